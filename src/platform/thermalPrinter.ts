import { NativeModules, Platform } from 'react-native';
import ThermalPrinterModule from 'react-native-thermal-printer';

import { recordThermalPrint, thermalPrintSeam } from './thermalPrinterSeam';
import { THERMAL_UNAVAILABLE_MESSAGE, type ThermalPrinter } from './thermalPrinter.types';

export { THERMAL_UNAVAILABLE_MESSAGE, type ThermalPrinter } from './thermalPrinter.types';

// Create the recording bridge as soon as the layer loads, so test builds can read it before the first print.
thermalPrintSeam();

// The bridge is Android only. It is given the payload alone: its own defaults are the paired printer, 80 mm
// paper at 203 dpi with 42 characters per line, a 20 mm feed, a paper cut and no cash drawer.
export const thermalPrinter: ThermalPrinter = {
  async print(payload) {
    const seam = thermalPrintSeam();
    if (seam) return recordThermalPrint(seam, payload);
    if (Platform.OS !== 'android') throw new Error(THERMAL_UNAVAILABLE_MESSAGE);
    if (!NativeModules.ThermalPrinterModule) {
      throw new Error('Thermal printer bridge is missing from this build');
    }
    await ThermalPrinterModule.printBluetooth({ payload });
  },
};
