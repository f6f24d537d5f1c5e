/*
 * Covers the customer sheet's pure helpers: which list is shown for a search text, which replies
 * may replace the one on show, and how a customer's avatar and sub-line read. The two sample lists
 * share no id, so a wrong choice of list shows up.
 */
import {
  avatarLetter,
  createSearchSequence,
  customerSubline,
  sheetCustomers,
} from './customerSearch';
import { customer } from './testing/fixtures';

const loaded = [customer(1), customer(2)];
const results = [customer(9)];

// Length is counted without trimming, so two blanks already select the search results.
test.each([
  ['', loaded],
  ['r', loaded],
  ['ra', results],
  ['  ', results],
])('with the text %p the sheet lists %#', (text, expected) => {
  expect(sheetCustomers(text, loaded, results)).toEqual(expected);
});

test('absent lists read as empty', () => {
  expect(sheetCustomers('', undefined, results)).toEqual([]);
  expect(sheetCustomers('ravi', loaded, undefined)).toEqual([]);
});

describe('overlapping searches', () => {
  test('a late reply to an older text never replaces the newer reply', () => {
    const sequence = createSearchSequence();
    const ra = sequence.next();
    const rav = sequence.next();
    expect(sequence.accepts(rav)).toBe(true);
    // Accepting search 2 set the number on show to 2, so search 1 is refused.
    expect(sequence.accepts(ra)).toBe(false);
  });

  test('an older reply may show until the newer one arrives', () => {
    const sequence = createSearchSequence();
    const ra = sequence.next();
    const rav = sequence.next();
    expect(sequence.accepts(ra)).toBe(true);
    expect(sequence.accepts(rav)).toBe(true);
  });
});

// The name is split by code point, which keeps the emoji whole; name[0] would return half of its
// surrogate pair.
test.each([
  ['ravi', 'R'],
  ['', ''],
  [undefined, ''],
  ['éclair', 'É'],
  ['😀 Smile', '😀'],
])('the avatar of %p is %p', (name, letter) => {
  expect(avatarLetter(name)).toBe(letter);
});

test('the sub-line shows an absent value as nothing', () => {
  expect(customerSubline({ phone: '9876543210', city: 'Coimbatore' })).toBe(
    '9876543210 · Coimbatore',
  );
  expect(customerSubline({ phone: undefined as never, city: undefined as never })).toBe(' · ');
});
