/*
 * Checks the rules behind the order list: its load query, search, the lines about empty or partly
 * loaded lists, selection, the card and the day bar. The functions take orders, filters or ids and
 * return plain values, so nothing is rendered. makeOrder and filters supply complete inputs, and a
 * case names just the fields it depends on. Expected colours are written as hex values rather than
 * read from the theme, so a theme change shows up here.
 */
import type { Order } from '../store/types';
import {
  allSelected,
  cardView,
  dayBarLabel,
  emptyLine,
  listQuery,
  listStatusLabel,
  loadedLine,
  matchesSearch,
  orderStatusColor,
  selectAll,
  selectedVisible,
  shiftDay,
  toggleSelection,
  type ListFilters,
} from './orderListLogic';
import { listFilters as filters, MAR_5, makeOrder } from './testing/orders';

const ids = (orders: Order[]) => orders.map((order) => order.id);

describe('the list query', () => {
  // An empty filter means all statuses: listQuery then leaves the status key out instead of
  // sending an empty value.
  test.each([
    ['pending', { page: 1, per_page: 100, status: 'pending' }],
    ['out_for_delivery', { page: 1, per_page: 100, status: 'out_for_delivery' }],
    ['', { page: 1, per_page: 100 }],
  ] as const)('filter %p', (filter, query) => {
    expect(listQuery(filter)).toEqual(query);
  });
});

describe('search', () => {
  const order = makeOrder(1, {
    order_number: 'ord-20250305-0007',
    customer: { name: 'Anita RAO', phone: '+91 98450 12345' },
  });

  test.each([
    ['', true],
    ['ORD-2025', true],
    ['0007', true],
    ['anita rao', true],
    ['RAO', true],
    ['98450', true],
    ['+91 98', true],
    // Never trimmed: a trailing blank takes part in the match.
    ['0007 ', false],
    [' anita', false],
    ['priya', false],
  ])('%p matches: %p', (search, expected) => {
    expect(matchesSearch(order, search)).toBe(expected);
  });

  // The search text is lower-cased but the phone is not: "ext" is not found in "EXT 42", while "
  // 42" has no letters and matches.
  test('the phone is compared as stored, against the lower-cased text', () => {
    const withLetters = makeOrder(2, { customer: { name: 'X', phone: 'EXT 42' } });
    expect(matchesSearch(withLetters, 'EXT')).toBe(false);
    expect(matchesSearch(withLetters, ' 42')).toBe(true);
  });

  // Without a customer, name and phone are undefined and are skipped by the string check; the
  // order number is still searched.
  test('absent fields never match', () => {
    const walkIn = makeOrder(3, { order_number: 'S-1', customer: null });
    expect(matchesSearch(walkIn, 'customer')).toBe(false);
    expect(matchesSearch(walkIn, 's-1')).toBe(true);
  });
});

describe('the empty line', () => {
  // The format depends on the machine's locale, so the expected day is produced by the same call
  // as in emptyLine instead of being written out.
  const day = MAR_5.toLocaleDateString();
  // The rows follow the order of the rules: pending wins over everything, then the day filter,
  // then the search, then the invitation to create an order. A single blank counts as a search
  // because the text is compared with '' untrimmed.
  test.each<[Partial<ListFilters>, string]>([
    [{ status: 'pending', search: 'zzz' }, 'No pending orders available'],
    [{ status: 'pending', dayFilter: true }, 'No pending orders available'],
    [{ status: 'delivered', dayFilter: true, search: 'zzz' }, `No Delivered orders for ${day}`],
    [{ status: 'out_for_delivery', dayFilter: true }, `No Out For Delivery orders for ${day}`],
    [{ status: '', dayFilter: true }, `No orders for ${day}`],
    [{ status: 'confirmed', search: 'zzz' }, 'Try a different search'],
    [{ status: '', search: ' ' }, 'Try a different search'],
    [{ status: '' }, 'Create your first order'],
  ])('%p → %p', (fields, line) => {
    expect(emptyLine(filters(fields))).toBe(line);
  });

  // Added just under the day filter, and when the server's total exceeds the loaded count, here
  // 1520 against 100. Pending returns before that check, so its line stays short.
  const more = ' The day may hold older orders that are not loaded.';
  test.each<[Partial<ListFilters>, string]>([
    [
      { status: 'delivered', dayFilter: true },
      `No Delivered orders for ${day} among the newest 100.${more}`,
    ],
    [{ status: '', dayFilter: true }, `No orders for ${day} among the newest 100.${more}`],
    [{ status: 'pending', dayFilter: true }, 'No pending orders available'],
    [{ status: '' }, 'Create your first order'],
  ])('with 1,520 on the server: %p → %p', (fields, line) => {
    expect(emptyLine(filters(fields), { loaded: 100, total: 1520 })).toBe(line);
  });
});

describe('the line of orders not loaded', () => {
  // The total is grouped the Indian way, three digits and then pairs, so 152000 reads 1,52,000.
  // The line appears when the total is greater than the loaded count; equal or smaller gives null.
  test.each([
    [100, 1520, 'Showing the newest 100 of 1,520 orders'],
    [100, 152000, 'Showing the newest 100 of 1,52,000 orders'],
    [6, 6, null],
    // An order created since the load stands first in the list.
    [101, 100, null],
    [0, 0, null],
  ])('%p loaded of %p', (loaded, total, line) => {
    expect(loadedLine({ loaded, total })).toBe(line);
  });
});

describe('selection', () => {
  const visible = [makeOrder(1), makeOrder(2), makeOrder(3)];

  test('a checkbox toggles its id, appending in the order of selecting', () => {
    expect(toggleSelection([3], 1)).toEqual([3, 1]);
    expect(toggleSelection([3, 1], 3)).toEqual([1]);
  });

  test.each([
    [[], false],
    [[1, 2], false],
    [[1, 2, 3], true],
    // Counts only: three selected ids of which one is hidden still read as all selected.
    [[1, 2, 9], true],
  ])('selection %p → all selected %p', (selection, expected) => {
    expect(allSelected(selection, visible)).toBe(expected);
  });

  // Both lengths are 0 and would compare as equal, so the check for a non-empty list is what keeps
  // this false.
  test('nothing visible is never all selected', () => {
    expect(allSelected([], [])).toBe(false);
  });

  // Sizes decide, not ids. [2] against three visible orders differs in size, so the visible ids
  // replace the selection; they are not merged into it.
  test.each([
    [[], [1, 2, 3], [1, 2, 3]],
    [[2], [1, 2, 3], [1, 2, 3]],
    [[1, 2, 3], [1, 2, 3], []],
    // A search then shows two other orders: "Select All" selects exactly those two.
    [
      [1, 2, 3],
      [4, 5],
      [4, 5],
    ],
    // Two hidden selected ids while two others are visible: the counts are equal, so it empties.
    [[8, 9], [1, 2], []],
  ])('select-all on %p with %p visible gives %p', (selection, shownIds, expected) => {
    expect(
      selectAll(
        selection,
        shownIds.map((id) => makeOrder(id)),
      ),
    ).toEqual(expected);
  });

  test('bulk actions take the visible selected orders in list order, hidden ones left out', () => {
    // The result is filtered from the visible list, so 1 comes before 3 although 3 was selected
    // first, and 9 drops out because it is not visible.
    expect(ids(selectedVisible(visible, [3, 9, 1]))).toEqual([1, 3]);
  });
});

describe('the card', () => {
  // Paid is the one status with its own badge; refunded, partial and a missing status all share
  // the pending one.
  test.each([
    ['paid', '✓ PAID', '#34C759'],
    ['pending', '⏳ PENDING', '#FF9500'],
    ['refunded', '⏳ PENDING', '#FF9500'],
    ['partial', '⏳ PENDING', '#FF9500'],
    [undefined, '⏳ PENDING', '#FF9500'],
  ] as const)('payment status %p shows %p', (status, text, color) => {
    const badge = cardView(makeOrder(1, { payment_status: status })).paymentBadge;
    expect(badge.text).toBe(text);
    expect(badge.color).toBe(color);
  });

  // A delivered order can no longer be cancelled, but its payment method can still change. A
  // missing status is neither delivered nor cancelled, so both actions stay available.
  test.each([
    ['pending', true, true],
    ['confirmed', true, true],
    ['processing', true, true],
    ['out_for_delivery', true, true],
    ['delivered', false, true],
    ['cancelled', false, false],
    [undefined, true, true],
  ] as const)('status %p: cancellable %p, payment editable %p', (status, cancel, edit) => {
    const view = cardView(makeOrder(1, { order_status: status }));
    expect(view.cancellable).toBe(cancel);
    expect(view.paymentEditable).toBe(edit);
  });

  test('fallbacks of a walk-in order without items or method', () => {
    const view = cardView(
      makeOrder(1, { customer: null, items: [], payment_method: null, order_date: '' }),
    );
    // An empty item list gives null rather than "0 item(s)", and an empty order date gives an
    // empty text.
    expect(view).toMatchObject({
      customerName: 'Unknown',
      customerPhone: 'No phone',
      itemCount: null,
      paymentMethod: 'CASH',
      date: '',
    });
  });

  test('method in capitals, item count, date and status look', () => {
    const view = cardView(
      makeOrder(1, {
        payment_method: 'upi',
        order_status: 'out_for_delivery',
        items: [makeOrder(1).items![0], makeOrder(2).items![0]],
      }),
    );
    expect(view).toMatchObject({
      paymentMethod: 'UPI',
      itemCount: '2 item(s)',
      date: '05 Mar 2025',
      statusLabel: 'Out For Delivery',
      statusColor: '#AF52DE',
    });
  });
});

describe('status label and colour of the list', () => {
  // Label and colour have separate fallbacks: a missing status reads Pending but is grey, not the
  // orange of a real pending order. Here on_hold becomes "On Hold", unlike the detail's pill,
  // which keeps the underscore.
  test.each([
    ['pending', 'Pending', '#FF9500'],
    ['confirmed', 'Confirmed', '#007AFF'],
    ['processing', 'Processing', '#5856D6'],
    ['out_for_delivery', 'Out For Delivery', '#AF52DE'],
    ['delivered', 'Delivered', '#34C759'],
    ['cancelled', 'Cancelled', '#FF3B30'],
    [undefined, 'Pending', '#8E8E93'],
    ['', 'Pending', '#8E8E93'],
    // Statuses of other records are not order statuses: grey here.
    ['paid', 'Paid', '#8E8E93'],
    ['on_hold', 'On Hold', '#8E8E93'],
  ])('%p reads %p in %p', (status, label, color) => {
    expect(listStatusLabel(status)).toBe(label);
    expect(orderStatusColor(status)).toBe(color);
  });
});

describe('the day bar', () => {
  // The names come from fixed tables in the code, so this text, unlike the day in the empty line,
  // does not vary with the device's locale.
  test('writes the day in US English', () => {
    expect(dayBarLabel(MAR_5)).toBe('Wed, Mar 5, 2025');
    expect(dayBarLabel(new Date(2024, 11, 31))).toBe('Tue, Dec 31, 2024');
  });

  // The first days of 2025's months: every month's name and every weekday's.
  test.each([
    [0, 'Wed, Jan 1, 2025'],
    [1, 'Sat, Feb 1, 2025'],
    [2, 'Sat, Mar 1, 2025'],
    [3, 'Tue, Apr 1, 2025'],
    [4, 'Thu, May 1, 2025'],
    [5, 'Sun, Jun 1, 2025'],
    [6, 'Tue, Jul 1, 2025'],
    [7, 'Fri, Aug 1, 2025'],
    [8, 'Mon, Sep 1, 2025'],
    [9, 'Wed, Oct 1, 2025'],
    [10, 'Sat, Nov 1, 2025'],
    [11, 'Mon, Dec 1, 2025'],
  ])('month %p → %p', (month, label) => {
    expect(dayBarLabel(new Date(2025, month, 1, 10))).toBe(label);
  });

  // The day number is allowed to run over and Date carries it: December 31 + 1 becomes January 1,
  // and March 1 - 1 is day 0, the last of February, the 29th in 2024. Building from calendar parts
  // instead of adding 24 hours keeps the hour when the clocks change. getMonth counts from 0, so 0
  // is January and 1 is February.
  test('moves one local day keeping the time of day, across month and year ends', () => {
    const next = shiftDay(new Date(2024, 11, 31, 9, 30), 1);
    expect([next.getFullYear(), next.getMonth(), next.getDate(), next.getHours()]).toEqual([
      2025, 0, 1, 9,
    ]);
    const back = shiftDay(new Date(2024, 2, 1, 23, 59), -1);
    expect([back.getMonth(), back.getDate(), back.getHours(), back.getMinutes()]).toEqual([
      1, 29, 23, 59,
    ]);
  });
});
