/*
 * Draws a row of radios whose chosen value belongs to the caller: a press only reports the pressed
 * choice's value through onChange, and the highlight moves once the caller renders again with it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../components/theme';
import type { Choice } from './choices';

export interface ChoiceButtonsProps<T extends string> {
  choices: readonly Choice<T>[];
  value: T;
  onChange: (value: T) => void;
  /** Names the radio group (the label drawn above it). */
  label: string;
}

/** One radio per choice in a wrapping row, the chosen one highlighted. */
export function ChoiceButtons<T extends string>({
  choices,
  value,
  onChange,
  label,
}: ChoiceButtonsProps<T>) {
  return (
    <View style={styles.row} role="radiogroup" aria-label={label}>
      {choices.map((choice) => {
        // A value that matches no choice leaves every radio unchecked. Pressing the chosen radio
        // calls onChange again with the same value.
        const chosen = choice.value === value;
        return (
          <Pressable
            key={choice.value}
            role="radio"
            aria-checked={chosen}
            onPress={() => onChange(choice.value)}
            style={[styles.button, chosen && styles.chosen]}
          >
            <Text style={[styles.text, chosen && styles.chosenText]}>{choice.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The row's margin of -4 cancels the outer buttons' margin of 4, so their borders meet the row's
 * edge while neighbours stay 8 apart.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -4 },
  button: {
    paddingVertical: 9,
    paddingHorizontal: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.outline,
    backgroundColor: colors.white,
    margin: 4,
  },
  chosen: { backgroundColor: colors.accent, borderColor: colors.accent },
  text: { fontSize: 14, color: colors.textBody },
  chosenText: { color: colors.onAccent, fontWeight: '600' },
});
