/*
 * Fixes how numbers are written, read back and rounded, with each table row giving an input and
 * its exact result.
 */
import { decimalText, leadingDecimal, round6 } from './decimal';

test.each([
  [11.0168, '11.0168'],
  [Number('11.016800'), '11.0168'],
  [76.9558, '76.9558'],
  [11.014654, '11.014654'],
  [16, '16'],
  [0.0000001, '0.0000001'],
  [-0.0000001, '-0.0000001'],
  [1.5e-10, '0.00000000015'],
  [-12.25e-8, '-0.0000001225'],
  [1e21, '1000000000000000000000'],
  [1.25e22, '12500000000000000000000'],
  [-0, '0'],
])('decimalText(%p) is %s', (value, text) => {
  expect(decimalText(value)).toBe(text);
  // toBe tells -0 from 0, and "-0" is written "0", so zero needs its own expectation.
  expect(Number(decimalText(value))).toBe(value === 0 ? 0 : value);
});

test('a number typed as 11.0170 is written 11.017', () => {
  expect(decimalText(Number('11.0170'))).toBe('11.017');
});

test.each([
  ['12.5.6', 12.5],
  ['95', 95],
  ['-11.5-3', -11.5],
  ['.5', 0.5],
  ['-.5', -0.5],
  ['5.', 5],
  ['007.25', 7.25],
  ['-', null],
  ['', null],
  ['.', null],
  ['--5', null],
  ['abc', null],
])('leadingDecimal(%p) is %p', (text, value) => {
  expect(leadingDecimal(text)).toBe(value);
});

// Halves round upwards, not away from zero: 11.0000005 ends in 1, but -76.1234565 becomes
// -76.123456.
test.each([
  [11.0168 + 0.0021457672, 11.018946],
  [76.9558 - 0.0021457672, 76.953654],
  [11.0000005, 11.000001],
  [-76.1234565, -76.123456],
])('round6(%p) is %p', (value, rounded) => {
  expect(round6(value)).toBe(rounded);
});
