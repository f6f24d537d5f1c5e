import { NativeModules } from 'react-native';

import type { ZCSPrinterNativeModule } from '../ZCSPrinter';

// A stand-in for the terminal's printer module. Importing this file puts it in place, so it must be imported
// before anything that loads `ZCSPrinter` (which looks the module up once).

export interface FakeZcsCall {
  name: keyof ZCSPrinterNativeModule;
  args: unknown[];
}

export interface FakeZcsModule {
  module: ZCSPrinterNativeModule;
  /** Every call, in the order it was made. */
  calls: FakeZcsCall[];
  /** The most calls that were ever running at once. */
  maxInFlight: number;
  /** Each call takes this long (timers). */
  delayMs: number;
  /** Answer of `isCutterSupported`. */
  cutterSupported: boolean;
  /** Makes a call fail: return an error for it, or nothing to let it succeed. */
  failWhen: ((call: FakeZcsCall) => unknown) | null;
  reset(): void;
}

function createFake(): FakeZcsModule {
  let inFlight = 0;
  const fake: FakeZcsModule = {
    module: {} as ZCSPrinterNativeModule,
    calls: [],
    maxInFlight: 0,
    delayMs: 0,
    cutterSupported: true,
    failWhen: null,
    reset() {
      fake.calls = [];
      fake.maxInFlight = 0;
      fake.delayMs = 0;
      fake.cutterSupported = true;
      fake.failWhen = null;
      inFlight = 0;
    },
  };
  const names: (keyof ZCSPrinterNativeModule)[] = [
    'getPrinterStatus',
    'printText',
    'printColumns',
    'printQRCode',
    'printBarcode',
    'printBitmap',
    'printLabel',
    'cutPaper',
    'isCutterSupported',
  ];
  const record = fake.module as unknown as Record<string, (...args: unknown[]) => Promise<unknown>>;
  for (const name of names) {
    record[name] = async (...args: unknown[]) => {
      const call = { name, args };
      fake.calls.push(call);
      inFlight += 1;
      fake.maxInFlight = Math.max(fake.maxInFlight, inFlight);
      try {
        if (fake.delayMs > 0) await new Promise((resolve) => setTimeout(resolve, fake.delayMs));
        const failure = fake.failWhen?.(call);
        if (failure) throw failure;
        if (name === 'isCutterSupported') return fake.cutterSupported;
        if (name === 'getPrinterStatus') return { status: 'ready' };
        return true;
      } finally {
        inFlight -= 1;
      }
    };
  }
  return fake;
}

export const fakeZcs = createFake();

(NativeModules as { ZCSPrinterModule?: ZCSPrinterNativeModule }).ZCSPrinterModule = fakeZcs.module;
