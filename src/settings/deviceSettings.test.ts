/*
 * Runs the settings readers and the writer against the storage module and compares whole results.
 * Stored text is seeded either raw with multiSet or through writeSetting, then read back through
 * the functions under test. Storage failures come from a getItem spy that rejects. Because storage
 * and spies are shared, both are put back before each test.
 */
import { keyValueStorage } from '../platform/storage';
import {
  getPrinterSettings,
  readDeviceSettings,
  readWhatsAppNumber,
  SETTINGS_DEFAULTS,
  writeSetting,
} from './deviceSettings';

beforeEach(async () => {
  await keyValueStorage.clear();
  // Spies on storage and the console would otherwise outlast the test that set them.
  jest.restoreAllMocks();
});

test('with nothing stored every setting takes its default', async () => {
  expect(await readDeviceSettings()).toEqual({
    isPrintReceipt: true,
    isSendWhatsapp: false,
    selectedPrinter: 'default',
    printerIP: '',
    printerPort: '9100',
    printerPaperSize: '80mm',
    printSize: 'medium',
    whatsappNumber: '',
    whatsappTemplate: '',
    whatsappAutoShare: false,
  });
  expect(await getPrinterSettings()).toEqual({
    selectedPrinter: 'default',
    printSize: 'medium',
    printerIP: '',
    printerPort: '9100',
  });
});

test('stored values are read as they are; empty texts and bad switches take the default', async () => {
  // 'yes' is not JSON and '"true"' parses to a string, so both switches fall back to false. The
  // empty printSize becomes 'medium', while the blanks around the address survive.
  await keyValueStorage.multiSet([
    ['isPrintReceipt', 'false'],
    ['isSendWhatsapp', 'yes'],
    ['whatsappAutoShare', '"true"'],
    ['selectedPrinter', 'zcs'],
    ['printSize', ''],
    ['printerIP', ' 192.168.1.50 '],
    ['whatsappNumber', '+91 98765-43210'],
    ['whatsappTemplate', 'Hi {name}\nThanks'],
  ]);
  expect(await readDeviceSettings()).toEqual({
    ...SETTINGS_DEFAULTS,
    isPrintReceipt: false,
    selectedPrinter: 'zcs',
    printerIP: ' 192.168.1.50 ',
    whatsappNumber: '+91 98765-43210',
    whatsappTemplate: 'Hi {name}\nThanks',
  });
  expect(await getPrinterSettings()).toMatchObject({ selectedPrinter: 'zcs', printSize: 'medium' });
});

test('a switch is written as JSON text and a text unchanged', async () => {
  const setItem = jest.spyOn(keyValueStorage, 'setItem');
  await writeSetting('isSendWhatsapp', true);
  await writeSetting('isPrintReceipt', false);
  await writeSetting('printerIP', '');
  await writeSetting('printSize', 'large');
  expect(setItem.mock.calls).toEqual([
    ['isSendWhatsapp', 'true'],
    ['isPrintReceipt', 'false'],
    ['printerIP', ''],
    ['printSize', 'large'],
  ]);
  // The stored 'true' comes back through JSON.parse as a boolean, not as text.
  expect(await readDeviceSettings()).toMatchObject({ isSendWhatsapp: true, isPrintReceipt: false });
});

test('the WhatsApp number reads empty when storage fails', async () => {
  // Silences the error that the reader logs before it returns the empty text.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(keyValueStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
  expect(await readWhatsAppNumber()).toBe('');
});

test('printer settings fail when storage fails, so a print reports it', async () => {
  // Every read rejects; the first rejection fails the Promise.all around the four reads.
  jest.spyOn(keyValueStorage, 'getItem').mockRejectedValue(new Error('disk'));
  await expect(getPrinterSettings()).rejects.toThrow('disk');
});
