/**
 * A count on a report screen: a number (0 included) in the device locale's digit grouping, a non-empty text
 * as it stands; absent, null, empty or not a number gives "0".
 */
export function formatNumber(value: unknown): string {
  if (typeof value === 'number') return Number.isNaN(value) ? '0' : value.toLocaleString();
  if (typeof value === 'string' && value !== '') return value;
  return '0';
}
