import { recentRows } from './dashboardLogic';
import { makeOrder } from './testing/orders';

const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;

test(`a recent order's date-only day is shown as that day in ${zone}`, () => {
  // Read as UTC midnight it would be 4 March west of UTC.
  const [row] = recentRows([makeOrder(1, { order_date: '2025-03-05' })]);
  expect(row.date).toBe(new Date(2025, 2, 5).toLocaleDateString());
});
