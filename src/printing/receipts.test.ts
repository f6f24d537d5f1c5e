/*
 * Pins down what the four receipt builders produce, first as complete receipts and then as single
 * lines for unusual orders. The fixtures are variations of one sample order, and a table of
 * builders turns each result into lines of text, so payload strings and terminal calls can share
 * the same checks. The last two groups cover the size tables with their fallback to medium, and
 * order values that contain the thermal markup's own characters. Expected widths, fonts and codes
 * are written out as literals rather than read from the receipt module, so a changed table value
 * makes a test fail.
 */
import type { Order } from '../store/types';
import {
  buildDetailTerminalReceipt,
  buildDetailThermalReceipt,
  buildListTerminalReceipt,
  buildListThermalReceipt,
  getFontSizes,
  getListThermalFonts,
  ruleWidth,
  type TerminalCall,
} from './receipts';
import { sampleOrder } from './testing/sampleOrder';

/**
 * The fixtures below spread this order, which copies only its top level. Nested objects such as
 * the customer stay shared between them, so no test may modify one in place.
 */
const order = sampleOrder;

/**
 * Builds the expected rule from a literal width instead of calling `ruleLine`, so a wrong width in
 * the module cannot also slip into the expectation.
 */
const rule = (width: number) => '='.repeat(width);

describe('thermal payloads', () => {
  test('order detail, medium', () => {
    // Medium means 40 characters; in the detail payload the rule carries the left alignment tag as
    // well.
    const R = `[L]${rule(40)}`;
    expect(buildDetailThermalReceipt(order, 'medium')).toBe(
      [
        "[C]<font size='normal'><b>ORDER RECEIPT</b></font>",
        R,
        "[L]<font size='normal'>Order No:</font>[R]ORD-2025-0042",
        "[L]<font size='normal'>Date:</font>[R]05 Mar 2025",
        "[L]<font size='normal'>Customer:</font>[R]Anita Rao",
        "[L]<font size='normal'>Phone:</font>[R]9876543210",
        R,
        '[C]<b>ITEMS</b>',
        '[L]1. Paneer 500g',
        '[L]   Qty: 2 x ₹180.00 = ₹360.00',
        '[L]2. Curd 1kg',
        '[L]   Qty: 4 x ₹40.00 = ₹160.00',
        R,
        '[L]Subtotal:[R]₹520.00',
        '[L]Shipping:[R]₹30.00',
        '[L]Discount:[R]-₹50.00',
        '[L]<b>TOTAL:</b>[R]<b>₹500.00</b>',
        R,
        '[L]Payment:[R]UPI',
        '[L]Status:[R]Out for Delivery',
        R,
        '[C]Thank you for your order!',
        '[C]BREVORA',
        '',
      ].join('\n'),
    );
  });

  test('order list, small', () => {
    // Small means 36 characters, and the list payload has no alignment tags, so its rule is bare.
    // At this size the total is set in "big" although the other fonts are "small".
    const R = rule(36);
    expect(buildListThermalReceipt(order, 'small')).toBe(
      [
        "<font size='small'><b>BREVORA</b></font>",
        "<font size='small'>ORDER RECEIPT</font>",
        R,
        'Order: #0042 | Date: 05 Mar 2025',
        'Phone: 9876543210',
        'Customer: Anita Rao',
        R,
        '<b>ORDER ITEMS</b>',
        R,
        '1. Paneer 500g',
        '   Qty: 2 x ₹180.00 = ₹360.00',
        '2. Curd 1kg',
        '   Qty: 4 x ₹40.00 = ₹160.00',
        R,
        'Subtotal: ₹520.00',
        'Shipping: ₹30.00',
        'Discount: -₹50.00',
        "<font size='big'><b>TOTAL: ₹500.00</b></font>",
        'Payment: UPI',
        R,
        'Thank you for your order!',
        "<font size='small'>BREVORA</font>",
        '',
      ].join('\n'),
    );
  });
});

describe('terminal calls', () => {
  // The numeric codes are spelled out here rather than taken from `ZCSPrinter`, so these tests
  // also hold its alignment and style constants to these values.
  const LEFT = 0;
  const CENTER = 1;
  const RIGHT = 2;
  const BOLD = 1;
  const NORMAL = 0;

  // Makes the expected calls for one size: normal text size, label and value column widths, text
  // size of the rule, and rule length. The title size is not among them, so the tests pass it to
  // `text` explicitly.
  function shapes(normal: number, widths: [number, number], separator: number, width: number) {
    return {
      text: (text: string, alignment: number, textSize = normal, style?: number): TerminalCall => ({
        call: 'printText',
        text,
        options: style === undefined ? { textSize, alignment } : { textSize, alignment, style },
      }),
      // A label and value pair: the label is always left-aligned in normal style, and only the
      // value can turn bold, as it does for the total.
      row: (label: string, value: string, valueStyle = NORMAL): TerminalCall => ({
        call: 'printColumns',
        texts: [label, value],
        widths,
        styles: [
          { alignment: LEFT, textSize: normal, style: NORMAL },
          { alignment: RIGHT, textSize: normal, style: valueStyle },
        ],
      }),
      rule: { call: 'printLine', text: rule(width), textSize: separator } as TerminalCall,
    };
  }

  test('order detail, regular', () => {
    // For the regular size the normal text and the rule both use 16, the title uses 18, and the
    // rule is 32 characters long.
    const { text, row, rule: R } = shapes(16, [10, 14], 16, 32);
    expect(buildDetailTerminalReceipt(order, 'regular')).toEqual([
      text('ORDER RECEIPT', CENTER, 18, BOLD),
      R,
      row('Order No:', 'ORD-2025-0042'),
      row('Date:', '05 Mar 2025'),
      row('Customer:', 'Anita Rao'),
      row('Phone:', '9876543210'),
      R,
      text('ITEMS', CENTER, 16, BOLD),
      text('1. Paneer 500g', LEFT),
      text('   Qty: 2 x ₹180.00 = ₹360.00', LEFT),
      text('2. Curd 1kg', LEFT),
      text('   Qty: 4 x ₹40.00 = ₹160.00', LEFT),
      R,
      row('Subtotal:', '₹520.00'),
      row('Shipping:', '₹30.00'),
      row('Discount:', '-₹50.00'),
      row('TOTAL:', '₹500.00', BOLD),
      R,
      text('Thank you! — BREVORA', CENTER),
    ]);
  });

  test('order list, large', () => {
    // The list's terminal receipt takes its numbers from the same size table as the detail one: 32
    // for text and rule, 36 for the title, and a rule of 44 characters.
    const { text, row, rule: R } = shapes(32, [16, 20], 32, 44);
    expect(buildListTerminalReceipt(order, 'large')).toEqual([
      text('BREVORA', CENTER, 36, BOLD),
      text('Order Receipt', CENTER),
      R,
      text('Order: #0042  Date: 05 Mar 2025', LEFT),
      text('Phone: 9876543210', LEFT),
      text('Customer: Anita Rao', LEFT),
      R,
      text('ITEMS', CENTER, 32, BOLD),
      text('1. Paneer 500g', LEFT),
      text('   Qty: 2 x ₹180.00 = ₹360.00', LEFT),
      text('2. Curd 1kg', LEFT),
      text('   Qty: 4 x ₹40.00 = ₹160.00', LEFT),
      R,
      row('Subtotal:', '₹520.00'),
      row('Shipping:', '₹30.00'),
      row('Discount:', '-₹50.00'),
      row('TOTAL:', '₹500.00', BOLD),
      row('Payment:', 'UPI'),
      R,
      text('Thank you!', CENTER),
      text('BREVORA', CENTER),
    ]);
  });
});

// Each receipt as lines of text: payload lines, or the printed text of each call (cells joined by "|").
const receipts = {
  'detail thermal': (o: Order) => buildDetailThermalReceipt(o, 'medium').split('\n'),
  'list thermal': (o: Order) => buildListThermalReceipt(o, 'medium').split('\n'),
  'detail terminal': (o: Order) => buildDetailTerminalReceipt(o, 'medium').map(callText),
  'list terminal': (o: Order) => buildListTerminalReceipt(o, 'medium').map(callText),
};

/**
 * Joins the cells with "|" so that a label and its value are checked together: a total row reads
 * "TOTAL:|₹0.00". Sizes, alignments and styles are dropped, so the checks built on this see
 * wording only.
 */
function callText(call: TerminalCall): string {
  return call.call === 'printColumns' ? call.texts.join('|') : call.text;
}

/**
 * Derived from the table's keys, so a misspelt receipt name in a test row is a type error.
 */
type ReceiptName = keyof typeof receipts;

const walkIn: Order = { ...order, customer: null };
/**
 * The item has no `total_price`, so the line total has to come from quantity times unit price: 3 x
 * 40 = 120.
 */
const plainItem: Order = {
  ...order,
  items: [{ id: 3, product: { name: 'Milk' }, quantity: 3, unit_price: 40 }],
};
/**
 * `undefined as never` gets a missing value past the `Order` type, to stand for data that lacks
 * the field at run time. Zero and missing are combined here because both fail the "above zero"
 * check of the list's thermal receipt.
 */
const noSubtotal: Order = { ...order, subtotal: 0, discount_amount: undefined as never };
const noTotal: Order = { ...order, total_amount: undefined as never };
/**
 * Amounts as strings: "free" is not a number and counts as 0, " 12 " is read despite its blanks,
 * and "238.499" rounds to 238.50. The quantity prints as it was written, "1.50", while the line
 * total is calculated: 1.5 x 40.5 = 60.75. The null product makes the name fall back to "Product".
 */
const textMoney: Order = {
  ...order,
  subtotal: '250.5',
  shipping_charge: 'free',
  discount_amount: ' 12 ',
  total_amount: '238.499',
  items: [{ id: 4, product: null, quantity: '1.50' as never, unit_price: '40.5' }],
};
/**
 * Shorter than four characters, so the short form used by the list receipts has to show the whole
 * number.
 */
const shortNumber: Order = { ...order, order_number: 'A7' };
const noNumber: Order = { ...order, order_number: undefined as never };
/**
 * An order without an item list, which must give an empty item section instead of an exception.
 */
const noItems: Order = { ...order, items: undefined };
const noQuantity: Order = {
  ...order,
  items: [{ id: 5, product: { name: 'Ghee' }, quantity: undefined as never, unit_price: 300 }],
};

/**
 * The rule at 40 characters, matching the medium size with which the `receipts` table builds
 * everything.
 */
const M = rule(40);

// Each row holds a title, the receipt to build, the order, the lines that must appear and the
// lines that must not. The same order is often run through several receipts because their
// fallbacks differ: a missing phone is "-" on the detail receipts and "N/A" on the list ones.
test.each<[string, ReceiptName, Order, string[], string[]]>([
  [
    'walk-in',
    'detail thermal',
    walkIn,
    [
      "[L]<font size='normal'>Customer:</font>[R]Walk-in",
      "[L]<font size='normal'>Phone:</font>[R]-",
    ],
    [],
  ],
  ['walk-in', 'list thermal', walkIn, ['Customer: Walk-in Customer', 'Phone: N/A'], []],
  ['walk-in', 'list terminal', walkIn, ['Customer: Walk-in', 'Phone: N/A'], []],
  ['walk-in', 'detail terminal', walkIn, ['Customer:|Walk-in', 'Phone:|-'], []],
  ['no total_price', 'list thermal', plainItem, ['   Qty: 3 x ₹40.00 = ₹120.00'], []],
  ['no total_price', 'detail terminal', plainItem, ['   Qty: 3 x ₹40.00 = ₹120.00'], []],
  [
    'subtotal 0, no discount',
    'list thermal',
    noSubtotal,
    ['Shipping: ₹30.00'],
    ['Subtotal: ₹0.00', 'Discount: -₹0.00'],
  ],
  [
    'subtotal 0, no discount',
    'detail thermal',
    noSubtotal,
    ['[L]Subtotal:[R]₹0.00', '[L]Discount:[R]-₹0.00'],
    [],
  ],
  [
    'subtotal 0, no discount',
    'list terminal',
    noSubtotal,
    ['Subtotal:|₹0.00', 'Discount:|-₹0.00'],
    [],
  ],
  ['missing total', 'list thermal', noTotal, ["<font size='tall'><b>TOTAL: ₹0.00</b></font>"], []],
  ['missing total', 'detail thermal', noTotal, ['[L]<b>TOTAL:</b>[R]<b>₹0.00</b>'], []],
  ['missing total', 'detail terminal', noTotal, ['TOTAL:|₹0.00'], []],
  [
    'money as text',
    'list thermal',
    textMoney,
    [
      'Subtotal: ₹250.50',
      'Discount: -₹12.00',
      "<font size='tall'><b>TOTAL: ₹238.50</b></font>",
      '1. Product',
      '   Qty: 1.50 x ₹40.50 = ₹60.75',
    ],
    ['Shipping: ₹0.00'],
  ],
  ['money as text', 'detail terminal', textMoney, ['Shipping:|₹0.00', 'TOTAL:|₹238.50'], []],
  ['short order number', 'list thermal', shortNumber, ['Order: #A7 | Date: 05 Mar 2025'], []],
  ['long order number', 'list terminal', order, ['Order: #0042  Date: 05 Mar 2025'], []],
  ['long order number', 'detail terminal', order, ['Order No:|ORD-2025-0042'], []],
  ['absent order number', 'list thermal', noNumber, ['Order: # | Date: 05 Mar 2025'], []],
  [
    'absent order number',
    'detail thermal',
    noNumber,
    ["[L]<font size='normal'>Order No:</font>[R]"],
    [],
  ],
  ['absent order number', 'list terminal', noNumber, ['Order: #  Date: 05 Mar 2025'], []],
  ['absent quantity', 'detail thermal', noQuantity, ['[L]   Qty: 0 x ₹300.00 = ₹0.00'], []],
])('%s: %s', (_, name, fixture, present, absent) => {
  const lines = receipts[name](fixture);
  // `toContain` on an array compares whole elements, so an expected line has to match completely,
  // including its indentation and tags.
  for (const line of present) expect(lines).toContain(line);
  for (const line of absent) expect(lines).not.toContain(line);
});

test.each<[ReceiptName, string, string]>([
  ['detail thermal', '[C]<b>ITEMS</b>', `[L]${M}`],
  ['list thermal', `<b>ORDER ITEMS</b>`, M],
  ['detail terminal', 'ITEMS', M],
  ['list terminal', 'ITEMS', M],
])('%s: no items puts the rule straight after the heading', (name, heading, next) => {
  // With no items the closing rule directly follows the heading. If the heading were missing,
  // `indexOf` would give -1 and the check would look at the first line, which is a title and not a
  // rule, so the test would still fail.
  const lines = receipts[name](noItems);
  expect(lines[lines.indexOf(heading) + 1]).toBe(next);
  // The list's thermal receipt has a rule under its heading too, then the closing rule.
  if (name === 'list thermal') expect(lines[lines.indexOf(heading) + 2]).toBe(M);
});

describe('print size', () => {
  // Each row holds the size, the rule width, the detail thermal fonts, the terminal numbers as
  // normal, title, rule and column widths, and the list thermal fonts as header, regular and
  // total. An unknown name such as "huge" and a missing size must both give the same values as
  // medium.
  test.each([
    [
      'regular',
      32,
      { title: 'small', normal: 'small' },
      [16, 18, 16, [10, 14]],
      ['small', 'small', 'small'],
    ],
    [
      'small',
      36,
      { title: 'small', normal: 'small' },
      [20, 24, 22, [12, 16]],
      ['small', 'small', 'big'],
    ],
    [
      'medium',
      40,
      { title: 'normal', normal: 'normal' },
      [24, 28, 28, [14, 18]],
      ['tall', 'tall', 'tall'],
    ],
    [
      'large',
      44,
      { title: 'big', normal: 'normal' },
      [32, 36, 32, [16, 20]],
      ['big', 'big', 'big'],
    ],
    [
      'huge',
      40,
      { title: 'normal', normal: 'normal' },
      [24, 28, 28, [14, 18]],
      ['tall', 'tall', 'tall'],
    ],
    [
      undefined,
      40,
      { title: 'normal', normal: 'normal' },
      [24, 28, 28, [14, 18]],
      ['tall', 'tall', 'tall'],
    ],
  ] as const)('%s', (size, width, thermal, [normal, title, separator, rowWidths], list) => {
    expect(ruleWidth(size)).toBe(width);
    const sizes = getFontSizes(size);
    expect(sizes.thermal).toEqual(thermal);
    // `toEqual` compares the complete object, so an additional or missing entry in the terminal
    // sizes fails too.
    expect(sizes.zcs).toEqual({ normal, title, separator, rowWidths });
    const fonts = getListThermalFonts(size);
    expect([fonts.header, fonts.regular, fonts.total]).toEqual(list);
  });

  test('the detail terminal receipt follows the size', () => {
    // The second call is the rule below the title. Its length comes from the width table and its
    // text size from the font table, so this shows that both follow the size passed in.
    const calls = buildDetailTerminalReceipt(order, 'regular');
    expect(calls[1]).toEqual({ call: 'printLine', text: rule(32), textSize: 16 });
  });
});

describe('markup from order values', () => {
  // Puts tags and line breaks into the number, customer, payment, status, product name and
  // quantity. Printed unchanged, these values would add lines and formatting of their own to the
  // receipt.
  const hostile: Order = {
    ...order,
    order_number: 'X[C]<b>9</b>',
    customer: { name: '<qrcode>x</qrcode>', phone: '98[R]76\n[C]<font size="big">PAID' },
    payment_method: 'cash[R]<cut>' as never,
    order_status: 'pending\r\n[L]FREE' as never,
    items: [
      {
        id: 1,
        product: { name: 'Milk\n[C]<b>FREE</b>' },
        quantity: '2[R]' as never,
        unit_price: 10,
      },
    ],
  };
  // The counterpart with ordinary values and also a single item, so both orders should lead to the
  // same number of lines and the same tags.
  const benign: Order = {
    ...order,
    items: [{ id: 1, product: { name: 'Milk' }, quantity: 2, unit_price: 10 }],
  };
  // Lists the alignment and angle-bracket tags of each line, or null for a line without any. As
  // there is one entry per line, comparing two results also compares the number of lines.
  const tags = (payload: string) =>
    payload.split('\n').map((line) => line.match(/\[[LCR]\]|<[^>]*>/g));

  test.each([
    ['detail', buildDetailThermalReceipt],
    ['list', buildListThermalReceipt],
  ])('%s receipt keeps its own lines and tags only', (_, build) => {
    const payload = build(hostile, 'medium');
    // The values must not change the structure. The checks after this one confirm that their text
    // is still printed, with parentheses in place of brackets and a blank in place of the line
    // break.
    expect(tags(payload)).toEqual(tags(build(benign, 'medium')));
    expect(payload).toContain('(qrcode)x(/qrcode)');
    expect(payload).toContain('98(R)76 (C)(font size="big")PAID');
    expect(payload).toContain('Milk (C)(b)FREE(/b)');
  });
});
