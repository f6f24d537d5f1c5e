import { isFulfilled } from '@reduxjs/toolkit';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useRefreshing } from '../components/useRefreshing';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { replyLanded } from '../store/latestReply';
import {
  fetchInventoryReport,
  selectInventoryReport,
  selectReportsError,
  selectReportsLoading,
} from '../store/reportsSlice';
import type { InventoryReportItem } from '../store/types';
import { pagesOf, type StockFilter } from './inventoryReportLogic';
import { listOf } from './reportFormat';

const PER_PAGE = 20;

interface Query {
  search: string;
  status: StockFilter;
  page: number;
}

/**
 * The inventory list, joined from its pages as the user scrolls. The next page asked for is the one after the last
 * received; one page is on its way at a time; the store lands only the newest load's reply, so a page for an older
 * search, status or restart never enters the list. A failed page is asked for again on the next scroll.
 */
export function useInventoryPages() {
  const dispatch = useAppDispatch();
  const held = useAppSelector(selectInventoryReport);
  const loading = useAppSelector(selectReportsLoading);
  const error = useAppSelector(selectReportsError);
  const [search, setSearch] = useState('');
  const [status, setStatus] = useState<StockFilter>('all');
  // On a later visit the report held from before shows until the first page of this visit arrives.
  const [items, setItems] = useState<readonly Partial<InventoryReportItem>[]>(() =>
    listOf(held?.items?.data),
  );
  const [pages, setPages] = useState(() => (held ? pagesOf(held.items) : null));
  const [page, setPage] = useState(1);
  const [loadingMore, setLoadingMore] = useState(false);
  const inFlight = useRef(0);

  const load = useCallback(
    async (query: Query) => {
      inFlight.current += 1;
      const action = await dispatch(
        fetchInventoryReport({
          status: query.status,
          search: query.search,
          page: query.page,
          per_page: PER_PAGE,
        }),
      ).finally(() => {
        inFlight.current -= 1;
      });
      if (!replyLanded(action)) return;
      if (isFulfilled(action)) {
        console.log('Loaded inventory report:', action.payload);
        const received = listOf(action.payload?.items?.data);
        setItems((list) => (query.page === 1 ? received : [...list, ...received]));
        setPages(pagesOf(action.payload?.items));
      } else {
        console.log('Error loading inventory report:', action.payload ?? action.error.message);
      }
    },
    [dispatch],
  );

  // The list starts at page 1 with no search and every status.
  useEffect(() => {
    void load({ search: '', status: 'all', page: 1 });
  }, [load]);

  /** Asks for a page, which becomes the page last asked for. */
  const ask = (query: Query) => {
    setPage(query.page);
    return load(query);
  };
  const { refreshing, refresh } = useRefreshing(() => ask({ search, status, page: 1 }));
  const restart = (next: Partial<Query>) => void ask({ search, status, ...next, page: 1 });

  return {
    search,
    status,
    items,
    summaryReport: held,
    pages,
    page,
    loading,
    error,
    loadingMore,
    refreshing,
    /** Every keystroke starts the list again with the new text. */
    changeSearch(text: string) {
      setSearch(text);
      restart({ search: text });
    },
    clearSearch() {
      setSearch('');
      restart({ search: '' });
    },
    /** A chip starts the list again, the active one too, unless the list is at its first page already. */
    chooseStatus(next: StockFilter) {
      if (next === status && page === 1) return;
      setStatus(next);
      restart({ status: next });
    },
    refresh,
    retry() {
      void ask({ search, status, page });
    },
    async loadMore() {
      if (loadingMore || inFlight.current > 0 || !pages || pages.current >= pages.last) return;
      setLoadingMore(true);
      try {
        await ask({ search, status, page: pages.current + 1 });
      } finally {
        setLoadingMore(false);
      }
    },
    endOfList: !!pages && pages.last > 1 && pages.current === pages.last && items.length > 0,
  };
}
