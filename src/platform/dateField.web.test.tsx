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

  const input = () => (screen.root!.children as TestInstance[])[0];

  test('the first pick ends the field; a later Escape says nothing more', async () => {
    const onChange = jest.fn();
    await render(<DateField value={START} onChange={onChange} testID="day" />);
    expect(input().type).toBe('input');
    expect(input().props.defaultValue).toBe('2025-03-05');
    await fireEvent(input(), 'change', { target: { value: '' } });
    await fireEvent(input(), 'change', { target: { value: '2025-04-01' } });
    await fireEvent(input(), 'keyDown', { key: 'Escape' });
    expect(onChange.mock.calls).toEqual([[new Date(2025, 3, 1, 12)]]);
  });

  test('Escape or "Cancel" dismisses it; leaving the field does not', async () => {
    const onEscape = jest.fn();
    await render(<DateField value={START} onChange={onEscape} />);
    await fireEvent(input(), 'blur');
    await fireEvent(input(), 'keyDown', { key: 'Escape' });
    expect(onEscape.mock.calls).toEqual([[undefined]]);

    const onCancel = jest.fn();
    await render(<DateField value={START} onChange={onCancel} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onCancel.mock.calls).toEqual([[undefined]]);
  });
});
