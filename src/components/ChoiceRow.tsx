import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { IconFallback } from './IconFallback';
import { colors, ICON_SQUARE_ALPHA, radii, spacing, tint } from './theme';

export interface ChoiceGroupProps {
  /** Names the group for assistive tech. */
  label: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** The radio group around a set of `ChoiceRow`s. */
export function ChoiceGroup({ label, style, children }: ChoiceGroupProps) {
  return (
    <View role="radiogroup" aria-label={label} style={style}>
      {children}
    </View>
  );
}

export interface ChoiceRowProps {
  label: string;
  checked: boolean;
  onPress: () => void;
  /** The chosen row's tint, border, text and check mark. */
  color?: string;
  /** A dot or glyph before the label. */
  leading?: ReactNode;
  /** A quieter text after the label on the same line (an address); the row is named by the label alone. */
  detail?: string;
  /** Puts `detail` on a second line under the label instead (one line at most). */
  detailBelow?: boolean;
  testID?: string;
}

/** One radio row of a sheet: the chosen one tinted in its colour with a check mark at the end. */
export function ChoiceRow({
  label,
  checked,
  onPress,
  color = colors.accent,
  leading,
  detail,
  detailBelow = false,
  testID,
}: ChoiceRowProps) {
  return (
    <Pressable
      role="radio"
      aria-checked={checked}
      aria-label={label}
      testID={testID}
      style={[
        styles.row,
        checked && { backgroundColor: tint(color, ICON_SQUARE_ALPHA), borderColor: color },
      ]}
      onPress={onPress}
    >
      {leading ? <View aria-hidden>{leading}</View> : null}
      {detail && detailBelow ? (
        <View style={styles.texts}>
          <Text style={[styles.text, checked && { color, fontWeight: '700' }]}>{label}</Text>
          <Text style={styles.detailLine} numberOfLines={1}>
            {detail}
          </Text>
        </View>
      ) : (
        <Text
          style={[styles.text, checked && { color, fontWeight: '700' }]}
          numberOfLines={detail ? 1 : undefined}
        >
          {label}
          {detail ? <Text style={styles.detail}>{`  ${detail}`}</Text> : null}
        </Text>
      )}
      {checked ? (
        <View aria-hidden>
          <IconFallback name="check-circle" size={20} color={color} />
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingVertical: 13,
    paddingHorizontal: 14,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: 'transparent',
    marginBottom: 6,
  },
  text: { flex: 1, fontSize: 15, color: colors.text },
  detail: { fontSize: 13, fontWeight: '400', color: colors.textMuted },
  texts: { flex: 1 },
  detailLine: { fontSize: 12, color: colors.textSecondary, marginTop: 2 },
});
