/*
 * Describes the navigation tree to the compiler: which routes each navigator has, which params
 * they take, and what a screen's `navigation` prop can reach. Param lists nest through
 * `NavigatorScreenParams`, so a call on an outer route can name the inner screen, as in
 * navigate('OrdersTab', { screen: 'OrderDetail', params: { orderId: 12 } }). The screen props are
 * built the other way, from the inner stack outwards. Nothing here exists at run time.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { DrawerScreenProps } from '@react-navigation/drawer';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

/** Signed out: the sign-in screens. Signed in, the drawer is the root navigator. */
export type SignInStackParamList = {
  Login: undefined;
  OTPVerification: { email?: string } | undefined;
};

/**
 * The `| undefined` on an entry lets it be opened without choosing a screen inside it. The keys
 * must match the names the drawer registers, since `navigate` finds routes by name.
 */
export type MainDrawerParamList = {
  DeliveryStack: NavigatorScreenParams<DeliveryStackParamList> | undefined;
  MainTabs: NavigatorScreenParams<MainTabsParamList> | undefined;
  SpotSaleDrawer: undefined;
  ProductsDrawer: NavigatorScreenParams<ProductsStackParamList> | undefined;
  CustomersDrawer: NavigatorScreenParams<CustomersStackParamList> | undefined;
  ReportsDrawer: NavigatorScreenParams<ReportsStackParamList> | undefined;
  UsersDrawer: NavigatorScreenParams<UsersStackParamList> | undefined;
  AccountDrawer: NavigatorScreenParams<AccountStackParamList> | undefined;
  SettingsDrawer: NavigatorScreenParams<SettingsStackParamList> | undefined;
};

export type MainTabsParamList = {
  DashboardTab: NavigatorScreenParams<DashboardStackParamList> | undefined;
  OrdersTab: NavigatorScreenParams<OrdersStackParamList> | undefined;
  /**
   * No nested params: this route has no inner screens to aim at, as with `SpotSaleDrawer`.
   */
  SpotSaleTab: undefined;
  DeliveryTab: NavigatorScreenParams<DeliveryAssignmentStackParamList> | undefined;
};

export type DashboardStackParamList = {
  Dashboard: undefined;
  /**
   * Required, unlike the form ids: opening the detail without an order does not compile.
   */
  OrderDetail: { orderId: number };
  CreateOrder: undefined;
};

export type OrdersStackParamList = {
  OrderList: undefined;
  CreateOrder: undefined;
  OrderDetail: { orderId: number };
};

export type ProductsStackParamList = {
  ProductList: undefined;
  /**
   * Leaving out the id, or the params altogether, means adding; `formTitle` in the stacks relies
   * on this.
   */
  ProductForm: { productId?: number } | undefined;
};

export type CustomersStackParamList = {
  CustomerList: undefined;
  CustomerForm: { customerId?: number } | undefined;
};

export type UsersStackParamList = {
  UserList: undefined;
  UserForm: { userId?: number } | undefined;
};

export type ReportsStackParamList = {
  ReportsMain: undefined;
  SalesReport: undefined;
  InventoryReport: undefined;
  CustomerReport: undefined;
  OrderReport: undefined;
  ProfitLossReport: undefined;
  PerformanceReport: undefined;
  CashFlowReport: undefined;
};

export type DeliveryFilter = 'today' | 'all' | 'completed' | 'pending';

export type DeliveryStackParamList = {
  DeliveryDashboard: undefined;
  DeliveryOrders: { filter?: DeliveryFilter } | undefined;
  DeliveryReports: undefined;
  DeliveryProfile: undefined;
};

export type SettingsStackParamList = { SettingsHome: undefined };
export type AccountStackParamList = { AccountMain: undefined };
export type DeliveryAssignmentStackParamList = { DeliveryAssignmentMain: undefined };

// ---------------------------------------------------------------------------------------------------------------
// Screen props: a screen's own navigator, then each navigator above it, so `navigate` knows every route it may reach.

export type DrawerEntryProps<R extends keyof MainDrawerParamList> = DrawerScreenProps<
  MainDrawerParamList,
  R
>;

export type TabProps<R extends keyof MainTabsParamList> = CompositeScreenProps<
  BottomTabScreenProps<MainTabsParamList, R>,
  DrawerEntryProps<'MainTabs'>
>;

/**
 * For a dashboard screen, `navigate` accepts the stack's own routes, then the tabs', then the
 * drawer's. `TabProps` supplies the last two.
 */
export type DashboardScreenProps<R extends keyof DashboardStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<DashboardStackParamList, R>,
  TabProps<'DashboardTab'>
>;

export type OrdersScreenProps<R extends keyof OrdersStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<OrdersStackParamList, R>,
  TabProps<'OrdersTab'>
>;

/** The routes of a param list that open without params. */
export type PlainRoute<P> = { [K in keyof P]-?: undefined extends P[K] ? K : never }[keyof P];

/**
 * Gives React Navigation's hooks and refs their default route types when no type argument is
 * passed. It merges the signed-out and signed-in roots, so the compiler accepts a route of either,
 * even while its navigator is not mounted.
 */
declare global {
  namespace ReactNavigation {
    interface RootParamList extends SignInStackParamList, MainDrawerParamList {}
  }
}
