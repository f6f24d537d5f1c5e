/*
 * Draws the bottom sheet in which one delivery person is picked for the selected orders. It keeps
 * no state: the parent passes in the persons, the chosen id and the busy flag, a pressed row
 * reports its id through `onChoose`, and the tick appears once the parent passes that id back as
 * `chosen`. Cancelling and closing the sheet both end in `onClose`.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BottomSheet } from '../components/BottomSheet';
import { DialogButtons } from '../components/DialogButtons';
import { IconFallback } from '../components/IconFallback';
import { colors, radii, spacing, tint } from '../components/theme';
import {
  confirmLabel,
  personRowView,
  type DeliveryPerson,
  type PersonId,
} from './deliveryAssignmentLogic';

export interface AssignSheetProps {
  visible: boolean;
  persons: readonly DeliveryPerson[];
  /**
   * Used for the count line alone; the sheet doesn't get the orders themselves.
   */
  selectedCount: number;
  /**
   * Null while nobody is picked, which disables the confirm button and greys it. While `busy` the
   * button is disabled too, but keeps the accent colour as long as someone is chosen.
   */
  chosen: PersonId | null;
  onChoose: (id: PersonId) => void;
  onClose: () => void;
  /**
   * Called without a person, so the parent has to act on the same id it passed as `chosen`.
   */
  onConfirm: () => void;
  /** The assignment is being sent: the confirm button waits. */
  busy: boolean;
}

/** The delivery persons to hand the selected orders to, one chosen, and the confirm button. */
export function AssignSheet({
  visible,
  persons,
  selectedCount,
  chosen,
  onChoose,
  onClose,
  onConfirm,
  busy,
}: AssignSheetProps) {
  return (
    <BottomSheet
      visible={visible}
      title="Assign to Delivery Person"
      onClose={onClose}
      maxHeight="80%"
    >
      <View style={styles.content}>
        <Text style={styles.count}>{`Selected Orders: ${selectedCount}`}</Text>
        <ScrollView style={styles.list} role="radiogroup" aria-label="Delivery person">
          {persons.length === 0 ? (
            <Text style={styles.empty}>No delivery persons available</Text>
          ) : (
            persons.map((person) => (
              <PersonRow
                key={String(person.id)}
                person={person}
                chosen={person.id === chosen}
                onPress={() => onChoose(person.id)}
              />
            ))
          )}
        </ScrollView>
        <DialogButtons
          confirmText={confirmLabel(persons, chosen)}
          onCancel={onClose}
          onConfirm={onConfirm}
          disabled={chosen === null || busy}
          busy={busy}
          color={chosen === null ? colors.disabled : colors.accent}
        />
      </View>
    </BottomSheet>
  );
}

/**
 * One person as a radio button. The name, phone and load that are drawn also make up its spoken
 * label, all from a single `personRowView` result, so the two can't drift apart; the tick is
 * hidden from screen readers because `aria-checked` already tells them the state.
 */
function PersonRow({
  person,
  chosen,
  onPress,
}: {
  person: DeliveryPerson;
  chosen: boolean;
  onPress: () => void;
}) {
  const view = personRowView(person);
  return (
    <Pressable
      role="radio"
      aria-checked={chosen}
      aria-label={`${view.name}, ${view.phone}, ${view.assigned}`}
      style={[styles.row, chosen && styles.rowChosen]}
      onPress={onPress}
    >
      <View style={styles.avatar}>
        <Text style={styles.letter}>{view.letter}</Text>
      </View>
      <View style={styles.person}>
        <Text style={styles.name}>{view.name}</Text>
        <Text style={styles.phone}>{view.phone}</Text>
      </View>
      <View style={styles.load}>
        <Text style={styles.loadText}>{view.assigned}</Text>
      </View>
      {chosen ? <IconFallback name="check-circle" size={20} color={colors.accent} hidden /> : null}
    </Pressable>
  );
}

/**
 * The list grows to 400 at most and scrolls beyond that. In a row, `person` takes the width left
 * between the avatar and the load badge, and `rowChosen` comes after `row` in the style array so
 * that its border and ground win.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing.lg, paddingTop: spacing.md },
  count: { fontSize: 14, fontWeight: '600', color: colors.textSecondary, marginBottom: spacing.sm },
  list: { maxHeight: 400 },
  empty: {
    paddingVertical: spacing.xxl,
    textAlign: 'center',
    fontSize: 14,
    color: colors.textMuted,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
    marginBottom: spacing.sm,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.border,
  },
  rowChosen: { borderColor: colors.accent, backgroundColor: colors.accentLight },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.accent,
  },
  letter: { fontSize: 17, fontWeight: '700', color: colors.onAccent },
  person: { flex: 1 },
  name: { fontSize: 15, fontWeight: '600', color: colors.ink },
  phone: { fontSize: 13, color: colors.textSecondary, marginTop: 2 },
  load: {
    paddingHorizontal: spacing.sm,
    paddingVertical: 3,
    borderRadius: radii.pill,
    backgroundColor: tint(colors.success),
  },
  loadText: { fontSize: 12, fontWeight: '600', color: colors.success },
});
