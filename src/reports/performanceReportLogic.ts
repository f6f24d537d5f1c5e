/*
 * Builds the performance report's display data: six tiles, three customer metrics, two line charts
 * over the days, a bar chart over the weekdays and the ranked products. `performanceView` unwraps
 * the payload, reads its three lists, and passes the raw values to the chart helpers, which parse
 * them and thin the line charts' labels. A chart whose list is empty becomes null, which tells the
 * screen to leave it out. The period tabs defined here also serve the cash-flow report.
 */
import type { GlyphTable } from '../components/Ico';
import type { PeriodOption } from '../components/PeriodTabs';
import { colors } from '../components/theme';
import type { PerformanceReportPayload } from '../store/types';
import { formatNumber } from '../util/formatNumber';
import { formatCurrency } from '../util/helpers';
import { barChartProps, lineChartProps } from './chartInputs';
import {
  amountOf,
  dateLabel,
  formatPercentage,
  listOf,
  reportOf,
  thousandsLabel,
  weekdayLabel,
} from './reportFormat';

export type RangePeriod = 'week' | 'month' | 'quarter' | 'year';

/** The tabs of the performance and cash-flow reports. */
export const RANGE_PERIODS: readonly PeriodOption<RangePeriod>[] = [
  { value: 'week', label: 'This Week' },
  { value: 'month', label: 'This Month' },
  { value: 'quarter', label: 'This Quarter' },
  { value: 'year', label: 'This Year' },
];

/**
 * Tile icons refer to these keys by name, so both have to change together.
 */
export const PERFORMANCE_GLYPHS: GlyphTable = {
  'shopping-cart': '🛒',
  'trending-up': '📈',
  receipt: '🧾',
  star: '⭐',
  'trending-down': '📉',
  people: '👥',
  'error-outline': '⚠️',
};

/**
 * Shared by the revenue and orders charts, so the two stay equally tall.
 */
const CHART_HEIGHT = 200;

type Partly<T> = { [K in keyof T]?: T[K] | null };

/** A top product's bar against the first product's revenue (1 when the first has none), cut at the bar's end. */
export function productBar(revenue: unknown, firstRevenue: unknown): number {
  // `||` replaces NaN as well as 0, so the division below has a usable divisor.
  const divisor = amountOf(firstRevenue) || 1;
  // With a first revenue of 400, a product with 100 gets 25 and the first itself gets 100. A later
  // product with 500 would reach 125 and is cut to 100.
  return Math.min(100, Math.max(0, (amountOf(revenue) / divisor) * 100));
}

export function performanceView(payload: unknown) {
  // The report may arrive bare or wrapped in a `data` field; `reportOf` accepts both.
  const report = reportOf<Partly<PerformanceReportPayload>>(payload);
  const kpi: Partly<PerformanceReportPayload['kpi']> = report.kpi ?? {};
  const daily = listOf(report.daily_performance);
  const weekdays = listOf(report.weekday_performance);
  const products = listOf(report.top_products);
  // Worked out once because both daily charts use the same x axis. "2026-12-01" becomes "12-01",
  // and a point without a date gets an empty label.
  const dayLabels = daily.map((p) => dateLabel(p.date));
  // The revenue chart passes a formatter that shortens 12500 to "₹13K"; the orders chart passes
  // none, since its values are counts. Products are not sorted here: the rank is the position in
  // the reply, and the first entry is the yardstick for every bar.
  return {
    tiles: [
      {
        icon: 'shopping-cart',
        label: 'Total Orders',
        value: formatNumber(kpi.total_orders),
        color: colors.notice,
      },
      {
        icon: 'trending-up',
        label: 'Total Revenue',
        value: formatCurrency(kpi.total_revenue ?? 0),
        color: colors.gain,
      },
      {
        icon: 'receipt',
        label: 'Avg Order Value',
        value: formatCurrency(kpi.average_order_value ?? 0),
        color: colors.caution,
      },
      {
        icon: 'star',
        label: 'Completion Rate',
        value: formatPercentage(kpi.order_completion_rate),
        color: colors.violet,
      },
      {
        icon: 'trending-down',
        label: 'Cancellation Rate',
        value: formatPercentage(kpi.cancellation_rate),
        color: colors.loss,
      },
      {
        icon: 'people',
        label: 'New Customers',
        value: formatNumber(kpi.new_customers),
        color: colors.notice,
      },
    ],
    metrics: [
      { label: 'Total Customers', value: formatNumber(kpi.total_customers) },
      { label: 'Repeat Customers', value: formatNumber(kpi.repeat_customers) },
      { label: 'Retention Rate', value: formatPercentage(kpi.customer_retention_rate) },
    ],
    revenueChart: daily.length
      ? lineChartProps({
          labels: dayLabels,
          series: [{ values: daily.map((p) => p.revenue), color: colors.reportAccent }],
          legend: ['Revenue'],
          height: CHART_HEIGHT,
          dotStroke: colors.reportAccent,
          formatYLabel: thousandsLabel,
        })
      : null,
    ordersChart: daily.length
      ? lineChartProps({
          labels: dayLabels,
          series: [{ values: daily.map((p) => p.orders), color: colors.caution }],
          legend: ['Orders'],
          height: CHART_HEIGHT,
          dotStroke: colors.caution,
        })
      : null,
    weekdayChart: weekdays.length
      ? barChartProps(
          weekdays.map((p) => weekdayLabel(p.day)),
          weekdays.map((p) => p.revenue),
          colors.gain,
        )
      : null,
    products: products.map((p, i) => ({
      rank: String(i + 1),
      name: p.name ?? '',
      sold: `${formatNumber(p.quantity)} sold`,
      revenue: formatCurrency(p.revenue ?? 0),
      fill: productBar(p.revenue, products[0]?.revenue),
    })),
  };
}
