/**
 * The faint fill behind a card's icon: the icon colour at alpha 0x18. A three-digit colour is written out to six
 * digits first, so "#888" tints grey like the others.
 */
export function iconBackground(color: string): string {
  const short = /^#([0-9a-f])([0-9a-f])([0-9a-f])$/i.exec(color);
  const full = short
    ? `#${short[1]}${short[1]}${short[2]}${short[2]}${short[3]}${short[3]}`
    : color;
  return `${full}18`;
}
