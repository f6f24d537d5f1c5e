/*
 * Renders a row of two equally wide buttons and keeps no state: the parent supplies the label, the
 * callbacks and both flags. Only `disabled` blocks the confirm press; `busy` merely swaps the text
 * for a spinner, so a parent has to set both while a change runs. Cancel takes neither flag and
 * stays pressable throughout.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

export interface SheetButtonsProps {
  confirmText: string;
  onCancel: () => void;
  onConfirm: () => void;
  /** Disabled while nothing is chosen or while the change runs. */
  disabled: boolean;
  /** The change runs: a spinner stands in for the text. */
  busy: boolean;
  /**
   * Background of the confirm button only; its text and spinner stay white, so the colour must be
   * dark enough to contrast.
   */
  color?: string;
}

/** "Cancel" and the confirm button of a sheet. */
export function SheetButtons({
  confirmText,
  onCancel,
  onConfirm,
  disabled,
  busy,
  color = '#4a6fa5',
}: SheetButtonsProps) {
  return (
    <View style={styles.buttons}>
      <Pressable
        accessibilityRole="button"
        style={[styles.button, styles.cancel]}
        onPress={onCancel}
      >
        <Text style={styles.cancelText}>Cancel</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={confirmText}
        accessibilityState={{ disabled, busy }}
        disabled={disabled}
        style={[styles.button, { backgroundColor: color }, disabled && styles.disabled]}
        onPress={onConfirm}
      >
        {busy ? (
          <ActivityIndicator color="#fff" testID="sheet-busy" />
        ) : (
          <Text style={styles.confirmText}>{confirmText}</Text>
        )}
      </Pressable>
    </View>
  );
}

/**
 * `flex: 1` shares the width evenly whatever the label's length.
 */
const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', gap: 12, marginTop: 16 },
  button: {
    flex: 1,
    paddingVertical: 13,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 46,
  },
  cancel: { backgroundColor: '#f0f0f0' },
  cancelText: { fontSize: 15, fontWeight: '600', color: '#666' },
  confirmText: { fontSize: 15, fontWeight: '600', color: '#fff' },
  disabled: { opacity: 0.5 },
});
