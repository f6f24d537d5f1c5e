/*
 * Tests the phone and browser printer bridges through the one interface they share. Both act on
 * the test seam flag while they load, so each case first sets up the platform, the native module
 * or the permission answers, and then loads a fresh bridge with the flag on or off. With the flag
 * off, prints reach the native module or fail with a clear text; with it on, they are recorded on
 * a global object that the tests read and steer.
 */
import { NativeModules, PermissionsAndroid, Platform } from 'react-native';

import type { ThermalPrinter } from './thermalPrinter.types';

// Loads a fresh copy of a bridge file, with or without the test seam.
function loadBridge(file: './thermalPrinter' | './thermalPrinter.web', seams: boolean) {
  let bridge!: ThermalPrinter;
  jest.isolateModules(() => {
    // doMock, unlike jest.mock, is not hoisted above the code around it, so the factory can use
    // the seams argument. It has to run before the bridge is required, as that is when the flag is
    // read first.
    jest.doMock('../app/config', () => ({
      ...jest.requireActual('../app/config'),
      TEST_SEAMS_ENABLED: seams,
    }));
    bridge = jest.requireActual(file).thermalPrinter;
  });
  // isolateModules runs its callback synchronously, so the bridge is already assigned here.
  return bridge;
}

const nativeModules = NativeModules as Record<string, unknown>;

afterEach(() => {
  // The missing-module test relies on this: it installs nothing and expects to find nothing left
  // by an earlier test.
  delete nativeModules.ThermalPrinterModule;
  // The seam keeps an existing thermalPrints array, so old payloads would otherwise carry over
  // into the next test.
  globalThis.__plovane = undefined;
  jest.restoreAllMocks();
});

describe('native bridge', () => {
  test('on Android it sends the payload alone, with the bridge defaults', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const printBluetooth = jest.fn(async () => undefined);
    nativeModules.ThermalPrinterModule = { printBluetooth };
    // Only the payload is passed to print; the other seven values expected below are filled in on
    // the way to the native module.
    await loadBridge('./thermalPrinter', false).print('[C]Hello\n');
    // Device address, payload, cut, cash drawer, feed mm, dpi, width mm, characters per line.
    expect(printBluetooth).toHaveBeenCalledWith('', '[C]Hello\n', true, false, 20, 203, 80, 42);
  });

  test('a bridge failure passes through with its message', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    nativeModules.ThermalPrinterModule = {
      printBluetooth: jest.fn(async () => {
        throw new Error('No paired printer');
      }),
    };
    await expect(loadBridge('./thermalPrinter', false).print('x')).rejects.toThrow(
      'No paired printer',
    );
  });

  test('on Android without the bridge module it fails clearly', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await expect(loadBridge('./thermalPrinter', false).print('x')).rejects.toThrow(
      'Thermal printer bridge is missing from this build',
    );
  });

  // The native module is installed here, so the failure can only come from the platform check,
  // which print makes before it looks for the module.
  test('on iOS there is no bridge', async () => {
    const printBluetooth = jest.fn();
    nativeModules.ThermalPrinterModule = { printBluetooth };
    await expect(loadBridge('./thermalPrinter', false).print('x')).rejects.toThrow(
      'Thermal printer not available on this platform',
    );
    expect(printBluetooth).not.toHaveBeenCalled();
  });
});

describe('Bluetooth permissions', () => {
  const { GRANTED, DENIED, NEVER_ASK_AGAIN } = PermissionsAndroid.RESULTS;
  const CONNECT = PermissionsAndroid.PERMISSIONS.BLUETOOTH_CONNECT;
  const SCAN = PermissionsAndroid.PERMISSIONS.BLUETOOTH_SCAN;

  // Columns: name, system, version, answers for connect and scan, and whether printing may go on.
  // Null answers mean that no request is expected. Versions 30 and 31 sit on either side of the
  // limit, and a single refusal out of two is enough to fail.
  test.each<[string, 'android' | 'ios', number, string[] | null, boolean]>([
    ['Android 12, both granted', 'android', 31, [GRANTED, GRANTED], true],
    ['Android 12, connect refused', 'android', 31, [DENIED, GRANTED], false],
    ['Android 14, scan refused for good', 'android', 34, [GRANTED, NEVER_ASK_AGAIN], false],
    ['Android 11 has none to ask', 'android', 30, null, true],
    ['iOS has none to ask', 'ios', 17, null, true],
  ])('%s', async (_name, os, version, answers, allowed) => {
    jest.replaceProperty(Platform, 'OS', os);
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
    const request = jest
      .spyOn(PermissionsAndroid, 'requestMultiple')
      .mockResolvedValue((answers ? { [CONNECT]: answers[0], [SCAN]: answers[1] } : {}) as never);
    const asked = loadBridge('./thermalPrinter', false).requestPermission();
    if (allowed) await expect(asked).resolves.toBeUndefined();
    else await expect(asked).rejects.toThrow('Bluetooth permission refused');
    // The outer list holds the calls, the next one the arguments of a call: one request with both
    // permissions, in the bridge's order, or no request.
    expect(request.mock.calls).toEqual(answers ? [[[CONNECT, SCAN]]] : []);
  });
});

describe('web bridge', () => {
  test('fails without the test seam', async () => {
    await expect(loadBridge('./thermalPrinter.web', false).print('x')).rejects.toThrow(
      'Thermal printer not available on this platform',
    );
    // Loading this file asks for the seam too, but with the flag off nothing is created.
    expect(globalThis.__plovane).toBeUndefined();
  });
});

describe.each(['./thermalPrinter', './thermalPrinter.web'] as const)('test seam in %s', (file) => {
  test('records payloads, and is there before the first print', async () => {
    const bridge = loadBridge(file, true);
    // Loading alone has created the empty list, so a browser test can read it before anything is
    // printed.
    expect(globalThis.__plovane?.thermalPrints).toEqual([]);
    await bridge.print('one\n');
    await bridge.print('two\n');
    expect(globalThis.__plovane?.thermalPrints).toEqual(['one\n', 'two\n']);
  });

  // A value of true gives the default message, while a text becomes the message itself.
  test.each([
    [true, 'Printer not connected'],
    ['Bluetooth is off', 'Bluetooth is off'],
  ])('fails on demand (%p)', async (failure, message) => {
    const bridge = loadBridge(file, true);
    // Loading has created the object, and the flag is read during each print, so setting it
    // between the two takes effect.
    globalThis.__plovane!.failThermalPrints = failure;
    await expect(bridge.print('x')).rejects.toThrow(message);
    // The failure is thrown before the payload would be added, so a failed print leaves no record.
    expect(globalThis.__plovane?.thermalPrints).toEqual([]);
  });
});
