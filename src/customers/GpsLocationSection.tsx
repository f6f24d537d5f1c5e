/*
 * Shows a customer's coordinates, or a placeholder when there are none, above a button that opens
 * the location picker. Everything comes from the two coordinate texts in the props; clearing and
 * picking are only reported through callbacks. The saved row gives way to the placeholder when the
 * parent passes an empty text back.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ClearButton } from '../components/ClearButton';
import { SectionCard } from '../components/SectionCard';
import { colors, radii, spacing } from '../components/theme';

export interface GpsLocationSectionProps {
  /** The form's coordinate texts; "" when no position is saved. */
  latitude: string;
  /**
   * Must parse as a number when not empty, since other text would be displayed as NaN.
   */
  longitude: string;
  /**
   * Nothing is emptied here: until the parent blanks a coordinate text, the saved row stays.
   */
  onClear: () => void;
  /**
   * Called from the same button whether or not a position exists, so it serves both the first
   * choice and a later change.
   */
  onOpenPicker: () => void;
}

/** The customer's saved position and the button that opens the location picker. */
export function GpsLocationSection({
  latitude,
  longitude,
  onClear,
  onOpenPicker,
}: GpsLocationSectionProps) {
  // Both texts are needed; "11.016800" with an empty longitude still counts as no position. The
  // test is on the text because Number('') is 0, which would pass for a real coordinate.
  const located = latitude !== '' && longitude !== '';
  // Display rounds to 5 decimals and leaves the form's texts untouched: "11.016800" is shown as
  // 11.01680.
  return (
    <SectionCard title="GPS Location" icon="map" iconColor={colors.orange}>
      {located ? (
        <View style={styles.saved}>
          <Text style={styles.savedGlyph} aria-hidden>
            📍
          </Text>
          <View style={styles.savedTexts}>
            <Text style={styles.savedCaption}>Saved location</Text>
            <Text style={styles.savedCoordinates}>
              {`${Number(latitude).toFixed(5)}, ${Number(longitude).toFixed(5)}`}
            </Text>
          </View>
          <ClearButton label="Clear saved location" onPress={onClear} />
        </View>
      ) : (
        <Text style={styles.noCoordinates}>{'📭  No coordinates saved yet'}</Text>
      )}
      <Pressable role="button" style={styles.openPicker} onPress={onOpenPicker}>
        <Text style={styles.openGlyph} aria-hidden>
          🗺️
        </Text>
        <View style={styles.savedTexts}>
          <Text style={styles.openTitle}>
            {located ? 'Change Location on Map' : 'Select Location on Map'}
          </Text>
          <Text style={styles.openLine}>Drag map • Search area • Auto reverse-geocode</Text>
        </View>
        <Text style={styles.openTag}>OPEN</Text>
      </Pressable>
    </SectionCard>
  );
}

/**
 * savedTexts is shared by the saved row and the picker button; its flex pushes the clear button
 * and the OPEN tag to the right edge, so a change to it affects both.
 */
const styles = StyleSheet.create({
  saved: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.goodGround,
    borderColor: colors.goodBorder,
    borderWidth: 1,
    borderRadius: radii.md,
    padding: spacing.md,
    marginBottom: spacing.md,
  },
  savedGlyph: { fontSize: 18, marginRight: spacing.sm },
  savedTexts: { flex: 1 },
  savedCaption: { fontSize: 12, fontWeight: '700', color: colors.goodText },
  savedCoordinates: { fontSize: 14, fontFamily: 'monospace', color: colors.ink, marginTop: 2 },
  noCoordinates: { fontSize: 14, color: colors.textSecondary, marginBottom: spacing.md },
  openPicker: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1.5,
    borderColor: colors.orange,
    borderStyle: 'dashed',
    borderRadius: radii.md,
    padding: spacing.md,
  },
  openGlyph: { fontSize: 22, marginRight: spacing.md },
  openTitle: { fontSize: 15, fontWeight: '700', color: colors.ink },
  openLine: { fontSize: 12, color: colors.textSecondary, marginTop: 2 },
  openTag: {
    fontSize: 11,
    fontWeight: '800',
    color: colors.ink,
    backgroundColor: colors.orange,
    borderRadius: radii.sm,
    paddingHorizontal: 8,
    paddingVertical: 3,
    overflow: 'hidden',
  },
});
