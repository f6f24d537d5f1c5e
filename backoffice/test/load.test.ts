import Database from 'better-sqlite3';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { groupCommit } from '../db/groupCommit';
import { turnBudget } from '../lib/turns';

const nextTurn = () => new Promise((done) => setTimeout(done, 2));
const busy = (ms: number) => {
  const until = performance.now() + ms;
  while (performance.now() < until);
};

describe('the route work of one event-loop turn is bounded', () => {
  test('an idle turn lets work in at once; past the budget, work waits for later turns in order', async () => {
    const turns = turnBudget(5);
    expect(turns.admit()).toBeUndefined();
    busy(6);
    expect(turns.hasRoom()).toBe(false);

    const order: number[] = [];
    const waits = [1, 2, 3].map((n) => {
      const wait = turns.admit();
      expect(wait).toBeInstanceOf(Promise);
      return wait!.then(() => {
        order.push(n);
        busy(6);
      });
    });
    // Work that comes while others wait queues behind them, even in a turn with room.
    await nextTurn();
    const late = turns.admit();
    expect(late).toBeInstanceOf(Promise);
    await Promise.all([...waits, late!.then(() => order.push(4))]);
    expect(order).toEqual([1, 2, 3, 4]);

    await nextTurn();
    expect(turns.admit()).toBeUndefined();
  });
});

describe('writes of one turn share a commit', () => {
  let dir: string;
  let db: Database.Database;
  let reader: Database.Database;
  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'group-commit-'));
    const file = path.join(dir, 'db.sqlite');
    db = new Database(file);
    db.pragma('journal_mode = WAL');
    db.exec('CREATE TABLE t (n INTEGER PRIMARY KEY CHECK (n > 0))');
    reader = new Database(file, { readonly: true });
  });
  afterEach(() => {
    reader.close();
    if (db.open) db.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });
  const insert = (n: number) => () => db.prepare('INSERT INTO t VALUES (?)').run(n);
  const committed = () => reader.prepare('SELECT n FROM t ORDER BY n').pluck().all();

  test('nothing is visible until the shared commit; a failing job undoes only its own rows', async () => {
    const write = groupCommit(db);
    const seenByOthers: unknown[][] = [];
    const results = await Promise.allSettled([
      write(insert(1)),
      write(() => {
        seenByOthers.push(committed());
        insert(2)();
        return 'two';
      }),
      write(() => {
        insert(3)();
        insert(-1)();
      }),
      write(() => insert(4)().changes),
    ]);
    expect(seenByOthers).toEqual([[]]);
    expect(results.map((r) => r.status)).toEqual([
      'fulfilled',
      'fulfilled',
      'rejected',
      'fulfilled',
    ]);
    expect(results[1]).toMatchObject({ value: 'two' });
    expect(results[2]).toMatchObject({
      reason: expect.objectContaining({ code: 'SQLITE_CONSTRAINT_CHECK' }),
    });
    expect(committed()).toEqual([1, 2, 4]);
  });

  test('a turn without room takes one job; the rest follow in later turns', async () => {
    let room = false;
    const write = groupCommit(db, () => room);
    const commits: unknown[][] = [];
    const jobs = [1, 2, 3].map((n) => write(insert(n)).then(() => commits.push(committed())));
    await Promise.all(jobs);
    expect(commits).toEqual([[1], [1, 2], [1, 2, 3]]);
    room = true;
    await Promise.all([write(insert(5)), write(insert(6))]);
    expect(committed()).toEqual([1, 2, 3, 5, 6]);
  });

  test('when the database has closed, every waiting job fails', async () => {
    const write = groupCommit(db);
    const jobs = [write(insert(1)), write(insert(2))];
    db.close();
    const results = await Promise.allSettled(jobs);
    expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected']);
  });
});
