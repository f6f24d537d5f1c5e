import type { NoteModulesOf, WarmNotedModules } from './codeWarmUp.types';

// The web build runs a module when its code is first used (so a start runs only what its first screen needs).
// The first visit of each other screen then runs its modules, and each of their style sheets inserts its rules
// into the page, after which the browser works the page's styles out again: all inside that tap. Once the first
// screen is drawn, the modules a lazy load brought are run in the page's idle time instead. The bundle's
// runtime defines a module with `__d(factory, id, …)` and runs one with `__r(id)`, a no-op for one that has run.

type Define = (...args: unknown[]) => unknown;
interface Runtime {
  __d?: Define;
  __r?: (id: unknown) => unknown;
}
// What a step reads of an idle period; the timed slices make one of their own.
type Deadline = Pick<IdleDeadline, 'timeRemaining'>;

// Leaves room in each idle period for a frame or an input that comes next.
const MARGIN_MS = 4;
// Without idle callbacks: a slice this long, then a turn for the page.
const SLICE_MS = 8;

const runtime = globalThis as Runtime;
const noted: unknown[] = [];
let warming = false;

export const noteModulesOf: NoteModulesOf = (load) => {
  const define = runtime.__d;
  if (typeof define !== 'function' || typeof runtime.__r !== 'function') return load();
  const noting: Define = function (this: unknown, ...args) {
    noted.push(args[1]);
    return define.apply(this, args);
  };
  runtime.__d = noting;
  const restore = () => {
    // Unless something else has wrapped it since.
    if (runtime.__d === noting) runtime.__d = define;
  };
  try {
    const loading = load();
    return loading.finally(restore);
  } catch (error) {
    restore();
    throw error;
  }
};

function runWhile(hasTime: () => boolean): boolean {
  const run = runtime.__r;
  while (noted.length > 0 && hasTime()) {
    const id = noted.shift();
    try {
      run?.(id);
    } catch {
      // The module fails as it would at its first use, and the runtime reports it: leave the rest to theirs.
      noted.length = 0;
    }
  }
  return noted.length > 0;
}

function nextIdle(step: (deadline: Deadline) => void) {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(step);
  else
    setTimeout(() => {
      const end = performance.now() + SLICE_MS;
      step({ timeRemaining: () => end - performance.now() });
    }, 0);
}

export const warmNotedModules: WarmNotedModules = () => {
  if (warming || noted.length === 0) return;
  warming = true;
  const step = (deadline: Deadline) => {
    if (runWhile(() => deadline.timeRemaining() > MARGIN_MS)) nextIdle(step);
    else warming = false;
  };
  nextIdle(step);
};
