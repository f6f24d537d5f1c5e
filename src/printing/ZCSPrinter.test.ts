// The fake module must be in place before ZCSPrinter loads.
import { fakeZcs } from './testing/fakeZcsModule';

import { NativeModules, Platform } from 'react-native';

import { showAlert } from '../platform/alert';
import { getCompanyInfo } from './companyInfo';
import { ZCSPrinter, ZCS_UNAVAILABLE_MESSAGE } from './ZCSPrinter';

jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
// Without company info there is no logo, so by default the sample print-outs leave out their
// images.
jest.mock('./companyInfo', () => ({ getCompanyInfo: jest.fn(async () => null) }));

const SANS = ZCSPrinter.FONT_SANS_SERIF;
const { ALIGN_LEFT, ALIGN_CENTER, ALIGN_RIGHT, STYLE_NORMAL, STYLE_BOLD } = ZCSPrinter;

beforeEach(() => {
  fakeZcs.reset();
  // ZCSPrinter reads Platform.OS on each call, so replacing the property is enough to make the
  // printer available. restoreAllMocks puts the real value back.
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Keeps the output quiet and also records the failure lines, which the last test reads.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // This mock lives as long as the test file, so the calls of earlier tests are cleared here.
  jest.mocked(showAlert).mockClear();
  // Set before each test because the logo test supplies a logo that could otherwise reach later
  // tests.
  jest.mocked(getCompanyInfo).mockResolvedValue(null);
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * The status, print and cutter calls, each with a minimal set of arguments. A new operation that
 * reaches the native module belongs in this list, or its guard goes untested.
 */
const guarded: [string, () => Promise<unknown>][] = [
  ['getPrinterStatus', () => ZCSPrinter.getPrinterStatus()],
  ['printText', () => ZCSPrinter.printText('x')],
  ['printLine', () => ZCSPrinter.printLine('====')],
  ['printCenter', () => ZCSPrinter.printCenter('x')],
  ['printLeftRight', () => ZCSPrinter.printLeftRight('a', 'b')],
  ['printColumns', () => ZCSPrinter.printColumns(['a'], [48])],
  ['printQRCode', () => ZCSPrinter.printQRCode('x')],
  ['printBarcode', () => ZCSPrinter.printBarcode('x')],
  ['printBitmap', () => ZCSPrinter.printBitmap('AAAA')],
  ['printLabel', () => ZCSPrinter.printLabel('AAAA')],
  ['cutPaper', () => ZCSPrinter.cutPaper()],
  ['isCutterSupported', () => ZCSPrinter.isCutterSupported()],
];

describe('availability guard', () => {
  test.each(['ios', 'web'] as const)(
    'on %s every operation fails before any native call',
    async (os) => {
      jest.replaceProperty(Platform, 'OS', os);
      expect(ZCSPrinter.isAvailable()).toBe(false);
      for (const [, run] of guarded) {
        // The failure has to come as a rejected promise. A synchronous throw from run() would end
        // the test before expect could look at it.
        await expect(run()).rejects.toThrow(ZCS_UNAVAILABLE_MESSAGE);
      }
      expect(fakeZcs.calls).toEqual([]);
    },
  );

  test('on Android without the native module it answers false and the operations fail', async () => {
    // ZCSPrinter looks the module up once, when it loads. Deleting it therefore affects only a
    // copy loaded afterwards, which is why the test works with an isolated one.
    const saved = (NativeModules as Record<string, unknown>).ZCSPrinterModule;
    delete (NativeModules as Record<string, unknown>).ZCSPrinterModule;
    try {
      let isolated!: typeof ZCSPrinter;
      jest.isolateModules(() => {
        isolated = jest.requireActual('./ZCSPrinter').ZCSPrinter;
      });
      expect(isolated.isAvailable()).toBe(false);
      await expect(isolated.printText('x')).rejects.toThrow(ZCS_UNAVAILABLE_MESSAGE);
      await expect(isolated.printColumns(['a'], [48])).rejects.toThrow(ZCS_UNAVAILABLE_MESSAGE);
    } finally {
      // NativeModules is shared by the whole test file, so the module is put back even when an
      // expectation fails.
      (NativeModules as Record<string, unknown>).ZCSPrinterModule = saved;
    }
  });

  test('asks again on every call', async () => {
    await ZCSPrinter.printText('first');
    jest.replaceProperty(Platform, 'OS', 'ios');
    await expect(ZCSPrinter.printText('second')).rejects.toThrow(ZCS_UNAVAILABLE_MESSAGE);
    // Only the first text arrived. The second was refused although the first had just succeeded,
    // so the answer is not remembered between calls.
    expect(fakeZcs.calls.map((call) => call.args[0])).toEqual(['first']);
  });

  test('a failing native call fails with the module error unchanged', async () => {
    const failure = new Error('Paper out');
    fakeZcs.failWhen = () => failure;
    // toBe compares identity: the caller gets the very error object of the native call, not a
    // wrapper with the same message.
    await expect(ZCSPrinter.printText('x')).rejects.toBe(failure);
  });
});

describe('text options', () => {
  // Each row gives the complete options object, since the native side receives all four fields
  // whatever the caller left out.
  test.each([
    [
      'nothing given',
      () => ZCSPrinter.printText('t'),
      { textSize: 30, alignment: ALIGN_LEFT, style: STYLE_NORMAL, font: SANS },
    ],
    [
      'textSize 36 alone',
      () => ZCSPrinter.printText('t', { textSize: 36 }),
      { textSize: 36, alignment: ALIGN_LEFT, style: STYLE_NORMAL, font: SANS },
    ],
    [
      'an undefined field keeps its default',
      () => ZCSPrinter.printText('t', { textSize: undefined, style: STYLE_BOLD }),
      { textSize: 30, alignment: ALIGN_LEFT, style: STYLE_BOLD, font: SANS },
    ],
    [
      'printLine with size 28',
      () => ZCSPrinter.printLine('t', 28),
      { textSize: 28, alignment: ALIGN_LEFT, style: STYLE_NORMAL, font: SANS },
    ],
    [
      'printCenter defaults to centre',
      () => ZCSPrinter.printCenter('t', { textSize: 36 }),
      { textSize: 36, alignment: ALIGN_CENTER, style: STYLE_NORMAL, font: SANS },
    ],
    [
      'printCenter with an alignment given',
      () => ZCSPrinter.printCenter('t', { alignment: ALIGN_RIGHT }),
      { textSize: 30, alignment: ALIGN_RIGHT, style: STYLE_NORMAL, font: SANS },
    ],
  ])('%s', async (_, run, expected) => {
    await run();
    expect(fakeZcs.calls).toEqual([{ name: 'printText', args: ['t', expected] }]);
  });

  test('printColumns builds one full style per cell text and passes the widths unchanged', async () => {
    // Three texts, two widths and one style: the cells without a style get the defaults, and the
    // widths are not filled up to match the texts.
    await ZCSPrinter.printColumns(['a', 'b', 'c'], [20, 28], [{ style: STYLE_BOLD }]);
    const plain = { textSize: 24, alignment: ALIGN_LEFT, style: STYLE_NORMAL };
    expect(fakeZcs.calls).toEqual([
      {
        name: 'printColumns',
        args: [
          ['a', 'b', 'c'],
          [20, 28],
          [{ ...plain, style: STYLE_BOLD }, plain, plain],
        ],
      },
    ]);
  });

  // The native methods take positional arguments, so each row pins the order as well as the
  // default values.
  test.each([
    ['printBarcode', () => ZCSPrinter.printBarcode('d'), ['d', 360, 100, true, ALIGN_CENTER]],
    ['printQRCode', () => ZCSPrinter.printQRCode('d'), ['d', 250, 250, ALIGN_CENTER]],
    ['printBitmap', () => ZCSPrinter.printBitmap('AAAA'), ['AAAA', ALIGN_CENTER]],
    ['printLabel', () => ZCSPrinter.printLabel('AAAA'), ['AAAA', 1]],
    ['cutPaper', () => ZCSPrinter.cutPaper(), [1]],
  ])('%s with the data alone sends the defaults', async (name, run, args) => {
    await run();
    expect(fakeZcs.calls).toEqual([{ name, args }]);
  });
});

describe('printLeftRight', () => {
  // The left part has 19 characters and the right part 13. "Subtotal:" has 9, so 10 spaces follow
  // it; "₹499.99" has 7, so 6 spaces go before it. Longer texts lose their end: 25 letters become
  // 19, and the 15 characters on the right become 13, without the "ab".
  test.each([
    ['Subtotal:', '₹499.99', `Subtotal:${' '.repeat(10)}${' '.repeat(6)}₹499.99`],
    ['a'.repeat(25), 'x', `${'a'.repeat(19)}${' '.repeat(12)}x`],
    ['Total', 'R'.repeat(13) + 'ab', `Total${' '.repeat(14)}${'R'.repeat(13)}`],
    ['', '', ' '.repeat(32)],
  ])('%j and %j', async (left, right, line) => {
    await ZCSPrinter.printLeftRight(left, right, 24);
    // Checks the expected line itself, counted in characters, so that a slip in a row of the table
    // shows up too.
    expect(Array.from(line)).toHaveLength(32);
    expect(fakeZcs.calls).toEqual([
      {
        name: 'printText',
        args: [line, { textSize: 24, alignment: ALIGN_LEFT, style: STYLE_NORMAL, font: SANS }],
      },
    ]);
  });
});

describe('validateAndConvertBase64', () => {
  // The length is not part of the check, so "abcde" passes. Text made of blanks is not empty at
  // the start and becomes an empty string once the white space is gone.
  test.each([
    ['a data link with one comma', 'data:image/png;base64,iVBORw0KGgo=', 'iVBORw0KGgo='],
    ['text over several lines', 'iVBO\nRw0K\r\n Ggo=\t', 'iVBORw0KGgo='],
    ['a length that is no multiple of four', 'abcde', 'abcde'],
    ['two padding characters', 'ab+/==', 'ab+/=='],
    ['blanks only', '   ', ''],
  ])('%s', (_, input, output) => {
    expect(ZCSPrinter.validateAndConvertBase64(input)).toBe(output);
  });

  // With two commas the prefix is not removed, and its colon then fails the alphabet check. Empty
  // and absent input stop earlier, with a message of their own.
  test.each([
    ['empty', '', 'Base64 string is empty or undefined'],
    ['absent', undefined, 'Base64 string is empty or undefined'],
    ['a data text with two commas', 'data:image/png;base64,AAAA,BBBB', 'Invalid base64 format'],
    ['three padding characters', 'abcd===', 'Invalid base64 format'],
    ['a foreign character', 'ab$d', 'Invalid base64 format'],
  ])('%s fails', (_, input, message) => {
    expect(() => ZCSPrinter.validateAndConvertBase64(input)).toThrow(message);
  });
});

describe('sample print-outs', () => {
  // The samples marked true send their cut directly, the others ask the module first. With
  // cutterSupported false, only the direct ones still cut.
  test.each([
    { name: 'printTestReceipt', run: () => ZCSPrinter.printTestReceipt(), cuts: false },
    { name: 'testFontsAndSizes', run: () => ZCSPrinter.testFontsAndSizes(), cuts: true },
    { name: 'testTableColumns', run: () => ZCSPrinter.testTableColumns(), cuts: true },
    { name: 'testBarcodes', run: () => ZCSPrinter.testBarcodes(), cuts: true },
    { name: 'testLogoAndImages', run: () => ZCSPrinter.testLogoAndImages(), cuts: false },
    { name: 'printAdvancedReceipt', run: () => ZCSPrinter.printAdvancedReceipt(), cuts: false },
  ])('$name without a cutter: cut sent $cuts', async ({ run, cuts }) => {
    fakeZcs.cutterSupported = false;
    await run();
    const last = fakeZcs.calls[fakeZcs.calls.length - 1];
    expect(fakeZcs.calls.some((call) => call.name === 'cutPaper')).toBe(cuts);
    if (cuts) expect(last).toEqual({ name: 'cutPaper', args: [1] });
    // The samples await each native call before making the next, so no two may overlap.
    expect(fakeZcs.maxInFlight).toBe(1);
  });

  test('the logo test cleans the logo and prints it at three alignments and as labels', async () => {
    // The prefix and the line break must both go: "QUJD" and "REVG" join to "QUJDREVG".
    jest.mocked(getCompanyInfo).mockResolvedValue({ logo: 'data:image/png;base64,QUJD\nREVG' });
    await ZCSPrinter.testLogoAndImages();
    const images = fakeZcs.calls.filter((call) =>
      ['printBitmap', 'printLabel'].includes(call.name),
    );
    // The first image stands under the logo heading. The next three are the alignment samples, and
    // the labels go out with counts of 1 and 3.
    expect(images).toEqual([
      { name: 'printBitmap', args: ['QUJDREVG', ALIGN_CENTER] },
      { name: 'printBitmap', args: ['QUJDREVG', ALIGN_LEFT] },
      { name: 'printBitmap', args: ['QUJDREVG', ALIGN_CENTER] },
      { name: 'printBitmap', args: ['QUJDREVG', ALIGN_RIGHT] },
      { name: 'printLabel', args: ['QUJDREVG', 1] },
      { name: 'printLabel', args: ['QUJDREVG', 3] },
    ]);
  });

  test('the comprehensive test runs every test and reports completion', async () => {
    // There is no logo here, so this also shows that a run without images reaches its end.
    await ZCSPrinter.runComprehensiveTest();
    expect(showAlert).toHaveBeenCalledWith(
      'Test Complete',
      'All printer tests completed successfully!',
    );
  });

  test('a failure stops the comprehensive test, is reported and passed on', async () => {
    const failure = new Error('Printer overheated');
    // The barcode test is third in the run: fonts and tables have been printed by then, and the
    // logo test and the advanced receipt must not start.
    fakeZcs.failWhen = (call) => (call.name === 'printBarcode' ? failure : undefined);
    await expect(ZCSPrinter.runComprehensiveTest()).rejects.toBe(failure);
    // One failure leaves two log lines, the first from the barcode test's own wrapper and the
    // second from the comprehensive test.
    expect(console.error).toHaveBeenCalledWith('Barcode test failed:', failure);
    expect(console.error).toHaveBeenCalledWith('Comprehensive test failed:', failure);
    expect(showAlert).toHaveBeenCalledWith('Test Failed', 'Error: Printer overheated');
    expect(fakeZcs.calls.some((call) => call.name === 'printBitmap')).toBe(false);
  });
});
