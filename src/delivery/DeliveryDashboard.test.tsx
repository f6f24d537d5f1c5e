/*
 * Runs the delivery home inside the rendered delivery app, against a fake client that answers from
 * a table of routes. A test that needs another answer replaces the table's entry before the load
 * it is meant for, then reads the figures back by test id. The calls the client has recorded show
 * how often, and with what parameters, the screens asked.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { recordAlerts } from '../orders/testing/async';
import { entry, fakeClient, freshDevice, MURUGAN, renderDeliveryApp } from './testing/deliveryApp';

/**
 * No number occurs twice, so a card that reads the wrong field fails its test. The earnings of
 * 4520.5 also check the grouping and the second decimal: ₹4,520.50.
 */
const STATS = {
  today: { picked: 2, delivered: 1, pending: 4, total: 6 },
  week: { picked: 11, delivered: 9, pending: 5, total: 20 },
  total_orders: 31,
  total_earnings: 4520.5,
};

/**
 * Made anew before each test, so recorded calls, alerts and replaced routes do not carry over.
 */
let api: ReturnType<typeof fakeClient>;
let alerts: ReturnType<typeof recordAlerts>;

beforeEach(async () => {
  alerts = await freshDevice();
  api = fakeClient({
    'GET /delivery/dashboard': () => ({ success: true, stats: STATS }),
    'GET /delivery/orders': () => ({ success: true, orders: [] }),
    'GET /delivery/reports': () => ({ success: true, data: {} }),
  });
});

afterEach(() => jest.restoreAllMocks());

/**
 * Throws when the id is absent, so it suits figures that must be there; badge gives null instead,
 * which lets a test assert absence.
 */
const figure = (id: string) => screen.getByTestId(id);
/** The texts drawn under these test ids; null where there is none. */
const texts = (ids: string[]) =>
  ids.map((id) => screen.queryByTestId(id)?.children.join('') ?? null);
const badge = (title: string) => screen.queryByTestId(`badge-${title}`);

test('the day’s and the week’s figures and the badges of one load', async () => {
  await renderDeliveryApp();
  expect(screen.getByText('Murugan Selvaraj')).toBeTruthy();
  expect(screen.getByText(new Date().toLocaleDateString())).toBeTruthy();
  expect(texts(['today-Picked Today', 'today-Delivered Today', 'today-Pending'])).toEqual([
    '2',
    '1',
    '4',
  ]);
  expect(texts(['week-Picked', 'week-Delivered', 'week-Pending'])).toEqual(['11', '9', '5']);
  expect(figure('week-earnings')).toHaveTextContent('₹4,520.50');
  // "Today's Orders" carries today's pending count, as "Pending Delivery" does.
  const badges = ["Today's Orders", 'All Assigned Orders', 'Completed Orders', 'Pending Delivery'];
  expect(texts(badges.map((title) => `badge-${title}`))).toEqual(['4', '31', '1', '4']);
  expect([badge('Reports'), badge('Profile')]).toEqual([null, null]);
  expect(api.to('GET', '/delivery/dashboard')).toEqual([
    { method: 'GET', path: '/delivery/dashboard', params: undefined },
  ]);
});

// The first case carries the full STATS, so zeros on the screen prove that figures in a refused
// reply are dropped.
test.each<[string, () => unknown]>([
  ['a reply without success', () => ({ success: false, stats: STATS })],
  [
    'a failed request',
    () => {
      throw 'Cannot connect to server.';
    },
  ],
])('%s: zeros, "Delivery Partner", nothing shown', async (_, answer) => {
  api.routes['GET /delivery/dashboard'] = answer;
  await renderDeliveryApp({ ...MURUGAN, name: '' });
  expect(screen.getByText('Delivery Partner')).toBeTruthy();
  for (const id of [
    'today-Picked Today',
    'today-Delivered Today',
    'today-Pending',
    'week-Picked',
  ]) {
    expect(figure(id)).toHaveTextContent('0');
  }
  expect(figure('week-earnings')).toHaveTextContent('₹0.00');
  // The figures held before an accepted reply are zeros, not gaps, so the badge is drawn.
  expect(badge("Today's Orders")).toHaveTextContent('0');
  expect(alerts.texts()).toEqual([]);
});

test('a count of 0 has its badge, a missing count none', async () => {
  api.routes['GET /delivery/dashboard'] = () => ({
    success: true,
    stats: { today: { pending: 0 }, week: {} },
  });
  await renderDeliveryApp();
  expect(badge("Today's Orders")).toHaveTextContent('0');
  expect(badge('Pending Delivery')).toHaveTextContent('0');
  expect(badge('Completed Orders')).toBeNull();
  expect(badge('All Assigned Orders')).toBeNull();
  // Unlike a badge, a card is drawn for a missing count as well and falls back to 0.
  expect(figure('today-Delivered Today')).toHaveTextContent('0');
});

describe('each entry opens its screen; coming back loads the figures again', () => {
  // Each row holds the menu title, the heading of the screen it opens and the one request
  // expected, or null for none. Two entries lead to "All Orders" and differ by their filter.
  test.each([
    ["Today's Orders", "Today's Orders", ['GET', '/delivery/orders', { filter: 'today' }]],
    ['All Assigned Orders', 'All Orders', ['GET', '/delivery/orders', { filter: 'all' }]],
    ['Completed Orders', 'Completed Orders', ['GET', '/delivery/orders', { filter: 'completed' }]],
    ['Pending Delivery', 'All Orders', ['GET', '/delivery/orders', { filter: 'pending' }]],
    ['Reports', 'Delivery Reports', ['GET', '/delivery/reports', expect.anything()]],
    ['Profile', 'My Profile', null],
  ] as const)('%s → %s', async (title, heading, request) => {
    await renderDeliveryApp();
    // The dashboard's own load is already among the calls, so the slice below holds just what the
    // press caused.
    const before = api.calls.length;
    await fireEvent.press(entry(title));
    // The screen's own title row (for the reports the same text as the header's title).
    expect(await screen.findAllByRole('heading', { name: heading })).not.toHaveLength(0);
    expect(api.calls.slice(before).map((c) => [c.method, c.path, c.params])).toEqual(
      request ? [request] : [],
    );

    // Changed only once the other screen is open: a 3 can then come from a second load alone,
    // while figures kept from the first would still read 2.
    api.routes['GET /delivery/dashboard'] = () => ({
      success: true,
      stats: { ...STATS, today: { ...STATS.today, picked: 3 } },
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(figure('today-Picked Today')).toHaveTextContent('3'));
    expect(api.to('GET', '/delivery/dashboard')).toHaveLength(2);
  });
});
