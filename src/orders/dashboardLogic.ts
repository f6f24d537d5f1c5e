import type { NavigatorScreenParams } from '@react-navigation/native';

import { hasPermission, type PermissionName } from '../auth/permissions';
import type { User } from '../auth/user';
import { colors } from '../components/theme';
import type {
  CustomersStackParamList,
  DashboardStackParamList,
  OrdersStackParamList,
  PlainRoute,
  ProductsStackParamList,
  UsersStackParamList,
} from '../navigation/types';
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

/**
 * Where a tile leads: the Orders tab (optionally its create screen), a screen on the dashboard's own stack, or a
 * drawer entry's form.
 */
export type DashboardTarget =
  | { kind: 'orders'; screen?: SharedScreen }
  | { kind: 'here'; screen: PlainRoute<DashboardStackParamList> }
  | {
      [E in FormEntry]: { kind: 'drawer'; entry: E; screen: PlainRoute<FormStacks[E]> };
    }[FormEntry];

/** A screen of the Orders tab that the dashboard's stack has too, for those without the tab. */
type SharedScreen = Extract<PlainRoute<OrdersStackParamList>, PlainRoute<DashboardStackParamList>>;

/** The drawer entries a tile may open a form of, and their stacks. */
interface FormStacks {
  ProductsDrawer: ProductsStackParamList;
  CustomersDrawer: CustomersStackParamList;
  UsersDrawer: UsersStackParamList;
}
type FormEntry = keyof FormStacks;

/** A request for `navigate` of the dashboard: a route of its stack or of the navigators above, and its params. */
export type TargetRoute =
  | ['OrdersTab', NavigatorScreenParams<OrdersStackParamList> | undefined]
  | [PlainRoute<DashboardStackParamList>, undefined]
  | { [E in FormEntry]: [E, NavigatorScreenParams<FormStacks[E]>] }[FormEntry];

/** Without "order_view" there is no Orders tab: nothing on the dashboard may lead there. */
export function canOpenOrders(permissions: readonly string[] | null | undefined): boolean {
  return hasPermission(permissions, 'order_view');
}

/**
 * The navigation request of a target. A form of another stack opens above that stack's first screen
 * (`initial: false`), also when the stack was never opened, so back and its tab or entry reach the list.
 */
export function targetRoute(target: DashboardTarget): TargetRoute {
  if (target.kind === 'here') return [target.screen, undefined];
  if (target.kind === 'drawer') {
    // The entry and its screen belong together by DashboardTarget's type; TypeScript cannot follow the pair.
    return [target.entry, { screen: target.screen, initial: false }] as TargetRoute;
  }
  return ['OrdersTab', target.screen ? { screen: target.screen, initial: false } : undefined];
}

export interface StatFigure {
  title: string;
  value: string | number;
  icon: string;
  color: string;
  /** None: the card does not react to a press. */
  target?: DashboardTarget;
}

const count = (value: unknown) => (value === undefined || value === null ? 0 : (value as number));

/**
 * The four figures, each absent one as 0; the counts as the server sends them. The order counts lead to the
 * Orders tab only for those who have it.
 */
export function statFigures(
  stats: DashboardTotals | null | undefined,
  permissions?: readonly string[] | null,
): StatFigure[] {
  const totals = stats ?? {};
  const orders = canOpenOrders(permissions) ? ({ kind: 'orders' } as const) : undefined;
  return [
    {
      title: 'Total Orders',
      value: count(totals.total_orders),
      icon: 'shopping-cart',
      color: colors.info,
      target: orders,
    },
    {
      title: 'Pending',
      value: count(totals.pending_orders),
      icon: 'schedule',
      color: colors.warning,
      target: orders,
    },
    {
      title: 'Delivered Today',
      value: count(totals.delivered_orders),
      icon: 'check-circle',
      color: colors.success,
    },
    {
      title: 'Revenue',
      value: formatCurrency(totals.total_revenue ?? 0),
      icon: 'payments',
      color: colors.indigo,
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
    color: colors.info,
    target: { kind: 'orders', screen: 'CreateOrder' },
  },
  {
    title: 'Add Product',
    permission: 'product_create',
    icon: 'add-box',
    color: colors.success,
    target: { kind: 'drawer', entry: 'ProductsDrawer', screen: 'ProductForm' },
  },
  {
    title: 'Add Customer',
    permission: 'customer_create',
    icon: 'person-add',
    color: colors.warning,
    target: { kind: 'drawer', entry: 'CustomersDrawer', screen: 'CustomerForm' },
  },
  {
    title: 'Add User',
    permission: 'user_create',
    icon: 'manage-accounts',
    color: colors.indigo,
    target: { kind: 'drawer', entry: 'UsersDrawer', screen: 'UserForm' },
  },
];

/**
 * The quick actions the permission rule allows, in their fixed order. "New Order" opens Create Order on the
 * dashboard's own stack for those who may create orders but have no Orders tab.
 */
export function quickActions(permissions: readonly string[] | null | undefined): QuickActionItem[] {
  return QUICK_ACTIONS.filter((action) => hasPermission(permissions, action.permission)).map(
    (action) =>
      action.target.kind === 'orders' && action.target.screen && !canOpenOrders(permissions)
        ? { ...action, target: { kind: 'here', screen: action.target.screen } }
        : action,
  );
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
