/*
 * Prepares the customer report for display: four tiles, the customer segments, the top customers
 * and the acquisition channels. `customerView` walks the payload once and returns plain strings,
 * colours and fill numbers, using small helpers to replace missing or mistyped fields with
 * fallbacks. It accepts null in place of a payload and then returns tiles built from empty stats.
 */
import type { GlyphTable } from '../components/Ico';
import type { PeriodOption } from '../components/PeriodTabs';
import { colors } from '../components/theme';
import type { CustomerReportPayload } from '../store/types';
import { formatNumber } from '../util/formatNumber';
import { formatCurrency } from '../util/helpers';
import { amountOf, formatLastOrder, listOf } from './reportFormat';

export type CustomerPeriod = 'week' | 'month' | 'quarter' | 'year';

/**
 * Needs a non-empty string, because `value[0]` of an empty one is undefined. 'week' becomes
 * 'Week'.
 */
const capitalised = (value: string) => value[0].toUpperCase() + value.slice(1);

/** Each tab carries its period's name with a capital first letter. */
export const CUSTOMER_PERIODS: readonly PeriodOption<CustomerPeriod>[] = (
  ['week', 'month', 'quarter', 'year'] as const
).map((value) => ({ value, label: capitalised(value) }));

export const CUSTOMER_GLYPHS: GlyphTable = {
  people: '👥',
  'person-add': '👤➕',
  repeat: '🔄',
  'shopping-cart': '🛒',
  storefront: '🏪',
  share: '📤',
  search: '🔍',
  'error-outline': '⚠️',
};

/** A channel's glyph and colour; the match is exact, so "direct" gets the search glyph. */
export function channelLook(channel: unknown) {
  // An absent channel or one that is not a string falls through both comparisons to the last look.
  if (channel === 'Direct') return { icon: 'storefront', color: colors.gain };
  if (channel === 'Referral') return { icon: 'share', color: colors.notice };
  return { icon: 'search', color: colors.caution };
}

/**
 * Returning an empty string for anything but a string lets callers chain `.replace` without a
 * check and supply their own fallback with `||`.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Loosens one level of fields; the nested `stats` is wrapped again where it is read.
 */
type Partly<T> = { [K in keyof T]?: T[K] | null };

/**
 * `now` is passed to `formatLastOrder`; giving a fixed value makes the result repeatable.
 */
export function customerView(payload: Partly<CustomerReportPayload> | null, now = Date.now()) {
  const stats: Partly<CustomerReportPayload['stats']> = payload?.stats ?? {};
  // A segment's `value` is text with a percent sign: "45%" keeps its sign in `share`, while the
  // pattern strips it, with trailing spaces, to give a `fill` of 45.
  return {
    tiles: [
      {
        icon: 'people',
        color: colors.notice,
        fill: colors.noticeLight,
        label: 'Total Customers',
        value: formatNumber(stats.total_customers),
      },
      // The label stays whatever the period.
      {
        icon: 'person-add',
        color: colors.gain,
        fill: colors.gainLight,
        label: 'New This Month',
        value: `+${formatNumber(stats.new_customers)}`,
      },
      {
        icon: 'repeat',
        color: colors.caution,
        fill: colors.cautionLight,
        label: 'Returning Customers',
        value: formatNumber(stats.returning_customers),
      },
      {
        icon: 'shopping-cart',
        color: colors.violet,
        label: 'Avg. Order Value',
        value: formatCurrency(stats.average_order_value ?? 0),
      },
    ],
    segments: listOf(payload?.segments).map((s) => ({
      name: text(s.segment),
      color: s.color,
      count: `${formatNumber(s.count)} customers`,
      fill: amountOf(text(s.value).replace(/%\s*$/, '')),
      share: `${text(s.value)} of total`,
    })),
    top: listOf(payload?.top_customers).map((c, i) => {
      // The name is read once because two fallbacks hang on it: "meena" gives the initial "M", an
      // empty name gives "U" and "Unknown". The `at-` prefix keeps a position-based key from
      // equalling a real numeric id.
      const name = text(c.name);
      return {
        key: c.id ?? `at-${i}`,
        initial: name ? name[0].toUpperCase() : 'U',
        name: name || 'Unknown',
        email: text(c.email) || 'No email',
        orders: String(c.total_orders ?? 0),
        spent: formatCurrency(c.total_spent ?? 0),
        lastOrder: formatLastOrder(c.last_order, now),
      };
    }),
    channels: listOf(payload?.acquisition).map((a) => ({
      name: text(a.channel),
      look: channelLook(a.channel),
      line: `${formatNumber(a.count)} customers (${a.percentage ?? 0}%)`,
    })),
  };
}
