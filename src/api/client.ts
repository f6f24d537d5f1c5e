import {
  create as createAxios,
  getAdapter,
  type AxiosAdapter,
  type AxiosError,
  type AxiosInstance,
  type AxiosResponse,
} from 'axios';
import { Platform } from 'react-native';

import { API_BASE_URL, IMAGE_ORIGIN, REQUEST_TIMEOUT_MS } from '../app/config';
import { tokenStore as defaultTokenStore } from '../platform/tokenStore';
import type { TokenStore } from '../platform/tokenStore.types';

/** The body a server sends with a failure status. */
export interface ApiErrorBody {
  message?: string;
  error?: string;
}

/** The failure value of every request: one plain text. */
export type ApiErrorMessage = string;

export interface ApiClientOptions {
  baseURL?: string;
  timeout?: number;
  tokenStore?: Pick<TokenStore, 'getToken'>;
}

const CONNECT_FAILURES = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ENOTFOUND',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EAI_AGAIN',
]);
// Only a real time-out: the client asks axios to name it ETIMEDOUT, which leaves ECONNABORTED to a request aborted
// on the way (the browser's transport), read as no answer.
const TIMEOUTS = new Set(['ETIMEDOUT']);

function nonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value.length > 0;
}

/** Turns any failed request into the one text callers receive. */
export function describeRequestFailure(error: AxiosError, baseURL: string): ApiErrorMessage {
  if (error.code && TIMEOUTS.has(error.code)) return 'Request timeout. Please try again.';
  if (!error.response && error.code && CONNECT_FAILURES.has(error.code)) {
    return `Cannot connect to server. Please check if the server is running at ${baseURL}`;
  }
  if (error.response) {
    const body = error.response.data as ApiErrorBody | undefined;
    if (body && typeof body === 'object') {
      if (nonEmptyText(body.message)) return body.message;
      if (nonEmptyText(body.error)) return body.error;
    }
    return `Server Error: ${error.response.status}`;
  }
  if (error.request) return 'No response from server. Check your network connection.';
  return 'Network Error - Please check your connection';
}

/**
 * GETs of the same address, query and token that overlap share one request: where a screen's triggers coincide
 * (its mount, first focus and first filter) or two screens open at once, the request leaves once. Each caller
 * reads its own copy of the answer (the body is still text here: each caller's own steps parse it).
 */
function joiningIdenticalGets(send: AxiosAdapter, address: AxiosInstance['getUri']): AxiosAdapter {
  const inFlight = new Map<string, Promise<AxiosResponse>>();
  return (config) => {
    // A request its caller may cancel is its own.
    if (config.method !== 'get' || config.signal || config.cancelToken) return send(config);
    const key = JSON.stringify([
      address(config),
      config.headers.get('Authorization') ?? null,
      config.responseType ?? null,
    ]);
    let shared = inFlight.get(key);
    if (!shared) {
      shared = send(config).finally(() => inFlight.delete(key));
      inFlight.set(key, shared);
    }
    return shared.then((response) => ({ ...response, config }));
  };
}

export function createApiClient(options: ApiClientOptions = {}): AxiosInstance {
  const baseURL = options.baseURL ?? API_BASE_URL;
  const tokens = options.tokenStore ?? defaultTokenStore;

  console.log('API URL:', baseURL, 'Platform:', Platform.OS);

  const client = createAxios({
    baseURL,
    timeout: options.timeout ?? REQUEST_TIMEOUT_MS,
    transitional: { clarifyTimeoutError: true },
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
  });
  client.defaults.adapter = joiningIdenticalGets(getAdapter(client.defaults.adapter), (config) =>
    client.getUri(config),
  );

  // The token is read anew for every request, so signing in or out applies to the next request.
  client.interceptors.request.use(async (config) => {
    try {
      const token = await tokens.getToken();
      if (nonEmptyText(token)) config.headers.set('Authorization', `Bearer ${token}`);
    } catch (error) {
      console.log('Error getting token:', error instanceof Error ? error.message : String(error));
    }
    return config;
  });

  client.interceptors.response.use(
    (response) => response,
    (error: AxiosError) => {
      console.error('API Error:', {
        url: error.config?.url,
        method: error.config?.method?.toUpperCase(),
        status: error.response?.status,
        message: error.message,
      });
      return Promise.reject(describeRequestFailure(error, baseURL));
    },
  );

  return client;
}

export const apiClient = createApiClient();

/** Path segments taken from records are encoded so a value can never change which route is asked for. */
export function pathSegment(value: string | number): string {
  return encodeURIComponent(String(value));
}

/** Turns a product photo value into an address an image view can load. */
export function getFullImageUrl(photo: unknown): string | undefined {
  if (!photo) return undefined;
  if (typeof photo === 'string') {
    if (photo.startsWith('http://') || photo.startsWith('https://')) return photo;
    return photo.startsWith('/storage')
      ? `${IMAGE_ORIGIN}${photo}`
      : `${IMAGE_ORIGIN}/storage${photo}`;
  }
  if (typeof photo === 'object') {
    const record = photo as { uri?: unknown; url?: unknown };
    if (nonEmptyText(record.uri)) return record.uri;
    if (nonEmptyText(record.url)) return record.url;
  }
  return undefined;
}
