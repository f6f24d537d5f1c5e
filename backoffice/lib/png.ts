import zlib from 'node:zlib';

// Plain PNG pictures for the emulated map service: one colour, with a darker grid so a moved picture
// shows that it moved.

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(zlib.crc32(body) >>> 0);
  return Buffer.concat([length, body, crc]);
}

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

export type Rgb = readonly [number, number, number];

/** A width × height RGB picture of `ground` crossed every `gridStep` pixels by lines of `line`. */
export function gridPng(width: number, height: number, ground: Rgb, line: Rgb, gridStep = 64) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per sample
  header[9] = 2; // RGB
  const rowBytes = 1 + width * 3;
  const plainRow = Buffer.alloc(rowBytes);
  const lineRow = Buffer.alloc(rowBytes);
  for (let x = 0; x < width; x++) {
    plainRow.set(x % gridStep === 0 ? line : ground, 1 + x * 3);
    lineRow.set(line, 1 + x * 3);
  }
  const raw = Buffer.alloc(rowBytes * height);
  for (let y = 0; y < height; y++)
    (y % gridStep === 0 ? lineRow : plainRow).copy(raw, y * rowBytes);
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
