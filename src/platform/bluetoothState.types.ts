/** Receives the value of each "bluetoothStateChange" event; "PoweredOn" means Bluetooth is on. */
export type BluetoothStateListener = (state: string) => void;

/** Starts listening; the result ends the subscription. */
export type SubscribeBluetoothState = (listener: BluetoothStateListener) => () => void;

export const BLUETOOTH_STATE_EVENT = 'bluetoothStateChange';
export const BLUETOOTH_POWERED_ON = 'PoweredOn';

export function isBluetoothOn(state: string): boolean {
  return state === BLUETOOTH_POWERED_ON;
}

/** The event's value as text: a bare text, or the `state` member of a record. */
export function bluetoothStateOf(payload: unknown): string {
  if (typeof payload === 'string') return payload;
  if (payload && typeof payload === 'object') {
    const state = (payload as { state?: unknown }).state;
    if (typeof state === 'string') return state;
  }
  return String(payload);
}
