import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, radii, spacing } from './theme';

export interface DialogButtonsProps {
  confirmText: string;
  onCancel: () => void;
  onConfirm: () => void;
  /** Disabled while nothing is chosen or while the change runs. */
  disabled?: boolean;
  /** The change runs: a spinner stands in for the text. */
  busy?: boolean;
  /** The confirm button's fill. */
  color?: string;
  cancelText?: string;
}

/** "Cancel" and the confirm button side by side, at the foot of a dialog or sheet. */
export function DialogButtons({
  confirmText,
  onCancel,
  onConfirm,
  disabled = false,
  busy = false,
  color = colors.accent,
  cancelText = 'Cancel',
}: DialogButtonsProps) {
  return (
    <View style={styles.buttons}>
      <Pressable role="button" style={[styles.button, styles.cancel]} onPress={onCancel}>
        <Text style={styles.cancelText}>{cancelText}</Text>
      </Pressable>
      <Pressable
        role="button"
        aria-label={confirmText}
        aria-disabled={disabled}
        aria-busy={busy}
        disabled={disabled}
        style={[styles.button, { backgroundColor: color }, disabled && styles.disabled]}
        onPress={onConfirm}
      >
        {busy ? (
          <ActivityIndicator color={colors.onAccent} testID="sheet-busy" />
        ) : (
          <Text style={styles.confirmText}>{confirmText}</Text>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', alignSelf: 'stretch', gap: spacing.md, marginTop: spacing.lg },
  button: {
    flex: 1,
    paddingVertical: 13,
    borderRadius: radii.md,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 46,
  },
  cancel: { backgroundColor: colors.quiet },
  cancelText: { fontSize: 15, fontWeight: '600', color: colors.textSecondary, textAlign: 'center' },
  confirmText: { fontSize: 15, fontWeight: '600', color: colors.onAccent, textAlign: 'center' },
  disabled: { opacity: 0.5 },
});
