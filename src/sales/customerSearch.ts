import type { Customer } from '../store/types';

/** The sheet searches the server from this many characters on. */
export const MIN_SEARCH_LENGTH = 2;

export function searchesServer(text: string): boolean {
  return text.length >= MIN_SEARCH_LENGTH;
}

/** The sheet's list: the search results from two characters on, else the whole loaded list, unfiltered. */
export function sheetCustomers(
  searchText: string,
  customers: readonly Customer[] | undefined,
  results: readonly Customer[] | undefined,
): readonly Customer[] {
  return (searchesServer(searchText) ? results : customers) ?? [];
}

/**
 * Orders overlapping searches: each search takes the next number, and a reply is shown only when it belongs to a
 * later search than the reply on show, so the reply for an older text never replaces that of a newer one.
 */
export function createSearchSequence() {
  let issued = 0;
  let shown = 0;
  return {
    next(): number {
      issued += 1;
      return issued;
    },
    accepts(search: number): boolean {
      if (search <= shown) return false;
      shown = search;
      return true;
    },
  };
}

/** The first character of a name in capitals, for the round avatar. */
export function avatarLetter(name: string | null | undefined): string {
  const first = Array.from(name ?? '')[0] ?? '';
  return first.toUpperCase();
}

/** "{phone} · {city}", an absent value showing as nothing. */
export function customerSubline(customer: Pick<Customer, 'phone' | 'city'>): string {
  return `${customer.phone ?? ''} · ${customer.city ?? ''}`;
}
