import type { NavigatorScreenParams } from '@react-navigation/native';

export type RootStackParamList = {
  Main: NavigatorScreenParams<MainDrawerParamList> | undefined;
  Login: undefined;
  OTPVerification: { email?: string } | undefined;
};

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
  SpotSaleTab: undefined;
  DeliveryTab: NavigatorScreenParams<DeliveryAssignmentStackParamList> | undefined;
};

export type DashboardStackParamList = {
  Dashboard: undefined;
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

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
