/*
 * Renders the orders tab: three summary tiles above a list of order cards, within the shared
 * pull-to-refresh scroll. Orders and their statistics arrive separately as props, so the tiles
 * show the supplied totals and are not counted from the list below. Formatting, customer names and
 * status colours are delegated to helper functions, leaving just layout and a few fallbacks here.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, ICON_SQUARE_ALPHA, radii, spacing, tint } from '../components/theme';
import type { OrderTransaction, OrderTransactionStats } from '../store/types';
import { formatCurrency } from '../util/helpers';
import {
  EmptyState,
  Glyph,
  InfoChip,
  ledgerStyles,
  TabScroll,
  type FigureProps,
} from './LedgerParts';
import {
  countText,
  LEDGER_THEME,
  localDate,
  orderAmount,
  orderCustomer,
  statusPill,
} from './ledgerLogic';

export interface OrdersTabProps {
  orders: readonly OrderTransaction[];
  /**
   * Individual totals may be absent: revenue falls back to 0 here, and the counts go through
   * countText.
   */
  stats: OrderTransactionStats;
  refreshing: boolean;
  onRefresh: () => void;
}

/**
 * The memo compares props by identity, so it spares a render just when orders and stats are the
 * same objects as before.
 */
export const OrdersTab = memo(function OrdersTab({
  orders,
  stats,
  refreshing,
  onRefresh,
}: OrdersTabProps) {
  // The cards are mapped inside a plain scroll view, so the whole list is mounted at once. An
  // order without an id gets a key from its position, 'order-3' for the fourth; an id of 0 still
  // counts as an id, because ?? tests for null and undefined.
  return (
    <TabScroll refreshing={refreshing} onRefresh={onRefresh}>
      <View style={styles.tiles}>
        <Tile
          label="Total Orders"
          value={countText(stats.total_orders)}
          icon="shopping-cart"
          color={LEDGER_THEME.primary}
        />
        <Tile
          label="Revenue"
          value={formatCurrency(stats.total_revenue ?? 0)}
          icon="account-balance-wallet"
          color={LEDGER_THEME.income}
        />
        <Tile
          label="Completed"
          value={countText(stats.completed_orders)}
          icon="check-circle"
          color={LEDGER_THEME.warn}
        />
      </View>
      <Text role="heading" style={styles.heading}>
        Order Transactions
      </Text>
      {orders.length === 0 ? (
        <EmptyState icon="shopping-cart" text="No orders found" />
      ) : (
        orders.map((order, i) => <OrderCard key={order.id ?? `order-${i}`} order={order} />)
      )}
    </TabScroll>
  );
});

/**
 * Uses the same props as StatCard but the opposite colouring: a white tile, with the colour on the
 * figure and glyph and a tint of it behind the icon.
 */
function Tile({ label, value, icon, color }: FigureProps) {
  return (
    <View role="group" aria-label={`${label}: ${value}`} style={styles.tile}>
      <View style={[styles.tileIcon, { backgroundColor: tint(color, ICON_SQUARE_ALPHA) }]}>
        <Glyph name={icon} color={color} />
      </View>
      <Text style={[styles.tileValue, { color }]}>{value}</Text>
      <Text style={styles.tileLabel}>{label}</Text>
    </View>
  );
}

/**
 * Shows number, status, customer, date and amount of one order. A missing or empty order number
 * reads 'N/A', so the top row does not collapse to the pill alone.
 */
function OrderCard({ order }: { order: OrderTransaction }) {
  // Looked up once, so the pill's text, colour and fill belong to the same status.
  const pill = statusPill(order.status);
  return (
    // Dims while pressed; it has no action, so it is no button and takes no focus.
    <Pressable
      focusable={false}
      // A pressable is a Tab stop in the browser unless told otherwise.
      tabIndex={-1}
      testID="ledger-order"
      style={({ pressed }) => [ledgerStyles.card, styles.card, pressed && styles.pressed]}
    >
      <View style={styles.top}>
        <Text style={styles.number}>{order.order_number || 'N/A'}</Text>
        <View style={[styles.pill, { backgroundColor: pill.fill }]}>
          <Text style={[styles.pillText, { color: pill.color }]}>{pill.text}</Text>
        </View>
      </View>
      <View style={styles.chips}>
        <InfoChip icon="person" text={orderCustomer(order)} />
        <InfoChip icon="event" text={localDate(order.order_date)} />
      </View>
      <Text style={styles.amount}>{formatCurrency(orderAmount(order))}</Text>
    </Pressable>
  );
}

/**
 * The local card style adds a gap to the shared card, and pressed comes last so its opacity
 * applies on top. The chips wrap, which gives a long customer name room by moving the date to the
 * next line.
 */
const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', gap: spacing.sm },
  tile: {
    flex: 1,
    backgroundColor: colors.white,
    borderRadius: radii.lg,
    padding: spacing.md,
    gap: spacing.xs,
    borderWidth: 1,
    borderColor: colors.border,
  },
  tileIcon: {
    width: 32,
    height: 32,
    borderRadius: radii.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileValue: { fontSize: 15, fontWeight: '800' },
  tileLabel: { fontSize: 12, color: LEDGER_THEME.textSec },
  heading: { fontSize: 16, fontWeight: '700', color: colors.ink, marginTop: spacing.sm },
  card: { gap: spacing.sm },
  pressed: { opacity: 0.7 },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  number: { fontSize: 15, fontWeight: '700', color: colors.ink },
  pill: { paddingHorizontal: spacing.sm, paddingVertical: 3, borderRadius: radii.pill },
  pillText: { fontSize: 11, fontWeight: '700' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  amount: { fontSize: 18, fontWeight: '800', color: LEDGER_THEME.primary },
});
