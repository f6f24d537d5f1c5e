/*
 * Sends text, tables, codes and images to the terminal's native printer module, and offers sample
 * print-outs for trying it. Each operation first passes guard, which checks availability and hands
 * over the module, and then makes one native call with the defaults filled in. The text helpers
 * all end in printText, so its defaults apply to them too. The samples are built from these
 * operations and await each step, so the lines go out in order and the first failure ends the
 * sample.
 */
import { NativeModules, Platform } from 'react-native';

import { showAlert } from '../platform/alert';
import { getCompanyInfo } from './companyInfo';

/** The settings of one text line as the native module receives them: always all four fields. */
export interface ZCSTextOptions {
  textSize: number;
  /**
   * 0 is left, 1 is centre, 2 is right.
   */
  alignment: number;
  /**
   * 0 is normal, 1 is bold, 2 is italic.
   */
  style: number;
  /**
   * 0 is sans serif, 1 is monospace, 2 is custom.
   */
  font: number;
}

/** The settings of one table cell (no font). */
export interface ZCSColumnStyle {
  textSize: number;
  alignment: number;
  style: number;
}

/** The terminal's printer module. Every call completes, or fails with an error that carries a message. */
export interface ZCSPrinterNativeModule {
  getPrinterStatus(): Promise<unknown>;
  printText(text: string, options: ZCSTextOptions): Promise<unknown>;
  /**
   * ZCSPrinter.printColumns supplies one style per text but passes the widths on as given, without
   * comparing their number with the texts.
   */
  printColumns(texts: string[], widths: number[], styles: ZCSColumnStyle[]): Promise<unknown>;
  printQRCode(data: string, width: number, height: number, alignment: number): Promise<unknown>;
  printBarcode(
    data: string,
    width: number,
    height: number,
    flag: boolean,
    alignment: number,
  ): Promise<unknown>;
  printBitmap(base64: string, alignment: number): Promise<unknown>;
  printLabel(base64: string, count: number): Promise<unknown>;
  cutPaper(mode: number): Promise<unknown>;
  isCutterSupported(): Promise<boolean>;
}

/**
 * The message of the error thrown when the printer is unavailable, exported so that it can be
 * matched without retyping it.
 */
export const ZCS_UNAVAILABLE_MESSAGE = 'ZCS printer not available on this platform';

// Looked up once; absent on phones and on the web.
const nativeModule = (NativeModules as { ZCSPrinterModule?: ZCSPrinterNativeModule })
  .ZCSPrinterModule;

/**
 * The alignment, font and style numbers go to the native module unchanged. Altering one changes
 * the print-out without any type error.
 */
const ALIGN_LEFT = 0;
const ALIGN_CENTER = 1;
const ALIGN_RIGHT = 2;
const FONT_SANS_SERIF = 0;
const FONT_MONOSPACE = 1;
const STYLE_NORMAL = 0;
const STYLE_BOLD = 1;
const STYLE_ITALIC = 2;

/**
 * Shared by all calls and therefore never handed out itself: merge makes a copy for each call.
 */
const TEXT_DEFAULTS: ZCSTextOptions = {
  textSize: 30,
  alignment: ALIGN_LEFT,
  style: STYLE_NORMAL,
  font: FONT_SANS_SERIF,
};

const COLUMN_DEFAULTS: ZCSColumnStyle = {
  textSize: 24,
  alignment: ALIGN_LEFT,
  style: STYLE_NORMAL,
};

/**
 * 19 + 13 = 32, the same number of characters as a sample rule. Change the three widths together.
 */
const LEFT_WIDTH = 19;
const RIGHT_WIDTH = 13;
const SAMPLE_RULE_WIDTH = 32;

/** Defaults, with every field the caller actually gives laid over them. */
function merge<T extends object>(defaults: T, given?: Partial<T>): T {
  const merged = { ...defaults };
  if (given) {
    for (const key of Object.keys(given) as (keyof T)[]) {
      const value = given[key];
      // A field set to undefined counts as not given: { textSize: undefined, style: 1 } over the
      // text defaults keeps size 30 and turns bold, where a plain spread would have erased the 30.
      // Other values, 0 included, replace the default.
      if (value !== undefined) merged[key] = value as T[keyof T];
    }
  }
  return merged;
}

// Widths count characters, not UTF-16 units.
function padEndTo(text: string, width: number): string {
  // Array.from splits by code point, so a character made of two UTF-16 units counts as one and is
  // not cut in half.
  const chars = Array.from(text);
  while (chars.length < width) chars.push(' ');
  // Text that is too long loses its end: 25 letters at width 19 keep the first 19.
  return chars.slice(0, width).join('');
}

/**
 * Puts the spaces in front: "₹40.00" has 6 characters, so at width 13 it gets 7 spaces. Overlong
 * text is still cut at its end, so the first 13 characters stay.
 */
function padStartTo(text: string, width: number): string {
  const chars = Array.from(text);
  while (chars.length < width) chars.unshift(' ');
  return chars.slice(0, width).join('');
}

/**
 * For an Error this gives the bare message, without the "Error: " that String would put before it.
 * An Error with an empty message and thrown values of other kinds go through String.
 */
function messageOf(error: unknown): string {
  if (error instanceof Error && error.message) return error.message;
  return String(error);
}

/**
 * Logs a sample's failure under its own line and passes the same error object on, so callers can
 * still stop or report.
 */
async function withFailureLine<T>(line: string, run: () => Promise<T>): Promise<T> {
  try {
    // The await matters: with the bare promise returned, a later rejection would leave this
    // function without reaching the catch.
    return await run();
  } catch (error) {
    console.error(line, error);
    throw error;
  }
}

/**
 * The format follows the device's locale, so the length varies. In a left-right line, characters
 * beyond the 13th are dropped.
 */
function localDate(): string {
  return new Date().toLocaleDateString();
}

function localTime(): string {
  return new Date().toLocaleTimeString();
}

/** The app's one access point to the terminal's built-in printer. */
export class ZCSPrinter {
  /**
   * The same values as the module constants above, which are not exported, so callers take them
   * from the class.
   */
  static readonly ALIGN_LEFT = ALIGN_LEFT;
  static readonly ALIGN_CENTER = ALIGN_CENTER;
  static readonly ALIGN_RIGHT = ALIGN_RIGHT;
  static readonly FONT_SANS_SERIF = FONT_SANS_SERIF;
  static readonly FONT_MONOSPACE = FONT_MONOSPACE;
  static readonly FONT_CUSTOM = 2;
  static readonly STYLE_NORMAL = STYLE_NORMAL;
  static readonly STYLE_BOLD = STYLE_BOLD;
  static readonly STYLE_ITALIC = STYLE_ITALIC;

  /** Android with the native module present. Never cached: every guarded call asks again. */
  static isAvailable(): boolean {
    console.log('Checking ZCS printer availability...');
    console.log('Platform:', Platform.OS);
    console.log('Module exists:', nativeModule != null);
    // For the log only; the answer below does not depend on which methods are listed.
    if (nativeModule) {
      console.log('Available methods in ZCSPrinterModule:', Object.keys(nativeModule));
    }
    // Other platforms answer false even if a module of that name is registered.
    if (Platform.OS !== 'android') {
      console.log('ZCS Printer not available (not Android)');
      return false;
    }
    const available = nativeModule != null;
    console.log('ZCS Printer available on Android:', available);
    return available;
  }

  /**
   * The gate before each native call. Its callers are async methods, so the error thrown here
   * reaches their callers as a rejected promise and not as a synchronous exception.
   */
  private static guard(): ZCSPrinterNativeModule {
    // isAvailable already implies that the module exists; the second test tells TypeScript so,
    // which cannot conclude it from the first.
    if (!ZCSPrinter.isAvailable() || !nativeModule) throw new Error(ZCS_UNAVAILABLE_MESSAGE);
    return nativeModule;
  }

  static async getPrinterStatus(): Promise<unknown> {
    return ZCSPrinter.guard().getPrinterStatus();
  }

  /**
   * Text lines from all the helpers come through here, and this is where partial options become
   * the full four fields.
   */
  static async printText(text: string, options?: Partial<ZCSTextOptions>): Promise<unknown> {
    const module = ZCSPrinter.guard();
    return module.printText(text, merge(TEXT_DEFAULTS, options));
  }

  static printLine(text: string, textSize = 30): Promise<unknown> {
    return ZCSPrinter.printText(text, { textSize });
  }

  /**
   * Options are merged twice, first over the centred alignment and then over the text defaults. {
   * textSize: 36 } ends as size 36, centred, normal and sans serif, while an alignment given by
   * the caller wins.
   */
  static printCenter(text: string, options?: Partial<ZCSTextOptions>): Promise<unknown> {
    return ZCSPrinter.printText(
      text,
      merge<Partial<ZCSTextOptions>>({ alignment: ALIGN_CENTER }, options),
    );
  }

  /** One 32-character line: the left text in 19 characters, the right text ending at the edge in 13. */
  static printLeftRight(left: string, right: string, textSize = 30): Promise<unknown> {
    // The alignment stays left, because the padding already places both texts.
    return ZCSPrinter.printText(ZCSPrinter.leftRightLine(left, right), { textSize });
  }

  /**
   * "Date:" gets 14 spaces after it and "5/3/2025" gets 5 before it: 19 + 13 = 32 characters. This
   * is plain text work without the guard, so it runs on every platform.
   */
  static leftRightLine(left: string, right: string): string {
    return padEndTo(left, LEFT_WIDTH) + padStartTo(right, RIGHT_WIDTH);
  }

  static async printColumns(
    texts: string[],
    widths: number[],
    styles: Partial<ZCSColumnStyle>[] = [],
  ): Promise<unknown> {
    const module = ZCSPrinter.guard();
    // The texts decide the number of styles: a cell without one gets size 24, left and normal, and
    // surplus styles are ignored.
    const cellStyles = texts.map((_, index) => merge(COLUMN_DEFAULTS, styles[index]));
    return module.printColumns(texts, widths, cellStyles);
  }

  /**
   * The default arguments here and in the methods below stand in for undefined only; a 0 is passed
   * on as given.
   */
  static async printQRCode(
    data: string,
    width = 250,
    height = 250,
    alignment = ALIGN_CENTER,
  ): Promise<unknown> {
    return ZCSPrinter.guard().printQRCode(data, width, height, alignment);
  }

  static async printBarcode(
    data: string,
    width = 360,
    height = 100,
    flag = true,
    alignment = ALIGN_CENTER,
  ): Promise<unknown> {
    return ZCSPrinter.guard().printBarcode(data, width, height, flag, alignment);
  }

  /**
   * Passes the Base64 text on without checking it; validateAndConvertBase64 is a separate step for
   * the caller.
   */
  static async printBitmap(base64: string, alignment = ALIGN_CENTER): Promise<unknown> {
    return ZCSPrinter.guard().printBitmap(base64, alignment);
  }

  static async printLabel(base64: string, count = 1): Promise<unknown> {
    return ZCSPrinter.guard().printLabel(base64, count);
  }

  static async cutPaper(mode = 1): Promise<unknown> {
    return ZCSPrinter.guard().cutPaper(mode);
  }

  /**
   * Rejects when the printer is unavailable instead of answering false, so false comes only from
   * the module itself.
   */
  static async isCutterSupported(): Promise<boolean> {
    return ZCSPrinter.guard().isCutterSupported();
  }

  /** Strips a "data:" prefix and white space, then checks the Base64 alphabet. */
  static validateAndConvertBase64(text: string | null | undefined): string {
    // Stops null, undefined and the empty string. Text made of blanks gets past this line and
    // comes out as an empty string.
    if (!text) throw new Error('Base64 string is empty or undefined');
    let cleaned = text;
    if (cleaned.startsWith('data:')) {
      const pieces = cleaned.split(',');
      // Only a text with exactly one comma is split into prefix and data. Otherwise the prefix
      // stays, and its colon fails the check below.
      if (pieces.length === 2) cleaned = pieces[1];
    }
    // Must come before the check, since Base64 wrapped over several lines would fail on its line
    // breaks.
    cleaned = cleaned.replace(/\s/g, '');
    // Allows at most two "=" signs, and only at the end. The length is not tested, so "abcde"
    // passes.
    if (!/^[A-Za-z0-9+/]*={0,2}$/.test(cleaned)) throw new Error('Invalid base64 format');
    return cleaned;
  }

  // ---------------------------------------------------------------------------------------------------------
  // Sample print-outs for trying the printer.

  private static rule(char: '=' | '-'): Promise<unknown> {
    return ZCSPrinter.printLine(char.repeat(SAMPLE_RULE_WIDTH));
  }

  private static title(text: string): Promise<unknown> {
    return ZCSPrinter.printCenter(text, { textSize: 36, style: STYLE_BOLD });
  }

  /**
   * One step below the title's size of 36; the four-column table lowers it further to 24.
   */
  private static heading(text: string, textSize = 28): Promise<unknown> {
    return ZCSPrinter.printCenter(text, { textSize, style: STYLE_BOLD });
  }

  /**
   * Leaves the cut out when the module reports no cutter, so such a terminal can still finish the
   * sample.
   */
  private static async cutWhenSupported(): Promise<void> {
    if (await ZCSPrinter.isCutterSupported()) await ZCSPrinter.cutPaper(1);
  }

  /**
   * Resolves to true after the last step and never to false: a failure is a rejection.
   */
  static printTestReceipt(): Promise<boolean> {
    return withFailureLine('Test receipt printing failed:', async () => {
      // Asking for the status first means that an unavailable printer ends the sample before any
      // line is printed.
      const status = await ZCSPrinter.getPrinterStatus();
      console.log('Printer status:', status);
      await ZCSPrinter.printCenter('DRAVLON TECHNOLOGIES', { textSize: 36, style: STYLE_BOLD });
      await ZCSPrinter.printCenter('12 Market Road, Civil Lines');
      await ZCSPrinter.printCenter('GSTIN: 09ABCDE1234F1Z5');
      await ZCSPrinter.rule('=');
      await ZCSPrinter.printLeftRight('Receipt No:', 'RCP-000123');
      await ZCSPrinter.printLeftRight('Date:', localDate());
      await ZCSPrinter.printLeftRight('Time:', localTime());
      await ZCSPrinter.rule('-');
      await ZCSPrinter.printText('ITEMS:');
      // "Masala Tea x2" has 13 characters and gets 6 spaces after it; "₹40.00" gets 7 before it.
      await ZCSPrinter.printLeftRight('Masala Tea x2', '₹40.00');
      await ZCSPrinter.printLeftRight('Veg Sandwich x1', '₹80.00');
      await ZCSPrinter.printLeftRight('Samosa x4', '₹60.00');
      await ZCSPrinter.rule('-');
      await ZCSPrinter.printLeftRight('Subtotal:', '₹180.00');
      // 18% of 180.00 is 32.40, which makes the 212.40 below. The amounts are fixed text, so they
      // have to be changed together.
      await ZCSPrinter.printLeftRight('GST (18%):', '₹32.40');
      await ZCSPrinter.printCenter('TOTAL: ₹212.40', { textSize: 32, style: STYLE_BOLD });
      await ZCSPrinter.rule('=');
      await ZCSPrinter.printCenter('Thank you for your business!');
      await ZCSPrinter.printCenter('Visit again!');
      await ZCSPrinter.printText(' ');
      await ZCSPrinter.printText(' ');
      const info = await getCompanyInfo();
      // A missing company record or logo only leaves the image out; the receipt goes on.
      if (info?.logo) await ZCSPrinter.printBitmap(info.logo);
      await ZCSPrinter.cutWhenSupported();
      return true;
    });
  }

  static testFontsAndSizes(): Promise<void> {
    console.log('Testing fonts and sizes...');
    return withFailureLine('Font and size test failed:', async () => {
      await ZCSPrinter.title('=== FONT & SIZE TEST ===');
      await ZCSPrinter.rule('=');
      await ZCSPrinter.printText('SANS SERIF - Normal', { textSize: 24, font: FONT_SANS_SERIF });
      await ZCSPrinter.printText('MONOSPACE - Normal', { textSize: 24, font: FONT_MONOSPACE });
      await ZCSPrinter.rule('-');
      for (const size of [20, 24, 28, 32, 36, 40, 48]) {
        // Each line names the size it is printed in, so the sizes can be told apart on paper.
        await ZCSPrinter.printText(`Size: ${size} - Sample Text`, { textSize: size });
      }
      await ZCSPrinter.rule('-');
      await ZCSPrinter.printText('NORMAL STYLE - Regular text', {
        textSize: 28,
        style: STYLE_NORMAL,
      });
      await ZCSPrinter.printText('BOLD STYLE - Bold text', { textSize: 28, style: STYLE_BOLD });
      await ZCSPrinter.printText('ITALIC STYLE - Italic text', {
        textSize: 28,
        style: STYLE_ITALIC,
      });
      await ZCSPrinter.rule('=');
      // Sent without asking for a cutter, so a module that rejects the call makes this test fail.
      await ZCSPrinter.cutPaper(1);
    });
  }

  static testTableColumns(): Promise<void> {
    console.log('Testing table columns...');
    // textSize may be undefined here; merge then keeps the column default of 24.
    const bold = (alignment: number, textSize?: number) => ({
      alignment,
      style: STYLE_BOLD,
      textSize,
    });
    const plain = (alignment: number, textSize?: number) => ({ alignment, textSize });
    return withFailureLine('Table column test failed:', async () => {
      await ZCSPrinter.title('=== TABLE COLUMN TEST ===');

      await ZCSPrinter.heading('2-COLUMN LAYOUT');
      // The widths of each layout add up to 48: 30 + 18 here, then 20 + 10 + 18 and 8 + 20 + 8 +
      // 12. Keep that sum when changing a column.
      const two = [30, 18];
      await ZCSPrinter.printColumns(['Product Name', 'Price'], two, [
        bold(ALIGN_LEFT),
        bold(ALIGN_RIGHT),
      ]);
      for (const [name, price] of [
        ['Basmati Rice 5kg', '₹450.00'],
        ['Toor Dal 1kg', '₹140.00'],
        ['Sunflower Oil 1L', '₹155.00'],
        ['Tea Leaves 500g', '₹210.00'],
        ['Sugar 1kg', '₹45.00'],
      ]) {
        await ZCSPrinter.printColumns([name, price], two, [plain(ALIGN_LEFT), plain(ALIGN_RIGHT)]);
      }
      await ZCSPrinter.rule('-');

      await ZCSPrinter.heading('3-COLUMN LAYOUT');
      const three = [20, 10, 18];
      // One list serves all rows, because printColumns merges each style into a new object and
      // leaves these untouched.
      const threeStyles = [plain(ALIGN_LEFT), plain(ALIGN_CENTER), plain(ALIGN_RIGHT)];
      await ZCSPrinter.printColumns(['Item', 'Qty', 'Amount'], three, [
        bold(ALIGN_LEFT),
        bold(ALIGN_CENTER),
        bold(ALIGN_RIGHT),
      ]);
      for (const row of [
        ['Milk 1L', '2', '₹120.00'],
        ['Bread', '1', '₹45.00'],
        ['Eggs (12)', '1', '₹84.00'],
        ['Butter 100g', '3', '₹165.00'],
      ]) {
        await ZCSPrinter.printColumns(row, three, threeStyles);
      }
      await ZCSPrinter.rule('-');

      await ZCSPrinter.heading('4-COLUMN LAYOUT', 24);
      // Four columns share the same 48, so the text is smaller here: 22 in the head and 20 in the
      // rows.
      const four = [8, 20, 8, 12];
      await ZCSPrinter.printColumns(['Code', 'Desc', 'Qty', 'Total'], four, [
        bold(ALIGN_LEFT, 22),
        bold(ALIGN_LEFT, 22),
        bold(ALIGN_CENTER, 22),
        bold(ALIGN_RIGHT, 22),
      ]);
      const fourStyles = [
        plain(ALIGN_LEFT, 20),
        plain(ALIGN_LEFT, 20),
        plain(ALIGN_CENTER, 20),
        plain(ALIGN_RIGHT, 20),
      ];
      for (const row of [
        ['A101', 'Paneer 200g', '2', '₹180'],
        ['A102', 'Curd 400g', '1', '₹40'],
        ['B201', 'Atta 5kg', '1', '₹260'],
        ['C301', 'Salt 1kg', '2', '₹50'],
      ]) {
        await ZCSPrinter.printColumns(row, four, fourStyles);
      }
      await ZCSPrinter.cutPaper(1);
    });
  }

  static testBarcodes(): Promise<void> {
    console.log('Testing barcodes...');
    return withFailureLine('Barcode test failed:', async () => {
      await ZCSPrinter.title('=== BARCODE TEST ===');
      for (const [label, data] of [
        ['UPC-A (12 digits)', '123456789012'],
        ['EAN-13 (13 digits)', '5901234123457'],
        ['Code 128 (Alphanumeric)', 'BRV-2024-A1'],
        ['Code 39 (8 digits)', '12345678'],
        ['Code 93 (9 digits)', '123456789'],
      ]) {
        await ZCSPrinter.printCenter(label, { textSize: 24 });
        await ZCSPrinter.printText(' ');
        // The same data goes out with the flag on and then off, so the two results can be
        // compared.
        await ZCSPrinter.printBarcode(data, 360, 100, true);
        await ZCSPrinter.printBarcode(data, 360, 100, false);
        await ZCSPrinter.printText(' ');
        await ZCSPrinter.rule('-');
      }
      await ZCSPrinter.heading('BARCODE SIZES');
      for (const [name, width, height] of [
        ['Small', 200, 80],
        ['Medium', 360, 100],
        ['Large', 480, 150],
      ] as const) {
        await ZCSPrinter.printCenter(`${name} (${width}x${height})`, { textSize: 22 });
        // The flag and the alignment are left to their defaults, true and centre.
        await ZCSPrinter.printBarcode('SIZE_TEST_123', width, height);
      }
      await ZCSPrinter.rule('=');
      await ZCSPrinter.cutPaper(1);
    });
  }

  static testLogoAndImages(): Promise<void> {
    console.log('Testing logos and images...');
    return withFailureLine('Logo and image test failed:', async () => {
      await ZCSPrinter.title('=== LOGO & IMAGE TEST ===');
      const info = await getCompanyInfo();
      // An invalid logo throws here, when the title is already printed, and ends the test. A logo
      // made of blanks becomes an empty string and counts as none.
      const logo = info?.logo ? ZCSPrinter.validateAndConvertBase64(info.logo) : null;
      if (logo) {
        await ZCSPrinter.heading('COMPANY LOGO');
        await ZCSPrinter.printBitmap(logo, ALIGN_CENTER);
      }
      await ZCSPrinter.heading('IMAGE ALIGNMENTS');
      // The headings are printed with or without a logo; only the images and their captions depend
      // on it.
      if (logo) {
        for (const [label, alignment] of [
          ['Left Aligned:', ALIGN_LEFT],
          ['Center Aligned:', ALIGN_CENTER],
          ['Right Aligned:', ALIGN_RIGHT],
        ] as const) {
          await ZCSPrinter.printText(label, { textSize: 22 });
          await ZCSPrinter.printBitmap(logo, alignment);
        }
      }
      await ZCSPrinter.heading('LABEL PRINTING');
      if (logo) {
        await ZCSPrinter.printText('Single Label:', { textSize: 22 });
        await ZCSPrinter.printLabel(logo, 1);
        await ZCSPrinter.printText('Multiple Labels (3):', { textSize: 22 });
        await ZCSPrinter.printLabel(logo, 3);
      }
      await ZCSPrinter.rule('=');
      await ZCSPrinter.cutWhenSupported();
    });
  }

  static printAdvancedReceipt(): Promise<void> {
    return withFailureLine('Advanced receipt printing failed:', async () => {
      await ZCSPrinter.printCenter('ADVANCED RECEIPT', {
        textSize: 40,
        style: STYLE_BOLD,
        font: FONT_MONOSPACE,
      });
      const info = await getCompanyInfo();
      if (info?.logo) {
        await ZCSPrinter.printBitmap(info.logo, ALIGN_CENTER);
        await ZCSPrinter.printText(' ');
      }
      await ZCSPrinter.printCenter('INVOICE', { textSize: 36, style: STYLE_BOLD });
      await ZCSPrinter.rule('=');
      await ZCSPrinter.printLeftRight('Invoice No:', 'INV-2024-001');
      await ZCSPrinter.printLeftRight('Date:', localDate());
      await ZCSPrinter.printLeftRight('Customer:', 'Meera Joshi');
      await ZCSPrinter.rule('-');
      // 18 + 8 + 10 + 12 = 48, the same sum as in the table test.
      const widths = [18, 8, 10, 12];
      await ZCSPrinter.printColumns(['Item', 'Qty', 'Rate', 'Amount'], widths, [
        { alignment: ALIGN_LEFT, style: STYLE_BOLD },
        { alignment: ALIGN_CENTER, style: STYLE_BOLD },
        { alignment: ALIGN_RIGHT, style: STYLE_BOLD },
        { alignment: ALIGN_RIGHT, style: STYLE_BOLD },
      ]);
      const rowStyles = [
        { alignment: ALIGN_LEFT },
        { alignment: ALIGN_CENTER },
        { alignment: ALIGN_RIGHT },
        { alignment: ALIGN_RIGHT },
      ];
      for (const row of [
        ['Ghee 500ml', '1', '325.00', '325.00'],
        ['Honey 250g', '2', '150.00', '300.00'],
        ['Cashews 200g', '1', '240.00', '240.00'],
        ['Jaggery 1kg', '2', '80.00', '160.00'],
      ]) {
        await ZCSPrinter.printColumns(row, widths, rowStyles);
      }
      await ZCSPrinter.rule('-');
      // The rows add up to 325 + 300 + 240 + 160 = 1025. 18% of that is 184.50, and after the
      // discount of 50 the total is 1159.50.
      await ZCSPrinter.printLeftRight('Subtotal:', '₹1025.00');
      await ZCSPrinter.printLeftRight('GST (18%):', '₹184.50');
      await ZCSPrinter.printLeftRight('Discount:', '-₹50.00');
      await ZCSPrinter.printCenter('GRAND TOTAL: ₹1159.50', { textSize: 32, style: STYLE_BOLD });
      await ZCSPrinter.rule('=');
      await ZCSPrinter.printCenter('INV-2024-001', { textSize: 24 });
      // The barcode data leaves out the hyphens of the number printed as text above it.
      await ZCSPrinter.printBarcode('INV2024001', 400, 120, true, ALIGN_CENTER);
      await ZCSPrinter.printText(' ');
      await ZCSPrinter.printCenter('Thank you for your business!', {
        textSize: 28,
        style: STYLE_BOLD,
      });
      await ZCSPrinter.cutWhenSupported();
    });
  }

  /**
   * Runs five samples one after the other; printTestReceipt is not among them. The first rejection
   * skips the rest.
   */
  static async runComprehensiveTest(): Promise<void> {
    console.log('Starting comprehensive printer test...');
    try {
      await ZCSPrinter.testFontsAndSizes();
      await ZCSPrinter.testTableColumns();
      await ZCSPrinter.testBarcodes();
      await ZCSPrinter.testLogoAndImages();
      await ZCSPrinter.printAdvancedReceipt();
      showAlert('Test Complete', 'All printer tests completed successfully!');
    } catch (error) {
      // The failing sample has already logged its own line, so this one marks the end of the whole
      // run.
      console.error('Comprehensive test failed:', error);
      showAlert('Test Failed', `Error: ${messageOf(error)}`);
      // Thrown again after the alert, so a caller that awaits the run does not take it for a
      // success.
      throw error;
    }
  }

  /**
   * Like the other quick tests, this shows no alert: the outcome reaches the caller only through
   * the promise.
   */
  static quickFontTest(): Promise<void> {
    return ZCSPrinter.testFontsAndSizes();
  }

  static quickTableTest(): Promise<void> {
    return ZCSPrinter.testTableColumns();
  }

  static quickBarcodeTest(): Promise<void> {
    return ZCSPrinter.testBarcodes();
  }

  static quickLogoTest(): Promise<void> {
    return ZCSPrinter.testLogoAndImages();
  }
}
