/*
 * Shows key figures, customer metrics, daily and weekday charts and the top products for a chosen
 * period. The load hook is given the fetch and holds the period and load state, while the report
 * itself comes from the store. performanceView prepares everything drawn, including the complete
 * props of each chart, so this component only places the parts and leaves out those without data.
 */
import { BarChart, LineChart } from 'react-native-chart-kit';
import { StyleSheet, Text, View } from 'react-native';

import { colors, spacing } from '../components/theme';
import { useAppSelector } from '../store/hooks';
import { fetchPerformanceReport, selectPerformanceReport } from '../store/reportsSlice';
import {
  PERFORMANCE_GLYPHS,
  performanceView,
  RANGE_PERIODS,
  type RangePeriod,
} from './performanceReportLogic';
import { ACCENT, Card, PeriodReport, reportStyles, Row, Tiles, Track } from './ReportViews';
import { useReportLoad } from './useReportLoad';

const LOG = { failed: 'Error loading performance report:' };

/**
 * No `held` is passed to PeriodReport, so any load that is not a pull-to-refresh replaces the tabs
 * and the old figures with the loading view.
 */
export function PerformanceReportScreen() {
  const report = useAppSelector(selectPerformanceReport);
  // The first period is 'month', where the order report starts on 'week'.
  const load = useReportLoad<RangePeriod>(fetchPerformanceReport, 'month', LOG);

  // Evaluated on every render, also while the loading or error view is showing, so performanceView
  // has to accept a store without a report.
  const view = performanceView(report);
  // In each chart `style` comes after the spread, so the style set here wins over one in the
  // view's props. Metric labels and product ranks serve as React keys and must therefore be unique
  // within their lists.
  return (
    <PeriodReport
      load={load}
      periods={RANGE_PERIODS}
      loadingMessage="Loading performance report..."
      glyphs={PERFORMANCE_GLYPHS}
      errorIcon="error-outline"
      showsScrollBar={false}
    >
      <Text role="heading" style={reportStyles.sectionTitle}>
        Key Performance Indicators
      </Text>
      <Tiles glyphs={PERFORMANCE_GLYPHS} tiles={view.tiles} perRow={2} />

      <Card title="Customer Metrics">
        {view.metrics.map((metric) => (
          <Row key={metric.label} label={metric.label} value={metric.value} />
        ))}
      </Card>

      {view.revenueChart ? (
        <Card title="Daily Revenue Trend">
          <LineChart {...view.revenueChart} style={styles.chart} />
        </Card>
      ) : null}
      {view.ordersChart ? (
        <Card title="Daily Orders Trend">
          <LineChart {...view.ordersChart} style={styles.chart} />
        </Card>
      ) : null}
      {view.weekdayChart ? (
        <Card title="Weekday Performance">
          <BarChart {...view.weekdayChart} style={styles.chart} />
        </Card>
      ) : null}

      {view.products.length > 0 ? (
        <Card title="Top Selling Products">
          {view.products.map((product) => (
            <View key={product.rank} style={styles.product}>
              <View style={styles.productHead}>
                <Text style={styles.rank}>{product.rank}</Text>
                <Text style={styles.productName}>{product.name}</Text>
              </View>
              <View style={styles.productHead}>
                <Text style={reportStyles.caption}>{product.sold}</Text>
                <Text style={styles.revenue}>{product.revenue}</Text>
              </View>
              <Track percent={product.fill} color={ACCENT} />
            </View>
          ))}
        </Card>
      ) : null}
    </PeriodReport>
  );
}

/**
 * The negative margin cancels the card's own padding, which is also `spacing.lg`; change the two
 * together or the chart will fall short of the card's edges or run past them. The fixed width of
 * `rank` makes the product names start at the same place whatever the rank's digits.
 */
const styles = StyleSheet.create({
  // The chart spans the card's whole width: the window less the screen's padding.
  chart: { marginHorizontal: -spacing.lg, borderRadius: 16 },
  product: { marginBottom: spacing.md },
  productHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.sm,
    marginBottom: spacing.xs,
  },
  rank: { fontSize: 15, fontWeight: '700', color: ACCENT, width: 24 },
  productName: { flex: 1, fontSize: 15, fontWeight: '600', color: colors.ink },
  revenue: { fontSize: 14, fontWeight: '700', color: colors.ink },
});
