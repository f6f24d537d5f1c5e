/*
 * Checks in one table the money text that safeToFixed gives for numbers, numeric strings and
 * values it can't read.
 */
import { safeToFixed } from './orderText';

describe('safeToFixed', () => {
  // 0.125 is stored exactly and rounds to 0.13, but 1.005 is stored slightly below that and gives
  // 1.00; "abc" with 3 decimals still gives "0.00".
  test.each<[unknown, number | undefined, string]>([
    [12, undefined, '12.00'],
    ['12.5', undefined, '12.50'],
    [' 7 ', undefined, '7.00'],
    [1234567.891, undefined, '1234567.89'],
    [-5, undefined, '-5.00'],
    [0.125, undefined, '0.13'],
    [-0.125, undefined, '-0.13'],
    [1.005, undefined, '1.00'],
    [1.23456, 3, '1.235'],
    [2.5, 0, '3'],
    [undefined, undefined, '0.00'],
    [null, undefined, '0.00'],
    ['', undefined, '0.00'],
    ['abc', undefined, '0.00'],
    ['12abc', undefined, '0.00'],
    [NaN, undefined, '0.00'],
    [Infinity, undefined, '0.00'],
    ['abc', 3, '0.00'],
    [{}, undefined, '0.00'],
  ])('%p with %p decimals gives %p', (value, decimals, text) => {
    expect(safeToFixed(value, decimals)).toBe(text);
  });
});
