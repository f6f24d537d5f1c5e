/*
 * Checks the functions that turn the session, the permissions and the dashboard reply into display
 * values, using plain data without a store or rendering. Missing input must give zeros, default
 * texts or empty lists instead of throwing. For permissions, an empty or missing list allows
 * everything, while a non-empty list allows only what it names.
 */
import { greeting, quickActions, recentRows, statFigures } from './dashboardLogic';
import { makeOrder } from './testing/orders';

describe('figures', () => {
  // Revenue uses Indian digit grouping, so 123456.5 reads ₹1,23,456.50, and a revenue sent as text
  // is formatted like a number.
  test.each([
    [undefined, [0, 0, 0, '₹0.00']],
    [{}, [0, 0, 0, '₹0.00']],
    [
      { total_orders: 52, pending_orders: 13, delivered_orders: 9, total_revenue: 123456.5 },
      [52, 13, 9, '₹1,23,456.50'],
    ],
    [{ total_revenue: '250' }, [0, 0, 0, '₹250.00']],
  ])('%p → %p', (stats, values) => {
    expect(statFigures(stats).map((figure) => figure.value)).toEqual(values);
  });

  // "order_create" alone makes the list non-empty without "order_view", so both order counts lose
  // their target.
  test.each<[string[], (string | null)[]]>([
    [[], ['orders', 'orders', null, null]],
    [['order_create'], [null, null, null, null]],
  ])('titles in order; with %p the order counts lead to %p', (permissions, targets) => {
    const figures = statFigures({}, permissions);
    expect(figures.map((f) => [f.title, f.color])).toEqual([
      ['Total Orders', '#007AFF'],
      ['Pending', '#FF9500'],
      ['Delivered Today', '#34C759'],
      ['Revenue', '#5856D6'],
    ]);
    expect(figures.map((f) => f.target?.kind ?? null)).toEqual(targets);
  });
});

describe('quick actions', () => {
  const titles = (permissions: string[] | null | undefined) =>
    quickActions(permissions).map((action) => action.title);
  const ALL = ['New Order', 'Add Product', 'Add Customer', 'Add User'];

  // The last case names the user permission first, yet "Add Customer" comes first: the result
  // follows the fixed action order.
  test.each<[string[] | null | undefined, string[]]>([
    [undefined, ALL],
    [null, ALL],
    [[], ALL],
    [['order_view'], []],
    [['order_create'], ['New Order']],
    [
      ['user_create', 'customer_create'],
      ['Add Customer', 'Add User'],
    ],
  ])('permissions %p → %p', (permissions, expected) => {
    expect(titles(permissions)).toEqual(expected);
  });
});

describe('recent orders', () => {
  test('the first five, in the reply order', () => {
    const rows = recentRows([1, 2, 3, 4, 5, 6, 7].map((id) => makeOrder(id)));
    expect(rows.map((row) => row.id)).toEqual([1, 2, 3, 4, 5]);
  });

  // An order without a status still gets a label and a colour.
  test.each([
    ['out_for_delivery', 'Out For Delivery', '#AF52DE'],
    [undefined, 'Pending', '#8E8E93'],
    ['delivered', 'Delivered', '#34C759'],
  ] as const)('status %p reads %p in %p', (status, label, color) => {
    const [row] = recentRows([makeOrder(1, { order_status: status })]);
    expect(row).toMatchObject({ statusLabel: label, statusColor: color });
  });

  test('a walk-in order has an empty customer line; the amount is in rupees', () => {
    const [row] = recentRows([makeOrder(1, { customer: null, total_amount: 1500 })]);
    expect(row.customerName).toBe('');
    expect(row.amount).toBe('₹1,500.00');
  });

  test('none → no rows', () => {
    expect(recentRows(undefined)).toEqual([]);
  });
});

describe('greeting', () => {
  // An empty name falls back to "User" just as a missing user does.
  test.each([
    [null, 'User', 'Main Branch'],
    [{ id: 1, name: '', email: 'a@b.c' }, 'User', 'Main Branch'],
    [
      { id: 1, name: 'Priya', email: 'a@b.c', unit_location: { name: 'Indiranagar' } },
      'Priya',
      'Indiranagar',
    ],
  ])('%#', (user, name, location) => {
    expect(greeting(user)).toEqual({ name, location });
  });
});
