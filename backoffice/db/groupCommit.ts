import type { Db } from './open';

interface Job {
  run: () => unknown;
  resolve: (value: unknown) => void;
  reject: (error: unknown) => void;
}

/**
 * Writes asked for in one turn of the event loop share one commit. The commit (its WAL frames and
 * the checkpoints they lead to) is most of what a small write costs, so many clients creating
 * orders at once share commits instead of each paying for one.
 *
 * Each job runs in a savepoint of its own, checks included, so it reads what the jobs before it
 * wrote: a job that throws undoes only its own changes and fails only its own caller. A caller
 * hears of its result only once the commit has been made; if the commit fails, every job of it
 * fails. `hasRoom` tells whether this turn may take another job (lib/turns.ts): the rest of the
 * queue waits for a later turn, so a long queue does not hold the server in one turn.
 */
export function groupCommit(db: Db, hasRoom: () => boolean = () => true) {
  let queue: Job[] = [];

  const flush = () => {
    const jobs: Job[] = [];
    const outcomes: ({ ok: true; value: unknown } | { ok: false; error: unknown })[] = [];
    try {
      db.transaction(() => {
        while (queue.length > 0 && (jobs.length === 0 || hasRoom())) {
          const job = queue.shift()!;
          jobs.push(job);
          try {
            outcomes.push({ ok: true, value: db.transaction(job.run)() });
          } catch (error) {
            // A failure SQLite rolls the whole transaction back for leaves nothing to commit.
            if (!db.inTransaction) throw error;
            outcomes.push({ ok: false, error });
          }
        }
      }).immediate();
    } catch (error) {
      // A transaction that cannot even begin (a closed database) fails every waiting job.
      for (const job of jobs.length > 0 ? jobs : queue.splice(0)) job.reject(error);
      return;
    } finally {
      // Queued from an immediate, the next flush runs in a later turn.
      if (queue.length > 0) setImmediate(flush);
    }
    jobs.forEach((job, i) => {
      const outcome = outcomes[i];
      if (outcome.ok) job.resolve(outcome.value);
      else job.reject(outcome.error);
    });
  };

  /** Runs `run` in the next shared commit; resolves with its value once that commit is made. */
  return function write<T>(run: () => T): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      queue.push({ run, resolve: resolve as (value: unknown) => void, reject });
      if (queue.length === 1) setImmediate(flush);
    });
  };
}
