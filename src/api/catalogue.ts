/*
 * Maps each back-office operation to an HTTP verb, a route and a reply type. Ids and keys are put
 * into routes by `path`, filters are handed over as `params` for axios to write into the query,
 * and other values travel in the body. The groups hold no state; the token, the failure text and
 * the sharing of overlapping GETs come from `apiClient`. The reply types are only declarations:
 * nothing here checks at run time that the server's answer has that shape.
 */
import type { AxiosResponse } from 'axios';

import type { Role, User } from '../auth/user';
import type {
  AccountOverviewReply,
  AccountTransactionPage,
  Customer,
  CustomerFormBody,
  CustomerReply,
  CustomerType,
  DashboardStats,
  NewAccountTransaction,
  NewOrder,
  Order,
  OrderPaymentUpdate,
  OrderReply,
  OrderStatus,
  OrderStatusUpdate,
  OrderTransactionsReply,
  PagedList,
  Product,
  ProductFormBody,
  ProductReply,
  ReportEnvelope,
  ReportPeriod,
  UnitLocation,
  UnitLocationList,
  UploadedPhoto,
  UserFormBody,
  UserReply,
  UserStatus,
} from '../store/types';
import { apiClient, pathSegment } from './client';

// The back-office requests, one group per business area. Every method sends exactly one request through
// apiClient and gives back the whole response (body under `data`), failing with the client's message text;
// four report methods give the body itself. Values written into a path are encoded.

/** Query members; absent (undefined or null) members are left out of the query. */
export type Query = Record<string, string | number | boolean | null | undefined>;

/**
 * Both forms give the same address: 7 and '7' end up as `/orders/7`.
 */
type Id = number | string;
/**
 * Methods without this annotation leave the body typed as `any`, the axios default, so the
 * compiler does not check how callers read it.
 */
type Reply<T> = Promise<AxiosResponse<T>>;

/**
 * Extending `Query` keeps its index signature: other filter names still compile, so a misspelt
 * member is sent to the server rather than reported by the compiler. The named members only narrow
 * their own values.
 */
export interface OrdersQuery extends Query {
  page?: number;
  per_page?: number;
  status?: OrderStatus;
}
export interface CustomersQuery extends Query {
  customer_type?: CustomerType;
}
export interface UsersQuery extends Query {
  role?: string;
}
export interface PeriodQuery extends Query {
  period?: ReportPeriod | 'today';
}
export interface InventoryQuery extends Query {
  /**
   * 'all' is an ordinary value and is sent as `status=all`; it is not the same as leaving the
   * member out. An empty `search` is sent too, as `search=`.
   */
  status?: 'all' | 'in-stock' | 'low-stock' | 'out-of-stock';
  search?: string;
  page?: number;
  per_page?: number;
}
export interface TransactionsQuery extends PeriodQuery {
  page?: number;
}

/**
 * Joins route, encoded id and an optional tail: `path('/orders', 7, '/update-status')` gives
 * `/orders/7/update-status`, and the id 'a/b' becomes `a%2Fb`, still one segment. `base` and
 * `rest` are added as they stand, so they must be fixed route text and never a value from a
 * record.
 */
const path = (base: string, id: Id, rest = '') => `${base}/${pathSegment(id)}${rest}`;

export const authAPI = {
  login: (email: string) => apiClient.post('/login', { email }),
  // With `email` undefined the member disappears when the body is turned into JSON, and the server
  // receives `otp` alone.
  verifyOtp: (email: string | undefined, otp: string) =>
    apiClient.post('/verify-otp', { email, otp }),
  logout: () => apiClient.post('/logout'),
  getUser: () => apiClient.get('/user'),
};

export const userAPI = {
  // Without an argument the empty record yields no query at all, so the address is plain `/users`.
  getUsers: (params: UsersQuery = {}): Reply<PagedList<User>> =>
    apiClient.get('/users', { params }),
  getUser: (id: Id): Reply<User> => apiClient.get(path('/users', id)),
  createUser: (body: UserFormBody): Reply<UserReply> => apiClient.post('/users', body),
  // The partial body is passed on as given; members left out, or undefined, do not appear in the
  // JSON.
  updateUser: (id: Id, body: Partial<UserFormBody>): Reply<UserReply> =>
    apiClient.put(path('/users', id), body),
  deleteUser: (id: Id) => apiClient.delete(path('/users', id)),
  changeStatus: (id: Id, status: UserStatus): Reply<UserReply> =>
    apiClient.post(path('/users', id, '/change-status'), { status }),
};

/**
 * The client's default content type is JSON, and under it axios would turn a form into JSON text.
 * `uploadPhoto` therefore has to override that header for the file to travel as multipart data.
 */
export const productAPI = {
  getProducts: (params: Query = {}): Reply<PagedList<Product>> =>
    apiClient.get('/products', { params }),
  getProduct: (id: Id): Reply<{ data?: Product }> => apiClient.get(path('/products', id)),
  createProduct: (body: ProductFormBody): Reply<ProductReply> => apiClient.post('/products', body),
  updateProduct: (id: Id, body: Partial<ProductFormBody>): Reply<ProductReply> =>
    apiClient.put(path('/products', id), body),
  deleteProduct: (id: Id) => apiClient.delete(path('/products', id)),
  // The transport adds the form's boundary to the content type.
  uploadPhoto: (id: Id, form: FormData): Reply<{ data?: UploadedPhoto }> =>
    apiClient.post(path('/products', id, '/photo'), form, {
      headers: { 'Content-Type': 'multipart/form-data' },
    }),
  // Shares its address with the upload; only the verb tells removal from replacement.
  removePhoto: (id: Id) => apiClient.delete(path('/products', id, '/photo')),
};

export const customerAPI = {
  getCustomers: (params: CustomersQuery = {}): Reply<PagedList<Customer>> =>
    apiClient.get('/customers', { params }),
  getCustomer: (id: Id): Reply<Customer> => apiClient.get(path('/customers', id)),
  createCustomer: (body: CustomerFormBody): Reply<CustomerReply> =>
    apiClient.post('/customers', body),
  updateCustomer: (id: Id, body: Partial<CustomerFormBody>): Reply<CustomerReply> =>
    apiClient.put(path('/customers', id), body),
  deleteCustomer: (id: Id) => apiClient.delete(path('/customers', id)),
  // The text goes through `params` so that axios encodes it: 'A & B' becomes `q=A+%26+B`, one
  // value, where joining it into the address by hand would start a second member at the ampersand.
  // The reply is typed as a bare array, not as the paged list `getCustomers` gives.
  searchCustomers: (q: string): Reply<Customer[]> =>
    apiClient.get('/customers/search', { params: { q } }),
};

export const orderAPI = {
  getOrders: (params: OrdersQuery = {}): Reply<PagedList<Order>> =>
    apiClient.get('/orders', { params }),
  getOrder: (id: Id): Reply<Order> => apiClient.get(path('/orders', id)),
  createOrder: (body: NewOrder): Reply<OrderReply> => apiClient.post('/orders', body),
  updateOrder: (id: Id, body: OrderPaymentUpdate | Partial<Order>): Reply<OrderReply> =>
    apiClient.put(path('/orders', id), body),
  deleteOrder: (id: Id) => apiClient.delete(path('/orders', id)),
  updateOrderStatus: (id: Id, body: OrderStatusUpdate) =>
    apiClient.post(path('/orders', id, '/update-status'), body),
  // The order's id is part of the route, but the employee's id travels in the JSON body, so it is
  // not encoded and stays a number or a string as passed.
  assignEmployee: (id: Id, employeeId: Id) =>
    apiClient.post(path('/orders', id, '/assign-employee'), { employee_id: employeeId }),
  // Uses a route of its own, not the `status` filter of `getOrders`, and the status is required
  // here.
  filterByStatus: (status: OrderStatus) =>
    apiClient.get('/orders/filter/status', { params: { status } }),
  filterByDate: (date: string) => apiClient.get('/orders/filter/date', { params: { date } }),
  getDashboardStats: (): Reply<DashboardStats> => apiClient.get('/dashboard/stats'),
};

/**
 * Bodies and replies have no specific types in this group, so a wrong or missing member is not
 * caught at compile time.
 */
export const supplierAPI = {
  getSuppliers: (params: Query = {}) => apiClient.get('/suppliers', { params }),
  getSupplier: (id: Id) => apiClient.get(path('/suppliers', id)),
  createSupplier: (body: Record<string, unknown>) => apiClient.post('/suppliers', body),
  updateSupplier: (id: Id, body: Record<string, unknown>) =>
    apiClient.put(path('/suppliers', id), body),
  deleteSupplier: (id: Id) => apiClient.delete(path('/suppliers', id)),
};

export const locationAPI = {
  getLocations: (params: Query = {}): Reply<UnitLocationList> =>
    apiClient.get('/unit-locations', { params }),
  getLocation: (id: Id): Reply<UnitLocation> => apiClient.get(path('/unit-locations', id)),
  createLocation: (body: Partial<UnitLocation>): Reply<UnitLocation> =>
    apiClient.post('/unit-locations', body),
  updateLocation: (id: Id, body: Partial<UnitLocation>): Reply<UnitLocation> =>
    apiClient.put(path('/unit-locations', id), body),
  deleteLocation: (id: Id) => apiClient.delete(path('/unit-locations', id)),
};

export const roleAPI = {
  // An element may be a role object or a bare string, so callers must tell the two apart before
  // reading any member.
  getRoles: (): Reply<(Role | string)[]> => apiClient.get('/roles'),
  getRole: (id: Id): Reply<Role> => apiClient.get(path('/roles', id)),
  createRole: (body: Partial<Role>): Reply<Role> => apiClient.post('/roles', body),
  updateRole: (id: Id, body: Partial<Role>): Reply<Role> => apiClient.put(path('/roles', id), body),
  deleteRole: (id: Id) => apiClient.delete(path('/roles', id)),
  getPermissions: () => apiClient.get('/permissions'),
  assignPermissions: (id: Id, permissions: string[]): Reply<{ permissions?: string[] }> =>
    apiClient.post(path('/roles', id, '/assign-permissions'), { permissions }),
};

export const settingAPI = {
  getSettings: () => apiClient.get('/settings'),
  // Sends many settings at once, wrapped under `settings`; `updateSetting` below puts a single
  // value, wrapped under `value`, at an address made from its key.
  updateSettings: (settings: Record<string, unknown>) => apiClient.post('/settings', { settings }),
  getSettingGroup: (group: string) => apiClient.get(path('/settings/group', group)),
  updateSetting: (key: string, value: unknown) => apiClient.put(path('/settings', key), { value }),
};

/**
 * Takes the envelope out of the axios response, so callers lose the status and headers. A failed
 * request skips the `then` and rejects with the client's text unchanged.
 */
const reportBody = (url: string, params: Query): Promise<ReportEnvelope> =>
  apiClient.get<ReportEnvelope>(url, { params }).then((response) => response.data);

/**
 * The methods built on `reportBody` resolve to the envelope, the others to a response that holds
 * it under `data`. Moving a method from one kind to the other changes what its callers must read,
 * even though the request stays the same.
 */
export const reportAPI = {
  getSalesReport: (params: PeriodQuery) => reportBody('/reports/sales', params),
  getOrderReport: (params: PeriodQuery) => reportBody('/reports/orders', params),
  getInventoryReport: (params: InventoryQuery) => reportBody('/reports/inventory', params),
  getCustomerReport: (params: PeriodQuery) => reportBody('/reports/customers', params),
  getProfitLossReport: (params: PeriodQuery): Reply<ReportEnvelope> =>
    apiClient.get('/reports/profit-loss', { params }),
  getPerformanceReport: (params: PeriodQuery): Reply<ReportEnvelope> =>
    apiClient.get('/reports/performance', { params }),
  getCashFlowReport: (params: PeriodQuery): Reply<ReportEnvelope> =>
    apiClient.get('/reports/cash-flow', { params }),
};

export const accountAPI = {
  getOverview: (params: PeriodQuery): Reply<AccountOverviewReply> =>
    apiClient.get('/account/overview', { params }),
  getTransactions: (params: TransactionsQuery): Reply<AccountTransactionPage> =>
    apiClient.get('/account/transactions', { params }),
  getOrderTransactions: (params: PeriodQuery): Reply<OrderTransactionsReply> =>
    apiClient.get('/account/order-transactions', { params }),
  // Expense and income take the same body type; in this code only the route tells the server which
  // one is meant.
  addExpense: (body: NewAccountTransaction) => apiClient.post('/account/expense', body),
  addIncome: (body: NewAccountTransaction) => apiClient.post('/account/income', body),
};
