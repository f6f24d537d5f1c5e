/*
 * Holds a load open with a deferred promise to see that the refreshing flag rises at the call and
 * falls whether the load resolves or rejects.
 */
import { act, renderHook } from '@testing-library/react-native';

import { deferred } from '../orders/testing/async';
import { useRefreshing } from './useRefreshing';

test.each([
  ['ends', (load: ReturnType<typeof deferred>) => load.resolve(undefined)],
  ['fails', (load: ReturnType<typeof deferred>) => load.reject('Cannot connect to server.')],
])('the flag lasts until the load %s', async (_, settle) => {
  const load = deferred();
  const { result } = await renderHook(() => useRefreshing(() => load.promise));
  // `refresh` returns nothing to wait for, so `act` is what applies the raised flag.
  await act(async () => result.current.refresh());
  expect(result.current.refreshing).toBe(true);
  await act(async () => settle(load));
  expect(result.current.refreshing).toBe(false);
});
