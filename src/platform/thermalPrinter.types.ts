/** The thermal receipt printer bridge: prints one tagged text payload over Bluetooth. */
export interface ThermalPrinter {
  /**
   * Asks for the Bluetooth permissions the bridge needs, before a print (Android 12 and later; elsewhere it has
   * none to ask). Fails with a clear text when they are refused.
   */
  requestPermission(): Promise<void>;
  /** Completes once the bridge has printed the payload; fails with an error that carries a message. */
  print(payload: string): Promise<void>;
}

export const THERMAL_UNAVAILABLE_MESSAGE = 'Thermal printer not available on this platform';

export const BLUETOOTH_PERMISSION_MESSAGE =
  'Bluetooth permission refused: allow "Nearby devices" for Plovane in the phone settings to print.';
