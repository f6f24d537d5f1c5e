/*
 * Exercises the API client end to end against a loopback server whose behaviour each test chooses
 * by assigning `handler`. It covers the failure texts over Node's transport and over
 * XMLHttpRequest, the token header, the joining of overlapping GETs, and the addresses made for
 * images. `seen` collects the raw requests, so tests can count them and read their headers; it is
 * emptied before each test, and the console spies are set up and restored around it.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { waitFor } from '@testing-library/react-native';
import { AxiosError } from 'axios';

import { IMAGE_ORIGIN } from '../app/config';
import { createApiClient, describeRequestFailure, getFullImageUrl } from './client';

type Handler = (req: IncomingMessage, res: ServerResponse) => void;

let server: Server;
let baseURL: string;
/**
 * Read when a request arrives, not when the server starts, so a test can swap the behaviour but
 * must assign it before sending.
 */
let handler: Handler;
const seen: IncomingMessage[] = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    seen.push(req);
    handler(req, res);
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  baseURL = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api`;
});

afterAll(async () => {
  server.closeAllConnections();
  await new Promise((done) => server.close(done));
});

beforeEach(() => {
  seen.length = 0;
  // The client logs when it is created and on each failure. The spies keep that out of the test
  // output and let tests inspect the calls; since they are restored after each test, they are
  // installed anew here.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Builds a handler for a fixed answer. Without a body the reply is truly empty, so `json(500)`
 * gives the client no `message` or `error` to read and it falls back to 'Server Error: 500'.
 */
const json =
  (status: number, body?: unknown): Handler =>
  (_req, res) => {
    res.writeHead(status, { 'Content-Type': 'application/json' });
    res.end(body === undefined ? '' : JSON.stringify(body));
  };

/**
 * A null token means no Authorization header, and an undefined `timeout` falls back to the
 * configured default. Each call makes a separate client with its own record of requests in flight.
 */
const client = (token: string | null = null, timeout?: number) =>
  createApiClient({ baseURL, timeout, tokenStore: { getToken: async () => token } });

describe('failure texts', () => {
  // The rows follow the order of choice in `describeRequestFailure`: a non-empty `message` wins
  // over `error`, then comes the status, and only a request without any response gets the
  // connection text.
  test.each<[string, Handler, string]>([
    [
      '422 with message and error',
      json(422, { message: 'Email is required', error: 'x' }),
      'Email is required',
    ],
    ['404 with only error', json(404, { error: 'Order not found' }), 'Order not found'],
    ['500 with an empty body', json(500), 'Server Error: 500'],
    [
      '400 with empty message and error',
      json(400, { message: '', error: '' }),
      'Server Error: 400',
    ],
    [
      'a connection dropped without an answer',
      (req) => req.socket.destroy(),
      'No response from server. Check your network connection.',
    ],
  ])('%s', async (_name, serve, expected) => {
    handler = serve;
    await expect(client().get('/orders')).rejects.toBe(expected);
  });

  test('a server slower than the time-out', async () => {
    // The answer is due after 500 ms, well past the client's limit of 50 ms.
    handler = (_req, res) => setTimeout(() => json(200, {})(_req, res), 500);
    await expect(client(null, 50).get('/orders')).rejects.toBe(
      'Request timeout. Please try again.',
    );
  });

  test('a server that is not running', async () => {
    // Opening and closing a server yields a port that was just free. The close must finish before
    // the request goes out, or the connection could still be accepted.
    const closed = createServer();
    await new Promise<void>((done) => closed.listen(0, '127.0.0.1', done));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((done) => closed.close(done));
    const downURL = `http://127.0.0.1:${port}/api`;
    const down = createApiClient({ baseURL: downURL, tokenStore: { getToken: async () => null } });
    await expect(down.get('/orders')).rejects.toBe(
      `Cannot connect to server. Please check if the server is running at ${downURL}`,
    );
  });

  test('the failure is logged with url, method, status and message', async () => {
    handler = json(404, { error: 'gone' });
    await expect(client('secret-token').get('/orders/9')).rejects.toBe('gone');
    // The logged object is matched member by member, so adding the request's config or headers to
    // the log would fail here. The url is the one passed by the caller, without the base address.
    expect(console.error).toHaveBeenCalledWith('API Error:', {
      url: '/orders/9',
      method: 'GET',
      status: 404,
      message: expect.any(String),
    });
    // Both channels are searched, because the client writes to `console.log` as well as
    // `console.error`.
    const logged = JSON.stringify([
      (console.error as jest.Mock).mock.calls,
      (console.log as jest.Mock).mock.calls,
    ]);
    expect(logged).not.toContain('secret-token');
  });
});

// The app's transport in the browser (and on phones) is XMLHttpRequest, whose failures axios names apart from
// Node's: a browser-side abort and a time-out come with the same code unless the time-out is told apart.
describe('failure texts through XMLHttpRequest', () => {
  type Window = { XMLHttpRequest: new () => XMLHttpRequest; close(): void };
  const sent: XMLHttpRequest[] = [];
  let page: Window;
  let xhrClient: (timeout?: number) => ReturnType<typeof createApiClient>;

  // Runs after the outer `beforeAll`, so `baseURL` is already set when the page and the client are
  // made.
  beforeAll(() => {
    const { JSDOM } = jest.requireActual('jsdom') as {
      JSDOM: new (html: string, options: { url: string }) => { window: Window };
    };
    // A page of the server's own origin, so no cross-origin rules come in.
    page = new JSDOM('', { url: new URL(baseURL).origin }).window;
    // A function called with `new` that returns an object yields that object, so axios works with
    // the page's real request while the test keeps a reference to it in `sent`.
    globalThis.XMLHttpRequest = function RecordedXHR() {
      const request = new page.XMLHttpRequest();
      sent.push(request);
      return request;
    } as unknown as typeof XMLHttpRequest;
    // axios looks for XMLHttpRequest when it loads: a fresh copy of the client takes it as its transport.
    jest.isolateModules(() => {
      const { createApiClient: create } = jest.requireActual(
        './client',
      ) as typeof import('./client');
      xhrClient = (timeout) =>
        create({ baseURL, timeout, tokenStore: { getToken: async () => null } });
    });
  });

  afterAll(() => {
    // The later groups must not find this global, as Node itself has none.
    delete (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest;
    page.close();
  });

  // Replies get a time-out a loaded machine cannot hit; only the silent server gets a short one.
  test.each<[string, Handler, string, number]>([
    [
      '422 with message and error',
      json(422, { message: 'Email is required', error: 'x' }),
      'Email is required',
      10_000,
    ],
    ['500 with an empty body', json(500), 'Server Error: 500', 10_000],
    [
      'a server that does not answer within the time-out',
      () => undefined,
      'Request timeout. Please try again.',
      50,
    ],
  ])('%s', async (_name, serve, expected, timeout) => {
    handler = serve;
    await expect(xhrClient(timeout).get('/orders')).rejects.toBe(expected);
    // Proves that the request went through the page's XMLHttpRequest; had axios picked Node's
    // transport, the texts alone could still match.
    expect(sent.length).toBeGreaterThan(0);
  });

  // jsdom's transport leaves work behind after a refused connection, so the browser's report of one (a network
  // error with no answer) is read here as axios makes it.
  test('a server that is not running', () => {
    // The arguments are message, code, config and request. As a request is present but no
    // response, the result also depends on the connection codes being checked before the 'No
    // response' case.
    const refused = new AxiosError('Network Error', AxiosError.ERR_NETWORK, undefined, {});
    expect(describeRequestFailure(refused, baseURL)).toBe(
      `Cannot connect to server. Please check if the server is running at ${baseURL}`,
    );
  });

  test('a request aborted on the way is no time-out', async () => {
    handler = () => undefined;
    sent.length = 0;
    const request = xhrClient().get('/orders');
    // The token is read asynchronously, so the request does not exist right after the call.
    // Waiting for the server to see it ensures that `sent[0]` is there and under way when it is
    // aborted.
    await waitFor(() => expect(seen.length).toBeGreaterThan(0));
    sent[0].abort();
    await expect(request).rejects.toBe('No response from server. Check your network connection.');
  });
});

describe('successful answers', () => {
  // axios judges success by the HTTP status alone, so callers have to look at `success` in the
  // body themselves.
  test('a 200 body that says it failed is still a success', async () => {
    handler = json(200, { success: false, message: 'nope' });
    const response = await client().get('/orders');
    expect(response.status).toBe(200);
    expect(response.data).toEqual({ success: false, message: 'nope' });
  });

  test.each([
    ['a stored token', 'abc123', 'Bearer abc123'],
    ['no token', null, undefined],
    ['an empty token', '', undefined],
  ])('with %s the Authorization header is %s', async (_name, token, header) => {
    handler = json(200, {});
    await client(token).get('/orders');
    // Node lower-cases the names of incoming headers, and a header that was not sent reads as
    // undefined.
    expect(seen[0].headers.authorization).toBe(header);
  });

  test('a failing token read still sends the request, without the header', async () => {
    handler = json(200, {});
    // The client catches a rejected token read, logs its message and goes on, so a locked store
    // leads to an anonymous request and not to a failed one.
    const broken = createApiClient({
      baseURL,
      tokenStore: { getToken: () => Promise.reject(new Error('keystore locked')) },
    });
    await broken.get('/orders');
    expect(seen[0].headers.authorization).toBeUndefined();
    expect(console.log).toHaveBeenCalledWith('Error getting token:', 'keystore locked');
  });

  test('absent query members are left out and values are encoded', async () => {
    handler = json(200, {});
    await client().get('/customers/search', { params: { q: 'Ravi & Sons', status: undefined } });
    expect(seen[0].url).toBe('/api/customers/search?q=Ravi+%26+Sons');
  });
});

describe('overlapping identical requests are joined', () => {
  /** Answers every request once the test lets it go. */
  function heldAnswers(status = 200) {
    const waiting: (() => void)[] = [];
    // Each arriving request is parked as a function that will answer it; nothing is sent back
    // until the test calls the returned release.
    handler = (req, res) =>
      waiting.push(() => json(status, { path: req.url, items: [1] })(req, res));
    // Waits for at least one parked request, then empties the list while answering it, so the same
    // release can serve a later round. A request that arrives afterwards stays held until the next
    // call.
    return async () => {
      await waitFor(() => expect(waiting.length).toBeGreaterThan(0));
      for (const answer of waiting.splice(0)) answer();
    };
  }

  test('two GETs of the same address and token send one request; each caller has its own body', async () => {
    const release = heldAnswers();
    const api = client('t1');
    // Both calls start before any answer can arrive, which makes them overlap for certain.
    const both = Promise.all([
      api.get('/orders', { params: { page: 1, status: 'pending' } }),
      api.get('/orders', { params: { page: 1, status: 'pending' } }),
    ]);
    await release();
    const [a, b] = await both;
    expect(seen).toHaveLength(1);
    expect(a.data).toEqual({ path: '/api/orders?page=1&status=pending', items: [1] });
    expect(b.data).toEqual(a.data);
    // Equal but not the same object: each caller parses the shared text itself, so one changing
    // its body cannot affect the other.
    expect(b.data).not.toBe(a.data);

    // Once answered, the next GET is a request of its own.
    const again = api.get('/orders', { params: { page: 1, status: 'pending' } });
    // The entry in flight is dropped once the request settles, so this call reaches the server and
    // brings the count to 2; a kept entry would leave nothing to release.
    await release();
    await again;
    expect(seen).toHaveLength(2);
  });

  test.each<[string, (api: ReturnType<typeof client>) => Promise<unknown>]>([
    ['another query', (api) => api.get('/orders', { params: { page: 2 } })],
    ['another token', () => client('t2').get('/orders', { params: { page: 1 } })],
    ['a POST', (api) => api.post('/orders', { page: 1 })],
    [
      'a GET its caller may cancel',
      (api) => api.get('/orders', { params: { page: 1 }, signal: new AbortController().signal }),
    ],
  ])('%s is sent apart', async (_name, other) => {
    const release = heldAnswers();
    const api = client('t1');
    const both = Promise.all([api.get('/orders', { params: { page: 1 } }), other(api)]);
    // Both requests must have arrived before the release, since it answers only what is parked at
    // that moment and the other would wait forever.
    await waitFor(() => expect(seen).toHaveLength(2));
    await release();
    await both;
  });

  test('a failure reaches every joined caller', async () => {
    const release = heldAnswers(503);
    const api = client('t1');
    // `allSettled` shows the outcome of both callers, where `Promise.all` would report just the
    // first rejection. The one 503 is turned into text separately for each caller.
    const both = Promise.allSettled([api.get('/orders'), api.get('/orders')]);
    await release();
    expect(await both).toEqual([
      { status: 'rejected', reason: 'Server Error: 503' },
      { status: 'rejected', reason: 'Server Error: 503' },
    ]);
    expect(seen).toHaveLength(1);
  });
});

describe('getFullImageUrl', () => {
  // A path already starting with `/storage` does not get it twice, and full web addresses pass
  // through untouched. For objects `uri` comes before `url`, but an empty `uri` counts as absent.
  // Anything else, such as 42 or an empty object, gives undefined.
  test.each<[unknown, string | undefined]>([
    ['/products/7.jpg', `${IMAGE_ORIGIN}/storage/products/7.jpg`],
    ['/storage/products/7.jpg', `${IMAGE_ORIGIN}/storage/products/7.jpg`],
    ['https://cdn.example.in/p.jpg', 'https://cdn.example.in/p.jpg'],
    ['http://cdn.example.in/p.jpg', 'http://cdn.example.in/p.jpg'],
    [{ uri: 'file:///tmp/picked.jpg' }, 'file:///tmp/picked.jpg'],
    [{ url: 'https://x.in/a.png' }, 'https://x.in/a.png'],
    [{ uri: '', url: 'https://x.in/b.png' }, 'https://x.in/b.png'],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
    [{}, undefined],
    [42, undefined],
  ])('%p', (photo, expected) => {
    expect(getFullImageUrl(photo)).toBe(expected);
  });
});
