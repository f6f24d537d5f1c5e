import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Platform,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ListRenderItem,
} from 'react-native';

import { hasPermission } from '../auth/permissions';
import { ErrorMessage } from '../components/ErrorMessage';
import { IconFallback } from '../components/IconFallback';
import { Loading } from '../components/Loading';
import type { OrdersStackParamList } from '../navigation/types';
import { showAlert } from '../platform/alert';
import { DateField } from '../platform/dateField';
import { BulkPrintModals } from '../printing/BulkPrintModals';
import { printActivityText } from '../printing/receiptPrintController';
import { useReceiptPrinting } from '../printing/useReceiptPrinting';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { selectOrdersPagination } from '../store/ordersSlice';
import type { Order, OrderStatus, PaymentMethod, PaymentStatus } from '../store/types';
import { DayBar } from './DayBar';
import {
  cancelConfirmation,
  commitBulkStatus,
  commitPayment,
  commitSingleStatus,
  needsRefund,
  paymentSheetStart,
  processCancellation,
  type ActionDeps,
} from './orderActions';
import { OrderCard } from './OrderCard';
import {
  activityText,
  allSelected,
  countingBase,
  emptyLine,
  listStatusLabel,
  loadedLine,
  ORDER_STATUSES,
  orderStatusColor,
  selectAll,
  selectedVisible,
  shiftDay,
  statusCounts,
  toggleSelection,
  visibleOrders,
  type StatusFilter,
} from './orderListLogic';
import { FilterSheet, PaymentSheet, StatusSheet } from './OrderSheets';
import { shareOrderViaWhatsApp } from './shareOrderViaWhatsApp';
import { useOrderListLoad } from './useOrderListLoad';
import { useWhatsAppNumber } from './useWhatsAppNumber';

const ACCENT = '#4a6fa5';
const NO_ORDERS: Order[] = [];

type Id = Order['id'];

export function OrderListScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<OrdersStackParamList>>();
  const orders = useAppSelector((state) => state.orders.orders) ?? NO_ORDERS;
  const serverTotal = useAppSelector(selectOrdersPagination).total;
  const isLoading = useAppSelector((state) => state.orders.isLoading);
  const error = useAppSelector((state) => state.orders.error);
  const permissions = useAppSelector((state) => state.auth.permissions);
  // The same permission as the dashboard's "New Order".
  const canCreate = hasPermission(permissions, 'order_create');

  const [statusFilter, setStatusFilter] = useState<StatusFilter>('pending');
  const [search, setSearch] = useState('');
  const [day, setDay] = useState(() => new Date());
  const [dayFilter, setDayFilter] = useState(false);
  const [pickerShown, setPickerShown] = useState(false);
  const [filterSheetShown, setFilterSheetShown] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [selection, setSelection] = useState<Id[]>([]);

  const [statusSheetShown, setStatusSheetShown] = useState(false);
  const [statusTarget, setStatusTarget] = useState<Order | null>(null);
  const [chosenStatus, setChosenStatus] = useState<OrderStatus | ''>('');
  const [updatingCount, setUpdatingCount] = useState(0);
  const updatingRef = useRef(0);

  const [paymentSheetShown, setPaymentSheetShown] = useState(false);
  const [paymentTarget, setPaymentTarget] = useState<Order | null>(null);
  const [chosenMethod, setChosenMethod] = useState<PaymentMethod | ''>('');
  const [carriedStatus, setCarriedStatus] = useState<PaymentStatus>('pending');
  const [paymentUpdating, setPaymentUpdating] = useState(false);
  const paymentUpdatingRef = useRef(false);

  // Orders whose cancellation is being asked or run: a second "Cancel Order" does nothing meanwhile.
  const cancelling = useRef(new Set<Id>());
  const whatsAppNumber = useWhatsAppNumber();
  const printing = useReceiptPrinting('list', { onBulkFinished: () => setSelection([]) });

  const load = useOrderListLoad(statusFilter);

  useFocusEffect(
    useCallback(() => {
      void load(statusFilter);
    }, [load, statusFilter]),
  );

  const filters = useMemo(
    () => ({ status: statusFilter, search, day, dayFilter }),
    [statusFilter, search, day, dayFilter],
  );
  const visible = useMemo(() => visibleOrders(orders, filters), [orders, filters]);
  const base = useMemo(() => countingBase(orders, filters), [orders, filters]);
  const counts = useMemo(() => statusCounts(base), [base]);
  // The list loads the newest 100 of its filter: say when the server holds more.
  const loadedCount = { loaded: orders.length, total: serverTotal };
  const moreLine = loadedLine(loadedCount);

  const whileUpdating = useCallback(async <T,>(work: () => Promise<T>): Promise<T> => {
    updatingRef.current += 1;
    setUpdatingCount((count) => count + 1);
    try {
      return await work();
    } finally {
      updatingRef.current -= 1;
      setUpdatingCount((count) => count - 1);
    }
  }, []);

  const deps = useMemo<ActionDeps>(
    () => ({ dispatch, reload: () => load(), whileUpdating }),
    [dispatch, load, whileUpdating],
  );

  const onRefresh = async () => {
    setRefreshing(true);
    try {
      await load();
    } finally {
      setRefreshing(false);
    }
  };

  // --- single-order actions of the cards

  const handleSelectOrder = useCallback((id: Id) => {
    setSelection((current) => toggleSelection(current, id));
  }, []);

  const handleStatusChange = useCallback((order: Order) => {
    setStatusTarget(order);
    setChosenStatus(order.order_status ?? '');
    setStatusSheetShown(true);
  }, []);

  const handlePaymentMethodChange = useCallback((order: Order) => {
    const start = paymentSheetStart(order);
    setPaymentTarget(order);
    setChosenMethod(start.method);
    setCarriedStatus(start.status);
    setPaymentSheetShown(true);
  }, []);

  const processCancelOrder = useCallback(
    async (order: Order, refund = false) => {
      try {
        await processCancellation(deps, order, refund);
      } finally {
        cancelling.current.delete(order.id);
      }
    },
    [deps],
  );

  const handleCancelOrder = useCallback(
    (order: Order) => {
      if (cancelling.current.has(order.id)) return;
      cancelling.current.add(order.id);
      const refund = needsRefund(order);
      const { message, confirmText } = cancelConfirmation(order);
      showAlert('Cancel Order', message, [
        { text: 'No', style: 'cancel', onPress: () => cancelling.current.delete(order.id) },
        {
          text: confirmText,
          style: 'destructive',
          onPress: () => void processCancelOrder(order, refund),
        },
      ]);
    },
    [processCancelOrder],
  );

  const handleWhatsAppOrder = useCallback(
    (order: Order) => void shareOrderViaWhatsApp(order, whatsAppNumber, 'list'),
    [whatsAppNumber],
  );

  const { handlePrintOrder } = printing;

  // --- the sheets' confirm buttons

  const commitStatusUpdate = async () => {
    if (!chosenStatus || updatingRef.current > 0) return;
    const status = chosenStatus;
    if (statusTarget) {
      const changed = await whileUpdating(() => commitSingleStatus(deps, statusTarget, status));
      if (changed) {
        setStatusSheetShown(false);
        setStatusTarget(null);
        setChosenStatus('');
      }
      return;
    }
    const targets = selectedVisible(visible, selection);
    await whileUpdating(async () => {
      await commitBulkStatus(deps, targets, status);
      setSelection([]);
      await load();
    });
    setStatusSheetShown(false);
    setChosenStatus('');
  };

  const commitPaymentMethodUpdate = async () => {
    if (!paymentTarget || !chosenMethod || paymentUpdatingRef.current) return;
    paymentUpdatingRef.current = true;
    setPaymentUpdating(true);
    try {
      if (await commitPayment(deps, paymentTarget, chosenMethod, carriedStatus)) {
        setPaymentSheetShown(false);
        setPaymentTarget(null);
      }
    } finally {
      paymentUpdatingRef.current = false;
      setPaymentUpdating(false);
    }
  };

  // --- filters and the day bar

  const chooseChip = (status: OrderStatus) => {
    setStatusFilter((current) => (current === status ? '' : status));
  };

  const chooseFromSheet = (filter: StatusFilter) => {
    setStatusFilter(filter);
    setFilterSheetShown(false);
  };

  const onDateChange = (date: Date | undefined) => {
    if (date) setDay(date);
    // The iOS spinner stays shown and hands over each change; the other pickers end with their result.
    if (Platform.OS !== 'ios') setPickerShown(false);
  };

  const renderItem: ListRenderItem<Order> = ({ item }) => (
    <OrderCard
      order={item}
      onPress={() => navigation.navigate('OrderDetail', { orderId: item.id })}
      onPrint={handlePrintOrder}
      onStatusChange={handleStatusChange}
      onWhatsApp={handleWhatsAppOrder}
      onPaymentChange={handlePaymentMethodChange}
      onCancel={handleCancelOrder}
      isSelected={selection.includes(item.id)}
      onSelect={handleSelectOrder}
    />
  );

  if (isLoading && !refreshing && orders.length === 0) {
    return <Loading message="Loading orders…" />;
  }
  if (error && orders.length === 0) {
    return <ErrorMessage message={error} onRetry={() => void load()} retryText="Retry" />;
  }

  const showDayBar = statusFilter !== 'pending';
  const everySelected = allSelected(selection, visible);
  const activity = activityText(printActivityText(printing), updatingCount > 0);
  const bulk = statusTarget === null;

  return (
    <View style={styles.container}>
      <View style={styles.topBar}>
        <View style={styles.search}>
          <IconFallback name="search" size={18} color="#888" />
          <TextInput
            style={styles.searchInput}
            value={search}
            onChangeText={setSearch}
            placeholder="Search orders…"
            placeholderTextColor="#999"
            accessibilityLabel="Search orders"
            autoCorrect={false}
            autoCapitalize="none"
          />
          {search ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Clear search"
              hitSlop={6}
              onPress={() => setSearch('')}
            >
              <IconFallback name="close" size={18} color="#888" />
            </Pressable>
          ) : null}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Filter orders"
          style={[styles.squareButton, statusFilter ? styles.filled : styles.outlined]}
          onPress={() => setFilterSheetShown(true)}
        >
          <IconFallback name="filter-list" size={20} color={statusFilter ? '#fff' : ACCENT} />
        </Pressable>
        {canCreate ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Create order"
            style={[styles.squareButton, styles.filled]}
            onPress={() => navigation.navigate('CreateOrder')}
          >
            <IconFallback name="add" size={22} color="#fff" />
          </Pressable>
        ) : null}
      </View>

      {showDayBar ? (
        <DayBar
          day={day}
          dayFilter={dayFilter}
          onPrevious={() => setDay((current) => shiftDay(current, -1))}
          onNext={() => setDay((current) => shiftDay(current, 1))}
          onToday={() => setDay(new Date())}
          // The iOS spinner stays under the bar once shown: the date button hides it again.
          onOpenPicker={() => setPickerShown((shown) => (Platform.OS === 'ios' ? !shown : true))}
          onToggleFilter={() => setDayFilter((on) => !on)}
        />
      ) : null}
      {showDayBar && pickerShown ? (
        <View style={styles.picker}>
          <DateField
            value={day}
            mode="date"
            onChange={onDateChange}
            accessibilityLabel="Day"
            testID="order-day-picker"
          />
        </View>
      ) : null}

      <View style={styles.summary}>
        <Figure value={base.length} label="Total Orders" color="#1a1a2e" />
        <Figure value={counts.pending} label="Pending" color={orderStatusColor('pending')} />
        <Figure value={counts.delivered} label="Delivered" color={orderStatusColor('delivered')} />
        <Figure value={counts.cancelled} label="Cancelled" color={orderStatusColor('cancelled')} />
      </View>
      {moreLine ? <Text style={styles.moreLine}>{moreLine}</Text> : null}

      {visible.length > 0 ? (
        <View style={styles.actionBar}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={everySelected ? 'Deselect All' : 'Select All'}
            style={styles.selectAll}
            onPress={() => setSelection((current) => selectAll(current, visible))}
          >
            <IconFallback
              name={everySelected ? 'check-box' : 'check-box-outline-blank'}
              size={20}
              color={ACCENT}
            />
            <Text style={styles.selectAllText}>
              {everySelected ? 'Deselect All' : 'Select All'}
            </Text>
            {selection.length > 0 ? (
              <Text style={styles.countBadge}>{selection.length}</Text>
            ) : null}
          </Pressable>
          {selection.length > 0 ? (
            <View style={styles.bulkButtons}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Status"
                style={styles.bulkButton}
                onPress={() => {
                  setStatusTarget(null);
                  setChosenStatus('');
                  setStatusSheetShown(true);
                }}
              >
                <IconFallback name="edit" size={16} color="#fff" />
                <Text style={styles.bulkButtonText}>Status</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Print (${selection.length})`}
                style={styles.bulkButton}
                onPress={() => printing.handlePrintSelected(visible, selection)}
              >
                <IconFallback name="print" size={16} color="#fff" />
                <Text style={styles.bulkButtonText}>{`Print (${selection.length})`}</Text>
              </Pressable>
            </View>
          ) : null}
        </View>
      ) : null}

      <View>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.chips}
        >
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ selected: statusFilter === '' }}
            style={[styles.chip, { borderColor: ACCENT }, statusFilter === '' && styles.allMarked]}
            onPress={() => setStatusFilter('')}
          >
            <Text style={[styles.chipText, { color: statusFilter === '' ? '#fff' : ACCENT }]}>
              {`All (${base.length})`}
            </Text>
          </Pressable>
          {ORDER_STATUSES.map((status) => {
            const color = orderStatusColor(status);
            const marked = statusFilter === status;
            return (
              <Pressable
                key={status}
                accessibilityRole="button"
                accessibilityState={{ selected: marked }}
                style={[styles.chip, { borderColor: color }, marked && { backgroundColor: color }]}
                onPress={() => chooseChip(status)}
              >
                <View style={[styles.chipDot, { backgroundColor: marked ? '#fff' : color }]} />
                <Text style={[styles.chipText, { color: marked ? '#fff' : color }]}>
                  {`${listStatusLabel(status)} (${counts[status]})`}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
      </View>

      {activity ? (
        <View style={styles.activity}>
          <ActivityIndicator size="small" color={ACCENT} />
          <Text style={styles.activityText}>{activity}</Text>
        </View>
      ) : null}

      {visible.length > 0 ? (
        <FlatList
          data={visible}
          keyExtractor={(order) => String(order.id)}
          renderItem={renderItem}
          extraData={selection}
          contentContainerStyle={styles.list}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={() => void onRefresh()}
              colors={[ACCENT]}
              tintColor={ACCENT}
            />
          }
        />
      ) : (
        <View style={styles.empty}>
          <IconFallback name="receipt-long" size={64} color="#ccc" />
          <Text style={styles.emptyTitle}>No Orders Found</Text>
          <Text style={styles.emptyLine}>{emptyLine(filters, loadedCount)}</Text>
          {canCreate ? (
            <Pressable
              accessibilityRole="button"
              style={styles.createButton}
              onPress={() => navigation.navigate('CreateOrder')}
            >
              <Text style={styles.createText}>+ Create Order</Text>
            </Pressable>
          ) : null}
        </View>
      )}

      <StatusSheet
        visible={statusSheetShown}
        subtitle={
          bulk ? `Bulk Update (${selection.length} orders)` : (statusTarget?.order_number ?? '')
        }
        chosen={chosenStatus}
        onChoose={setChosenStatus}
        confirmText={bulk ? `Update ${selection.length} Orders` : 'Update'}
        updating={updatingCount > 0}
        onClose={() => setStatusSheetShown(false)}
        onConfirm={() => void commitStatusUpdate()}
      />
      <PaymentSheet
        visible={paymentSheetShown}
        orderNumber={paymentTarget?.order_number ?? ''}
        chosen={chosenMethod}
        onChoose={setChosenMethod}
        updating={paymentUpdating}
        onClose={() => setPaymentSheetShown(false)}
        onConfirm={() => void commitPaymentMethodUpdate()}
      />
      <FilterSheet
        visible={filterSheetShown}
        filter={statusFilter}
        onChoose={chooseFromSheet}
        onClose={() => setFilterSheetShown(false)}
      />
      <BulkPrintModals printing={printing} />
    </View>
  );
}

function Figure({ value, label, color }: { value: number; label: string; color: string }) {
  return (
    <View style={styles.figure}>
      <Text style={[styles.figureValue, { color }]}>{value}</Text>
      <Text style={styles.figureLabel}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#f5f5f5' },
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 12,
    backgroundColor: '#fff',
  },
  search: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    borderRadius: 10,
    backgroundColor: '#f0f4f8',
    height: 42,
  },
  searchInput: { flex: 1, fontSize: 15, color: '#1a1a2e', paddingVertical: 8 },
  squareButton: {
    width: 42,
    height: 42,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1.5,
    borderColor: ACCENT,
  },
  filled: { backgroundColor: ACCENT },
  outlined: { backgroundColor: '#fff' },
  picker: { paddingHorizontal: 12, backgroundColor: '#fff' },
  summary: {
    flexDirection: 'row',
    backgroundColor: '#fff',
    marginTop: 8,
    paddingVertical: 10,
  },
  figure: { flex: 1, alignItems: 'center' },
  figureValue: { fontSize: 20, fontWeight: '700' },
  figureLabel: { fontSize: 12, color: '#888', marginTop: 2 },
  moreLine: {
    fontSize: 12,
    color: '#666',
    textAlign: 'center',
    backgroundColor: '#fff',
    paddingBottom: 8,
  },
  actionBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingTop: 10,
  },
  selectAll: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  selectAllText: { fontSize: 14, fontWeight: '600', color: ACCENT },
  countBadge: {
    minWidth: 22,
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: 11,
    overflow: 'hidden',
    backgroundColor: ACCENT,
    color: '#fff',
    fontSize: 12,
    fontWeight: '700',
    textAlign: 'center',
  },
  bulkButtons: { flexDirection: 'row', gap: 8 },
  bulkButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 12,
    paddingVertical: 7,
    borderRadius: 8,
    backgroundColor: ACCENT,
  },
  bulkButtonText: { color: '#fff', fontSize: 13, fontWeight: '700' },
  chips: { gap: 8, paddingHorizontal: 12, paddingVertical: 10 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 7,
    borderRadius: 16,
    borderWidth: 1.5,
    backgroundColor: '#fff',
  },
  allMarked: { backgroundColor: ACCENT },
  chipDot: { width: 8, height: 8, borderRadius: 4 },
  chipText: { fontSize: 13, fontWeight: '600' },
  activity: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingBottom: 8,
  },
  activityText: { fontSize: 13, color: ACCENT, fontWeight: '600' },
  list: { paddingTop: 2, paddingBottom: 24 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyTitle: { fontSize: 18, fontWeight: '700', color: '#1a1a2e', marginTop: 12 },
  emptyLine: { fontSize: 14, color: '#888', marginTop: 6, textAlign: 'center' },
  createButton: {
    marginTop: 18,
    paddingHorizontal: 20,
    paddingVertical: 11,
    borderRadius: 10,
    backgroundColor: ACCENT,
  },
  createText: { color: '#fff', fontSize: 15, fontWeight: '700' },
});
