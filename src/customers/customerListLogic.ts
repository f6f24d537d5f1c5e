import { colors } from '../components/theme';
import type { Customer, CustomerType } from '../store/types';
import { CUSTOMER_TYPES, typeLook } from './customerTypes';

export type CustomerTab = 'all' | CustomerType;

export interface CustomerTabLook {
  key: CustomerTab;
  label: string;
  emoji: string | null;
  color: string;
}

export const CUSTOMER_TYPE_FILTERS: readonly CustomerTabLook[] = [
  { key: 'all', label: 'All', emoji: null, color: colors.ink },
  ...CUSTOMER_TYPES.map(({ type, label, emoji, color }) => ({ key: type, label, emoji, color })),
];

/** The list query of a tab: the type, or nothing on "All". */
export const listQuery = (tab: CustomerTab) => (tab === 'all' ? {} : { customer_type: tab });

const holds = (field: string | null | undefined, text: string, lower = true) =>
  typeof field === 'string' && (lower ? field.toLowerCase() : field).includes(text);

/** The rows shown: the loaded list in its order, of the tab's type, matching the search as typed. */
export function shownCustomers(
  customers: Customer[],
  tab: CustomerTab,
  search: string,
): Customer[] {
  const text = search.toLowerCase();
  return customers.filter(
    (c) =>
      (tab === 'all' || c.customer_type === tab) &&
      (search === '' ||
        holds(c.name, text) ||
        holds(c.phone, text, false) ||
        holds(c.email, text) ||
        holds(c.city, text)),
  );
}

/** Counts over the whole loaded list, before the search: every customer under "All", each type under its tab. */
export function tabCounts(customers: Customer[]): Record<CustomerTab, number> {
  const counts: Record<CustomerTab, number> = {
    all: customers.length,
    regular: 0,
    premium: 0,
    wholesale: 0,
  };
  for (const c of customers) {
    if (
      c.customer_type === 'regular' ||
      c.customer_type === 'premium' ||
      c.customer_type === 'wholesale'
    ) {
      counts[c.customer_type] += 1;
    }
  }
  return counts;
}

/** "12 customers", "1 customer  ·  matching "ab"". */
export function summaryText(shown: number, search: string): string {
  const count = `${shown} customer${shown === 1 ? '' : 's'}`;
  return search === '' ? count : `${count}  ·  matching "${search}"`;
}

/** The avatar colour: the type's palette at the name's first UTF-16 code modulo 3 (0 without a name). */
export function avatarColor(type: unknown, name: string | null | undefined): string {
  const index = name ? name.charCodeAt(0) % 3 : 0;
  return typeLook(type).palette[index];
}

/** The avatar letter: the trimmed name's first character upper-cased, "?" without one. */
export const avatarLetter = (name: string | null | undefined) =>
  name?.trim() ? [...name.trim()][0].toUpperCase() : '?';

export const shownName = (name: string | null | undefined) => name || 'Unnamed';

/** City and state, the non-empty ones joined by ", "; "" when neither. */
export const placeLine = (city: string | null | undefined, state: string | null | undefined) =>
  [city, state].filter(Boolean).join(', ');

/** The empty state's line; the add button shows only without a search or a type tab. */
export function emptyState(tab: CustomerTab, search: string) {
  const narrowed = search !== '' || tab !== 'all';
  return {
    line: narrowed
      ? 'Try adjusting your search or filter'
      : 'Add your first customer to get started',
    canAdd: !narrowed,
  };
}
