import { recordThermalPrint, thermalPrintSeam } from './thermalPrinterSeam';
import { THERMAL_UNAVAILABLE_MESSAGE, type ThermalPrinter } from './thermalPrinter.types';

export {
  BLUETOOTH_PERMISSION_MESSAGE,
  THERMAL_UNAVAILABLE_MESSAGE,
  type ThermalPrinter,
} from './thermalPrinter.types';

thermalPrintSeam();

// A browser has no Bluetooth printer bridge; only test builds record the payloads.
export const thermalPrinter: ThermalPrinter = {
  async requestPermission() {
    // No Bluetooth permissions to ask for in a browser.
  },
  async print(payload) {
    const seam = thermalPrintSeam();
    if (seam) return recordThermalPrint(seam, payload);
    throw new Error(THERMAL_UNAVAILABLE_MESSAGE);
  },
};
