/*
 * Lets a position be entered as two texts, filled from a landmark or requested from the device.
 * The tab keeps no state: each edit goes out through onLatitude or onLongitude and returns as a
 * new latitude or longitude prop. Typing and the landmark chips change just the texts, and it
 * takes a press on the apply button to call onApply. The device button bypasses the texts and
 * calls onLocate directly.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { InputField } from '../components/InputField';
import { colors, radii, spacing } from '../components/theme';
import { coordinateChars, LANDMARKS } from './pickerLogic';

/**
 * The owner holds both fields, so a callback that does not store its text leaves the field showing
 * the old value.
 */
export interface ManualTabProps {
  /**
   * Kept as text rather than a number, so that half-typed input such as "11." or "-" can stand in
   * the field while the user goes on.
   */
  latitude: string;
  longitude: string;
  onLatitude: (text: string) => void;
  onLongitude: (text: string) => void;
  /**
   * Takes no arguments: the owner applies the two texts it already holds.
   */
  onApply: () => void;
  onLocate: () => void;
  /**
   * While true, the device button shows a spinner and is disabled, so a second request cannot be
   * started from here.
   */
  locating: boolean;
}

/** The XY tab: typed or pasted decimal coordinates. */
export function ManualTab(props: ManualTabProps) {
  const { latitude, longitude, onLatitude, onLongitude, onApply, onLocate, locating } = props;
  return (
    <View style={styles.tab}>
      <Text style={styles.hint}>
        Paste decimal coordinates from Google Maps, WhatsApp location, etc.
      </Text>
      <View style={styles.row}>
        <CoordinateField
          label="Latitude (N)"
          value={latitude}
          placeholder="11.016800"
          onChange={onLatitude}
        />
        <CoordinateField
          label="Longitude (E)"
          value={longitude}
          placeholder="76.955800"
          onChange={onLongitude}
        />
      </View>
      <Pressable
        role="button"
        aria-label="Apply & Show on Map"
        style={styles.apply}
        onPress={onApply}
      >
        <Text style={styles.applyText}>{'📍  Apply & Show on Map'}</Text>
      </Pressable>
      <Pressable
        role="button"
        aria-label="Use Current GPS Location"
        aria-disabled={locating}
        aria-busy={locating}
        disabled={locating}
        style={[styles.gps, locating && styles.busy]}
        onPress={onLocate}
      >
        {locating ? (
          <ActivityIndicator size="small" color={colors.orange} />
        ) : (
          <Text style={styles.gpsText}>{'🎯  Use Current GPS Location'}</Text>
        )}
      </Pressable>
      <Text style={styles.hint}>Quick-fill — Coimbatore landmarks</Text>
      <View style={styles.chips}>
        {LANDMARKS.map((area) => (
          <Pressable
            key={area.id}
            role="button"
            aria-label={`Fill ${area.name}`}
            style={styles.chip}
            onPress={() => {
              // Writes fixed six-decimal text in the form of the placeholders: 11.0168 becomes
              // "11.016800". Both fields are filled, so no half of an earlier pair remains, but
              // nothing moves until the apply button is pressed.
              onLatitude(area.latitude.toFixed(6));
              onLongitude(area.longitude.toFixed(6));
            }}
          >
            <Text style={styles.chipText}>{area.name}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * Wraps InputField so that both coordinates get the same filter. The keyboard type only chooses
 * which keys are offered and does not restrict pasted text, so each change passes through
 * coordinateChars before it reaches the owner.
 */
function CoordinateField(props: {
  label: string;
  value: string;
  placeholder: string;
  onChange: (text: string) => void;
}) {
  return (
    <InputField
      label={props.label}
      value={props.value}
      placeholder={props.placeholder}
      keyboardType="decimal-pad"
      onChangeText={(text) => props.onChange(coordinateChars(text))}
      style={styles.field}
    />
  );
}

const styles = StyleSheet.create({
  tab: { padding: spacing.lg },
  hint: { fontSize: 13, color: colors.textSecondary, marginBottom: spacing.sm },
  row: { flexDirection: 'row', gap: spacing.md },
  field: { flex: 1 },
  apply: {
    marginTop: spacing.lg,
    backgroundColor: colors.orange,
    borderRadius: radii.md,
    paddingVertical: 13,
    alignItems: 'center',
  },
  applyText: { color: colors.ink, fontWeight: '700', fontSize: 15 },
  gps: {
    marginTop: spacing.sm,
    marginBottom: spacing.lg,
    borderWidth: 1,
    borderColor: colors.orange,
    borderRadius: radii.md,
    paddingVertical: 12,
    alignItems: 'center',
    minHeight: 46,
    justifyContent: 'center',
  },
  busy: { opacity: 0.7 },
  gpsText: { color: colors.ink, fontWeight: '700', fontSize: 15 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  chip: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radii.pill,
    paddingHorizontal: spacing.md,
    paddingVertical: 6,
  },
  chipText: { fontSize: 13, color: colors.text },
});
