/*
 * Checks the customer list's filtering, counts and display texts as pure functions on a small
 * fixed list. The same list feeds the filter and the tab counts, so changing one of its customers
 * can alter the expected ids and numbers in several tests. The remaining tables pair an input with
 * the exact text, colour or query it must give.
 */
import type { Customer } from '../store/types';
import {
  avatarColor,
  avatarLetter,
  emptyState,
  listQuery,
  placeLine,
  shownCustomers,
  shownName,
  summaryText,
  tabCounts,
} from './customerListLogic';
import { typeLook } from './customerTypes';

/**
 * The given fields are spread last and override the defaults, so each customer states only what
 * its cases need.
 */
const customer = (id: number, fields: Partial<Customer>): Customer =>
  ({
    id,
    name: `C${id}`,
    email: '',
    phone: '',
    city: '',
    customer_type: 'regular',
    ...fields,
  }) as Customer;

/**
 * Customer 4 has a type without a tab of its own, and customer 5 has a phone number with a space
 * in it, which a search must match as stored.
 */
const LIST = [
  customer(1, { name: 'Abirami Stores', phone: '9843012345', city: 'Coimbatore' }),
  customer(2, {
    name: 'Karthik',
    email: 'KARTHIK@Mail.test',
    customer_type: 'premium',
    city: 'Tiruppur',
  }),
  customer(3, {
    name: 'Selvi Bakery',
    phone: '9600055555',
    customer_type: 'wholesale',
    city: 'Ooty',
  }),
  customer(4, { name: 'Deepa', customer_type: 'vip', city: 'Salem' }),
  customer(5, { name: 'Fab Mart', customer_type: 'premium', phone: '0422 2541100' }),
];

const ids = (list: Customer[]) => list.map((c) => c.id);

// 'ab' finds both "Abirami" and "Fab Mart", as matching works anywhere in a field. The search
// isn't trimmed or collapsed, so ' ab' and the double space in 'selvi  bakery' find nothing. Tab
// and search must both hold: 'abirami' under wholesale is empty.
test.each([
  ['all', '', [1, 2, 3, 4, 5]],
  ['premium', '', [2, 5]],
  ['all', 'ab', [1, 5]],
  ['all', 'AB', [1, 5]],
  ['all', 'karthik@mail', [2]],
  ['all', 'tiruppur', [2]],
  ['all', 'OOTY', [3]],
  ['all', '0555', [3]],
  ['all', '2541', [5]],
  ['all', '0422 2541', [5]],
  ['all', 'selvi  bakery', []],
  ['all', ' ab', []],
  ['wholesale', 'abirami', []],
  ['regular', '', [1]],
] as const)('tab %s with search %p shows %p', (tab, search, shown) => {
  expect(ids(shownCustomers(LIST, tab, search))).toEqual(shown);
});

// 'un' would hit the text "undefined" or the fallback "Unnamed" if absent fields were turned into
// text before matching.
test('absent fields never match', () => {
  const bare = [{ id: 9, customer_type: 'regular' } as Customer];
  expect(shownCustomers(bare, 'all', 'un')).toEqual([]);
  expect(shownCustomers(bare, 'all', '')).toHaveLength(1);
});

// The three type counts add up to 4 against 5 under "All"; the 'vip' customer makes the
// difference.
test('tab counts cover the whole loaded list; another type counts under "All" only', () => {
  expect(tabCounts(LIST)).toEqual({ all: 5, regular: 1, premium: 2, wholesale: 1 });
  // Loaded with the "Premium" filter, "All" shows what the reply held.
  const premiumOnly = LIST.filter((c) => c.customer_type === 'premium');
  expect(tabCounts(premiumOnly)).toEqual({ all: 2, regular: 0, premium: 2, wholesale: 0 });
});

test.each([
  [1, '', '1 customer'],
  [12, '', '12 customers'],
  [0, '', '0 customers'],
  [3, 'ab', '3 customers  ·  matching "ab"'],
  [1, 'x y', '1 customer  ·  matching "x y"'],
])('%i shown with search %p reads %p', (shown, search, text) => {
  expect(summaryText(shown, search)).toBe(text);
});

// The colour index is the first character's code modulo 3: B is 66 and gives 0, C is 67 and gives
// 1, A is 65 and gives 2. An unknown type uses the regular palette, and a missing name takes index
// 0.
test.each([
  ['regular', 'Bala', '#4a6fa5'],
  ['regular', 'Chitra', '#3d5d8a'],
  ['regular', 'Arun', '#2d4d7a'],
  ['premium', 'Chitra', '#e08000'],
  ['wholesale', 'Arun', '#1e8a38'],
  ['vip', 'Chitra', '#3d5d8a'],
  // The first character as stored: a space (code 32) picks the third colour.
  ['premium', ' Bala', '#c87000'],
  ['premium', '', '#FF9500'],
  ['premium', null, '#FF9500'],
])('a %s customer named %p gets the avatar colour %s', (type, name, colour) => {
  expect(avatarColor(type, name)).toBe(colour);
});

// Unlike the colour, the letter comes from the trimmed name. The emoji takes two UTF-16 units, so
// it stays whole only because the name is split by code points.
test.each([
  ['karthik', 'K'],
  ['  deepa', 'D'],
  ['   ', '?'],
  ['', '?'],
  [undefined, '?'],
  ['😀 Smile', '😀'],
])('the avatar of %p shows %p', (name, letter) => {
  expect(avatarLetter(name)).toBe(letter);
});

test('a customer without a name, or of another type', () => {
  expect(shownName('')).toBe('Unnamed');
  expect(shownName(undefined)).toBe('Unnamed');
  expect(typeLook('vip').label).toBe('Regular');
  expect(typeLook(undefined).emoji).toBe('👤');
});

// Empty and null parts are dropped before joining, so no stray comma appears.
test.each([
  ['Coimbatore', 'Tamil Nadu', 'Coimbatore, Tamil Nadu'],
  ['', 'Tamil Nadu', 'Tamil Nadu'],
  ['Coimbatore', null, 'Coimbatore'],
  ['', '', ''],
])('city %p and state %p read %p', (city, state, line) => {
  expect(placeLine(city, state)).toBe(line);
});

// A search or a type tab alone is enough to hide the add button and change the line.
test.each([
  ['all', '', 'Add your first customer to get started', true],
  ['all', 'x', 'Try adjusting your search or filter', false],
  ['premium', '', 'Try adjusting your search or filter', false],
] as const)('empty on tab %s with search %p: %p, add button %p', (tab, search, line, canAdd) => {
  expect(emptyState(tab, search)).toEqual({ line, canAdd });
});

test('the list query names the type, nothing on "All"', () => {
  expect(listQuery('all')).toEqual({});
  expect(listQuery('wholesale')).toEqual({ customer_type: 'wholesale' });
});
