/*
 * Checks the order of draws and callback around the first paint by logging both into one list, and
 * checks that an early unmount cancels the callback.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { useAfterFirstPaint } from './useAfterFirstPaint';

/**
 * A real wait of 50 ms, long enough for a late or repeated callback to show itself.
 */
const frames = () => new Promise((done) => setTimeout(done, 50));

test('false in the first frame, then true; the callback runs once, before the redraw', async () => {
  const log: string[] = [];
  const { result, rerender } = await renderHook(() => {
    const painted = useAfterFirstPaint(() => log.push('loads'));
    log.push(`drawn ${painted}`);
    return painted;
  });
  await waitFor(() => expect(result.current).toBe(true));
  await rerender({});
  await frames();
  // The second "drawn true" comes from the explicit rerender; no second "loads" goes with it,
  // because the effect does not run again.
  expect(log).toEqual(['drawn false', 'loads', 'drawn true', 'drawn true']);
});

test('unmounted before its first paint: the callback never runs', async () => {
  const onPainted = jest.fn();
  const { unmount } = await renderHook(() => useAfterFirstPaint(onPainted));
  await unmount();
  await frames();
  expect(onPainted).not.toHaveBeenCalled();
});
