// The fake terminal module must be in place before ZCSPrinter loads.
import { fakeZcs } from './testing/fakeZcsModule';

import { Platform } from 'react-native';

import { showAlert, type AlertButton } from '../platform/alert';
import { keyValueStorage } from '../platform/storage';
import { thermalPrinter } from '../platform/thermalPrinter';
import type { Order } from '../store/types';
import {
  createReceiptPrintController,
  IDLE_PRINT_STATE,
  printActivityText,
  type ReceiptPrintState,
} from './receiptPrintController';
import {
  buildDetailTerminalReceipt,
  buildDetailThermalReceipt,
  buildListTerminalReceipt,
  buildListThermalReceipt,
  type TerminalCall,
} from './receipts';

// Jest hoists these mocks above the imports, so the controller loads with them. showAlert only
// records its arguments, and press() later takes the buttons from there.
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
// requestPermission returns undefined here, which printOn awaits like a granted permission; a test
// that wants a refusal sets it itself.
jest.mock('../platform/thermalPrinter', () => ({
  thermalPrinter: { print: jest.fn(), requestPermission: jest.fn() },
}));

const print = jest.mocked(thermalPrinter.print);
const alert = jest.mocked(showAlert);

/**
 * The item has no total_price, so lineTotal falls back to unit price × quantity, 100 × 1 = 100,
 * which agrees with the subtotal and the total.
 */
function makeOrder(id: number, number = `ORD-${id}`): Order {
  return {
    id,
    order_number: number,
    order_date: '2025-03-05',
    order_status: 'pending',
    subtotal: 100,
    shipping_charge: 0,
    discount_amount: 0,
    total_amount: 100,
    customer: { name: `Customer ${id}`, phone: '9876543210' },
    items: [{ id, product: { name: 'Milk' }, quantity: 1, unit_price: 100 }],
  };
}

/**
 * A promise the test settles by hand, used to keep a print open. The executor runs synchronously,
 * so both functions are assigned before the return.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

function alertTexts() {
  // Leaves out the buttons, whose onPress functions would get in the way of a plain comparison.
  return alert.mock.calls.map(([title, message]) => [title, message]);
}

/** Presses a button of the last alert with the given title. */
function press(title: string, button: string) {
  // The copy matters: reverse() works in place and would otherwise reorder the mock's own call
  // record.
  const call = [...alert.mock.calls].reverse().find(([t]) => t === title);
  const found = (call?.[2] as AlertButton[] | undefined)?.find((b) => b.text === button);
  if (!found) throw new Error(`No "${button}" in alert "${title}"`);
  // "Cancel" carries no onPress, so pressing it does nothing; a missing button has already thrown
  // above.
  found.onPress?.();
}

/**
 * Lets an un-awaited print started by an alert button run to its end, as pending promise callbacks
 * run before setImmediate fires. It needs real timers: with fake ones setImmediate is faked too
 * and waits for the clock to be advanced.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(async () => {
  // Empty storage brings back the default settings, the thermal printer at size "medium", whatever
  // the previous test stored.
  await keyValueStorage.clear();
  fakeZcs.reset();
  // mockReset also drops one-time results that a test queued but never used; mockClear would let
  // them leak into the next test. It removes the default result as well, hence the next line.
  print.mockReset();
  print.mockResolvedValue(undefined);
  alert.mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  // Also undoes jest.replaceProperty, so Platform.OS doesn't stay "android" for the tests that
  // expect the terminal printer to be unavailable on iOS.
  jest.restoreAllMocks();
});

describe('one receipt', () => {
  test.each([
    ['list', buildListThermalReceipt],
    ['detail', buildDetailThermalReceipt],
  ] as const)(
    '%s: the thermal payload at the print size read at each print',
    async (variant, build) => {
      const controller = createReceiptPrintController(variant);
      const order = makeOrder(1);
      await expect(controller.printOrderReceipt(order)).resolves.toBe(true);
      await keyValueStorage.setItem('printSize', 'large');
      await controller.printOrderReceipt(order);
      // The same controller prints both times, so the second payload shows that the size isn't
      // remembered from the first print. Each inner array is the full argument list of one call.
      expect(print.mock.calls).toEqual([[build(order, 'medium')], [build(order, 'large')]]);
    },
  );

  test.each([
    ['list', buildListTerminalReceipt],
    ['detail', buildDetailTerminalReceipt],
  ] as const)(
    '%s: the terminal printer gets the receipt of its own screen',
    async (variant, build) => {
      jest.replaceProperty(Platform, 'OS', 'android');
      await keyValueStorage.setItem('selectedPrinter', 'zcs');
      const order = makeOrder(1);
      await createReceiptPrintController(variant).printOrderReceipt(order);
      // Reduces a built call to what the fake records as its first argument: the column texts or
      // the single text. Sizes and styles aren't compared here.
      const printed = (call: TerminalCall) =>
        call.call === 'printColumns' ? call.texts : call.text;
      expect(fakeZcs.calls.map((call) => call.args[0])).toEqual(
        build(order, 'medium').map(printed),
      );
    },
  );

  test('the terminal receipt goes out call by call, each awaited', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await keyValueStorage.setItem('selectedPrinter', 'zcs');
    // With a delay on each call, calls sent without awaiting the one before would overlap and push
    // maxInFlight above 1.
    fakeZcs.delayMs = 2;
    const controller = createReceiptPrintController('detail');
    await expect(controller.printOrderReceipt(makeOrder(1))).resolves.toBe(true);
    expect(fakeZcs.maxInFlight).toBe(1);
    expect(fakeZcs.calls.map((call) => [call.name, call.args[0]])).toEqual([
      ['printText', 'ORDER RECEIPT'],
      ['printText', '='.repeat(40)],
      ['printColumns', ['Order No:', 'ORD-1']],
      ['printColumns', ['Date:', '05 Mar 2025']],
      ['printColumns', ['Customer:', 'Customer 1']],
      ['printColumns', ['Phone:', '9876543210']],
      ['printText', '='.repeat(40)],
      ['printText', 'ITEMS'],
      ['printText', '1. Milk'],
      ['printText', '   Qty: 1 x ₹100.00 = ₹100.00'],
      ['printText', '='.repeat(40)],
      ['printColumns', ['Subtotal:', '₹100.00']],
      ['printColumns', ['Shipping:', '₹0.00']],
      ['printColumns', ['Discount:', '-₹0.00']],
      ['printColumns', ['TOTAL:', '₹100.00']],
      ['printText', '='.repeat(40)],
      ['printText', 'Thank you! — BREVORA'],
    ]);
    expect(fakeZcs.calls[0].args[1]).toEqual({ textSize: 28, alignment: 1, style: 1, font: 0 });
    expect(fakeZcs.calls[1].args[1]).toEqual({ textSize: 28, alignment: 0, style: 0, font: 0 });
    // Call 14, counted from 0, is the TOTAL row; slice(1) skips its texts, which the list above
    // has already compared.
    expect(fakeZcs.calls[14].args.slice(1)).toEqual([
      [14, 18],
      [
        { textSize: 24, alignment: 0, style: 0 },
        { textSize: 24, alignment: 2, style: 1 },
      ],
    ]);
  });

  test('a terminal failure stops the receipt there and passes the error on', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await keyValueStorage.setItem('selectedPrinter', 'zcs');
    const failure = new Error('Paper out');
    // Only the "ITEMS" heading fails, so the calls before it succeed and the item lines and totals
    // after it must not be sent.
    fakeZcs.failWhen = (call) => (call.args[0] === 'ITEMS' ? failure : undefined);
    const controller = createReceiptPrintController('list');
    // toBe compares identity: the printer's own error object has to come through the time limit
    // and the lock without being wrapped.
    await expect(controller.printOrderReceipt(makeOrder(1))).rejects.toBe(failure);
    expect(fakeZcs.calls).toHaveLength(8);
    expect(console.error).toHaveBeenCalledWith('Print error:', failure);
    expect(controller.getState().printing).toBe(false);
  });
});

describe('a printer that does not answer', () => {
  test.each<[string, () => Promise<void>]>([
    [
      'the thermal bridge',
      async () => void print.mockReturnValueOnce(new Promise<void>(() => undefined)),
    ],
    [
      'the terminal printer',
      async () => {
        jest.replaceProperty(Platform, 'OS', 'android');
        await keyValueStorage.setItem('selectedPrinter', 'zcs');
        // Three times the print time limit, so the first call is still unanswered when the limit
        // expires.
        fakeZcs.delayMs = 60_000;
      },
    ],
  ])(
    '%s: the print fails after 20 s, sends nothing more, and the next one prints',
    async (_, arrange) => {
      await arrange();
      jest.useFakeTimers();
      const list = createReceiptPrintController('list');
      // Started through the confirmation rather than printOrderReceipt, so that the failure shows
      // up as an alert instead of a rejection the test would have to catch.
      list.handlePrintOrder(makeOrder(1));
      press('Print Order', 'Print');
      // One millisecond short of PRINT_TIME_LIMIT_MS. Reading the settings and asking for
      // permission take no fake time, so the limit starts counting at 0 and the next millisecond
      // ends it.
      await jest.advanceTimersByTimeAsync(19_999);
      expect(list.getState().printing).toBe(true);
      await jest.advanceTimersByTimeAsync(1);
      expect(alertTexts()).toContainEqual([
        'Error',
        'Failed to print: The printer did not answer within 20 seconds.',
      ]);
      expect(list.getState().printing).toBe(false);

      // The late answer of the first call sends none of the receipt's other calls.
      await jest.advanceTimersByTimeAsync(60_000);
      // The clock now stands at 80 s, past the first call's answer at 60 s. The terminal case has
      // sent that one call, the thermal case none, so anything above 1 means the expired flag
      // didn't stop the receipt.
      expect(fakeZcs.calls.length).toBeLessThanOrEqual(1);
      fakeZcs.delayMs = 0;
      const detail = createReceiptPrintController('detail');
      // Another controller, but the same app-wide lock: this print could never start if the
      // timed-out one still held it.
      await expect(detail.printOrderReceipt(makeOrder(2))).resolves.toBe(true);
    },
  );

  test('a refused Bluetooth permission fails the print before anything is sent', async () => {
    jest
      .mocked(thermalPrinter.requestPermission)
      .mockRejectedValueOnce(new Error('Bluetooth permission refused'));
    const controller = createReceiptPrintController('detail');
    controller.handlePrintOrder(makeOrder(1));
    press('Print Order', 'Print');
    await flush();
    expect(alertTexts()).toContainEqual(['Error', 'Failed to print: Bluetooth permission refused']);
    expect(print).not.toHaveBeenCalled();
  });
});

describe('single print with confirmation', () => {
  test.each([
    ['list', 'ORD-1 printed.'],
    ['detail', 'ORD-1 printed successfully.'],
  ] as const)('%s: asks, prints and reports', async (variant, success) => {
    const controller = createReceiptPrintController(variant);
    controller.handlePrintOrder(makeOrder(1));
    expect(alert).toHaveBeenLastCalledWith('Print Order', 'Print receipt for ORD-1?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Print', onPress: expect.any(Function) },
    ]);
    press('Print Order', 'Print');
    await flush();
    expect(print).toHaveBeenCalledTimes(1);
    expect(alertTexts()).toContainEqual(['Success', success]);
  });

  test('"Cancel" prints nothing', async () => {
    createReceiptPrintController('list').handlePrintOrder(makeOrder(1));
    press('Print Order', 'Cancel');
    await flush();
    expect(print).not.toHaveBeenCalled();
  });

  // Each row arranges one failure and gives the alert text that errorMessage leads to. An Error
  // with an empty message falls back to its name, "Error"; { code: 5 } has no useful string form
  // and becomes JSON; undefined becomes "Unknown error".
  test.each<[string, () => void | Promise<void>, string]>([
    [
      'terminal printer on iOS',
      () => keyValueStorage.setItem('selectedPrinter', 'zcs'),
      'Failed to print: ZCS printer not available on this platform',
    ],
    [
      'printer kind "nyx"',
      () => keyValueStorage.setItem('selectedPrinter', 'nyx'),
      'Failed to print: Printer not supported',
    ],
    [
      'an unknown printer kind',
      () => keyValueStorage.setItem('selectedPrinter', 'laser'),
      'Failed to print: Printer not supported',
    ],
    [
      'a bridge error',
      () => void print.mockRejectedValue(new Error('Bluetooth is off')),
      'Failed to print: Bluetooth is off',
    ],
    [
      'an error without a message',
      () => void print.mockRejectedValue(new Error('')),
      'Failed to print: Error',
    ],
    [
      'a record without a message',
      () => void print.mockRejectedValue({ code: 5 }),
      'Failed to print: {"code":5}',
    ],
    ['a bare text', () => void print.mockRejectedValue('Paper jam'), 'Failed to print: Paper jam'],
    [
      'nothing at all',
      () => void print.mockRejectedValue(undefined),
      'Failed to print: Unknown error',
    ],
  ])('%s ends with the error alert', async (_, arrange, text) => {
    // Some rows write to storage and others only set a mock; await covers both.
    await arrange();
    const controller = createReceiptPrintController('detail');
    controller.handlePrintOrder(makeOrder(1));
    press('Print Order', 'Print');
    await flush();
    expect(alertTexts()).toContainEqual(['Error', text]);
    expect(alertTexts().some(([title]) => title === 'Success')).toBe(false);
    // Holds for the "zcs" row too: on iOS the print has to fail before the terminal module
    // receives a call.
    expect(fakeZcs.calls).toEqual([]);
  });
});

describe('busy guard', () => {
  test.each([
    ['list', 'Already printing another receipt.'],
    ['detail', 'Already printing receipt.'],
  ] as const)('%s: a second print in the same tick is refused', async (variant, text) => {
    const pending = deferred();
    print.mockReturnValueOnce(pending.promise);
    const controller = createReceiptPrintController(variant);
    // No await stands between the two calls, so the flag must be set before printOrderReceipt
    // first yields. Set any later, for example after the settings are read, it would let both
    // receipts through.
    const first = controller.printOrderReceipt(makeOrder(1));
    const second = controller.printOrderReceipt(makeOrder(2));
    await expect(second).resolves.toBe(false);
    expect(alertTexts()).toEqual([['Printing', text]]);
    expect(controller.getState()).toMatchObject({ printing: true, printingOrderNumber: 'ORD-1' });
    pending.resolve();
    await expect(first).resolves.toBe(true);
    // A refused receipt is dropped, not queued behind the lock, so it doesn't print once the first
    // has ended.
    expect(print).toHaveBeenCalledTimes(1);
    expect(controller.getState()).toMatchObject({ printing: false, printingOrderNumber: null });
  });

  test('a refused single print shows only the busy alert', async () => {
    const pending = deferred();
    print.mockReturnValueOnce(pending.promise);
    const controller = createReceiptPrintController('list');
    void controller.printOrderReceipt(makeOrder(1));
    controller.handlePrintOrder(makeOrder(2));
    press('Print Order', 'Print');
    await flush();
    // The refusal resolves to false rather than failing, and must lead to neither a "Success" nor
    // an "Error" alert.
    expect(alertTexts().map(([title]) => title)).toEqual(['Print Order', 'Printing']);
    // The printer lock is module state shared by the tests, so a print left open here would hold
    // up the next one.
    pending.resolve();
  });

  test('the flag is cleared after a failure', async () => {
    print.mockRejectedValueOnce(new Error('Bluetooth is off'));
    const controller = createReceiptPrintController('list');
    await expect(controller.printOrderReceipt(makeOrder(1))).rejects.toThrow('Bluetooth is off');
    expect(controller.getState().printing).toBe(false);
    // Needs both the controller's flag and the lock to be free again after the rejection.
    await expect(controller.printOrderReceipt(makeOrder(2))).resolves.toBe(true);
  });

  test('each screen has its own flag, and their receipts never interleave on the printer', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await keyValueStorage.setItem('selectedPrinter', 'zcs');
    fakeZcs.delayMs = 1;
    const list = createReceiptPrintController('list');
    const detail = createReceiptPrintController('detail');
    const both = Promise.all([
      list.printOrderReceipt(makeOrder(1)),
      detail.printOrderReceipt(makeOrder(2)),
    ]);
    // Both flags are up at once although only one receipt holds the lock; the other is waiting for
    // it.
    expect(list.getState().printing && detail.getState().printing).toBe(true);
    await expect(both).resolves.toEqual([true, true]);
    const texts = fakeZcs.calls.map((call) => call.args[0]);
    // The list receipt ends with the text "BREVORA". The detail receipt's last text, "Thank you! —
    // BREVORA", is a different string, so the exact search can't hit it. The detail heading must
    // follow directly.
    const listEnd = texts.lastIndexOf('BREVORA');
    expect(texts.indexOf('ORDER RECEIPT')).toBe(listEnd + 1);
    expect(fakeZcs.maxInFlight).toBe(1);
  });
});

describe('bulk print', () => {
  const orders = [makeOrder(1), makeOrder(2), makeOrder(3)];

  test('only the visible selected orders are queued, in list order', () => {
    const controller = createReceiptPrintController('list');
    // Id 99 matches no order and is dropped; 3 and 1 come out as orders 1 and 3, because the list
    // gives the order and not the selection.
    controller.handlePrintSelected(orders, [3, 99, 1]);
    expect(controller.getState()).toMatchObject({
      printQueue: [orders[0], orders[2]],
      printPosition: 0,
      confirmationShown: true,
    });
    controller.cancelPrintConfirmation();
    expect(controller.getState()).toMatchObject({ confirmationShown: false, bulkPrinting: false });
    expect(print).not.toHaveBeenCalled();
  });

  test('three orders, the second failing: one pause, "Printed: 2\\nFailed: 1"', async () => {
    jest.useFakeTimers();
    const started: [string, number][] = [];
    print.mockImplementation(async (payload) => {
      // The thermal payload shows only the last four characters of the order number after "#", so
      // "ORD-2" is read back as "RD-2".
      const number = /#(\S+)/.exec(payload)![1];
      started.push([number, jest.now()]);
      if (number === 'RD-2') throw new Error('Paper out');
    });
    const onBulkFinished = jest.fn();
    const positions: number[] = [];
    const controller = createReceiptPrintController('list', { onBulkFinished });
    controller.subscribe(() => {
      const { printPosition } = controller.getState();
      // Subscribers are also told of changes that leave the position alone, so only a position
      // differing from the last one is recorded.
      if (printPosition !== positions[positions.length - 1]) positions.push(printPosition);
    });
    controller.handlePrintSelected(orders, [1, 2, 3]);
    const t0 = jest.now();
    // Not awaited yet: the queue pauses on the fake clock, and awaiting it before advancing that
    // clock would hang the test.
    const done = controller.startPrintingQueue();
    expect(controller.getState()).toMatchObject({ confirmationShown: false, bulkPrinting: true });
    await jest.advanceTimersByTimeAsync(2999);
    expect(started.map(([number]) => number)).toEqual(['RD-1']);
    await jest.advanceTimersByTimeAsync(1);
    await done;
    // The 3 s pause follows the first receipt, which succeeded. The second starts at t0 + 3000 and
    // fails, and the third starts at that same moment, so a failure brings no pause.
    expect(started).toEqual([
      ['RD-1', t0],
      ['RD-2', t0 + 3000],
      ['RD-3', t0 + 3000],
    ]);
    // No pause is left running after the last order, and each print's time-limit timer has been
    // cleared, on failure as well as on success.
    expect(jest.getTimerCount()).toBe(0);
    expect(alert).toHaveBeenLastCalledWith('Print Complete', 'Printed: 2\nFailed: 1', [
      { text: 'OK' },
    ]);
    expect(console.error).toHaveBeenCalledWith('Failed to print ORD-2:', expect.any(Error));
    // 0 when the queue is set, then 1 to 3 as each order's turn comes, the failed one included,
    // and 0 again at the reset.
    expect(positions).toEqual([0, 1, 2, 3, 0]);
    expect(onBulkFinished).toHaveBeenCalledTimes(1);
    expect(controller.getState()).toMatchObject({
      printQueue: [],
      printPosition: 0,
      bulkPrinting: false,
      printing: false,
    });
  });

  test('one order has no pause', async () => {
    jest.useFakeTimers();
    const t0 = jest.now();
    const controller = createReceiptPrintController('list');
    controller.handlePrintSelected(orders, [2]);
    const done = controller.startPrintingQueue();
    // Advancing by 0 runs the pending promise callbacks without moving the clock, so a pause after
    // the only order would leave the queue unfinished.
    await jest.advanceTimersByTimeAsync(0);
    await done;
    expect(jest.now()).toBe(t0);
    expect(alert).toHaveBeenLastCalledWith('Print Complete', 'Printed: 1\nFailed: 0', [
      { text: 'OK' },
    ]);
  });

  test.each([
    ['printer kind "nyx"', 'nyx'],
    ['terminal printer on iOS', 'zcs'],
  ])('%s counts as failed', async (_, kind) => {
    await keyValueStorage.setItem('selectedPrinter', kind);
    const controller = createReceiptPrintController('list');
    controller.handlePrintSelected(orders, [1, 2]);
    // Runs on real timers without a wait, since both orders fail and no pause follows a failed
    // one.
    await controller.startPrintingQueue();
    expect(alert).toHaveBeenLastCalledWith('Print Complete', 'Printed: 0\nFailed: 2', [
      { text: 'OK' },
    ]);
  });

  test('a receipt refused as busy counts as failed', async () => {
    const pending = deferred();
    print.mockReturnValueOnce(pending.promise);
    const controller = createReceiptPrintController('list');
    const single = controller.printOrderReceipt(makeOrder(9));
    controller.handlePrintSelected(orders, [1]);
    // The single print keeps the flag up, so the queued receipt gets false instead of an error;
    // the count must treat that as a failure too. The queue ends while the single print is still
    // open.
    await controller.startPrintingQueue();
    expect(alert).toHaveBeenLastCalledWith('Print Complete', 'Printed: 0\nFailed: 1', [
      { text: 'OK' },
    ]);
    pending.resolve();
    // Waits for the single print to end, so that the lock is free for the next test.
    await single;
  });

  test('"Start Printing" twice runs the queue once', async () => {
    const controller = createReceiptPrintController('list');
    controller.handlePrintSelected(orders, [1]);
    // Both calls are made in the same tick, so the second must already see the first one's run and
    // end without printing or showing a summary of its own.
    await Promise.all([controller.startPrintingQueue(), controller.startPrintingQueue()]);
    expect(print).toHaveBeenCalledTimes(1);
    expect(alertTexts().filter(([title]) => title === 'Print Complete')).toHaveLength(1);
  });
});

// Each row changes only some fields of the idle state. While a receipt is printing, its order
// number is shown even during a bulk print; the "2/3" form, position over queue length, appears
// when no single receipt is printing, as in the pause between two.
test.each<[Partial<ReceiptPrintState>, string | null]>([
  [{}, null],
  [{ printing: true, printingOrderNumber: 'ORD-7' }, 'Printing ORD-7…'],
  [{ printing: true, printingOrderNumber: 'ORD-7', bulkPrinting: true }, 'Printing ORD-7…'],
  [
    {
      bulkPrinting: true,
      printPosition: 2,
      printQueue: [makeOrder(1), makeOrder(2), makeOrder(3)],
    },
    'Printing 2/3 orders...',
  ],
])('activity text of %p', (change, text) => {
  expect(printActivityText({ ...IDLE_PRINT_STATE, ...change })).toBe(text);
});
