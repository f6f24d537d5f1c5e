/*
 * Keeps the account ledger's branch of the store: the overview, one page of transactions, the
 * order transactions, and a shared loading flag and error. Each thunk returns the body of its
 * accountAPI reply, and the three reads have a fulfilled case that stores it. Adding an expense or
 * income stores nothing, so a screen must fetch again to show the new entry.
 */
import { createSlice } from '@reduxjs/toolkit';

import type { RootState } from '../app/store';
import { accountAPI, type PeriodQuery, type TransactionsQuery } from '../api/catalogue';
import { applySlicePattern, isRecord, pageNumbers, sliceOperations } from './sliceKit';
import type {
  AccountOverviewReply,
  AccountPagination,
  AccountTransactionPage,
  NewAccountTransaction,
  OrderTransactionsReply,
} from './types';

export interface AccountState {
  /**
   * Null until an overview has been fetched, and again after resetAccountState.
   */
  overview: AccountOverviewReply | null;
  /**
   * The whole reply body, so the entries are at transactions.data.data.
   */
  transactions: AccountTransactionPage;
  orderTransactions: OrderTransactionsReply;
  isLoading: boolean;
  error: string | null;
  /**
   * The page numbers of transactions, set in the same reducer case so that the two stay in step.
   */
  pagination: AccountPagination;
}

/**
 * Stands in for page numbers a reply lacks, and describes the empty page before the first fetch.
 */
export const ACCOUNT_PAGE_DEFAULTS: AccountPagination = {
  current_page: 1,
  last_page: 1,
  total: 0,
  per_page: 20,
};

/**
 * The empty transactions page has the same nesting as a real reply, so readers of data.data get an
 * empty list before anything is fetched.
 */
export const initialAccountState: AccountState = {
  overview: null,
  transactions: { data: { data: [], ...ACCOUNT_PAGE_DEFAULTS } },
  orderTransactions: { data: [], stats: {} },
  isLoading: false,
  error: null,
  pagination: { ...ACCOUNT_PAGE_DEFAULTS },
};

const operation = sliceOperations('account', 'message');

/**
 * Marked latestWins like the other two reads, whose replies each replace a stored body outright.
 */
export const fetchAccountOverview = operation(
  'fetchOverview',
  'Failed to fetch account overview',
  async (query: PeriodQuery): Promise<AccountOverviewReply> =>
    (await accountAPI.getOverview(query)).data,
  { latestWins: true },
);

export const fetchTransactions = operation(
  'fetchTransactions',
  'Failed to fetch transactions',
  async (query: TransactionsQuery): Promise<AccountTransactionPage> =>
    (await accountAPI.getTransactions(query)).data,
  { latestWins: true },
);

export const fetchOrderTransactions = operation(
  'fetchOrderTransactions',
  'Failed to fetch order transactions',
  async (query: PeriodQuery): Promise<OrderTransactionsReply> =>
    (await accountAPI.getOrderTransactions(query)).data,
  { latestWins: true },
);

/**
 * The reply is typed unknown because no reducer here reads it; the caller can still get it through
 * unwrap.
 */
export const addExpense = operation(
  'addExpense',
  'Failed to add expense',
  async (entry: NewAccountTransaction): Promise<unknown> =>
    (await accountAPI.addExpense(entry)).data,
);

export const addIncome = operation(
  'addIncome',
  'Failed to add income',
  async (entry: NewAccountTransaction): Promise<unknown> =>
    (await accountAPI.addIncome(entry)).data,
);

const accountSlice = createSlice({
  name: 'account',
  initialState: initialAccountState,
  reducers: {
    // Drops the message only; the stored bodies stay on screen.
    clearAccountError(state) {
      state.error = null;
    },
    // Returning a value replaces the whole branch, so the error, flag and page numbers go back as
    // well.
    resetAccountState() {
      return initialAccountState;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(fetchAccountOverview.fulfilled, (state, { payload }) => {
        state.overview = payload;
      })
      .addCase(fetchTransactions.fulfilled, (state, { payload }) => {
        state.transactions = payload;
        // The page numbers stand in the page record under the body's `data`.
        const page = isRecord(payload) ? payload.data : undefined;
        // A reply of { data: { data: [] } } has no numbers in its page record and gives page 1 of
        // 1, total 0, 20 per page.
        state.pagination = pageNumbers(page, ACCOUNT_PAGE_DEFAULTS);
      })
      .addCase(fetchOrderTransactions.fulfilled, (state, { payload }) => {
        state.orderTransactions = payload;
      });
    // Stays after the addCase calls, because Redux Toolkit's builder refuses addCase once a
    // matcher has been added. A new thunk must be listed here to share the loading flag and error.
    applySlicePattern(builder, [
      fetchAccountOverview,
      fetchTransactions,
      fetchOrderTransactions,
      addExpense,
      addIncome,
    ]);
  },
});

export const { clearAccountError, resetAccountState } = accountSlice.actions;
export const accountReducer = accountSlice.reducer;

// Selectors: the branch's fields as the screens read them; one flag and one error serve the ledger.
export const selectAccountOverview = (state: RootState) => state.account.overview;
/**
 * Hands out the stored object itself, so a component rerenders only when a fetch or reset has
 * replaced it.
 */
export const selectTransactions = (state: RootState) => state.account.transactions;
export const selectOrderTransactions = (state: RootState) => state.account.orderTransactions;
export const selectAccountPagination = (state: RootState) => state.account.pagination;
/**
 * Shared by all five thunks, so it can't tell a ledger fetch from an entry being added.
 */
export const selectAccountLoading = (state: RootState) => state.account.isLoading;
export const selectAccountError = (state: RootState) => state.account.error;
