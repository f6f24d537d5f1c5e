/*
 * Drives the guard with a task whose end the test controls, to show that overlapping calls are
 * dropped, not queued, and that the guard opens again after success or failure.
 */
import { createSubmissionGuard } from './submissionGuard';
import { deferred } from './testing/screenHarness';

test('a second call while the first runs is ignored; after it ends the next one runs', async () => {
  const guard = createSubmissionGuard();
  const sending = deferred<void>();
  const task = jest.fn(() => sending.promise);
  const first = guard.run(task);
  const second = guard.run(task);
  // The first task is still pending here, so the refused call must settle without waiting for it.
  expect(await second).toBe(false);
  sending.resolve();
  expect(await first).toBe(true);
  expect(task).toHaveBeenCalledTimes(1);
  expect(await guard.run(async () => undefined)).toBe(true);
});

test('a failed submission frees the guard', async () => {
  const guard = createSubmissionGuard();
  await expect(guard.run(() => Promise.reject(new Error('boom')))).rejects.toThrow('boom');
  expect(await guard.run(async () => undefined)).toBe(true);
});
