import { useCallback, useEffect, useState } from 'react';

import { apiClient } from '../api/client';
import { useRefreshing } from '../components/useRefreshing';
import { localDayKey, shiftDay } from '../orders/orderListLogic';
import { useLatestLoad } from '../store/useLatestLoad';
import { readReport, reportQuery, type DeliveryReport } from './deliveryReportsLogic';
import { acceptedReply } from './deliveryReply';

interface HeldReport {
  /** The day it is the report of, "YYYY-MM-DD". */
  day: string;
  report: DeliveryReport;
}

/**
 * The reports screen's chosen day and the report held for it. Only the newest load lands, and every change of
 * the day starts one, so a late reply for an earlier day never replaces the day on the date bar.
 */
export function useDeliveryReport() {
  const [day, setDay] = useState(() => new Date());
  const [held, setHeld] = useState<HeldReport | null>(null);
  const [pickerOpen, setPickerOpen] = useState(false);
  // The day whose newest load has ended: until the chosen day's has, the loading view stands (also in the
  // frame between a change of day and the start of its load).
  const [settledDay, setSettledDay] = useState<string | null>(null);
  const { loading, run } = useLatestLoad();

  const loadReport = useCallback(
    async (of: Date) => {
      const query = reportQuery(of);
      const landed = await run(() => apiClient.get('/delivery/reports', { params: query }), {
        onReply: ({ data }) => {
          const body = acceptedReply(data);
          if (body) setHeld({ day: query.date, report: readReport(body.data) });
        },
        onFailure: (failure) => console.log('Error loading report:', failure),
      });
      if (landed) setSettledDay(query.date);
    },
    [run],
  );

  // On mount and on every choice of a day: each arrow tap and each confirmed pick (a new Date each time, so a
  // pick of the day shown loads it again).
  useEffect(() => {
    // The load's busy flag is set with the request; the loading view already stands until it settles.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void loadReport(day);
  }, [day, loadReport]);

  const reload = useCallback(() => loadReport(day), [loadReport, day]);
  const { refreshing, refresh } = useRefreshing(reload);

  const shown = localDayKey(day);
  return {
    day,
    /** The report of the day on the date bar; none when its latest load failed or was refused. */
    report: held !== null && held.day === shown ? held.report : null,
    loading: loading || settledDay !== shown,
    refreshing,
    pickerOpen,
    refresh,
    retry: () => void reload(),
    goToPreviousDay: () => setDay((current) => shiftDay(current, -1)),
    goToNextDay: () => setDay((current) => shiftDay(current, 1)),
    openPicker: () => setPickerOpen(true),
    /** The picker closed: a picked day becomes the chosen one, a dismissal changes nothing. */
    onDateChange: (date: Date | undefined) => {
      setPickerOpen(false);
      if (date) setDay(date);
    },
  };
}
