/*
 * Exercises the web warm-up against a fake bundle runtime: `__d` records what gets defined, `__r`
 * what gets run, and idle callbacks queue up until `idlePeriod` fires one. Each test loads its own
 * copy of the module, because the noted ids and the warming flag live at module level and would
 * carry over.
 */
import type { NoteModulesOf, WarmNotedModules } from './codeWarmUp.types';

// A stand-in for the bundle's runtime: `__d` defines a module, `__r` runs one.
interface Runtime {
  __d?: (...args: unknown[]) => unknown;
  __r?: (id: unknown) => unknown;
}
const runtime = globalThis as Runtime;
const realIdle = globalThis.requestIdleCallback;

let defined: unknown[];
let ran: unknown[];
let failing: Set<unknown>;
let idle: ((deadline: { timeRemaining(): number }) => void)[];

function loadFresh(): { noteModulesOf: NoteModulesOf; warmNotedModules: WarmNotedModules } {
  let layer!: { noteModulesOf: NoteModulesOf; warmNotedModules: WarmNotedModules };
  jest.isolateModules(() => {
    layer = jest.requireActual('./codeWarmUp.web');
  });
  return layer;
}

/** A load whose code defines the given modules, as a lazy chunk's script does. */
const chunk = (ids: number[]) => () =>
  Promise.resolve().then(() => {
    // Looks `__d` up a microtask after the load has started, so these definitions are noted only
    // if the wrapper stays in place until the load's promise settles.
    for (const id of ids) runtime.__d?.(() => {}, id, []);
    return 'code';
  });

/** Runs the waiting idle callback with that much time left on each ask. */
function idlePeriod(...remaining: number[]) {
  const step = idle.shift();
  if (!step) throw new Error('no idle callback waiting');
  // Each ask for the time left takes the next number, and 0 once they have run out, which ends the
  // slice.
  step({ timeRemaining: () => remaining.shift() ?? 0 });
}

beforeEach(() => {
  defined = [];
  ran = [];
  failing = new Set();
  idle = [];
  runtime.__d = (_factory, id) => void defined.push(id);
  runtime.__r = (id) => {
    // Throws before recording, so a module that failed does not show up in `ran`.
    if (failing.has(id)) throw new Error(`module ${String(id)} failed`);
    ran.push(id);
  };
  globalThis.requestIdleCallback = ((step: (typeof idle)[number]) => {
    idle.push(step);
    return idle.length;
  }) as typeof requestIdleCallback;
});
afterEach(() => {
  delete runtime.__d;
  delete runtime.__r;
  globalThis.requestIdleCallback = realIdle;
});

describe('noting the modules of a load', () => {
  it('notes what the load defines, not what is defined before or after, and answers its answer', async () => {
    const { noteModulesOf, warmNotedModules } = loadFresh();
    const define = runtime.__d;
    runtime.__d?.(() => {}, 1, []);
    await expect(noteModulesOf(chunk([2, 3]))).resolves.toBe('code');
    expect(runtime.__d).toBe(define);
    // The load has settled and the wrapper is gone, so 4 is defined without being noted and is
    // missing from `ran` below.
    runtime.__d?.(() => {}, 4, []);
    expect(defined).toEqual([1, 2, 3, 4]);

    warmNotedModules();
    idlePeriod(50, 50, 50);
    expect(ran).toEqual([2, 3]);
    expect(idle).toHaveLength(0);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('chunk failed'))],
    [
      'throws',
      () => {
        throw new Error('chunk failed');
      },
    ],
  ])('gives the runtime back its own define when the load %s', async (_how, load) => {
    const { noteModulesOf } = loadFresh();
    const define = runtime.__d;
    // The `then` turns a load that throws at once into a rejection, so both cases can be awaited
    // alike.
    await expect(Promise.resolve().then(() => noteModulesOf(load))).rejects.toThrow('chunk failed');
    expect(runtime.__d).toBe(define);
  });

  it('leaves a define that something else put in place during the load', async () => {
    const { noteModulesOf } = loadFresh();
    const theirs = jest.fn();
    await noteModulesOf(async () => {
      // The wrapper stands in `__d` at this point; restoring must notice that it has been replaced
      // and leave the newcomer alone.
      runtime.__d = theirs;
    });
    expect(runtime.__d).toBe(theirs);
  });

  it('only loads where the code has no such runtime (phones, tests)', async () => {
    delete runtime.__d;
    delete runtime.__r;
    const { noteModulesOf, warmNotedModules } = loadFresh();
    await expect(noteModulesOf(chunk([1]))).resolves.toBe('code');
    warmNotedModules();
    expect(idle).toHaveLength(0);
  });
});

describe('running the noted modules', () => {
  it('runs them in idle periods, keeping a margin of each, and stops asking once all have run', async () => {
    const { noteModulesOf, warmNotedModules } = loadFresh();
    await noteModulesOf(chunk([1, 2, 3, 4]));
    warmNotedModules();
    // The second call finds warming under way and must not queue another idle callback.
    warmNotedModules();
    expect(idle).toHaveLength(1);

    // The margin is 4 ms: 12 and 8 are above it and let modules 1 and 2 run, while 4 is not more
    // than the margin, so the rest wait for the next period.
    idlePeriod(12, 8, 4);
    expect(ran).toEqual([1, 2]);
    // With 2 ms the period is too short from the start: nothing runs, yet another callback is
    // requested, which the next `idlePeriod` needs.
    idlePeriod(2);
    expect(ran).toEqual([1, 2]);
    idlePeriod(30, 30, 30);
    expect(ran).toEqual([1, 2, 3, 4]);
    expect(idle).toHaveLength(0);
  });

  it('leaves the rest to their first use after one fails, and the failure does not escape', async () => {
    const { noteModulesOf, warmNotedModules } = loadFresh();
    await noteModulesOf(chunk([1, 2, 3]));
    failing.add(2);
    warmNotedModules();
    // Module 2 throws and the noted list is emptied, so 3 is not tried although time remains, and
    // no further callback is requested.
    expect(() => idlePeriod(50, 50, 50, 50)).not.toThrow();
    expect(ran).toEqual([1]);
    expect(idle).toHaveLength(0);
  });

  it('takes short timed slices where the page has no idle callbacks', async () => {
    jest.useFakeTimers();
    try {
      // @ts-expect-error: a browser without idle callbacks
      delete globalThis.requestIdleCallback;
      const { noteModulesOf, warmNotedModules } = loadFresh();
      await noteModulesOf(chunk([1, 2]));
      warmNotedModules();
      // Without idle callbacks the call only sets a timer; nothing runs inside it.
      expect(ran).toEqual([]);
      jest.runAllTimers();
      expect(ran).toEqual([1, 2]);
    } finally {
      jest.useRealTimers();
    }
  });
});
