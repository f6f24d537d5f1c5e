/*
 * Checks the text of the map picture address and the geocoder requests, including how failed
 * replies surface. Global fetch is replaced before each test and restored afterwards, so no
 * request leaves the machine. A geocoder test sets the reply it needs, makes the call, and then
 * inspects the recorded arguments or the rejection.
 */
import { DEVELOPMENT_MAPS_KEY } from '../../backoffice/routes/emulated';
import { MAPS_API_KEY, NOMINATIM_BASE, STATIC_MAPS_BASE } from '../app/config';
import {
  buildMapUrl,
  HAS_MAPS_KEY,
  hasMapsKey,
  mapSizeFor,
  nominatimReverse,
  nominatimSearch,
} from './mapRequests';

const reply = (status: number, body: string) =>
  new Response(body, { status, headers: { 'content-type': 'application/json' } });

let fetchMock: jest.SpyInstance;
beforeEach(() => {
  // The default is an empty JSON list, enough for a search to succeed. Each test gets a new
  // Response because a body can be read only once.
  fetchMock = jest.spyOn(globalThis, 'fetch').mockResolvedValue(reply(200, '[]'));
});
afterEach(() => fetchMock.mockRestore());

describe('map picture address', () => {
  test('the default centre at zoom 16 on a 392 × 800 window', () => {
    const url = buildMapUrl(
      11.0168,
      76.9558,
      16,
      'roadmap',
      mapSizeFor({ width: 392, height: 800 }),
    );
    // 392 - 16 gives the width 376, and a height of exactly 800 is no longer below 800, so it
    // takes 400. The centre appears twice, once for the view and once for the marker.
    expect(url).toBe(
      `${STATIC_MAPS_BASE}/maps/api/staticmap?center=11.0168,76.9558&zoom=16&size=376x400&scale=2` +
        '&maptype=roadmap&style=feature:poi|visibility:off&markers=color:0xFC8019|11.0168,76.9558' +
        `&key=${MAPS_API_KEY}`,
    );
  });

  test('coordinates in their shortest form, the map type as given', () => {
    // Plain string conversion would write 0.0000001 as 1e-7, so this value shows that the address
    // gets ordinary decimal digits. The width 376.5 rounds up to 377.
    const url = buildMapUrl(11.014654, 0.0000001, 12, 'terrain', { width: 376.5, height: 280 });
    expect(url).toContain('center=11.014654,0.0000001&zoom=12&size=377x280');
    expect(url).toContain('maptype=terrain');
    expect(url).toContain('markers=color:0xFC8019|11.014654,0.0000001&');
  });

  test.each([
    [
      { width: 392.7, height: 699 },
      { width: 376.7, height: 280 },
    ],
    [
      { width: 360, height: 700 },
      { width: 344, height: 340 },
    ],
    [
      { width: 360, height: 799 },
      { width: 344, height: 340 },
    ],
    [
      { width: 430, height: 900 },
      { width: 414, height: 400 },
    ],
  ])('a %p window makes a %p map', (window, size) => {
    // The heights 699, 700 and 799 lie on either side of the two thresholds. The width keeps its
    // fraction here, since rounding happens only when the address is built.
    expect(mapSizeFor(window)).toEqual(size);
  });

  test('a width of 392.7 points is asked as 377', () => {
    expect(buildMapUrl(1, 2, 16, 'roadmap', mapSizeFor({ width: 392.7, height: 800 }))).toContain(
      'size=377x400',
    );
  });

  test.each([
    ['AIzaSyB-012345678901234567890123456789', true],
    ['aiza0123456789012345678901234567890123', false],
    ['', false],
    ['XAIza', false],
  ])('key %p counts: %p', (key, counts) => {
    // The prefix must stand at the very start and in the same letter case.
    expect(hasMapsKey(key)).toBe(counts);
  });

  test('development builds carry the key the stand-in accepts', () => {
    expect(MAPS_API_KEY).toBe(DEVELOPMENT_MAPS_KEY);
    expect(HAS_MAPS_KEY).toBe(true);
  });
});

describe('geocoder requests', () => {
  // A function, because the call is recorded only once the request has been made; read it after
  // the await.
  const asked = () => fetchMock.mock.calls[0] as [string, RequestInit];

  test('reverse geocoding of the default centre, with the two headers and no token', async () => {
    fetchMock.mockResolvedValue(reply(200, '{"display_name":"Nehru Street, Coimbatore"}'));
    await expect(nominatimReverse(11.0168, 76.9558)).resolves.toEqual({
      display_name: 'Nehru Street, Coimbatore',
    });
    const [url, init] = asked();
    expect(url).toBe(
      `${NOMINATIM_BASE}/reverse?format=jsonv2&lat=11.0168&lon=76.9558&addressdetails=1&accept-language=en`,
    );
    // Equality over the whole object means that an added header, such as one carrying a token,
    // fails the test.
    expect(init.headers).toEqual({
      Accept: 'application/json',
      'User-Agent': 'LocationPickerApp/1.0',
    });
    expect(init.credentials).toBe('omit');
  });

  test.each([
    ['RS Puram', 'RS%20Puram'],
    ["Anna's café & co/2", "Anna's%20caf%C3%A9%20%26%20co%2F2"],
    ['(a)!~*-_.', '(a)!~*-_.'],
  ])('search for %p asks q=%s', async (query, encoded) => {
    // encodeURIComponent turns é into its two UTF-8 bytes, %C3%A9, and leaves the apostrophe and
    // the marks of the third row as they are.
    await nominatimSearch(query);
    expect(asked()[0]).toBe(
      `${NOMINATIM_BASE}/search?format=jsonv2&q=${encoded}&limit=6&countrycodes=in&addressdetails=1&accept-language=en`,
    );
  });

  test.each([
    [503, 'HTTP 503'],
    [429, 'HTTP 429'],
    [404, 'HTTP 404'],
  ])('a %i reply fails with %p', async (status, text) => {
    fetchMock.mockResolvedValue(reply(status, '{"error":"busy"}'));
    // Both calls receive the same Response object. That works because a failed status throws
    // before the body is read.
    await expect(nominatimSearch('RS Puram')).rejects.toThrow(new Error(text));
    await expect(nominatimReverse(1, 2)).rejects.toThrow(new Error(text));
  });

  test('a body that is not JSON and a network failure fail with the platform message', async () => {
    // The Once variants queue one outcome each, so the second request meets the network failure
    // and not the HTML body again.
    fetchMock.mockResolvedValueOnce(reply(200, '<html>'));
    await expect(nominatimReverse(1, 2)).rejects.toThrow('not valid JSON');
    fetchMock.mockRejectedValueOnce(new TypeError('Network request failed'));
    await expect(nominatimSearch('RS Puram')).rejects.toThrow('Network request failed');
  });
});
