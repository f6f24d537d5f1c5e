/*
 * Loads seven business reports and keeps the last stored payload of each, beside one loading flag
 * and one error. A dispatched fetch runs its API call inside `reportOperation`, which checks the
 * reply with `reportPayload` and either returns the payload or throws; `sliceOperations` turns the
 * throw into a rejection with a text. The matching `fulfilled` case puts the payload in its own
 * field, and `applySlicePattern` handles the flag and the error. A failed fetch leaves the earlier
 * payload in place.
 */
import { createSlice } from '@reduxjs/toolkit';

import type { RootState } from '../app/store';
import { reportAPI, type InventoryQuery, type PeriodQuery } from '../api/catalogue';
import { reportPayload } from './reportEnvelope';
import { applySlicePattern, failureText, sliceOperations } from './sliceKit';
import type {
  CashFlowReportPayload,
  CustomerReportPayload,
  InventoryReportPayload,
  OrderReportPayload,
  PerformanceReportPayload,
  ProfitLossReportPayload,
  SalesReportPayload,
} from './types';

/**
 * A null report has had no payload stored since the start or since the last `clearReports`.
 */
export interface ReportsState {
  salesReport: SalesReportPayload | null;
  orderReport: OrderReportPayload | null;
  inventoryReport: InventoryReportPayload | null;
  customerReport: CustomerReportPayload | null;
  profitLossReport: ProfitLossReportPayload | null;
  performanceReport: PerformanceReportPayload | null;
  cashFlowReport: CashFlowReportPayload | null;
  /**
   * Holds what the latest pending, fulfilled or rejected report action wrote; it does not count
   * running requests.
   */
  isLoading: boolean;
  error: string | null;
}

/**
 * Leaves the seven payload fields, so `reportOperation` cannot be typed with `isLoading` or
 * `error` as its target.
 */
type ReportField = Exclude<keyof ReportsState, 'isLoading' | 'error'>;

export const initialReportsState: ReportsState = {
  salesReport: null,
  orderReport: null,
  inventoryReport: null,
  customerReport: null,
  profitLossReport: null,
  performanceReport: null,
  cashFlowReport: null,
  isLoading: false,
  error: null,
};

const operation = sliceOperations('reports', 'message');

/** Console line prefixes of a report; the order and customer reports write none. */
interface ReportLog {
  reply: string;
  requestFailed: string;
  stored: string;
  rejected: string;
}

/**
 * `reportLog('Profit & Loss')` gives "Profit & Loss report response:" and, from the lowered name,
 * "Fetch profit & loss report error:". Sales and Inventory pass a `reply` prefix of their own.
 */
function reportLog(name: string, reply = `${name} report response:`): ReportLog {
  return {
    reply,
    requestFailed: `Fetch ${name.toLowerCase()} report error:`,
    stored: `${name} report data stored:`,
    rejected: `${name} report rejected:`,
  };
}

/** What the log shows of a result: the body, never the whole response with its request headers. */
function loggedReply(result: unknown): unknown {
  // An object with a `config` member is taken for a whole response and cut down to its `data`: `{
  // data: 5, config: {} }` logs 5, while `{ data: 5 }`, a text or null is logged unchanged.
  const record = result as { data?: unknown; config?: unknown } | null;
  return record && typeof record === 'object' && 'config' in record ? record.data : result;
}

/**
 * `Field` appears in no parameter, so callers write the type arguments out. It only picks the
 * payload type; the field really written is chosen in `extraReducers`, and the two must agree.
 */
function reportOperation<Field extends ReportField, Q>(
  name: string,
  fixedText: string,
  fetch: (query: Q) => Promise<unknown>,
  log?: ReportLog,
) {
  // `latestWins` puts the action type, such as "reports/fetchSalesReport", into the pending meta
  // as the reply key, so each report has a key of its own.
  return operation(
    name,
    fixedText,
    async (query: Q): Promise<NonNullable<ReportsState[Field]>> => {
      let result: unknown;
      try {
        result = await fetch(query);
      } catch (failure) {
        if (log) {
          console.log(log.requestFailed, failure);
          // Uses the same fixed text and the same body member as `operation` does, so the logged
          // text equals the one that lands in `error`. Change 'message' here and in
          // `sliceOperations` together.
          console.log(log.rejected, failureText(failure, fixedText, 'message'));
        }
        // Rethrown as it came, because `operation` still has to read the server's body from it.
        throw failure;
      }
      if (log) console.log(log.reply, loggedReply(result));
      const outcome = reportPayload(result);
      if (!outcome.ok) {
        if (log) console.log(log.rejected, outcome.failure);
        // Thrown inside the function that `operation` wraps, so an unusable reply reaches `error`
        // by the same path as a failed request.
        throw outcome.failure;
      }
      if (log) console.log(log.stored, outcome.payload);
      // The cast checks nothing at run time: `reportPayload` is given only the result, not which
      // report was asked for.
      return outcome.payload as NonNullable<ReportsState[Field]>;
    },
    { latestWins: true },
  );
}

export const fetchSalesReport = reportOperation<'salesReport', PeriodQuery>(
  'fetchSalesReport',
  'Failed to fetch sales report',
  reportAPI.getSalesReport,
  reportLog('Sales', 'Sales report API response:'),
);

export const fetchOrderReport = reportOperation<'orderReport', PeriodQuery>(
  'fetchOrderReport',
  'Failed to fetch order report',
  reportAPI.getOrderReport,
);

export const fetchInventoryReport = reportOperation<'inventoryReport', InventoryQuery>(
  'fetchInventoryReport',
  'Failed to fetch inventory report',
  reportAPI.getInventoryReport,
  reportLog('Inventory', 'Inventory report raw response:'),
);

export const fetchCustomerReport = reportOperation<'customerReport', PeriodQuery>(
  'fetchCustomerReport',
  'Failed to fetch customer report',
  reportAPI.getCustomerReport,
);

export const fetchProfitLossReport = reportOperation<'profitLossReport', PeriodQuery>(
  'fetchProfitLossReport',
  'Failed to fetch profit & loss report',
  reportAPI.getProfitLossReport,
  reportLog('Profit & Loss'),
);

export const fetchPerformanceReport = reportOperation<'performanceReport', PeriodQuery>(
  'fetchPerformanceReport',
  'Failed to fetch performance report',
  reportAPI.getPerformanceReport,
  reportLog('Performance'),
);

export const fetchCashFlowReport = reportOperation<'cashFlowReport', PeriodQuery>(
  'fetchCashFlowReport',
  'Failed to fetch cash flow report',
  reportAPI.getCashFlowReport,
  reportLog('Cash flow'),
);

const reportsSlice = createSlice({
  name: 'reports',
  initialState: initialReportsState,
  reducers: {
    // Keeps `isLoading`, since a fetch may still be running and is not cancelled here; its payload
    // is stored when it arrives. The payloads and the error go back to null.
    clearReports(state) {
      return { ...initialReportsState, isLoading: state.isLoading };
    },
    clearError(state) {
      state.error = null;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(fetchSalesReport.fulfilled, (state, { payload }) => {
        state.salesReport = payload;
      })
      .addCase(fetchOrderReport.fulfilled, (state, { payload }) => {
        state.orderReport = payload;
      })
      .addCase(fetchInventoryReport.fulfilled, (state, { payload }) => {
        // Nothing is appended: after pages 1 and 2 only page 2 is held.
        state.inventoryReport = payload;
      })
      .addCase(fetchCustomerReport.fulfilled, (state, { payload }) => {
        state.customerReport = payload;
      })
      .addCase(fetchProfitLossReport.fulfilled, (state, { payload }) => {
        state.profitLossReport = payload;
      })
      .addCase(fetchPerformanceReport.fulfilled, (state, { payload }) => {
        state.performanceReport = payload;
      })
      .addCase(fetchCashFlowReport.fulfilled, (state, { payload }) => {
        state.cashFlowReport = payload;
      });
    // Stays below the cases, as the builder does not accept `addCase` after a matcher. A report
    // left out of this list would still store its payload but never touch `isLoading` or `error`.
    applySlicePattern(builder, [
      fetchSalesReport,
      fetchOrderReport,
      fetchInventoryReport,
      fetchCustomerReport,
      fetchProfitLossReport,
      fetchPerformanceReport,
      fetchCashFlowReport,
    ]);
  },
});

export const { clearReports, clearError } = reportsSlice.actions;
export const reportsReducer = reportsSlice.reducer;

// Selectors: the branch's fields as the screens read them; one flag and one error serve all reports.
export const selectSalesReport = (state: RootState) => state.reports.salesReport;
export const selectOrderReport = (state: RootState) => state.reports.orderReport;
export const selectInventoryReport = (state: RootState) => state.reports.inventoryReport;
export const selectCustomerReport = (state: RootState) => state.reports.customerReport;
export const selectProfitLossReport = (state: RootState) => state.reports.profitLossReport;
export const selectPerformanceReport = (state: RootState) => state.reports.performanceReport;
export const selectCashFlowReport = (state: RootState) => state.reports.cashFlowReport;
export const selectReportsLoading = (state: RootState) => state.reports.isLoading;
export const selectReportsError = (state: RootState) => state.reports.error;
