import { useCallback, useLayoutEffect, useRef } from 'react';

import { useAppDispatch } from '../store/hooks';
import { replyLanded } from '../store/latestReply';
import { fetchOrders, setOrders } from '../store/ordersSlice';
import { listQuery, type StatusFilter } from './orderListLogic';

/**
 * The order list's load, with the status filter in force (or the one given). Loads overlap freely: the store
 * lets only the newest one's reply land. When that newest load fails for another filter than the one whose
 * orders the list holds, the list is emptied, so the error view with "Retry" shows instead of orders of the
 * wrong filter.
 */
export function useOrderListLoad(filter: StatusFilter): (filter?: StatusFilter) => Promise<void> {
  const dispatch = useAppDispatch();
  const filterRef = useRef(filter);
  /** The filter whose reply the slice's `orders` hold; null when unknown or emptied. */
  const holds = useRef<StatusFilter | null>(null);

  useLayoutEffect(() => {
    filterRef.current = filter;
  }, [filter]);

  return useCallback(
    async (current: StatusFilter = filterRef.current) => {
      const result = await dispatch(fetchOrders(listQuery(current)));
      if (!replyLanded(result)) return;
      if (fetchOrders.fulfilled.match(result)) {
        holds.current = current;
      } else if (holds.current !== current) {
        dispatch(setOrders([]));
        holds.current = null;
      }
    },
    [dispatch],
  );
}
