/*
 * Exercises the inventory screen with a real store and with requests that stay open until the test
 * answers or fails them. That control over timing is the point: replies can come late, in reverse
 * order or not at all while the screen is scrolled, searched or filtered. `page` and `item` build
 * replies with predictable names, `scrollToEnd` triggers paging, and `names` reads back the list
 * as shown. The tests check both what is on screen and which queries were sent.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../jest/testUtils';
import { makeStore } from '../app/store';
import { InventoryReportScreen } from './InventoryReportScreen';
import { holdReports } from './testing';

/**
 * The id shows in the name, so an expected list also tells which page an item came from: with two
 * items a page, page 2 holds ids 3 and 4.
 */
const item = (id: number) => ({
  id,
  name: `Item ${id}`,
  sku: `BRV-${id}`,
  status: 'in-stock',
  current_stock: 10,
  min_stock: 5,
  value: 100,
});

/** Page `n` of `last`, two items a page. */
const page = (n: number, last = 3, summary = {}) => ({
  summary: { total_items: last * 2, low_stock: 1, out_of_stock: 0, total_value: 999, ...summary },
  items: { data: [item(2 * n - 1), item(2 * n)], current_page: n, last_page: last },
});

/**
 * Uses the query form, which gives an empty array when no item is shown instead of throwing.
 */
const names = () => screen.queryAllByText(/^Item \d+$/).map((node) => node.props.children);
/**
 * The visible bottom edge is at 800 + 1000 = 1800, 10 points short of the content's 1810. That
 * lies within the screen's margin of 20 (1810 - 20 = 1790), so the event counts as reaching the
 * end without touching it exactly.
 */
const scrollToEnd = () =>
  fireEvent.scroll(screen.getByTestId('report-scroll'), {
    nativeEvent: {
      layoutMeasurement: { height: 800 },
      contentOffset: { y: 1000 },
      contentSize: { height: 1810 },
    },
  });

// Keeps log output of the code under test out of the test report.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

test('the first request, and the loader only until an inventory report has ever arrived', async () => {
  const api = holdReports('/reports/inventory');
  const store = makeStore();
  const first = await renderWithProviders(<InventoryReportScreen />, { store });
  expect(api.queries()).toEqual([{ status: 'all', search: '', page: 1, per_page: 20 }]);
  expect(screen.getByText('Loading inventory report...')).toBeTruthy();
  await api.last().answer(page(1));
  expect(names()).toEqual(['Item 1', 'Item 2']);

  // A chip's load leaves the screen as it is until its reply.
  await fireEvent.press(screen.getByRole('radio', { name: 'Low Stock' }));
  expect(api.last().query).toMatchObject({ status: 'low-stock', page: 1 });
  expect(screen.queryByText('Loading inventory report...')).toBeNull();
  expect(names()).toEqual(['Item 1', 'Item 2']);
  // Unmounting drops the screen's own state but not the store, which the second render is given
  // again.
  await first.unmount();

  // A later visit shows the report held at once, and its own first page replaces it.
  await renderWithProviders(<InventoryReportScreen />, { store });
  expect(screen.queryByText('Loading inventory report...')).toBeNull();
  expect(names()).toEqual(['Item 1', 'Item 2']);
  // The chosen chip does not outlive the visit: the new screen asks for all items, not for low
  // stock.
  expect(api.last().query).toEqual({ status: 'all', search: '', page: 1, per_page: 20 });
});

test('slow pages arrive once each, in order, then "End of list"; one page at a time', async () => {
  const api = holdReports('/reports/inventory');
  await renderWithProviders(<InventoryReportScreen />);
  await api.last().answer(page(1));
  // Page 1 of 3 has more to come, so the end mark would be premature.
  expect(screen.queryByText('End of list')).toBeNull();

  await scrollToEnd();
  // The second scroll comes while page 2 is still open and must not ask for it twice, nor skip
  // ahead to page 3.
  await scrollToEnd();
  expect(api.queries().map((q) => q.page)).toEqual([1, 2]);
  expect(screen.getByText('Loading more...')).toBeTruthy();
  await api.last().answer(page(2));
  expect(screen.queryByText('Loading more...')).toBeNull();
  expect(names()).toEqual(['Item 1', 'Item 2', 'Item 3', 'Item 4']);

  await scrollToEnd();
  await api.last().answer(page(3));
  // Page 3 of 3 has arrived, so this scroll must leave the list of requests unchanged.
  await scrollToEnd();
  expect(api.queries().map((q) => q.page)).toEqual([1, 2, 3]);
  expect(names()).toEqual(['Item 1', 'Item 2', 'Item 3', 'Item 4', 'Item 5', 'Item 6']);
  expect(screen.getByText('End of list')).toBeTruthy();
});

test('a failed page keeps the list, shows no error, and the next scroll asks for it again', async () => {
  const api = holdReports('/reports/inventory');
  await renderWithProviders(<InventoryReportScreen />);
  await api.last().answer(page(1));
  await scrollToEnd();
  await api.last().fail('Network Error - Please check your connection');
  // An alert here would mean that the full error view had taken the place of the items already
  // loaded.
  expect(screen.queryByRole('alert')).toBeNull();
  expect(names()).toEqual(['Item 1', 'Item 2']);
  await scrollToEnd();
  // Page 2 appears twice: the failure did not advance the page count, so no items are skipped.
  expect(api.queries().map((q) => q.page)).toEqual([1, 2, 2]);
  await api.last().answer(page(2));
  expect(names()).toEqual(['Item 1', 'Item 2', 'Item 3', 'Item 4']);
});

test('two typed letters answered in reverse order end on the second', async () => {
  const api = holdReports('/reports/inventory');
  await renderWithProviders(<InventoryReportScreen />);
  await api.last().answer(page(1));
  const field = screen.getByLabelText('Search inventory');
  await fireEvent.changeText(field, 'G');
  await fireEvent.changeText(field, 'Gh');
  // While the search's first page is on its way, scrolling asks for no page of the old list.
  await scrollToEnd();
  // The three are the first load, 'G' and 'Gh'. Typing sends a request per change, and the scroll
  // adds none.
  expect(api.requests()).toHaveLength(3);
  const [, g, gh] = api.requests();
  expect([g.query, gh.query]).toMatchObject([
    { search: 'G', page: 1 },
    { search: 'Gh', page: 1 },
  ]);
  // The newer search is answered first, with an item that no other reply contains, so its survival
  // can be recognised.
  await gh.answer({ ...page(1, 1), items: { data: [item(9)], current_page: 1, last_page: 1 } });
  // This late reply carries Items 1 and 2 and would overwrite Item 9 if replies were applied
  // simply as they arrive.
  await g.answer(page(1));
  expect(names()).toEqual(['Item 9']);
  // The list is complete at page 1 of 1, yet a list of a single page carries no end mark.
  expect(screen.queryByText('End of list')).toBeNull();
});

test('a page asked for before a restart never joins the restarted list', async () => {
  const api = holdReports('/reports/inventory');
  await renderWithProviders(<InventoryReportScreen />);
  await api.last().answer(page(1));
  await scrollToEnd();
  // Held on to, because `last()` will mean the restart's request once the chip is pressed.
  const pageTwo = api.last();
  await fireEvent.press(screen.getByRole('radio', { name: 'Out of Stock' }));
  const restart = api.last();
  await restart.answer({
    ...page(1, 1),
    items: { data: [item(7)], current_page: 1, last_page: 1 },
  });
  // Joined to the new list, this reply would put Items 3 and 4 behind Item 7, mixing two filters.
  await pageTwo.answer(page(2));
  expect(names()).toEqual(['Item 7']);
  // The chip now active, on page 1: pressing it again sends nothing.
  await fireEvent.press(screen.getByRole('radio', { name: 'Out of Stock' }));
  // The first page, page 2 and the restart make three.
  expect(api.requests()).toHaveLength(3);
});

test('the clear button empties the search and starts again at page 1; a failed first page shows the error view', async () => {
  const api = holdReports('/reports/inventory');
  await renderWithProviders(<InventoryReportScreen />);
  await api.last().answer(page(1));
  await fireEvent.changeText(screen.getByLabelText('Search inventory'), 'Ghee');
  await api.last().answer(page(1));
  await fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
  expect(api.last().query).toMatchObject({ search: '', page: 1 });
  // The request that fails is for page 1, so the error view replaces the list, unlike a failure
  // further down.
  await api.last().fail('Server Error: 500');
  expect(screen.getByRole('alert')).toHaveTextContent('Server Error: 500');
  await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
  expect(api.last().query).toEqual({ status: 'all', search: '', page: 1, per_page: 20 });
  // The explicit `undefined` overrides the default 999, which shows that a missing total is
  // displayed as zero.
  await api.last().answer(page(1, 1, { total_value: undefined }));
  expect(screen.getByText('₹0.00')).toBeTruthy();
});
