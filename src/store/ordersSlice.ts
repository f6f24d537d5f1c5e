import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { AppDispatch, RootState } from '../app/store';
import { orderAPI, type OrdersQuery } from '../api/catalogue';
import { loadUserFromStorage, verifyOtp } from '../auth/authSlice';
import {
  applySlicePattern,
  isRecord,
  listMember,
  LIST_PAGE_DEFAULTS,
  putFirst,
  recordMember,
  sliceOperations,
  storeListPage,
  storeUpdated,
} from './sliceKit';
import type {
  DashboardStats,
  DashboardTotals,
  NewOrder,
  Order,
  OrderPaymentUpdate,
  OrderReply,
  OrderStatusUpdate,
  PagedList,
  Pagination,
} from './types';

export interface OrdersState {
  orders: Order[];
  currentOrder: Order | null;
  stats: DashboardTotals;
  recentOrders: Order[];
  dailyStats: unknown[];
  topProducts: unknown[];
  isLoading: boolean;
  error: string | null;
  pagination: Pagination;
  /** The dashboard's figures were asked for as the app started, and no dashboard has taken that load yet. */
  statsSentAtStart: boolean;
}

export const initialOrdersState: OrdersState = {
  orders: [],
  currentOrder: null,
  stats: {},
  recentOrders: [],
  dailyStats: [],
  topProducts: [],
  isLoading: false,
  error: null,
  pagination: { ...LIST_PAGE_DEFAULTS },
  statsSentAtStart: false,
};

const operation = sliceOperations('orders', 'error');

export const fetchOrders = operation(
  'fetchOrders',
  'Failed to fetch orders',
  async (query: OrdersQuery): Promise<PagedList<Order>> => (await orderAPI.getOrders(query)).data,
  { latestWins: true },
);

export const fetchOrder = operation(
  'fetchOrder',
  'Failed to fetch order',
  async (id: number): Promise<Order> => (await orderAPI.getOrder(id)).data,
);

export const createOrder = operation(
  'createOrder',
  'Failed to create order',
  async (order: NewOrder): Promise<OrderReply> => (await orderAPI.createOrder(order)).data,
);

export const updateOrder = operation(
  'updateOrder',
  'Failed to update order',
  async ({ id, data }: { id: number; data: OrderPaymentUpdate }): Promise<OrderReply> =>
    (await orderAPI.updateOrder(id, data)).data,
);

/** Changes nothing in the store: its callers fetch again. */
export const updateOrderStatus = operation(
  'updateOrderStatus',
  'Failed to update order status',
  async ({ id, statusData }: { id: number; statusData: OrderStatusUpdate }): Promise<unknown> =>
    (await orderAPI.updateOrderStatus(id, statusData)).data,
);

export const fetchDashboardStats = operation(
  'fetchDashboardStats',
  'Failed to fetch dashboard stats',
  async (): Promise<DashboardStats> => (await orderAPI.getDashboardStats()).data,
);

/**
 * A kept staff session opens on the dashboard: its figures are asked for while the app's code still starts, and
 * the first dashboard drawn takes this load as its own (`startStatsTaken`) instead of sending another.
 */
export const fetchDashboardStatsAtStart = () => (dispatch: AppDispatch) => {
  dispatch(ordersSlice.actions.statsSentAtStart());
  return dispatch(fetchDashboardStats());
};

const ordersSlice = createSlice({
  name: 'orders',
  initialState: initialOrdersState,
  reducers: {
    clearCurrentOrder(state) {
      state.currentOrder = null;
    },
    clearError(state) {
      state.error = null;
    },
    setOrders(state, action: PayloadAction<Order[]>) {
      state.orders = action.payload;
    },
    statsSentAtStart(state) {
      state.statsSentAtStart = true;
    },
    startStatsTaken(state) {
      state.statsSentAtStart = false;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(fetchOrders.fulfilled, (state, { payload }) => {
        storeListPage(state, 'orders', payload);
      })
      .addCase(fetchOrder.fulfilled, (state, { payload }) => {
        state.currentOrder = isRecord(payload) && Object.keys(payload).length > 0 ? payload : null;
      })
      .addCase(createOrder.fulfilled, (state, { payload }) => {
        const order = recordMember<Order>(payload, 'order');
        if (order) state.orders = putFirst(state.orders, order);
      })
      .addCase(updateOrder.fulfilled, (state, { payload }) => {
        const order = recordMember<Order>(payload, 'order');
        if (order) storeUpdated(state, 'orders', 'currentOrder', order);
      })
      .addCase(fetchDashboardStats.fulfilled, (state, { payload }) => {
        state.stats = recordMember<DashboardTotals>(payload, 'stats') ?? {};
        state.recentOrders = listMember<Order>(payload, 'recent_orders');
        state.dailyStats = listMember(payload, 'daily_stats');
        state.topProducts = listMember(payload, 'top_products');
      })
      // The start's load was for the kept session: one that turned out missing, or a new sign-in, is not it.
      .addCase(loadUserFromStorage.fulfilled, (state, { payload }) => {
        if (!payload) state.statsSentAtStart = false;
      })
      .addCase(loadUserFromStorage.rejected, (state) => {
        state.statsSentAtStart = false;
      })
      .addCase(verifyOtp.fulfilled, (state) => {
        state.statsSentAtStart = false;
      });
    applySlicePattern(builder, [
      fetchOrders,
      fetchOrder,
      createOrder,
      updateOrder,
      fetchDashboardStats,
    ]);
  },
});

export const { clearCurrentOrder, clearError, setOrders, startStatsTaken } = ordersSlice.actions;
export const ordersReducer = ordersSlice.reducer;

// Selectors: the branch's fields as the screens read them.
export const selectOrderList = (state: RootState) => state.orders.orders;
export const selectCurrentOrder = (state: RootState) => state.orders.currentOrder;
export const selectDashboardTotals = (state: RootState) => state.orders.stats;
export const selectStatsSentAtStart = (state: RootState) => state.orders.statsSentAtStart;
export const selectRecentOrders = (state: RootState) => state.orders.recentOrders;
export const selectOrdersLoading = (state: RootState) => state.orders.isLoading;
export const selectOrdersError = (state: RootState) => state.orders.error;
export const selectOrdersPagination = (state: RootState) => state.orders.pagination;

// What the order list shows of the shared flags: they matter to it only while it has no orders, so a
// reload (or another screen's fetch) with orders on show does not render the list and all its cards again.
export const selectOrderListWaiting = (state: RootState) =>
  state.orders.isLoading && state.orders.orders.length === 0;
export const selectOrderListFailure = (state: RootState) =>
  state.orders.orders.length === 0 ? state.orders.error : null;
