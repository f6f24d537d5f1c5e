// The records the business slices hold and the bodies they send, as the back office writes them (snake case).

import type { User, UserStatus } from '../auth/user';

/** Money as the server sends it: a decimal number in rupees, sometimes written as text. Read with a numeric parse. */
export type Money = number | string;

// ---------------------------------------------------------------------------------------------------------------
// Lists and page numbers

/** The `meta` of a list reply. */
export interface ListMeta {
  current_page: number;
  total: number;
  per_page: number;
}

/** A list reply of orders, customers, products or users. */
export interface PagedList<T> {
  data?: T[];
  meta?: Partial<ListMeta> | null;
}

/** The page numbers the list slices keep from the last fetch (defaults 1, 0, 20). */
export type Pagination = ListMeta;

// ---------------------------------------------------------------------------------------------------------------
// Orders

export type OrderStatus =
  'pending' | 'confirmed' | 'processing' | 'out_for_delivery' | 'delivered' | 'cancelled';

export type PaymentStatus = 'pending' | 'paid' | 'refunded' | 'partial';

/** How an order is paid; a missing method reads as "cash". */
export type PaymentMethod = 'cash' | 'card' | 'upi';

export type DeliverySession = 'morning' | 'afternoon' | 'evening' | 'night' | 'spot_sale';

/** The customer embedded in an order; absent for a walk-in sale. */
export interface OrderCustomer {
  id?: number;
  name?: string;
  phone?: string;
  email?: string;
  address_line1?: string;
  city?: string;
  state?: string;
}

/** The staff member an order is assigned to. */
export interface OrderEmployee {
  id?: number;
  name?: string;
}

export interface OrderItem {
  id: number;
  product_id?: number;
  product?: { id?: number; name?: string } | null;
  quantity: number;
  unit_price: Money;
  /** Line total; readers use unit_price × quantity when it is absent or zero. */
  total_price?: Money | null;
  notes?: string | null;
}

export interface Order {
  id: number;
  order_number: string;
  /** "YYYY-MM-DD" or an ISO 8601 date-time. */
  order_date: string;
  order_status?: OrderStatus;
  payment_status?: PaymentStatus;
  payment_method?: PaymentMethod | null;
  session?: DeliverySession;
  subtotal: Money;
  shipping_charge: Money;
  discount_amount: Money;
  total_amount: Money;
  notes?: string | null;
  customer?: OrderCustomer | null;
  employee?: OrderEmployee | null;
  unit_location_id?: number | null;
  items?: OrderItem[];
}

/** The dashboard's four figures; readers show 0 for an absent one. */
export interface DashboardTotals {
  total_orders?: number;
  pending_orders?: number;
  delivered_orders?: number;
  total_revenue?: Money;
}

/** The reply body of GET /dashboard/stats. */
export interface DashboardStats {
  stats?: DashboardTotals;
  recent_orders?: Order[];
  daily_stats?: unknown[];
  top_products?: unknown[];
}

export interface NewOrderItem {
  product_id: number;
  quantity: number;
  notes: string;
}

/** The body that creates an order; the server works out the money. */
export interface NewOrder {
  customer_id: number | null;
  /** The local calendar day, "YYYY-MM-DD". */
  order_date: string;
  session: DeliverySession;
  items: NewOrderItem[];
  shipping_charge: number;
  discount_amount: number;
  discount_percentage: number;
  payment_method: PaymentMethod;
  payment_status: PaymentStatus;
  notes: string;
  /** Spot sales only. */
  unit_location_id?: number;
  /** Spot sales only. */
  is_spot_sale?: boolean;
}

/** The body of a status change; `payment_status` only from the cancel action. */
export interface OrderStatusUpdate {
  order_status: OrderStatus;
  payment_status?: PaymentStatus;
}

/** The body of a payment change. */
export interface OrderPaymentUpdate {
  payment_method: PaymentMethod;
  payment_status: PaymentStatus;
}

/** The bodies of POST /orders and PUT /orders/{id}. */
export interface OrderReply {
  order?: Order;
  message?: string;
}

// ---------------------------------------------------------------------------------------------------------------
// Customers

export type CustomerType = 'regular' | 'premium' | 'wholesale';

export interface Customer {
  id: number;
  name: string;
  email: string;
  phone: string;
  address_line1: string;
  address_line2: string;
  city: string;
  state: string;
  pincode: string;
  latitude: number | null;
  longitude: number | null;
  customer_type: CustomerType | string;
  unit_location_id: number | null;
  is_active: boolean;
  orders_count?: number;
}

/** The body of createCustomer and updateCustomer: every field but `id` and `orders_count`. */
export type CustomerFormBody = Omit<Customer, 'id' | 'orders_count' | 'unit_location_id'> & {
  unit_location_id: number;
};

export interface CustomerReply {
  customer?: Customer;
  message?: string;
}

// ---------------------------------------------------------------------------------------------------------------
// Products

/** A product photo: a stored path, a full address, or a record with `url`/`uri`/`photo` and possibly `id`. */
export type ProductPhoto =
  string | { id?: number; url?: string; uri?: string; photo?: string } | null;

export interface Product {
  id: number;
  name: string;
  print_name: string;
  description: string;
  uom: string;
  rate: Money;
  /** Read only by the spot sale, when `rate` is absent or zero. */
  price?: Money | null;
  shipping_charge: Money;
  product_type: 'order_item' | 'raw_material' | string;
  /** "HH:MM" (the form also accepts seconds or an ISO date-time) or none. */
  available_from: string | null;
  available_to: string | null;
  available_days: string[];
  is_active: boolean;
  photo?: ProductPhoto;
}

/** The body of createProduct and updateProduct: exactly these eleven fields. */
export interface ProductFormBody {
  name: string;
  print_name: string;
  description: string;
  uom: string;
  rate: number;
  shipping_charge: number;
  product_type: string;
  available_from: string | null;
  available_to: string | null;
  available_days: string[];
  is_active: boolean;
}

export interface ProductReply {
  product?: Product;
  data?: Product;
  message?: string;
}

/** The stored picture an upload answers with under `data`. */
export type UploadedPhoto = { url?: string; photo?: string; id?: number } | string;

// ---------------------------------------------------------------------------------------------------------------
// Unit locations

export interface UnitLocation {
  id: number;
  name: string;
  address?: string | null;
  address_line1?: string | null;
  city?: string | null;
}

/** The reply body of GET /unit-locations: a page record or a plain list. */
export type UnitLocationList =
  | {
      data?: UnitLocation[];
      totalPages?: number;
      currentPage?: number;
      totalCount?: number;
    }
  | UnitLocation[];

// ---------------------------------------------------------------------------------------------------------------
// Users and roles (the records themselves live with the session)

export type { Role, RoleName, User, UserStatus } from '../auth/user';

/** The body of createUser and updateUser. */
export interface UserFormBody {
  name: string;
  email: string;
  phone: string;
  unit_location_id: number;
  /** Role names, not records. */
  roles: string[];
  status: UserStatus;
  /** Only when a user is created and a password was given. */
  password?: string;
}

export interface UserReply {
  user?: User;
  message?: string;
}

// ---------------------------------------------------------------------------------------------------------------
// Account ledger

export type TransactionType = 'income' | 'expense';

/** The ledger's payment methods; refunds recorded on cancellation may also carry an order's "upi". */
export type LedgerPaymentMethod = 'cash' | 'card' | 'bank' | 'online';

export interface DailyAccountPoint {
  date: string;
  income?: Money;
  expense?: Money;
}

/** An expense total per category (ledger overview, profit and loss report). */
export interface ExpenseCategoryTotal {
  category?: string;
  total?: Money;
}

export interface AccountTransaction {
  id?: number;
  type?: TransactionType | string;
  title?: string;
  amount?: Money;
  category?: string;
  date?: string;
  payment_method?: LedgerPaymentMethod | PaymentMethod | string;
  description?: string | null;
}

export interface AccountOverview {
  total_income?: Money;
  total_expense?: Money;
  balance?: Money;
  chart_data?: DailyAccountPoint[];
  expense_breakdown?: ExpenseCategoryTotal[];
  recent_transactions?: AccountTransaction[];
}

/** The body of GET /account/overview: the overview, or a record whose `data` is one. */
export type AccountOverviewReply = AccountOverview & { data?: AccountOverview };

/** One page of ledger entries. */
export interface AccountTransactionPageRecord {
  data: AccountTransaction[];
  current_page?: number;
  last_page?: number;
  total?: number;
  per_page?: number;
}

/** The body of GET /account/transactions: the page record under `data`. */
export interface AccountTransactionPage {
  data: AccountTransactionPageRecord;
  // The back office also repeats the page numbers at the top level.
  current_page?: number;
  last_page?: number;
  total?: number;
  per_page?: number;
}

export interface AccountPagination {
  current_page: number;
  last_page: number;
  total: number;
  per_page: number;
}

export interface OrderTransaction {
  id?: number;
  order_number?: string;
  status?: OrderStatus | string;
  customer_name?: string | null;
  customer?: { name?: string } | null;
  order_date?: string;
  total_amount?: Money | null;
  amount?: Money | null;
}

export interface OrderTransactionStats {
  total_orders?: number;
  total_revenue?: Money;
  completed_orders?: number;
}

export interface OrderTransactionList {
  data?: OrderTransaction[];
  stats?: OrderTransactionStats;
}

/** The body of GET /account/order-transactions; `stats` may stand at the top level instead of inside `data`. */
export interface OrderTransactionsReply {
  data: OrderTransactionList | OrderTransaction[];
  stats?: OrderTransactionStats;
}

/** The body of a new ledger entry (the ledger form, and the refund recorded on cancellation). */
export interface NewAccountTransaction {
  title: string;
  amount: Money;
  category: string;
  date: string;
  description: string;
  payment_method: LedgerPaymentMethod | PaymentMethod;
  paymentMethod?: LedgerPaymentMethod;
  type?: TransactionType;
}

// ---------------------------------------------------------------------------------------------------------------
// Reports

/** The reply body of every report request. */
export interface ReportEnvelope<T = unknown> {
  success: boolean;
  data: T;
  message?: string;
}

export type ReportPeriod = 'day' | 'week' | 'month' | 'quarter' | 'year';

export interface SalesReportPayload {
  summary: {
    total_sales: Money;
    /** Per cent change against the previous period; no growth line when absent. */
    growth?: number;
    total_orders: number;
    average_order_value: Money;
  };
  chart_data: { day: string; sales: Money }[];
  top_products: { name: string; sales: Money; quantity: number; percentage: number }[];
}

export interface OrderReportPayload {
  stats: {
    total_orders: number;
    pending_orders: number;
    delivered_orders: number;
    cancelled_orders: number;
    completion_rate?: number;
  };
  chart_data: { day: string; orders: number }[];
  status_breakdown: { status: string; count: number; color: string }[];
  recent_orders: {
    id: number | string;
    status?: string;
    customer: string;
    amount: Money;
    date: string;
  }[];
}

export type InventoryStockStatus = 'in-stock' | 'low-stock' | 'out-of-stock';

export interface InventoryReportItem {
  id: number;
  name: string;
  sku?: string | null;
  status: InventoryStockStatus | string;
  current_stock: number;
  min_stock?: number | null;
  value: Money;
}

export interface InventoryReportPayload {
  summary: { total_items: number; low_stock: number; out_of_stock: number; total_value: Money };
  items: { data: InventoryReportItem[]; current_page: number; last_page: number };
}

export interface CustomerReportPayload {
  stats: {
    total_customers: number;
    new_customers: number;
    returning_customers: number;
    average_order_value: Money;
  };
  segments: { segment: string; color: string; count: number; value: string }[];
  top_customers: {
    id?: number;
    name?: string;
    email?: string | null;
    total_orders: number;
    total_spent: Money;
    last_order?: string | null;
  }[];
  acquisition: { channel: string; count: number; percentage: number | string }[];
}

export interface ProfitLossReportPayload {
  summary: {
    total_income: Money;
    total_cogs: Money;
    gross_profit: Money;
    operating_expenses: Money;
    operating_profit: Money;
    net_profit: Money;
    gross_profit_margin: number | string;
    operating_profit_margin: number | string;
    net_profit_margin: number | string;
    revenue_growth: number | string;
  };
  expense_breakdown: ExpenseCategoryTotal[];
}

export interface PerformanceReportPayload {
  kpi: {
    total_orders: number;
    new_customers: number;
    total_customers: number;
    repeat_customers: number;
    total_revenue: Money;
    average_order_value: Money;
    order_completion_rate: number;
    cancellation_rate: number;
    customer_retention_rate: number;
  };
  top_products: { name: string; quantity: number; revenue: Money }[];
  daily_performance: { date: string; revenue: Money; orders: number }[];
  weekday_performance: { day: string; revenue: Money }[];
}

export interface CashFlowReportPayload {
  summary: { total_inflow: Money; total_outflow: Money; net_cash_flow: Money };
  inflows: { sales: Money; card: Money; online: Money; bank: Money; direct_income: Money };
  outflows: {
    rent: Money;
    salary: Money;
    utilities: Money;
    marketing: Money;
    maintenance: Money;
    supplies: Money;
    other: Money;
  };
  trend: { date: string; inflow: Money; outflow: Money; net: Money }[];
}
