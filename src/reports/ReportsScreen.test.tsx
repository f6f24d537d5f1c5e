/*
 * Tests the reports hub through a real render with the store and a test navigator, replacing just
 * the dashboard request. Covered are the figures after the first load, empty totals, a
 * pull-to-refresh that fails, and the way from each card to its route.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../jest/testUtils';
import { orderAPI } from '../api/catalogue';
import { deferred } from '../orders/testing/async';
import { TestNavigator, type TestTree } from '../orders/testing/navigation';
import { REPORT_CARDS } from './reportsHubLogic';
import { ReportsScreen } from './ReportsScreen';

/**
 * The report routes come from REPORT_CARDS by name alone, without their screens, so no report is
 * loaded when a card is pressed.
 */
const TREE: TestTree = {
  ReportsDrawer: [
    { name: 'ReportsMain', component: ReportsScreen },
    ...REPORT_CARDS.map((card) => ({ name: card.route })),
  ],
};

/** The pull-to-refresh indicator's state, on the scroll's refresh control. */
const refreshing = () =>
  screen.getByTestId('report-scroll').props.refreshControl.props.refreshing as boolean;

/**
 * The cast to `never` lets this partial reply stand in for the request's full response type.
 */
const reply = (stats: object) => ({ data: { stats, recent_orders: [] } }) as never;

// Keeps the output quiet and also makes console.log a spy, which the failed refresh test checks.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Spies are undone after each test, so call counts and replies do not carry over to the next.
afterEach(() => jest.restoreAllMocks());

test('today’s figures from the dashboard totals, loaded once', async () => {
  const stats = jest
    .spyOn(orderAPI, 'getDashboardStats')
    .mockResolvedValue(reply({ total_revenue: 1234567.5, total_orders: 1500 }));
  await renderWithProviders(<TestNavigator tree={TREE} />);
  // Indian grouping: the last three digits, then pairs, so 1234567.5 reads 12,34,567.5. The order
  // count below has no separator.
  expect(await screen.findByLabelText("Today's Sales: ₹ 12,34,567.5")).toBeTruthy();
  expect(screen.getByLabelText("Today's Orders: 1500")).toBeTruthy();
  expect(stats).toHaveBeenCalledTimes(1);
});

test('no totals read ₹ 0 and 0; a failed pull-to-refresh keeps them and ends the indicator', async () => {
  const stats = jest.spyOn(orderAPI, 'getDashboardStats').mockResolvedValue(reply({}));
  await renderWithProviders(<TestNavigator tree={TREE} />);
  expect(await screen.findByLabelText("Today's Sales: ₹ 0")).toBeTruthy();
  expect(screen.getByLabelText("Today's Orders: 0")).toBeTruthy();

  // A promise settled by hand keeps the second request open, so the state in mid-refresh can be
  // checked before it fails.
  const held = deferred<never>();
  stats.mockReturnValue(held.promise);
  await fireEvent(screen.getByTestId('report-scroll'), 'refresh');
  // The loading view must stay away here, as it would take the place of the scroll and its
  // indicator.
  expect(screen.queryByText('Loading dashboard...')).toBeNull();
  expect(refreshing()).toBe(true);
  // Rejecting inside `act` lets the resulting state updates finish before the checks that follow.
  await act(async () => held.reject('Request timeout. Please try again.'));
  expect(refreshing()).toBe(false);
  expect(screen.getByLabelText("Today's Sales: ₹ 0")).toBeTruthy();
  expect(console.log).toHaveBeenCalledWith(
    'Error loading stats:',
    'Request timeout. Please try again.',
  );
});

// One test for each hub card, so a card added to REPORT_CARDS is covered without a change here.
test.each(REPORT_CARDS.map((card) => [card.title, card.route]))(
  'the "%s" card opens %s',
  async (title, route) => {
    jest.spyOn(orderAPI, 'getDashboardStats').mockResolvedValue(reply({}));
    await renderWithProviders(<TestNavigator tree={TREE} />);
    // A pattern is used because the button's name also takes in the card's description and "View
    // Details"; an exact match on the title would fail.
    await fireEvent.press(await screen.findByRole('button', { name: new RegExp(title) }));
    expect(await screen.findByText(`At ${route} {}`)).toBeTruthy();
  },
);
