/*
 * Keeps the assignment screen's day, tab and person filter and loads the orders and delivery
 * persons for them. The three are joined in one memoised object: a new object makes the focus
 * effect load, and a ref holds it for reloads that start later. Assigning and unassigning post a
 * change and, once it succeeds, reload the orders alone. The ticked orders live in a store outside
 * React state, which the assign action reads at the moment it runs.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { apiClient, pathSegment } from '../api/client';
import { useSingleFlight } from '../components/useSingleFlight';
import { selectAll as selectAllOf, shiftDay, toggleSelection } from '../orders/orderListLogic';
import { showAlert } from '../platform/alert';
import { useLatestLoad } from '../store/useLatestLoad';
import {
  changeSucceeded,
  NO_COUNTS,
  ordersQuery,
  readOrderList,
  readPersons,
  replyMessage,
  tabOrders,
  type AssignmentOrder,
  type AssignmentTab,
  type DeliveryPerson,
  type OrderId,
  type PersonId,
} from './deliveryAssignmentLogic';
import { createOrderSelection } from './orderSelection';

/** What covers the screen besides the list: the assign sheet or the date picker. */
export type OpenSheet = 'assign' | 'picker' | null;

/**
 * What one orders request asks for, passed as a unit so that its day, tab and person belong to the
 * same moment.
 */
interface Shown {
  day: Date;
  tab: AssignmentTab;
  person: PersonId | null;
}

const LOAD_FAILED = 'Failed to load orders. Please check your connection.';

/**
 * The assignment screen's state and actions. Loads keep only their newest reply, so an older day's, tab's or
 * person's orders never replace the ones asked for last.
 */
export function useDeliveryAssignment() {
  const [day, setDay] = useState(() => new Date());
  const [tab, setTab] = useState<AssignmentTab>('unassigned');
  const [person, setPerson] = useState<PersonId | null>(null);
  const [orders, setOrders] = useState<AssignmentOrder[]>([]);
  const [counts, setCounts] = useState(NO_COUNTS);
  const [persons, setPersons] = useState<DeliveryPerson[]>([]);
  // The factory runs once, on the first render, so the store keeps its identity and a tick sets no
  // state in this hook.
  const [selection] = useState(createOrderSelection);
  // The person the sheet will assign to, apart from `person`, which filters the list.
  const [chosen, setChosen] = useState<PersonId | null>(null);
  const [open, setOpen] = useState<OpenSheet>(null);
  // Loading from the first frame: the focus load starts in the effects after it.
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [unassigning, setUnassigning] = useState<OrderId | null>(null);

  const { run: runOrders } = useLatestLoad();
  const { run: runPersons } = useLatestLoad();
  const assignFlight = useSingleFlight();
  const unassignFlight = useSingleFlight();
  // Numbers the full loads so that only the newest may end the loading view: if load 1 finishes
  // after load 2 has started, ticket 1 no longer equals 2 and `loading` stays true.
  const fullLoads = useRef(0);

  // Other state, such as `chosen` or `open`, leaves this object as it is; otherwise each redraw
  // would start a load through the focus effect.
  const shownNow = useMemo<Shown>(() => ({ day, tab, person }), [day, tab, person]);
  // What a reload after a change asks for: the day, tab and person shown when it starts.
  const shown = useRef(shownNow);
  useEffect(() => {
    shown.current = shownNow;
  }, [shownNow]);

  // The default is evaluated at each call, so a call without an argument reads the ref then.
  // Reading the ref also keeps day, tab and person out of the dependencies, and the callback
  // stable.
  const loadOrders = useCallback(
    (what: Shown = shown.current) =>
      runOrders(
        () =>
          apiClient.get('/delivery/orders', {
            params: ordersQuery(what.day, what.tab, what.person),
          }),
        {
          onReply: ({ data }) => {
            console.log('Orders API Response:', data);
            const read = readOrderList(data);
            setOrders(read.orders);
            setCounts(read.counts);
          },
          // The orders and counts already held stay in place; only the error text and the alert
          // are added.
          onFailure: (failure) => {
            console.log('Error loading orders:', failure);
            setError(LOAD_FAILED);
            showAlert('Error', 'Failed to load orders');
          },
        },
      ),
    [runOrders],
  );

  const loadDeliveryPersons = useCallback(
    () =>
      runPersons(() => apiClient.get('/delivery/persons'), {
        onReply: ({ data }) => {
          console.log('Delivery Persons API Response:', data);
          setPersons(readPersons(data));
        },
        // Only logged: the persons already held stay, and `error` remains a matter of the orders
        // load.
        onFailure: (failure) => console.log('Error loading delivery persons:', failure),
      }),
    [runPersons],
  );

  const loadData = useCallback(
    async (what: Shown = shown.current) => {
      const ticket = ++fullLoads.current;
      setLoading(true);
      setError(null);
      // Both requests run side by side, and the loading view waits for the slower one.
      await Promise.all([loadOrders(what), loadDeliveryPersons()]);
      if (ticket === fullLoads.current) setLoading(false);
    },
    [loadOrders, loadDeliveryPersons],
  );

  // On every focus, and whenever the day, the tab or the person filter changes while focused.
  useFocusEffect(
    useCallback(() => {
      void loadData(shownNow);
    }, [loadData, shownNow]),
  );

  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await loadData();
    } finally {
      setRefreshing(false);
    }
  }, [loadData]);

  // Taken from the loaded orders whichever tab is shown; "select all" draws on this list.
  const unassigned = useMemo(() => tabOrders(orders, 'unassigned'), [orders]);

  const assign = () =>
    assignFlight.run(async () => {
      const ids = selection.get();
      // The person is checked first, so with neither a person nor an order chosen only this alert
      // shows. Neither check sends a request.
      if (chosen === null) return showAlert('Error', 'Please select a delivery person');
      if (ids.length === 0) return showAlert('Error', 'Please select at least one order');
      try {
        const { data } = await apiClient.post('/delivery/assign', {
          order_ids: ids,
          employee_id: chosen,
        });
        if (!changeSucceeded(data)) {
          showAlert('Error', replyMessage(data) ?? 'Failed to assign orders');
          return;
        }
        showAlert('Success', replyMessage(data) ?? 'Orders assigned successfully');
        // Cleared only after success: a refused or failed assignment keeps the ticks, the open
        // sheet and the chosen person for another try.
        selection.update(() => []);
        setOpen(null);
        setChosen(null);
        // Not awaited, so the action does not wait for the list. If the day was changed while the
        // request ran, this asks for the day shown now.
        void loadOrders();
      } catch (failure) {
        console.log('Error assigning orders:', failure);
        showAlert('Error', typeof failure === 'string' ? failure : 'Failed to assign orders');
      }
    });

  const { run: runUnassign } = unassignFlight;
  const unassign = useCallback(
    (id: OrderId) =>
      runUnassign(async () => {
        setUnassigning(id);
        try {
          const { data } = await apiClient.post(`/delivery/unassign/${pathSegment(id)}`);
          if (!changeSucceeded(data)) {
            showAlert('Error', replyMessage(data) ?? 'Failed to unassign order');
            return;
          }
          showAlert('Success', 'Order unassigned successfully');
          void loadOrders();
        } catch (failure) {
          console.log('Error unassigning order:', failure);
          showAlert('Error', 'Failed to unassign order');
        } finally {
          // Runs after the early return for a refused reply too, so the order's mark is removed on
          // every path.
          setUnassigning(null);
        }
      }),
    [runUnassign, loadOrders],
  );

  const askUnassign = useCallback(
    (id: OrderId) =>
      showAlert('Unassign Order', 'Are you sure you want to unassign this order?', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Unassign', style: 'destructive', onPress: () => void unassign(id) },
      ]),
    [unassign],
  );

  const selectOrder = useCallback(
    (id: OrderId) => selection.update((current) => toggleSelection(current, id)),
    [selection],
  );
  const selectAll = useCallback(
    () => selection.update((current) => selectAllOf(current, unassigned)),
    [selection, unassigned],
  );

  return {
    day,
    tab,
    person,
    orders,
    listed: useMemo(() => tabOrders(orders, tab), [orders, tab]),
    unassigned,
    counts,
    persons,
    /** The ticked orders: read by the parts that show them (`useSelection`), so a tick redraws only those. */
    selection,
    chosen,
    open,
    loading,
    refreshing,
    error,
    assigning: assignFlight.busy,
    /** The order whose unassignment runs; meanwhile no "Unassign" sends. */
    unassigning,

    // The wrapper takes no argument, so a press event handed to it cannot end up as `what`.
    loadData: () => void loadData(),
    refresh: () => void refresh(),
    setTab,
    setPerson,
    // Works from the latest day, not the rendered one, so two quick taps move two days.
    goToPreviousDay: () => setDay((current) => shiftDay(current, -1)),
    goToNextDay: () => setDay((current) => shiftDay(current, 1)),
    // A new moment even when today is shown: "Today" always reloads.
    goToToday: () => setDay(new Date()),
    openPicker: () => setOpen('picker'),
    // Closes the picker in either case; without a date the day stays and nothing loads.
    onDateChange: (date: Date | undefined) => {
      setOpen(null);
      if (date) setDay(date);
    },
    selectOrder,
    selectAll,
    openSheet: () => setOpen('assign'),
    closeSheet: () => setOpen(null),
    choosePerson: setChosen,
    assign: () => void assign(),
    askUnassign,
  };
}
