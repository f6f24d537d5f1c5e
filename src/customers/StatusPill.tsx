/*
 * Renders a small status label in one of two sizes, with colours picked from the active flag. The
 * component first settles the dot colour, then a set of ground and text colours, and splits that
 * set between the View and the Text.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, radii, tint } from '../components/theme';

export interface StatusPillProps {
  active: boolean;
  /** The form's larger pill on the status colour's tint; else the card's, on a pale ground with a border. */
  large?: boolean;
}

/** "Active" or "Inactive" behind a coloured dot. */
export function StatusPill({ active, large = false }: StatusPillProps) {
  const dot = active ? colors.success : colors.danger;
  // The large pill derives both ground and text from the dot colour; the small one uses fixed
  // theme colours that differ from its dot.
  const look = large
    ? { backgroundColor: tint(dot), text: dot }
    : active
      ? {
          backgroundColor: colors.goodGround,
          borderColor: colors.goodBorder,
          text: colors.goodText,
        }
      : { backgroundColor: colors.badGround, borderColor: colors.badBorder, text: colors.badText };
  // The text colour goes to the Text alone; what remains are View styles.
  const { text, ...ground } = look;
  return (
    <View style={[styles.pill, large ? styles.large : styles.small, ground]}>
      <View style={[large ? styles.dotLarge : styles.dot, { backgroundColor: dot }]} />
      <Text style={[large ? styles.textLarge : styles.text, { color: text }]}>
        {active ? 'Active' : 'Inactive'}
      </Text>
    </View>
  );
}

/**
 * Only the small pill has a border width, matching the large look, which carries no border colour.
 */
const styles = StyleSheet.create({
  pill: { flexDirection: 'row', alignItems: 'center', borderRadius: radii.pill },
  small: { borderWidth: 1, paddingHorizontal: 8, paddingVertical: 2 },
  large: { alignSelf: 'flex-start', paddingHorizontal: 10, paddingVertical: 4 },
  dot: { width: 6, height: 6, borderRadius: 3, marginRight: 5 },
  dotLarge: { width: 8, height: 8, borderRadius: 4, marginRight: 6 },
  text: { fontSize: 11, fontWeight: '700' },
  textLarge: { fontSize: 13, fontWeight: '700' },
});
