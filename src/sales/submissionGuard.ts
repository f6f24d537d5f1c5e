import { useState } from 'react';

/**
 * One submission at a time: a call made while one runs is ignored. The flag is set at the call itself, before
 * any redraw, so a double tap cannot send twice.
 */
export function createSubmissionGuard() {
  let running = false;
  return {
    /** Runs the task unless one is running; true when it ran. */
    async run(task: () => Promise<void>): Promise<boolean> {
      if (running) return false;
      running = true;
      try {
        await task();
      } finally {
        running = false;
      }
      return true;
    },
  };
}

/** The screen's own guard, the same for as long as it is mounted. */
export function useSubmissionGuard() {
  const [guard] = useState(createSubmissionGuard);
  return guard;
}
