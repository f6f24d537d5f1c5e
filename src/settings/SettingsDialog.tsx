import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, Text, TextInput, type TextInputProps } from 'react-native';

import { Dialog } from '../components/Dialog';
import { DialogButtons } from '../components/DialogButtons';
import { palette } from './palette';

export interface SettingsDialogProps {
  visible: boolean;
  title: string;
  icon?: ComponentProps<typeof MaterialIcons>['name'];
  message?: string;
  draft: string;
  onChangeDraft: (text: string) => void;
  onCancel: () => void;
  onSave: () => void;
  /** The value is being stored: "Save" waits. */
  saving?: boolean;
  /** Extra text under the field. */
  hint?: ReactNode;
  inputProps?: TextInputProps;
}

/** A dialog with one text field, "Cancel" and "Save"; the system back action cancels. */
export function SettingsDialog({
  visible,
  title,
  icon,
  message,
  draft,
  onChangeDraft,
  onCancel,
  onSave,
  saving = false,
  hint,
  inputProps,
}: SettingsDialogProps) {
  return (
    <Dialog
      visible={visible}
      title={title}
      icon={icon ? <MaterialIcons name={icon} size={22} color={palette.accent} /> : undefined}
      titleStyle={styles.title}
      align="start"
      maxWidth={420}
      onRequestClose={onCancel}
      testID="settings-dialog"
    >
      {message ? <Text style={styles.message}>{message}</Text> : null}
      <TextInput
        style={[styles.input, inputProps?.multiline && styles.multiline]}
        value={draft}
        onChangeText={onChangeDraft}
        aria-label={title}
        autoFocus
        {...inputProps}
      />
      {hint}
      <DialogButtons
        confirmText="Save"
        color={palette.accent}
        onCancel={onCancel}
        onConfirm={onSave}
        disabled={saving}
        busy={saving}
      />
    </Dialog>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 17, color: palette.text },
  message: { fontSize: 14, color: palette.textSecondary, marginBottom: 10 },
  input: {
    borderWidth: 1,
    borderColor: palette.outline,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 15,
    color: palette.text,
  },
  multiline: { minHeight: 96, textAlignVertical: 'top' },
});
