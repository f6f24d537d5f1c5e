/*
 * Checks the ledger's pure functions with plain data, so nothing is rendered and no store or
 * network is involved. Most cases are tables of an input and its expected result, grouped by
 * amount, add form, view, overview, entries and orders. The groups share no changing state: rows
 * are spread over a fixed base object, which must stay unmodified for later rows to mean what they
 * say. Colours and texts are written out literally, so a change of theme or formatting shows up
 * here too.
 */
import type { AccountTransaction } from '../store/types';
import {
  balanceLook,
  canLoadMore,
  chartData,
  chartLabel,
  checkForm,
  chooseType,
  chooseView,
  EMPTY_FORM,
  joinedEntries,
  joinPage,
  nearEnd,
  orderAmount,
  orderCustomer,
  ordersOf,
  orderStatsOf,
  pieData,
  readAmount,
  signedAmount,
  statusPill,
  type AddForm,
  type ViewInputs,
} from './ledgerLogic';

describe('the amount', () => {
  test.each([
    ['12.5', 12.5],
    [' 7 ', 7],
    ['.5', 0.5],
    ['1500', 1500],
  ])('%p is read as %p', (text, amount) => {
    expect(readAmount(text)).toBe(amount);
  });

  // The text must match as a whole, because Number alone would read "1e3" as 1000 and "1e400" as
  // Infinity, and a lenient parse would take 12.5 from "12.5abc". "0" and "0.00" do match the
  // pattern and fall only at the test for above zero. "15O0" holds a capital letter O.
  test.each([
    '0',
    '0.00',
    '-5',
    '1,500',
    '12.5abc',
    '15O0',
    '1e3',
    '1e400',
    'Infinity',
    '',
    '.',
    '12.',
  ])('%p is refused', (text) => {
    // checkForm compares with null exactly, so a refusal must not turn into 0 or NaN.
    expect(readAmount(text)).toBeNull();
  });
});

describe('the add form', () => {
  // The spaces are deliberate: the title goes into the body untrimmed, while the amount is trimmed
  // and becomes the number 1500.5.
  const filled: AddForm = {
    type: 'income',
    draft: {
      title: '  Catering ',
      amount: ' 1500.50',
      category: 'Services',
      description: '',
      paymentMethod: 'bank',
    },
  };

  test('the body carries its eight keys in order, the method twice and the type', () => {
    const check = checkForm(filled, '2026-03-07');
    // Comparing entries as a list pins the key order, which toEqual on the object itself would
    // ignore. A refused form yields false here and so fails the comparison.
    expect(check.ok && Object.entries(check.body)).toEqual([
      ['title', '  Catering '],
      ['amount', 1500.5],
      ['category', 'Services'],
      ['date', '2026-03-07'],
      ['description', ''],
      ['paymentMethod', 'bank'],
      ['payment_method', 'bank'],
      ['type', 'income'],
    ]);
  });

  // Empty fields are checked before the amount is read, so an empty amount reports a required
  // field. The text "0" is not empty and gets as far as readAmount.
  test.each<[string, Partial<AddForm['draft']>, string]>([
    ['no title', { title: '' }, 'Required fields'],
    ['no amount', { amount: '' }, 'Required fields'],
    ['no category', { category: '' }, 'Required fields'],
    ['a digit-group comma', { amount: '1,500' }, 'Invalid amount'],
    ['a zero amount', { amount: '0' }, 'Invalid amount'],
  ])('%s stops the send with "%s"', (_case, change, title) => {
    const check = checkForm({ ...filled, draft: { ...filled.draft, ...change } }, '2026-03-07');
    expect(check).toMatchObject({ ok: false, title });
  });

  // The form starts as income, so the income row covers pressing the type that is already active.
  test.each(['income', 'expense'] as const)(
    'choosing %s, also the active type, empties the category and keeps the rest',
    (type) => {
      const next = chooseType(filled, type);
      expect(next).toEqual({ type, draft: { ...filled.draft, category: '' } });
    },
  );

  test('the empty form is an expense paid in cash', () => {
    expect(EMPTY_FORM).toEqual({
      type: 'expense',
      draft: { title: '', amount: '', category: '', description: '', paymentMethod: 'cash' },
    });
  });
});

describe('the view', () => {
  // A settled overview without figures, which gives the main view; each row overrides just the
  // inputs it names.
  const base: ViewInputs = {
    isLoading: false,
    error: null,
    refreshing: false,
    tab: 'overview',
    overview: null,
  };
  // The loader is decided before the error. With no income held, a loading overview shows the
  // loader even when an error is set, while a loading orders tab skips that branch and, as the
  // error waits for loading to end, gets the main view. An income of 0 counts as nothing to show,
  // whereas the text "10.00" is read as 10.
  test.each<[string, Partial<ViewInputs>, string]>([
    ['first load of the overview', { isLoading: true }, 'loader'],
    ['an overview with no income', { isLoading: true, overview: { total_income: 0 } }, 'loader'],
    [
      'income wrapped in data',
      { isLoading: true, overview: { data: { total_income: 10 } } },
      'main',
    ],
    ['income at the top', { isLoading: true, overview: { total_income: '10.00' } }, 'main'],
    ['a pull-to-refresh', { isLoading: true, refreshing: true }, 'main'],
    ['another tab', { isLoading: true, tab: 'transactions' }, 'main'],
    ['a failure', { error: 'Network Error' }, 'error'],
    ['a failure while a load runs', { error: 'Network Error', isLoading: true }, 'loader'],
    [
      'a failure while another tab loads',
      { error: 'Network Error', isLoading: true, tab: 'orders' },
      'main',
    ],
    ['settled', {}, 'main'],
  ])('%s → %s', (_case, inputs, view) => {
    expect(chooseView({ ...base, ...inputs })).toBe(view);
  });
});

describe('the overview', () => {
  test.each([
    [{ date: '2026-03-07', income: 1, expense: 2 }, '03-07'],
    [{ income: 1 } as never, ''],
  ])('a chart point %p is labelled %p', (point, label) => {
    expect(chartLabel(point)).toBe(label);
  });

  test('a month of points keeps every point and writes every fifth label', () => {
    // With 30 points and at most 7 labels the step is ceil(30 / 7) = 5, so indexes 0, 5, 10, 15,
    // 20 and 25 keep theirs. Seven points give a step of 1 and keep every label.
    const points = Array.from({ length: 30 }, (_, i) => ({
      date: `2026-03-${String(i + 1).padStart(2, '0')}`,
      income: i,
      expense: '2.50',
    }));
    const chart = chartData(points);
    expect(chart.datasets.map((d) => d.data.length)).toEqual([30, 30]);
    expect(chart.datasets[1].data[0]).toBe(2.5);
    expect(chart.labels.filter(Boolean)).toEqual([
      '03-01',
      '03-06',
      '03-11',
      '03-16',
      '03-21',
      '03-26',
    ]);
    expect(chartData(points.slice(0, 7)).labels).toEqual(
      points.slice(0, 7).map((p) => p.date.slice(5)),
    );
  });

  test('the pie: names cut to ten, totals read from text, colours round after six', () => {
    // Seven slices, one more than the palette holds, so index 6 wraps to 6 % 6 = 0. "Maintenance"
    // has eleven letters and loses its last, and "n/a" counts as 0 rather than NaN.
    const slices = pieData([
      { category: 'Maintenance', total: '1234.50' },
      { total: 'n/a' },
      ...['A', 'B', 'C', 'D', 'E'].map((category) => ({ category, total: 1 })),
    ]);
    expect(slices.slice(0, 2).map(({ name, total }) => [name, total])).toEqual([
      ['Maintenanc', 1234.5],
      ['Other', 0],
    ]);
    expect(slices[6].color).toBe(slices[0].color);
    expect(new Set(slices.slice(0, 6).map((s) => s.color)).size).toBe(6);
  });

  test.each([
    [0, '#059669', 'trending-up'],
    [-0.01, '#DC2626', 'trending-down'],
    ['12.00', '#059669', 'trending-up'],
  ])('a balance of %p is drawn in %s with %s', (balance, color, icon) => {
    expect(balanceLook(balance)).toMatchObject({ color, icon });
  });
});

describe('entries', () => {
  // The expected sign is U+2212, the minus sign, not a hyphen. Only the exact type "income" gets a
  // plus; an unknown or absent type is drawn as an expense.
  test.each<[AccountTransaction, string, string]>([
    [{ type: 'income', amount: 1500 }, '+₹1,500.00', 'Income'],
    [{ type: 'expense', amount: '99.5' }, '\u2212₹99.50', 'Expense'],
    [{ type: 'refund', amount: 10 }, '\u2212₹10.00', 'Expense'],
    [{}, '\u2212₹0.00', 'Expense'],
  ])('%p shows %p as %s', (entry, text, label) => {
    expect(signedAmount(entry)).toMatchObject({ text, label });
  });

  const entry = (id: number) => ({ id, title: `Entry ${id}` });
  const ids = (list: AccountTransaction[]) => list.map((e) => e.id);

  test('a further page goes below, an entry repeated by a shifted page shows once', () => {
    // This local variable shadows the pagination helper of the same name declared further down.
    let pages = joinPage(null, 1, [entry(9), entry(8)]);
    pages = joinPage(pages, 2, [entry(8), entry(7)]);
    expect(ids(joinedEntries(pages))).toEqual([9, 8, 7]);
    // A page asked again (after a failure) takes its own place.
    pages = joinPage(pages, 2, [entry(7), entry(6)]);
    expect(ids(joinedEntries(pages))).toEqual([9, 8, 7, 6]);
    // Page 1 drops every page held before it, so neither the old first page nor page 2 survives.
    expect(ids(joinedEntries(joinPage(pages, 1, [entry(10)])))).toEqual([10]);
  });

  // canLoadMore reads only the current and last page; the other two fields just complete the type.
  const pages = (current: number, last: number) => ({
    current_page: current,
    last_page: last,
    total: 0,
    per_page: 20,
  });
  test.each<[string, Parameters<typeof canLoadMore>, boolean]>([
    ['page 1 of 3', ['transactions', false, pages(1, 3)], true],
    ['page 1 of 1', ['transactions', false, pages(1, 1)], false],
    ['while a page of entries loads', ['transactions', true, pages(1, 3)], false],
    ['on another tab', ['overview', false, pages(1, 3)], false],
  ])('more is asked for on %s: %p', (_case, args, more) => {
    expect(canLoadMore(...args)).toBe(more);
  });

  // The 20 px margin is inclusive: 600 − 20 = 580 counts as near, 579 does not.
  test.each([
    [580, 600, true],
    [579, 600, false],
  ])('scrolled to %p px of a 600 px list end: near the end %p', (bottom, height, near) => {
    expect(
      nearEnd({
        layoutMeasurement: { height: 300 },
        contentOffset: { y: bottom - 300 },
        contentSize: { height },
      }),
    ).toBe(near);
  });
});

describe('orders', () => {
  // A status without colours of its own, such as out_for_delivery, takes the primary pair, and its
  // underscores stay in the text.
  test.each([
    ['out_for_delivery', 'OUT_FOR_DELIVERY', '#2563EB', '#EFF6FF'],
    [undefined, 'PENDING', '#D97706', '#FFFBEB'],
    ['delivered', 'DELIVERED', '#059669', '#ECFDF5'],
    ['cancelled', 'CANCELLED', '#DC2626', '#FEF2F2'],
  ])('status %p: pill %s', (status, text, color, fill) => {
    expect(statusPill(status)).toEqual({ text, color, fill });
  });

  test.each([
    [
      'inside data',
      { data: { data: [], stats: { total_orders: 3 } }, stats: { total_orders: 9 } },
      3,
    ],
    ['at the top when data has none', { data: { data: [] }, stats: { total_orders: 9 } }, 9],
    ['nowhere', { data: { data: [] } }, undefined],
  ])('figures %s', (_case, reply, total) => {
    // Without figures the function returns an empty object, so reading a field gives undefined
    // instead of throwing.
    expect(orderStatsOf(reply).total_orders).toBe(total);
  });

  test('the list, its customers and amounts with their fallbacks', () => {
    const orders = ordersOf({
      data: {
        data: [
          { customer_name: 'Asha', total_amount: '250.00' },
          { customer: { name: 'Ravi' }, total_amount: 0, amount: 80 },
          {},
        ],
      },
    });
    // Ravi's total of 0 is treated like a missing one, so the amount of 80 is used; the empty
    // order falls through to both defaults.
    expect(orders.map((o) => [orderCustomer(o), orderAmount(o)])).toEqual([
      ['Asha', 250],
      ['Ravi', 80],
      ['Guest', 0],
    ]);
  });
});
