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

/** How long a printer may take over one print before it counts as failed. */
export const PRINT_TIME_LIMIT_MS = 20_000;

export const PRINT_TIMED_OUT_MESSAGE = 'The printer did not answer within 20 seconds.';

/**
 * The printer's work, failed when it has not ended within the time limit, so a printer that never answers cannot
 * hold the lock. `onExpired` tells the work to send nothing more.
 */
export function withinPrintTimeLimit<T>(
  work: () => Promise<T>,
  onExpired?: () => void,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      onExpired?.();
      reject(new Error(PRINT_TIMED_OUT_MESSAGE));
    }, PRINT_TIME_LIMIT_MS);
    work().then(
      (result) => {
        clearTimeout(timer);
        resolve(result);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
