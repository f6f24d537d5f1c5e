import { useEffect, useRef, type ChangeEvent, type KeyboardEvent } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../components/theme';
import type { DateFieldMode, DateFieldProps } from './dateField.types';

export type { DateFieldMode, DateFieldProps } from './dateField.types';

const two = (n: number) => String(n).padStart(2, '0');

/** The input's value for a date: "YYYY-MM-DD" of the local day, or "HH:MM" of the local time. */
export function inputValueOf(date: Date, mode: DateFieldMode): string {
  if (mode === 'time') return `${two(date.getHours())}:${two(date.getMinutes())}`;
  return `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/**
 * The date an input value names, or undefined for an empty or partial value. A day is taken at local noon, so
 * no daylight-saving shift can move it to a neighbouring day; a time keeps the starting value's day.
 */
export function dateOfInputValue(text: string, mode: DateFieldMode, start: Date): Date | undefined {
  if (mode === 'time') {
    const match = /^(\d{2}):(\d{2})/.exec(text);
    if (!match) return undefined;
    const date = new Date(start);
    date.setHours(Number(match[1]), Number(match[2]), 0, 0);
    return date;
  }
  const match = /^(\d{4,})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day, 12);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day
    ? date
    : undefined;
}

// A browser has no platform picker component: a native date (or time) input stands in. It takes the focus and
// opens the browser's own picker where it can; a pick ends it, and so do Escape and its "Cancel" button. Typing
// into the field passes through dates of its own (a day of "1" on the way to "15", a year of 0202 on the way to
// 2025), so a typed value ends it only on Enter or when the field is left with a whole date. Leaving it untyped
// does not: a closing sheet hands the focus back to its opener, which would end it unasked.
export function DateField({
  value,
  onChange,
  mode = 'date',
  minimumDate,
  maximumDate,
  testID,
  'aria-label': ariaLabel,
}: DateFieldProps) {
  const input = useRef<HTMLInputElement>(null);
  const ended = useRef(false);
  // A change while a key is down on the field was typed; a calendar pick comes with no key on it.
  const keyDown = useRef(false);
  const typed = useRef(false);
  const current = useRef(inputValueOf(value, mode));

  useEffect(() => {
    // Optional calls: outside a browser (the test renderer) the node has neither.
    const element = input.current as Partial<HTMLInputElement> | null;
    element?.focus?.();
    try {
      element?.showPicker?.();
    } catch {
      // Not every browser lets a script open the picker; the focused input still takes typing.
    }
  }, []);

  const end = (date: Date | undefined) => {
    if (ended.current) return;
    ended.current = true;
    onChange(date);
  };

  const commitTyped = () => {
    const date = dateOfInputValue(current.current, mode, value);
    if (date) end(date);
  };

  return (
    <View style={styles.row}>
      <input
        ref={input}
        type={mode}
        data-testid={testID}
        aria-label={ariaLabel}
        defaultValue={inputValueOf(value, mode)}
        min={minimumDate && mode === 'date' ? inputValueOf(minimumDate, mode) : undefined}
        max={maximumDate && mode === 'date' ? inputValueOf(maximumDate, mode) : undefined}
        onChange={(event: ChangeEvent<HTMLInputElement>) => {
          current.current = event.target.value;
          if (keyDown.current) {
            typed.current = true;
            return;
          }
          const date = dateOfInputValue(event.target.value, mode, value);
          if (date) end(date);
        }}
        onKeyDown={(event: KeyboardEvent<HTMLInputElement>) => {
          if (event.key === 'Escape') end(undefined);
          else if (event.key === 'Enter') commitTyped();
          else keyDown.current = true;
        }}
        onKeyUp={() => {
          keyDown.current = false;
        }}
        onBlur={() => {
          keyDown.current = false;
          if (typed.current) commitTyped();
        }}
        style={inputStyle}
      />
      <Pressable role="button" onPress={() => end(undefined)} style={styles.cancel}>
        <Text style={styles.cancelText}>Cancel</Text>
      </Pressable>
    </View>
  );
}

const inputStyle = {
  flex: 1,
  fontSize: 16,
  padding: 10,
  borderRadius: 8,
  border: `1px solid ${colors.outline}`,
  color: colors.ink,
  backgroundColor: colors.white,
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  cancel: { paddingVertical: 8, paddingHorizontal: 12 },
  cancelText: { fontSize: 15, color: colors.accent, fontWeight: '600' },
});
