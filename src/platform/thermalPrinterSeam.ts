import { testSeams } from './testSeams';

/**
 * The recording bridge that test builds put in place of the Bluetooth printer, reached as `window.__plovane`:
 * `thermalPrints` collects every payload; `failThermalPrints` (true, or a message text) makes prints fail;
 * `thermalPrintDelayMs` makes each print take that long.
 */
export interface ThermalPrintSeam {
  thermalPrints: string[];
  failThermalPrints: boolean | string;
  thermalPrintDelayMs: number;
}

export function thermalPrintSeam(): ThermalPrintSeam | null {
  const seams = testSeams();
  if (!seams) return null;
  if (!Array.isArray(seams.thermalPrints)) seams.thermalPrints = [];
  if (seams.failThermalPrints === undefined) seams.failThermalPrints = false;
  if (typeof seams.thermalPrintDelayMs !== 'number') seams.thermalPrintDelayMs = 0;
  return seams as unknown as ThermalPrintSeam;
}

export async function recordThermalPrint(seam: ThermalPrintSeam, payload: string): Promise<void> {
  if (seam.thermalPrintDelayMs > 0) {
    await new Promise((resolve) => setTimeout(resolve, seam.thermalPrintDelayMs));
  }
  const failure = seam.failThermalPrints;
  if (failure) throw new Error(typeof failure === 'string' ? failure : 'Printer not connected');
  seam.thermalPrints.push(payload);
}
