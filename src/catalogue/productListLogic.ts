import type { Product } from '../store/types';

// What the product list shows of the stored products: the cards after search and status, the count line, the
// empty state and the texts of a card's chips. The list is filtered on the device only.

export type ProductStatusFilter = 'all' | 'active' | 'inactive';

/** The loading view's text, drawn by the screen's first frame and by the screen itself. */
export const PRODUCTS_LOADING_TEXT = 'Loading products...';

export const STATUS_FILTERS: readonly { value: ProductStatusFilter; label: string }[] = [
  { value: 'all', label: 'All' },
  { value: 'active', label: 'Active' },
  { value: 'inactive', label: 'Inactive' },
];

/** The stored list, or none when the slice holds anything but a list. */
export function storedProducts(value: unknown): Product[] {
  return Array.isArray(value) ? (value as Product[]) : [];
}

const contains = (field: unknown, lowerSearch: string) =>
  typeof field === 'string' && field.toLowerCase().includes(lowerSearch);

/**
 * Search on name, print name and description, case-insensitive; a search of blanks only filters nothing, any
 * other is matched as typed (blanks included). Then status: `is_active` exactly true or exactly false.
 */
export function shownProducts(
  products: readonly Product[],
  search: string,
  status: ProductStatusFilter,
): Product[] {
  let shown = [...products];
  if (search.trim() !== '') {
    const lower = search.toLowerCase();
    shown = shown.filter(
      (product) =>
        contains(product.name, lower) ||
        contains(product.print_name, lower) ||
        contains(product.description, lower),
    );
  }
  if (status === 'active') return shown.filter((product) => product.is_active === true);
  if (status === 'inactive') return shown.filter((product) => product.is_active === false);
  return shown;
}

export function countLine(total: number, shown: number): string {
  return `${total} total · ${shown} shown`;
}

/** The empty state's title and line: a search (even of blanks) reads as no results. */
export function emptyState(search: string): { title: string; line: string } {
  return search !== ''
    ? { title: 'No Results', line: `No matches for "${search}"` }
    : { title: 'No Products Yet', line: 'Add your first product to get started' };
}

/** Truthy `is_active` (1 included) reads as active on the card; false, null or absent do not. */
export function looksActive(product: Product): boolean {
  return !!product.is_active;
}

/** The rate as the server sent it, not formatted: "₹45.50" and "₹45.5" stay apart; "₹0" when it is none. */
export function rateChip(rate: unknown): string {
  const none = rate === undefined || rate === null || rate === '' || rate === 0;
  return `₹${none ? '0' : String(rate)}`;
}

/** "order item" for "order_item"; null when the product has no type. */
export function typeChip(productType: unknown): string | null {
  if (typeof productType !== 'string' || productType === '') return null;
  return productType.replaceAll('_', ' ');
}
