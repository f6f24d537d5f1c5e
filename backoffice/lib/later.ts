import type { FastifyBaseLogger } from 'fastify';

import { failureLine } from './errors';

export interface AfterReply {
  /** Runs `job` after the current reply has been written; a failure is logged as one line. */
  run(what: string, job: () => void): void;
  /** Resolves once every job queued so far has run. */
  settled(): Promise<void>;
}

/**
 * Work a route does after answering, so the answer's timing does not tell what the work was (a sign-in
 * code mailed to a known address, none to an unknown one).
 */
export function afterReply(log: FastifyBaseLogger): AfterReply {
  let pending = 0;
  const waiting: (() => void)[] = [];
  return {
    run(what, job) {
      pending += 1;
      // setImmediate runs after the reply's own hooks and its write to the socket.
      setImmediate(() => {
        try {
          job();
        } catch (error) {
          log.error(`${what} failed: ${failureLine(error)}`);
        } finally {
          pending -= 1;
          if (pending === 0) for (const done of waiting.splice(0)) done();
        }
      });
    },
    settled: () => (pending === 0 ? Promise.resolve() : new Promise((done) => waiting.push(done))),
  };
}
