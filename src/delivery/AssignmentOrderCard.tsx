/*
 * Draws one order in one of two forms, chosen by whether `orderCardView` reports it as assigned.
 * Both forms share the same block of order details; an unassigned card wraps it in a check box, an
 * assigned one adds the person and an "Unassign" button below it. The card holds no state of its
 * own: presses go up as order ids, and the selection and the running unassignment come back as
 * props.
 */
import { memo, useMemo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { IconFallback } from '../components/IconFallback';
import { colors, radii, spacing, tint } from '../components/theme';
import { orderCardView, type AssignmentOrder, type OrderId } from './deliveryAssignmentLogic';

/**
 * The card is wrapped in `memo`, which compares these props shallowly. Callbacks created anew on
 * each render of the parent would therefore redraw every card whenever one is ticked.
 */
export interface AssignmentOrderCardProps {
  /**
   * Has to be replaced, not changed in place: the card's view is cached by the identity of this
   * object.
   */
  order: AssignmentOrder;
  /**
   * Read for an unassigned order only; an assigned card ignores it.
   */
  selected: boolean;
  /**
   * Called for ticking and unticking alike, with just the id; the receiver works out which of the
   * two it is from its own selection.
   */
  onSelect: (id: OrderId) => void;
  onUnassign: (id: OrderId) => void;
  /** An unassignment runs: no "Unassign" sends meanwhile, and this order's shows a spinner. */
  unassigning: OrderId | null;
}

/**
 * One order of the day. An unassigned order is one check box named by what the card shows; an assigned one is
 * greyed, names its delivery person and can be taken back.
 */
export const AssignmentOrderCard = memo(function AssignmentOrderCard({
  order,
  selected,
  onSelect,
  onUnassign,
  unassigning,
}: AssignmentOrderCardProps) {
  // Cached because `details` below depends on it: a new view object on each render would rebuild
  // those elements every time, even if the texts were equal.
  const view = useMemo(() => orderCardView(order), [order]);
  // The same elements while the order is the same: a tick redraws the check box and the frame only.
  const details = useMemo(
    () => (
      <>
        <View style={styles.row}>
          <Text style={styles.number}>{view.number}</Text>
          <Text style={styles.amount}>{view.amount}</Text>
        </View>
        <View style={styles.row}>
          <View style={styles.pair}>
            <IconFallback name="person" size={14} color={colors.textSecondary} hidden />
            <Text style={styles.text} numberOfLines={1}>
              {view.customer}
            </Text>
          </View>
          <View style={styles.pair}>
            <IconFallback name="call" size={14} color={colors.textSecondary} hidden />
            <Text style={styles.text}>{view.phone}</Text>
          </View>
        </View>
        <View style={styles.pair}>
          <IconFallback name="location-on" size={14} color={colors.textSecondary} hidden />
          <Text style={[styles.text, styles.address]} numberOfLines={2}>
            {view.address}
          </Text>
        </View>
        <View style={styles.row}>
          <View style={styles.badge}>
            <IconFallback name="local-post-office" size={12} color={colors.accent} hidden />
            <Text style={styles.badgeText}>{view.pincode}</Text>
          </View>
          <Text style={styles.items}>{view.items}</Text>
        </View>
      </>
    ),
    [view],
  );

  // The whole card is the press target here, not just the small box, and its label replaces the
  // separate texts for screen readers. The assigned form below is a plain group instead, since it
  // contains a button of its own that must stay reachable.
  if (!view.assigned) {
    return (
      <Pressable
        role="checkbox"
        aria-checked={selected}
        aria-label={`${view.number}, ${view.customer}, ${view.amount}`}
        testID={`assignment-order-${order.id}`}
        style={[styles.card, styles.selectable, selected && styles.selected]}
        onPress={() => onSelect(order.id)}
      >
        <View style={[styles.checkBox, selected && styles.checkBoxOn]}>
          {selected ? <IconFallback name="check" size={14} color={colors.onAccent} hidden /> : null}
        </View>
        <View style={styles.body}>{details}</View>
      </Pressable>
    );
  }

  // With `unassigning` at 4, card 4 shows the spinner in its button, while card 5 keeps the word
  // "Unassign" but its button is disabled as well. With null, both buttons can be pressed.
  const busy = unassigning === order.id;
  return (
    <View
      testID={`assignment-order-${order.id}`}
      aria-label={`${view.number}, assigned to ${view.person}`}
      role="group"
      style={[styles.card, styles.assigned]}
    >
      <View style={styles.body}>
        {details}
        <View style={[styles.row, styles.assignedLine]}>
          <View style={[styles.pair, styles.person]}>
            <IconFallback name="delivery" size={14} color={colors.success} hidden />
            <Text style={styles.assignedText} numberOfLines={1}>
              {`Assigned to: ${view.person}`}
            </Text>
            {view.assignedAt ? <Text style={styles.time}>{view.assignedAt}</Text> : null}
          </View>
          <Pressable
            role="button"
            aria-label={`Unassign ${view.number}`}
            aria-disabled={unassigning !== null}
            aria-busy={busy}
            disabled={unassigning !== null}
            style={styles.unassign}
            onPress={() => onUnassign(order.id)}
          >
            {busy ? (
              <ActivityIndicator size="small" color={colors.onAccent} />
            ) : (
              <Text style={styles.unassignText}>Unassign</Text>
            )}
          </Pressable>
        </View>
      </View>
    </View>
  );
});

/**
 * `selected` and `assigned` follow `card` in the style arrays, so their colours override its
 * border or ground. `flexShrink` on `pair` and `text` lets a long name give way and be cut off
 * rather than push its neighbour out of the row. The minimum width of `unassign` keeps the button
 * from narrowing when the small spinner replaces its text.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    gap: spacing.md,
    marginHorizontal: spacing.md,
    marginTop: spacing.sm + 2,
    padding: spacing.md,
    borderRadius: radii.md + 2,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.border,
  },
  selectable: { alignItems: 'flex-start' },
  selected: { borderColor: colors.accent, backgroundColor: colors.accentLight },
  // Greyed by its ground alone: a lower opacity would leave its texts too faint to read.
  assigned: { backgroundColor: colors.greyed },
  checkBox: {
    width: 22,
    height: 22,
    marginTop: 2,
    borderRadius: 5,
    borderWidth: 2,
    borderColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkBoxOn: { backgroundColor: colors.accent },
  body: { flex: 1, gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  pair: { flexDirection: 'row', alignItems: 'center', gap: 4, flexShrink: 1 },
  number: { fontSize: 15, fontWeight: '700', color: colors.ink },
  amount: { fontSize: 15, fontWeight: '700', color: colors.accent },
  text: { fontSize: 13, color: colors.textBody, flexShrink: 1 },
  address: { lineHeight: 18 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: spacing.sm,
    paddingVertical: 3,
    borderRadius: radii.pill,
    backgroundColor: tint(colors.accent),
  },
  badgeText: { fontSize: 12, fontWeight: '600', color: colors.textBody },
  items: { fontSize: 12, color: colors.textSecondary },
  assignedLine: {
    marginTop: 4,
    paddingTop: spacing.sm,
    borderTopWidth: 1,
    borderTopColor: colors.divider,
  },
  person: { flex: 1 },
  assignedText: { fontSize: 13, fontWeight: '600', color: colors.success, flexShrink: 1 },
  time: { fontSize: 12, color: colors.success },
  unassign: {
    minWidth: 84,
    alignItems: 'center',
    paddingHorizontal: spacing.md,
    paddingVertical: 6,
    borderRadius: radii.sm,
    backgroundColor: colors.danger,
  },
  unassignText: { fontSize: 13, fontWeight: '700', color: colors.onAccent },
});
