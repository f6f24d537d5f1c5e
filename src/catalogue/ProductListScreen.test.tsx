/*
 * Drives the product list inside a small test navigator, with the catalogue API replaced by spies,
 * through loading, filtering, navigation, refreshing and deleting. Each test renders the list,
 * acts on it by label, role or text, and reads the outcome from the screen, the spies or the
 * recorded alerts. The spies are set up anew before each test with a reply of three products and
 * restored afterwards. A test that needs another reply must set it before the step that sends the
 * request.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { renderWithProviders } from '../../jest/testUtils';
import { productAPI } from '../api/catalogue';
import { deferred, recordAlerts } from '../orders/testing/async';
import { testNavigation, TestNavigator, type TestTree } from '../orders/testing/navigation';
import { product } from '../sales/testing/fixtures';
import { initialProductsState } from '../store/productsSlice';
import type { Product } from '../store/types';
import { ProductListScreen } from './ProductListScreen';

/**
 * `ProductForm` is given no component: the tests only need to know that it was reached and with
 * which params, which they read from text such as "At ProductForm {}".
 */
const TREE: TestTree = {
  ProductsDrawer: [{ name: 'ProductList', component: ProductListScreen }, { name: 'ProductForm' }],
};

const MILK = product(1, { name: 'Fresh Milk 1L', print_name: 'Milk 1L', rate: '45.50' });
/**
 * The only inactive product, and one with "milk" in its description but not its name; the search
 * and status counts below rest on both.
 */
const CURD = product(2, { name: 'Curd', description: 'Set from whole milk', is_active: false });
const GHEE = product(3, { name: 'Ghee', photo: '/products/3.jpg', product_type: 'raw_material' });

let getProducts: jest.SpyInstance;
let deleteRequest: jest.SpyInstance;
let alert: ReturnType<typeof recordAlerts>;

beforeEach(() => {
  // The standing reply for every call. A `Once` reply set in a test is used up by one call, after
  // which this one answers again.
  getProducts = jest
    .spyOn(productAPI, 'getProducts')
    .mockResolvedValue({ data: { data: [MILK, CURD, GHEE] } } as never);
  deleteRequest = jest.spyOn(productAPI, 'deleteProduct').mockResolvedValue({ data: {} } as never);
  alert = recordAlerts();
  // Keeps the failure tests from filling the output. With `console.error` silenced too, React's
  // own warnings don't show either.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Spreads the slice's initial state so that only the list differs; the empty default stands for a
 * first visit.
 */
const renderList = (products: Product[] = []) =>
  renderWithProviders(<TestNavigator tree={TREE} />, {
    preloadedState: { products: { ...initialProductsState, products } },
  });

/**
 * An inactive card has a suffix on its test id, so both forms are tried: `card(2)` finds
 * "product-card-2-inactive". It gives null when neither is there, which lets a test assert that a
 * card is gone.
 */
const card = (id: number) =>
  screen.queryByTestId(`product-card-${id}`) ?? screen.queryByTestId(`product-card-${id}-inactive`);

test('loads once; the loader stands only while nothing is listed', async () => {
  const reply = deferred<unknown>();
  // Holds the request open, so the loader can be seen before the reply is let through.
  getProducts.mockReturnValueOnce(reply.promise);
  await renderList();
  expect(screen.getByText('Loading products...')).toBeTruthy();
  await act(async () => reply.resolve({ data: { data: [MILK, CURD, GHEE] } }));
  expect(await screen.findByText('3 total · 3 shown')).toBeTruthy();
  expect(getProducts).toHaveBeenCalledTimes(1);
  expect(getProducts).toHaveBeenCalledWith({});
  const milk = within(card(1)!);
  expect(milk.getByText('₹45.50')).toBeTruthy();
  expect(milk.getByText('PIECE')).toBeTruthy();
  expect(milk.getByText('order item')).toBeTruthy();
  expect(within(card(2)!).getByText('Inactive')).toBeTruthy();
});

test('a reload over listed products keeps them in view', async () => {
  const reply = deferred<unknown>();
  getProducts.mockReturnValueOnce(reply.promise);
  await renderList([MILK]);
  expect(screen.queryByText('Loading products...')).toBeNull();
  expect(card(1)).toBeTruthy();
  await act(async () => reply.resolve({ data: { data: [MILK, CURD] } }));
  expect(await screen.findByText('2 total · 2 shown')).toBeTruthy();
});

test('search and status narrow the cards and the count line; the empty state follows the search', async () => {
  await renderList();
  await screen.findByText('3 total · 3 shown');
  // The match ignores case and reads descriptions: "milk" finds "Fresh Milk 1L" by name and Curd
  // by its description, so 2 of 3 remain.
  await fireEvent.changeText(screen.getByLabelText('Search products'), 'milk');
  expect(screen.getByText('3 total · 2 shown')).toBeTruthy();
  await fireEvent.press(screen.getByRole('radio', { name: 'Active' }));
  // The filters add up: Curd matches the search but is inactive, which leaves one.
  expect(screen.getByText('3 total · 1 shown')).toBeTruthy();
  expect(card(1)).toBeTruthy();
  await fireEvent.changeText(screen.getByLabelText('Search products'), 'tea');
  expect(screen.getByText('No Results')).toBeTruthy();
  expect(screen.getByText('No matches for "tea"')).toBeTruthy();

  // "tea" has to go first, or it would hide Curd under the Inactive filter as well.
  await fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
  await fireEvent.press(screen.getByRole('radio', { name: 'Inactive' }));
  expect(screen.getByRole('radio', { name: 'Inactive', checked: true })).toBeTruthy();
  expect(card(2)).toBeTruthy();
  expect(card(1)).toBeNull();
});

test('with nothing stored: "No Products Yet" and its button opens an empty form', async () => {
  // Replaces the reply for the whole test, not for one call, so a further load would find nothing
  // either.
  getProducts.mockResolvedValue({ data: { data: [] } } as never);
  await renderList();
  expect(await screen.findByText('No Products Yet')).toBeTruthy();
  await fireEvent.press(screen.getByText('+ Add Product'));
  expect(await screen.findByText('At ProductForm {}')).toBeTruthy();
});

test('a card and its edit button open the product; the add button opens an empty form', async () => {
  await renderList();
  await screen.findByText('3 total · 3 shown');
  // Anchored at the start so that the card itself is matched, and not a button named like "Edit
  // Ghee" or "Delete Ghee".
  await fireEvent.press(screen.getByRole('button', { name: /^Ghee/ }));
  expect(await screen.findByText('At ProductForm {"productId":3}')).toBeTruthy();
  await act(async () => testNavigation.goBack());
  await fireEvent.press(screen.getByRole('button', { name: 'Edit Curd' }));
  expect(await screen.findByText('At ProductForm {"productId":2}')).toBeTruthy();
  await act(async () => testNavigation.goBack());
  await fireEvent.press(screen.getByRole('button', { name: 'Add product' }));
  expect(await screen.findByText('At ProductForm {}')).toBeTruthy();
});

test('a failed refresh says so and keeps the list', async () => {
  await renderList();
  await screen.findByText('3 total · 3 shown');
  // Set only after the first load has been shown; any earlier, that load would use up the
  // rejection and the refresh would succeed.
  getProducts.mockRejectedValueOnce('Cannot connect to server.');
  // The test renderer's pull-to-refresh keeps only its latest instance, with the props it was given.
  const pull = (RefreshControl as unknown as { latestRef: RefreshControl }).latestRef;
  await act(async () => pull.props.onRefresh?.());
  expect(alert.last('Error').message).toBe('Failed to refresh products');
  expect(screen.getByText('3 total · 3 shown')).toBeTruthy();
});

describe('delete', () => {
  test('asks first; "Delete" removes the card and the count falls', async () => {
    await renderList();
    await screen.findByText('3 total · 3 shown');
    await fireEvent.press(screen.getByRole('button', { name: 'Delete Curd' }));
    expect(alert.last('Delete Product').message).toBe('This cannot be undone. Continue?');
    // Compares text and style alone, since the handlers can't be matched by value; the order of
    // the buttons is checked too.
    expect(alert.last('Delete Product').buttons.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Delete', 'destructive'],
    ]);
    await alert.press('Delete Product', 'Delete');
    expect(deleteRequest).toHaveBeenCalledWith(2);
    // The card goes only after the delete request has settled, so its absence is waited for.
    await waitFor(() => expect(card(2)).toBeNull());
    expect(screen.getByText('2 total · 2 shown')).toBeTruthy();
  });

  test('a failure says so and the product stays; a second tap while asking opens nothing more', async () => {
    // The rejection's own text must not reach the user: the alert expected below has a fixed
    // message.
    deleteRequest.mockRejectedValueOnce('Server Error: 500');
    await renderList();
    await screen.findByText('3 total · 3 shown');
    await fireEvent.press(screen.getByRole('button', { name: 'Delete Curd' }));
    // Pressed again while the first question is still unanswered, so the count must stay at 1.
    await fireEvent.press(screen.getByRole('button', { name: 'Delete Curd' }));
    expect(alert.count('Delete Product')).toBe(1);
    await alert.press('Delete Product', 'Delete');
    expect(alert.last('Error').message).toBe('Failed to delete product');
    expect(card(2)).toBeTruthy();
  });
});
