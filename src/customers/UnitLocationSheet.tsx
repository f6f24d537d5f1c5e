/*
 * Lists the unit locations as radio rows in a bottom sheet and reports the pressed one's id as
 * text. Visibility, the list and the chosen id all come from the parent, so the sheet keeps no
 * state. Choosing and closing are separate callbacks, and a press on a row calls only the first.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BottomSheet } from '../components/BottomSheet';
import { IconFallback } from '../components/IconFallback';
import { colors, spacing } from '../components/theme';
import type { UnitLocation } from '../store/types';

export interface UnitLocationSheetProps {
  visible: boolean;
  /**
   * Shown in the order given. An empty list yields a message in place of the rows, and the ids
   * must be unique because they serve as React keys.
   */
  locations: UnitLocation[];
  /** The form's unit location id as text. */
  chosenId: string;
  /**
   * Gets the numeric id turned into text, the same form chosenId has, so it can be stored and
   * passed straight back. The parent must hide the sheet itself if a choice should end it.
   */
  onChoose: (id: string) => void;
  onClose: () => void;
}

/** The branches to serve the customer from. */
export function UnitLocationSheet({
  visible,
  locations,
  chosenId,
  onChoose,
  onClose,
}: UnitLocationSheetProps) {
  return (
    <BottomSheet
      visible={visible}
      title="Select Unit Location"
      onClose={onClose}
      maxHeight="80%"
      closeOnBackdrop
    >
      <ScrollView style={styles.list} role="radiogroup" aria-label="Unit location">
        {locations.length === 0 ? (
          <Text style={styles.none}>No locations available</Text>
        ) : (
          locations.map((location) => {
            // Compared as text: id 2 matches "2" but not "02", and an empty chosenId marks no row.
            const chosen = String(location.id) === chosenId;
            return (
              <Pressable
                key={location.id}
                role="radio"
                aria-checked={chosen}
                style={[styles.row, chosen && styles.chosen]}
                onPress={() => onChoose(String(location.id))}
              >
                <View aria-hidden>
                  <IconFallback name="location-on" size={20} color={colors.accent} />
                </View>
                <View style={styles.texts}>
                  <Text style={styles.name}>{location.name}</Text>
                  {location.address ? (
                    <Text style={styles.address} numberOfLines={1}>
                      {location.address}
                    </Text>
                  ) : null}
                </View>
                {chosen ? (
                  <View aria-hidden>
                    <IconFallback name="check-circle" size={20} color={colors.accent} />
                  </View>
                ) : null}
              </Pressable>
            );
          })
        )}
      </ScrollView>
    </BottomSheet>
  );
}

/**
 * The list scrolls beyond 400 units of height, inside the sheet's own 80% limit. The flex on texts
 * keeps the check mark at the right edge, however short the name.
 */
const styles = StyleSheet.create({
  list: { maxHeight: 400 },
  none: { padding: spacing.xl, textAlign: 'center', color: colors.textSecondary },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
  },
  chosen: { backgroundColor: colors.accentLight },
  texts: { flex: 1 },
  name: { fontSize: 15, fontWeight: '600', color: colors.ink },
  address: { fontSize: 12, color: colors.textSecondary, marginTop: 2 },
});
