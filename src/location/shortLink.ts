import { MAPS_LEGACY_LINK_BASE, MAPS_SHORT_LINK_BASE, MAPS_WEB_BASE } from '../app/config';

// A pasted short link is fetched only when it is one of the map service's own: a text that merely mentions a
// short-link host (in its query, as a user name, over plain http) is never requested, and a page that the
// redirects carried off the map service is never read. The read is bounded in time and size.

export const SHORT_LINK_BASES = [MAPS_SHORT_LINK_BASE, MAPS_LEGACY_LINK_BASE];
export const MAP_PAGE_BASES = [...SHORT_LINK_BASES, MAPS_WEB_BASE];

export const READ_LIMIT_MS = 10_000;
export const PAGE_LIMIT_BYTES = 1024 * 1024;
const BROWSER_AGENT = 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36';

/** A base address without its scheme, as the link tab shows it ("maps.app.goo.gl"). */
export const shownBase = (base: string): string => base.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '');

/** Whether the text names a short link at all (letter case counts); only then is a read tried. */
export const mentionsShortLink = (text: string, bases: string[] = SHORT_LINK_BASES): boolean =>
  bases.some((base) => text.includes(shownBase(base)));

const isLoopback = (hostname: string) =>
  hostname === 'localhost' || hostname === '[::1]' || /^127(\.\d{1,3}){3}$/.test(hostname);

function parse(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/** Whether `address` lies under `base`: the same origin, https unless loopback, no user name, path below. */
export function liesUnder(address: string, base: string): boolean {
  const url = parse(address);
  const root = parse(base);
  if (!url || !root) return false;
  if (root.protocol !== 'https:' && !(root.protocol === 'http:' && isLoopback(root.hostname))) {
    return false;
  }
  if (url.username || url.password || url.origin !== root.origin) return false;
  const path = root.pathname.replace(/\/+$/, '');
  return path === '' || url.pathname === path || url.pathname.startsWith(`${path}/`);
}

/** The address to fetch for a pasted short link, or null when it is not one of the service's. */
export function shortLinkAddress(text: string, bases: string[] = SHORT_LINK_BASES): string | null {
  const url = parse(text);
  return url && bases.some((base) => liesUnder(url.href, base)) ? url.href : null;
}

export interface PageReadOptions {
  /** Where the redirects may end (default: the short-link and web bases). */
  pageBases?: string[];
  fetch?: typeof fetch;
}

/**
 * The text of the page a short link leads to, at most PAGE_LIMIT_BYTES of it, within READ_LIMIT_MS for the
 * whole read. Fails when the last redirect ends off the map service or the time runs out.
 */
export async function readShortLinkPage(
  address: string,
  { pageBases = MAP_PAGE_BASES, fetch: fetchPage = fetch }: PageReadOptions = {},
): Promise<string> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new Error('The link did not answer in time.'));
    }, READ_LIMIT_MS);
  });
  try {
    const response = await Promise.race([
      fetchPage(address, {
        headers: { 'User-Agent': BROWSER_AGENT },
        credentials: 'omit',
        redirect: 'follow',
        signal: controller.signal,
      }),
      deadline,
    ]);
    if (!pageBases.some((base) => liesUnder(response.url, base))) {
      controller.abort();
      throw new Error(`The link leads off the map service: ${response.url || 'unknown address'}`);
    }
    return await Promise.race([readText(response, controller.signal), deadline]);
  } finally {
    clearTimeout(timer);
  }
}

/** The first PAGE_LIMIT_BYTES of a reply body as text, whatever the status. */
async function readText(response: Response, signal: AbortSignal): Promise<string> {
  const reader = response.body?.getReader();
  if (!reader) return (await response.text()).slice(0, PAGE_LIMIT_BYTES);
  const stop = () => void reader.cancel().catch(() => undefined);
  signal.addEventListener('abort', stop);
  const decoder = new TextDecoder();
  let text = '';
  let bytes = 0;
  try {
    while (bytes < PAGE_LIMIT_BYTES && !signal.aborted) {
      const { done, value } = await reader.read();
      if (done) break;
      const part = value.subarray(0, PAGE_LIMIT_BYTES - bytes);
      bytes += part.length;
      text += decoder.decode(part, { stream: true });
    }
    if (bytes >= PAGE_LIMIT_BYTES) stop();
    return text + decoder.decode();
  } finally {
    signal.removeEventListener('abort', stop);
  }
}
