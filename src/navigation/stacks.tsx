/*
 * Builds the signed-in app's native stack navigators, one component for each area, with the same
 * header and page colour passed to every stack through `stackScreenOptions`. A screen's code
 * reaches its stack in one of three ways: imported and given as `component`, wrapped by
 * `lazyScreen` so that it is fetched on first open, or returned by a getter given as
 * `getComponent`, which puts off running an imported module. Route names and params are checked
 * against the param lists in ./types, so a route added here needs its entry there. The form
 * screens work out their title from the route's params through `formTitle`.
 */
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';

import { ProductFormScreen } from '../catalogue/ProductFormScreen';
import { ProductListScreen } from '../catalogue/ProductListScreen';
import { lazyScreen } from '../components/lazyScreen';
import { colors } from '../components/theme';
import { CustomerListScreen } from '../customers/CustomerListScreen';
import { DeliveryAssignmentScreen } from '../delivery/DeliveryAssignmentScreen';
import { DeliveryDashboard } from '../delivery/DeliveryDashboard';
import { DeliveryProfileScreen } from '../delivery/DeliveryProfileScreen';
import { DashboardScreen } from '../orders/DashboardScreen';
import { OrderDetailScreen } from '../orders/OrderDetailScreen';
import { OrderListScreen } from '../orders/OrderListScreen';
import { ReportsScreen } from '../reports/ReportsScreen';
import { CreateOrderScreen } from '../sales/CreateOrderScreen';
import { SettingsScreen } from '../settings/SettingsScreen';
import { UserFormScreen } from '../users/UserFormScreen';
import { UserListScreen } from '../users/UserListScreen';
import { CustomHeader } from './CustomHeader';
import type {
  AccountStackParamList,
  CustomersStackParamList,
  DashboardStackParamList,
  DeliveryAssignmentStackParamList,
  DeliveryStackParamList,
  OrdersStackParamList,
  ProductsStackParamList,
  ReportsStackParamList,
  SettingsStackParamList,
  UsersStackParamList,
} from './types';

// The heavy areas load on first open: on the web the map picker is a file of its own, and the screens that draw
// with SVG (charts, the payment QR code) share one (see svgScreens), so neither the start nor the other screens
// wait for them.
const AccountScreen = lazyScreen(() => import('./svgScreens').then((m) => m.AccountScreen));
/**
 * Imported straight from its own module, so opening the form does not pull in the charts' code.
 * The `then` picks out the named export, because the loader given to `lazyScreen` must resolve to
 * the component itself and not to the module.
 */
const CustomerFormScreen = lazyScreen(() =>
  import('../customers/CustomerFormScreen').then((m) => m.CustomerFormScreen),
);
/**
 * Names the same module as the other chart screens. A module is loaded once however many
 * `import()` calls name it, so whichever of these screens opens first pays for the load and the
 * later ones find it done.
 */
const DeliveryOrdersScreen = lazyScreen(() =>
  import('./svgScreens').then((m) => m.DeliveryOrdersScreen),
);
const DeliveryReportsScreen = lazyScreen(() =>
  import('./svgScreens').then((m) => m.DeliveryReportsScreen),
);
const CashFlowReportScreen = lazyScreen(() =>
  import('./svgScreens').then((m) => m.CashFlowReportScreen),
);
/**
 * These wrappers are made at module level on purpose: one made inside a stack component would be a
 * new component type on each draw, and React would unmount the open screen and lose its state.
 */
const CustomerReportScreen = lazyScreen(() =>
  import('./svgScreens').then((m) => m.CustomerReportScreen),
);
const InventoryReportScreen = lazyScreen(() =>
  import('./svgScreens').then((m) => m.InventoryReportScreen),
);
const OrderReportScreen = lazyScreen(() => import('./svgScreens').then((m) => m.OrderReportScreen));
const PerformanceReportScreen = lazyScreen(() =>
  import('./svgScreens').then((m) => m.PerformanceReportScreen),
);
const ProfitLossReportScreen = lazyScreen(() =>
  import('./svgScreens').then((m) => m.ProfitLossReportScreen),
);
const SalesReportScreen = lazyScreen(() => import('./svgScreens').then((m) => m.SalesReportScreen));

// A stack's later screens run their code when first shown, not when the stack is first drawn: the web build runs
// a module at its first use, so a start runs only its first screen's, and the frame's code warm-up runs the rest
// once that screen is drawn. The getters are made once: a new one on each draw would renew the screen's entry.
const orderDetail = () => OrderDetailScreen;
/**
 * Shared by `DashboardStack` and `OrdersStack`. The component is the same, but each navigator
 * mounts its own instance, so no form state passes between the two.
 */
const createOrder = () => CreateOrderScreen;
const productForm = () => ProductFormScreen;
const userForm = () => UserFormScreen;
/**
 * The delivery stack's one getter: its orders and reports screens are `lazyScreen` wrappers, which
 * already put off their code and so go in as `component`.
 */
const deliveryProfile = () => DeliveryProfileScreen;

/** Options every stack shares: the app's own header and a light grey page. */
export const stackScreenOptions: NativeStackNavigationOptions = {
  // The navigator calls `header` as a plain function. Returning an element, not calling
  // `CustomHeader` directly, gives the header its own place in the React tree, so it may use
  // hooks. Screens with `headerShown: false` do not get it.
  header: (props) => <CustomHeader {...props} />,
  contentStyle: { backgroundColor: colors.screen },
};

/** "Edit …" when the id parameter is present and not empty, else "Add …". */
export function formTitle(
  params: Record<string, unknown> | undefined,
  key: string,
  editTitle: string,
  addTitle: string,
): string {
  // `params` is undefined when the route was opened without any, and the optional chaining then
  // gives undefined, so the add title is chosen.
  const value = params?.[key];
  // Compared value by value, not by truthiness, so that an id of 0 still counts as present: {
  // productId: 0 } and { productId: 7 } both give "Edit Product", while {}, null and '' give "Add
  // Product".
  return value !== undefined && value !== null && value !== '' ? editTitle : addTitle;
}

/**
 * Made once, outside the component: a navigator created during a draw would be a new type each
 * time, and its screens and history would be thrown away.
 */
const Dashboard = createNativeStackNavigator<DashboardStackParamList>();
/**
 * With no `initialRouteName`, the first screen listed is the one the stack opens on, so the order
 * matters here and in the other stacks. `OrderDetail` is listed here too, so an order opened from
 * the dashboard is pushed on this stack and going back returns to the dashboard.
 */
export function DashboardStack() {
  return (
    <Dashboard.Navigator screenOptions={stackScreenOptions}>
      <Dashboard.Screen
        name="Dashboard"
        component={DashboardScreen}
        options={{ title: 'Dashboard' }}
      />
      <Dashboard.Screen
        name="OrderDetail"
        getComponent={orderDetail}
        options={{ title: 'Order Details' }}
      />
      {/* For those who may create orders but have no Orders tab. */}
      <Dashboard.Screen
        name="CreateOrder"
        getComponent={createOrder}
        options={{ title: 'Create Order' }}
      />
    </Dashboard.Navigator>
  );
}

const Orders = createNativeStackNavigator<OrdersStackParamList>();
/**
 * Repeats the `CreateOrder` and `OrderDetail` names of `DashboardStack`. `navigate` looks in the
 * nearest navigator first, so from the order list these names open in this stack.
 */
export function OrdersStack() {
  return (
    <Orders.Navigator screenOptions={stackScreenOptions}>
      <Orders.Screen name="OrderList" component={OrderListScreen} options={{ title: 'Orders' }} />
      <Orders.Screen
        name="CreateOrder"
        getComponent={createOrder}
        options={{ title: 'Create Order' }}
      />
      <Orders.Screen
        name="OrderDetail"
        getComponent={orderDetail}
        options={{ title: 'Order Details' }}
      />
    </Orders.Navigator>
  );
}

const Products = createNativeStackNavigator<ProductsStackParamList>();
/**
 * The form's `options` is a function because its title depends on how it was opened: without
 * params it reads "Add Product", with { productId: 7 } "Edit Product".
 */
export function ProductsStack() {
  return (
    <Products.Navigator screenOptions={stackScreenOptions}>
      <Products.Screen
        name="ProductList"
        component={ProductListScreen}
        options={{ title: 'Products' }}
      />
      <Products.Screen
        name="ProductForm"
        getComponent={productForm}
        options={({ route }) => ({
          title: formTitle(route.params, 'productId', 'Edit Product', 'Add Product'),
        })}
      />
    </Products.Navigator>
  );
}

const Customers = createNativeStackNavigator<CustomersStackParamList>();
/**
 * The key given to `formTitle` is a plain string, so the compiler does not tie it to the param
 * list. If `customerId` is renamed in the types and not here, the title stays "Add Customer" even
 * when editing.
 */
export function CustomersStack() {
  return (
    <Customers.Navigator screenOptions={stackScreenOptions}>
      <Customers.Screen
        name="CustomerList"
        component={CustomerListScreen}
        options={{ title: 'Customers' }}
      />
      <Customers.Screen
        name="CustomerForm"
        component={CustomerFormScreen}
        options={({ route }) => ({
          title: formTitle(route.params, 'customerId', 'Edit Customer', 'Add Customer'),
        })}
      />
    </Customers.Navigator>
  );
}

const Users = createNativeStackNavigator<UsersStackParamList>();
/**
 * The same list and form pair as the products stack, with the form behind a getter: { userId: 3 }
 * gives "Edit User", no params "Add User".
 */
export function UsersStack() {
  return (
    <Users.Navigator screenOptions={stackScreenOptions}>
      <Users.Screen name="UserList" component={UserListScreen} options={{ title: 'Users' }} />
      <Users.Screen
        name="UserForm"
        getComponent={userForm}
        options={({ route }) => ({
          title: formTitle(route.params, 'userId', 'Edit User', 'Add User'),
        })}
      />
    </Users.Navigator>
  );
}

const Reports = createNativeStackNavigator<ReportsStackParamList>();
/**
 * The main page hides the stack's header; the seven reports below it keep it. All seven come from
 * the shared SVG module, so opening any one of them loads the code of the rest.
 */
export function ReportsStack() {
  return (
    <Reports.Navigator screenOptions={stackScreenOptions}>
      <Reports.Screen
        name="ReportsMain"
        component={ReportsScreen}
        options={{ title: 'Reports', headerShown: false }}
      />
      <Reports.Screen
        name="SalesReport"
        component={SalesReportScreen}
        options={{ title: 'Sales Report' }}
      />
      <Reports.Screen
        name="InventoryReport"
        component={InventoryReportScreen}
        options={{ title: 'Inventory Report' }}
      />
      <Reports.Screen
        name="CustomerReport"
        component={CustomerReportScreen}
        options={{ title: 'Customer Report' }}
      />
      <Reports.Screen
        name="OrderReport"
        component={OrderReportScreen}
        options={{ title: 'Order Report' }}
      />
      <Reports.Screen
        name="ProfitLossReport"
        component={ProfitLossReportScreen}
        options={{ title: 'Profit & Loss Report' }}
      />
      <Reports.Screen
        name="PerformanceReport"
        component={PerformanceReportScreen}
        options={{ title: 'Performance Report' }}
      />
      <Reports.Screen
        name="CashFlowReport"
        component={CashFlowReportScreen}
        options={{ title: 'Cash Flow Report' }}
      />
    </Reports.Navigator>
  );
}

const Delivery = createNativeStackNavigator<DeliveryStackParamList>();
/**
 * The delivery area's own drawer entry, separate from `DeliveryAssignmentStack`, which is typed as
 * the content of a tab. Only `DeliveryOrders` takes a param, an optional filter.
 */
export function DeliveryStack() {
  return (
    <Delivery.Navigator screenOptions={stackScreenOptions}>
      <Delivery.Screen
        name="DeliveryDashboard"
        component={DeliveryDashboard}
        options={{ title: 'Delivery Dashboard' }}
      />
      <Delivery.Screen
        name="DeliveryOrders"
        component={DeliveryOrdersScreen}
        options={{ title: 'Delivery Orders' }}
      />
      <Delivery.Screen
        name="DeliveryReports"
        component={DeliveryReportsScreen}
        options={{ title: 'Delivery Reports' }}
      />
      <Delivery.Screen
        name="DeliveryProfile"
        getComponent={deliveryProfile}
        options={{ title: 'Delivery Profile' }}
      />
    </Delivery.Navigator>
  );
}

const Settings = createNativeStackNavigator<SettingsStackParamList>();
export function SettingsStack() {
  return (
    <Settings.Navigator screenOptions={stackScreenOptions}>
      <Settings.Screen
        name="SettingsHome"
        component={SettingsScreen}
        options={{ title: 'Settings' }}
      />
    </Settings.Navigator>
  );
}

const Account = createNativeStackNavigator<AccountStackParamList>();
/**
 * Here the stack's first screen is itself a lazy one, so the SVG module is fetched as soon as this
 * stack is drawn, not on a later step. The stack's header is hidden.
 */
export function AccountStack() {
  return (
    <Account.Navigator screenOptions={stackScreenOptions}>
      <Account.Screen
        name="AccountMain"
        component={AccountScreen}
        options={{ title: 'Account', headerShown: false }}
      />
    </Account.Navigator>
  );
}

const DeliveryAssignment = createNativeStackNavigator<DeliveryAssignmentStackParamList>();
/**
 * A stack of one screen, kept as a stack so that the page gets the shared header and colour.
 */
export function DeliveryAssignmentStack() {
  return (
    <DeliveryAssignment.Navigator screenOptions={stackScreenOptions}>
      <DeliveryAssignment.Screen
        name="DeliveryAssignmentMain"
        component={DeliveryAssignmentScreen}
        options={{ title: 'Delivery Assignment' }}
      />
    </DeliveryAssignment.Navigator>
  );
}
