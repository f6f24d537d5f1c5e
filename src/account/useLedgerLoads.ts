import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useRefreshing } from '../components/useRefreshing';
import {
  fetchAccountOverview,
  fetchOrderTransactions,
  fetchTransactions,
  selectAccountPagination,
  selectTransactions,
} from '../store/accountSlice';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { replyLanded } from '../store/latestReply';
import {
  canLoadMore,
  entriesOf,
  joinedEntries,
  joinPage,
  type JoinedPages,
  type LedgerPeriod,
  type LedgerTab,
} from './ledgerLogic';

/**
 * The ledger's loads: the active tab on mount and on every change of tab or period, pull-to-refresh, further
 * pages, and the entries of all pages fetched since page 1 (the slice keeps only the latest page). The slice
 * lands only the newest reply of each load, so a page asked for before a change of period never joins.
 */
export function useLedgerLoads(tab: LedgerTab, period: LedgerPeriod) {
  const dispatch = useAppDispatch();
  const held = useAppSelector(selectTransactions);
  const pagination = useAppSelector(selectAccountPagination);
  // The page of entries last asked for; drawing does not depend on it.
  const page = useRef(1);
  const [pages, setPages] = useState<JoinedPages | null>(null);
  const [loadingMore, setLoadingMore] = useState(false);
  // Entry pages in flight: a further page waits for them all, or its reply would overtake the first page of
  // a new period and join the old period's entries.
  const pagesInFlight = useRef(0);

  const fetchPage = useCallback(
    async (of: LedgerPeriod, number: number) => {
      pagesInFlight.current += 1;
      try {
        const action = await dispatch(fetchTransactions({ period: of, page: number }));
        if (fetchTransactions.fulfilled.match(action) && replyLanded(action)) {
          setPages((joined) => joinPage(joined, number, entriesOf(action.payload)));
        }
        return action;
      } finally {
        pagesInFlight.current -= 1;
      }
    },
    [dispatch],
  );

  /** Loads one tab; a failure reaches the screen through the slice's error. */
  const load = useCallback(
    async (of: LedgerTab, at: LedgerPeriod, number: number) => {
      const action =
        of === 'overview'
          ? await dispatch(fetchAccountOverview({ period: at }))
          : of === 'transactions'
            ? await fetchPage(at, number)
            : await dispatch(fetchOrderTransactions({ period: at }));
      if (action.meta.requestStatus === 'rejected') {
        console.warn('Ledger load failed:', action.payload);
      }
    },
    [dispatch, fetchPage],
  );

  // Every change of tab or period starts again at page 1.
  useEffect(() => {
    page.current = 1;
    void load(tab, period, 1);
  }, [tab, period, load]);

  /** "Try Again": the active tab again, the entries at the page last asked for. */
  const retry = useCallback(() => void load(tab, period, page.current), [load, tab, period]);

  /** The active tab from page 1: a pull-to-refresh, and the reload after an add. */
  const fromFirstPage = useCallback(() => {
    page.current = 1;
    return load(tab, period, 1);
  }, [load, tab, period]);
  const reload = useCallback(() => void fromFirstPage(), [fromFirstPage]);
  const { refreshing, refresh } = useRefreshing(fromFirstPage);

  const loadMore = useCallback(async () => {
    if (!canLoadMore(tab, pagesInFlight.current > 0, pagination)) return;
    setLoadingMore(true);
    page.current += 1;
    try {
      await fetchPage(period, page.current);
    } finally {
      setLoadingMore(false);
    }
  }, [tab, pagination, period, fetchPage]);

  // Once pages are joined, a new reply in the slice changes nothing here until it joins too.
  const shownPage = pages ? null : held;
  const entries = useMemo(
    () => (pages ? joinedEntries(pages) : entriesOf(shownPage)),
    [pages, shownPage],
  );
  return { entries, refreshing, loadingMore, refresh, loadMore, retry, reload };
}
