import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, ReactNode } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';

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
  /** Extra text under the field. */
  hint?: ReactNode;
  inputProps?: TextInputProps;
}

/** A modal card with one text field, "Cancel" and "Save"; the system back action cancels. */
export function SettingsDialog({
  visible,
  title,
  icon,
  message,
  draft,
  onChangeDraft,
  onCancel,
  onSave,
  hint,
  inputProps,
}: SettingsDialogProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.card} testID="settings-dialog">
          <View style={styles.heading}>
            {icon ? <MaterialIcons name={icon} size={22} color={palette.accent} /> : null}
            <Text style={styles.title} accessibilityRole="header">
              {title}
            </Text>
          </View>
          {message ? <Text style={styles.message}>{message}</Text> : null}
          <TextInput
            style={[styles.input, inputProps?.multiline && styles.multiline]}
            value={draft}
            onChangeText={onChangeDraft}
            accessibilityLabel={title}
            autoFocus
            {...inputProps}
          />
          {hint}
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" onPress={onCancel} style={styles.button}>
              <Text style={styles.cancel}>Cancel</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={onSave}
              style={[styles.button, styles.save]}
            >
              <Text style={styles.saveText}>Save</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: palette.white,
    borderRadius: 16,
    padding: 20,
  },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  title: { fontSize: 17, fontWeight: '700', color: palette.text, marginLeft: 8 },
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
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: { paddingVertical: 10, paddingHorizontal: 16, borderRadius: 10, marginLeft: 8 },
  cancel: { fontSize: 15, color: palette.textMuted, fontWeight: '600' },
  save: { backgroundColor: palette.accent },
  saveText: { fontSize: 15, color: palette.white, fontWeight: '700' },
});
