/*
 * Drives the order entry screen as a user would, through accessible names, against a stubbed
 * catalogue API and recorded alerts. Before each test the stub gets two customers, two products, a
 * search reply and a successful order reply; a test that needs another answer overrides that mock
 * before it renders or types. The helpers render the screen, wait for the products and press
 * buttons, chips and radios. The tests then check what was sent, which alert came last, what the
 * store holds and when the screen navigates.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { CreateOrderScreen } from './CreateOrderScreen';
import { customer, product } from './testing/fixtures';
import {
  alertTitles,
  deferred,
  lastAlert,
  pressAlertButton,
  recordAlerts,
  renderEntryScreen,
  stubCatalogue,
} from './testing/screenHarness';

// The platform picker reduced to two buttons: pick a day, or dismiss.
jest.mock('../platform/dateField', () => {
  // Jest lifts this mock above the imports, so the factory has to fetch React Native itself
  // instead of using names from the module's scope.
  const { Pressable, Text, View } = jest.requireActual('react-native');
  return {
    // Months count from 0, so month 3 is April. The hour is 9 in local time, and the order body is
    // expected to carry that local day, 2025-04-01.
    DateField: ({ onChange }: { onChange: (date?: Date) => void }) => (
      <View>
        <Pressable role="button" onPress={() => onChange(new Date(2025, 3, 1, 9))}>
          <Text>Pick 1 April</Text>
        </Pressable>
        <Pressable role="button" onPress={() => onChange(undefined)}>
          <Text>Dismiss</Text>
        </Pressable>
      </View>
    ),
  };
});

const RAVI = customer(5, { name: 'ravi Kumar', phone: '9876543210', city: 'Coimbatore' });
const MEENA = customer(6, { name: 'Meena' });
const MILK = product(1, { name: 'Milk', rate: 40 });
/**
 * One rate is a number and the other a string, so the tests cover both forms in prices and totals.
 */
const CURD = product(2, { name: 'Curd', rate: '25.50' });

/**
 * Replaced before each test, so calls counted and replies queued in one test don't reach the next.
 */
let api: ReturnType<typeof stubCatalogue>;

beforeEach(() => {
  api = stubCatalogue({ customers: [RAVI, MEENA], products: [MILK, CURD] });
  // The search answers with Meena whatever the text, so a list without Ravi shows that the
  // server's reply replaced the loaded customers.
  api.searchCustomers.mockResolvedValue({ data: [MEENA] } as never);
  // The id 77 is what the card test later looks for in the store.
  api.createOrder.mockResolvedValue({ data: { order: { id: 77, order_number: 'ORD-1' } } });
  recordAlerts();
});
afterEach(() => jest.restoreAllMocks());

async function renderScreen() {
  const rendered = await renderEntryScreen(CreateOrderScreen);
  // The chip appears only after the products have loaded, so a test can press chips as soon as
  // this returns.
  await screen.findByRole('button', chip('Milk'));
  return rendered;
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/** A product chip, named by its name and price. */
const chip = (name: string) => ({ name: new RegExp(`^${name} ₹`) });
/**
 * The chip's pattern is anchored at the start and wants the rupee sign after the name, so
 * "Decrease Milk" in the cart doesn't match it.
 */
const add = (name: string) => fireEvent.press(screen.getByRole('button', chip(name)));
/** The session, payment method and discount type are radios. */
const choose = (name: string) => fireEvent.press(screen.getByRole('radio', { name }));

/**
 * Opens the sheet by the selector's placeholder, then presses the row. The name is matched as part
 * of the row's label, since the second line is in it too.
 */
async function chooseCustomer(name = 'ravi Kumar') {
  await press('Select customer...');
  // A sheet row is named by the customer's name and second line.
  await fireEvent.press(screen.getByRole('button', { name: new RegExp(name) }));
}

test('loads customers and products once; every product becomes a chip with its rate', async () => {
  await renderScreen();
  expect(api.getCustomers).toHaveBeenCalledTimes(1);
  expect(api.getProducts).toHaveBeenCalledTimes(1);
  // The number 40 and the string "25.50" both come out with two decimals.
  expect(screen.getByText('₹40.00')).toBeTruthy();
  expect(screen.getByText('₹25.50')).toBeTruthy();
  expect(screen.getByText('Products (0)')).toBeTruthy();
});

test('refuses without a customer, then without products, and sends nothing', async () => {
  await renderScreen();
  await press('Create Order');
  // Customer and products are both missing at this press, so this alert shows that the customer is
  // checked first.
  expect(lastAlert()).toMatchObject({
    title: 'Missing Customer',
    message: 'Please select a customer.',
  });
  await chooseCustomer();
  await press('Create Order');
  expect(lastAlert()).toMatchObject({ title: 'No Products', message: 'Add at least one product.' });
  expect(api.createOrder).not.toHaveBeenCalled();
});

test('the cart: three taps make one line of 3, "−" at 1 removes the line', async () => {
  await renderScreen();
  for (let i = 0; i < 3; i++) await add('Milk');
  await add('Curd');
  // The title counts lines, not pieces: three Milk and one Curd make 2.
  expect(screen.getByText('Products (2)')).toBeTruthy();
  expect(screen.getByText('₹40.00 × 3 = ₹120.00')).toBeTruthy();
  // Curd stands at 1, so one step down takes it to 0 and its line goes. The test ids end in the
  // product id, 2 for Curd.
  await press('Decrease Curd');
  expect(screen.getByText('Products (1)')).toBeTruthy();
  expect(screen.queryByTestId('cart-line-2')).toBeNull();
  expect(within(screen.getByTestId('cart-line-1')).getByText('3')).toBeTruthy();
});

test('pricing follows every change; switching the discount mode reads the same text as per cent', async () => {
  await renderScreen();
  await add('Milk');
  await add('Milk');
  await fireEvent.changeText(screen.getByLabelText('Shipping'), '20');
  await fireEvent.changeText(screen.getByLabelText('Discount'), '10');
  expect(screen.getByText('₹80.00')).toBeTruthy();
  // Two Milk at 40 make 80, plus 20 shipping, less 10 rupees: 90.
  expect(screen.getByLabelText('Total Amount')).toHaveTextContent('₹90.00');
  await choose('Discount in per cent');
  // The same "10" now takes 10 per cent of the subtotal alone, which is 8: 80 + 20 - 8 = 92.
  // Counting shipping in the base would give 90.
  expect(screen.getByLabelText('Total Amount')).toHaveTextContent('₹92.00');
  await fireEvent.changeText(screen.getByLabelText('Discount'), '150');
  // 150 per cent of 80 is 120, and 100 - 120 = -20: the total shown isn't held at zero.
  expect(screen.getByLabelText('Total Amount')).toHaveTextContent('₹-20.00');
});

test('a card order: no question, the body as entered, "✅ Order Created", OK goes back', async () => {
  const { navigation, store } = await renderScreen();
  await chooseCustomer();
  // The label starts with the date in the device's locale, so only its fixed ending is matched.
  await fireEvent.press(screen.getByRole('button', { name: /, Order date$/ }));
  await press('Pick 1 April');
  // Picking a day also takes the picker off the screen.
  expect(screen.queryByText('Pick 1 April')).toBeNull();
  await choose('☀️ Afternoon');
  await add('Milk');
  await add('Curd');
  // Milk is added again after Curd to show that a repeat raises the existing line and keeps its
  // place: Milk 2, then Curd 1.
  await add('Milk');
  await fireEvent.changeText(screen.getByLabelText('Shipping'), '15');
  await choose('Discount in per cent');
  await fireEvent.changeText(screen.getByLabelText('Discount'), '5');
  await choose('💳 Card');
  await fireEvent.changeText(screen.getByLabelText('Notes'), 'Leave at the gate');
  // The act lets the chain of promises behind the press finish before the expectations run.
  await act(async () => press('Create Order'));

  expect(api.createOrder).toHaveBeenCalledTimes(1);
  // Compares the whole body, not a part of it. The typed texts arrive as numbers, and a discount
  // in per cent fills discount_percentage with 5 while discount_amount stays 0.
  expect(api.createOrder.mock.calls[0][0]).toEqual({
    customer_id: 5,
    order_date: '2025-04-01',
    session: 'afternoon',
    items: [
      { product_id: 1, quantity: 2, notes: '' },
      { product_id: 2, quantity: 1, notes: '' },
    ],
    shipping_charge: 15,
    discount_amount: 0,
    discount_percentage: 5,
    payment_method: 'card',
    payment_status: 'pending',
    notes: 'Leave at the gate',
  });
  expect(alertTitles()).not.toContain('Cash Payment');
  expect(lastAlert()).toMatchObject({
    title: '✅ Order Created',
    message: 'Order has been created successfully.\nPayment Status: PENDING',
  });
  // The created order stands first in the store's list.
  expect(store.getState().orders.orders[0]).toMatchObject({ id: 77 });
  // Success alone doesn't leave the screen; only the alert's OK does.
  expect(navigation.goBack).not.toHaveBeenCalled();
  await pressAlertButton('OK');
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

test('a dismissed date picker keeps the day the screen opened on', async () => {
  await renderScreen();
  const today = new Date().toLocaleDateString();
  await fireEvent.press(screen.getByRole('button', { name: /, Order date$/ }));
  // Dismissing calls onChange without a date, which must close the picker and leave the day alone.
  await press('Dismiss');
  expect(screen.getByText(today)).toBeTruthy();
});

describe('cash', () => {
  // Each row holds the button pressed, the payment status sent and the status as the success
  // message words it.
  test.each([
    ['Yes, Paid', 'paid', 'PAID'],
    ['Not Yet', 'pending', 'PENDING'],
  ])(
    '"%s" sends "%s"; nothing is sent while the question is open',
    async (answer, status, shown) => {
      await renderScreen();
      await chooseCustomer();
      await add('Milk');
      // No payment method is chosen before this press, because cash is the screen's starting
      // value.
      await press('Create Order');
      expect(lastAlert()).toMatchObject({
        title: 'Cash Payment',
        message: 'Has the customer paid the full amount?',
      });
      expect(lastAlert().buttons.map((button) => button.text)).toEqual(['Not Yet', 'Yes, Paid']);
      // The submission counts as busy from the press on, so the loading view already stands in for
      // the form behind the question.
      expect(screen.getByText('Creating order...')).toBeTruthy();
      expect(api.createOrder).not.toHaveBeenCalled();
      await pressAlertButton(answer);
      expect(api.createOrder.mock.calls[0][0]).toMatchObject({
        payment_method: 'cash',
        payment_status: status,
      });
      expect(lastAlert().message).toBe(
        `Order has been created successfully.\nPayment Status: ${shown}`,
      );
    },
  );
});

test('a failure shows the server text, keeps every entry and can be sent again', async () => {
  // Only the first call is rejected; the second falls back to the successful reply set before each
  // test.
  api.createOrder.mockRejectedValueOnce(
    'The discount cannot be more than the subtotal plus shipping.',
  );
  await renderScreen();
  await chooseCustomer();
  await add('Milk');
  await choose('📱 UPI');
  // 500 off a 40 rupee cart still goes out: the screen doesn't check the discount, and the refusal
  // comes from the server.
  await fireEvent.changeText(screen.getByLabelText('Discount'), '500');
  await act(async () => press('Create Order'));
  expect(lastAlert()).toMatchObject({
    title: 'Error',
    message: 'The discount cannot be more than the subtotal plus shipping.',
  });
  // The loading view had replaced the form during the request, so these two lines show that the
  // entries outlived it.
  expect(screen.getByText('ravi Kumar')).toBeTruthy();
  expect(screen.getByLabelText('Discount').props.value).toBe('500');
  await fireEvent.changeText(screen.getByLabelText('Discount'), '5');
  await act(async () => press('Create Order'));
  expect(api.createOrder).toHaveBeenCalledTimes(2);
  expect(lastAlert().title).toBe('✅ Order Created');
});

describe('the customer sheet', () => {
  test('one character lists every loaded customer; two search the server', async () => {
    await renderScreen();
    await press('Select customer...');
    const field = screen.getByLabelText('Search customers');
    await fireEvent.changeText(field, 'm');
    expect(api.searchCustomers).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: /ravi Kumar/ })).toBeTruthy();
    // The second character reaches the search, and the act lets its reply land before the list is
    // read.
    await act(async () => fireEvent.changeText(field, 'me'));
    expect(api.searchCustomers).toHaveBeenCalledWith('me');
    expect(screen.queryByRole('button', { name: /ravi Kumar/ })).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: /Meena/ }));
    expect(screen.getByText('Meena')).toBeTruthy();
    // The selector now carries the chosen customer's name, so this press opens the sheet again,
    // and its search field must start empty.
    await fireEvent.press(screen.getByRole('button', { name: /Meena/ }));
    expect(screen.getByLabelText('Search customers').props.value).toBe('');
  });

  test('a late reply to an older text does not replace the reply to the newer one', async () => {
    const older = deferred<{ data: unknown }>();
    const newer = deferred<{ data: unknown }>();
    // Queued replies are used in call order: "ra" gets the older promise and "rav" the newer one.
    api.searchCustomers.mockReturnValueOnce(older.promise as never);
    api.searchCustomers.mockReturnValueOnce(newer.promise as never);
    await renderScreen();
    await press('Select customer...');
    await fireEvent.changeText(screen.getByLabelText('Search customers'), 'ra');
    await fireEvent.changeText(screen.getByLabelText('Search customers'), 'rav');
    // The replies arrive in reverse order. Ravi, the answer to "rav", has to stay when Meena comes
    // in for "ra".
    await act(async () => newer.resolve({ data: [RAVI] }));
    await act(async () => older.resolve({ data: [MEENA] }));
    expect(screen.getByRole('button', { name: /ravi Kumar/ })).toBeTruthy();
    expect(screen.queryByRole('button', { name: /Meena/ })).toBeNull();
  });

  test('"No customers found" when the list is empty; "Add New Customer" opens the form', async () => {
    api.searchCustomers.mockResolvedValue({ data: [] } as never);
    const { navigation } = await renderScreen();
    await press('Select customer...');
    await act(async () => fireEvent.changeText(screen.getByLabelText('Search customers'), 'zz'));
    await waitFor(() => expect(screen.getByText('No customers found')).toBeTruthy());
    await press('Add New Customer');
    // With initial false, React Navigation keeps the drawer's own first screen beneath the form,
    // so going back from the form leads there.
    expect(navigation.navigate).toHaveBeenCalledWith('CustomersDrawer', {
      screen: 'CustomerForm',
      initial: false,
    });
    // The sheet has to be closed as well, or it would still be open over this screen on return.
    expect(screen.queryByText('Select Customer')).toBeNull();
  });
});

// The fixture's name begins with a small "r", so finding "R" also shows that the initial is
// capitalised.
test('the chosen customer shows initial, name, phone and city', async () => {
  await renderScreen();
  await chooseCustomer();
  // The initial is drawn but not read: the name beside it says it.
  expect(screen.getByText('R', { includeHiddenElements: true })).toBeTruthy();
  expect(screen.queryByText('R')).toBeNull();
  expect(screen.getByText('9876543210 · Coimbatore')).toBeTruthy();
});
