import { hasPermission, type PermissionName } from '../auth/permissions';
import type { User } from '../auth/user';
import type { DashboardTotals, Order } from '../store/types';
import { formatCurrency, formatDate } from '../util/helpers';
import { listStatusLabel, orderStatusColor } from './orderListLogic';

// What the dashboard shows of the session and of the last dashboard figures.

export function greeting(user: User | null | undefined): { name: string; location: string } {
  return {
    name: user?.name || 'User',
    location: user?.unit_location?.name || 'Main Branch',
  };
}

/** Where a tile leads: the Orders tab (optionally its create screen) or a drawer entry's form. */
export type DashboardTarget =
  | { kind: 'orders'; screen?: 'CreateOrder' }
  | { kind: 'drawer'; entry: 'ProductsDrawer' | 'CustomersDrawer' | 'UsersDrawer'; screen: string };

export interface StatFigure {
  title: string;
  value: string | number;
  icon: string;
  color: string;
  /** None: the card does not react to a press. */
  target?: DashboardTarget;
}

const count = (value: unknown) => (value === undefined || value === null ? 0 : (value as number));

/** The four figures, each absent one as 0; the counts as the server sends them. */
export function statFigures(stats: DashboardTotals | null | undefined): StatFigure[] {
  const totals = stats ?? {};
  return [
    {
      title: 'Total Orders',
      value: count(totals.total_orders),
      icon: 'shopping-cart',
      color: '#007AFF',
      target: { kind: 'orders' },
    },
    {
      title: 'Pending',
      value: count(totals.pending_orders),
      icon: 'schedule',
      color: '#FF9500',
      target: { kind: 'orders' },
    },
    {
      title: 'Delivered Today',
      value: count(totals.delivered_orders),
      icon: 'check-circle',
      color: '#34C759',
    },
    {
      title: 'Revenue',
      value: formatCurrency(totals.total_revenue ?? 0),
      icon: 'payments',
      color: '#5856D6',
    },
  ];
}

export interface QuickActionItem {
  title: string;
  permission: PermissionName;
  icon: string;
  color: string;
  target: DashboardTarget;
}

const QUICK_ACTIONS: readonly QuickActionItem[] = [
  {
    title: 'New Order',
    permission: 'order_create',
    icon: 'add-shopping-cart',
    color: '#007AFF',
    target: { kind: 'orders', screen: 'CreateOrder' },
  },
  {
    title: 'Add Product',
    permission: 'product_create',
    icon: 'add-box',
    color: '#34C759',
    target: { kind: 'drawer', entry: 'ProductsDrawer', screen: 'ProductForm' },
  },
  {
    title: 'Add Customer',
    permission: 'customer_create',
    icon: 'person-add',
    color: '#FF9500',
    target: { kind: 'drawer', entry: 'CustomersDrawer', screen: 'CustomerForm' },
  },
  {
    title: 'Add User',
    permission: 'user_create',
    icon: 'manage-accounts',
    color: '#5856D6',
    target: { kind: 'drawer', entry: 'UsersDrawer', screen: 'UserForm' },
  },
];

/** The quick actions the permission rule allows, in their fixed order. */
export function quickActions(permissions: readonly string[] | null | undefined): QuickActionItem[] {
  return QUICK_ACTIONS.filter((action) => hasPermission(permissions, action.permission));
}

export interface RecentRow {
  id: Order['id'];
  orderNumber: string;
  customerName: string;
  /** The order's day in the device's locale form. */
  date: string;
  statusLabel: string;
  statusColor: string;
  amount: string;
}

/** The first five recent orders in the reply's order. */
export function recentRows(recentOrders: readonly Order[] | null | undefined): RecentRow[] {
  return (recentOrders ?? []).slice(0, 5).map((order) => ({
    id: order.id,
    orderNumber: order.order_number,
    customerName: order.customer?.name ?? '',
    // Any format but the two named ones gives the device's own date text for the order's calendar day.
    date: formatDate(order.order_date, 'locale'),
    statusLabel: listStatusLabel(order.order_status),
    statusColor: orderStatusColor(order.order_status),
    amount: formatCurrency(order.total_amount),
  }));
}
