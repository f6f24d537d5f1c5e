/*
 * Draws evenly spaced lines over the map's area, with a latitude label just under each of the
 * upper lines and a badge about the missing key. Touches pass through it to whatever lies beneath.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, radii } from '../components/theme';
import { gridLatitudeLabels } from './mapMath';
import { MAP_HEIGHT, MAP_WIDTH } from './mapRequests';

/**
 * Seven lines bound six equal gaps, so line i sits at i/6 of the height: 0 is the top edge, 3 the
 * middle, 6 the bottom edge.
 */
const ROWS = [0, 1, 2, 3, 4, 5, 6];
/**
 * Eight lines bound seven gaps, hence the division by 7 below. Changing the number of entries
 * means changing that divisor too.
 */
const COLUMNS = [0, 1, 2, 3, 4, 5, 6, 7];

/** Stands in for the map picture: a plain grid with the latitudes around the centre. */
export function FallbackGrid({ lat }: { lat: number; lng: number }) {
  // Label i belongs to horizontal line i and is placed 4 units below it. The text doubles as the
  // React key, so the labels must differ from each other.
  const labels = gridLatitudeLabels(lat);
  return (
    <View style={styles.ground} testID="map-grid" pointerEvents="none">
      {ROWS.map((i) => (
        <View key={`h${i}`} style={[styles.line, styles.row, { top: (i * MAP_HEIGHT) / 6 }]} />
      ))}
      {COLUMNS.map((i) => (
        <View key={`v${i}`} style={[styles.line, styles.column, { left: (i * MAP_WIDTH) / 7 }]} />
      ))}
      {labels.map((label, i) => (
        <Text key={label} style={[styles.label, { top: (i * MAP_HEIGHT) / 6 + 4 }]} aria-hidden>
          {label}
        </Text>
      ))}
      <View style={styles.badge}>
        <Text style={styles.badgeText}>⚠️ Add Google Maps key</Text>
      </View>
    </View>
  );
}

/**
 * The ground fills its parent, while lines are placed by MAP_WIDTH and MAP_HEIGHT; they match only
 * in a parent of that size.
 */
const styles = StyleSheet.create({
  ground: { ...StyleSheet.absoluteFill, backgroundColor: colors.gridGround },
  line: { position: 'absolute', backgroundColor: colors.gridLine },
  row: { left: 0, right: 0, height: StyleSheet.hairlineWidth },
  column: { top: 0, bottom: 0, width: StyleSheet.hairlineWidth },
  label: { position: 'absolute', left: 4, fontSize: 10, color: colors.gridLabel },
  badge: {
    position: 'absolute',
    right: 8,
    bottom: 84,
    backgroundColor: colors.amber,
    borderRadius: radii.sm,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  badgeText: { fontSize: 11, fontWeight: '700', color: colors.amberText },
});
