import { Pressable, StyleSheet, Text, View } from 'react-native';

import { IconFallback } from '../components/IconFallback';
import { dayBarLabel } from './orderListLogic';

const ACCENT = '#4a6fa5';

export interface DayBarProps {
  day: Date;
  onPrevious: () => void;
  onNext: () => void;
  onToday: () => void;
  onOpenPicker: () => void;
  /** The day filter toggle, on lists that can also show every day; without it there is none. */
  dayFilter?: boolean;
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
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Previous day"
        hitSlop={6}
        onPress={onPrevious}
      >
        <IconFallback name="chevron-left" size={24} color={ACCENT} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Choose day, ${dayBarLabel(day)}`}
        style={styles.date}
        onPress={onOpenPicker}
      >
        <IconFallback name="calendar-today" size={16} color={ACCENT} />
        <Text style={styles.dateText} numberOfLines={1}>
          {dayBarLabel(day)}
        </Text>
        <IconFallback name="arrow-drop-down" size={16} color={ACCENT} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Next day"
        hitSlop={6}
        onPress={onNext}
      >
        <IconFallback name="chevron-right" size={24} color={ACCENT} />
      </Pressable>
      <Pressable accessibilityRole="button" style={styles.today} onPress={onToday}>
        <Text style={styles.todayText}>Today</Text>
      </Pressable>
      {onToggleFilter ? (
        <Pressable
          accessibilityRole="switch"
          accessibilityState={{ checked: dayFilter }}
          style={[styles.toggle, dayFilter && styles.toggleOn]}
          onPress={onToggleFilter}
        >
          <IconFallback name="event" size={14} color={dayFilter ? '#fff' : ACCENT} />
          <Text style={[styles.toggleText, dayFilter && styles.toggleTextOn]}>
            {dayFilter ? 'Filter ON' : 'Filter OFF'}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: '#fff',
    borderBottomWidth: 1,
    borderBottomColor: '#e9ecef',
  },
  date: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    paddingVertical: 6,
    borderRadius: 8,
    backgroundColor: '#f0f4f8',
  },
  dateText: { fontSize: 13, fontWeight: '600', color: '#1a1a2e', flexShrink: 1 },
  today: { paddingHorizontal: 8, paddingVertical: 6 },
  todayText: { fontSize: 13, fontWeight: '700', color: ACCENT },
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    paddingHorizontal: 8,
    paddingVertical: 5,
    borderRadius: 14,
    borderWidth: 1.5,
    borderColor: ACCENT,
  },
  toggleOn: { backgroundColor: ACCENT },
  toggleText: { fontSize: 12, fontWeight: '700', color: ACCENT },
  toggleTextOn: { color: '#fff' },
});
