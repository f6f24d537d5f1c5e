/*
 * Fixes the exact text of the WhatsApp message in its list and detail variants, then the link that
 * carries it, then the sharing that opens the link. The two variants share the body and item lines
 * but differ in headings, status wording and closing lines, so each is compared whole. Edge cases
 * run over both variants, and the link tests decode the text back to the message. Alert and
 * linking are mocked, so nothing is really opened.
 */
import { showAlert } from '../platform/alert';
import { openLink } from '../platform/linking';
import { sampleOrder } from '../printing/testing/sampleOrder';
import { shareOrderViaWhatsApp } from './shareOrderViaWhatsApp';
import {
  buildWhatsAppLink,
  buildWhatsAppMessage,
  listStatusLabel,
  whatsAppDigits,
} from './whatsappMessage';

// Jest lifts these mocks above the imports, so the sharing code receives them as well.
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../platform/linking', () => ({ openLink: jest.fn() }));

const order = sampleOrder;

// The emoji written by code point, so a look-alike character fails the test.
const body = [
  '\u{1F4C5} Date: 05 Mar 2025',
  '\u{1F464} Customer: Anita Rao',
  '\u{1F4F1} Phone: 9876543210',
  '',
];
/**
 * The amounts agree: 360 + 160 = 520, plus 30 shipping, less 50 discount, gives the total of 500.
 */
const items = [
  '1. Paneer 500g',
  '   Qty: 2 \u00D7 \u20B9180.00 = \u20B9360.00',
  '2. Curd 1kg',
  '   Qty: 4 \u00D7 \u20B940.00 = \u20B9160.00',
  '',
  '\u{1F4B0} Subtotal:  \u20B9520.00',
  '\u{1F69A} Shipping:  \u20B930.00',
  '\u{1F39F}\uFE0F Discount:  -\u20B950.00',
];

test('the order list message', () => {
  // The list variant capitalises every word of the status ("Out For Delivery") and closes on a
  // single line.
  expect(buildWhatsAppMessage(order, 'list')).toBe(
    [
      '\u{1F9FE} *Order Receipt \u2014 ORD-2025-0042*',
      ...body,
      '\u{1F4E6} *Items:*',
      ...items,
      '\u2705 *Total:    \u20B9500.00*',
      '',
      '\u{1F4B3} Payment: UPI',
      '\u{1F4CC} Status: Out For Delivery',
      '',
      'Thank you for your order! \u2014 BREVORA',
    ].join('\n'),
  );
});

test('the order detail message', () => {
  // The detail variant has capital headings, writes "Out for Delivery" and splits the closing over
  // two lines.
  expect(buildWhatsAppMessage(order, 'detail')).toBe(
    [
      '\u{1F9FE} *ORDER RECEIPT \u2014 ORD-2025-0042*',
      ...body,
      '\u{1F4E6} *ITEMS:*',
      ...items,
      '\u2705 *TOTAL:    \u20B9500.00*',
      '',
      '\u{1F4B3} Payment: UPI',
      '\u{1F4CC} Status: Out for Delivery',
      '',
      'Thank you for your order!',
      '\u2014 BREVORA',
    ].join('\n'),
  );
});

describe.each(['list', 'detail'] as const)('%s message edge cases', (variant) => {
  test('a walk-in order without items, discount, method or quantity', () => {
    const message = buildWhatsAppMessage(
      {
        ...order,
        customer: null,
        items: [],
        discount_amount: 0,
        payment_method: null,
        total_amount: undefined as never,
      },
      variant,
    );
    expect(message).toContain('\u{1F464} Customer: Walk-in\n\u{1F4F1} Phone: -\n');
    // With no items, two blank lines follow the heading. The subtotal still reads 520.00, so it
    // comes from the order and is not summed from the items. The `u` flag is needed for the code
    // point escape.
    expect(message).toMatch(/\*\n\n\n\u{1F4B0} Subtotal: {2}₹520\.00\n/u);
    // The discount line stays, minus sign included, even when the discount is zero.
    expect(message).toContain('Discount:  -₹0.00');
    // A missing total is written as zero, not as "NaN" or "undefined".
    expect(message).toContain('₹0.00*');
    expect(message).toContain('Payment: CASH');
    expect(message.endsWith('\n')).toBe(false);
  });

  test('an item without quantity or product name', () => {
    const message = buildWhatsAppMessage(
      { ...order, items: [{ id: 1, quantity: undefined as never, unit_price: 25 }] },
      variant,
    );
    // A missing quantity counts as 0, so the line total is 0 × 25 = 0.00.
    expect(message).toContain('1. Product\n   Qty: 0 × ₹25.00 = ₹0.00\n');
  });
});

// Underscores become spaces and each word gets a capital, for unknown statuses too; an empty or
// absent status reads as "Pending".
test.each([
  ['out_for_delivery', 'Out For Delivery'],
  ['pending', 'Pending'],
  ['on_hold_now', 'On Hold Now'],
  ['', 'Pending'],
  [undefined, 'Pending'],
])('list status label of %p is %p', (status, label) => {
  expect(listStatusLabel(status)).toBe(label);
});

test('the detail message writes an unknown status unchanged', () => {
  // Unlike the list label, which would turn underscores into spaces, the detail variant passes an
  // unknown value through.
  const message = buildWhatsAppMessage({ ...order, order_status: 'on_hold' as never }, 'detail');
  expect(message).toContain('\u{1F4CC} Status: on_hold\n');
});

describe('link', () => {
  // Everything but digits is dropped and nothing is added or trimmed: leading zeros stay, and a
  // text without digits gives an empty result.
  test.each([
    ['+91 98765-43210', '919876543210'],
    ['(0091) 98765 43210', '00919876543210'],
    ['none', ''],
    ['', ''],
    [undefined, ''],
  ])('%p gives the digits %p', (number, digits) => {
    expect(whatsAppDigits(number)).toBe(digits);
  });

  test('with digits it is addressed, and the message is percent-encoded', () => {
    const link = buildWhatsAppLink(order, '+91 98765-43210', 'list');
    const prefix = 'whatsapp://send?phone=919876543210&text=';
    expect(
      link.startsWith(`${prefix}%F0%9F%A7%BE%20*Order%20Receipt%20%E2%80%94%20ORD-2025-0042*%0A`),
    ).toBe(true);
    const text = link.slice(prefix.length);
    // These are the characters `encodeURIComponent` leaves as they are, plus the percent sign of
    // its escapes.
    expect(text).toMatch(/^[A-Za-z0-9\-_.!~*'()%]+$/);
    expect(decodeURIComponent(text)).toBe(buildWhatsAppMessage(order, 'list'));
  });

  // No empty `phone` parameter may be left in the link when there is no number.
  test.each([undefined, '', 'n/a'])(
    'without digits (%p) it goes straight to the text',
    (number) => {
      expect(
        buildWhatsAppLink(order, number, 'detail').startsWith('whatsapp://send?text=%F0%9F%A7%BE'),
      ).toBe(true);
    },
  );

  test('reserved characters are escaped; the unreserved marks stay', () => {
    const link = buildWhatsAppLink(
      { ...order, customer: { name: "O'Brien (A*B)! ~x &#+=?", phone: '' } },
      '',
      'list',
    );
    // A raw `&` or `#` would end the text early and a `+` could be read as a space, so these must
    // be escaped.
    expect(link).toContain("Customer%3A%20O'Brien%20(A*B)!%20~x%20%26%23%2B%3D%3F%0A");
  });

  test('a broken character in the order does not stop the share', () => {
    // `encodeURIComponent` throws on half a surrogate pair, so the half has to be replaced first;
    // the expected bytes are U+FFFD in UTF-8.
    const link = buildWhatsAppLink({ ...order, customer: { name: 'A\uD83D' } }, '', 'list');
    expect(link).toContain('A%EF%BF%BD%0A');
  });
});

describe('shareOrderViaWhatsApp', () => {
  beforeEach(() => {
    // `mockReset` also drops the reply set by the test before, while the alert mock only needs its
    // calls cleared.
    jest.mocked(openLink).mockReset();
    jest.mocked(showAlert).mockClear();
  });

  test('opens the link and shows nothing', async () => {
    jest.mocked(openLink).mockResolvedValue(undefined);
    await shareOrderViaWhatsApp(order, '+91 98765 43210', 'detail');
    // The expected link is built from bare digits, so the formatted number must lead to the same
    // address.
    expect(openLink).toHaveBeenCalledWith(buildWhatsAppLink(order, '919876543210', 'detail'));
    expect(showAlert).not.toHaveBeenCalled();
  });

  test('says so when WhatsApp cannot be opened', async () => {
    jest.mocked(openLink).mockRejectedValue(new Error('No app for whatsapp:'));
    // The promise resolves even though opening failed: callers need no catch, and the alert is the
    // only sign of it.
    await expect(shareOrderViaWhatsApp(order, '', 'list')).resolves.toBeUndefined();
    expect(showAlert).toHaveBeenCalledWith('Error', 'WhatsApp is not installed on this device.');
  });
});
