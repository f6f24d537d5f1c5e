/*
 * Checks what the product list shows for a given store value, search and status, and the texts of
 * the cards' chips. Five products, each with its own quirk in text or is_active, are shared by the
 * list cases, which compare ids so that order counts too.
 */
import { product } from '../sales/testing/fixtures';
import type { Product } from '../store/types';
import {
  countLine,
  emptyState,
  looksActive,
  rateChip,
  shownProducts,
  storedProducts,
  typeChip,
  type ProductStatusFilter,
} from './productListLogic';

const MILK = product(1, { name: 'Fresh Milk 1L', print_name: 'Milk 1L', description: '' });
const CURD = product(2, {
  name: 'Curd',
  print_name: 'Curd 500g',
  description: 'Set from whole milk',
  is_active: false,
});
/**
 * Fields that are not strings must simply fail to match; a search must not throw on them.
 */
const GHEE = product(3, {
  name: 'Ghee',
  print_name: undefined,
  description: undefined,
} as unknown as Partial<Product>);
const PANEER = product(4, { name: 'Paneer', is_active: 1 as unknown as boolean });
const BUTTER = product(5, { name: 'Butter', is_active: null as unknown as boolean });
const ALL = [MILK, CURD, GHEE, PANEER, BUTTER];

const ids = (list: Product[]) => list.map((p) => p.id);

describe('the shown list', () => {
  // "milk" with a trailing blank drops the curd, whose description ends in "milk", and keeps
  // "Fresh Milk 1L", where a blank follows the word.
  test.each<[string, number[]]>([
    ['', [1, 2, 3, 4, 5]],
    ['MILK', [1, 2]],
    ['1l', [1]],
    ['500', [2]],
    ['hee', [3]],
    // Blanks alone filter nothing; any other text is matched with its blanks.
    ['   ', [1, 2, 3, 4, 5]],
    ['milk ', [1]],
    [' 1L', [1]],
    ['ghee ', []],
  ])('search %j keeps %j', (search, expected) => {
    expect(ids(shownProducts(ALL, search, 'all'))).toEqual(expected);
  });

  test.each<[ProductStatusFilter, number[]]>([
    ['all', [1, 2, 3, 4, 5]],
    ['active', [1, 3]],
    ['inactive', [2]],
  ])('status %s keeps %j (1 and null only under all)', (status, expected) => {
    expect(ids(shownProducts(ALL, '', status))).toEqual(expected);
  });

  test('search and status apply together; a stored value that is no list shows nothing', () => {
    expect(ids(shownProducts(ALL, 'milk', 'active'))).toEqual([1]);
    expect(storedProducts(undefined)).toEqual([]);
    expect(storedProducts({ data: ALL })).toEqual([]);
  });

  test('the count line and the card status follow the stored values', () => {
    expect(countLine(12, 5)).toBe('12 total · 5 shown');
    // The card goes by truthiness, so the fourth product, with is_active 1, looks active here
    // although the active filter leaves it out.
    expect(ALL.map(looksActive)).toEqual([true, false, true, true, false]);
  });

  test.each<[string, { title: string; line: string }]>([
    ['', { title: 'No Products Yet', line: 'Add your first product to get started' }],
    ['  ', { title: 'No Results', line: 'No matches for "  "' }],
    ['tea', { title: 'No Results', line: 'No matches for "tea"' }],
  ])('the empty state for search %j', (search, expected) => {
    expect(emptyState(search)).toEqual(expected);
  });
});

describe('card chips', () => {
  // Only undefined, null, an empty string and the number 0 collapse to "₹0"; the string "0.00" is
  // shown as it came.
  test.each<[unknown, string]>([
    ['45.50', '₹45.50'],
    [45.5, '₹45.5'],
    [0, '₹0'],
    ['', '₹0'],
    [undefined, '₹0'],
    [null, '₹0'],
    ['0.00', '₹0.00'],
  ])('rate %j shows %j', (rate, shown) => expect(rateChip(rate)).toBe(shown));

  // Underscores become blanks and the case is kept.
  test.each<[unknown, string | null]>([
    ['order_item', 'order item'],
    ['Raw_Material', 'Raw Material'],
    ['', null],
    [undefined, null],
  ])('type %j shows %j', (type, shown) => expect(typeChip(type)).toBe(shown));
});
