import { isFulfilled, isRejected, type AsyncThunk } from '@reduxjs/toolkit';
import { useCallback, useEffect, useState } from 'react';

import type { PeriodQuery } from '../api/catalogue';
import { useRefreshing } from '../components/useRefreshing';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { replyLanded } from '../store/latestReply';
import { selectReportsError, selectReportsLoading } from '../store/reportsSlice';
import type { ReportPeriod } from '../store/types';

type ReportLoad = AsyncThunk<any, PeriodQuery, { rejectValue: string }>;

export interface ReportLog {
  /** "Loaded sales report:" with the payload; none for reports that write nothing on success. */
  loaded?: string;
  /** "Error loading sales report:" with the failure text. */
  failed: string;
}

export interface ReportLoadState<P extends ReportPeriod> {
  period: P;
  /** Makes a period current, which loads it; the current one changes nothing. */
  choose: (period: P) => void;
  refreshing: boolean;
  /** Pull-to-refresh: loads the current period again with the refresh spinner. */
  onRefresh: () => void;
  /** Loads the current period again. */
  retry: () => void;
  /** The reports' one loading flag: it stays until the newest load of the report has settled. */
  loading: boolean;
  error: string | null;
}

/**
 * The load of a report by period: on mount, on each change of the period, on pull-to-refresh and on "Retry", always
 * for the period now chosen. The store lands only the newest reply of the report, so once every load has settled
 * the report held is the chosen period's.
 */
export function useReportLoad<P extends ReportPeriod>(
  load: ReportLoad,
  initial: P,
  log: ReportLog,
): ReportLoadState<P> {
  const dispatch = useAppDispatch();
  const loading = useAppSelector(selectReportsLoading);
  const error = useAppSelector(selectReportsError);
  const [period, setPeriod] = useState<P>(initial);

  const run = useCallback(
    async (chosen: P) => {
      const action = await dispatch(load({ period: chosen }));
      if (!replyLanded(action)) return;
      if (isRejected(action)) console.log(log.failed, action.payload ?? action.error.message);
      else if (isFulfilled(action) && log.loaded) console.log(log.loaded, action.payload);
    },
    [dispatch, load, log.failed, log.loaded],
  );

  useEffect(() => {
    void run(period);
  }, [run, period]);

  const { refreshing, refresh: onRefresh } = useRefreshing(
    useCallback(() => run(period), [run, period]),
  );

  return {
    period,
    choose: (next: P) => {
      if (next !== period) setPeriod(next);
    },
    refreshing,
    onRefresh,
    retry: () => void run(period),
    loading,
    error,
  };
}
