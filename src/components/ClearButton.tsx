import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from './theme';

export interface ClearButtonProps {
  /** What it clears, for assistive tech: "Clear search". */
  label: string;
  onPress: () => void;
}

/** The "✕" at the end of a field that empties it; large enough to hit on a phone. */
export function ClearButton({ label, onPress }: ClearButtonProps) {
  return (
    <Pressable role="button" aria-label={label} hitSlop={4} onPress={onPress} style={styles.button}>
      <Text style={styles.glyph} aria-hidden>
        ✕
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { minWidth: 32, minHeight: 32, alignItems: 'center', justifyContent: 'center' },
  glyph: { fontSize: 16, color: colors.textSecondary },
});
