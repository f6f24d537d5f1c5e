/*
 * Checks that the warm-up creates one worker however often it is called, that the worker is ended
 * and its blob URL released after a message or an error, and that a missing or throwing Worker
 * causes no failure. Each test puts its own Worker on the global object and then loads the module
 * afresh.
 */
import type { WarmFormatting } from './warmFormatting.types';

type Outcome = 'message' | 'error';

class FakeWorker {
  static made: FakeWorker[] = [];
  onmessage: (() => void) | null = null;
  onerror: (() => void) | null = null;
  terminate = jest.fn();
  constructor(readonly url: string) {
    FakeWorker.made.push(this);
  }
}

/**
 * The module remembers that it has started, so a copy used by an earlier test would return at once
 * and create no worker.
 */
function loadFresh(): WarmFormatting {
  let warm!: WarmFormatting;
  jest.isolateModules(() => {
    warm = jest.requireActual<{ warmFormatting: WarmFormatting }>(
      './warmFormatting.web',
    ).warmFormatting;
  });
  return warm;
}

const realWorker = globalThis.Worker;
const realCreate = URL.createObjectURL;
const realRevoke = URL.revokeObjectURL;
let revoke: jest.Mock;

beforeEach(() => {
  FakeWorker.made = [];
  revoke = jest.fn();
  URL.createObjectURL = jest.fn(() => 'blob:warm');
  URL.revokeObjectURL = revoke;
});
afterEach(() => {
  globalThis.Worker = realWorker;
  URL.createObjectURL = realCreate;
  URL.revokeObjectURL = realRevoke;
});

test.each<Outcome>(['message', 'error'])(
  'one worker per page, let go of once it reports (%s)',
  (outcome) => {
    globalThis.Worker = FakeWorker as unknown as typeof Worker;
    const warm = loadFresh();
    warm();
    warm();
    expect(FakeWorker.made).toHaveLength(1);
    const [worker] = FakeWorker.made;
    expect(worker.terminate).not.toHaveBeenCalled();
    (outcome === 'message' ? worker.onmessage : worker.onerror)?.();
    expect(worker.terminate).toHaveBeenCalledTimes(1);
    expect(revoke).toHaveBeenCalledWith('blob:warm');
  },
);

test.each([
  ['no workers at all', undefined],
  [
    'workers refused by the page',
    class {
      constructor() {
        throw new Error('SecurityError');
      }
    },
  ],
])('%s: nothing fails and nothing is left behind', (_name, worker) => {
  globalThis.Worker = worker as unknown as typeof Worker;
  const warm = loadFresh();
  expect(() => warm()).not.toThrow();
  // Without Worker the code returns before it makes a URL. When the constructor throws, the URL
  // already exists and has to be released.
  if (worker) expect(revoke).toHaveBeenCalledWith('blob:warm');
});
