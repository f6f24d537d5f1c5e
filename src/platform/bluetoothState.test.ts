/*
 * Checks both variants of the Bluetooth subscription: the device one through React Native's
 * `DeviceEventEmitter`, the web one through the `__plovane` test seam. The web module asks for its
 * seams while it loads, so `loadWeb` loads a separate copy for each case with the flag already
 * mocked.
 */
import { DeviceEventEmitter } from 'react-native';

import { isBluetoothOn, subscribeBluetoothState } from './bluetoothState';
import type { SubscribeBluetoothState } from './bluetoothState.types';

afterEach(() => {
  // The seam sits on the global object, which outlives a test; without this the next test could
  // still find it there.
  globalThis.__plovane = undefined;
});

test('the device event reaches a listener until it unsubscribes', () => {
  const listener = jest.fn();
  const unsubscribe = subscribeBluetoothState(listener);
  DeviceEventEmitter.emit('bluetoothStateChange', 'PoweredOff');
  // Both payload forms, a bare text and a record with `state`, must reach the listener as plain
  // text.
  DeviceEventEmitter.emit('bluetoothStateChange', { state: 'PoweredOn' });
  unsubscribe();
  DeviceEventEmitter.emit('bluetoothStateChange', 'PoweredOff');
  expect(listener.mock.calls).toEqual([['PoweredOff'], ['PoweredOn']]);
});

test.each([
  ['PoweredOn', true],
  ['PoweredOff', false],
  ['Unauthorized', false],
  ['poweredon', false],
])('%s means on: %s', (state, on) => {
  expect(isBluetoothOn(state)).toBe(on);
});

function loadWeb(seams: boolean): SubscribeBluetoothState {
  let subscribe!: SubscribeBluetoothState;
  jest.isolateModules(() => {
    // Jest does not hoist `doMock` as it does `mock`, so the factory can use `seams`; it must come
    // before the require below.
    jest.doMock('../app/config', () => ({
      ...jest.requireActual('../app/config'),
      TEST_SEAMS_ENABLED: seams,
    }));
    subscribe = jest.requireActual('./bluetoothState.web').subscribeBluetoothState;
  });
  return subscribe;
}

test('on web nothing fires, and production builds have no seam', () => {
  const listener = jest.fn();
  loadWeb(false)(listener);
  DeviceEventEmitter.emit('bluetoothStateChange', 'PoweredOff');
  expect(listener).not.toHaveBeenCalled();
  expect(globalThis.__plovane).toBeUndefined();
});

test('on web a test build fires the event through the seam', () => {
  const listener = jest.fn();
  const unsubscribe = loadWeb(true)(listener);
  const fire = globalThis.__plovane?.fireBluetoothState as (value: unknown) => void;
  fire('PoweredOff');
  unsubscribe();
  fire('PoweredOn');
  expect(listener.mock.calls).toEqual([['PoweredOff']]);
});
