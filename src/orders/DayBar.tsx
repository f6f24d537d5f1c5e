/*
 * Draws the bar with the selected day and the controls for moving away from it. It keeps no state:
 * the day and the filter setting come in as props, each press goes out through a callback, and the
 * bar changes when the parent passes new values. One label from dayBarLabel serves both as the
 * visible date and inside the spoken name of the button that opens the picker.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { IconFallback } from '../components/IconFallback';
import { colors } from '../components/theme';
import { dayBarLabel } from './orderListLogic';

export interface DayBarProps {
  /**
   * The bar does no date arithmetic on it; finding the neighbouring day is left to the handlers
   * behind onPrevious and onNext.
   */
  day: Date;
  onPrevious: () => void;
  onNext: () => void;
  onToday: () => void;
  onOpenPicker: () => void;
  /** The day filter toggle, on lists that can also show every day; without it there is none. */
  dayFilter?: boolean;
  /**
   * This callback alone decides whether the toggle is drawn. dayFilter just sets its on or off
   * look, so with the callback given and dayFilter left out the toggle reads "Filter OFF".
   */
  onToggleFilter?: () => void;
}

/** The selected day of the list, its neighbours, "Today" and, on the order list, the day filter toggle. */
export function DayBar({
  day,
  dayFilter,
  onPrevious,
  onNext,
  onToday,
  onOpenPicker,
  onToggleFilter,
}: DayBarProps) {
  // The chevrons are 24 points wide, and a hitSlop of 6 on either side lets them answer presses
  // across 36.
  return (
    <View style={styles.bar}>
      <Pressable role="button" aria-label="Previous day" hitSlop={6} onPress={onPrevious}>
        <IconFallback name="chevron-left" size={24} color={colors.accent} />
      </Pressable>
      <Pressable
        role="button"
        aria-label={`Choose day, ${dayBarLabel(day)}`}
        style={styles.date}
        onPress={onOpenPicker}
      >
        <IconFallback name="calendar-today" size={16} color={colors.accent} />
        <Text style={styles.dateText} numberOfLines={1}>
          {dayBarLabel(day)}
        </Text>
        <IconFallback name="arrow-drop-down" size={16} color={colors.accent} />
      </Pressable>
      <Pressable role="button" aria-label="Next day" hitSlop={6} onPress={onNext}>
        <IconFallback name="chevron-right" size={24} color={colors.accent} />
      </Pressable>
      <Pressable role="button" style={styles.today} onPress={onToday}>
        <Text style={styles.todayText}>Today</Text>
      </Pressable>
      {onToggleFilter ? (
        <Pressable
          role="switch"
          aria-checked={dayFilter}
          // Named by its text alone: phones would read the glyph too.
          aria-label={dayFilter ? 'Filter ON' : 'Filter OFF'}
          style={[styles.toggle, dayFilter && styles.toggleOn]}
          onPress={onToggleFilter}
        >
          <IconFallback
            name="event"
            size={14}
            color={dayFilter ? colors.onAccent : colors.accent}
          />
          <Text style={[styles.toggleText, dayFilter && styles.toggleTextOn]}>
            {dayFilter ? 'Filter ON' : 'Filter OFF'}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The date takes the width the other controls leave. Its text may shrink and is held to one line,
 * so a long label is cut short instead of pushing the arrow out.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  date: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    paddingVertical: 6,
    borderRadius: 8,
    backgroundColor: colors.field,
  },
  dateText: { fontSize: 13, fontWeight: '600', color: colors.ink, flexShrink: 1 },
  today: { paddingHorizontal: 8, paddingVertical: 6 },
  todayText: { fontSize: 13, fontWeight: '700', color: colors.accent },
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    paddingHorizontal: 8,
    paddingVertical: 5,
    borderRadius: 14,
    borderWidth: 1.5,
    borderColor: colors.accent,
  },
  toggleOn: { backgroundColor: colors.accent },
  toggleText: { fontSize: 12, fontWeight: '700', color: colors.accent },
  toggleTextOn: { color: colors.onAccent },
});
