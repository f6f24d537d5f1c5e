import { useCallback, useLayoutEffect, useRef } from 'react';

import { useAppDispatch } from '../store/hooks';
import { fetchOrders, setOrders } from '../store/ordersSlice';
import { listMember } from '../store/sliceKit';
import type { Order } from '../store/types';
import { listQuery, type StatusFilter } from './orderListLogic';

interface LoadTrack {
  seq: number;
  /** The newest load: its filter and, once settled, its outcome. */
  latest: {
    seq: number;
    filter: StatusFilter;
    outcome: 'running' | 'ok' | 'failed';
    orders: Order[];
  };
  /** The filter whose reply the slice's `orders` hold; null when unknown or emptied. */
  holds: StatusFilter | null;
}

/**
 * The order list's load, with the status filter in force (or the one given). Loads are neither queued nor cancelled,
 * so replies may settle out of order; once the newest load has settled, the slice's list is made to belong to its
 * filter: an older reply that lands later is replaced by the newest one, and a newest load that failed for
 * another filter than the one held empties the list (the error view with "Retry" then shows).
 */
export function useOrderListLoad(filter: StatusFilter): (filter?: StatusFilter) => Promise<void> {
  const dispatch = useAppDispatch();
  const filterRef = useRef(filter);
  const track = useRef<LoadTrack>({
    seq: 0,
    latest: { seq: 0, filter, outcome: 'ok', orders: [] },
    holds: null,
  });

  useLayoutEffect(() => {
    filterRef.current = filter;
  }, [filter]);

  return useCallback(
    async (current: StatusFilter = filterRef.current) => {
      const t = track.current;
      const seq = ++t.seq;
      t.latest = { seq, filter: current, outcome: 'running', orders: [] };

      const result = await dispatch(fetchOrders(listQuery(current)));
      const ok = fetchOrders.fulfilled.match(result);
      if (ok) t.holds = current;
      if (seq === t.latest.seq) {
        t.latest = {
          ...t.latest,
          outcome: ok ? 'ok' : 'failed',
          orders: ok ? listMember<Order>(result.payload) : [],
        };
      }

      const latest = t.latest;
      if (latest.outcome === 'ok' && ok && seq !== latest.seq) {
        // An older reply landed after the newest one: put the newest back.
        dispatch(setOrders(latest.orders));
        t.holds = latest.filter;
      } else if (latest.outcome === 'failed' && t.holds !== latest.filter) {
        dispatch(setOrders([]));
        t.holds = null;
      }
    },
    [dispatch],
  );
}
