import { act } from '@testing-library/react-native';

import { apiClient } from '../api/client';
import { deferred } from '../orders/testing/async';

// A fake report API for the screens' tests, at the HTTP client: each request to the report's path waits until the
// test answers it, in any order.

export interface HeldRequest {
  query: Record<string, unknown>;
  /** Answers with a successful envelope around the payload. */
  answer: (payload: unknown) => Promise<void>;
  /** Fails with a message text, as the HTTP client does. */
  fail: (message: string) => Promise<void>;
}

export function holdReports(path: string) {
  const held: HeldRequest[] = [];
  const spy = jest.spyOn(apiClient, 'get').mockImplementation((url: string, options?: object) => {
    if (url !== path) throw new Error(`unexpected request to ${url}`);
    const reply = deferred<unknown>();
    held.push({
      query: { ...(options as { params?: object } | undefined)?.params },
      answer: (payload) =>
        act(async () => {
          reply.resolve({ data: { success: true, data: payload } });
          await reply.promise;
        }),
      fail: (message) =>
        act(async () => {
          reply.reject(message);
          await reply.promise.catch(() => undefined);
        }),
    });
    return reply.promise as never;
  });
  return {
    spy,
    /** Every request so far, in the order sent. */
    requests: () => held,
    last: () => held[held.length - 1],
    queries: () => held.map((h) => h.query),
  };
}
