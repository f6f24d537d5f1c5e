/*
 * Renders one day's delivery report from the state and handlers that useDeliveryReport returns;
 * the screen keeps no state of its own. Arrow presses, the picker, pull-to-refresh and the retry
 * button all go back into that hook, and the next render shows what it holds. A loaded report
 * passes to ReportBody, which turns its three parts into summary cards, a chart and order rows
 * through the helpers of deliveryReportsLogic. Card gives the chart and the order list their
 * shared frame, with a variant that lets the chart reach the card's edges.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { LineChart } from 'react-native-chart-kit';

import { heading } from '../components/a11y';
import { IconFallback } from '../components/IconFallback';
import { Loading } from '../components/Loading';
import { PullRefresh } from '../components/PullRefresh';
import { colors, radii, spacing } from '../components/theme';
import type { DeliveryStackParamList } from '../navigation/types';
import { dayBarLabel } from '../orders/orderListLogic';
import { DateField } from '../platform/dateField';
import { reportRows, summaryCards, weekChart, type DeliveryReport } from './deliveryReportsLogic';
import { ScreenTitle } from './ScreenTitle';
import { useDeliveryReport } from './useDeliveryReport';

type Props = NativeStackScreenProps<DeliveryStackParamList, 'DeliveryReports'>;

/** The delivery person's report of a chosen day: counts, earnings, the week's chart and the orders. */
export function DeliveryReportsScreen({ navigation }: Props) {
  // Single source for the day, the report and each handler below. A null or undefined report once
  // loading has ended is what the screen treats as a failed load, so the hook has to leave it
  // empty on failure.
  const r = useDeliveryReport();

  // Replaces the whole screen, date bar included, while loading is set. It has to stay below the
  // hook call, because React needs hooks to run in the same order on each render. Pull-to-refresh
  // uses the separate refreshing flag, so the content stays mounted during a refresh.
  if (r.loading) return <Loading message="Loading reports..." />;

  // Computed once so that the visible date and the button's accessible name can't differ; 6 March
  // 2025 reads "Thu, Mar 6, 2025".
  const label = dayBarLabel(r.day);

  // The date bar and picker sit outside the report/failure choice, so after a failed load the user
  // can still move to another day as well as retry. The back press checks canGoBack first and does
  // nothing when there is no screen to return to. Icons are marked hidden because the Pressables
  // around them carry the labels.
  return (
    <ScrollView
      testID="report-scroll"
      style={styles.container}
      contentContainerStyle={styles.content}
      refreshControl={<PullRefresh refreshing={r.refreshing} onRefresh={r.refresh} />}
    >
      <ScreenTitle
        title="Delivery Reports"
        onBack={() => navigation.canGoBack() && navigation.goBack()}
      />

      <View style={styles.dateBar}>
        <Pressable
          role="button"
          aria-label="Previous day"
          style={styles.arrow}
          onPress={r.goToPreviousDay}
        >
          <IconFallback name="chevron-left" size={22} color={colors.accent} hidden />
        </Pressable>
        <Pressable
          role="button"
          aria-label={`Choose day, ${label}`}
          style={styles.dateButton}
          onPress={r.openPicker}
        >
          <IconFallback name="calendar-today" size={16} color={colors.accent} hidden />
          <Text style={styles.dateText}>{label}</Text>
        </Pressable>
        <Pressable role="button" aria-label="Next day" style={styles.arrow} onPress={r.goToNextDay}>
          <IconFallback name="chevron-right" size={22} color={colors.accent} hidden />
        </Pressable>
      </View>
      {r.pickerOpen ? (
        <View style={styles.picker}>
          <DateField
            value={r.day}
            onChange={r.onDateChange}
            aria-label="Report day"
            testID="report-day-picker"
          />
        </View>
      ) : null}

      {r.report ? (
        <ReportBody report={r.report} />
      ) : (
        <View style={styles.failure} role="alert">
          <Text style={styles.failureText}>Failed to load report</Text>
          <Pressable role="button" style={styles.retry} onPress={r.retry}>
            <Text style={styles.retryText}>Retry</Text>
          </Pressable>
        </View>
      )}
    </ScrollView>
  );
}

/**
 * Expects a report that is present; the caller checks that. Each summary card's label serves as
 * React key, accessible name and testID at once, so labels must stay distinct, and rewording one
 * also changes the testID that tests look up.
 */
function ReportBody({ report }: { report: DeliveryReport }) {
  // Falsy when there is no chart to draw, and then the whole weekly card is left out, title
  // included. Otherwise the object is spread straight into LineChart, so weekChart has to supply
  // every prop the chart requires, its size among them.
  const chart = weekChart(report.daily_data);
  return (
    <>
      <View style={styles.summary}>
        {summaryCards(report.summary).map((card) => (
          <View key={card.label} style={styles.summaryCard} role="group" aria-label={card.label}>
            <Text style={styles.summaryValue} testID={`summary-${card.label}`}>
              {card.value}
            </Text>
            <Text style={styles.summaryLabel}>{card.label}</Text>
          </View>
        ))}
      </View>

      {chart ? (
        <Card title="Weekly Performance" flush>
          <View role="img" aria-label="Delivered and cancelled orders, day by day">
            <LineChart {...chart} />
          </View>
        </Card>
      ) : null}

      <Card title="Order Details">
        {reportRows(report.orders).map((row) => (
          <View key={row.key} style={styles.row} testID="report-order">
            <View style={styles.rowTop}>
              <Text style={styles.rowNumber}>{row.number}</Text>
              <View style={[styles.badge, { backgroundColor: row.ground }]}>
                <Text style={[styles.badgeText, { color: row.color }]}>{row.statusText}</Text>
              </View>
            </View>
            <Text style={styles.rowCustomer}>{row.customer}</Text>
            <View style={styles.rowBottom}>
              <Text style={styles.rowTime}>{row.time}</Text>
              <Text style={styles.rowAmount}>{row.amount}</Text>
            </View>
          </View>
        ))}
      </Card>
    </>
  );
}

/** A titled card; `flush`: its content spans the card's whole width (the chart is as wide as the card). */
function Card({ title, flush, children }: { title: string; flush?: boolean; children: ReactNode }) {
  // When flush is unset, the style arrays hold undefined, which React Native skips. When set, the
  // card loses its side padding and the title gets it back, so only the children reach the edges.
  return (
    <View style={[styles.card, flush && styles.flush]}>
      <Text style={[styles.cardTitle, flush && styles.flushTitle]} {...heading(2)}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * The flush style sets paddingHorizontal because React Native prefers it to the general padding in
 * card; its hidden overflow clips the chart at the rounded corners. Arrows are circles, with a
 * radius of 20 on a 40 square. Summary cards share the row equally through flex: 1, and rowNumber
 * may shrink so that a long order number wraps and leaves room for the status badge.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.screen },
  content: { paddingBottom: spacing.xxl },
  dateBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.sm,
    backgroundColor: colors.white,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
  arrow: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.field,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dateButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    paddingVertical: 10,
    borderRadius: radii.md,
    backgroundColor: colors.field,
  },
  dateText: { fontSize: 15, fontWeight: '600', color: colors.ink },
  picker: {
    backgroundColor: colors.white,
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.md,
  },
  failure: { alignItems: 'center', padding: spacing.xxl, gap: spacing.md },
  failureText: { fontSize: 15, color: colors.textSecondary },
  retry: {
    backgroundColor: colors.accent,
    borderRadius: radii.sm,
    paddingHorizontal: spacing.xxl,
    paddingVertical: spacing.md,
  },
  retryText: { fontSize: 15, fontWeight: '600', color: colors.onAccent },
  summary: { flexDirection: 'row', gap: spacing.sm, padding: spacing.lg },
  summaryCard: {
    flex: 1,
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: radii.lg,
    paddingVertical: spacing.lg,
    paddingHorizontal: spacing.xs,
  },
  summaryValue: { fontSize: 18, fontWeight: '700', color: colors.ink },
  summaryLabel: { fontSize: 12, color: colors.textSecondary, marginTop: spacing.xs },
  card: {
    backgroundColor: colors.white,
    borderRadius: radii.lg,
    marginHorizontal: spacing.lg,
    marginBottom: spacing.lg,
    padding: spacing.lg,
  },
  cardTitle: { fontSize: 16, fontWeight: '700', color: colors.ink, marginBottom: spacing.md },
  flush: { paddingHorizontal: 0, overflow: 'hidden' },
  flushTitle: { paddingHorizontal: spacing.lg },
  row: { paddingVertical: spacing.md, borderTopWidth: 1, borderTopColor: colors.divider },
  rowTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rowNumber: { fontSize: 15, fontWeight: '700', color: colors.ink, flexShrink: 1 },
  badge: { borderRadius: radii.pill, paddingHorizontal: 10, paddingVertical: 3 },
  badgeText: { fontSize: 11, fontWeight: '700' },
  rowCustomer: { fontSize: 14, color: colors.text, marginTop: spacing.xs },
  rowBottom: { flexDirection: 'row', justifyContent: 'space-between', marginTop: spacing.xs },
  rowTime: { fontSize: 13, color: colors.textSecondary },
  rowAmount: { fontSize: 14, fontWeight: '700', color: colors.ink },
});
