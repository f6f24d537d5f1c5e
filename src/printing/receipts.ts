/*
 * Turns an order into a receipt for one of two printers: a marked-up string for the thermal
 * printer, or a list of call descriptions for the terminal printer. A stored print size is first
 * reduced to one of four known sizes, which selects the rule width, fonts and column widths from
 * constant tables. The builders then combine shared pieces for order texts, item lines and
 * amounts, while each receipt keeps its own wording and fallbacks. Building prints nothing;
 * `runTerminalCalls` is the step that sends a finished call list to `ZCSPrinter`.
 */
import type { Order } from '../store/types';
import { formatDate, getStatusLabel } from '../util/helpers';
import type { PrintSize } from '../settings/deviceSettings';
import { itemLineParts, lastFour, orderNumberText, paymentText, rupees } from './orderText';
import { ZCSPrinter, type ZCSColumnStyle, type ZCSTextOptions } from './ZCSPrinter';

// The four receipts (order list and order detail, each on the thermal printer and on the terminal printer) as
// pure functions of the order and the print size.

/** Which screen's receipt: the order list's or the order detail's. */
export type ReceiptVariant = 'list' | 'detail';

/** Any text other than the four sizes reads as "medium". */
export function normalisePrintSize(printSize: string | null | undefined): PrintSize {
  // The comparison is exact, so "Large" with a capital reads as medium, just like null or an empty
  // string. Every table lookup below goes through here, which is why none of them can miss.
  return printSize === 'small' || printSize === 'regular' || printSize === 'large'
    ? printSize
    : 'medium';
}

/**
 * "regular" is the narrowest size, below "small": the widths rise in the order regular, small,
 * medium, large.
 */
const RULE_WIDTHS: Record<PrintSize, number> = { regular: 32, small: 36, medium: 40, large: 44 };

/** The number of "=" in a rule line. */
export function ruleWidth(printSize: string | null | undefined): number {
  return RULE_WIDTHS[normalisePrintSize(printSize)];
}

export function ruleLine(printSize: string | null | undefined): string {
  return '='.repeat(ruleWidth(printSize));
}

/** Font size names of the thermal bridge's markup. */
export type ThermalFontName = 'small' | 'normal' | 'tall' | 'big';

/**
 * Sizes for both printers: the thermal markup takes font names, the terminal printer takes
 * numbers. `rowWidths` holds the label column first, then the value column.
 */
export interface FontSizes {
  thermal: { title: ThermalFontName; normal: ThermalFontName };
  zcs: { normal: number; title: number; separator: number; rowWidths: [number, number] };
}

const FONT_SIZES: Record<PrintSize, FontSizes> = {
  regular: {
    thermal: { title: 'small', normal: 'small' },
    zcs: { normal: 16, title: 18, separator: 16, rowWidths: [10, 14] },
  },
  small: {
    thermal: { title: 'small', normal: 'small' },
    zcs: { normal: 20, title: 24, separator: 22, rowWidths: [12, 16] },
  },
  medium: {
    thermal: { title: 'normal', normal: 'normal' },
    zcs: { normal: 24, title: 28, separator: 28, rowWidths: [14, 18] },
  },
  large: {
    thermal: { title: 'big', normal: 'normal' },
    zcs: { normal: 32, title: 36, separator: 32, rowWidths: [16, 20] },
  },
};

/** The order detail's size table; the order list's terminal receipt uses its `zcs` part too. */
export function getFontSizes(printSize: string | null | undefined): FontSizes {
  // Returns the table's own entry, not a copy, so a caller that changed it would change every
  // later receipt of that size.
  return FONT_SIZES[normalisePrintSize(printSize)];
}

export interface ListThermalFonts {
  header: ThermalFontName;
  regular: ThermalFontName;
  total: ThermalFontName;
}

/**
 * The total does not simply grow with the size: "small" sets it in the big font, while "regular"
 * keeps it small.
 */
const LIST_THERMAL_FONTS: Record<PrintSize, ListThermalFonts> = {
  small: { header: 'small', regular: 'small', total: 'big' },
  regular: { header: 'small', regular: 'small', total: 'small' },
  medium: { header: 'tall', regular: 'tall', total: 'tall' },
  large: { header: 'big', regular: 'big', total: 'big' },
};

/** The order list's thermal font table. */
export function getListThermalFonts(printSize: string | null | undefined): ListThermalFonts {
  return LIST_THERMAL_FONTS[normalisePrintSize(printSize)];
}

// ---------------------------------------------------------------------------------------------------------------
// Thermal payloads

/**
 * A value from the order as plain payload text: line breaks and control characters become blanks and the
 * bracket characters of the bridge's markup become parentheses, so only the receipt's own tags reach the printer.
 */
export function plainPayloadText(value: unknown): string {
  // Null and undefined become an empty string, but 0 stays "0". Each replaced character gives
  // exactly one other, so "98[R]76" followed by a line feed becomes "98(R)76" and a blank, and a
  // carriage return with line feed becomes two blanks.
  return String(value ?? '')
    .replace(/[\u0000-\u001f\u007f-\u009f\u2028\u2029]/g, ' ')
    .replace(/[[<]/g, '(')
    .replace(/[\]>]/g, ')');
}

/**
 * Ends every line with a line feed, the last one included. A line must not contain a line feed
 * itself, which is why order values are cleaned before they get here.
 */
function payload(lines: string[]): string {
  return lines.map((line) => `${line}\n`).join('');
}

/**
 * Gives two lines per item, name and then amounts, and nothing for an order without items.
 * `prefix` is the alignment tag of the detail receipt, or empty for the list receipt. The quantity
 * is cleaned as well because it may arrive as text.
 */
function thermalItemLines(order: Order, prefix: string): string[] {
  return itemLineParts(order).flatMap((item) => [
    `${prefix}${item.position}. ${plainPayloadText(item.productName)}`,
    `${prefix}   Qty: ${plainPayloadText(item.quantity)} x ₹${item.unitPrice} = ₹${item.lineTotal}`,
  ]);
}

interface OrderTexts {
  number: string;
  date: string;
  customerName: string;
  customerPhone: string;
  payment: string;
}

/**
 * `clean` depends on the printer: `plainPayloadText` for the thermal markup, plain `String` for
 * terminal calls. Missing customer data is turned into an empty string first, since `String` would
 * otherwise print "undefined"; each builder then replaces the empty string with its own wording.
 */
function orderTexts(order: Order, clean: (value: unknown) => string): OrderTexts {
  return {
    number: clean(orderNumberText(order)),
    date: clean(formatDate(order.order_date)),
    customerName: clean(order.customer?.name ?? ''),
    customerPhone: clean(order.customer?.phone ?? ''),
    payment: clean(paymentText(order)),
  };
}

export function buildDetailThermalReceipt(
  order: Order,
  printSize: string | null | undefined,
): string {
  const { title, normal } = getFontSizes(printSize).thermal;
  const rule = `[L]${ruleLine(printSize)}`;
  const text = orderTexts(order, plainPayloadText);
  // Only the label sits inside the font tag. The value goes in unchanged after the right-alignment
  // tag, so it must be cleaned beforehand.
  const labelled = (label: string, value: string) =>
    `[L]<font size='${normal}'>${label}</font>[R]${value}`;
  // Subtotal, shipping and discount are printed even when they are zero, unlike in the list's
  // thermal receipt. The minus sign before the discount is added here, so a discount of 50 reads
  // "-₹50.00".
  return payload([
    `[C]<font size='${title}'><b>ORDER RECEIPT</b></font>`,
    rule,
    labelled('Order No:', text.number),
    labelled('Date:', text.date),
    labelled('Customer:', text.customerName || 'Walk-in'),
    labelled('Phone:', text.customerPhone || '-'),
    rule,
    '[C]<b>ITEMS</b>',
    ...thermalItemLines(order, '[L]'),
    rule,
    `[L]Subtotal:[R]${rupees(order.subtotal)}`,
    `[L]Shipping:[R]${rupees(order.shipping_charge)}`,
    `[L]Discount:[R]-${rupees(order.discount_amount)}`,
    `[L]<b>TOTAL:</b>[R]<b>${rupees(order.total_amount)}</b>`,
    rule,
    `[L]Payment:[R]${text.payment}`,
    `[L]Status:[R]${plainPayloadText(getStatusLabel(order.order_status))}`,
    rule,
    '[C]Thank you for your order!',
    '[C]BREVORA',
  ]);
}

/**
 * Accepts amounts given as text: " 12 " counts as 12. Null becomes 0, and undefined or "free"
 * becomes NaN; neither is above zero, so the answer is false.
 */
function isAboveZero(value: unknown): boolean {
  return Number(value) > 0;
}

export function buildListThermalReceipt(
  order: Order,
  printSize: string | null | undefined,
): string {
  const fonts = getListThermalFonts(printSize);
  const rule = ruleLine(printSize);
  const text = orderTexts(order, plainPayloadText);
  // The heading is followed by a rule of its own, so an order without items shows two rules in a
  // row. A missing name reads "Walk-in Customer" here but "Walk-in" on the other three receipts.
  const lines = [
    `<font size='${fonts.header}'><b>BREVORA</b></font>`,
    `<font size='${fonts.regular}'>ORDER RECEIPT</font>`,
    rule,
    `Order: #${plainPayloadText(lastFour(order))} | Date: ${text.date}`,
    `Phone: ${text.customerPhone || 'N/A'}`,
    `Customer: ${text.customerName || 'Walk-in Customer'}`,
    rule,
    '<b>ORDER ITEMS</b>',
    rule,
    ...thermalItemLines(order, ''),
    rule,
  ];
  // Lines for zero, missing or unreadable amounts are left out. The total below has no such
  // condition and prints "₹0.00" when it is missing.
  if (isAboveZero(order.subtotal)) lines.push(`Subtotal: ${rupees(order.subtotal)}`);
  if (isAboveZero(order.shipping_charge)) lines.push(`Shipping: ${rupees(order.shipping_charge)}`);
  if (isAboveZero(order.discount_amount)) lines.push(`Discount: -${rupees(order.discount_amount)}`);
  lines.push(
    `<font size='${fonts.total}'><b>TOTAL: ${rupees(order.total_amount)}</b></font>`,
    `Payment: ${text.payment}`,
    rule,
    'Thank you for your order!',
    `<font size='${fonts.regular}'>BREVORA</font>`,
  );
  return payload(lines);
}

// ---------------------------------------------------------------------------------------------------------------
// Terminal printer calls

/** One call of `ZCSPrinter`, in the form the receipts make it. */
export type TerminalCall =
  | { call: 'printText'; text: string; options: Partial<ZCSTextOptions> }
  | { call: 'printLine'; text: string; textSize: number }
  | {
      /**
       * The three arrays belong together by index: entry 0 of each describes the label cell, entry
       * 1 the value cell.
       */
      call: 'printColumns';
      texts: string[];
      widths: number[];
      styles: Partial<ZCSColumnStyle>[];
    };

const { ALIGN_LEFT, ALIGN_CENTER, ALIGN_RIGHT, STYLE_NORMAL, STYLE_BOLD } = ZCSPrinter;

/**
 * Provides the building blocks for one print size. They only create call descriptions, so a
 * receipt can be put together and compared without a printer.
 */
function terminalParts(printSize: string | null | undefined) {
  const sizes = getFontSizes(printSize).zcs;
  // One object that the builders insert at several places of the same receipt; changing it at one
  // place would change every rule of that receipt.
  const rule: TerminalCall = {
    call: 'printLine',
    text: ruleLine(printSize),
    textSize: sizes.separator,
  };
  // Without a style the key is left out altogether, so `printText` receives no `style` entry
  // instead of an undefined one.
  const text = (
    value: string,
    alignment: number,
    textSize: number = sizes.normal,
    style?: number,
  ): TerminalCall => ({
    call: 'printText',
    text: value,
    options: style === undefined ? { textSize, alignment } : { textSize, alignment, style },
  });
  // The widths are copied for each row, so the calls never hand out the array that belongs to the
  // shared size table.
  const row = (label: string, value: string, valueStyle = STYLE_NORMAL): TerminalCall => ({
    call: 'printColumns',
    texts: [label, value],
    widths: [...sizes.rowWidths],
    styles: [
      { alignment: ALIGN_LEFT, textSize: sizes.normal, style: STYLE_NORMAL },
      { alignment: ALIGN_RIGHT, textSize: sizes.normal, style: valueStyle },
    ],
  });
  return { sizes, rule, text, row };
}

function terminalItemLines(order: Order, text: ReturnType<typeof terminalParts>['text']) {
  return itemLineParts(order).flatMap((item) => [
    text(`${item.position}. ${item.productName}`, ALIGN_LEFT),
    text(`   Qty: ${item.quantity} x ₹${item.unitPrice} = ₹${item.lineTotal}`, ALIGN_LEFT),
  ]);
}

/**
 * The amounts for both terminal receipts. All four rows are always present, so a missing discount
 * prints as "-₹0.00"; only the value of the total is bold.
 */
function moneyRows(order: Order, row: ReturnType<typeof terminalParts>['row']): TerminalCall[] {
  return [
    row('Subtotal:', rupees(order.subtotal)),
    row('Shipping:', rupees(order.shipping_charge)),
    row('Discount:', `-${rupees(order.discount_amount)}`),
    row('TOTAL:', rupees(order.total_amount), STYLE_BOLD),
  ];
}

/**
 * The shorter of the two terminal receipts: unlike the detail's thermal version, it has no payment
 * or status line.
 */
export function buildDetailTerminalReceipt(
  order: Order,
  printSize: string | null | undefined,
): TerminalCall[] {
  const { sizes, rule, text, row } = terminalParts(printSize);
  const values = orderTexts(order, String);
  return [
    text('ORDER RECEIPT', ALIGN_CENTER, sizes.title, STYLE_BOLD),
    rule,
    row('Order No:', values.number),
    row('Date:', values.date),
    row('Customer:', values.customerName || 'Walk-in'),
    row('Phone:', values.customerPhone || '-'),
    rule,
    text('ITEMS', ALIGN_CENTER, sizes.normal, STYLE_BOLD),
    ...terminalItemLines(order, text),
    rule,
    ...moneyRows(order, row),
    rule,
    text('Thank you! — BREVORA', ALIGN_CENTER),
  ];
}

/**
 * Uses the short order number, such as "#0042" for ORD-2025-0042, and puts the payment row
 * directly below the total with no rule between them.
 */
export function buildListTerminalReceipt(
  order: Order,
  printSize: string | null | undefined,
): TerminalCall[] {
  const { sizes, rule, text, row } = terminalParts(printSize);
  const values = orderTexts(order, String);
  return [
    text('BREVORA', ALIGN_CENTER, sizes.title, STYLE_BOLD),
    text('Order Receipt', ALIGN_CENTER),
    rule,
    text(`Order: #${lastFour(order)}  Date: ${values.date}`, ALIGN_LEFT),
    text(`Phone: ${values.customerPhone || 'N/A'}`, ALIGN_LEFT),
    text(`Customer: ${values.customerName || 'Walk-in'}`, ALIGN_LEFT),
    rule,
    text('ITEMS', ALIGN_CENTER, sizes.normal, STYLE_BOLD),
    ...terminalItemLines(order, text),
    rule,
    ...moneyRows(order, row),
    row('Payment:', values.payment),
    rule,
    text('Thank you!', ALIGN_CENTER),
    text('BREVORA', ALIGN_CENTER),
  ];
}

export function buildThermalReceipt(
  order: Order,
  variant: ReceiptVariant,
  printSize: string | null | undefined,
): string {
  // Both printers choose by the same variant, so a screen's receipt keeps its kind whichever
  // printer is used.
  return variant === 'list'
    ? buildListThermalReceipt(order, printSize)
    : buildDetailThermalReceipt(order, printSize);
}

export function buildTerminalReceipt(
  order: Order,
  variant: ReceiptVariant,
  printSize: string | null | undefined,
): TerminalCall[] {
  return variant === 'list'
    ? buildListTerminalReceipt(order, printSize)
    : buildDetailTerminalReceipt(order, printSize);
}

/** Makes the calls in order, each after the previous one has completed; none once `stopped` says so. */
export async function runTerminalCalls(
  calls: TerminalCall[],
  stopped: () => boolean = () => false,
): Promise<void> {
  // A call that rejects ends the loop and passes its error to the caller; the remaining calls are
  // not made, and what has already been printed stays printed.
  for (const step of calls) {
    // Asked before each call, so a call already under way still finishes. Stopping resolves
    // normally, which means the promise alone does not tell the caller whether the whole receipt
    // was printed.
    if (stopped()) return;
    if (step.call === 'printText') await ZCSPrinter.printText(step.text, step.options);
    else if (step.call === 'printLine') await ZCSPrinter.printLine(step.text, step.textSize);
    else await ZCSPrinter.printColumns(step.texts, step.widths, step.styles);
  }
}
