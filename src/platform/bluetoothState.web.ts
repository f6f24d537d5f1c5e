/*
 * Keeps a set of Bluetooth listeners that only the test seam calls: it turns its payload into text
 * once and passes that to each listener. Without seams, subscribing and unsubscribing still work,
 * but nothing fires.
 */
import { testSeams } from './testSeams';
import {
  bluetoothStateOf,
  type BluetoothStateListener,
  type SubscribeBluetoothState,
} from './bluetoothState.types';

export {
  BLUETOOTH_POWERED_ON,
  isBluetoothOn,
  type BluetoothStateListener,
} from './bluetoothState.types';

const listeners = new Set<BluetoothStateListener>();

// A browser raises no Bluetooth events. Test builds get `window.__plovane.fireBluetoothState(value)`.
const seams = testSeams();
if (seams) {
  seams.fireBluetoothState = (payload: unknown) => {
    const state = bluetoothStateOf(payload);
    listeners.forEach((listener) => listener(state));
  };
}

export const subscribeBluetoothState: SubscribeBluetoothState = (listener) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
