/*
 * Tests the delivery report screen and its hook: which day is requested, what is shown for it, and
 * what remains after a failed, refused or late reply. The fake route builds a report from the date
 * in the request, so the order number on screen tells which day's reply is being shown. Expected
 * days are counted from one moment taken at the start. The race between two days is run on the
 * hook alone, the rest through the screen, with the date picker replaced by a plain view.
 */
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';

import { dayBarLabel, localDayKey, shiftDay } from '../orders/orderListLogic';
import { deferred, recordAlerts } from '../orders/testing/async';
import { DeliveryReportsScreen } from './DeliveryReportsScreen';
import { fakeClient, renderDeliveryScreen, type Call } from './testing/deliveryApp';
import { useDeliveryReport } from './useDeliveryReport';

// The platform picker as a plain view whose props the test calls.
jest.mock('@react-native-community/datetimepicker', () => {
  // Required inside the factory because Jest moves the mock above the imports, where an imported
  // View could not be used yet. The __esModule mark makes default the component that a default
  // import receives.
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: (props: object) => <View {...props} /> };
});

const NOW = new Date();
const TODAY = localDayKey(NOW);
/**
 * Counts from today: day(-1) is yesterday's key and day(1) tomorrow's.
 */
const day = (offset: number) => localDayKey(shiftDay(NOW, offset));

/** A report whose figures name its day, so the test sees which day's reply is shown. */
const reportOf = (date: string) => ({
  summary: { total_delivered: Number(date.slice(8)), total_cancelled: 1, total_earnings: 640 },
  daily_data: [
    { date: '2026-12-24', delivered: 2, cancelled: 0 },
    { date: date, delivered: 3, cancelled: 1 },
  ],
  orders: [
    {
      id: 1,
      order_number: `ORD-${date}`,
      status: 'delivered',
      customer_name: 'Anita Rao',
      delivered_at: '14:05',
      cancelled_at: null,
      total_amount: 400,
    },
    {
      id: 2,
      order_number: 'ORD-C',
      status: 'cancelled',
      customer_name: 'Ravi K',
      delivered_at: null,
      cancelled_at: '09:40',
      total_amount: 240,
    },
  ],
});

let api: ReturnType<typeof fakeClient>;
let alerts: ReturnType<typeof recordAlerts>;

/**
 * Answers for whichever date was asked, so a wrong request shows up as a wrong order number.
 */
const report = ({ params }: Call) => ({ success: true, data: reportOf(String(params?.date)) });

beforeEach(() => {
  api = fakeClient({ 'GET /delivery/reports': report });
  alerts = recordAlerts();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * The requested dates in the order sent, repeats included, which lets tests check both the
 * sequence and the number of loads.
 */
const asked = () => api.to('GET', '/delivery/reports').map((call) => call.params?.date);
/**
 * Matches the start of the label only, because the rest of it changes with the chosen day.
 */
const dayButton = () => screen.getByRole('button', { name: /^Choose day, / });
const expectDay = (date: Date) =>
  expect(dayButton()).toHaveAccessibleName(`Choose day, ${dayBarLabel(date)}`);
const delivered = () => screen.getByTestId('summary-Delivered');

async function renderReports() {
  await renderDeliveryScreen('DeliveryReports', DeliveryReportsScreen);
  // "Order Details" is also shown for a report without orders, so this wait works for an empty
  // reply too.
  await screen.findByText('Order Details');
}

test('today’s report: summary, chart and order rows', async () => {
  await renderReports();
  expect(asked()).toEqual([TODAY]);
  expectDay(NOW);
  // The fake puts the day of the month into the delivered figure: a key such as 2026-12-05 is cut
  // to "05" and becomes 5.
  expect(delivered()).toHaveTextContent(String(Number(TODAY.slice(8))));
  expect(screen.getByTestId('summary-Cancelled')).toHaveTextContent('1');
  expect(screen.getByTestId('summary-Earnings')).toHaveTextContent('₹640.00');
  expect(screen.getByText('Weekly Performance')).toBeTruthy();
  expect(screen.getAllByTestId('report-order')).toHaveLength(2);
  expect(screen.getByText('14:05')).toBeTruthy();
  expect(screen.getByText('09:40')).toBeTruthy();
  expect(screen.getByText('CANCELLED')).toHaveStyle({ color: '#FF3B30' });
  expect(screen.getByText('DELIVERED')).toHaveStyle({ color: '#34C759' });
});

test('a reply without data: zeros, no chart, "Order Details" alone', async () => {
  // Success without data is not an error here: the screen must show an empty report instead of
  // "Failed to load report".
  api.routes['GET /delivery/reports'] = () => ({ success: true });
  await renderReports();
  expect(delivered()).toHaveTextContent('0');
  expect(screen.getByTestId('summary-Earnings')).toHaveTextContent('₹0.00');
  expect(screen.queryByText('Weekly Performance')).toBeNull();
  expect(screen.queryAllByTestId('report-order')).toEqual([]);
});

test('each arrow tap loads its day, into the future too', async () => {
  await renderReports();
  const tap = async (name: string) => {
    // Waits for the arrow before each press, because the loading view hides the arrows while a day
    // loads.
    await fireEvent.press(await screen.findByRole('button', { name }));
  };
  for (let i = 0; i < 3; i++) await tap('Previous day');
  // Three steps back and four forward end at tomorrow, which shows that today is not the limit.
  for (let i = 0; i < 4; i++) await tap('Next day');
  await screen.findByText(`ORD-${day(1)}`);
  // Eight loads: the opening one and one for each of the seven taps. Days seen before are
  // requested again, not taken from memory.
  expect(asked()).toEqual([TODAY, day(-1), day(-2), day(-3), day(-2), day(-1), TODAY, day(1)]);
  expectDay(shiftDay(NOW, 1));
  expect(screen.getByText(`ORD-${day(1)}`)).toBeTruthy();
});

test('a slow reply for the previous day never replaces the day chosen after it', async () => {
  // On screen the loading view covers the arrows while a load runs; the hook alone lets a second day follow.
  const slow = deferred<unknown>();
  // Yesterday's request alone is held back; today's is answered at once, both on opening and on
  // returning.
  api.routes['GET /delivery/reports'] = (call) =>
    call.params?.date === day(-1) ? slow.promise : report(call);
  const { result } = await renderHook(() => useDeliveryReport());
  await waitFor(() => expect(result.current.report).not.toBeNull());
  await act(async () => result.current.goToPreviousDay());
  await act(async () => result.current.goToNextDay());
  // Loading has ended with today's reply although yesterday's request is still open, so the flag
  // follows the latest request.
  await waitFor(() => expect(result.current.loading).toBe(false));
  // The outdated reply arrives last and carries yesterday's order number, which must not replace
  // today's.
  await act(async () => slow.resolve({ success: true, data: reportOf(day(-1)) }));
  expect(asked()).toEqual([TODAY, day(-1), TODAY]);
  expect(localDayKey(result.current.day)).toBe(TODAY);
  expect(result.current.report?.orders[0].order_number).toBe(`ORD-${TODAY}`);
});

test.each<[string, () => unknown]>([
  [
    'fails',
    () => {
      throw 'Cannot connect to server.';
    },
  ],
  ['is refused', () => ({ success: false, data: reportOf('2000-01-01') })],
])(
  'when the new day’s load %s: "Failed to load report"; "Retry" loads that day',
  async (_, answer) => {
    await renderReports();
    // Replaced after the first report is on screen, so it is the change of day that goes wrong.
    api.routes['GET /delivery/reports'] = answer;
    await fireEvent.press(screen.getByRole('button', { name: 'Previous day' }));
    expect(await screen.findByText('Failed to load report')).toBeTruthy();
    expectDay(shiftDay(NOW, -1));
    // The old report must go, or today's figures would stand under yesterday's date.
    expect(screen.queryByText(`ORD-${TODAY}`)).toBeNull();
    expect(alerts.texts()).toEqual([]);

    api.routes['GET /delivery/reports'] = report;
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText(`ORD-${day(-1)}`)).toBeTruthy();
    // Yesterday appears twice, for the failed load and for the retry; today is not loaded again.
    expect(asked()).toEqual([TODAY, day(-1), day(-1)]);
  },
);

test('a failed refresh keeps the day’s report', async () => {
  await renderReports();
  api.routes['GET /delivery/reports'] = () => {
    throw 'Request timeout. Please try again.';
  };
  const scroll = screen.getByText('Order Details').parent!;
  void scroll;
  // Unlike a change of day, a refresh asks for the day already shown, so its old report still fits
  // the date and may stay when the request fails.
  await act(async () => screen.getByTestId('report-scroll').props.refreshControl.props.onRefresh());
  expect(screen.getByText(`ORD-${TODAY}`)).toBeTruthy();
  expect(asked()).toEqual([TODAY, TODAY]);
});

describe('the picker', () => {
  async function openPicker() {
    await renderReports();
    await fireEvent.press(dayButton());
    return screen.getByTestId('report-day-picker');
  }

  test('a dismissal closes it and loads nothing', async () => {
    const picker = await openPicker();
    // Calls the picker's own callback, as the plain view standing in for it has no dialog to
    // dismiss.
    await act(async () => picker.props.onDismiss());
    expect(screen.queryByTestId('report-day-picker')).toBeNull();
    expect(asked()).toEqual([TODAY]);
  });

  test('a picked day is loaded, the day already shown too', async () => {
    let picker = await openPicker();
    // Months count from 0, so 11 is December and the key becomes 2026-12-20.
    const picked = new Date(2026, 11, 20, 12);
    await act(async () => picker.props.onValueChange({}, picked));
    await screen.findByText('ORD-2026-12-20');
    expectDay(new Date(2026, 11, 20));
    await fireEvent.press(dayButton());
    // Looked up again because the picker was opened a second time, and the earlier element belongs
    // to the first opening.
    picker = screen.getByTestId('report-day-picker');
    // Nine o'clock instead of noon, but the same calendar day: the time does not change the
    // requested date, and picking the shown day still sends a request.
    await act(async () => picker.props.onValueChange({}, new Date(2026, 11, 20, 9)));
    await waitFor(() => expect(asked()).toEqual([TODAY, '2026-12-20', '2026-12-20']));
  });
});
