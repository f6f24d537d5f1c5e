import { NativeModules, PermissionsAndroid, Platform, type Permission } from 'react-native';
import ThermalPrinterModule from 'react-native-thermal-printer';

import { recordThermalPrint, thermalPrintSeam } from './thermalPrinterSeam';
import {
  BLUETOOTH_PERMISSION_MESSAGE,
  THERMAL_UNAVAILABLE_MESSAGE,
  type ThermalPrinter,
} from './thermalPrinter.types';

export {
  BLUETOOTH_PERMISSION_MESSAGE,
  THERMAL_UNAVAILABLE_MESSAGE,
  type ThermalPrinter,
} from './thermalPrinter.types';

// Android 12 (API 31) made these runtime permissions. Left to the bridge, it asks for them itself and never
// settles the print; asked here, a refusal fails the print with a clear text.
const BLUETOOTH_PERMISSIONS: Permission[] = [
  PermissionsAndroid.PERMISSIONS.BLUETOOTH_CONNECT,
  PermissionsAndroid.PERMISSIONS.BLUETOOTH_SCAN,
];

// Create the recording bridge as soon as the layer loads, so test builds can read it before the first print.
thermalPrintSeam();

// The bridge is Android only. It is given the payload alone: its own defaults are the paired printer, 80 mm
// paper at 203 dpi with 42 characters per line, a 20 mm feed, a paper cut and no cash drawer.
export const thermalPrinter: ThermalPrinter = {
  async requestPermission() {
    if (thermalPrintSeam() || Platform.OS !== 'android' || Number(Platform.Version) < 31) return;
    const answers = await PermissionsAndroid.requestMultiple(BLUETOOTH_PERMISSIONS);
    if (BLUETOOTH_PERMISSIONS.some((p) => answers[p] !== PermissionsAndroid.RESULTS.GRANTED)) {
      throw new Error(BLUETOOTH_PERMISSION_MESSAGE);
    }
  },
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
