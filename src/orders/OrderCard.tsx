/*
 * Draws one order as a card in a list and reports what the user does with it. The order goes
 * through cardView, which supplies the texts, colours and the two permissions (payment editable,
 * cancellable) that the markup then follows. The card holds no state of its own: selection comes
 * in as a prop, and changes leave through callbacks that receive either the order's id or the
 * whole order. Because the component is memoised, those props must keep their identity between
 * renders for the saving to work.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { IconFallback } from '../components/IconFallback';
import { colors } from '../components/theme';
import type { Order } from '../store/types';
import { formatCurrency } from '../util/helpers';
import { cardView } from './orderListLogic';

export interface OrderCardProps {
  /**
   * memo compares this by reference, so a changed order has to arrive as a new object; one altered
   * in place would leave the old card on screen.
   */
  order: Order;
  /** Opens the order: one callback for every card, so a card renders again only when its own props change. */
  onOpen: (id: Order['id']) => void;
  /**
   * The callbacks that act on the order's content get the whole object, so the handler need not
   * look it up by id. Like onOpen, they should be stable functions: a new one at each parent
   * render makes every card render again.
   */
  onPrint: (order: Order) => void;
  onStatusChange: (order: Order) => void;
  onWhatsApp: (order: Order) => void;
  /**
   * Called only while cardView reports the payment as editable; otherwise the control is disabled
   * and greyed and its edit icon is left out.
   */
  onPaymentChange: (order: Order) => void;
  /**
   * Called only from the button that is drawn while cardView reports the order as cancellable.
   */
  onCancel: (order: Order) => void;
  /**
   * Owned by the parent: pressing the checkbox calls onSelect and nothing else, so the tick
   * appears once this prop comes back changed.
   */
  isSelected: boolean;
  onSelect: (id: Order['id']) => void;
}

/**
 * One order of the list; a press outside its own controls opens the order. For the keyboard and readers the
 * opening is one button, its number, customer and phone, named by those texts; the status, payment, total and
 * the card's own controls follow it.
 */
export const OrderCard = memo(function OrderCard({
  order,
  onOpen,
  onPrint,
  onStatusChange,
  onWhatsApp,
  onPaymentChange,
  onCancel,
  isSelected,
  onSelect,
}: OrderCardProps) {
  // Worked out afresh at each render, which memo limits to renders where a prop has changed.
  const view = cardView(order);
  // Goes into the spoken names of the controls, such as "Print ORD-0001", so that the same button
  // on different cards can be told apart.
  const number = order.order_number;
  const total = formatCurrency(order.total_amount);
  // The outer Pressable must stay accessible={false}: an accessible parent is read as one element
  // on phones and would hide the checkbox and buttons inside it. A press on an inner control is
  // taken by that control, so it does not open the order as well. Optional parts end in null
  // instead of using &&, since an empty string left outside a Text is an error in React Native.
  return (
    <Pressable
      style={styles.card}
      onPress={() => onOpen(order.id)}
      testID={`order-card-${order.id}`}
      accessible={false}
      focusable={false}
      // A pressable is a Tab stop in the browser unless told otherwise.
      tabIndex={-1}
    >
      <View style={styles.row}>
        <Pressable
          role="checkbox"
          aria-label={`Select ${number}`}
          aria-checked={isSelected}
          hitSlop={8}
          style={[styles.checkbox, isSelected && styles.checkboxOn]}
          onPress={() => onSelect(order.id)}
        >
          {isSelected ? <IconFallback name="check" size={14} color={colors.onAccent} /> : null}
        </Pressable>
        <Pressable style={styles.who} role="button" onPress={() => onOpen(order.id)}>
          <Text style={styles.number}>{number}</Text>
          <Text style={styles.name}>{view.customerName}</Text>
          <Text style={styles.phone}>{view.customerPhone}</Text>
        </Pressable>
        <View style={styles.badges}>
          <Pressable
            role="button"
            aria-label={`Status of ${number}: ${view.statusLabel}`}
            style={[styles.statusBadge, { backgroundColor: view.statusColor }]}
            onPress={() => onStatusChange(order)}
          >
            <Text style={styles.statusText}>{view.statusLabel}</Text>
          </Pressable>
          <Text
            style={[
              styles.paymentBadge,
              { color: view.paymentBadge.color, backgroundColor: view.paymentBadge.background },
            ]}
          >
            {view.paymentBadge.text}
          </Text>
        </View>
      </View>

      <View style={styles.row}>
        <View style={styles.date}>
          <IconFallback name="calendar-today" size={14} color={colors.textMuted} />
          <Text style={styles.meta}>{view.date}</Text>
        </View>
        <Pressable
          role="button"
          aria-label={`Payment method of ${number}: ${view.paymentMethod}`}
          aria-disabled={!view.paymentEditable}
          disabled={!view.paymentEditable}
          style={styles.method}
          onPress={() => onPaymentChange(order)}
        >
          <IconFallback
            name="payments"
            size={14}
            color={view.paymentEditable ? colors.accent : colors.disabled}
          />
          <Text style={[styles.methodText, !view.paymentEditable && styles.greyed]}>
            {view.paymentMethod}
          </Text>
          {view.paymentEditable ? (
            <IconFallback name="edit" size={12} color={colors.accent} />
          ) : null}
        </Pressable>
        <View style={styles.icons}>
          <Pressable
            role="button"
            aria-label={`Share ${number}`}
            hitSlop={6}
            onPress={() => onWhatsApp(order)}
          >
            <IconFallback name="share" size={20} color={colors.whatsapp} />
          </Pressable>
          <Pressable
            role="button"
            aria-label={`Print ${number}`}
            hitSlop={6}
            onPress={() => onPrint(order)}
          >
            <IconFallback name="print" size={20} color={colors.accent} />
          </Pressable>
        </View>
      </View>

      <View style={[styles.row, styles.footer]}>
        <Text style={styles.amount}>{total}</Text>
        {view.cancellable ? (
          <Pressable
            role="button"
            aria-label={`Cancel Order ${number}`}
            style={styles.cancel}
            onPress={() => onCancel(order)}
          >
            <IconFallback name="close" size={14} color={colors.danger} />
            <Text style={styles.cancelText}>Cancel Order</Text>
          </Pressable>
        ) : null}
        {view.itemCount ? <Text style={styles.meta}>{view.itemCount}</Text> : null}
      </View>
    </Pressable>
  );
});

/**
 * The parts with flex: 1 (who, method, amount) absorb the spare width of their row and push what
 * follows to the right edge. paymentBadge needs overflow: 'hidden' because iOS does not otherwise
 * clip a Text background to its rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 12,
    padding: 14,
    marginHorizontal: 12,
    marginBottom: 10,
    gap: 10,
    shadowColor: colors.black,
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  checkbox: {
    width: 22,
    height: 22,
    borderRadius: 5,
    borderWidth: 2,
    borderColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkboxOn: { backgroundColor: colors.accent },
  who: { flex: 1 },
  number: { fontSize: 16, fontWeight: '700', color: colors.ink },
  name: { fontSize: 14, color: colors.text, marginTop: 2 },
  phone: { fontSize: 13, color: colors.textMuted, marginTop: 1 },
  badges: { alignItems: 'flex-end', gap: 6 },
  statusBadge: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 12 },
  statusText: { color: colors.onAccent, fontSize: 12, fontWeight: '700' },
  paymentBadge: {
    fontSize: 11,
    fontWeight: '700',
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 10,
    overflow: 'hidden',
  },
  date: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  meta: { fontSize: 13, color: colors.textMuted },
  method: { flexDirection: 'row', alignItems: 'center', gap: 4, flex: 1 },
  methodText: { fontSize: 13, fontWeight: '600', color: colors.accent },
  greyed: { color: colors.disabled },
  icons: { flexDirection: 'row', gap: 14 },
  footer: { borderTopWidth: 1, borderTopColor: colors.quiet, paddingTop: 10 },
  amount: { fontSize: 17, fontWeight: '700', color: colors.ink, flex: 1 },
  cancel: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  cancelText: { color: colors.danger, fontSize: 13, fontWeight: '600' },
});
