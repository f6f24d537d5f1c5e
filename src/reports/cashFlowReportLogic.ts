/*
 * Turns the cash-flow payload into what its screen draws: formatted totals, tiles, one row per
 * source of income or expense, two insight sentences and the props of a three-line chart.
 * `cashFlowView` is the entry point; it unwraps the payload, replaces missing sections with empty
 * objects, and feeds the two key tables and `cashFlowInsights` from them. Nothing is stored
 * between calls.
 */
import type { GlyphTable } from '../components/Ico';
import { colors } from '../components/theme';
import type { CashFlowReportPayload } from '../store/types';
import { formatCurrency } from '../util/helpers';
import { lineChartProps } from './chartInputs';
import { amountOf, dateLabel, listOf, reportOf, thousandsLabel } from './reportFormat';

export { RANGE_PERIODS as CASH_FLOW_PERIODS } from './performanceReportLogic';

/**
 * The tiles below name their icons as plain strings, so a key renamed here has to be renamed there
 * too.
 */
export const CASH_FLOW_GLYPHS: GlyphTable = {
  'arrow-upward': '↑',
  'arrow-downward': '↓',
  'trending-up': '📈',
  'trending-down': '📉',
  cash: '💵',
  'error-outline': '⚠️',
};

/**
 * Payload key and row label, in display order. `as const` keeps the keys as literals, so the
 * compiler can check `inflows[key]` against the payload type. A source missing from the reply
 * still gets its row.
 */
const INFLOWS = [
  ['sales', 'Sales (Cash)'],
  ['card', 'Card Payments'],
  ['online', 'Online Payments'],
  ['bank', 'Bank Transfers'],
  ['direct_income', 'Direct Income'],
] as const;

/**
 * A key that is not listed here gets no row, while the total row is taken from the summary and not
 * added up from these rows.
 */
const OUTFLOWS = [
  ['rent', 'Rent'],
  ['salary', 'Salary'],
  ['utilities', 'Utilities'],
  ['marketing', 'Marketing'],
  ['maintenance', 'Maintenance'],
  ['supplies', 'Supplies'],
  ['other', 'Other'],
] as const;

/** The two insight sentences: the net's sign (0 counts as positive), and whether sales bring over half. */
export function cashFlowInsights(net: unknown, sales: unknown, totalInflow: unknown) {
  const amount = formatCurrency(amountOf(net));
  // Sales are compared with half the total instead of being divided by it, so a total of 0 needs
  // no case of its own: 0 > 0 is simply false.
  return {
    positive: amountOf(net) >= 0,
    net:
      amountOf(net) >= 0
        ? `Positive cash flow of ${amount} indicates healthy business operations.`
        : `Negative cash flow of ${amount}. Consider reviewing expenses or increasing sales.`,
    sales:
      amountOf(sales) > 0.5 * amountOf(totalInflow)
        ? 'Sales are the primary source of income. Focus on maintaining sales momentum.'
        : 'Consider diversifying income sources to reduce dependency on sales.',
  };
}

type Partly<T> = { [K in keyof T]?: T[K] | null };

export function cashFlowView(payload: unknown) {
  const report = reportOf<Partly<CashFlowReportPayload>>(payload);
  // `?? {}` covers null as well as undefined, so the field reads below give undefined where they
  // would otherwise throw.
  const summary: Partly<CashFlowReportPayload['summary']> = report.summary ?? {};
  const inflows: Partly<CashFlowReportPayload['inflows']> = report.inflows ?? {};
  const outflows: Partly<CashFlowReportPayload['outflows']> = report.outflows ?? {};
  const trend = listOf(report.trend);
  // Amounts go through `amountOf` before formatting, so a total inflow of 300 reads "₹300.00".
  const money = (value: unknown) => formatCurrency(amountOf(value));
  // The outflow rows put the minus sign in front of the formatted text, which relies on outflows
  // arriving as positive amounts. An empty trend gives a null chart, so the chart kit is not
  // handed a series without points.
  return {
    totalIn: money(summary.total_inflow),
    totalOut: money(summary.total_outflow),
    tiles: [
      {
        icon: 'arrow-upward',
        color: colors.gain,
        fill: colors.gainLight,
        label: 'Total Inflow',
        value: money(summary.total_inflow),
      },
      // The outflow is a positive amount: no minus sign on its tile.
      {
        icon: 'arrow-downward',
        color: colors.loss,
        fill: colors.lossLight,
        label: 'Total Outflow',
        value: money(summary.total_outflow),
      },
    ],
    net: money(summary.net_cash_flow),
    insights: cashFlowInsights(summary.net_cash_flow, inflows.sales, summary.total_inflow),
    inflowRows: INFLOWS.map(([key, label]) => ({ label, value: money(inflows[key]) })),
    outflowRows: OUTFLOWS.map(([key, label]) => ({ label, value: `-${money(outflows[key])}` })),
    totalOutRow: `-${money(summary.total_outflow)}`,
    chart: trend.length
      ? lineChartProps({
          labels: trend.map((p) => dateLabel(p.date)),
          series: [
            { values: trend.map((p) => p.inflow), color: colors.gain },
            { values: trend.map((p) => p.outflow), color: colors.loss },
            { values: trend.map((p) => p.net), color: colors.reportAccent },
          ],
          legend: ['Inflow', 'Outflow', 'Net'],
          height: 220,
          formatYLabel: thousandsLabel,
        })
      : null,
  };
}
