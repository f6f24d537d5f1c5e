import { recordThermalPrint, thermalPrintSeam } from './thermalPrinterSeam';
import { THERMAL_UNAVAILABLE_MESSAGE, type ThermalPrinter } from './thermalPrinter.types';

export { THERMAL_UNAVAILABLE_MESSAGE, type ThermalPrinter } from './thermalPrinter.types';

thermalPrintSeam();

// A browser has no Bluetooth printer bridge; only test builds record the payloads.
export const thermalPrinter: ThermalPrinter = {
  async print(payload) {
    const seam = thermalPrintSeam();
    if (seam) return recordThermalPrint(seam, payload);
    throw new Error(THERMAL_UNAVAILABLE_MESSAGE);
  },
};
