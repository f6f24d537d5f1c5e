/*
 * Draws the cash flow report: summary tiles, a coloured net band, a trend chart when there is one,
 * the inflow and outflow rows with their totals, and two lines of insights. Loading and figures
 * take separate paths. `useReportLoad` gets the fetch action and the starting period, and what it
 * returns goes to `PeriodReport` together with the period choices. The figures come from the store
 * and pass through `cashFlowView`, which hands back texts ready to show, so no amount is computed
 * or formatted here.
 */
import { LineChart } from 'react-native-chart-kit';
import { StyleSheet, Text, View } from 'react-native';

import { Ico } from '../components/Ico';
import { colors, radii, spacing } from '../components/theme';
import { useAppSelector } from '../store/hooks';
import { fetchCashFlowReport, selectCashFlowReport } from '../store/reportsSlice';
import { CASH_FLOW_GLYPHS, CASH_FLOW_PERIODS, cashFlowView } from './cashFlowReportLogic';
import type { RangePeriod } from './performanceReportLogic';
import { Card, PeriodReport, Row, Tiles } from './ReportViews';
import { useReportLoad } from './useReportLoad';

/**
 * Kept outside the component so that the hook receives the same object on every render; a literal
 * written in the call would be a new object each time and would count as changed wherever it
 * serves as a dependency.
 */
const LOG = { failed: 'Error loading cash flow report:' };

export function CashFlowReportScreen() {
  const report = useAppSelector(selectCashFlowReport);
  const load = useReportLoad<RangePeriod>(fetchCashFlowReport, 'month', LOG);

  // Runs on every render, whatever the state of the load, and the children below read its fields
  // before `PeriodReport` decides what to show. It therefore has to return complete tiles, rows
  // and insights for whatever the store holds before a reply. Row labels double as React keys, so
  // they must differ within each of the two lists.
  const view = cashFlowView(report);
  // One flag picks both the band's colour and its arrow, so the two cannot disagree.
  const positive = view.insights.positive;
  return (
    <PeriodReport
      load={load}
      periods={CASH_FLOW_PERIODS}
      loadingMessage="Loading cash flow report..."
      glyphs={CASH_FLOW_GLYPHS}
      errorIcon="error-outline"
      showsScrollBar={false}
    >
      <Tiles glyphs={CASH_FLOW_GLYPHS} tiles={view.tiles} perRow={2} />

      <View
        style={[styles.net, { backgroundColor: positive ? colors.gain : colors.loss }]}
        role="group"
        aria-label={`Net Cash Flow: ${view.net}`}
      >
        <View>
          <Text style={styles.netLabel}>Net Cash Flow</Text>
          <Text style={styles.netValue}>{view.net}</Text>
        </View>
        <Ico
          glyphs={CASH_FLOW_GLYPHS}
          name={positive ? 'trending-up' : 'trending-down'}
          size={28}
          color={colors.onAccent}
        />
      </View>

      {view.chart ? (
        <Card title="Cash Flow Trend">
          <LineChart {...view.chart} style={styles.chart} />
        </Card>
      ) : null}

      <Card title="Cash Inflows">
        {view.inflowRows.map((row) => (
          <Row key={row.label} label={row.label} value={row.value} valueColor={colors.gain} />
        ))}
        <Row label="Total Inflow" value={view.totalIn} total />
      </Card>

      <Card title="Cash Outflows">
        {view.outflowRows.map((row) => (
          <Row key={row.label} label={row.label} value={row.value} valueColor={colors.loss} />
        ))}
        <Row label="Total Outflow" value={view.totalOutRow} total />
      </Card>

      <View style={styles.insights}>
        <Text role="heading" style={styles.insightsTitle}>
          Cash Flow Insights
        </Text>
        <View style={styles.insight}>
          <Ico glyphs={CASH_FLOW_GLYPHS} name="cash" size={18} color={colors.gain} />
          <Text style={styles.insightText}>{view.insights.net}</Text>
        </View>
        <View style={styles.insight}>
          <Ico glyphs={CASH_FLOW_GLYPHS} name="trending-up" size={18} color={colors.notice} />
          <Text style={styles.insightText}>{view.insights.sales}</Text>
        </View>
      </View>
    </PeriodReport>
  );
}

/**
 * The chart's negative side margin widens it by `spacing.lg` on both sides, beyond the space its
 * parent gives it.
 */
const styles = StyleSheet.create({
  net: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: radii.md,
    padding: spacing.xl,
    marginBottom: spacing.lg,
  },
  netLabel: { fontSize: 14, color: colors.onAccent },
  netValue: { marginTop: spacing.xs, fontSize: 26, fontWeight: '700', color: colors.onAccent },
  chart: { marginHorizontal: -spacing.lg, borderRadius: 16 },
  insights: {
    backgroundColor: colors.noticeLight,
    borderRadius: radii.md,
    padding: spacing.lg,
    marginBottom: spacing.lg,
  },
  insightsTitle: { fontSize: 16, fontWeight: '700', color: colors.ink, marginBottom: spacing.sm },
  insight: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: spacing.sm,
    marginTop: spacing.xs,
  },
  insightText: { flex: 1, fontSize: 14, lineHeight: 20, color: colors.textBody },
});
