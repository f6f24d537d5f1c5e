/*
 * Exercises the flight counter behind `run` and `join` with tasks that the tests end by hand.
 * `run` must refuse while the count is above zero, `join` must raise it regardless, and `busy`
 * must fall only when it is back at zero. Calls are made inside `act`, so the state they set is
 * applied before it is read.
 */
import { act, renderHook } from '@testing-library/react-native';

import { deferred } from '../orders/testing/async';
import { useSingleFlight } from './useSingleFlight';

test('two runs in one frame start one task; busy follows it', async () => {
  const { result } = await renderHook(() => useSingleFlight());
  const sending = deferred<void>();
  const task = jest.fn(() => sending.promise);
  let runs: Promise<boolean>[] = [];
  await act(async () => {
    // Both calls use the same render's `run`. The first raises the count from 0 to 1
    // synchronously, so the second already sees 1 and returns false, though `busy` has not been
    // redrawn yet.
    runs = [result.current.run(task), result.current.run(task)];
  });
  expect(task).toHaveBeenCalledTimes(1);
  expect(result.current.busy).toBe(true);
  await act(async () => {
    sending.resolve();
    await Promise.all(runs);
  });
  expect(await Promise.all(runs)).toEqual([true, false]);
  expect(result.current.busy).toBe(false);
});

test('a failed task clears busy and lets the next run start', async () => {
  const { result } = await renderHook(() => useSingleFlight());
  await act(async () => {
    // The rejection passes through `run` to the caller; the count is lowered on the way out, which
    // lets the next run start.
    await expect(result.current.run(() => Promise.reject(new Error('offline')))).rejects.toThrow(
      'offline',
    );
  });
  expect(result.current.busy).toBe(false);
  const next = jest.fn(async () => undefined);
  await act(async () => {
    expect(await result.current.run(next)).toBe(true);
  });
  expect(next).toHaveBeenCalledTimes(1);
});

test('joined tasks overlap; run refuses and busy holds until the last has ended', async () => {
  const { result } = await renderHook(() => useSingleFlight());
  const first = deferred<string>();
  const second = deferred<string>();
  let joined: Promise<string>[] = [];
  await act(async () => {
    joined = [result.current.join(() => first.promise), result.current.join(() => second.promise)];
  });
  const refused = jest.fn(async () => undefined);
  await act(async () => {
    expect(await result.current.run(refused)).toBe(false);
  });
  await act(async () => first.resolve('one'));
  // The count went from 2 to 1, so the flag is set to `1 > 0` and stays true.
  expect(result.current.busy).toBe(true);
  await act(async () => {
    expect(await result.current.run(refused)).toBe(false);
  });
  await act(async () => second.resolve('two'));
  expect(await Promise.all(joined)).toEqual(['one', 'two']);
  expect(result.current.busy).toBe(false);
  expect(refused).not.toHaveBeenCalled();
});
