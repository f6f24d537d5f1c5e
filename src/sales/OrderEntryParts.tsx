/*
 * Two stateless pieces for order forms: a card with a multi-line note field, and a submit button
 * with an icon and a label. The caller keeps the typed note, supplies texts, colour and handlers,
 * and decides when the button may be pressed.
 */
import { Pressable, StyleSheet, Text, TextInput } from 'react-native';

import { IconFallback } from '../components/IconFallback';
import { SectionCard } from '../components/SectionCard';
import { colors } from '../components/theme';
import { orderEntryStyles } from './orderEntryStyles';

export interface NotesCardProps {
  value: string;
  onChange: (text: string) => void;
  placeholder: string;
  /**
   * Sets both the line count and the minimum height at 24 per line, so 2 lines give a field at
   * least 48 high.
   */
  lines: number;
}

/** The "Notes" card: one multi-line field. */
export function NotesCard({ value, onChange, placeholder, lines }: NotesCardProps) {
  return (
    <SectionCard title="Notes" icon="notes" iconColor={colors.textMuted}>
      <TextInput
        style={[orderEntryStyles.notes, { minHeight: 24 * lines }]}
        value={value}
        onChangeText={onChange}
        multiline
        numberOfLines={lines}
        textAlignVertical="top"
        placeholder={placeholder}
        aria-label="Notes"
      />
    </SectionCard>
  );
}

export interface SubmitButtonProps {
  label: string;
  icon: string;
  color: string;
  onPress: () => void;
  /**
   * Left out, the button is enabled. True both blocks the press and dims the button, so look and
   * behaviour stay in step.
   */
  disabled?: boolean;
}

/** The wide button at the foot of an order-entry screen. */
export function SubmitButton({ label, icon, color, onPress, disabled }: SubmitButtonProps) {
  return (
    <Pressable
      role="button"
      aria-label={label}
      disabled={disabled}
      onPress={onPress}
      style={[styles.submit, { backgroundColor: color }, disabled ? styles.disabled : null]}
    >
      <IconFallback name={icon} size={20} color={colors.onAccent} />
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

/**
 * The explicit opacity of 1 replaces one the spread might bring; the disabled style comes later in
 * the button's style array, so its 0.45 wins.
 */
const styles = StyleSheet.create({
  submit: { ...orderEntryStyles.submit, opacity: 1 },
  // A button that does not act says so.
  disabled: { opacity: 0.45 },
  text: { ...orderEntryStyles.submitText },
});
