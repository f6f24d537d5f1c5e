/*
 * Checks the pure rules behind the delivery orders screen: its filter title, status badge, payment
 * control, request bodies, QR text and outgoing links. Most cases are table rows that lay a few
 * fields over one base order and compare the function's result with an exact value. Card and sheet
 * views are checked next to the smaller rules they are built from, so a change to one rule can
 * fail in both places. Nothing is mocked or shared between tests, so they can run in any order.
 */
import {
  cardStatusUpdate,
  filterOf,
  mapSearchLink,
  orderCardView,
  ordersTitle,
  paymentControl,
  paymentSheetView,
  paymentStatusUpdate,
  qrPayload,
  statusLook,
  telephoneLink,
  type DeliveryOrder,
} from './deliveryOrdersLogic';

/**
 * Both values are handed to the functions as arguments, so the expected strings don't depend on
 * any app configuration.
 */
const UPI = 'shop@bank';
const BASE = 'https://maps.example';

/**
 * The base is an unpaid cash order without a UPI id, and several tests lean on that. `fields` is
 * spread last, so an explicit `undefined` replaces the base value instead of falling back to it.
 */
const order = (fields: Partial<DeliveryOrder> = {}): DeliveryOrder => ({
  id: 7,
  order_number: 'ORD-7',
  status: 'assigned',
  total_amount: 250,
  payment_method: 'cash',
  payment_collected: false,
  ...fields,
});

describe('the filter and its title', () => {
  test.each([
    [undefined, 'today', "Today's Orders"],
    [{}, 'today', "Today's Orders"],
    [{ filter: 'today' as const }, 'today', "Today's Orders"],
    [{ filter: 'completed' as const }, 'completed', 'Completed Orders'],
    [{ filter: 'all' as const }, 'all', 'All Orders'],
    [{ filter: 'pending' as const }, 'pending', 'All Orders'],
  ])('params %p → filter %p, title %p', (params, filter, title) => {
    expect(filterOf(params)).toBe(filter);
    // `pending` is a real filter without a title of its own, so it shares the fallback title with
    // `all`.
    expect(ordersTitle(filterOf(params))).toBe(title);
  });

  test('another value is titled "All Orders"', () => {
    expect(ordersTitle('yesterday')).toBe('All Orders');
  });
});

describe('the status badge and the card’s action', () => {
  test.each([
    ['pending', '#FF9500', 'picked', false],
    ['assigned', '#FF9500', 'picked', false],
    ['picked', '#5856D6', 'delivered', false],
    ['delivered', '#34C759', null, true],
    ['cancelled', '#8E8E93', null, false],
    [undefined, '#8E8E93', null, false],
    ['constructor', '#8E8E93', null, false],
  ])('%p: colour %p, action %p, dimmed %p', (status, color, action, dimmed) => {
    // The `constructor` row guards the lookup: a plain object would find the inherited
    // `constructor` property, while a Map finds just the keys put into it. Unknown and missing
    // statuses must land on the neutral look.
    expect(statusLook(status)).toEqual({ color, action });
    const view = orderCardView(order({ status }));
    // Dimming follows the delivered status, not the lack of an action: a cancelled order has no
    // button either, yet stays undimmed.
    expect([view.statusColor, view.action, view.dimmed]).toEqual([color, action, dimmed]);
  });

  test('the badge writes the status in capitals, the method too', () => {
    const view = orderCardView(order({ status: 'picked', payment_method: 'upi' }));
    expect([view.statusText, view.method]).toEqual(['PICKED', 'UPI']);
  });
});

describe('the payment control, by method and flag alone', () => {
  test.each([
    ['cash', true, 'paid'],
    ['cash', false, 'collect'],
    ['cash', null, 'collect'],
    ['cash', undefined, 'collect'],
    ['upi', true, 'paid'],
    ['upi', false, 'qr'],
    ['card', null, 'qr'],
    ['card', undefined, 'qr'],
    [undefined, false, 'qr'],
  ])('%p with payment_collected %p → %p', (payment_method, payment_collected, control) => {
    // Only a flag of exactly `true` counts as paid; null and undefined behave like false. Any
    // method other than cash, a missing one included, leads to the QR code.
    expect(paymentControl({ payment_method, payment_collected })).toBe(control);
  });

  test('a delivered order not yet paid still offers the payment', () => {
    expect(orderCardView(order({ status: 'delivered', payment_collected: null })).payment).toBe(
      'collect',
    );
  });
});

describe('status bodies', () => {
  test.each([
    ['picked', true, { status: 'picked', payment_collected: null }],
    ['delivered', true, { status: 'delivered', payment_collected: true }],
    ['delivered', false, { status: 'delivered', payment_collected: false }],
    ['delivered', undefined, { status: 'delivered', payment_collected: null }],
  ] as const)('card %p on an order with %p → %p', (step, flag, body) => {
    // "picked" sends null even when the order's flag is true. For "delivered" an undefined flag
    // must become null, because JSON drops undefined keys and the body has to carry both.
    expect(cardStatusUpdate(order({ payment_collected: flag }), step)).toEqual(body);
  });

  test.each([
    ['assigned', 'picked'],
    ['picked', 'picked'],
    ['pending', 'picked'],
    // The server never moves a delivered order back.
    ['delivered', 'delivered'],
  ])('a payment recorded on a %p order sends %p with the flag', (status, sent) => {
    // Any status but delivered is sent as "picked", so recording a payment on an assigned order
    // also moves it on.
    expect(paymentStatusUpdate({ status })).toEqual({ status: sent, payment_collected: true });
  });
});

describe('the QR payload', () => {
  test.each<[string, Partial<DeliveryOrder>, string]>([
    ['keys in order', {}, `{"order_id":7,"order_number":"ORD-7","amount":250,"upi_id":"${UPI}"}`],
    [
      'a text amount stays text',
      { total_amount: '250.50' },
      `{"order_id":7,"order_number":"ORD-7","amount":"250.50","upi_id":"${UPI}"}`,
    ],
    [
      'the order’s own UPI id',
      { upi_id: 'own@okbank' },
      '{"order_id":7,"order_number":"ORD-7","amount":250,"upi_id":"own@okbank"}',
    ],
    [
      'a null UPI id → default',
      { upi_id: null },
      `{"order_id":7,"order_number":"ORD-7","amount":250,"upi_id":"${UPI}"}`,
    ],
    [
      'an empty UPI id → default',
      { upi_id: '' },
      `{"order_id":7,"order_number":"ORD-7","amount":250,"upi_id":"${UPI}"}`,
    ],
    [
      'a missing field left out',
      { order_number: undefined },
      `{"order_id":7,"amount":250,"upi_id":"${UPI}"}`,
    ],
    [
      'a null field kept',
      { total_amount: null as never },
      `{"order_id":7,"order_number":"ORD-7","amount":null,"upi_id":"${UPI}"}`,
    ],
  ])('%s', (_, fields, payload) => {
    // Compared as text, not as a parsed object, so key order and the absence of spaces are part of
    // the rule. `JSON.stringify` explains the last two rows: an undefined field disappears, a null
    // one stays as null.
    expect(qrPayload(order(fields), UPI)).toBe(payload);
  });

  test('the sheet shows the payload’s UPI id; cash has no code', () => {
    const qr = paymentSheetView(order({ payment_method: 'upi', upi_id: '' }), UPI);
    expect(qr).toMatchObject({ cash: false, upiId: UPI, button: 'Payment Received' });
    // Reads the id back out of the encoded text, so the id shown under the code can't drift from
    // the one a customer scans. The empty `upi_id` above makes both take the default.
    expect(JSON.parse(qr.qr!).upi_id).toBe(qr.upiId);
    expect(paymentSheetView(order(), UPI)).toMatchObject({
      cash: true,
      qr: null,
      prompt: 'Please collect cash from customer',
      button: 'Mark Payment Collected',
      amount: '₹250.00',
    });
  });
});

describe('links', () => {
  test.each([
    ['9876543210', 'tel:9876543210'],
    ['+91 98765 43210', 'tel:+919876543210'],
    [' +91-98765-43210 ', 'tel:+919876543210'],
    ['0422 (2) 345678', 'tel:04222345678'],
    ['98765+43210', 'tel:9876543210'],
    ['call me', null],
    ['+', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('phone %p → %p', (phone, link) => {
    // A plus counts only at the start of the trimmed text, so "98765+43210" loses its inner one
    // and " +91-98765-43210 " keeps its first. A lone "+" has no digits and gives no link.
    expect(telephoneLink(phone)).toBe(link);
  });

  test.each<[Partial<DeliveryOrder>, string | null]>([
    [{ latitude: 11.0168, longitude: 76.9558 }, `${BASE}/maps/search/?api=1&query=11.0168,76.9558`],
    [{ latitude: 11.01, longitude: -0.5 }, `${BASE}/maps/search/?api=1&query=11.01,-0.5`],
    [
      { latitude: null, longitude: 76.9, address: '12 Gandhi St, R.S. Puram & Co, Coimbatore' },
      `${BASE}/maps/search/?api=1&query=12%20Gandhi%20St%2C%20R.S.%20Puram%20%26%20Co%2C%20Coimbatore`,
    ],
    [
      { latitude: Number.NaN, longitude: 1, address: 'a?b=c#d' },
      `${BASE}/maps/search/?api=1&query=a%3Fb%3Dc%23d`,
    ],
    [{ latitude: '11' as never, longitude: '76' as never, address: '' }, null],
    [{ address: '  ' }, null],
    [{}, null],
  ])('order %p → %p', (fields, link) => {
    // Coordinates need both values to be finite numbers: NaN falls through to the address, and
    // numeric text is refused even though it looks usable. The address is percent-encoded so that
    // "&", "?" or "#" in it can't end the query early; "a?b=c#d" becomes "a%3Fb%3Dc%23d". A blank
    // address counts as none.
    expect(mapSearchLink(fields, BASE)).toBe(link);
  });
});
