/*
 * Draws the sales report for one period: two headline cards, then a trend chart and a product list
 * when there is something to put in them, or a note when the view calls itself empty. The payload
 * lives in the store: `useReportLoad` is given the action that fetches it, the selector reads it
 * back, and `salesView` turns it into finished strings, bar columns and fill percentages. The JSX
 * is left with choosing cards and colours. `PeriodReport` receives the load state and the tabs,
 * and wraps the cards.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Ico } from '../components/Ico';
import { colors, spacing } from '../components/theme';
import { useAppSelector } from '../store/hooks';
import { fetchSalesReport, selectSalesReport } from '../store/reportsSlice';
import { BoxChart } from './BoxChart';
import { ACCENT, Card, PeriodReport, reportStyles, Track, EmptyNote } from './ReportViews';
import { SALES_GLYPHS, SALES_PERIODS, salesView, type SalesPeriod } from './salesReportLogic';
import { useReportLoad } from './useReportLoad';

/**
 * Kept at module level so each render hands the hook the same object; a literal inside the
 * component would be new every time and would look changed to any effect that depends on it.
 */
const LOG = { loaded: 'Loaded sales report:', failed: 'Error loading sales report:' };

/**
 * The growth row is drawn when `view.growth` is set, and its `up` flag picks both icon and colour,
 * so the two cannot disagree.
 */
export function SalesReportScreen() {
  const report = useAppSelector(selectSalesReport);
  // 'week' is the period requested on mount, before any tab is pressed.
  const load = useReportLoad<SalesPeriod>(fetchSalesReport, 'week', LOG);

  // This runs on each render, including those before the first reply, so `salesView` has to accept
  // whatever the selector returns at that point.
  const view = salesView(report);
  return (
    <PeriodReport
      load={load}
      periods={SALES_PERIODS}
      loadingMessage="Loading sales report..."

      glyphs={SALES_GLYPHS}
      errorIcon="bar-chart"
    >
      <View style={styles.summary}>
        <Card style={styles.summaryCard} title="Total Sales">
          <Text style={styles.big}>{view.totalSales}</Text>
          {view.growth ? (
            <View style={styles.growth}>
              <Ico
                glyphs={SALES_GLYPHS}
                name={view.growth.up ? 'trending-up' : 'trending-down'}
                size={14}
                color={view.growth.up ? colors.gain : colors.loss}
              />
              <Text
                style={[styles.growthText, { color: view.growth.up ? colors.gain : colors.loss }]}
              >
                {view.growth.text}
              </Text>
            </View>
          ) : null}
        </Card>
        <Card style={styles.summaryCard} title="Total Orders">
          <Text style={styles.big}>{view.totalOrders}</Text>
          <Text style={styles.note}>{view.averageOrder}</Text>
        </Card>
      </View>

      {view.bars.length > 0 ? (
        <Card title="Sales Trend">
          <BoxChart columns={view.bars} />
        </Card>
      ) : null}

      {view.products.length > 0 ? (
        <Card title="Top Selling Products">
          {view.products.map((product, i) => (
            <View key={i} style={styles.product}>
              <View style={styles.productHead}>
                <Text style={styles.productName}>{product.name}</Text>
                <Text style={styles.productSales}>{product.sales}</Text>
              </View>
              <View style={styles.productBar}>
                <Text style={styles.note}>{product.sold}</Text>
                <Track percent={product.fill} color={ACCENT} grow />
              </View>
              <Text style={reportStyles.caption}>{product.share}</Text>
            </View>
          ))}
        </Card>
      ) : null}

      {view.empty ? (
        <Card>
          <EmptyNote
            glyphs={SALES_GLYPHS}
            icon="bar-chart"
            size={64}
            title="No Sales Data"
            text="No sales data available for the selected period"
          />
        </Card>
      ) : null}
    </PeriodReport>
  );
}

/**
 * `summaryCard` takes equal shares of the row through `flex: 1`. `flexShrink` on the product name
 * lets a long name give way, so the sales figure beside it keeps its room.
 */
const styles = StyleSheet.create({
  summary: { flexDirection: 'row', gap: spacing.md },
  summaryCard: { flex: 1 },
  big: { fontSize: 22, fontWeight: '700', color: colors.ink },
  growth: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, marginTop: spacing.xs },
  growthText: { fontSize: 13, fontWeight: '600' },
  note: { marginTop: spacing.xs, fontSize: 13, color: colors.textSecondary },
  product: { marginBottom: spacing.lg },
  productHead: { flexDirection: 'row', justifyContent: 'space-between', gap: spacing.md },
  productName: { flexShrink: 1, fontSize: 15, fontWeight: '600', color: colors.ink },
  productSales: { fontSize: 15, fontWeight: '700', color: ACCENT },
  productBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    marginVertical: spacing.xs,
  },
});
