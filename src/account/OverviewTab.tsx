/*
 * Renders the overview tab: income and expense totals, net balance, a daily line chart, an expense
 * pie and the recent entries. One overview object feeds everything, and its three lists are first
 * passed through listOf. The charts disappear when their lists are empty, while the recent section
 * stays and shows a placeholder, so View All remains reachable.
 */
import { memo } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { LineChart, PieChart } from 'react-native-chart-kit';

import { colors, spacing } from '../components/theme';
import type {
  AccountOverview,
  AccountTransaction,
  DailyAccountPoint,
  ExpenseCategoryTotal,
} from '../store/types';
import { formatCurrency } from '../util/helpers';
import {
  Card,
  EmptyState,
  NetBalanceCard,
  SectionTitle,
  StatCard,
  TabScroll,
  TransactionRow,
} from './LedgerParts';
import { chartData, LEDGER_THEME, listOf, pieData } from './ledgerLogic';

// The window's width at start-up, less the screen's and the card's padding.
const CHART_WIDTH = Dimensions.get('window').width - 64;

/**
 * Shared by both charts, so an edit here affects the line chart and the pie. Setting decimalPlaces
 * to 0 keeps the axis labels to whole numbers.
 */
const chartConfig = {
  backgroundColor: colors.white,
  backgroundGradientFrom: colors.white,
  backgroundGradientTo: colors.white,
  decimalPlaces: 0,
  // The chart library calls this with an opacity; ignoring the argument means the colour is
  // returned at full strength wherever the library uses it.
  color: () => LEDGER_THEME.primary,
  labelColor: () => LEDGER_THEME.textSec,
  propsForDots: { r: '4', strokeWidth: '2', stroke: LEDGER_THEME.primary },
  propsForBackgroundLines: { stroke: LEDGER_THEME.textTert, strokeDasharray: '' },
};

export interface OverviewTabProps {
  /**
   * Null is allowed: the totals and balance then fall back to 0.
   */
  overview: AccountOverview | null;
  refreshing: boolean;
  onRefresh: () => void;
  /**
   * Run by the View All link; the account screen uses it to switch to the entries tab.
   */
  onViewAll: () => void;
}

export const OverviewTab = memo(function OverviewTab({
  overview,
  refreshing,
  onRefresh,
  onViewAll,
}: OverviewTabProps) {
  // The type argument names the expected element type; optional chaining hands undefined to listOf
  // when there is no overview.
  const points = listOf<DailyAccountPoint>(overview?.chart_data);
  const breakdown = listOf<ExpenseCategoryTotal>(overview?.expense_breakdown);
  const recent = listOf<AccountTransaction>(overview?.recent_transactions);
  // The pie reads its slice sizes from the 'total' field, so the items made by pieData must carry
  // one, and absolute shows the values themselves instead of percentages. In the recent list,
  // three entries give dividers for indexes 0 and 1, as i < 2 fails for the last. Entries without
  // an id are keyed by position.
  return (
    <TabScroll refreshing={refreshing} onRefresh={onRefresh}>
      <View style={styles.tiles}>
        <StatCard
          label="Total Income"
          value={formatCurrency(overview?.total_income ?? 0)}
          icon="arrow-upward"
          color={LEDGER_THEME.income}
        />
        <StatCard
          label="Total Expense"
          value={formatCurrency(overview?.total_expense ?? 0)}
          icon="arrow-downward"
          color={LEDGER_THEME.expense}
        />
      </View>
      <NetBalanceCard balance={overview?.balance ?? 0} />
      {points.length > 0 && (
        <Card>
          <SectionTitle title="Daily Overview" />
          <View role="img" aria-label="Daily income and expense" testID="daily-chart">
            <LineChart
              data={chartData(points)}
              width={CHART_WIDTH}
              height={200}
              chartConfig={chartConfig}
              bezier
              withShadow={false}
              style={styles.chart}
            />
          </View>
        </Card>
      )}
      {breakdown.length > 0 && (
        <Card>
          <SectionTitle title="Expense Breakdown" />
          <View role="img" aria-label="Expense by category" testID="expense-pie">
            <PieChart
              data={pieData(breakdown)}
              width={CHART_WIDTH}
              height={180}
              chartConfig={chartConfig}
              accessor="total"
              backgroundColor="transparent"
              paddingLeft="15"
              absolute
            />
          </View>
        </Card>
      )}
      <Card>
        <SectionTitle title="Recent Transactions" action="View All" onAction={onViewAll} />
        {recent.length === 0 ? (
          <EmptyState icon="receipt" text="No recent transactions" />
        ) : (
          recent.map((transaction, i) => (
            <TransactionRow
              key={transaction.id ?? `row-${i}`}
              transaction={transaction}
              divider={i < recent.length - 1}
            />
          ))
        )}
      </Card>
    </TabScroll>
  );
});

/**
 * The negative margin pulls the line chart to the left, offsetting part of the card's padding.
 */
const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', gap: spacing.md },
  chart: { marginLeft: -spacing.sm },
});
