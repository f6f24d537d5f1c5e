import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, radii } from './theme';

export interface PeriodOption<P extends string> {
  value: P;
  label: string;
}

export interface PeriodTabsProps<P extends string> {
  periods: readonly PeriodOption<P>[];
  value: P;
  /** Called on every press, the current period's included; the screen decides whether to reload. */
  onChange: (period: P) => void;
  /** The active segment's fill. */
  accent: string;
  /** Names the tab list for assistive tech. */
  label?: string;
  style?: StyleProp<ViewStyle>;
}

/** The period selector: a rounded bar of equal segments, the active one filled with the accent. */
export function PeriodTabs<P extends string>({
  periods,
  value,
  onChange,
  accent,
  label = 'Period',
  style,
}: PeriodTabsProps<P>) {
  return (
    <View role="tablist" aria-label={label} style={[styles.bar, style]}>
      {periods.map((period) => {
        const active = period.value === value;
        return (
          <Pressable
            key={period.value}
            role="tab"
            aria-selected={active}
            style={[styles.segment, active && { backgroundColor: accent }]}
            onPress={() => onChange(period.value)}
          >
            <Text style={[styles.text, active && styles.activeText]}>{period.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderRadius: radii.md,
    padding: 4,
    gap: 4,
  },
  segment: {
    flex: 1,
    paddingVertical: 8,
    borderRadius: radii.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 13, fontWeight: '500', color: colors.textSecondary },
  activeText: { color: colors.onAccent, fontWeight: '700' },
});
