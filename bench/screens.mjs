// The screens the benchmark opens and the interactions it times: one entry each. A later screen adds its steps
// here and a row to each table; the runners (requests.mjs, interactions.mjs) need no change.
import { click, holds, key, label, openApp, radio, shows, tab, testId, text } from './steps.mjs';

const pad = (n) => String(n).padStart(2, '0');
const now = new Date();
/** The local calendar day the app asks for, as the back office writes days. */
const TODAY = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;

/** What the steps look for (and the load runs send), read from the freshly seeded stand-in. */
export async function fixtureData(backoffice, token) {
  const pending = await backoffice.get('/orders?page=1&per_page=100&status=pending', token);
  const unassigned = await backoffice.get(
    `/delivery/orders?date=${TODAY}&status=unassigned`,
    token,
  );
  const all = await backoffice.get('/orders?page=1&per_page=100', token);
  const stats = await backoffice.get('/dashboard/stats', token);
  const products = await backoffice.get('/products', token);
  const customers = await backoffice.get('/customers', token);
  const salesMonth = await backoffice.get('/reports/sales?period=month', token);
  const users = await backoffice.get('/users', token);
  return {
    salesMonthTotal: rupees(salesMonth.data.summary.total_sales),
    firstPending: pending.data[0],
    firstOrder: all.data[0],
    firstRecent: stats.recent_orders[0],
    product: products.data[0],
    customer: customers.data[0],
    firstUnassigned: unassigned.orders[0],
    firstUser: users.data[0],
  };
}

/** An amount as the app writes money: "₹" and the en-IN form with two decimals. */
const rupees = (amount) =>
  `₹${Number(amount).toLocaleString('en-IN', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;

/** A report opened from its card on the hub, done once its own figures are drawn. */
const report = (card, drawn) => ({ act: click(text(card)), end: shows(text(drawn)) });

// Steps: what to do and what marks the end. Every browser starts signed in, on a fresh profile: as the admin,
// or as the delivery person for a row that says `as: 'delivery'`.
export const STEPS = {
  start: { act: openApp(), end: shows(text('Total Orders')) },
  ordersTab: {
    act: click(tab('Orders')),
    end: shows(text((data) => data.firstPending.order_number)),
  },
  dashboardTab: { act: click(tab('Dashboard')), end: shows(text('Total Orders')) },
  spotSaleTab: { act: click(tab('Spot Sale')), end: shows(text('Select Unit')) },
  chipAll: {
    act: click(text(/^All \(\d+\)$/)),
    end: shows(text((data) => data.firstOrder.order_number)),
  },
  chipPending: {
    act: click(text(/^Pending \(\d+\)$/)),
    end: shows(text((data) => data.firstPending.order_number)),
  },
  focusSearch: { act: click(label('Search orders')), end: holds(label('Search orders'), '') },
  searchKey: { act: key('1'), end: holds(label('Search orders'), '1') },
  cardDetail: {
    act: click(testId((data) => `order-card-${data.firstPending.id}`)),
    end: shows(text('Order Items')),
  },
  recentDetail: {
    act: click(text((data) => data.firstRecent.order_number)),
    end: shows(text('Order Items')),
  },
  deliveryTab: {
    act: click(tab('Delivery')),
    end: shows(text((data) => data.firstUnassigned.order_number)),
  },
  selectToAssign: {
    act: click(testId((data) => `assignment-order-${data.firstUnassigned.id}`)),
    end: shows(text('Assign (1)')),
  },
  // The delivery person's area: the dashboard's figures, then its menu entries.
  deliveryStart: { act: openApp(), end: shows(text('Total Earnings')) },
  deliveryToday: {
    act: click(text("Today's Orders")),
    end: shows(testId('delivery-orders')),
  },
  deliveryReports: { act: click(text('Reports')), end: shows(text('Order Details')) },
  deliveryPreviousDay: {
    act: click(label('Previous day')),
    end: shows(text('Order Details')),
  },
  deliveryProfile: { act: click(text('Profile')), end: shows(text('Vehicle Number')) },
  deliveryEdit: { act: click(label('Edit profile')), end: shows(text('Update Profile')) },
  openMenu: { act: click(label('Open menu')), end: shows(testId('drawer-ProductsDrawer')) },
  productsEntry: {
    act: click(testId('drawer-ProductsDrawer')),
    end: shows(text(/^\d+ total · \d+ shown$/)),
  },
  focusProductSearch: {
    act: click(label('Search products')),
    end: holds(label('Search products'), ''),
  },
  productSearchKey: { act: key('a'), end: holds(label('Search products'), 'a') },
  // The first product of the list (by name); the form ends filled from its record.
  productCard: {
    act: click(
      testId(({ product }) => `product-card-${product.id}${product.is_active ? '' : '-inactive'}`),
    ),
    end: holds(label('Product Name'), (data) => data.product.name),
  },
  customersEntry: {
    act: click(testId('drawer-CustomersDrawer')),
    end: shows(text((data) => data.customer.name)),
  },
  focusCustomerSearch: {
    act: click(label('Search customers')),
    end: holds(label('Search customers'), ''),
  },
  customerSearchKey: { act: key('a'), end: holds(label('Search customers'), 'a') },
  premiumTab: { act: click(tab(/Premium \d+$/)), end: shows(text(/^\d+ customers?$/)) },
  customerCard: {
    act: click(testId((data) => `customer-${data.customer.id}`)),
    end: shows(text('Update Customer')),
  },
  openPicker: {
    act: click(text('Change Location on Map')),
    end: shows(text('Confirm Location ✓')),
  },
  ledger: { act: click(testId('drawer-AccountDrawer')), end: shows(text('Net Balance')) },
  ledgerEntries: { act: click(tab('Transactions')), end: shows(tab('Today')) },
  reportsHub: {
    act: click(testId('drawer-ReportsDrawer')),
    end: shows(text('Analytics and Insights')),
  },
  salesReport: report('Sales Report', 'Sales Trend'),
  inventoryReport: report('Inventory Report', 'Inventory Items'),
  customerReport: report('Customer Report', 'Top Customers'),
  orderReport: report('Order Summary', 'Recent Orders'),
  profitLossReport: report('Profit & Loss', 'Net Profit'),
  performanceReport: report('Performance Report', 'Key Performance Indicators'),
  cashFlowReport: report('Cash Flow', 'Cash Flow Insights'),
  salesMonthTab: {
    act: click(tab('This Month')),
    end: shows(text((data) => data.salesMonthTotal)),
  },
  usersEntry: {
    act: click(testId('drawer-UsersDrawer')),
    end: shows(text((data) => data.firstUser.name)),
  },
  roleChipManager: {
    act: click(radio('Manager')),
    end: shows((page) => page.getByRole('radio', { name: 'Manager', checked: true })),
  },
  focusUserSearch: { act: click(label('Search users')), end: holds(label('Search users'), '') },
  userSearchKey: { act: key('k'), end: holds(label('Search users'), 'k') },
  // The form draws its fields once the user's record has come.
  userCard: {
    act: click(testId((data) => `user-card-${data.firstUser.id}`)),
    end: shows(text('Update User')),
  },
};

const { start, ordersTab, deliveryStart, openMenu, customersEntry, customerCard, usersEntry } =
  STEPS;

/** A GET the screen's rules send: `{id}` stands for a record's number; `times` defaults to once. */
const get = (path, query, times = 1) => ({ path, query, times });
const LIST_QUERY = { page: '1', per_page: '100', status: 'pending' };

/**
 * Requests on opening each screen: the steps that reach the place it opens from, the step that opens it, and
 * what its rules send, exactly. The dashboard fetches its figures on mount (a kept staff session's start sends
 * that load early and the dashboard takes it: still one request). The order list loads on focus and on the first filter ("pending"); the two coincide on opening, so one request.
 * The order detail fetches its order on mount. The spot sale fetches customers, products and unit locations once
 * on mount, each without arguments. The delivery assignment loads on focus, its first day, tab and person
 * filter being no change: today's unassigned orders and the delivery persons, once each. The delivery person's
 * dashboard loads its figures on focus; their orders load on mount with the entry's filter; their report loads
 * today's on mount; their profile sends nothing. The product list loads the whole list once on mount, without a
 * query; the product form fetches its product once on mount (the list entry fills it meanwhile). The customer
 * list loads on mount with its first tab ("All": no query); a customer's form loads the unit locations and the
 * customer; the picker opened on a saved position looks its address up once and asks for one map picture (the
 * emulated services count like the API). The ledger loads the month's overview on mount, its first tab.
 * The reports hub fetches the dashboard figures on mount; each report loads its first period on mount
 * (sales and orders the week, the others the month), the inventory its first page. The user list loads
 * once on mount with the "All" chip (no role), and not on focus; the user form loads unit locations, roles
 * and then the user, each after the one before (`ordered`).
 */
export const REQUEST_ROWS = [
  { screen: 'dashboard', reach: [], open: start, sends: [get('/dashboard/stats')] },
  { screen: 'order list', reach: [start], open: ordersTab, sends: [get('/orders', LIST_QUERY)] },
  {
    screen: 'order detail (from the list)',
    reach: [start, ordersTab],
    open: STEPS.cardDetail,
    sends: [get('/orders/{id}')],
  },
  {
    screen: 'order detail (from the dashboard)',
    reach: [start],
    open: STEPS.recentDetail,
    sends: [get('/orders/{id}')],
  },
  {
    screen: 'spot sale',
    reach: [start],
    open: STEPS.spotSaleTab,
    sends: [get('/customers'), get('/products'), get('/unit-locations')],
  },
  {
    screen: 'delivery assignment',
    reach: [start],
    open: STEPS.deliveryTab,
    sends: [
      get('/delivery/orders', { date: TODAY, status: 'unassigned' }),
      get('/delivery/persons'),
    ],
  },
  {
    screen: 'delivery dashboard',
    as: 'delivery',
    reach: [],
    open: deliveryStart,
    sends: [get('/delivery/dashboard')],
  },
  {
    screen: "delivery orders (Today's Orders)",
    as: 'delivery',
    reach: [deliveryStart],
    open: STEPS.deliveryToday,
    sends: [get('/delivery/orders', { filter: 'today' })],
  },
  {
    screen: 'delivery reports',
    as: 'delivery',
    reach: [deliveryStart],
    open: STEPS.deliveryReports,
    sends: [get('/delivery/reports', { date: TODAY })],
  },
  {
    screen: 'delivery profile',
    as: 'delivery',
    reach: [deliveryStart],
    open: STEPS.deliveryProfile,
    sends: [],
  },
  {
    screen: 'product list',
    reach: [start, STEPS.openMenu],
    open: STEPS.productsEntry,
    sends: [get('/products')],
  },
  {
    screen: 'product form from a card',
    reach: [start, STEPS.openMenu, STEPS.productsEntry],
    open: STEPS.productCard,
    sends: [get('/products/{id}')],
  },
  {
    screen: 'customer list',
    reach: [start, openMenu],
    open: customersEntry,
    sends: [get('/customers')],
  },
  {
    screen: 'customer form (edit)',
    reach: [start, openMenu, customersEntry],
    open: customerCard,
    sends: [get('/unit-locations'), get('/customers/{id}')],
  },
  {
    screen: 'location picker (saved customer)',
    reach: [start, openMenu, customersEntry, customerCard],
    open: STEPS.openPicker,
    sends: [
      get('/emulated/nominatim/reverse', {
        format: 'jsonv2',
        lat: '*',
        lon: '*',
        addressdetails: '1',
        'accept-language': 'en',
      }),
      get('/emulated/static-maps/maps/api/staticmap', {
        center: '*',
        zoom: '16',
        size: '*',
        scale: '2',
        maptype: 'roadmap',
        style: 'feature:poi|visibility:off',
        markers: '*',
        key: '*',
      }),
    ],
  },
  {
    screen: 'account ledger (from the drawer)',
    reach: [start, openMenu],
    open: STEPS.ledger,
    sends: [get('/account/overview', { period: 'month' })],
  },
  {
    screen: 'reports hub',
    reach: [start, STEPS.openMenu],
    open: STEPS.reportsHub,
    sends: [get('/dashboard/stats')],
  },
  ...[
    ['sales report', STEPS.salesReport, '/reports/sales', { period: 'week' }],
    ['order report', STEPS.orderReport, '/reports/orders', { period: 'week' }],
    [
      'inventory report',
      STEPS.inventoryReport,
      '/reports/inventory',
      { status: 'all', search: '', page: '1', per_page: '20' },
    ],
    ['customer report', STEPS.customerReport, '/reports/customers', { period: 'month' }],
    ['profit and loss report', STEPS.profitLossReport, '/reports/profit-loss', { period: 'month' }],
    ['performance report', STEPS.performanceReport, '/reports/performance', { period: 'month' }],
    ['cash flow report', STEPS.cashFlowReport, '/reports/cash-flow', { period: 'month' }],
  ].map(([screen, open, path, query]) => ({
    screen,
    reach: [start, STEPS.openMenu, STEPS.reportsHub],
    open,
    sends: [get(path, query)],
  })),
  { screen: 'user list', reach: [start, openMenu], open: usersEntry, sends: [get('/users')] },
  {
    screen: 'user form (from a card)',
    reach: [start, openMenu, usersEntry],
    open: STEPS.userCard,
    sends: [get('/unit-locations'), get('/roles'), get('/users/{id}')],
    ordered: true,
  },
];

/**
 * Interactions timed by the browser's Event Timing (the longest entry of the interaction: input delay, handlers
 * and the next paint), with their target at 4× slower CPU in ms.
 */
export const INTERACTIONS = [
  { name: 'Orders tab, first visit', reach: [start], act: ordersTab, target: 200 },
  { name: 'status chip "All"', reach: [start, ordersTab], act: STEPS.chipAll, target: 100 },
  {
    name: 'status chip "Pending"',
    reach: [start, ordersTab, STEPS.chipAll],
    act: STEPS.chipPending,
    target: 100,
  },
  {
    name: 'one key in the order search',
    reach: [start, ordersTab, STEPS.focusSearch],
    act: STEPS.searchKey,
    target: 50,
  },
  {
    name: "open an order's detail from its card",
    reach: [start, ordersTab],
    act: STEPS.cardDetail,
    target: 200,
  },
  { name: 'Spot Sale tab', reach: [start], act: STEPS.spotSaleTab, target: 200 },
  {
    name: 'Dashboard tab (return)',
    reach: [start, ordersTab],
    act: STEPS.dashboardTab,
    target: 100,
  },
  { name: 'Delivery tab, first visit', reach: [start], act: STEPS.deliveryTab, target: 200 },
  {
    name: 'select an order to assign',
    reach: [start, STEPS.deliveryTab],
    act: STEPS.selectToAssign,
    target: 100,
  },
  {
    name: "delivery dashboard: Today's Orders",
    as: 'delivery',
    reach: [deliveryStart],
    act: STEPS.deliveryToday,
    target: 200,
  },
  {
    name: 'delivery report: previous day',
    as: 'delivery',
    reach: [deliveryStart, STEPS.deliveryReports],
    act: STEPS.deliveryPreviousDay,
    target: 200,
  },
  {
    name: 'delivery profile: edit mode',
    as: 'delivery',
    reach: [deliveryStart, STEPS.deliveryProfile],
    act: STEPS.deliveryEdit,
    target: 100,
  },
  {
    name: 'Products from the drawer',
    reach: [start, STEPS.openMenu],
    act: STEPS.productsEntry,
    target: 200,
  },
  {
    name: 'one key in the product search',
    reach: [start, STEPS.openMenu, STEPS.productsEntry, STEPS.focusProductSearch],
    act: STEPS.productSearchKey,
    target: 50,
  },
  {
    name: "open a product's form from its card",
    reach: [start, STEPS.openMenu, STEPS.productsEntry],
    act: STEPS.productCard,
    target: 200,
  },
  {
    name: 'one key in the customer search',
    reach: [start, openMenu, customersEntry, STEPS.focusCustomerSearch],
    act: STEPS.customerSearchKey,
    target: 50,
  },
  {
    name: 'customer type tab "Premium"',
    reach: [start, openMenu, customersEntry],
    act: STEPS.premiumTab,
    target: 100,
  },
  {
    name: "open a customer's form from its card",
    reach: [start, openMenu, customersEntry],
    act: customerCard,
    target: 200,
  },
  {
    name: 'open the location picker',
    reach: [start, openMenu, customersEntry, customerCard],
    act: STEPS.openPicker,
    target: 200,
  },
  {
    name: 'ledger tab "Transactions"',
    reach: [start, openMenu, STEPS.ledger],
    act: STEPS.ledgerEntries,
    target: 100,
  },
  {
    name: 'sales report period tab "This Month"',
    reach: [start, STEPS.openMenu, STEPS.reportsHub, STEPS.salesReport],
    act: STEPS.salesMonthTab,
    target: 200,
  },
  {
    name: 'role chip "Manager"',
    reach: [start, openMenu, usersEntry],
    act: STEPS.roleChipManager,
    target: 100,
  },
  {
    name: 'one key in the user search',
    reach: [start, openMenu, usersEntry, STEPS.focusUserSearch],
    act: STEPS.userSearchKey,
    target: 50,
  },
  {
    name: "open a user's form from its card",
    reach: [start, openMenu, usersEntry],
    act: STEPS.userCard,
    target: 200,
  },
];
