/*
 * Drives the spot-sale screen by its roles, labels and texts, and checks what reaches createOrder
 * and what the user then sees. Each test gets fresh stubs with one customer, two products, two
 * units and an order call that succeeds; a test that needs other replies sets them before it
 * renders. Except for the first, the tests begin with renderScreen and then press, add or choose
 * by name. Alerts are recorded, so a test presses their buttons itself.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { localDay } from './newOrder';
import { SpotSaleScreen } from './SpotSaleScreen';
import { customer, product, unit } from './testing/fixtures';
import {
  alertTitles,
  lastAlert,
  pressAlertButton,
  recordAlerts,
  renderEntryScreen,
  stubCatalogue,
} from './testing/screenHarness';

/**
 * Two more products than the screen offers, so the cut after the tenth can be seen.
 */
const TWELVE = Array.from({ length: 12 }, (_, index) => product(index + 1));
/**
 * With a rate of 0 the price of 28 has to be used instead.
 */
const BY_PRICE = product(1, { name: 'Loose Milk', rate: 0, price: 28 });
/**
 * The rate is a string, so the total also shows that it is added as a number: 56 + 15 gives 71.
 */
const TEA = product(2, { name: 'Tea', rate: '15' });

let api: ReturnType<typeof stubCatalogue>;

beforeEach(() => {
  api = stubCatalogue({
    customers: [customer(3, { name: 'Ravi' })],
    products: [BY_PRICE, TEA],
    locations: [unit(1, { name: 'Brevora RS Puram' }), unit(2, { name: 'Brevora Gandhipuram' })],
  });
  // Success is the default; the test of a failed sale overrides a single call.
  api.createOrder.mockResolvedValue({ data: { order: { id: 90 } } });
  recordAlerts();
});
// Restores spied functions so that calls recorded in one test do not count in the next.
afterEach(() => jest.restoreAllMocks());

/**
 * The chips appear only after the first paint and the products' reply. Waiting for Tea therefore
 * also means that the cart, payment and submit parts are on screen.
 */
async function renderScreen() {
  const rendered = await renderEntryScreen(SpotSaleScreen);
  await screen.findByRole('button', chip('Tea'));
  return rendered;
}

/**
 * A string must match the whole accessible name. That suits the plain buttons, but a chip's name
 * also holds its price and needs the pattern below.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/** A product chip, named by its name and price. */
const chip = (name: string) => ({ name: new RegExp(`^${name} ₹`) });
const add = (name: string) => fireEvent.press(screen.getByRole('button', chip(name)));
/**
 * Units and payment options are radios, so press, which looks for buttons, would not find them.
 */
const choose = (name: string) => fireEvent.press(screen.getByRole('radio', { name }));

/**
 * Works only while no unit is chosen, because the button is then named by its placeholder;
 * afterwards its name is "Unit" and the unit's name.
 */
async function chooseUnit(name = 'Brevora RS Puram') {
  await press('Select unit location...');
  await choose(name);
}

test('loads customers, products and units once; offers only the first ten products', async () => {
  api.getProducts.mockResolvedValue({ data: { data: TWELVE } } as never);
  await renderEntryScreen(SpotSaleScreen);
  // The tenth chip has to be awaited first: before the reply arrives the eleventh would be missing
  // anyway, and the next check would prove nothing.
  await screen.findByRole('button', chip('Product 10'));
  expect(screen.queryByRole('button', chip('Product 11'))).toBeNull();
  expect(api.getCustomers).toHaveBeenCalledTimes(1);
  expect(api.getLocations).toHaveBeenCalledTimes(1);
  expect(screen.getByText('No items added')).toBeTruthy();
  expect(screen.getByText('Tap products above to add')).toBeTruthy();
});

test('a product without a rate is priced at its price on the chip, the line and the total', async () => {
  await renderScreen();
  expect(screen.getByText('₹28.00')).toBeTruthy();
  await add('Loose Milk');
  await add('Loose Milk');
  await add('Tea');
  expect(screen.getByText('₹28.00 × 2 = ₹56.00')).toBeTruthy();
  // 2 × 28 for the milk and 1 × 15 for the tea make 71.
  expect(screen.getByLabelText('Total Amount')).toHaveTextContent('₹71.00');
});

test('without a unit, or with an empty cart, "Complete Spot Sale" does nothing and looks disabled', async () => {
  // A function, so that each check looks up the button as it is drawn at that moment.
  const submit = () => screen.getByRole('button', { name: 'Complete Spot Sale' });
  const looksDisabled = (disabled: boolean) => {
    if (disabled) expect(submit()).toBeDisabled();
    else expect(submit()).toBeEnabled();
    expect(submit()).toHaveStyle({ opacity: disabled ? 0.45 : 1 });
  };
  await renderScreen();
  looksDisabled(true);
  await add('Tea');
  looksDisabled(true);
  // The first half of the rule: a cart without a unit. Decreasing Tea from 1 then empties the
  // cart, and choosing a unit sets up the opposite case.
  await press('Complete Spot Sale');
  await press('Decrease Tea');
  await chooseUnit();
  looksDisabled(true);
  await press('Complete Spot Sale');
  // No alert either, since a disabled button never calls the handler that would show one.
  expect(alertTitles()).toEqual([]);
  expect(api.createOrder).not.toHaveBeenCalled();
  await add('Tea');
  looksDisabled(false);
});

test('a walk-in sale with UPI paid: the body, the result, then every entry reset and back', async () => {
  const { navigation } = await renderScreen();
  await chooseUnit('Brevora Gandhipuram');
  // The label names only the unit, while the content also holds the address, which is drawn after
  // a gap of spaces.
  expect(screen.getByRole('button', { name: 'Unit Brevora Gandhipuram' })).toHaveTextContent(
    /Brevora Gandhipuram +2 Cross Cut Road/,
  );
  await add('Tea');
  await add('Tea');
  await fireEvent.press(screen.getByRole('button', { name: /^Payment Method & Status / }));
  await choose('📱 UPI');
  await choose('✓ Paid');
  await press('Confirm');
  expect(screen.getByText('UPI - PAID')).toBeTruthy();
  // The async act lets the order call settle, so that the request and the alert exist when they
  // are checked.
  await act(async () => press('Complete Spot Sale'));

  // A walk-in sends a null customer, two taps on Tea become one item with quantity 2, and an empty
  // notes field goes out as "Spot Sale".
  expect(api.createOrder.mock.calls[0][0]).toEqual({
    customer_id: null,
    order_date: localDay(new Date()),
    session: 'spot_sale',
    items: [{ product_id: 2, quantity: 2, notes: '' }],
    shipping_charge: 0,
    discount_amount: 0,
    discount_percentage: 0,
    payment_method: 'upi',
    payment_status: 'paid',
    unit_location_id: 2,
    notes: 'Spot Sale',
    is_spot_sale: true,
  });
  expect(lastAlert()).toMatchObject({
    title: '✅ Sale Complete',
    message: 'Spot sale completed successfully!\nTotal: ₹30.00\nPayment: UPI (PAID)',
  });
  // Reset and navigation hang on this button, not on the success itself, so the checks below are
  // valid only after the press.
  await pressAlertButton('OK');
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Select unit location...')).toBeTruthy();
  expect(screen.getByText('No items added')).toBeTruthy();
  expect(screen.getByText('CASH - PENDING')).toBeTruthy();
  expect(screen.getByLabelText('Notes').props.value).toBe('');
});

test('a chosen customer and typed notes go with the sale; the search text outlives the reset', async () => {
  api.searchCustomers.mockResolvedValue({ data: [customer(8, { name: 'Ravi Shankar' })] } as never);
  await renderScreen();
  await chooseUnit();
  await press('Walk-in Customer (No selection needed)');
  await act(async () => fireEvent.changeText(screen.getByLabelText('Search customers'), 'ra'));
  // A pattern, because the row's name also contains the customer's second line.
  await fireEvent.press(screen.getByRole('button', { name: /Ravi Shankar/ }));
  // The sheet has gone: the one row that names the customer is the chosen one.
  await fireEvent.press(screen.getByRole('button', { name: /Ravi Shankar/ }));
  // Searches again without choosing anyone; this later text is the one expected after the reset.
  await act(async () => fireEvent.changeText(screen.getByLabelText('Search customers'), 'rav'));
  await press('Close');
  await add('Tea');
  await fireEvent.changeText(screen.getByLabelText('Notes'), 'paid by cheque');
  await act(async () => press('Complete Spot Sale'));
  expect(api.createOrder.mock.calls[0][0]).toMatchObject({
    customer_id: 8,
    notes: 'paid by cheque',
    payment_method: 'cash',
    payment_status: 'pending',
  });
  await pressAlertButton('OK');
  // Finding the placeholder shows that the customer was cleared, while the field in the reopened
  // sheet still holds "rav".
  await press('Walk-in Customer (No selection needed)');
  expect(screen.getByLabelText('Search customers').props.value).toBe('rav');
});

test('the delete icon asks first; "−" at quantity 1 removes at once', async () => {
  await renderScreen();
  await add('Tea');
  await add('Loose Milk');
  await press('Remove Tea');
  expect(lastAlert()).toMatchObject({
    title: 'Remove Item',
    message: 'Remove this item from cart?',
  });
  expect(lastAlert().buttons).toMatchObject([
    { text: 'Cancel', style: 'cancel' },
    { text: 'Remove', style: 'destructive' },
  ]);
  await pressAlertButton('Cancel');
  expect(screen.getByTestId('cart-line-2')).toBeTruthy();
  // Pressed on the same recorded alert, without a second tap on the icon, which is why only one
  // title is expected at the end.
  await pressAlertButton('Remove');
  expect(screen.queryByTestId('cart-line-2')).toBeNull();
  await press('Decrease Loose Milk');
  expect(screen.getByText('Products (0)')).toBeTruthy();
  expect(alertTitles()).toEqual(['Remove Item']);
});

test('a failed sale shows the failure and keeps every entry', async () => {
  // The rejection is a plain string, and the alert shows it word for word.
  api.createOrder.mockRejectedValueOnce('Unit location 1 does not exist.');
  await renderScreen();
  await chooseUnit();
  await add('Tea');
  await act(async () => press('Complete Spot Sale'));
  expect(lastAlert()).toMatchObject({ title: 'Error', message: 'Unit location 1 does not exist.' });
  expect(screen.getByRole('button', { name: 'Unit Brevora RS Puram' })).toBeTruthy();
  // Looked up inside the Tea line, so the "1" is certain to be that line's quantity.
  expect(within(screen.getByTestId('cart-line-2')).getByText('1')).toBeTruthy();
});

test('the unit sheet marks the chosen unit', async () => {
  await renderScreen();
  await chooseUnit();
  // With a unit chosen the button goes by its new name, and pressing it opens the sheet again.
  await press('Unit Brevora RS Puram');
  expect(screen.getByRole('radio', { name: 'Brevora RS Puram' })).toBeChecked();
  expect(screen.getByRole('radio', { name: 'Brevora Gandhipuram' })).not.toBeChecked();
});

test('an empty unit list says so', async () => {
  api.getLocations.mockResolvedValue({ data: [] } as never);
  await renderScreen();
  await press('Select unit location...');
  expect(screen.getByText('No units available')).toBeTruthy();
});
