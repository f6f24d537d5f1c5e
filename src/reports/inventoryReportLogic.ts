/*
 * Supplies the inventory report's filter chips and display values. `inventorySummary` formats the
 * totals, `inventoryItemView` formats one row by combining `stockLook` with
 * `formatStockPercentage`, and `pagesOf` reads the paging numbers of a reply. Each is a pure
 * function of its arguments, so summary, rows and paging can be worked out independently of each
 * other.
 */
import type { GlyphTable } from '../components/Ico';
import { colors } from '../components/theme';
import type { InventoryReportItem, InventoryReportPayload } from '../store/types';
import { formatNumber } from '../util/formatNumber';
import { formatCurrency } from '../util/helpers';
import { amountOf, numberOf } from './reportFormat';

/**
 * 'all' is a filter choice and not a stock status, which is why `STOCK_LOOK` has no entry for it.
 */
export type StockFilter = 'all' | 'in-stock' | 'low-stock' | 'out-of-stock';

export const INVENTORY_GLYPHS: GlyphTable = {
  search: '🔎',
  close: '✕',
  inventory: '📦',
  warning: '⚠️',
  error: '❌',
};

/**
 * The status labels are repeated in `STOCK_LOOK`; a wording change belongs in both tables.
 */
export const STOCK_CHIPS: readonly { value: StockFilter; label: string }[] = [
  { value: 'all', label: 'All' },
  { value: 'in-stock', label: 'In Stock' },
  { value: 'low-stock', label: 'Low Stock' },
  { value: 'out-of-stock', label: 'Out of Stock' },
];

const STOCK_LOOK: Record<string, { label: string; color: string }> = {
  'in-stock': { label: 'In Stock', color: colors.gain },
  'low-stock': { label: 'Low Stock', color: colors.caution },
  'out-of-stock': { label: 'Out of Stock', color: colors.loss },
};

/** An item's stock status as shown: its label and colour; any other value is "Unknown" in grey. */
export function stockLook(status: unknown) {
  // `Object.hasOwn` keeps a status such as "constructor" from picking up a member inherited from
  // the object prototype.
  return typeof status === 'string' && Object.hasOwn(STOCK_LOOK, status)
    ? STOCK_LOOK[status]
    : { label: 'Unknown', color: colors.textSecondary };
}

/** Current stock against the minimum in per cent, capped at 100; without a minimum: 0, an empty bar. */
export function formatStockPercentage(current: unknown, minimum: unknown) {
  const min = numberOf(minimum);
  // Returns before the division, which would otherwise give Infinity or NaN for a minimum of 0.
  if (!Number.isFinite(min) || min === 0) return { fill: 0, text: '0%' };
  // A stock of 5 against a minimum of 20 gives 25 and "25.0%"; 30 against 20 gives 150, cut to
  // 100.
  const share = Math.min(100, (amountOf(current) / min) * 100);
  // The lower bound applies to the bar alone, so the text still shows a negative share when the
  // stock is below zero.
  return { fill: Math.max(0, share), text: `${share.toFixed(1)}%` };
}

/** The page numbers of a reply; absent ones read as page 1 of 1. */
export function pagesOf(items: Partial<InventoryReportPayload['items']> | null | undefined) {
  // Page 2.7 becomes 2, while 0, a negative number, NaN and Infinity become 1.
  const page = (value: unknown) => {
    const n = numberOf(value);
    return Number.isFinite(n) && n >= 1 ? Math.floor(n) : 1;
  };
  return { current: page(items?.current_page), last: page(items?.last_page) };
}

export function inventorySummary(payload: Partial<InventoryReportPayload> | null) {
  // Covers both a null payload and a payload without a summary.
  const summary: Partial<InventoryReportPayload['summary']> = payload?.summary ?? {};
  return {
    tiles: [
      {
        icon: 'inventory',
        color: colors.notice,
        fill: colors.noticeLight,
        label: 'Total Items',
        value: formatNumber(summary.total_items),
      },
      {
        icon: 'warning',
        color: colors.caution,
        fill: colors.cautionLight,
        label: 'Low Stock',
        value: formatNumber(summary.low_stock),
      },
      {
        icon: 'error',
        color: colors.loss,
        fill: colors.lossLight,
        label: 'Out of Stock',
        value: formatNumber(summary.out_of_stock),
      },
    ],
    value: formatCurrency(summary.total_value ?? 0),
  };
}

/**
 * `index` serves just the fallback key. The SKU is tested for truth, so an empty one also reads
 * "N/A", whereas `??` on the id keeps an id of 0.
 */
export function inventoryItemView(item: Partial<InventoryReportItem>, index: number) {
  return {
    key: item.id ?? `at-${index}`,
    name: item.name ?? '',
    sku: `SKU: ${item.sku ? item.sku : 'N/A'}`,
    look: stockLook(item.status),
    current: `${formatNumber(item.current_stock)} units`,
    minimum: `${formatNumber(item.min_stock)} units`,
    value: formatCurrency(item.value ?? 0),
    stock: formatStockPercentage(item.current_stock, item.min_stock),
  };
}
