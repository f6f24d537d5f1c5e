import { useCallback, useEffect, useState } from 'react';

import { apiClient, pathSegment } from '../api/client';
import { useRefreshing } from '../components/useRefreshing';
import { useSingleFlight } from '../components/useSingleFlight';
import type { DeliveryFilter } from '../navigation/types';
import { showAlert } from '../platform/alert';
import { useLatestLoad } from '../store/useLatestLoad';
import {
  cardStatusUpdate,
  paymentStatusUpdate,
  type DeliveryOrder,
  type DeliveryStatusUpdate,
  type StatusStep,
} from './deliveryOrdersLogic';
import { acceptedReply, listOf } from './deliveryReply';

/**
 * The delivery orders screen's list and actions. Only the newest load lands, so a reply for an earlier filter
 * never replaces the list of the filter in force; one status change runs at a time.
 */
export function useDeliveryOrders(filter: DeliveryFilter) {
  const { loading, run } = useLatestLoad();
  const [orders, setOrders] = useState<DeliveryOrder[]>([]);
  // The filter whose newest load has ended: until the route's has, the loading view stands (also in the frame
  // between a change of filter and the start of its load).
  const [settledFilter, setSettledFilter] = useState<DeliveryFilter | null>(null);
  /** The order of the open payment sheet; none: the sheet is hidden. */
  const [paying, setPaying] = useState<DeliveryOrder | null>(null);
  const update = useSingleFlight();

  const loadOrders = useCallback(async () => {
    const landed = await run(() => apiClient.get('/delivery/orders', { params: { filter } }), {
      onReply: ({ data }) => {
        const body = acceptedReply(data);
        if (body) setOrders(listOf(body.orders));
      },
      onFailure: (failure) => {
        console.log('Error loading orders:', failure);
        showAlert('Error', 'Failed to load orders');
      },
    });
    if (landed) setSettledFilter(filter);
  }, [run, filter]);

  // On mount and whenever the route's filter changes; not on focus.
  useEffect(() => {
    // The load's busy flag is set with the request; the loading view already stands until it settles.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void loadOrders();
  }, [loadOrders]);

  const { refreshing, refresh } = useRefreshing(loadOrders);

  const { run: runUpdate } = update;
  const updateStatus = useCallback(
    (order: DeliveryOrder, body: DeliveryStatusUpdate) =>
      runUpdate(async () => {
        try {
          const { data } = await apiClient.post(
            `/delivery/order/${pathSegment(order.id)}/status`,
            body,
          );
          if (!acceptedReply(data)) return;
          showAlert('Success', `Order marked as ${body.status}`);
          void loadOrders();
          setPaying(null);
        } catch (failure) {
          console.log('Error updating order status:', failure);
          showAlert('Error', 'Failed to update order status');
        }
      }),
    [runUpdate, loadOrders],
  );

  return {
    orders,
    loading: loading || settledFilter !== filter,
    refreshing,
    paying,
    updating: update.busy,
    refresh,
    /** A card's "Mark as Picked" / "Mark as Delivered". */
    markStatus: useCallback(
      (order: DeliveryOrder, step: StatusStep) =>
        void updateStatus(order, cardStatusUpdate(order, step)),
      [updateStatus],
    ),
    openPayment: useCallback((order: DeliveryOrder) => setPaying(order), []),
    closePayment: () => setPaying(null),
    /** The sheet's "Mark Payment Collected" / "Payment Received". */
    recordPayment: () => {
      if (paying) void updateStatus(paying, paymentStatusUpdate(paying));
    },
  };
}
