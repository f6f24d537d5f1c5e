/*
 * Shows one order in full and lets the user print it, share it or change its status. The route
 * supplies the id, but the order is read from a single slot in the store that the same screen on
 * another tab also fills, so nothing is drawn until the slot holds the routed order. A fetch runs
 * on mount, on a new id, and on regaining focus when the slot holds something else. A status
 * change goes from the grid through a dialog to the store, and a success triggers a fresh fetch.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ErrorMessage } from '../components/ErrorMessage';
import { IconFallback } from '../components/IconFallback';
import { Loading } from '../components/Loading';
import { Dialog } from '../components/Dialog';
import { DialogButtons } from '../components/DialogButtons';
import { colors, tint } from '../components/theme';
import { useSingleFlight } from '../components/useSingleFlight';
import type { DashboardScreenProps, OrdersScreenProps } from '../navigation/types';
import { showAlert } from '../platform/alert';
import { useReceiptPrinting } from '../printing/useReceiptPrinting';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import {
  fetchOrder,
  selectCurrentOrder,
  selectOrdersError,
  selectOrdersLoading,
  updateOrderStatus,
} from '../store/ordersSlice';
import type { Order, OrderStatus } from '../store/types';
import { formatCurrency, formatDate, getStatusColor, getStatusLabel } from '../util/helpers';
import { statusChangeBody } from './orderActions';
import {
  customerBlock,
  isRoutedOrder,
  itemRow,
  paymentCells,
  pillLabel,
  pricingRows,
  statusQuestion,
} from './orderDetailLogic';
import { ORDER_STATUSES } from './orderListLogic';
import { shareOrderViaWhatsApp } from './shareOrderViaWhatsApp';
import { useWhatsAppNumber } from './useWhatsAppNumber';

/** The detail opens on the Orders tab's stack and on the dashboard's. */
type Props = OrdersScreenProps<'OrderDetail'> | DashboardScreenProps<'OrderDetail'>;

/**
 * The hooks all stand above the early returns for loading, error and missing order, as React needs
 * the same hooks in the same order at each render.
 */
export function OrderDetailScreen({ route }: Props) {
  const dispatch = useAppDispatch();
  const orderId = route.params?.orderId;
  // May belong to another screen's order; use the checked `order` below for anything drawn or
  // sent.
  const currentOrder = useAppSelector(selectCurrentOrder);
  const isLoading = useAppSelector(selectOrdersLoading);
  const error = useAppSelector(selectOrdersError);

  // Empty until a first status is pressed. Closing the dialog leaves it as it was, so after a
  // failed change the question still names the same choice.
  const [chosenStatus, setChosenStatus] = useState<OrderStatus | ''>('');
  const [dialogOpen, setDialogOpen] = useState(false);
  // Guards the status request: busy disables the dialog's buttons while one is under way.
  const statusFlight = useSingleFlight();
  const whatsAppNumber = useWhatsAppNumber();
  // The id whose fetch has settled: until then a missing order is still loading, not "not found".
  const [settledFor, setSettledFor] = useState<Order['id'] | null>(null);
  // The id whose request is under way, or null. A ref, because changing it must not cause a render
  // and the focus effect has to read the latest value.
  const fetchingFor = useRef<Order['id'] | null>(null);
  // Lets the focus effect read the current order without depending on it. As a dependency, each
  // change of the slot would rerun the effect on a focused screen.
  const currentRef = useRef(currentOrder);
  const printing = useReceiptPrinting('detail');

  // A layout effect runs before ordinary effects, so the ref is up to date by the time a focus
  // effect from the same commit reads it.
  useLayoutEffect(() => {
    currentRef.current = currentOrder;
  }, [currentOrder]);

  // Fetches whatever the slot holds, which is why "Retry" and the reload after a status change
  // call it directly and not by way of the focus checks. It is rebuilt for a new orderId, and that
  // in turn reruns the focus effect.
  const load = useCallback(() => {
    // Without an id nothing is requested. The checks are spelled out so that an id of 0 still
    // passes, which a plain falsy test would drop.
    if (orderId === undefined || orderId === null || String(orderId) === '') return;
    fetchingFor.current = orderId;
    // finally runs after success and failure alike, so a failed fetch also counts as settled; its
    // message is taken from the store.
    void dispatch(fetchOrder(orderId)).finally(() => {
      // Clears the mark only if it is still ours. If the route moves from 1 to 2 while 1 is
      // loading, the mark reads 2, and the late end of fetch 1 must leave it so; settledFor then
      // becomes 1, which is not 2, and the screen goes on waiting.
      if (fetchingFor.current === orderId) fetchingFor.current = null;
      setSettledFor(orderId);
    });
  }, [dispatch, orderId]);

  // On mount and on every new `orderId`; on a later focus only when the slice holds another order.
  const fetchedFor = useRef<Order['id'] | null>(null);
  // useCallback is required here: useFocusEffect runs again whenever it gets a new function while
  // the screen is focused, so an inline one would run at each render.
  useFocusEffect(
    useCallback(() => {
      // A request for this id is already on its way, so leaving and returning meanwhile does not
      // send a second.
      if (fetchingFor.current === orderId) return;
      // Both halves are needed. On mount fetchedFor is null, so the order is fetched even if the
      // slot already holds it, perhaps in an older state. Later, with fetchedFor at 1, a slot
      // holding order 2 fails the second half and order 1 is fetched again.
      if (fetchedFor.current === orderId && isRoutedOrder(currentRef.current, orderId)) return;
      // Set before the request, not after its success, so it records that a fetch was started for
      // this id.
      fetchedFor.current = orderId;
      load();
    }, [load, orderId]),
  );

  // From here on null stands for "not our order", whether the slot is empty or holds another one.
  const order = isRoutedOrder(currentOrder, orderId) ? currentOrder : null;

  // Sends nothing yet; the choice waits for the dialog's "Confirm".
  const handleStatusSelect = (status: OrderStatus) => {
    setChosenStatus(status);
    setDialogOpen(true);
  };

  const confirmStatus = async () => {
    // Also narrows the types: past this line there is an order and a status other than the empty
    // string.
    if (!order || !chosenStatus) return;
    // Copied so the request carries the status that was confirmed, whatever happens to the state
    // afterwards.
    const status = chosenStatus;
    await statusFlight.run(async () => {
      try {
        await dispatch(
          updateOrderStatus({ id: order.id, statusData: statusChangeBody(status) }),
        ).unwrap();
        // Reached only if unwrap() did not throw. A failure jumps to the catch with the dialog
        // still open, so the user can confirm again or cancel.
        setDialogOpen(false);
        showAlert('✅ Updated', 'Order status updated.');
        // The displayed order is refreshed from the server. The call is not awaited, so the status
        // flight ends without waiting for it.
        load();
      } catch (failure) {
        // A thrown value is shown only if it is a non-empty string; an Error object or an empty
        // string gives the fallback text.
        showAlert('Error', (typeof failure === 'string' && failure) || 'Failed to update status');
      }
    });
  };

  // Hands over to the printing hook, which asks before it prints; its `printing` flag puts up the
  // overlay at the end of the markup.
  const handlePrint = () => {
    if (order) printing.handlePrintOrder(order);
  };

  const handleShare = () => {
    if (!order) return;
    showAlert(
      'Share Order',
      'How would you like to share this order?',
      [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'WhatsApp',
          // Uses the order and number of the render in which the alert was opened; a later change
          // does not reach an alert already showing.
          onPress: () => void shareOrderViaWhatsApp(order, whatsAppNumber, 'detail'),
        },
        {
          text: 'Copy to Clipboard',
          onPress: () => showAlert('Info', 'Copy to clipboard feature would be implemented here'),
        },
      ],
      { cancelable: true },
    );
  };

  // The flag and the error belong to the slice, not to this screen. Loading is tested first, so a
  // retry that raises the flag hides the previous error.
  if (isLoading) return <Loading message="Loading order..." />;
  if (error) return <ErrorMessage message={error} onRetry={load} retryText="Retry" />;
  if (!order) {
    // Another order in the slice, or ours not fetched yet: wait for ours.
    if (currentOrder || settledFor !== orderId) return <Loading message="Loading order..." />;
    // Left for one case: no error, an empty slot, and a settled fetch for this very id.
    return (
      <View style={styles.notFound}>
        <IconFallback name="error-outline" size={64} color={colors.disabled} />
        <Text style={styles.notFoundText}>Order not found</Text>
      </View>
    );
  }

  const customer = customerBlock(order);

  return (
    <View style={styles.container} testID={`order-detail-${order.id}`}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.header}>
          <View style={styles.headerText}>
            <Text style={styles.number}>{order.order_number}</Text>
            <Text style={styles.date}>{formatDate(order.order_date)}</Text>
          </View>
          <Text style={[styles.pill, { backgroundColor: getStatusColor(order.order_status) }]}>
            {pillLabel(order.order_status)}
          </Text>
        </View>

        <View style={styles.actions}>
          <Pressable role="button" aria-label="Print" style={styles.chip} onPress={handlePrint}>
            <IconFallback name="print" size={18} color={colors.accent} />
            <Text style={styles.chipText}>Print</Text>
          </Pressable>
          <Pressable role="button" aria-label="Share" style={styles.chip} onPress={handleShare}>
            <IconFallback name="share" size={18} color={colors.accent} />
            <Text style={styles.chipText}>Share</Text>
          </Pressable>
        </View>

        <Card title="Customer">
          <View style={styles.customer}>
            <View style={styles.avatar}>
              <Text style={styles.avatarText}>{customer.avatar}</Text>
            </View>
            <View style={styles.customerText}>
              <Text style={styles.customerName}>{customer.name}</Text>
              <Text style={styles.muted}>{customer.phone}</Text>
              <Text style={styles.muted}>{customer.address}</Text>
            </View>
          </View>
        </Card>

        <Card title="Order Items">
          {(order.items ?? []).map((item) => {
            // A row without notes skips that line, and an order without an items list gives an
            // empty card, since the list falls back to [].
            const row = itemRow(item);
            return (
              <View key={item.id} style={styles.item}>
                <View style={styles.itemText}>
                  <Text style={styles.itemName}>{row.name}</Text>
                  <Text style={styles.muted}>{row.quantityLine}</Text>
                  {row.notes ? <Text style={styles.itemNotes}>{row.notes}</Text> : null}
                </View>
                <Text style={styles.itemTotal}>{row.total}</Text>
              </View>
            );
          })}
        </Card>

        <Card title="Payment & Delivery">
          <View style={styles.cells}>
            {paymentCells(order).map((cell) => (
              <View key={cell.label} style={styles.cell}>
                <Text style={styles.cellLabel}>{cell.label.toUpperCase()}</Text>
                <Text style={styles.cellValue}>{cell.value}</Text>
              </View>
            ))}
          </View>
        </Card>

        <Card title="Pricing Summary">
          {pricingRows(order).map((row) => (
            <View key={row.label} style={styles.priceRow}>
              <Text style={styles.priceLabel}>{row.label}</Text>
              <Text style={[styles.priceValue, row.label === 'Discount' && styles.discount]}>
                {row.value}
              </Text>
            </View>
          ))}
          <View style={[styles.priceRow, styles.totalRow]}>
            <Text style={styles.totalLabel}>Total</Text>
            <Text style={styles.totalValue}>{formatCurrency(order.total_amount)}</Text>
          </View>
        </Card>

        {order.notes ? (
          <Card title="Notes">
            <Text style={styles.notes}>{order.notes}</Text>
          </Card>
        ) : null}

        <Card title="Update Status">
          <View style={styles.grid}>
            {ORDER_STATUSES.map((status) => {
              const color = getStatusColor(status);
              // Marks the status the order has now, not the one chosen in the dialog, so the grid
              // changes when the reloaded order arrives. The current option is filled with its
              // colour and gets a white dot; the others carry the colour in the dot alone.
              const current = status === order.order_status;
              return (
                <Pressable
                  key={status}
                  role="radio"
                  aria-checked={current}
                  style={[
                    styles.option,
                    { borderColor: current ? color : colors.border },
                    current && { backgroundColor: color },
                  ]}
                  onPress={() => handleStatusSelect(status)}
                >
                  <View style={[styles.dot, { backgroundColor: current ? colors.white : color }]} />
                  <Text style={[styles.optionText, current && styles.optionTextCurrent]}>
                    {getStatusLabel(status)}
                  </Text>
                </Pressable>
              );
            })}
          </View>
        </Card>
      </ScrollView>

      {printing.printing ? (
        <View style={styles.overlay} accessibilityViewIsModal>
          <ActivityIndicator size="large" color={colors.accent} />
          <Text style={styles.overlayText}>Printing receipt...</Text>
        </View>
      ) : null}

      <Dialog
        visible={dialogOpen}
        title="Update Status"
        align="start"
        onRequestClose={() => setDialogOpen(false)}
      >
        <Text style={styles.dialogText}>{statusQuestion(chosenStatus)}</Text>
        <DialogButtons
          confirmText="Confirm"
          color={getStatusColor(chosenStatus)}
          disabled={statusFlight.busy}
          busy={statusFlight.busy}
          onCancel={() => setDialogOpen(false)}
          onConfirm={() => void confirmStatus()}
        />
      </Dialog>
    </View>
  );
}

/**
 * Defined at module level, so its identity is stable; a component created inside the screen would
 * be remounted with its children at each render.
 */
function Card({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.card}>
      <Text style={styles.cardTitle}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * Options are 48% wide so that two and the gap of 8 share a row. On a 360-point window, 64 points
 * of padding leave 296: two options take about 284, and with the gap 292. The gap needs the spare
 * 4% to be at least 8, so an inner width of 200 or more. The payment cells can be a full 50%
 * because they have a row gap and no column gap.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.screen },
  content: { padding: 16, paddingBottom: 32, gap: 12 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 14,
    padding: 16,
  },
  headerText: { flex: 1 },
  number: { fontSize: 20, fontWeight: '800', color: colors.ink },
  date: { fontSize: 14, color: colors.textMuted, marginTop: 4 },
  pill: {
    color: colors.onAccent,
    fontSize: 13,
    fontWeight: '700',
    paddingHorizontal: 12,
    paddingVertical: 5,
    borderRadius: 14,
    overflow: 'hidden',
  },
  actions: { flexDirection: 'row', gap: 10 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 16,
    paddingVertical: 9,
    borderRadius: 18,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: tint(colors.accent, '40'),
  },
  chipText: { fontSize: 14, fontWeight: '600', color: colors.accent },
  card: { backgroundColor: colors.white, borderRadius: 14, padding: 16 },
  cardTitle: { fontSize: 16, fontWeight: '700', color: colors.ink, marginBottom: 12 },
  customer: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  avatar: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarText: { color: colors.onAccent, fontSize: 20, fontWeight: '700' },
  customerText: { flex: 1, gap: 2 },
  customerName: { fontSize: 16, fontWeight: '600', color: colors.ink },
  muted: { fontSize: 13, color: colors.textSecondary },
  item: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
  },
  itemText: { flex: 1, gap: 2 },
  itemName: { fontSize: 15, fontWeight: '600', color: colors.text },
  itemNotes: { fontSize: 13, fontStyle: 'italic', color: colors.textMuted },
  itemTotal: { fontSize: 15, fontWeight: '700', color: colors.ink },
  cells: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 14 },
  cell: { width: '50%' },
  cellLabel: { fontSize: 11, fontWeight: '700', color: colors.textFaint, letterSpacing: 0.5 },
  cellValue: { fontSize: 15, fontWeight: '600', color: colors.text, marginTop: 3 },
  priceRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  priceLabel: { fontSize: 14, color: colors.textSecondary },
  priceValue: { fontSize: 14, color: colors.text },
  discount: { color: colors.danger },
  totalRow: { borderTopWidth: 1, borderTopColor: colors.divider, marginTop: 6, paddingTop: 10 },
  totalLabel: { fontSize: 16, fontWeight: '700', color: colors.ink },
  totalValue: { fontSize: 17, fontWeight: '800', color: colors.ink },
  notes: { fontSize: 14, color: colors.textBody, lineHeight: 20 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    width: '48%',
    paddingVertical: 10,
    paddingHorizontal: 10,
    borderRadius: 10,
    borderWidth: 1.5,
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
  optionText: { fontSize: 13, fontWeight: '600', color: colors.text, flexShrink: 1 },
  optionTextCurrent: { color: colors.onAccent },
  notFound: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  notFoundText: { fontSize: 16, color: colors.textFaint, marginTop: 12 },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.scrim,
    alignItems: 'center',
    justifyContent: 'center',
  },
  overlayText: { color: colors.onAccent, fontSize: 16, fontWeight: '600', marginTop: 14 },
  dialogText: { fontSize: 15, color: colors.textBody, marginBottom: 2 },
});
