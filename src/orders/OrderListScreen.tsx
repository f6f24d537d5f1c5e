import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Platform,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';

import { useCan } from '../auth/useCan';
import { ErrorMessage } from '../components/ErrorMessage';
import { IconFallback } from '../components/IconFallback';
import { Loading } from '../components/Loading';
import { colors } from '../components/theme';
import type { OrdersScreenProps } from '../navigation/types';
import { DateField } from '../platform/dateField';
import { BulkPrintModals } from '../printing/BulkPrintModals';
import { printActivityText } from '../printing/receiptPrintController';
import { useReceiptPrinting } from '../printing/useReceiptPrinting';
import { useAppSelector } from '../store/hooks';
import {
  selectOrderList,
  selectOrdersError,
  selectOrdersLoading,
  selectOrdersPagination,
} from '../store/ordersSlice';
import type { Order } from '../store/types';
import { DayBar } from './DayBar';
import { OrderCard } from './OrderCard';
import {
  activityText,
  allSelected,
  countingBase,
  emptyLine,
  loadedLine,
  selectAll,
  selectedVisible,
  shiftDay,
  statusCounts,
  toggleSelection,
  visibleOrders,
  type StatusFilter,
} from './orderListLogic';
import { SearchBar, SelectionBar, StatusChips, Summary } from './OrderListParts';
import { FilterSheet, PaymentSheet, StatusSheet } from './OrderSheets';
import { shareOrderViaWhatsApp } from './shareOrderViaWhatsApp';
import { useOrderListActions } from './useOrderListActions';
import { useOrderListLoad } from './useOrderListLoad';
import { useWhatsAppNumber } from './useWhatsAppNumber';

type Id = Order['id'];

export function OrderListScreen({ navigation }: OrdersScreenProps<'OrderList'>) {
  const orders = useAppSelector(selectOrderList);
  const serverTotal = useAppSelector(selectOrdersPagination).total;
  const isLoading = useAppSelector(selectOrdersLoading);
  const error = useAppSelector(selectOrdersError);
  // The same permission as the dashboard's "New Order".
  const canCreate = useCan('order_create');

  const [statusFilter, setStatusFilter] = useState<StatusFilter>('pending');
  const [search, setSearch] = useState('');
  const [day, setDay] = useState(() => new Date());
  const [dayFilter, setDayFilter] = useState(false);
  const [pickerShown, setPickerShown] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [selection, setSelection] = useState<Id[]>([]);

  const clearSelection = useCallback(() => setSelection([]), []);
  const whatsAppNumber = useWhatsAppNumber();
  const printing = useReceiptPrinting('list', { onBulkFinished: clearSelection });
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

  const bulkTargets = useMemo(() => selectedVisible(visible, selection), [visible, selection]);
  const actions = useOrderListActions({ load, bulkTargets, clearSelection });
  const { sheet } = actions;

  const onRefresh = async () => {
    setRefreshing(true);
    try {
      await load();
    } finally {
      setRefreshing(false);
    }
  };

  const handleSelectOrder = useCallback((id: Id) => {
    setSelection((current) => toggleSelection(current, id));
  }, []);

  const handleWhatsAppOrder = useCallback(
    (order: Order) => void shareOrderViaWhatsApp(order, whatsAppNumber, 'list'),
    [whatsAppNumber],
  );

  const chooseFromSheet = (filter: StatusFilter) => {
    setStatusFilter(filter);
    actions.closeSheet();
  };

  const onDateChange = (date: Date | undefined) => {
    if (date) setDay(date);
    // The iOS spinner stays shown and hands over each change; the other pickers end with their result.
    if (Platform.OS !== 'ios') setPickerShown(false);
  };

  const openCreate = () => navigation.navigate('CreateOrder');

  const renderItem: ListRenderItem<Order> = ({ item }) => (
    <OrderCard
      order={item}
      onPress={() => navigation.navigate('OrderDetail', { orderId: item.id })}
      onPrint={printing.handlePrintOrder}
      onStatusChange={actions.openStatus}
      onWhatsApp={handleWhatsAppOrder}
      onPaymentChange={actions.openPayment}
      onCancel={actions.cancelOrder}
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
  const activity = activityText(printActivityText(printing), actions.updating);
  const statusSheet = sheet.kind === 'status' ? sheet : null;
  const paymentSheet = sheet.kind === 'payment' ? sheet : null;

  return (
    <View style={styles.container}>
      <SearchBar
        search={search}
        onSearch={setSearch}
        filtered={statusFilter !== ''}
        onFilter={actions.openFilter}
        onCreate={canCreate ? openCreate : undefined}
      />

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

      <Summary total={base.length} counts={counts} moreLine={loadedLine(loadedCount)} />

      {visible.length > 0 ? (
        <SelectionBar
          selected={selection.length}
          everySelected={allSelected(selection, visible)}
          onSelectAll={() => setSelection((current) => selectAll(current, visible))}
          onStatus={actions.openBulkStatus}
          onPrint={() => printing.handlePrintSelected(visible, selection)}
        />
      ) : null}

      <StatusChips
        filter={statusFilter}
        total={base.length}
        counts={counts}
        onChoose={setStatusFilter}
      />

      {activity ? (
        <View style={styles.activity}>
          <ActivityIndicator size="small" color={colors.accent} />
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
              colors={[colors.accent]}
              tintColor={colors.accent}
            />
          }
        />
      ) : (
        <View style={styles.empty}>
          <IconFallback name="receipt-long" size={64} color={colors.disabled} />
          <Text style={styles.emptyTitle}>No Orders Found</Text>
          <Text style={styles.emptyLine}>{emptyLine(filters, loadedCount)}</Text>
          {canCreate ? (
            <Pressable accessibilityRole="button" style={styles.createButton} onPress={openCreate}>
              <Text style={styles.createText}>+ Create Order</Text>
            </Pressable>
          ) : null}
        </View>
      )}

      <StatusSheet
        visible={statusSheet !== null}
        subtitle={
          statusSheet?.order
            ? statusSheet.order.order_number
            : `Bulk Update (${selection.length} orders)`
        }
        chosen={statusSheet?.chosen ?? ''}
        onChoose={actions.chooseStatus}
        confirmText={statusSheet?.order ? 'Update' : `Update ${selection.length} Orders`}
        updating={actions.updating}
        onClose={actions.closeSheet}
        onConfirm={() => void actions.commitStatus()}
      />
      <PaymentSheet
        visible={paymentSheet !== null}
        orderNumber={paymentSheet?.order.order_number ?? ''}
        chosen={paymentSheet?.chosen ?? ''}
        onChoose={actions.chooseMethod}
        updating={actions.paymentUpdating}
        onClose={actions.closeSheet}
        onConfirm={() => void actions.commitPaymentMethod()}
      />
      <FilterSheet
        visible={sheet.kind === 'filter'}
        filter={statusFilter}
        onChoose={chooseFromSheet}
        onClose={actions.closeSheet}
      />
      <BulkPrintModals printing={printing} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.screen },
  picker: { paddingHorizontal: 12, backgroundColor: colors.white },
  activity: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingBottom: 8,
  },
  activityText: { fontSize: 13, color: colors.accent, fontWeight: '600' },
  list: { paddingTop: 2, paddingBottom: 24 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyTitle: { fontSize: 18, fontWeight: '700', color: colors.ink, marginTop: 12 },
  emptyLine: { fontSize: 14, color: colors.textMuted, marginTop: 6, textAlign: 'center' },
  createButton: {
    marginTop: 18,
    paddingHorizontal: 20,
    paddingVertical: 11,
    borderRadius: 10,
    backgroundColor: colors.accent,
  },
  createText: { color: colors.onAccent, fontSize: 15, fontWeight: '700' },
});
