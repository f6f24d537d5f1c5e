/*
 * Shapes the order report for its screen: four count tiles, an optional completion card, a bar
 * chart of plain boxes, a breakdown by status and the recent orders. `orderView` drives the work
 * and calls the badge, rate and share helpers for the parts that have special cases. The periods
 * are borrowed from the sales report, so a change to its tabs shows up here as well.
 */
import type { GlyphTable } from '../components/Ico';
import { colors } from '../components/theme';
import type { OrderReportPayload } from '../store/types';
import { formatNumber } from '../util/formatNumber';
import { formatCurrency } from '../util/helpers';
import { boxColumns } from './chartInputs';
import { amountOf, listOf, numberOf } from './reportFormat';
import type { SalesPeriod } from './salesReportLogic';

export { SALES_PERIODS as ORDER_PERIODS } from './salesReportLogic';
/**
 * Must stay the same type as the tabs re-exported above use.
 */
export type OrderPeriod = SalesPeriod;

export const ORDER_GLYPHS: GlyphTable = {
  receipt: '🧾',
  pending: '⏳',
  'check-circle': '✅',
  cancel: '❌',
  'error-outline': '⚠️',
};

/** The recent orders' badges; a status is matched without regard to letter case. */
const BADGES: Record<string, { label: string; color: string }> = {
  pending: { label: 'Pending', color: colors.warning },
  processing: { label: 'Processing', color: colors.indigo },
  delivered: { label: 'Delivered', color: colors.success },
  cancelled: { label: 'Cancelled', color: colors.danger },
};

/** A recent order's badge: a known status's label and colour; any other as sent in grey, "Unknown" when none. */
export function orderBadge(status: unknown) {
  // A status that is not a string is shown as its text, so 7 becomes "7"; null and undefined
  // become empty.
  const text = typeof status === 'string' ? status : status == null ? '' : String(status);
  // The lookup uses lower case, so "DELIVERED" finds the delivered badge. `Object.hasOwn` stops
  // inherited names such as "constructor" from matching.
  const known = Object.hasOwn(BADGES, text.toLowerCase()) ? BADGES[text.toLowerCase()] : null;
  return known ?? { label: text || 'Unknown', color: colors.neutral };
}

/** The completion card: none when the rate is absent; a null rate reads "0%" with an empty track. */
export function completionRate(rate: unknown) {
  // Has to come first: past this line a missing rate would be treated as a number and produce a
  // card.
  if (rate === undefined) return null;
  const value = numberOf(rate);
  // Null is tested by itself, so it reads "0%" whatever `numberOf` makes of it.
  if (rate === null || !Number.isFinite(value)) return { text: '0%', fill: 0 };
  // The cap affects the track and not the text: 104.26 reads "104.3%" with a fill of 100.
  return { text: `${value.toFixed(1)}%`, fill: Math.min(100, value) };
}

/** A status's share of all orders, uncapped in its text; with no orders every share is "0%". */
export function statusShare(count: unknown, total: unknown) {
  const whole = amountOf(total);
  // Written as a negated comparison so that NaN is caught too; `whole <= 0` would let it through
  // to the division.
  if (!(whole > 0)) return { text: '0%', fill: 0 };
  // 3 orders of 12 give 25, shown as "25.0%".
  const share = (amountOf(count) / whole) * 100;
  return { text: `${share.toFixed(1)}%`, fill: Math.min(100, share) };
}

type Partly<T> = { [K in keyof T]?: T[K] | null };

export function orderView(payload: Partly<OrderReportPayload> | null) {
  const stats: Partly<OrderReportPayload['stats']> = payload?.stats ?? {};
  // Each bar prints the order count as sent but takes its height from the parsed number: counts of
  // 4 and 8 give heights of 60 and 120. The breakdown divides by the total in `stats`, not by the
  // sum of its own entries, and the spread adds `text` and `fill` to each entry.
  return {
    tiles: [
      {
        icon: 'receipt',
        color: colors.notice,
        fill: colors.noticeLight,
        label: 'Total Orders',
        value: formatNumber(stats.total_orders),
      },
      {
        icon: 'pending',
        color: colors.warning,
        fill: colors.cautionLight,
        label: 'Pending',
        value: formatNumber(stats.pending_orders),
      },
      {
        icon: 'check-circle',
        color: colors.success,
        fill: colors.gainLight,
        label: 'Delivered',
        value: formatNumber(stats.delivered_orders),
      },
      {
        icon: 'cancel',
        color: colors.danger,
        fill: colors.lossLight,
        label: 'Cancelled',
        value: formatNumber(stats.cancelled_orders),
      },
    ],
    completion: 'completion_rate' in stats ? completionRate(stats.completion_rate) : null,
    bars: boxColumns(
      listOf(payload?.chart_data),
      (p) => ({ label: p.day, value: amountOf(p.orders), text: String(p.orders ?? '') }),
      () => colors.reportAccent,
    ),
    breakdown: listOf(payload?.status_breakdown).map((entry) => ({
      status: String(entry.status ?? ''),
      color: entry.color,
      count: formatNumber(entry.count),
      ...statusShare(entry.count, stats.total_orders),
    })),
    recent: listOf(payload?.recent_orders).map((order) => ({
      id: String(order.id ?? ''),
      badge: orderBadge(order.status),
      customer: order.customer ?? '',
      amount: formatCurrency(order.amount ?? 0),
      date: order.date ?? '',
    })),
  };
}
