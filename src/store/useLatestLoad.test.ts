/*
 * Checks `useLatestLoad` by starting two loads on one mounted hook and settling them by hand in a
 * chosen order. `twoLoads` hands back the hook, the two deferred replies, the record of what the
 * handlers received and the promises from `run`. Each test then settles replies, waits for the
 * runs and compares what was delivered with the booleans the runs resolved to or with `loading`.
 */
import { act, renderHook } from '@testing-library/react-native';

import { deferred } from '../orders/testing/async';
import { useLatestLoad } from './useLatestLoad';

async function twoLoads() {
  const hook = await renderHook(() => useLatestLoad());
  const replies = [deferred<string>(), deferred<string>()];
  const shown = { values: [] as string[], failures: [] as unknown[] };
  const handlers = {
    onReply: (value: string) => shown.values.push(value),
    onFailure: (failure: unknown) => shown.failures.push(failure),
  };
  let runs: Promise<boolean>[] = [];
  await act(async () => {
    // `run` takes its ticket before its first await, so mapping in order makes `replies[0]` the
    // older load and `replies[1]` the newer.
    runs = replies.map((reply) => hook.result.current.run(() => reply.promise, handlers));
  });
  return { hook, replies, shown, runs };
}

test.each<
  [
    string,
    (
      older: ReturnType<typeof deferred<string>>,
      newer: ReturnType<typeof deferred<string>>,
    ) => void,
    string[],
    unknown[],
  ]
>([
  [
    'answered in reverse order: the newer stays',
    (older, newer) => (newer.resolve('week'), older.resolve('day')),
    ['week'],
    [],
  ],
  [
    'an older failure never replaces a newer success',
    (older, newer) => (newer.resolve('week'), older.reject('timeout')),
    ['week'],
    [],
  ],
  [
    'a newer failure reaches its handler; the older success never does',
    (older, newer) => (newer.reject('offline'), older.resolve('day')),
    [],
    ['offline'],
  ],
])('%s', async (_name, settle, values, failures) => {
  const { replies, shown, runs } = await twoLoads();
  await act(async () => {
    settle(replies[0], replies[1]);
    await Promise.allSettled(runs);
  });
  expect(shown).toEqual({ values, failures });
  // The boolean tells whether the outcome was delivered, not whether the load succeeded: the newer
  // run gives true even when it was rejected with 'offline'.
  expect(await Promise.all(runs)).toEqual([false, true]);
});

test('loading lasts until the newest load settles', async () => {
  const { hook, replies, runs } = await twoLoads();
  expect(hook.result.current.loading).toBe(true);
  await act(async () => {
    // The superseded run returns false before it reaches `setLoading(false)`, so the flag stays up
    // for the second load.
    replies[0].resolve('day');
    await runs[0];
  });
  expect(hook.result.current.loading).toBe(true);
  await act(async () => {
    replies[1].resolve('week');
    await runs[1];
  });
  expect(hook.result.current.loading).toBe(false);
});

test('a reply after the screen is gone reaches nothing', async () => {
  const { hook, replies, shown, runs } = await twoLoads();
  await hook.unmount();
  // This needs no `act`: once unmounted, `run` returns before it sets state or calls a handler.
  replies[1].resolve('week');
  expect(await runs[1]).toBe(false);
  expect(shown.values).toEqual([]);
});

test('after a cancel no earlier load lands and nothing is loading', async () => {
  const { hook, replies, shown, runs } = await twoLoads();
  await act(async () => hook.result.current.cancel());
  // Both replies are still pending here, so it is `cancel` itself that lowers the flag.
  expect(hook.result.current.loading).toBe(false);
  await act(async () => {
    replies[1].resolve('week');
    replies[0].resolve('day');
    await Promise.all(runs);
  });
  expect(shown.values).toEqual([]);
  expect(hook.result.current.loading).toBe(false);
});
