// One app-wide lock for the printers: a receipt started on one screen while another screen's receipt prints waits
// for it, so the output of two receipts never interleaves.

let tail: Promise<void> = Promise.resolve();

/** Runs the task once every task locked before it has ended, whatever their outcome. */
export function withPrinterLock<T>(task: () => Promise<T>): Promise<T> {
  const run = tail.then(task);
  tail = run.then(
    () => undefined,
    () => undefined,
  );
  return run;
}
