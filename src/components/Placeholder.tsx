/*
 * Centres a given title over one fixed sentence on unavailability; it has no state, data or
 * actions of its own, so a route needs to pass nothing but the title.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors } from './theme';

/** Stands on a route whose screen has not been built yet. */
export function Placeholder({ title }: { title: string }) {
  return (
    <View style={styles.container}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.text}>This screen is not available yet.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 20, fontWeight: '700', color: colors.ink, marginBottom: 8 },
  text: { fontSize: 15, color: colors.textSecondary },
});
