/*
 * Runs the six period screens against replies that each test releases by hand. The `SCREENS` table
 * feeds one shared suite covering the first load, period changes, late replies and failures; a
 * second suite inspects the props that reach the mocked chart components. `holdReports` has to be
 * called before rendering, because a screen sends its first request on mount. From then on a test
 * chooses when and in which order requests are answered, which makes overlapping loads repeatable.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { BarChart, LineChart } from 'react-native-chart-kit';

import { renderWithProviders } from '../../jest/testUtils';
import { colors } from '../components/theme';
import { CashFlowReportScreen } from './CashFlowReportScreen';
import { CustomerReportScreen } from './CustomerReportScreen';
import { OrderReportScreen } from './OrderReportScreen';
import { PerformanceReportScreen } from './PerformanceReportScreen';
import { ProfitLossReportScreen } from './ProfitLossReportScreen';
import { SalesReportScreen } from './SalesReportScreen';
import { holdReports } from './testing';

// The chart kit reduced to what it receives: its SVG text is out of reach of the queries.
jest.mock('react-native-chart-kit', () => ({
  LineChart: jest.fn(() => null),
  BarChart: jest.fn(() => null),
}));

/**
 * One row describes everything the shared suite needs to know about a screen, so a new period
 * report is covered by adding a row.
 */
interface PeriodScreen {
  name: string;
  Screen: ComponentType;
  path: string;
  /**
   * The period requested on mount, without a tab being pressed.
   */
  first: string;
  /** Two other tabs, by label and the period each sends. */
  others: [[string, string], [string, string]];
  /** A payload that draws `marker`'s text, and that text. */
  marker: (tag: string) => { payload: unknown; text: string };
  /**
   * Has to match the screen's loading message exactly, since the tests look it up as whole text.
   */
  loader: string;
  /** Whether a period change keeps the report held on screen. */
  keepsReport: boolean;
}

/**
 * Gives each period its own figure: day 100, week 200, month 300, quarter 400, year 500. A report
 * that shows nothing but money can then still be traced to its period.
 */
const amount = (tag: string) =>
  100 * (['day', 'week', 'month', 'quarter', 'year'].indexOf(tag) + 1);

/**
 * Neither entry of `others` may repeat `first`, because pressing the tab already chosen sends no
 * request. The tests with a single change use the first entry; the reverse-order test uses both.
 */
const SCREENS: PeriodScreen[] = [
  {
    name: 'sales',
    Screen: SalesReportScreen,
    path: '/reports/sales',
    first: 'week',
    others: [
      ['This Month', 'month'],
      ['This Year', 'year'],
    ],
    // The period is part of the product's name, so text from one reply cannot be mistaken for
    // another's. Leaving out the other sections also exercises the view's fallbacks.
    marker: (tag) => ({
      payload: { top_products: [{ name: `Ghee of the ${tag}`, sales: 1, quantity: 1 }] },
      text: `Ghee of the ${tag}`,
    }),
    loader: 'Loading sales report...',
    keepsReport: false,
  },
  {
    name: 'orders',
    Screen: OrderReportScreen,
    path: '/reports/orders',
    first: 'week',
    others: [
      ['Today', 'day'],
      ['This Month', 'month'],
    ],
    marker: (tag) => ({
      payload: { recent_orders: [{ id: 'ORD-1', customer: `Ravi of the ${tag}`, amount: 1 }] },
      text: `Ravi of the ${tag}`,
    }),
    loader: 'Loading order report...',
    keepsReport: true,
  },
  {
    name: 'customers',
    Screen: CustomerReportScreen,
    path: '/reports/customers',
    first: 'month',
    others: [
      ['Quarter', 'quarter'],
      ['Year', 'year'],
    ],
    // The customer has no id, so its row takes the position-based key.
    marker: (tag) => ({
      payload: { top_customers: [{ name: `Meena of the ${tag}`, total_orders: 1 }] },
      text: `Meena of the ${tag}`,
    }),
    loader: 'Loading customer report...',
    keepsReport: true,
  },
  {
    name: 'profit and loss',
    Screen: ProfitLossReportScreen,
    path: '/reports/profit-loss',
    first: 'month',
    others: [
      ['This Quarter', 'quarter'],
      ['This Year', 'year'],
    ],
    marker: (tag) => ({
      payload: { expense_breakdown: [{ category: `Rent of the ${tag}`, total: 1 }] },
      text: `Rent of the ${tag}`,
    }),
    loader: 'Loading report...',
    keepsReport: false,
  },
  {
    name: 'performance',
    Screen: PerformanceReportScreen,
    path: '/reports/performance',
    first: 'month',
    others: [
      ['This Week', 'week'],
      ['This Year', 'year'],
    ],
    // Wrapped in `data` here, while the chart test further down sends the same kind of report
    // bare; between them both forms are covered.
    marker: (tag) => ({
      payload: { data: { top_products: [{ name: `Milk of the ${tag}`, revenue: 1 }] } },
      text: `Milk of the ${tag}`,
    }),
    loader: 'Loading performance report...',
    keepsReport: false,
  },
  {
    name: 'cash flow',
    Screen: CashFlowReportScreen,
    path: '/reports/cash-flow',
    first: 'month',
    others: [
      ['This Quarter', 'quarter'],
      ['This Week', 'week'],
    ],
    // The inflow appears both as a total and in a tile, so this text may be found more than once.
    marker: (tag) => ({
      payload: { summary: { total_inflow: amount(tag) } },
      text: `₹${amount(tag)}.00`,
    }),
    loader: 'Loading cash flow report...',
    keepsReport: false,
  },
];

/**
 * `getByText` throws on no match and on several; counting the matches allows both, and lets the
 * same helper assert absence.
 */
const shows = (text: string) => screen.queryAllByText(text).length > 0;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The mocks are created once for the whole module and would collect calls across tests, while
  // the chart tests read the first calls. `mockClear` drops the calls but keeps the implementation
  // that renders null.
  jest.mocked(LineChart).mockClear();
  jest.mocked(BarChart).mockClear();
});

describe.each(SCREENS)('the $name report', (s) => {
  // Covers both loading rules in one flow: a screen with `keepsReport` leaves the old report and
  // its tabs up during the change, the others swap them for the loader.
  test('loads its first period on mount, and a period change behind its loading rule', async () => {
    const api = holdReports(s.path);
    await renderWithProviders(<s.Screen />);
    // Comparing the whole list also proves that mounting sends a single request.
    expect(api.queries()).toEqual([{ period: s.first }]);
    expect(screen.getByText(s.loader)).toBeTruthy();
    await api.last().answer(s.marker(s.first).payload);
    expect(shows(s.marker(s.first).text)).toBe(true);

    const [[label, period]] = s.others;
    await fireEvent.press(screen.getByRole('tab', { name: label }));
    expect(api.queries()).toEqual([{ period: s.first }, { period }]);
    if (s.keepsReport) {
      expect(shows(s.marker(s.first).text)).toBe(true);
      expect(screen.getByRole('tab', { name: label, selected: true })).toBeTruthy();
    } else {
      expect(screen.getByText(s.loader)).toBeTruthy();
    }
    // The tab already chosen loads nothing more.
    if (s.keepsReport) await fireEvent.press(screen.getByRole('tab', { name: label }));
    // Two in either case: the load on mount and one for the new period.
    expect(api.requests()).toHaveLength(2);
    await api.last().answer(s.marker(period).payload);
    expect(shows(s.marker(period).text)).toBe(true);
  });

  // Three requests are in flight together and the newest is answered first, so the older replies
  // arrive last and would overwrite it if the screen accepted them.
  test('two period changes answered in reverse order end on the newer period', async () => {
    const api = holdReports(s.path);
    await renderWithProviders(<s.Screen />);
    await api.last().answer(s.marker(s.first).payload);
    const [[older, olderPeriod], [newer, newerPeriod]] = s.others;
    // A pull-to-refresh keeps the report and its tabs on screen while loads run.
    await fireEvent(screen.getByTestId('report-scroll'), 'refresh');
    await fireEvent.press(screen.getByRole('tab', { name: older }));
    await fireEvent.press(screen.getByRole('tab', { name: newer }));
    // The skipped entry is the load on mount, which has already been answered.
    const [, refresh, first, second] = api.requests();
    // Confirms which request is which before any is answered; with the names mixed up, the replies
    // below would no longer arrive in reverse order.
    expect([refresh, first, second].map((r) => r.query.period)).toEqual([
      s.first,
      olderPeriod,
      newerPeriod,
    ]);
    await second.answer(s.marker(newerPeriod).payload);
    // Both late replies carry valid reports with their own text, so the checks below would notice
    // either of them on screen.
    await first.answer(s.marker(olderPeriod).payload);
    await refresh.answer(s.marker(s.first).payload);
    expect(shows(s.marker(newerPeriod).text)).toBe(true);
    expect(shows(s.marker(olderPeriod).text)).toBe(false);
    expect(screen.queryByText(s.loader)).toBeNull();
    expect(screen.getByRole('tab', { name: newer, selected: true })).toBeTruthy();
  });

  // A report is loaded first so that the failure has something to clear; the old period's text
  // must not remain beside the alert, even on screens that keep their report while loading.
  test('a failed load shows its text and "Retry" asks again for the same period', async () => {
    const api = holdReports(s.path);
    await renderWithProviders(<s.Screen />);
    await api.last().answer(s.marker(s.first).payload);
    const [[label, period]] = s.others;
    await fireEvent.press(screen.getByRole('tab', { name: label }));
    await api.last().fail('Cannot connect to server.');
    expect(screen.getByRole('alert')).toHaveTextContent('Cannot connect to server.');
    expect(shows(s.marker(s.first).text)).toBe(false);
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    // The retry repeats the period that failed and does not go back to the one loaded on mount.
    expect(api.last().query).toEqual({ period });
    await api.last().answer(s.marker(period).payload);
    expect(shows(s.marker(period).text)).toBe(true);
  });
});

describe('what the chart kit receives', () => {
  // Makes `n` consecutive days of December, so `n` may be at most 31. The points carry dates and
  // no amounts; a test adds those it needs.
  const trend = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ date: `2026-12-${String(i + 1).padStart(2, '0')}` }));

  test('performance: two bezier line charts and a bar chart of the weekdays from zero', async () => {
    const api = holdReports('/reports/performance');
    await renderWithProviders(<PerformanceReportScreen />);
    // The gaps are deliberate inputs: the second day lacks a date and orders, Tuesday lacks
    // revenue, and Monday's revenue is a string. The expectations below show an empty label, zeros
    // and the number 250.5 in their place.
    await api.last().answer({
      daily_performance: [{ date: '2026-12-01', revenue: 12_500, orders: 4 }, { revenue: 300 }],
      weekday_performance: [{ day: 'Monday', revenue: '250.5' }, { day: 'Tuesday' }],
    });
    // Calls are recorded in render order, so the revenue chart comes before the orders chart.
    const [revenue, orders] = jest.mocked(LineChart).mock.calls.map(([props]) => props);
    expect(revenue).toMatchObject({
      bezier: true,
      height: 200,
      data: {
        labels: ['12-01', ''],
        datasets: [{ data: [12_500, 300], strokeWidth: 2 }],
        legend: ['Revenue'],
      },
      chartConfig: {
        backgroundGradientFrom: '#fff',
        backgroundGradientTo: '#fff',
        decimalPlaces: 0,
        propsForDots: { r: '4', strokeWidth: '2', stroke: colors.reportAccent },
        style: { borderRadius: 16 },
      },
    });
    // 12500 is 12.5 thousand, rounded up to 13.
    expect(revenue.formatYLabel?.('12500')).toBe('₹13K');
    // A series index selects the series' own colour; without one the kit would get the grey meant
    // for its grid lines.
    expect(revenue.chartConfig?.color?.(1, 0)).toBe(colors.reportAccent);
    expect(orders).toMatchObject({
      data: { datasets: [{ data: [4, 0] }], legend: ['Orders'] },
      chartConfig: { propsForDots: { stroke: colors.caution } },
    });
    // Without a formatter the key is left out of the props altogether, so the kit labels the axis
    // in its own way.
    expect(orders.formatYLabel).toBeUndefined();
    const [[weekdays]] = jest.mocked(BarChart).mock.calls;
    expect(weekdays).toMatchObject({
      fromZero: true,
      yAxisLabel: '₹',
      yAxisSuffix: '',
      data: { labels: ['Mon', 'Tue'], datasets: [{ data: [250.5, 0] }] },
      chartConfig: { fillShadowGradient: colors.gain },
    });
  });

  test('cash flow: inflow, outflow and net in their colours, with labels that never crowd', async () => {
    const api = holdReports('/reports/cash-flow');
    await renderWithProviders(<CashFlowReportScreen />);
    // Outflow is left out on purpose, so its line has to consist of zeros.
    await api.last().answer({ trend: trend(30).map((p, i) => ({ ...p, inflow: i, net: -i })) });
    const [[chart]] = jest.mocked(LineChart).mock.calls;
    expect(chart.height).toBe(220);
    expect(chart.data.legend).toEqual(['Inflow', 'Outflow', 'Net']);
    // The point at index 2 tells the three lines apart: inflow 2, outflow 0, net -2.
    expect(chart.data.datasets.map((d) => [d.color?.(0.5), d.data[2]])).toEqual([
      [colors.gain, 2],
      [colors.loss, 0],
      [colors.reportAccent, -2],
    ]);
    // Thinned labels are blanked and not removed, so the blanks are filtered out before counting.
    // At 44 per label, 30 labels need a plot 1320 wide; the check below relies on the test window
    // being narrower.
    const kept = chart.data.labels.filter(Boolean);
    // Index 0 is a multiple of every step, so the first label survives any thinning.
    expect(kept[0]).toBe('12-01');
    expect(kept.length).toBeLessThan(30);
    expect(chart.formatYLabel?.('-400')).toBe('₹-0K');
  });

  test('an empty trend draws no chart', async () => {
    const api = holdReports('/reports/cash-flow');
    await renderWithProviders(<CashFlowReportScreen />);
    await api.last().answer({ trend: [] });
    expect(LineChart).not.toHaveBeenCalled();
    expect(screen.queryByText('Cash Flow Trend')).toBeNull();
    // Shows that the report itself was drawn, so the missing chart is due to the empty trend and
    // not to a screen that is still loading.
    expect(screen.getByText('Cash Flow Insights')).toBeTruthy();
  });
});
