/*
 * Lists the preset landmarks as tappable rows and hands the tapped one, as a whole object, to the
 * owner. It holds no state and moves no map itself.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, radii, spacing } from '../components/theme';
import { LANDMARKS, landmarkLine, type Landmark } from './pickerLogic';

/** The Areas tab: the preset areas of the city. */
export function AreasTab({ onPick }: { onPick: (area: Landmark) => void }) {
  // The row's id is its React key, so ids in LANDMARKS must differ. Pin and chevron are hidden
  // from assistive technology, which leaves the name and the landmark line as the button's spoken
  // name.
  return (
    <View style={styles.tab}>
      <Text style={styles.hint}>Tap a landmark to jump to it on the map</Text>
      {LANDMARKS.map((area) => (
        <Pressable key={area.id} role="button" style={styles.row} onPress={() => onPick(area)}>
          <Text style={styles.pin} aria-hidden>
            📍
          </Text>
          <View style={styles.texts}>
            <Text style={styles.name}>{area.name}</Text>
            <Text style={styles.line}>{landmarkLine(area)}</Text>
          </View>
          <Text style={styles.chevron} aria-hidden>
            ›
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The text column takes the free width, which pushes the chevron to the right edge and makes long
 * names wrap instead of displacing it.
 */
const styles = StyleSheet.create({
  tab: { padding: spacing.lg },
  hint: { fontSize: 13, color: colors.textSecondary, marginBottom: spacing.sm },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.border,
    padding: spacing.md,
    marginBottom: spacing.sm,
  },
  pin: { fontSize: 18, marginRight: spacing.md },
  texts: { flex: 1 },
  name: { fontSize: 15, fontWeight: '600', color: colors.ink },
  line: { fontSize: 12, color: colors.textSecondary, marginTop: 2 },
  chevron: { fontSize: 22, color: colors.textFaint },
});
