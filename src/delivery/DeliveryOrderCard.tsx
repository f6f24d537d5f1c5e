/*
 * Draws one order of a delivery person and reports presses through callbacks, holding no state of
 * its own. orderCardView turns the order into ready texts, a status colour, a form of payment and
 * a next step, and the card only picks the elements that match. The callbacks receive the order
 * itself and not the view, so the parent can pass the same handlers to every card.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { IconFallback } from '../components/IconFallback';
import { colors, radii, spacing } from '../components/theme';
import {
  ACTION_LABELS,
  orderCardView,
  type DeliveryOrder,
  type StatusStep,
} from './deliveryOrdersLogic';

/**
 * The card is wrapped in memo, which compares these props by identity. The callbacks have to stay
 * the same functions between renders for a redraw to be skipped, and a changed order has to arrive
 * as a new object: one altered in place would leave the old card on screen.
 */
export interface DeliveryOrderCardProps {
  order: DeliveryOrder;
  /** A status change runs: the action buttons wait for it. */
  updating: boolean;
  onCall: (order: DeliveryOrder) => void;
  onOpenMap: (order: DeliveryOrder) => void;
  /**
   * Serves both "Collect" and "Show QR", so the handler has to tell the two apart from the order.
   */
  onPayment: (order: DeliveryOrder) => void;
  /**
   * The step is the one the button offers, that is, the status to move to and not the present one.
   */
  onStatus: (order: DeliveryOrder, step: StatusStep) => void;
}

/**
 * Typed as a Record over StatusStep, so a step added to that type does not compile until it has a
 * colour and an icon here.
 */
const ACTION_LOOKS: Record<StatusStep, { color: string; icon: string }> = {
  picked: { color: colors.warning, icon: 'delivery' },
  delivered: { color: colors.success, icon: 'check-circle' },
};

/** One assigned order: customer, links, payment and the next status step. */
export const DeliveryOrderCard = memo(function DeliveryOrderCard({
  order,
  updating,
  onCall,
  onOpenMap,
  onPayment,
  onStatus,
}: DeliveryOrderCardProps) {
  // Derived anew on each render from the order alone, so texts, colours and buttons cannot drift
  // apart from it.
  const view = orderCardView(order);
  const action = view.action;
  // The payment row has three forms: 'paid' is a mark that cannot be pressed, 'collect' is a
  // button, and whatever else the view gives falls to "Show QR". A new payment value would
  // therefore show the QR button until it gets its own branch. While updating is true only the
  // status button is disabled, which keeps a second change from starting; call, map and payment
  // still respond. An order without a next step has no status button at all.
  return (
    <View
      style={[styles.card, view.dimmed && styles.dimmed]}
      testID={`delivery-order-${view.key}`}
      role="group"
      aria-label={`Order ${view.number}`}
    >
      <View style={styles.top}>
        <Text style={styles.number}>{view.number}</Text>
        <View style={[styles.badge, { backgroundColor: view.statusColor }]}>
          <Text style={styles.badgeText}>{view.statusText}</Text>
        </View>
      </View>

      <Text style={styles.customer}>{view.customer}</Text>
      <Pressable
        role="button"
        aria-label={`Call ${view.phone}`}
        style={styles.row}
        onPress={() => onCall(order)}
      >
        <IconFallback name="call" size={16} color={colors.whatsapp} hidden />
        <Text style={styles.phone}>{view.phone}</Text>
      </Pressable>
      <Pressable
        role="button"
        aria-label={`Open map, ${view.address}`}
        style={styles.row}
        onPress={() => onOpenMap(order)}
      >
        <IconFallback name="location-on" size={16} color={colors.danger} hidden />
        <Text style={styles.address} numberOfLines={2}>
          {view.address}
        </Text>
        <IconFallback name="map" size={16} color={colors.accent} hidden />
      </Pressable>

      <View style={styles.details}>
        <Detail label="Items:" value={view.items} />
        <Detail label="Total:" value={view.total} />
        <View style={styles.detail}>
          <Text style={styles.detailLabel}>Payment:</Text>
          <View style={styles.payment}>
            <Text style={styles.detailValue}>{view.method}</Text>
            {view.payment === 'paid' ? (
              <View style={styles.paid}>
                <IconFallback name="check-circle" size={14} color={colors.success} hidden />
                <Text style={styles.paidText}>Paid</Text>
              </View>
            ) : view.payment === 'collect' ? (
              <Pressable role="button" style={styles.collect} onPress={() => onPayment(order)}>
                <Text style={styles.collectText}>Collect</Text>
              </Pressable>
            ) : (
              <Pressable
                role="button"
                aria-label="Show QR"
                style={styles.qr}
                onPress={() => onPayment(order)}
              >
                <IconFallback name="qr-code" size={14} color={colors.accent} hidden />
                <Text style={styles.qrText}>Show QR</Text>
              </Pressable>
            )}
          </View>
        </View>
      </View>

      {action ? (
        <Pressable
          role="button"
          aria-label={ACTION_LABELS[action]}
          aria-disabled={updating}
          disabled={updating}
          style={[
            styles.action,
            { backgroundColor: ACTION_LOOKS[action].color },
            updating && styles.waiting,
          ]}
          onPress={() => onStatus(order, action)}
        >
          <IconFallback name={ACTION_LOOKS[action].icon} size={18} color={colors.onAccent} hidden />
          <Text style={styles.actionText}>{ACTION_LABELS[action]}</Text>
        </Pressable>
      ) : null}
    </View>
  );
});

/**
 * Takes a value that is already formatted text. The payment line repeats this layout by hand
 * because its right side holds a mark or a button beside the text.
 */
function Detail({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.detail}>
      <Text style={styles.detailLabel}>{label}</Text>
      <Text style={styles.detailValue}>{value}</Text>
    </View>
  );
}

/**
 * Two shrinking rules keep long texts in their row: number may shrink, so the status badge beside
 * it keeps its size, and address takes the free width, which holds the map icon at the right edge.
 * waiting fades the status button on top of the step's own colour, so the step can still be
 * recognised during a change.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: radii.lg,
    padding: spacing.lg,
    marginHorizontal: spacing.lg,
    marginTop: spacing.md,
  },
  // Greyed by its ground alone: at the dimmed opacity its texts fall below readable contrast.
  dimmed: { backgroundColor: colors.greyed },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  number: { fontSize: 16, fontWeight: '700', color: colors.ink, flexShrink: 1 },
  badge: { borderRadius: radii.pill, paddingHorizontal: 10, paddingVertical: 4 },
  badgeText: { fontSize: 11, fontWeight: '700', color: colors.onAccent },
  customer: { fontSize: 15, fontWeight: '600', color: colors.text, marginTop: spacing.sm },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    marginTop: spacing.sm,
    minHeight: 24,
  },
  phone: { fontSize: 14, fontWeight: '600', color: colors.whatsapp },
  address: { flex: 1, fontSize: 14, color: colors.textSecondary },
  details: {
    marginTop: spacing.md,
    paddingTop: spacing.sm,
    borderTopWidth: 1,
    borderTopColor: colors.divider,
    gap: 6,
  },
  detail: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  detailLabel: { fontSize: 14, color: colors.textSecondary },
  detailValue: { fontSize: 14, fontWeight: '600', color: colors.ink },
  payment: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  paid: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  paidText: { fontSize: 13, fontWeight: '700', color: colors.success },
  collect: {
    backgroundColor: colors.success,
    borderRadius: radii.pill,
    paddingHorizontal: spacing.md,
    paddingVertical: 4,
  },
  collectText: { fontSize: 13, fontWeight: '700', color: colors.onAccent },
  qr: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderColor: colors.accent,
    borderRadius: radii.pill,
    paddingHorizontal: spacing.md,
    paddingVertical: 4,
  },
  qrText: { fontSize: 13, fontWeight: '700', color: colors.accent },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    marginTop: spacing.md,
    borderRadius: radii.md,
    paddingVertical: spacing.md,
  },
  waiting: { opacity: 0.6 },
  actionText: { fontSize: 15, fontWeight: '700', color: colors.onAccent },
});
