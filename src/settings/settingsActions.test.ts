// The fake terminal printer must be in place before ZCSPrinter loads.
import { fakeZcs } from '../printing/testing/fakeZcsModule';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import { ZCS_UNAVAILABLE_MESSAGE } from '../printing/ZCSPrinter';
import { thermalPrinter } from '../platform/thermalPrinter';
import { SETTINGS_DEFAULTS } from './deviceSettings';
import { clearCachedData, loadSettings, printTestReceipt } from './settingsActions';

// Jest's transform hoists this call above the imports, so the printing code loads with these stubs
// instead of the native bridge.
jest.mock('../platform/thermalPrinter', () => ({
  thermalPrinter: { print: jest.fn(), requestPermission: jest.fn() },
}));

/**
 * Months count from zero: this is 5 March 2025, 18:45 local time.
 */
const NOW = new Date(2025, 2, 5, 18, 45);
/**
 * Formatted by the same call as in printTestReceipt, so the expected text holds in whatever locale
 * and time zone the tests run.
 */
const DATE_TEXT = NOW.toLocaleString();

beforeEach(async () => {
  await AsyncStorage.clear();
  fakeZcs.reset();
  // The reset drops recorded calls and queued return values; after it, a print succeeds unless a
  // test says otherwise.
  jest.mocked(thermalPrinter.print).mockReset().mockResolvedValue(undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
// This also puts back Platform.OS, which some tests replace with 'android'.
afterEach(() => jest.restoreAllMocks());

describe('loading the settings', () => {
  test('nothing stored: every default', async () => {
    expect(await loadSettings()).toEqual(SETTINGS_DEFAULTS);
  });

  test('a value that is not JSON takes its default; the keys after it keep theirs', async () => {
    // 'yes please' makes JSON.parse throw, but the catch sits in the parser of that one value, so
    // the loop goes on to the printer and WhatsApp keys. Keys not stored here, such as
    // printerPort, keep their defaults.
    await AsyncStorage.multiSet([
      ['isPrintReceipt', 'false'],
      ['isSendWhatsapp', 'yes please'],
      ['selectedPrinter', 'zcs'],
      ['printSize', 'large'],
      ['printerIP', ''],
      ['whatsappNumber', '+91 98765 43210'],
      ['whatsappAutoShare', 'true'],
    ]);
    expect(await loadSettings()).toEqual({
      ...SETTINGS_DEFAULTS,
      isPrintReceipt: false,
      selectedPrinter: 'zcs',
      printSize: 'large',
      whatsappNumber: '+91 98765 43210',
      whatsappAutoShare: true,
    });
  });

  test('storage that cannot be read gives the defaults and says so on the console', async () => {
    // The rejection passes through readDeviceSettings, which has no catch, and is handled in
    // loadSettings.
    jest.spyOn(AsyncStorage, 'multiGet').mockRejectedValueOnce(new Error('disk'));
    expect(await loadSettings()).toEqual(SETTINGS_DEFAULTS);
    expect(console.error).toHaveBeenCalledWith('Error loading settings:', expect.any(Error));
  });
});

describe('the test print', () => {
  test('printer kind "default" goes to the thermal bridge', async () => {
    await printTestReceipt('default', NOW);
    expect(thermalPrinter.print).toHaveBeenCalledWith(
      "[C]<font size='small'>BREVORA</font>\n" +
        "[C]<font size='wide'>TEST PRINT</font>\n" +
        `[C]<font size='tall'>${DATE_TEXT}</font>\n`,
    );
    expect(fakeZcs.calls).toEqual([]);
  });

  test('"zcs" prints seven lines one after another with the default text options', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // With a delay on each call, lines sent without waiting would overlap and raise maxInFlight
    // above 1.
    fakeZcs.delayMs = 1;
    await printTestReceipt('zcs', NOW);
    // printTestReceipt passes empty options for each line; these values are filled in on the way
    // to the printer.
    const options = { textSize: 30, alignment: 0, style: 0, font: 0 };
    expect(fakeZcs.calls).toEqual(
      [
        'BREVORA',
        ' ',
        `Date: ${DATE_TEXT}`,
        '-----------------------------',
        'Test Print Successful',
        '-----------------------------',
        ' ',
      ].map((text) => ({ name: 'printText', args: [text, options] })),
    );
    expect(fakeZcs.maxInFlight).toBe(1);
    expect(thermalPrinter.print).not.toHaveBeenCalled();
  });

  // The same decision as receipts: a kind without a driver is reported, never a print that did not happen.
  test.each(['nyx', 'laser'])('printer kind %p is not supported', async (kind) => {
    // 'nyx' is among the printer choices of the settings screen, but it is refused in the same way
    // as the unknown 'laser'.
    await expect(printTestReceipt(kind, NOW)).rejects.toThrow('Printer not supported');
    expect(thermalPrinter.print).not.toHaveBeenCalled();
    expect(fakeZcs.calls).toEqual([]);
  });

  test('a bridge that never answers fails after 20 s and leaves the printers free', async () => {
    // Fake timers must be on before the print starts, so that its 20-second limit runs on the fake
    // clock.
    jest.useFakeTimers();
    // Only the first print gets this promise that never settles; the second falls back to the
    // resolved default.
    jest.mocked(thermalPrinter.print).mockReturnValueOnce(new Promise<void>(() => undefined));
    const first = printTestReceipt('default', NOW);
    // The expectation is attached before the clock moves, otherwise the promise would reject with
    // no handler on it yet.
    const failed = expect(first).rejects.toThrow('The printer did not answer within 20 seconds.');
    // The async form also lets pending promise callbacks run, which the lock and the print need to
    // make progress.
    await jest.advanceTimersByTimeAsync(20_000);
    await failed;
    jest.useRealTimers();
    // This print takes the same printer lock, so it can resolve only if the timed-out one has let
    // go of it.
    await expect(printTestReceipt('default', NOW)).resolves.toBeUndefined();
  });

  test('a failing line stops the print there', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    fakeZcs.failWhen = (call) => (call.args[0] === ' ' ? new Error('Paper out') : null);
    await expect(printTestReceipt('zcs', NOW)).rejects.toThrow('Paper out');
    // The fake records the failing call too: the list ends with the blank second line, and the
    // other five are not sent.
    expect(fakeZcs.calls.map((call) => call.args[0])).toEqual(['BREVORA', ' ']);
  });

  test('"zcs" off the terminal fails at the first line', async () => {
    // Platform.OS is not replaced here, and the refusal comes before any call reaches the fake.
    await expect(printTestReceipt('zcs', NOW)).rejects.toThrow(ZCS_UNAVAILABLE_MESSAGE);
    expect(fakeZcs.calls).toEqual([]);
  });
});

describe('clearing the cache', () => {
  test('keeps the session and the settings and removes the rest, the persisted state too', async () => {
    // 'persist:root' and 'draft:order' are neither session nor settings keys, so these two go and
    // the other four stay.
    await AsyncStorage.multiSet([
      ['user', '{"name":"Arun"}'],
      ['permissions', '[]'],
      ['persist:root', '{"auth":"{}"}'],
      ['printSize', 'large'],
      ['whatsappTemplate', 'Hi'],
      ['draft:order', '{}'],
    ]);
    await clearCachedData();
    expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual([
      'permissions',
      'printSize',
      'user',
      'whatsappTemplate',
    ]);
  });

  test('with nothing to remove, nothing is removed', async () => {
    await AsyncStorage.setItem('printSize', 'small');
    const remove = jest.mocked(AsyncStorage.multiRemove);
    // multiRemove is already a mock in this setup; clearing it forgets calls from earlier tests
    // and keeps its behaviour.
    remove.mockClear();
    await clearCachedData();
    expect(remove).not.toHaveBeenCalled();
  });
});
