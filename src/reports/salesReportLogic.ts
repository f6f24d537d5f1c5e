/*
 * Builds the sales report's display values from its payload: headline figures, chart bars and a
 * product list. Null and absent parts are replaced on the way in, so the formatters and list steps
 * below work on plain defaults. The payload is read directly, without reportOf, so the caller has
 * to pass the report itself and not an object that nests it under data.
 */
import type { PeriodOption } from '../components/PeriodTabs';
import type { GlyphTable } from '../components/Ico';
import { colors } from '../components/theme';
import type { SalesReportPayload } from '../store/types';
import { formatNumber } from '../util/formatNumber';
import { formatCurrency } from '../util/helpers';
import { boxColumns } from './chartInputs';
import { amountOf, formatLargeNumber, growthLine, listOf, numberOf } from './reportFormat';

export type SalesPeriod = 'day' | 'week' | 'month' | 'year';

export const SALES_PERIODS: readonly PeriodOption<SalesPeriod>[] = [
  { value: 'day', label: 'Today' },
  { value: 'week', label: 'This Week' },
  { value: 'month', label: 'This Month' },
  { value: 'year', label: 'This Year' },
];

export const SALES_GLYPHS: GlyphTable = {
  'trending-up': '📈',
  'trending-down': '📉',
  'bar-chart': '📊',
};

/** Bars alternate blue and green from the left. */
const BAR_COLORS = [colors.reportAccent, colors.success];

type Partly<T> = { [K in keyof T]?: T[K] | null };

/** What the sales report shows, from the payload as it came (absent parts read as empty). */
export function salesView(payload: Partly<SalesReportPayload> | null) {
  const summary: Partly<SalesReportPayload['summary']> = payload?.summary ?? {};
  const points = listOf(payload?.chart_data);
  const products = listOf(payload?.top_products);
  // Growth is the one member that may be null, when no number came; the other figures fall back to
  // zero.
  return {
    totalSales: formatCurrency(summary.total_sales ?? 0),
    growth: growthLine(summary.growth),
    totalOrders: formatNumber(summary.total_orders),
    averageOrder: `Avg. Order: ${formatCurrency(summary.average_order_value ?? 0)}`,
    bars: boxColumns(
      points,
      (p) => ({
        label: p.day,
        value: amountOf(p.sales),
        text: formatLargeNumber(amountOf(p.sales)),
      }),
      (i) => BAR_COLORS[i % 2],
    ),
    products: products.map((p) => {
      // The share may come as decimal text: "12.34" fills 12.34 and reads "12.3% of total sales".
      // NaN has to be replaced for both uses, or the text would read "NaN%".
      const share = numberOf(p.percentage);
      const known = Number.isFinite(share);
      return {
        name: p.name ?? '',
        sales: formatCurrency(p.sales ?? 0),
        sold: `${formatNumber(p.quantity)} sold`,
        fill: known ? share : 0,
        share: `${(known ? share : 0).toFixed(1)}% of total sales`,
      };
    }),
    empty: points.length === 0 && products.length === 0,
  };
}
