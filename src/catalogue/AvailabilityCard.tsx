/*
 * Draws the part of the product form that sets two times of day and the days of the week. The
 * values belong to the parent: each change goes out through updateField and comes back as new
 * props. The card itself remembers just which time is being edited and the time its picker starts
 * from. Pressing a time runs open, the picker answers through finish, and finish turns the date
 * into text for the field. Clearing a time and toggling a day skip the picker and call updateField
 * directly.
 */
import { useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { IconFallback } from '../components/IconFallback';
import { fieldStyles } from '../components/InputField';
import { SectionCard } from '../components/SectionCard';
import { colors, spacing } from '../components/theme';
import { DateField } from '../platform/dateField';
import { DAYS_OF_WEEK } from '../util/constants';
import { toggleDay, type ProductFormValues, type TimeField } from './productFormLogic';
import {
  dateToTimeString,
  formatTimeDisplay,
  NO_TIME_TEXT,
  timeStringToDate,
} from './productTimes';
import { IOSTimePicker } from './IOSTimePicker';
import type { UpdateField } from './useProductForm';

/**
 * The card keeps no copy of these values, so a parent that ignores updateField would leave the
 * display unchanged.
 */
export interface AvailabilityCardProps {
  values: Pick<ProductFormValues, TimeField | 'available_days'>;
  updateField: UpdateField;
}

/**
 * The labels also build the accessible names, such as "Available From: 8:00 AM" and "Clear
 * Available From", so a changed label changes what screen readers say and what the form's tests
 * look up.
 */
const TIME_FIELDS: readonly { field: TimeField; label: string }[] = [
  { field: 'available_from', label: 'Available From' },
  { field: 'available_to', label: 'Available To' },
];

/**
 * The hours and days. A time opens the iPhone's sheet, Android's 12-hour clock dialog, or a browser's time
 * input; a pick sets the field, a dismissal changes nothing. The two times are independent.
 */
export function AvailabilityCard({ values, updateField }: AvailabilityCardProps) {
  // The field whose picker is open, or null when none is. One value for both fields means that two
  // pickers cannot be open together.
  const [editing, setEditing] = useState<TimeField | null>(null);
  // This first value is a placeholder for the closed picker, since open replaces it before a
  // picker shows.
  const [start, setStart] = useState(() => timeStringToDate(''));

  // Start and field are set in the same press, so the picker appears with the time the field holds
  // now. An empty field starts at whatever timeStringToDate gives for '', which the form's tests
  // expect to be 9:00.
  const open = (field: TimeField) => {
    setStart(timeStringToDate(values[field]));
    setEditing(field);
  };
  // Picks and dismissals both end here. The picker closes in either case, and an undefined date
  // leaves the field as it was. The field is read from this render's editing value, which
  // setEditing(null) does not alter.
  const finish = (date: Date | undefined) => {
    const field = editing;
    setEditing(null);
    if (field && date) updateField(field, dateToTimeString(date));
  };
  // iOS gets one sheet shared by both fields, placed after the columns. Elsewhere a DateField is
  // mounted under the column being edited, and unmounting it is what closes it.
  const ios = Platform.OS === 'ios';

  return (
    <SectionCard title="Availability" icon="access-time" iconColor={colors.warning}>
      <View style={styles.times}>
        {TIME_FIELDS.map(({ field, label }) => {
          const shown = formatTimeDisplay(values[field]);
          // Whether a time is set is judged by the displayed text and not by the raw value. A
          // value that formatTimeDisplay shows as NO_TIME_TEXT therefore looks empty and gets no
          // clear button.
          const set = shown !== NO_TIME_TEXT;
          return (
            <View key={field} style={styles.timeColumn}>
              <Text style={styles.label}>{label}</Text>
              <View>
                <Pressable
                  role="button"
                  aria-label={`${label}: ${shown}`}
                  style={[styles.timeButton, set && styles.timeButtonSet]}
                  onPress={() => open(field)}
                >
                  <View aria-hidden>
                    <IconFallback
                      name="access-time"
                      size={16}
                      color={set ? colors.accent : colors.textSecondary}
                    />
                  </View>
                  <Text style={[styles.timeText, set ? styles.timeTextSet : styles.timeTextEmpty]}>
                    {shown}
                  </Text>
                </Pressable>
                {set ? (
                  <Pressable
                    role="button"
                    aria-label={`Clear ${label}`}
                    hitSlop={12}
                    style={styles.clear}
                    onPress={() => updateField(field, '')}
                  >
                    <Text style={styles.clearText}>✕</Text>
                  </Pressable>
                ) : null}
              </View>
              {!ios && editing === field ? (
                <DateField
                  mode="time"
                  is24Hour={false}
                  value={start}
                  onChange={finish}
                  aria-label={label}
                  testID={`time-input-${field}`}
                />
              ) : null}
            </View>
          );
        })}
      </View>
      {ios ? (
        <IOSTimePicker
          visible={editing !== null}
          initialDate={start}
          onConfirm={finish}
          onCancel={() => finish(undefined)}
        />
      ) : null}

      <Text style={[styles.label, styles.daysLabel]}>Available Days</Text>
      <View style={styles.days}>
        {DAYS_OF_WEEK.map((day) => {
          // Days are matched by value, while the label supplies the accessible name and, cut to
          // two letters, the visible text: "Monday" shows as "Mo".
          const on = values.available_days.includes(day.value);
          return (
            <Pressable
              key={day.value}
              role="checkbox"
              aria-checked={on}
              aria-label={day.label}
              style={[styles.day, on && styles.dayOn]}
              onPress={() =>
                updateField('available_days', toggleDay(values.available_days, day.value))
              }
            >
              <Text style={[styles.dayText, on && styles.dayTextOn]}>{day.label.slice(0, 2)}</Text>
            </Pressable>
          );
        })}
      </View>
    </SectionCard>
  );
}

/**
 * The clear button lies over the right end of the time button as a sibling, 28 wide. The time
 * button's right padding of 36 keeps its text out from under it, so change the two together. A day
 * is a circle because its radius of 20 is half its side of 40.
 */
const styles = StyleSheet.create({
  times: { flexDirection: 'row', gap: spacing.md },
  timeColumn: { flex: 1 },
  label: fieldStyles.label,
  timeButton: {
    ...fieldStyles.box,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingRight: 36,
  },
  timeButtonSet: { borderColor: colors.accent, backgroundColor: colors.accentPale },
  timeText: { fontSize: 15 },
  timeTextSet: { color: colors.ink, fontWeight: '600' },
  timeTextEmpty: { color: colors.textSecondary },
  clear: {
    position: 'absolute',
    right: spacing.xs,
    top: 0,
    bottom: 0,
    width: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
  clearText: { fontSize: 14, color: colors.textSecondary, fontWeight: '700' },
  daysLabel: { marginTop: spacing.lg },
  days: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  day: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.input,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dayOn: { backgroundColor: colors.accent, borderColor: colors.accent },
  dayText: { fontSize: 13, fontWeight: '600', color: colors.textBody },
  dayTextOn: { color: colors.onAccent },
});
