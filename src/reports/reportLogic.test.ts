/*
 * Checks the view builders of the report screens together with the chart helpers they feed. Small
 * tables pin the limits of single helpers, such as caps, fallbacks and colour choices. The later
 * tests pass nearly empty payloads through whole views, to show that absent parts turn into
 * readable defaults or hidden sections instead of throwing. Casts to never let those incomplete
 * payloads past the type checker.
 */
import { colors } from '../components/theme';
import { cashFlowInsights, cashFlowView } from './cashFlowReportLogic';
import { boxColumns, boxRowLayout, lineChartProps, thinLabels } from './chartInputs';
import { channelLook, customerView } from './customerReportLogic';
import { formatStockPercentage, inventoryItemView, pagesOf } from './inventoryReportLogic';
import { completionRate, orderBadge, orderView, statusShare } from './orderReportLogic';
import { performanceView, productBar } from './performanceReportLogic';
import { profitLossView } from './profitLossLogic';
import { salesView } from './salesReportLogic';

// Both the bar and its text stop at 100, so 30 of a minimum of 10 reads "100.0%". Without a usable
// minimum there is nothing to divide by, and the text is "0%"; zero stock against a real minimum
// reads "0.0%".
test.each<[unknown, unknown, { fill: number; text: string }]>([
  [5, 0, { fill: 0, text: '0%' }],
  [5, null, { fill: 0, text: '0%' }],
  [5, undefined, { fill: 0, text: '0%' }],
  [5, '', { fill: 0, text: '0%' }],
  [5, 10, { fill: 50, text: '50.0%' }],
  [30, 10, { fill: 100, text: '100.0%' }],
  [0, 10, { fill: 0, text: '0.0%' }],
  [undefined, 10, { fill: 0, text: '0.0%' }],
])('stock %p of minimum %p → %j', (current, minimum, shown) => {
  expect(formatStockPercentage(current, minimum)).toEqual(shown);
});

test.each<[unknown, ReturnType<typeof completionRate>]>([
  [87.46, { text: '87.5%', fill: 87.46 }],
  [0, { text: '0.0%', fill: 0 }],
  [120, { text: '120.0%', fill: 100 }],
  [null, { text: '0%', fill: 0 }],
  [undefined, null],
])('completion rate %p → %j', (rate, shown) => {
  expect(completionRate(rate)).toEqual(shown);
});

// 3 / 8 gives 37.5 for both members, while 12 / 8 reads 150.0% with its bar held at 100. A zero or
// absent total must not reach the division.
test.each<[unknown, unknown, { text: string; fill: number }]>([
  [3, 8, { text: '37.5%', fill: 37.5 }],
  [12, 8, { text: '150.0%', fill: 100 }],
  [3, 0, { text: '0%', fill: 0 }],
  [3, undefined, { text: '0%', fill: 0 }],
])('share of %p in %p orders → %j', (count, total, shown) => {
  expect(statusShare(count, total)).toEqual(shown);
});

// Known statuses match in any letter case, and unknown ones keep their own text in the neutral
// colour. The 'constructor' row guards the lookup against names that every plain object inherits,
// which would otherwise be found as if they were statuses.
test.each<[unknown, string, string]>([
  ['pending', 'Pending', colors.warning],
  ['PENDING', 'Pending', colors.warning],
  ['Processing', 'Processing', colors.indigo],
  ['delivered', 'Delivered', colors.success],
  ['cancelled', 'Cancelled', colors.danger],
  ['confirmed', 'confirmed', colors.neutral],
  ['out_for_delivery', 'out_for_delivery', colors.neutral],
  [undefined, 'Unknown', colors.neutral],
  ['', 'Unknown', colors.neutral],
  ['constructor', 'constructor', colors.neutral],
])('recent order status %p → %s', (status, label, color) => {
  expect(orderBadge(status)).toEqual({ label, color });
});

// Channel names match by exact case, unlike order statuses: 'direct' gets the same fallback look
// as the unlisted 'Walk-in'.
test.each<[unknown, string, string]>([
  ['Direct', 'storefront', colors.gain],
  ['Referral', 'share', colors.notice],
  ['direct', 'search', colors.caution],
  ['Walk-in', 'search', colors.caution],
])('acquisition channel %p → %s', (channel, icon, color) => {
  expect(channelLook(channel)).toEqual({ icon, color });
});

describe('cash-flow insights', () => {
  // Sales must exceed half of the total to count as the primary source: 500 of 1000 does not, 501
  // does. Zero or absent figures fall on the diversifying side. Only the start of each sentence is
  // compared, so its ending may change freely.
  test.each<[unknown, unknown, string]>([
    [500, 1000, 'Consider diversifying'],
    [501, 1000, 'Sales are the primary source'],
    [0, 0, 'Consider diversifying'],
    [undefined, undefined, 'Consider diversifying'],
  ])('sales %p of %p → %s…', (sales, total, start) => {
    expect(cashFlowInsights(0, sales, total).sales.startsWith(start)).toBe(true);
  });

  // Zero and absent both count as positive. In the negative sentence the minus stands after the
  // rupee sign.
  test.each<[unknown, boolean, string]>([
    [0, true, 'Positive cash flow of ₹0.00 indicates healthy business operations.'],
    [undefined, true, 'Positive cash flow of ₹0.00 indicates healthy business operations.'],
    [
      -1250.5,
      false,
      'Negative cash flow of ₹-1,250.50. Consider reviewing expenses or increasing sales.',
    ],
  ])('net %p', (net, positive, sentence) => {
    expect(cashFlowInsights(net, 0, 0)).toMatchObject({ positive, net: sentence });
  });
});

describe('the box charts', () => {
  const read = (value: number) => ({ label: 'x', value, text: String(value) });
  // The largest value gets a height of 120 and the others scale to it: 25 of 100 gives 30. When no
  // value is above zero, each height must be a plain 0, not the NaN that 0 / 0 would give.
  test.each<[string, number[], number[]]>([
    ['scaled to the largest', [50, 100, 25], [60, 120, 30]],
    ['all zero: no bar has height', [0, 0], [0, 0]],
    ['a negative value draws no bar', [-40, 80], [0, 120]],
    ['only negative values: no bars', [-40, -10], [0, 0]],
  ])('%s', (_case, values, heights) => {
    expect(boxColumns(values, read, () => 'c').map((c) => c.height)).toEqual(heights);
  });

  test('sales bars alternate blue and green and carry the short amount', () => {
    // The first point is decimal text and also the largest, so this one row shows that text is
    // read as a number for both the height and the label.
    const { bars } = salesView({
      chart_data: [1, 2, 3, 4, 5, 6].map((n) => ({ day: `D${n}`, sales: n === 1 ? '1500.50' : n })),
    });
    expect(bars.map((b) => b.color)).toEqual(
      [0, 1, 2, 3, 4, 5].map((i) => (i % 2 ? colors.success : colors.reportAccent)),
    );
    expect(bars[0]).toMatchObject({ label: 'D1', value: '₹ 1.5K', height: 120 });
  });

  // Columns share the row evenly while each gets at least 44: 352 / 8 is exactly 44 and still
  // fits. Thirty columns would need 30 × 44 = 1320, so they keep the width of 44 and the row
  // scrolls.
  test.each<[number, number, { columnWidth: number; scrolls: boolean }]>([
    [7, 366, { columnWidth: 366 / 7, scrolls: false }],
    [8, 352, { columnWidth: 44, scrolls: false }],
    [30, 366, { columnWidth: 44, scrolls: true }],
  ])('%i columns on a %i pt row', (columns, width, layout) => {
    expect(boxRowLayout(columns, width)).toEqual(layout);
  });
});

// Dropped labels become empty strings, so the list keeps its length and the remaining labels stay
// under their points. With 30 labels on 330 each has 11 pt, and keeping every fourth leaves 44 pt
// between them.
test.each<[number, number, string[]]>([
  [7, 400, ['a0', 'a1', 'a2', 'a3', 'a4', 'a5', 'a6']],
  [30, 330, Array.from({ length: 30 }, (_, i) => (i % 4 === 0 ? `a${i}` : ''))],
  [13, 290, Array.from({ length: 13 }, (_, i) => (i % 2 === 0 ? `a${i}` : ''))],
])('%i x labels on a %i pt plot never crowd', (count, width, kept) => {
  expect(
    thinLabels(
      Array.from({ length: count }, (_, i) => `a${i}`),
      width,
    ),
  ).toEqual(kept);
});

test('a line chart’s colours: its series by index, grey where the kit gives none', () => {
  const { chartConfig, data } = lineChartProps({
    labels: ['01', '02'],
    series: [
      { values: [1, 'x'], color: '#111111' },
      { values: [3, 4], color: '#222222' },
    ],
    legend: ['A', 'B'],
    height: 220,
  });
  // The first argument changes nothing in the result; the colour follows the series index alone. A
  // call without an index gets the border grey.
  expect([chartConfig.color(1, 0), chartConfig.color(0.2, 1), chartConfig.color(0.2)]).toEqual([
    '#111111',
    '#222222',
    colors.border,
  ]);
  // The unreadable 'x' is drawn as 0, which keeps the other values at their places.
  expect(data.datasets.map((d) => d.data)).toEqual([
    [1, 0],
    [3, 4],
  ]);
});

// The first product sets the scale, and a larger later one is capped at 100. With an absent or
// zero first revenue the fill must still be a finite number, here 100.
test.each<[unknown, unknown, number]>([
  [500, 1000, 50],
  [1000, 1000, 100],
  [1500, 1000, 100],
  [1, undefined, 100],
  [1, 0, 100],
  [undefined, 1000, 0],
])('top product revenue %p against the first’s %p fills %p%%', (revenue, first, fill) => {
  expect(productBar(revenue, first)).toBe(fill);
});

describe('absent parts of a payload', () => {
  // The whole object is compared, so a new member in the view must be added here too. One product
  // is enough to make the view not empty, even without chart points.
  test('sales: zero figures, no growth line; a product without share fills nothing', () => {
    expect(
      salesView({ top_products: [{ name: 'Ghee', sales: 10, quantity: 2 } as never] }),
    ).toEqual({
      totalSales: '₹0.00',
      growth: null,
      totalOrders: '0',
      averageOrder: 'Avg. Order: ₹0.00',
      bars: [],
      products: [
        {
          name: 'Ghee',
          sales: '₹10.00',
          sold: '2 sold',
          fill: 0,
          share: '0.0% of total sales',
        },
      ],
      empty: false,
    });
    expect(salesView(null).empty).toBe(true);
  });

  test('orders: an absent completion rate hides its card, a null one shows 0%', () => {
    expect(orderView({ stats: {} as never }).completion).toBeNull();
    expect(orderView({ stats: { completion_rate: null } as never }).completion).toEqual({
      text: '0%',
      fill: 0,
    });
    expect(orderView(null).recent).toEqual([]);
  });

  // The second argument is the item's position, used for the key only when there is no id:
  // position 7 gives 'at-7', while id 4 wins over position 0.
  test('inventory: an item without sku, minimum or a known status; page numbers 1 of 1', () => {
    expect(inventoryItemView({ id: 4, name: 'Jaggery', status: 'expired' }, 0)).toMatchObject({
      key: 4,
      sku: 'SKU: N/A',
      look: { label: 'Unknown', color: colors.textSecondary },
      current: '0 units',
      value: '₹0.00',
      stock: { fill: 0, text: '0%' },
    });
    expect(inventoryItemView({ name: 'No id' }, 7).key).toBe('at-7');
    expect(pagesOf(undefined)).toEqual({ current: 1, last: 1 });
  });

  // The tile list is compared in order, so moving a tile breaks this test. The 1500 orders stay
  // ungrouped.
  test('customers: a top customer without name, e-mail, orders or spend', () => {
    const view = customerView({ top_customers: [{ total_orders: 1500 } as never] });
    expect(view.tiles.map((t) => [t.label, t.value])).toEqual([
      ['Total Customers', '0'],
      ['New This Month', '+0'],
      ['Returning Customers', '0'],
      ['Avg. Order Value', '₹0.00'],
    ]);
    expect(view.top[0]).toMatchObject({
      initial: 'U',
      name: 'Unknown',
      email: 'No email',
      orders: '1500',
      spent: '₹0.00',
      lastOrder: 'N/A',
    });
  });

  test('performance: no kpi reads 0, 0% and ₹0.00; empty lists hide the charts', () => {
    const view = performanceView({});
    expect(view.tiles.map((t) => t.value)).toEqual(['0', '₹0.00', '₹0.00', '0%', '0%', '0']);
    expect(view.metrics.map((m) => m.value)).toEqual(['0', '0', '0%']);
    expect([view.revenueChart, view.ordersChart, view.weekdayChart]).toEqual([null, null, null]);
  });

  // The payload is nested under data, which the view must unwrap. The totals come from the summary
  // and not from the rows: a rent of 1000 is listed while the total out stays ₹0.00.
  test('cash flow: no summary reads ₹0.00 and positive; the outflows carry their minus', () => {
    const view = cashFlowView({ data: { outflows: { rent: 1000 } } });
    expect(view).toMatchObject({ totalIn: '₹0.00', totalOut: '₹0.00', totalOutRow: '-₹0.00' });
    expect(view.insights.positive).toBe(true);
    expect(view.outflowRows[0]).toEqual({ label: 'Rent', value: '-₹1,000.00' });
    expect(view.chart).toBeNull();
  });

  test('profit and loss: absent margins and growth read 0%, the growth rising and green', () => {
    const view = profitLossView(null);
    expect(view).toMatchObject({
      income: '₹0.00',
      cogs: '-₹0.00',
      grossMargin: '0%',
      netColor: colors.gain,
      netMargin: 'Net Profit Margin: 0%',
      growth: { up: true, color: colors.gain, text: 'Revenue Growth: 0%' },
      categories: [],
    });
    // A net profit of -1 is enough for the loss colour, and growth of -3.2 keeps its own sign in
    // the text.
    expect(profitLossView({ summary: { revenue_growth: -3.2, net_profit: -1 } })).toMatchObject({
      netColor: colors.loss,
      growth: { up: false, color: colors.loss, text: 'Revenue Growth: -3.2%' },
    });
  });
});
