/*
 * Checks the short-link rules on three levels: which pasted text becomes an address to fetch, how
 * the page behind it is read, and the address comparison both rest on. The address cases are plain
 * tables of input, allowed bases and expected result. The reading tests pass their own fetch into
 * readShortLinkPage, so no network is used and each reply's final address, body and timing are set
 * by the test. The time-limit cases also replace the timers, and must start the read, attach the
 * expectation and only then move the clock.
 */
import {
  liesUnder,
  mentionsShortLink,
  PAGE_LIMIT_BYTES,
  READ_LIMIT_MS,
  readShortLinkPage,
  shortLinkAddress,
} from './shortLink';

/**
 * Two sets of bases run through the same rules: https hosts with no path, where the origin
 * decides, and loopback http bases with a path, where the path must match as well.
 */
const LIVE = ['https://maps.app.goo.gl', 'https://goo.gl'];
const LOCAL = ['http://127.0.0.1:8340/emulated/short', 'http://127.0.0.1:8340/emulated/legacy'];

describe('which pasted texts are fetched', () => {
  // The expected value is the parsed URL's href, so scheme and host come back in lower case while
  // the path keeps its case. Parsing also resolves dot segments, written plainly or as %2e:
  // /emulated/short/../../api/customers becomes /api/customers, which is outside the base. The
  // "shortcut" case shares the letters of /emulated/short but not the slash that must follow it.
  test.each([
    [
      'https://maps.app.goo.gl/AbCdEfGhIjKlMnOpQ',
      LIVE,
      'https://maps.app.goo.gl/AbCdEfGhIjKlMnOpQ',
    ],
    ['https://goo.gl/maps/AbCdEf123', LIVE, 'https://goo.gl/maps/AbCdEf123'],
    ['HTTPS://MAPS.APP.GOO.GL/Code', LIVE, 'https://maps.app.goo.gl/Code'],
    ['http://maps.app.goo.gl/AbCdEfGhIjKlMnOpQ', LIVE, null],
    ['https://evil.example/maps.app.goo.gl/x', LIVE, null],
    ['https://evil.example/?next=https://maps.app.goo.gl/x', LIVE, null],
    ['https://evil.example/#maps.app.goo.gl', LIVE, null],
    ['https://maps.app.goo.gl@other.example/x', LIVE, null],
    ['https://maps.app.goo.gl:pw@other.example/x', LIVE, null],
    ['https://user@maps.app.goo.gl/x', LIVE, null],
    ['https://maps.app.goo.gl.evil.example/x', LIVE, null],
    ['https://maps.app.goo.gl:8443/x', LIVE, null],
    ['maps.app.goo.gl/AbCdEfGhIjKlMnOpQ', LIVE, null],
    ['javascript:alert("maps.app.goo.gl")', LIVE, null],
    [
      'http://127.0.0.1:8340/emulated/short/GandhipuramCentre',
      LOCAL,
      'http://127.0.0.1:8340/emulated/short/GandhipuramCentre',
    ],
    [
      'http://127.0.0.1:8340/emulated/legacy/maps/AbCdEf123',
      LOCAL,
      'http://127.0.0.1:8340/emulated/legacy/maps/AbCdEf123',
    ],
    ['http://127.0.0.1:8340/emulated/shortcut/x', LOCAL, null],
    ['http://127.0.0.1:8340/emulated/short/../../api/customers', LOCAL, null],
    ['http://127.0.0.1:8340/emulated/short/%2e%2e/%2E%2E/api/customers', LOCAL, null],
    ['http://127.0.0.1:8341/emulated/short/x', LOCAL, null],
    ['http://localhost:8340/emulated/short/x', LOCAL, null],
  ])('%s', (text, bases, fetched) => {
    expect(shortLinkAddress(text, bases)).toBe(fetched);
  });

  test('a base over plain http counts only on loopback', () => {
    // Text and base match here, and the result is still null: the base itself is refused because
    // it is http on a host that is not loopback.
    expect(shortLinkAddress('http://maps.example/s/x', ['http://maps.example/s'])).toBeNull();
    expect(shortLinkAddress('http://localhost:9/s/x', ['http://localhost:9/s'])).toBe(
      'http://localhost:9/s/x',
    );
    // URL.hostname keeps the brackets of an IPv6 address, so the loopback check has to compare
    // against "[::1]".
    expect(shortLinkAddress('http://[::1]:9/s/x', ['http://[::1]:9/s'])).toBe('http://[::1]:9/s/x');
  });

  test('a read is tried when the text mentions a short-link base, letter case counting', () => {
    expect(mentionsShortLink('see https://maps.app.goo.gl/x', LIVE)).toBe(true);
    // This is a plain substring test and wider than the fetch rule: the same kind of text yields
    // null from shortLinkAddress.
    expect(mentionsShortLink('https://evil.example/?goo.gl', LIVE)).toBe(true);
    expect(mentionsShortLink('https://MAPS.APP.GOO.GL/x', LIVE)).toBe(false);
    expect(mentionsShortLink('https://www.google.com/maps?q=1,2', LIVE)).toBe(false);
  });
});

describe('reading the page a short link leads to', () => {
  const PAGES = ['https://maps.app.goo.gl', 'https://www.google.com'];
  const encoder = new TextEncoder();

  function answer(url: string, body: BodyInit | ReadableStream<Uint8Array>) {
    const response = new Response(body as BodyInit);
    // A Response built by hand has an empty, read-only url. Defining the property on the instance
    // stands in for the address where the redirects ended, which readShortLinkPage checks before
    // it touches the body.
    Object.defineProperty(response, 'url', { value: url });
    return response;
  }

  test('follows the redirects without credentials and reads the page, whatever the status', async () => {
    const fetchPage = jest.fn(async () => {
      // Status 404 is deliberate: the body must be returned although response.ok is false.
      const response = new Response('<title>RS Puram - Google Maps</title>', { status: 404 });
      Object.defineProperty(response, 'url', {
        value: 'https://www.google.com/maps/place/RS+Puram',
      });
      return response;
    });
    const page = await readShortLinkPage('https://maps.app.goo.gl/x', {
      pageBases: PAGES,
      fetch: fetchPage as unknown as typeof fetch,
    });
    expect(page).toBe('<title>RS Puram - Google Maps</title>');
    // objectContaining leaves room for the abort signal, which is also passed but differs for each
    // read.
    expect(fetchPage).toHaveBeenCalledWith(
      'https://maps.app.goo.gl/x',
      expect.objectContaining({
        credentials: 'omit',
        redirect: 'follow',
        headers: {
          'User-Agent': 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36',
        },
      }),
    );
  });

  // The empty address fails because it cannot be parsed as a URL, so it lies under no base.
  test.each([
    ['another host', 'https://elsewhere.example/maps/place/x'],
    ['the web host over http', 'http://www.google.com/maps/place/x'],
    ['an address the platform does not give', ''],
  ])('a redirect that ends on %s is not read', async (_what, finalUrl) => {
    const fetchPage = async () => answer(finalUrl, 'center=11.0170,76.9639');
    // toThrow with a string looks for a part of the message, so the final address appended to it
    // does not matter here.
    await expect(
      readShortLinkPage('https://maps.app.goo.gl/x', {
        pageBases: PAGES,
        fetch: fetchPage as unknown as typeof fetch,
      }),
    ).rejects.toThrow('The link leads off the map service');
  });

  test('of a 2 MB page only the first 1 MB is searched', async () => {
    // The filler leaves 10 bytes before the limit, just enough for "center=11.", so the cut falls
    // inside the coordinates. The text is all ASCII, so characters and bytes count the same.
    const head = 'x'.repeat(PAGE_LIMIT_BYTES - 10);
    const page = `${head}center=11.0170,76.9639${'y'.repeat(PAGE_LIMIT_BYTES)}`;
    let sent = 0;
    const stream = new ReadableStream<Uint8Array>({
      pull(controller) {
        const bytes = encoder.encode(page.slice(sent, sent + 64 * 1024));
        sent += 64 * 1024;
        if (bytes.length) controller.enqueue(bytes);
        else controller.close();
      },
    });
    const text = await readShortLinkPage('https://maps.app.goo.gl/x', {
      pageBases: PAGES,
      fetch: (async () => answer('https://www.google.com/maps', stream)) as unknown as typeof fetch,
    });
    expect(text.length).toBe(PAGE_LIMIT_BYTES);
    expect(text.endsWith('center=11.')).toBe(true);
    // The stream produces 64 KiB per pull, and 16 pulls fill the limit. Had the reader drained the
    // page, sent would have passed 2 MiB, so a smaller value shows that the reading stopped early.
    expect(sent).toBeLessThan(2 * PAGE_LIMIT_BYTES);
  });

  describe('with a clock', () => {
    // The platform's streams run on ticks: only the timers are faked.
    beforeEach(() =>
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }),
    );
    afterEach(() => jest.useRealTimers());

    test('an endless page is cut at 10 s and its reading stopped', async () => {
      const cancel = jest.fn();
      let signal: AbortSignal | undefined;
      const stream = new ReadableStream<Uint8Array>({
        start(controller) {
          controller.enqueue(encoder.encode('<title>Slow'));
        },
        // After the first chunk the next pull never settles, so the reader hangs in read() and
        // only the deadline can end it.
        pull: () => new Promise(() => undefined),
        cancel,
      });
      const read = readShortLinkPage('https://maps.app.goo.gl/x', {
        pageBases: PAGES,
        fetch: (async (_url: string, init: RequestInit) => {
          signal = init.signal ?? undefined;
          // The stream itself as the body, as a platform's fetch hands it out.
          return { url: 'https://www.google.com/maps', status: 200, body: stream };
        }) as unknown as typeof fetch,
      });
      // The expectation is attached before the clock moves. Otherwise the promise would reject
      // with no handler while the timers advance.
      const outcome = expect(read).rejects.toThrow('The link did not answer in time.');
      // Stopping 1 ms short of the limit proves that the read is not cut early; the next
      // millisecond fires the deadline.
      await jest.advanceTimersByTimeAsync(READ_LIMIT_MS - 1);
      expect(cancel).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      await outcome;
      expect(signal?.aborted).toBe(true);
      expect(cancel).toHaveBeenCalled();
    });

    test('a reply that never comes is given up at 10 s', async () => {
      let signal: AbortSignal | undefined;
      const read = readShortLinkPage('https://maps.app.goo.gl/x', {
        pageBases: PAGES,
        fetch: ((_url: string, init: RequestInit) => {
          signal = init.signal ?? undefined;
          // This fetch ignores its abort signal, so the rejection must come from the race against
          // the deadline and not from fetch itself.
          return new Promise(() => undefined);
        }) as unknown as typeof fetch,
      });
      const outcome = expect(read).rejects.toThrow('The link did not answer in time.');
      await jest.advanceTimersByTimeAsync(READ_LIMIT_MS);
      await outcome;
      expect(signal?.aborted).toBe(true);
    });
  });
});

test('liesUnder needs the same origin and a path at or below the base', () => {
  expect(liesUnder('https://www.google.com/maps/place/x', 'https://www.google.com')).toBe(true);
  // A trailing slash on the base is dropped before comparing, so the base's own path counts as
  // under it. With /emulatedx the prefix matches, but no slash follows it.
  expect(liesUnder('http://127.0.0.1:8340/emulated', 'http://127.0.0.1:8340/emulated/')).toBe(true);
  expect(liesUnder('http://127.0.0.1:8340/emulatedx', 'http://127.0.0.1:8340/emulated')).toBe(
    false,
  );
  expect(liesUnder('not a url', 'https://www.google.com')).toBe(false);
});
