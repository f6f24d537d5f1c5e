import { DeviceEventEmitter } from 'react-native';

import {
  BLUETOOTH_STATE_EVENT,
  bluetoothStateOf,
  type SubscribeBluetoothState,
} from './bluetoothState.types';

export {
  BLUETOOTH_POWERED_ON,
  isBluetoothOn,
  type BluetoothStateListener,
} from './bluetoothState.types';

// The printer side of the device raises the event; the app only listens.
export const subscribeBluetoothState: SubscribeBluetoothState = (listener) => {
  const subscription = DeviceEventEmitter.addListener(BLUETOOTH_STATE_EVENT, (payload: unknown) =>
    listener(bluetoothStateOf(payload)),
  );
  return () => subscription.remove();
};
