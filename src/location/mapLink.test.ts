/*
 * Checks how a pasted text becomes a position with an address, or an error text. The first two
 * groups test the pure readers of links and pages; the others run parseMapLink with fake services,
 * so no network is used. The fakes answer with different addresses, which lets a result show
 * whether the search or reverse geocoding supplied it. The console spy, renewed for each test,
 * catches the messages written when a short link cannot be processed.
 */
import { API_BASE_URL, originOf } from '../app/config';
import {
  COORDINATES_NOT_FOUND,
  nameInPage,
  parseMapLink,
  positionInLink,
  positionInPage,
  type LinkServices,
} from './mapLink';
import type { NominatimPlace } from './mapRequests';

/**
 * Built on the configured API origin, so it follows the configuration instead of naming a fixed
 * host.
 */
const SHORT = `${originOf(API_BASE_URL)}/emulated/short/AbCdEfGhIjKlMnOpQ`;
/**
 * Positions arrive as strings here, while the results expected below hold numbers, so these rows
 * also cover the conversion.
 */
const RS_PURAM: NominatimPlace = {
  display_name: 'RS Puram, Coimbatore, Tamil Nadu, 641002, India',
  lat: '11.0083',
  lon: '76.9521',
};

/**
 * A fresh set per call, so call counts do not carry over between tests. Overrides are spread last
 * and replace the defaults; one that a test inspects afterwards must itself be a jest.fn.
 */
function services(overrides: Partial<LinkServices> = {}) {
  return {
    search: jest.fn(async (): Promise<NominatimPlace[]> => [RS_PURAM]),
    reverse: jest.fn(async (): Promise<NominatimPlace> => ({
      display_name: 'Nehru Street, Coimbatore',
    })),
    readPage: jest.fn(async () => '<html></html>'),
    ...overrides,
  };
}

let log: jest.SpyInstance;
// Silences the console as well as recording it, since several tests below provoke a logged failure
// on purpose.
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

describe('a position in the link itself', () => {
  test.each([
    ['https://www.google.com/maps?q=11.0168,76.9558', [11.0168, 76.9558]],
    ['https://www.google.com/maps?hl=en&q=11.0168,76.9558&z=16', [11.0168, 76.9558]],
    ['https://www.google.com/maps/@11.0168,76.9558,16z', [11.0168, 76.9558]],
    ['https://www.google.com/maps/@11.0168,76.9558,16z?q=12.5,77.5', [12.5, 77.5]],
    ['https://www.google.com/maps/place/X/@-11.5-3,76.1.2,17z', [-11.5, 76.1]],
    ['https://www.google.com/maps?Q=11.0168,76.9558', null],
    ['https://www.google.com/maps?xq=11.0168,76.9558', null],
    ['https://www.google.com/maps?q=Some+Place', null],
    ['https://www.google.com/maps/@-,5', null],
    ['https://www.google.com/maps/@-,5/@11,77', [11, 77]],
    ['https://www.google.com/maps/@.,.', null],
  ])('%s', (link, pair) => {
    // The && keeps a null result as null, so rows without a position compare directly.
    const position = positionInLink(link);
    expect(position && [position.latitude, position.longitude]).toEqual(pair);
  });
});

describe('a map page', () => {
  // The rows fix the order of preference: center= first, then the two data attributes, then an @
  // pair. In the first row all the losing pairs are readable too, so only the order can produce
  // 11.017. A lone data-lat is ignored and the @ pair is used.
  test.each([
    ['center= before @', 'x@1,2 center=11.0170,76.9639 @3,4', [11.017, 76.9639]],
    ['CENTER= in any case', '<meta content="staticmap?CENTER=11.5,76.5&zoom=3">', [11.5, 76.5]],
    ['data attributes', `<div data-lat="11.0232" data-lng='77.0029'>`, [11.0232, 77.0029]],
    ['data attributes need both', '<div data-lat="11.0232"> @1.5,2.5', [1.5, 2.5]],
    ['an @ viewport last', '<script>"/maps/@11.0195,76.9702,15z"</script>', [11.0195, 76.9702]],
    ['nothing', '<title>Google Maps</title>', null],
  ])('%s', (_what, page, pair) => {
    const position = positionInPage(page);
    expect(position && [position.latitude, position.longitude]).toEqual(pair);
  });

  // A title that holds nothing but the map service's name counts as no name, and the description
  // is then tried, cut at its "·". Entities stay encoded, as in "A &amp; B", and the description
  // is recognised only with its name attribute before content.
  test.each([
    ['<TITLE>Some Place - Google Maps</TITLE>', 'Some Place'],
    ['<title lang="en">  Google Maps  </title>', null],
    ['<title>Some Place · Google Maps</title>', 'Some Place ·'],
    ['<title>A &amp; B - Google Maps</title>', 'A &amp; B'],
    [
      `<title>Google Maps</title><meta name='description' content='Cafe One · Coimbatore'>`,
      'Cafe One',
    ],
    ['<meta name="description" content="">', null],
    ['<meta content="Cafe" name="description">', null],
    ['<p>no title</p>', null],
  ])('the name in %s is %p', (page, name) => {
    expect(nameInPage(page)).toBe(name);
  });
});

describe('parsing a pasted link', () => {
  test.each([
    ['https://www.google.com/maps?q=11.0168,76.9558'],
    ['https://www.google.com/maps/@11.0168,76.9558,16z'],
  ])('%s finds its pair and takes the address from reverse geocoding', async (link) => {
    const s = services();
    expect(await parseMapLink(link, s)).toEqual({
      found: { latitude: 11.0168, longitude: 76.9558, address: 'Nehru Street, Coimbatore' },
    });
    expect(s.reverse).toHaveBeenCalledWith(11.0168, 76.9558);
    // A link that carries its own pair is not fetched.
    expect(s.readPage).not.toHaveBeenCalled();
  });

  // Two ways to get no address: a rejected call, and an answer that arrives but carries no
  // display_name. Neither may lose the position already found, so the address becomes the pair
  // with five decimals.
  test.each([
    ['fails', async () => Promise.reject(new Error('HTTP 503'))],
    ['has no display name', async () => ({ error: 'Unable to geocode' })],
  ])('when reverse geocoding %s the coordinates stand in', async (_what, reverse) => {
    const result = await parseMapLink(
      'https://www.google.com/maps?q=11.0168,76.9558',
      services({ reverse }),
    );
    expect(result).toEqual({
      found: { latitude: 11.0168, longitude: 76.9558, address: '11.01680, 76.95580' },
    });
  });

  // The link has both a name and a pair. The pair is the more exact of the two, so the name must
  // not start a search that could land elsewhere.
  test('a place link with an @ pair takes the pair and the reverse address, not the name', async () => {
    const s = services();
    const result = await parseMapLink(
      'https://www.google.com/maps/place/RS+Puram/@11.01,76.95,17z',
      s,
    );
    expect(result).toEqual({
      found: { latitude: 11.01, longitude: 76.95, address: 'Nehru Street, Coimbatore' },
    });
    expect(s.search).not.toHaveBeenCalled();
  });

  // "+" and "%20" both become spaces, the query part after "?" is cut off, and the path words
  // match in any case. The search answer already has a name, so reverse geocoding is not called.
  test.each([
    ['https://www.google.com/maps/place/RS+Puram/', 'RS Puram'],
    ['https://www.google.com/maps/dir/RS%20Puram?entry=x', 'RS Puram'],
    ['https://www.google.com/MAPS/PLACE/Caf%C3%A9+One', 'Café One'],
  ])('%s searches for %p and takes the first place', async (link, query) => {
    const s = services();
    expect(await parseMapLink(link, s)).toEqual({
      found: { latitude: 11.0083, longitude: 76.9521, address: RS_PURAM.display_name },
    });
    expect(s.search).toHaveBeenCalledWith(query);
    expect(s.reverse).not.toHaveBeenCalled();
  });

  // Two kinds of ending are kept apart: an exception, from decoding or from the search, puts its
  // message behind "Failed to process link: ", whereas finding nothing gives the fixed text. "%ZZ"
  // is not a valid escape, so decoding it throws.
  test.each([
    [
      'a broken escape',
      'https://www.google.com/maps/place/RS%ZZPuram',
      services(),
      'Failed to process link: URI malformed',
    ],
    [
      'a failed search',
      'https://www.google.com/maps/place/RS+Puram',
      services({ search: async () => Promise.reject(new Error('HTTP 503')) }),
      'Failed to process link: HTTP 503',
    ],
    ['a text query', 'https://www.google.com/maps?q=Some+Place', services(), COORDINATES_NOT_FOUND],
    [
      'no place found',
      'https://www.google.com/maps/place/Nowhere',
      services({ search: async () => [] }),
      COORDINATES_NOT_FOUND,
    ],
    [
      'a first place without a position',
      'https://www.google.com/maps/place/Nowhere',
      services({ search: async () => [{ display_name: 'Nowhere' }] }),
      COORDINATES_NOT_FOUND,
    ],
    ['just words', 'hello there', services(), COORDINATES_NOT_FOUND],
  ])('%s ends in its error text', async (_what, link, s, error) => {
    expect(await parseMapLink(link, s)).toEqual({ error });
  });

  // Compared line by line, so a lost blank line or bullet shows up as well.
  test('the error text lists the alternatives', () => {
    expect(COORDINATES_NOT_FOUND.split('\n')).toEqual([
      'Could not extract coordinates from this link.',
      '',
      'Try these alternatives:',
      '• Open the link in browser and copy coordinates',
      '• Use the Search tab to find the location by name',
      '• Use Manual tab to enter coordinates directly',
    ]);
  });
});

describe('parsing a short link', () => {
  // The pair 1,2 is there to lose. With both a position and a title on the page no further lookup
  // is needed, hence the check that search was not called.
  test('a page with both "center=" and "@" pairs takes the "center=" pair and its title', async () => {
    const s = services({
      readPage: jest.fn(
        async () => '<title>Gandhipuram - Google Maps</title> center=11.017,76.9639 @1,2',
      ),
    });
    expect(await parseMapLink(SHORT, s)).toEqual({
      found: { latitude: 11.017, longitude: 76.9639, address: 'Gandhipuram' },
    });
    expect(s.readPage).toHaveBeenCalledWith(SHORT);
    expect(s.search).not.toHaveBeenCalled();
  });

  // The name is only a query here: the address in the result is the found place's display name,
  // not the page title.
  test('a page with a title and no coordinates is searched by that name', async () => {
    const s = services({
      readPage: jest.fn(async () => '<title>Some Place - Google Maps</title>'),
    });
    expect(await parseMapLink(SHORT, s)).toEqual({
      found: { latitude: 11.0083, longitude: 76.9521, address: RS_PURAM.display_name },
    });
    expect(s.search).toHaveBeenCalledWith('Some Place');
    expect(log).toHaveBeenCalledWith('Geocoding location name:', 'Some Place');
  });

  test('a page with coordinates and no name gets its address from reverse geocoding', async () => {
    const s = services({
      readPage: jest.fn(async () => '<div data-lat="11.0232" data-lng="77.0029">'),
    });
    expect(await parseMapLink(SHORT, s)).toEqual({
      found: { latitude: 11.0232, longitude: 77.0029, address: 'Nehru Street, Coimbatore' },
    });
  });

  // Three different dead ends, namely no page, a page with nothing usable and a name without a
  // match, must look the same to the user. The failed read must not surface as "Failed to process
  // link".
  test.each([
    [
      'cannot be fetched',
      services({
        readPage: jest.fn(async () => Promise.reject(new Error('Network request failed'))),
      }),
    ],
    ['leads nowhere', services({ readPage: jest.fn(async () => '<title>Google Maps</title>') })],
    [
      'names a place the search cannot find',
      services({
        readPage: jest.fn(async () => '<title>Nowhere</title>'),
        search: jest.fn(async () => []),
      }),
    ],
  ])('a short link that %s ends in the "Could not extract" text', async (_what, s) => {
    expect(await parseMapLink(SHORT, s)).toEqual({ error: COORDINATES_NOT_FOUND });
  });

  // The pasted text is itself a short link with a q pair added, so the second attempt has
  // something to find once reading the page has failed.
  test('a failed read is written to the console, then the pasted text is tried', async () => {
    const s = services({
      readPage: jest.fn(async () => Promise.reject(new Error('The link did not answer in time.'))),
    });
    const result = await parseMapLink(`${SHORT}?q=11.5,76.5`, s);
    expect(log).toHaveBeenCalledWith(
      'Error processing short URL:',
      'The link did not answer in time.',
    );
    expect(result).toEqual({
      found: { latitude: 11.5, longitude: 76.5, address: 'Nehru Street, Coimbatore' },
    });
  });

  // The title is read before the search fails, and the pair then comes from the pasted text.
  // Reverse geocoding would have answered "Nehru Street, Coimbatore", so "Some Place" shows that
  // the earlier name was kept.
  test('a name found before a failed search is kept as the address', async () => {
    const s = services({
      readPage: jest.fn(async () => '<title>Some Place - Google Maps</title>'),
      search: jest.fn(async () => Promise.reject(new Error('HTTP 429'))),
    });
    const result = await parseMapLink(`${SHORT}?q=11.5,76.5`, s);
    expect(log).toHaveBeenCalledWith('Error processing short URL:', 'HTTP 429');
    expect(result).toEqual({ found: { latitude: 11.5, longitude: 76.5, address: 'Some Place' } });
  });

  // The link must be the address itself. In the first row it is merely a parameter of another
  // address, and in the second a user name stands before the host. Both are refused before
  // readPage is called, and the refusal is logged in the same way as a failed read.
  test.each([
    ['over plain http elsewhere', 'http://evil.example/?u=' + SHORT],
    ['behind a user name', SHORT.replace('://', '://user@')],
  ])('a text that only mentions a short link (%s) is not fetched', async (_what, text) => {
    const s = services();
    expect(await parseMapLink(text, s)).toEqual({ error: COORDINATES_NOT_FOUND });
    expect(s.readPage).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith(
      'Error processing short URL:',
      'Not a short link of the map service.',
    );
  });
});
