/*
 * Draws the orders screen: search, day bar, counts, status chips, cards, and the sheets and print
 * dialogs over them. Orders come from the store and pass with the local filters through two
 * derivations: `visible` feeds the cards and the selection bar, `base` feeds the totals and the
 * chip counts. The search box and chips read the typed or tapped values at once, while the filters
 * and the load read deferred copies of them. Gaining focus, or a new deferred status while
 * focused, starts a load. Selected ids are shared by the cards, bulk printing and the bulk status
 * sheet, and both hooks that act on them receive the callback that empties them.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useDeferredValue, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';

import { useCan } from '../auth/useCan';
import { ErrorMessage } from '../components/ErrorMessage';
import { liveRegion } from '../components/a11y';
import { IconFallback } from '../components/IconFallback';
import { Loading } from '../components/Loading';
import { CARD_LIST } from '../components/cardList';
import { PullRefresh } from '../components/PullRefresh';
import { colors } from '../components/theme';
import type { OrdersScreenProps } from '../navigation/types';
import { DateField } from '../platform/dateField';
import { BulkPrintModals } from '../printing/BulkPrintModals';
import { printActivityText } from '../printing/receiptPrintController';
import { useReceiptPrinting } from '../printing/useReceiptPrinting';
import { useAppSelector } from '../store/hooks';
import {
  selectOrderList,
  selectOrderListFailure,
  selectOrderListWaiting,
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
  ORDERS_LOADING_TEXT,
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

/**
 * Taken from the order type, so the selection and the callbacks follow it if the id type changes.
 */
type Id = Order['id'];

/** The order list itself, drawn from the frame after the tab's loading view. */
export function OrderListView({ navigation }: OrdersScreenProps<'OrderList'>) {
  const orders = useAppSelector(selectOrderList);
  const serverTotal = useAppSelector(selectOrdersPagination).total;
  // The shared busy flag and failure count only while there are no cards: a reload with cards on show (or the
  // dashboard's load) leaves the list and its cards alone.
  const waiting = useAppSelector(selectOrderListWaiting);
  const error = useAppSelector(selectOrderListFailure);
  // The same permission as the dashboard's "New Order".
  const canCreate = useCan('order_create');

  // An empty string stands for every status. The starting value also decides that the day bar is
  // hidden at first.
  const [statusFilter, setStatusFilter] = useState<StatusFilter>('pending');
  const [search, setSearch] = useState('');
  const [day, setDay] = useState(() => new Date());
  // Kept apart from `day`, so stepping through the days or picking one does not switch the filter
  // on or off.
  const [dayFilter, setDayFilter] = useState(false);
  const [pickerShown, setPickerShown] = useState(false);
  // True only during a pull to refresh. It keeps the list mounted while that load runs, where
  // other loads may bring up the loading view.
  const [refreshing, setRefreshing] = useState(false);
  // Changing the search, the day or a chip does not clear this, so it can hold ids whose cards are
  // now filtered out. Code acting on the selection therefore also takes `visible`.
  const [selection, setSelection] = useState<Id[]>([]);
  // Until the focus load has been asked for, an empty store is not "No Orders Found": the loading view stands.
  const [requested, setRequested] = useState(false);

  // The empty dependency list keeps one identity for the life of the screen, so handing it to the
  // two hooks below never counts as a change there.
  const clearSelection = useCallback(() => setSelection([]), []);
  const whatsAppNumber = useWhatsAppNumber();
  const printing = useReceiptPrinting('list', { onBulkFinished: clearSelection });
  // The key and the chip paint first; the cards, counts and load of the new filter follow in a later frame.
  const shownSearch = useDeferredValue(search);
  // For a moment the two values differ: after a tap from 'pending' to 'All', the chip is marked
  // while the cards, day bar and load still use 'pending'.
  const shownStatus = useDeferredValue(statusFilter);
  const load = useOrderListLoad(shownStatus);

  // The callback must be memoized. useFocusEffect runs again whenever it gets a new function, so
  // an inline one would start a load after every render. With these dependencies it runs on focus
  // and when the deferred status or `load` changes.
  useFocusEffect(
    useCallback(() => {
      void load(shownStatus);
      // Set without waiting for the load to end: from here on the store's waiting flag alone
      // decides about the loading view. It never goes back to false, so a later focus does not
      // hide the list on its account.
      setRequested(true);
    }, [load, shownStatus]),
  );

  // One object whose identity changes only when a filter does. The memos below depend on it, so an
  // unrelated render, such as opening a sheet, filters nothing again.
  const filters = useMemo(
    () => ({ status: shownStatus, search: shownSearch, day, dayFilter }),
    [shownStatus, shownSearch, day, dayFilter],
  );
  const visible = useMemo(() => visibleOrders(orders, filters), [orders, filters]);
  // The basis for the Summary and the chips, while `visible` is what the cards show. Keep the two
  // apart: the chips carry a number for each status, including those not chosen.
  const base = useMemo(() => countingBase(orders, filters), [orders, filters]);
  const counts = useMemo(() => statusCounts(base), [base]);
  // The list loads the newest 100 of its filter: say when the server holds more.
  const loadedCount = useMemo(
    () => ({ loaded: orders.length, total: serverTotal }),
    [orders.length, serverTotal],
  );

  // Derived on each change of cards or selection, so a bulk update works on the list as it is
  // filtered now, not as it was when the boxes were ticked.
  const bulkTargets = useMemo(() => selectedVisible(visible, selection), [visible, selection]);
  const actions = useOrderListActions({ load, bulkTargets, clearSelection });
  const { sheet } = actions;

  const onRefresh = useCallback(async () => {
    // Must be set before the load starts, or the waiting flag could swap the list, and the refresh
    // control with it, for the loading view.
    setRefreshing(true);
    try {
      await load();
    } finally {
      // Runs when the load rejects too, otherwise the refresh indicator would keep turning.
      setRefreshing(false);
    }
  }, [load]);

  const handleSelectOrder = useCallback((id: Id) => {
    // Working from the current value keeps `selection` out of the dependencies, so every card
    // keeps the same callback after each tick.
    setSelection((current) => toggleSelection(current, id));
  }, []);

  const handleWhatsAppOrder = useCallback(
    (order: Order) => void shareOrderViaWhatsApp(order, whatsAppNumber, 'list'),
    [whatsAppNumber],
  );

  // Sets the same state as the chips, so both always mark the same status. The filter sheet does
  // not hide itself, hence the second call.
  const chooseFromSheet = (filter: StatusFilter) => {
    setStatusFilter(filter);
    actions.closeSheet();
  };

  // A missing date, as when a picker is dismissed, leaves the day as it was.
  const onDateChange = (date: Date | undefined) => {
    if (date) setDay(date);
    // The iOS spinner stays shown and hands over each change; the other pickers end with their result.
    if (Platform.OS !== 'ios') setPickerShown(false);
  };

  const openCreate = useCallback(() => navigation.navigate('CreateOrder'), [navigation]);
  const openOrder = useCallback(
    (orderId: Id) => navigation.navigate('OrderDetail', { orderId }),
    [navigation],
  );
  const selectVisible = useCallback(
    () => setSelection((current) => selectAll(current, visible)),
    [visible],
  );
  // Taken out of the hook's result so that the callback depends on this function alone, not on the
  // whole `printing` object.
  const { handlePrintSelected } = printing;
  const printSelected = useCallback(
    () => handlePrintSelected(visible, selection),
    [handlePrintSelected, visible, selection],
  );

  // Every card gets the same callbacks; only `isSelected` and its order differ, so memo(OrderCard) holds and a
  // change draws only the cards it concerns.
  const { openStatus, openPayment, cancelOrder } = actions;
  const { handlePrintOrder } = printing;
  // `selection` has to be a dependency: FlatList redraws its rows only when its props change, and
  // the new function is what tells it. Ticking order 7 gives a new renderItem, each mounted row's
  // element is built again, and only the card whose `isSelected` went from false to true has a
  // changed prop.
  const renderItem: ListRenderItem<Order> = useCallback(
    ({ item }) => (
      <OrderCard
        order={item}
        onOpen={openOrder}
        onPrint={handlePrintOrder}
        onStatusChange={openStatus}
        onWhatsApp={handleWhatsAppOrder}
        onPaymentChange={openPayment}
        onCancel={cancelOrder}
        isSelected={selection.includes(item.id)}
        onSelect={handleSelectOrder}
      />
    ),
    [
      openOrder,
      handlePrintOrder,
      openStatus,
      handleWhatsAppOrder,
      openPayment,
      cancelOrder,
      selection,
      handleSelectOrder,
    ],
  );
  const refreshControl = useMemo(
    () => <PullRefresh refreshing={refreshing} onRefresh={onRefresh} />,
    [refreshing, onRefresh],
  );

  // Stands below all hooks, because React needs the same hooks in the same order on every render.
  // On the first render `requested` is false, so the loading view shows even though nothing is
  // waiting yet; during a pull `refreshing` skips this branch.
  if ((waiting || !requested) && !refreshing) {
    return <Loading message={ORDERS_LOADING_TEXT} />;
  }
  if (error) {
    // Retry does not set `refreshing`, so the loading view may take this message's place while the
    // load runs.
    return <ErrorMessage message={error} onRetry={() => void load()} retryText="Retry" />;
  }

  // Uses the deferred status so that the bar comes and goes together with the cards. Hiding it
  // leaves `day`, `dayFilter` and `pickerShown` untouched: they are still there when the bar
  // returns.
  const showDayBar = shownStatus !== 'pending';
  const activity = activityText(printActivityText(printing), actions.updating);
  // Narrowing by `kind` gives the JSX below typed access to the sheet's own fields. A sheet has
  // one kind at a time, so at most one of the three sheets is mounted.
  const statusSheet = sheet.kind === 'status' ? sheet : null;
  const paymentSheet = sheet.kind === 'payment' ? sheet : null;

  return (
    <View style={styles.container}>
      <SearchBar
        search={search}
        onSearch={setSearch}
        filtered={shownStatus !== ''}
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
            aria-label="Day"
            testID="order-day-picker"
          />
        </View>
      ) : null}

      <Summary total={base.length} counts={counts} moreLine={loadedLine(loadedCount)} />

      {visible.length > 0 ? (
        <SelectionBar
          selected={selection.length}
          everySelected={allSelected(selection, visible)}
          onSelectAll={selectVisible}
          onStatus={actions.openBulkStatus}
          onPrint={printSelected}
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
          keyExtractor={keyOf}
          renderItem={renderItem}
          {...CARD_LIST}
          contentContainerStyle={styles.list}
          refreshControl={refreshControl}
        />
      ) : (
        <View style={styles.empty} {...liveRegion}>
          <IconFallback name="receipt-long" size={64} color={colors.disabled} />
          <Text style={styles.emptyTitle}>No Orders Found</Text>
          <Text style={styles.emptyLine}>{emptyLine(filters, loadedCount)}</Text>
          {canCreate ? (
            <Pressable role="button" style={styles.createButton} onPress={openCreate}>
              <Text style={styles.createText}>+ Create Order</Text>
            </Pressable>
          ) : null}
        </View>
      )}

      {/* The sheets mount only while open: closed, they cost every render of the list nothing. */}
      {statusSheet ? (
        <StatusSheet
          visible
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
      ) : null}
      {paymentSheet ? (
        <PaymentSheet
          visible
          orderNumber={paymentSheet?.order.order_number ?? ''}
          chosen={paymentSheet?.chosen ?? ''}
          onChoose={actions.chooseMethod}
          updating={actions.paymentUpdating}
          onClose={actions.closeSheet}
          onConfirm={() => void actions.commitPaymentMethod()}
        />
      ) : null}
      {sheet.kind === 'filter' ? (
        <FilterSheet
          visible
          filter={statusFilter}
          onChoose={chooseFromSheet}
          onClose={actions.closeSheet}
        />
      ) : null}
      <BulkPrintModals printing={printing} />
    </View>
  );
}

/**
 * FlatList keys are strings. Defined outside the component, the function keeps one identity; it is
 * read only at render time, after the module has finished loading.
 */
const keyOf = (order: Order) => String(order.id);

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
