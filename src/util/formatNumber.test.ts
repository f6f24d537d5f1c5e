/*
 * Runs `formatNumber` over numbers, texts and unusable values; the grouped case computes its
 * expected text with `Intl`, so it holds in whatever locale runs it.
 */
import { formatNumber } from './formatNumber';

test.each<[string, unknown, string]>([
  ['a number, grouped as the device writes it', 1234567, new Intl.NumberFormat().format(1234567)],
  ['zero', 0, '0'],
  ['a text as it stands', '12.5k', '12.5k'],
  ['a number as text is not regrouped', '1234567', '1234567'],
  ['an empty text', '', '0'],
  ['not a number', Number.NaN, '0'],
  ['null', null, '0'],
  ['absent', undefined, '0'],
  ['anything else', { count: 3 }, '0'],
])('%s', (_name, value, shown) => {
  expect(formatNumber(value)).toBe(shown);
});
