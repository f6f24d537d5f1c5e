/*
 * Covers the browser's date field in two layers: the conversions between a `Date` and an input's
 * text, then the rendered input driven by events. What decides the outcome there is whether a
 * change comes while a key is down: a typed value waits for Enter or blur, a pick ends the field
 * at once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';

import { DateField, dateOfInputValue, inputValueOf } from './dateField.web';

const START = new Date(2025, 2, 5, 18, 45);

describe('web date field', () => {
  test.each([
    ['date', '2025-03-05'],
    ['time', '18:45'],
  ] as const)('starts at the value in %s mode', (mode, text) => {
    expect(inputValueOf(START, mode)).toBe(text);
  });

  // 2025-02-30 fits the pattern, but `Date` rolls it over to 2 March, so its parts no longer match
  // and it reads as undefined; 2025-3-5 already fails the pattern.
  test.each([
    ['2025-12-31', new Date(2025, 11, 31, 12)],
    ['2024-02-29', new Date(2024, 1, 29, 12)],
    ['', undefined],
    ['2025-02-30', undefined],
    ['2025-3-5', undefined],
  ])('the day input %p reads as %p (local noon)', (text, expected) => {
    expect(dateOfInputValue(text, 'date', START)).toEqual(expected);
  });

  test('a time keeps the starting day', () => {
    expect(dateOfInputValue('07:05', 'time', START)).toEqual(new Date(2025, 2, 5, 7, 5));
    expect(dateOfInputValue('', 'time', START)).toBeUndefined();
  });

  // Found by position, as the row's first child: the field sets `data-testid` on it, not the
  // `testID` that the library's queries look for.
  const input = () => (screen.root!.children as TestInstance[])[0];

  test('the first pick ends the field; a later Escape says nothing more', async () => {
    const onChange = jest.fn();
    await render(<DateField value={START} onChange={onChange} testID="day" />);
    expect(input().type).toBe('input');
    expect(input().props.defaultValue).toBe('2025-03-05');
    // An emptied input names no date, so the field stays open and the pick after it is the one
    // that counts.
    await fireEvent(input(), 'change', { target: { value: '' } });
    await fireEvent(input(), 'change', { target: { value: '2025-04-01' } });
    await fireEvent(input(), 'keyDown', { key: 'Escape' });
    expect(onChange.mock.calls).toEqual([[new Date(2025, 3, 1, 12)]]);
  });

  describe('typing', () => {
    /** One key typed into the field: the browser changes its value while the key is down. */
    const typeKey = async (valueAfter: string) => {
      // The order matters: the field takes a change as typed only between a key's down and up.
      await fireEvent(input(), 'keyDown', { key: '5' });
      await fireEvent(input(), 'change', { target: { value: valueAfter } });
      await fireEvent(input(), 'keyUp', { key: '5' });
    };
    const MAR_15 = new Date(2025, 2, 15, 12);

    // A whole but unfinished day such as 2025-03-01 must not be reported on the way to 2025-03-15.
    // An emptied field names no date, so neither Enter nor blur reports anything.
    test.each<[string, string[], 'Enter' | 'blur', Date[]]>([
      ['a day typed digit by digit, then Enter', ['2025-03-01', '2025-03-15'], 'Enter', [MAR_15]],
      ['a year passing through 0202, then leaving', ['0202-03-15', '2025-03-15'], 'blur', [MAR_15]],
      ['a part cleared, then leaving', ['2025-03-15', ''], 'blur', []],
      ['a part cleared, then Enter', [''], 'Enter', []],
    ])('%s', async (_name, values, finish, expected) => {
      const onChange = jest.fn();
      await render(<DateField value={START} onChange={onChange} />);
      for (const text of values) await typeKey(text);
      expect(onChange).not.toHaveBeenCalled();
      if (finish === 'Enter') await fireEvent(input(), 'keyDown', { key: 'Enter' });
      else await fireEvent(input(), 'blur');
      expect(onChange.mock.calls).toEqual(expected.map((date) => [date]));
    });

    test('a calendar pick after typing still ends it at once', async () => {
      const onChange = jest.fn();
      await render(<DateField value={START} onChange={onChange} />);
      // The key is up again after this, so the next change counts as a pick and needs no Enter.
      await typeKey('2025-03-01');
      await fireEvent(input(), 'change', { target: { value: '2025-04-02' } });
      expect(onChange.mock.calls).toEqual([[new Date(2025, 3, 2, 12)]]);
    });
  });

  test('Escape or "Cancel" dismisses it; leaving the field does not', async () => {
    const onEscape = jest.fn();
    await render(<DateField value={START} onChange={onEscape} />);
    // Nothing was typed, so the blur must not report the starting date; if it ended the field, the
    // Escape below would go unheard.
    await fireEvent(input(), 'blur');
    await fireEvent(input(), 'keyDown', { key: 'Escape' });
    expect(onEscape.mock.calls).toEqual([[undefined]]);

    const onCancel = jest.fn();
    await render(<DateField value={START} onChange={onCancel} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onCancel.mock.calls).toEqual([[undefined]]);
  });
});
