/*
 * Turns an untyped profit and loss payload into ready-to-draw strings and colours. The payload is
 * unwrapped first, then each figure passes through amountOf before it is formatted, so an absent
 * or unreadable amount shows as zero. Margins and growth take another path: asReceived prints them
 * without rounding. Profits are shown as sent and not recomputed from income and costs.
 */
import type { GlyphTable } from '../components/Ico';
import type { PeriodOption } from '../components/PeriodTabs';
import { colors } from '../components/theme';
import type { ProfitLossReportPayload } from '../store/types';
import { formatCurrency } from '../util/helpers';
import { amountOf, listOf, reportOf } from './reportFormat';

export type ProfitLossPeriod = 'month' | 'quarter' | 'year';

export const PROFIT_LOSS_PERIODS: readonly PeriodOption<ProfitLossPeriod>[] = [
  { value: 'month', label: 'This Month' },
  { value: 'quarter', label: 'This Quarter' },
  { value: 'year', label: 'This Year' },
];

export const PROFIT_LOSS_GLYPHS: GlyphTable = {
  'trending-up': '📈',
  'trending-down': '📉',
  'error-outline': '⚠️',
};

/** A per-cent figure as received, followed by "%"; an absent one reads as 0. */
export const asReceived = (value: unknown) =>
  `${value === undefined || value === null || value === '' ? 0 : String(value)}%`;

/**
 * Lets each member be null as well as absent, so a reader has to give a fallback for both.
 */
type Partly<T> = { [K in keyof T]?: T[K] | null };

export function profitLossView(payload: unknown) {
  const report = reportOf<Partly<ProfitLossReportPayload>>(payload);
  const s: Partly<ProfitLossReportPayload['summary']> = report.summary ?? {};
  const money = (value: unknown) => formatCurrency(amountOf(value));
  // Zero counts as rising, so an absent growth is also up. Direction and colour both use this one
  // result and cannot disagree.
  const growthUp = amountOf(s.revenue_growth) >= 0;
  return {
    income: money(s.total_income),
    cogs: `-${money(s.total_cogs)}`,
    gross: money(s.gross_profit),
    grossMargin: asReceived(s.gross_profit_margin),
    expenses: `-${money(s.operating_expenses)}`,
    categories: listOf(report.expense_breakdown).map((c) => ({
      category: c.category ?? '',
      total: `-${money(c.total)}`,
    })),
    operating: money(s.operating_profit),
    operatingMargin: asReceived(s.operating_profit_margin),
    net: money(s.net_profit),
    netColor: amountOf(s.net_profit) >= 0 ? colors.gain : colors.loss,
    netMargin: `Net Profit Margin: ${asReceived(s.net_profit_margin)}`,
    growth: {
      up: growthUp,
      color: growthUp ? colors.gain : colors.loss,
      text: `Revenue Growth: ${asReceived(s.revenue_growth)}`,
    },
  };
}
