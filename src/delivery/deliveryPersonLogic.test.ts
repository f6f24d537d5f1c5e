/*
 * Checks the pure rules of three delivery screens: the dashboard's badges and routes, the report's
 * cards, chart and rows, and the profile's form and write-back. Raw reply data goes through the
 * reading functions first where a screen would do so, and the tests then look at what the view
 * functions make of it. Much of the weight lies on incomplete replies, where missing, null and
 * zero values must be told apart or deliberately treated alike.
 */
import type { User } from '../auth/user';
import { greetingName, menuEntries, NO_STATS, readStats } from './deliveryDashboardLogic';
import { avatarLetter, profileFormOf, savedUser } from './deliveryProfileLogic';
import { readReport, reportRows, summaryCards, weekChart } from './deliveryReportsLogic';

// The dashboard's, the report's and the profile's pure rules.

describe('the dashboard', () => {
  // Keyed by title, so a failure names the menu entry. Going through `readStats` first matters,
  // since that step supplies the zero day when `today` is missing.
  const badges = (stats: unknown) =>
    Object.fromEntries(menuEntries(readStats(stats)).map((entry) => [entry.title, entry.badge]));

  test.each([
    ['no reply yet', NO_STATS, ['0', '0', '0', '0']],
    ['no stats', undefined, ['0', '0', '0', '0']],
    ['stats without today', { total_orders: 12 }, ['0', '12', '0', '0']],
    [
      'counts as sent',
      { today: { pending: 3, delivered: 0 }, week: {}, total_orders: 1250 },
      ['3', (1250).toLocaleString(), '0', '3'],
    ],
    // A count the reply does not carry gets no badge; 0 does.
    ['a missing count', { today: { delivered: 2 }, week: {} }, [null, null, '2', null]],
  ])('%s: badges', (_, stats, [today, all, completed, pending]) => {
    // A missing `today` reads as zeros and gives "0" badges, but a `today` that is present without
    // `pending` gives null. `total_orders` gets no such default, so its badge is null whenever
    // stats arrive without it. The first and last entries share `today.pending`, hence "3" twice
    // in the row with counts.
    expect(badges(stats)).toEqual({
      "Today's Orders": today,
      'All Assigned Orders': all,
      'Completed Orders': completed,
      'Pending Delivery': pending,
      Reports: null,
      Profile: null,
    });
  });

  test('each entry’s route and filter', () => {
    // Comparing the whole list also fixes the order of the menu entries.
    expect(menuEntries(NO_STATS).map((entry) => entry.target)).toEqual([
      { route: 'DeliveryOrders', params: { filter: 'today' } },
      { route: 'DeliveryOrders', params: { filter: 'all' } },
      { route: 'DeliveryOrders', params: { filter: 'completed' } },
      { route: 'DeliveryOrders', params: { filter: 'pending' } },
      { route: 'DeliveryReports' },
      { route: 'DeliveryProfile' },
    ]);
  });

  test.each([
    [{ name: 'Murugan Selvaraj' }, 'Murugan Selvaraj'],
    [{ name: '' }, 'Delivery Partner'],
    [null, 'Delivery Partner'],
  ])('greeting of %p: %p', (user, name) => {
    expect(greetingName(user)).toBe(name);
  });
});

describe('the report', () => {
  test.each([
    [undefined, { summary: {}, daily_data: [], orders: [] }],
    [
      { orders: [{ order_number: 'A' }] },
      { summary: {}, daily_data: [], orders: [{ order_number: 'A' }] },
    ],
    [
      { summary: null, daily_data: {}, orders: 'x' },
      { summary: {}, daily_data: [], orders: [] },
    ],
  ])('a reply’s data %p reads as %p', (data, report) => {
    // Each part falls back separately when it is absent or of the wrong kind: an object for
    // `daily_data` or text for `orders` becomes an empty list without affecting the others.
    expect(readReport(data)).toEqual(report);
  });

  test.each([
    [{}, ['0', '0', '₹0.00']],
    [{ total_delivered: null, total_cancelled: 0, total_earnings: null }, ['0', '0', '₹0.00']],
    [{ total_delivered: 4, total_cancelled: 1, total_earnings: '1234.5' }, ['4', '1', '₹1,234.50']],
  ])('summary %p → %p', (summary, values) => {
    // Null and absent totals both show as zero, and earnings sent as text are still formatted:
    // "1234.5" gives "₹1,234.50".
    expect(summaryCards(summary).map((card) => card.value)).toEqual(values);
  });

  test('the chart: "MM-DD" labels, both series in their colours, none without points', () => {
    expect(weekChart([])).toBeNull();
    // The second day leaves out `cancelled`, which must plot as 0 so that each series keeps one
    // value per label.
    const chart = weekChart([
      { date: '2026-12-25', delivered: 3, cancelled: 0 },
      { date: '2026-12-26', delivered: 1 },
    ])!;
    expect(chart.data.labels).toEqual(['12-25', '12-26']);
    // `color` is a function, so it is called here to compare the colour itself.
    expect(chart.data.datasets.map((set) => [set.data, set.color()])).toEqual([
      [[3, 1], '#34C759'],
      [[0, 0], '#FF3B30'],
    ]);
    expect(chart.data.legend).toEqual(['Delivered', 'Cancelled']);
  });

  test.each([
    [{ status: 'delivered', delivered_at: '14:05', cancelled_at: null }, '#34C759', '14:05'],
    [{ status: 'cancelled', delivered_at: '', cancelled_at: '09:40' }, '#FF3B30', '09:40'],
    [{ status: 'cancelled', cancelled_at: '09:40' }, '#FF3B30', '09:40'],
    [{ status: 'returned', delivered_at: null, cancelled_at: null }, '#FF3B30', ''],
  ])('row %p: colour %p, time %p', (fields, color, time) => {
    // A status other than delivered takes the red colour, "returned" included. An empty
    // `delivered_at` must not hide `cancelled_at`, and with neither the time is an empty string.
    const [row] = reportRows([{ order_number: 'ORD-1', total_amount: 80, ...fields }]);
    expect(row).toMatchObject({
      color,
      ground: `${color}20`,
      time,
      statusText: fields.status.toUpperCase(),
      amount: '₹80.00',
    });
  });
});

describe('the profile', () => {
  // Has no vehicle fields, so the form tests show how absent ones are filled.
  const held: User = {
    id: 3,
    name: 'Murugan Selvaraj',
    email: 'delivery@brevora.test',
    phone: '9876543210',
    roles: [{ id: 5, name: 'Delivery' }],
  };

  test('the form: five keys in order, "" for absent or non-text fields', () => {
    const form = profileFormOf({ ...held, vehicle_type: null as never });
    // Entries are compared as a list because `toEqual` on an object ignores key order.
    expect(Object.entries(form)).toEqual([
      ['name', 'Murugan Selvaraj'],
      ['email', 'delivery@brevora.test'],
      ['phone', '9876543210'],
      ['vehicle_number', ''],
      ['vehicle_type', ''],
    ]);
    expect(JSON.stringify(profileFormOf(null))).toBe(
      '{"name":"","email":"","phone":"","vehicle_number":"","vehicle_type":""}',
    );
  });

  test.each([
    ['murugan', 'M'],
    ['  arun', 'A'],
    ['', 'D'],
    ['   ', 'D'],
    ['ésa', 'É'],
  ])('avatar of %p: %p', (name, letter) => {
    // Leading spaces are skipped, blank names fall back to "D", and accented letters are
    // capitalised too.
    expect(avatarLetter(name)).toBe(letter);
  });

  test('written back: the reply’s user over the held one, else the form over it', () => {
    const form = { ...profileFormOf(held), vehicle_number: 'TN 38 ZZ 1' };
    // The reply has no email, phone or roles, so those stay from the held user. The form's empty
    // `vehicle_type` must not appear in the result: once the reply brings a user, the form is not
    // merged in.
    expect(
      savedUser(held, form, { id: 3, name: 'M. Selvaraj', vehicle_number: 'TN 38 ZZ 1' }),
    ).toEqual({
      ...held,
      name: 'M. Selvaraj',
      vehicle_number: 'TN 38 ZZ 1',
    });
    // Without a user in the reply the form's values win, while fields the form lacks, such as `id`
    // and `roles`, survive.
    expect(savedUser(held, form, undefined)).toEqual({ ...held, ...form });
  });
});
