/*
 * Shows the order report for a chosen period: figure tiles, completion rate, trend, status shares
 * and recent orders. The report is read from the store and not from the load hook; the hook gets
 * the fetch and supplies the period, the loading, refreshing and error state and the handlers for
 * the tabs, pull-to-refresh and "Retry". On each render orderView turns the report into texts,
 * colours and fill percentages, and PeriodReport decides whether these sections, the loading view
 * or the error view appear.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, radii, spacing, tint } from '../components/theme';
import { useAppSelector } from '../store/hooks';
import { fetchOrderReport, selectOrderReport } from '../store/reportsSlice';
import { BoxChart } from './BoxChart';
import { ORDER_GLYPHS, ORDER_PERIODS, orderView, type OrderPeriod } from './orderReportLogic';
import { ACCENT, Card, PeriodReport, reportStyles, Tiles, Track, EmptyNote } from './ReportViews';
import { useReportLoad } from './useReportLoad';

/**
 * Both texts end in a colon, as lead-ins to what is logged after them. Kept outside the component
 * so that useReportLoad gets the same object on every render.
 */
const LOG = { loaded: 'Loaded order report:', failed: 'Error loading order report:' };

/**
 * Unlike the performance and profit and loss screens, this one passes the report as `held`, so a
 * load for another period leaves the old figures and the tabs in place. An error still wins over a
 * held report: PeriodReport tests load.error next and shows "Retry" instead of the sections.
 */
export function OrderReportScreen() {
  const report = useAppSelector(selectOrderReport);
  // 'week' is the period the screen starts on; the type argument keeps the tabs and the load to
  // the same set of periods.
  const load = useReportLoad<OrderPeriod>(fetchOrderReport, 'week', LOG);

  // Runs before PeriodReport chooses a view, so orderView must cope with whatever the store holds
  // before the first load has finished or after one has failed.
  const view = orderView(report);
  // Completion, trend and breakdown vanish without data, while the "Recent Orders" card stays and
  // shows a note when its list is empty. Tiles go two to a row, so five would make rows of 2, 2
  // and 1, the last one stretched over the full width. Track clamps its percentage, so a fill of
  // 120 is drawn as 100.
  return (
    <PeriodReport
      load={load}
      periods={ORDER_PERIODS}
      loadingMessage="Loading order report..."
      held={report}
      glyphs={ORDER_GLYPHS}
      errorIcon="error-outline"
      showsScrollBar={false}
    >
      <Tiles glyphs={ORDER_GLYPHS} tiles={view.tiles} perRow={2} />

      {view.completion ? (
        <Card title="Completion Rate">
          <Text style={styles.rate}>{view.completion.text}</Text>
          <Track percent={view.completion.fill} color={ACCENT} height={8} style={styles.trackGap} />
        </Card>
      ) : null}

      {view.bars.length > 0 ? (
        <Card title="Order Trend">
          <BoxChart columns={view.bars} />
        </Card>
      ) : null}

      {view.breakdown.length > 0 ? (
        <Card title="Order Status Breakdown">
          {view.breakdown.map((entry, i) => (
            <View key={i} style={styles.share}>
              <View style={styles.shareHead}>
                <View style={[styles.dot, { backgroundColor: entry.color }]} />
                <Text style={styles.shareStatus}>{entry.status}</Text>
                <Text style={styles.shareCount}>{entry.count}</Text>
              </View>
              <Track
                percent={entry.fill}
                color={entry.color ?? ACCENT}
                height={8}
                style={styles.trackGap}
              />
              <Text style={reportStyles.caption}>{entry.text}</Text>
            </View>
          ))}
        </Card>
      ) : null}

      {/* "View All" leads nowhere yet: there is no screen of all a period's orders. */}
      <Card title="Recent Orders" aside={<Text style={reportStyles.viewAll}>View All</Text>}>
        {view.recent.length === 0 ? (
          <EmptyNote glyphs={ORDER_GLYPHS} icon="receipt" text="No recent orders" />
        ) : (
          view.recent.map((order, i) => (
            <View key={i} style={[styles.order, i > 0 && styles.orderRule]}>
              <View style={styles.orderLine}>
                <Text style={styles.orderId}>{order.id}</Text>
                <Text
                  style={[
                    styles.badge,
                    { color: order.badge.color, backgroundColor: tint(order.badge.color) },
                  ]}
                >
                  {order.badge.label}
                </Text>
              </View>
              <View style={styles.orderLine}>
                <Text style={styles.customer}>{order.customer}</Text>
                <Text style={styles.amount}>{order.amount}</Text>
              </View>
              <Text style={reportStyles.caption}>{order.date}</Text>
            </View>
          ))
        )}
      </Card>
    </PeriodReport>
  );
}

/**
 * `orderRule` is added from the second order on, so the line separates orders and none sits under
 * the card's title. The badge needs `overflow: 'hidden'` for its rounded corners to clip the
 * text's background on iOS.
 */
const styles = StyleSheet.create({
  rate: { fontSize: 28, fontWeight: '700', color: ACCENT, marginBottom: spacing.sm },
  trackGap: { marginVertical: spacing.xs },
  share: { marginBottom: spacing.md },
  shareHead: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  dot: { width: 10, height: 10, borderRadius: 5 },
  shareStatus: { flex: 1, fontSize: 14, color: colors.textBody },
  shareCount: { fontSize: 14, fontWeight: '700', color: colors.ink },
  order: { paddingVertical: spacing.md },
  orderRule: { borderTopWidth: 1, borderTopColor: colors.divider },
  orderLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: spacing.xs,
    gap: spacing.md,
  },
  orderId: { fontSize: 15, fontWeight: '700', color: colors.ink },
  badge: {
    fontSize: 12,
    fontWeight: '600',
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
    borderRadius: radii.sm,
    overflow: 'hidden',
  },
  customer: { flexShrink: 1, fontSize: 14, color: colors.textSecondary },
  amount: { fontSize: 15, fontWeight: '700', color: ACCENT },
});
