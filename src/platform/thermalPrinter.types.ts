/** The thermal receipt printer bridge: prints one tagged text payload over Bluetooth. */
export interface ThermalPrinter {
  /** Completes once the bridge has printed the payload; fails with an error that carries a message. */
  print(payload: string): Promise<void>;
}

export const THERMAL_UNAVAILABLE_MESSAGE = 'Thermal printer not available on this platform';
