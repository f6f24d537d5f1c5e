/*
 * Shows a profit and loss statement for a chosen period, running from income down through gross
 * and operating profit to net profit and its growth. The figures are read from the store and
 * formatted by profitLossView, while the load hook supplies the period, the load state and the
 * handlers that PeriodReport connects to its tabs and retry button. No sums are made here: each
 * subtotal arrives ready from the view.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Ico } from '../components/Ico';
import { colors, radii, spacing } from '../components/theme';
import { useAppSelector } from '../store/hooks';
import { fetchProfitLossReport, selectProfitLossReport } from '../store/reportsSlice';
import {
  PROFIT_LOSS_GLYPHS,
  PROFIT_LOSS_PERIODS,
  profitLossView,
  type ProfitLossPeriod,
} from './profitLossLogic';
import { ACCENT, Card, PeriodReport, Row } from './ReportViews';
import { useReportLoad } from './useReportLoad';

const LOG = { failed: 'Error loading profit & loss report:' };

/**
 * With no `held` report, a change of period that sets the loading state shows the loading view
 * instead of last period's figures. The scroll bar is left at PeriodReport's default, which is
 * visible, unlike on the order and performance screens.
 */
export function ProfitLossReportScreen() {
  const report = useAppSelector(selectProfitLossReport);
  const load = useReportLoad<ProfitLossPeriod>(fetchProfitLossReport, 'month', LOG);

  // Called before PeriodReport picks between loading, error and report, so it must return a
  // complete view even when there is no report yet.
  const view = profitLossView(report);
  // Rows marked `total` get a rule above and bold text, which sets each subtotal off from the
  // lines leading to it. Expense categories are keyed by position, so two with the same name do
  // not clash.
  return (
    <PeriodReport
      load={load}
      periods={PROFIT_LOSS_PERIODS}
      loadingMessage="Loading report..."
      glyphs={PROFIT_LOSS_GLYPHS}
      errorIcon="error-outline"
    >
      <Card title="Revenue">
        <Row label="Total Income" value={view.income} />
        <Row label="Cost of Goods Sold" value={view.cogs} valueColor={colors.loss} />
        <Row label="Gross Profit" value={view.gross} valueColor={colors.gain} total />
        <Row label="Gross Profit Margin" value={view.grossMargin} />
      </Card>

      <Card title="Operating Expenses">
        <Row label="Total Expenses" value={view.expenses} valueColor={colors.loss} />
        {view.categories.map((c, i) => (
          <Row key={i} label={c.category} value={c.total} valueColor={colors.loss} />
        ))}
        <Row label="Operating Profit" value={view.operating} valueColor={colors.gain} total />
        <Row label="Operating Margin" value={view.operatingMargin} />
      </Card>

      <View style={styles.net}>
        <Text style={styles.netLabel}>Net Profit</Text>
        <Text style={[styles.netValue, { color: view.netColor }]}>{view.net}</Text>
        <Text style={styles.netLabel}>{view.netMargin}</Text>
        <View style={styles.growth}>
          <Ico
            glyphs={PROFIT_LOSS_GLYPHS}
            name={view.growth.up ? 'trending-up' : 'trending-down'}
            size={16}
            color={view.growth.color}
          />
          <Text style={[styles.growthText, { color: view.growth.color }]}>{view.growth.text}</Text>
        </View>
      </View>
    </PeriodReport>
  );
}

/**
 * `netValue` and `growthText` carry no colour of their own: the view supplies it at render time,
 * and any other text added to this block needs a colour that reads on the accent ground.
 */
const styles = StyleSheet.create({
  net: {
    backgroundColor: ACCENT,
    borderRadius: radii.md,
    padding: spacing.xl,
    alignItems: 'center',
    gap: spacing.xs,
    marginBottom: spacing.lg,
  },
  netLabel: { fontSize: 15, color: colors.onAccent, textAlign: 'center' },
  netValue: { fontSize: 32, fontWeight: '700', textAlign: 'center' },
  growth: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, marginTop: spacing.xs },
  growthText: { fontSize: 14, fontWeight: '600' },
});
