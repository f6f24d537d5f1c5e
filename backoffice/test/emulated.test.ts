import zlib from 'node:zlib';

import { DEVELOPMENT_MAPS_KEY } from '../routes/emulated';
import { openSession, type Session } from './helpers';

let s: Session;
beforeAll(async () => {
  s = await openSession([]);
});
afterAll(() => s.bo.close());

const get = (url: string, headers: Record<string, string> = {}) =>
  s.call(null, { method: 'GET', url, headers });

describe('emulated address search', () => {
  const search = async (query: string) => {
    const res = await get(`/emulated/nominatim/search?format=jsonv2&${query}`);
    expect(res.statusCode).toBe(200);
    return res.json() as { display_name: string; lat: string; lon: string }[];
  };

  test('the words of the query in any case, places first, with texts for the coordinates', async () => {
    const found = await search('q=rs%20PURAM&limit=6&countrycodes=in&addressdetails=1');
    expect(found[0]).toEqual(
      expect.objectContaining({
        display_name: 'RS Puram, Coimbatore, Tamil Nadu, 641002, India',
        lat: '11.0083',
        lon: '76.9521',
        address: expect.objectContaining({ postcode: '641002', country_code: 'in' }),
      }),
    );
    // The street in RS Puram holds the words too.
    expect(found.map((p) => p.display_name.split(',')[0])).toEqual(['RS Puram', 'DB Road']);
  });

  test.each([
    ['q=Coimbatore&limit=6', 6],
    ['q=Coimbatore&limit=2', 2],
    ['q=Gandhipuram%20Road', 1],
    ['q=Marina%20Beach&limit=6', 0],
    ['q=Gandhipuram&countrycodes=lk', 0],
  ])('%s gives %i places', async (query, count) => {
    expect(await search(query)).toHaveLength(count);
  });

  test.each([
    ['no q', '/emulated/nominatim/search?format=jsonv2&limit=6'],
    ['an empty q', '/emulated/nominatim/search?q='],
    ['another format', '/emulated/nominatim/search?q=RS%20Puram&format=xml'],
    ['a limit that is no number', '/emulated/nominatim/search?q=RS&limit=six'],
  ])('%s is a 400', async (_what, url) => {
    const res = await get(url);
    expect(res.statusCode).toBe(400);
    expect(res.json().message).toEqual(expect.any(String));
  });
});

describe('emulated reverse geocoding', () => {
  test('the nearest place within 15 km', async () => {
    const res = await get(
      '/emulated/nominatim/reverse?format=jsonv2&lat=11.0168&lon=76.9558&addressdetails=1&accept-language=en',
    );
    expect(res.json().display_name).toBe(
      'Nehru Street, Ram Nagar, Coimbatore, Tamil Nadu, 641009, India',
    );
    const near = await get('/emulated/nominatim/reverse?lat=11.0575&lon=76.9988');
    expect(near.json().display_name).toMatch(/^Chettipalayam, /);
  });

  test('far from every place: 200 with an error and no display name, as the real service', async () => {
    const res = await get('/emulated/nominatim/reverse?format=jsonv2&lat=11.2&lon=76.9558');
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ error: 'Unable to geocode' });
  });

  test.each([
    ['lat=abc&lon=76.9558'],
    ['lat=11.0168'],
    ['lat=91&lon=76.9558'],
    ['lat=11&lon=-180.5'],
    ['lat=1e1&lon=76'],
  ])('%s is a 400', async (query) => {
    expect((await get(`/emulated/nominatim/reverse?format=jsonv2&${query}`)).statusCode).toBe(400);
  });
});

describe('emulated map picture', () => {
  const params = {
    center: '11.0168,76.9558',
    zoom: '16',
    size: '376x400',
    scale: '2',
    maptype: 'roadmap',
    style: 'feature:poi|visibility:off',
    markers: 'color:0xFC8019|11.0168,76.9558',
    key: DEVELOPMENT_MAPS_KEY,
  };
  // ":", "|" and "," stay unescaped, as the app writes them.
  const mapUrl = (changes: Record<string, string | undefined> = {}) =>
    '/emulated/static-maps/maps/api/staticmap?' +
    Object.entries({ ...params, ...changes })
      .filter(([, v]) => v !== undefined)
      .map(([k, v]) => `${k}=${v}`)
      .join('&');

  /** Width, height and the colour of a pixel off the grid lines. */
  function readPng(body: Buffer) {
    expect(body.subarray(1, 4).toString()).toBe('PNG');
    const width = body.readUInt32BE(16);
    const height = body.readUInt32BE(20);
    const idatLength = body.readUInt32BE(33);
    const raw = zlib.inflateSync(body.subarray(41, 41 + idatLength));
    const row = 1 + width * 3;
    const pixel = [...raw.subarray(row * 5 + 1 + 5 * 3, row * 5 + 1 + 6 * 3)];
    return { width, height, pixel };
  }

  test('a PNG of size × scale, coloured by map type', async () => {
    const road = await get(mapUrl());
    expect(road.statusCode).toBe(200);
    expect(road.headers['content-type']).toBe('image/png');
    const roadmap = readPng(road.rawPayload);
    expect([roadmap.width, roadmap.height]).toEqual([752, 800]);
    const one = readPng((await get(mapUrl({ scale: '1', size: '100x50' }))).rawPayload);
    expect([one.width, one.height]).toEqual([100, 50]);

    const colours = new Set([JSON.stringify(roadmap.pixel)]);
    for (const maptype of ['satellite', 'terrain']) {
      colours.add(JSON.stringify(readPng((await get(mapUrl({ maptype }))).rawPayload).pixel));
    }
    expect(colours.size).toBe(3);
  });

  test.each([
    ['center missing', { center: undefined }],
    ['center not a pair', { center: '11.0168' }],
    ['center off the earth', { center: '95,76.9558' }],
    ['zoom not a number', { zoom: 'x' }],
    ['zoom too far in', { zoom: '22' }],
    ['size too wide', { size: '641x400' }],
    ['size not WxH', { size: '376' }],
    ['scale 3', { scale: '3' }],
    ['an unknown map type', { maptype: 'night' }],
    ['a style without a value', { style: 'feature:poi|visibility' }],
    ['a style key that does not exist', { style: 'colour:red' }],
    ['markers without a place', { markers: 'color:0xFC8019' }],
    ['markers at no position', { markers: 'color:0xFC8019|11.0168,x' }],
    ['an unknown parameter', { language: 'en' }],
  ])('%s is a 400', async (_what, changes) => {
    const res = await get(mapUrl(changes));
    expect(res.statusCode).toBe(400);
    expect(res.json().message).toEqual(expect.any(String));
  });

  test.each([
    ['another key', { key: 'AIzaSomeOtherKeyOfThirtyNineCharacters0' }],
    ['no key', { key: undefined }],
  ])('%s is a 403, whatever else is wrong', async (_what, changes) => {
    expect((await get(mapUrl(changes))).statusCode).toBe(403);
    expect((await get(mapUrl({ ...changes, zoom: 'x' }))).statusCode).toBe(403);
  });
});

describe('emulated short links', () => {
  test.each([
    ['/emulated/short/GandhipuramCentre', '/emulated/maps/place/Gandhipuram'],
    ['/emulated/short/SaibabaColonyName', '/emulated/maps/place/Saibaba+Colony'],
    ['/emulated/short/NothingUsableHere', '/emulated/maps/place/Unnamed'],
    ['/emulated/legacy/maps/AbCdEf123', '/emulated/maps/place/Peelamedu'],
  ])('%s leads to %s, a page with a title', async (link, page) => {
    const res = await get(link);
    expect(res.statusCode).toBe(302);
    expect(res.headers.location).toBe(page);
    const html = await get(page);
    expect(html.headers['content-type']).toMatch(/^text\/html/);
    expect(html.body).toMatch(/<title>[^<]*Google Maps<\/title>/);
  });

  test('the pages hold a position as real pages do', async () => {
    expect((await get('/emulated/maps/place/Gandhipuram')).body).toMatch(
      /center=11\.0170,76\.9639.*@11\.0195,76\.9702/s,
    );
    expect((await get('/emulated/maps/place/Peelamedu')).body).toContain(
      'data-lat="11.0232" data-lng="77.0029"',
    );
    expect((await get('/emulated/maps/place/Saibaba+Colony')).body).not.toMatch(/\d+\.\d+,/);
  });

  test.each([
    ['127.0.0.1:8340', 'http://localhost:8340/emulated/maps/place/Ukkadam'],
    ['localhost:8340', 'http://127.0.0.1:8340/emulated/maps/place/Ukkadam'],
  ])('the off-host link asked on %s leads to the other loopback name', async (host, target) => {
    const res = await get('/emulated/short/OffTheMapHostsXyz', { host });
    expect(res.statusCode).toBe(302);
    expect(res.headers.location).toBe(target);
  });

  test.each([
    '/emulated/short/Unknown1234567890',
    '/emulated/short/constructor',
    '/emulated/legacy/maps/XyZ',
    '/emulated/maps/place/Nowhere',
    '/emulated/maps/place/__proto__',
  ])('%s is a 404', async (url) => {
    const res = await get(url);
    expect(res.statusCode).toBe(404);
    expect(res.json()).toEqual({ message: expect.any(String) });
  });
});

test('a map search names what was searched, as text', async () => {
  const res = await get(
    `/emulated/maps/search/?api=1&query=${encodeURIComponent('12 Gandhi St <b>&</b>')}`,
  );
  expect(res.statusCode).toBe(200);
  expect(res.body).toContain(
    '<title>12 Gandhi St &#60;b&#62;&#38;&#60;/b&#62; - Google Maps</title>',
  );
  expect((await get('/emulated/maps/search/?api=1')).statusCode).toBe(400);
});

test('browsers may send a User-Agent to the emulated services, not to the API', async () => {
  const preflight = (url: string) =>
    s.call(null, {
      method: 'OPTIONS',
      url,
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'user-agent',
      },
    });
  const emulated = await preflight('/emulated/nominatim/search?q=RS');
  expect(emulated.statusCode).toBe(204);
  expect(emulated.headers['access-control-allow-origin']).toBe('http://localhost:8081');
  expect(emulated.headers['access-control-allow-headers']).toMatch(/User-Agent/);
  expect((await preflight('/api/customers')).headers['access-control-allow-headers']).not.toMatch(
    /User-Agent/,
  );
});
