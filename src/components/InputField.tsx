import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors, radii, spacing } from './theme';

export interface InputFieldProps extends Omit<TextInputProps, 'style' | 'placeholderTextColor'> {
  /** Shown above the field; also the input's accessible name. */
  label: string;
  /** A red " *" after the label. */
  required?: boolean;
  /** The label and field together, e.g. `{ flex: 1 }` for one half of a row. */
  style?: StyleProp<ViewStyle>;
  /** Drawn over the field's own look (a screen's greyed read-only field). */
  inputStyle?: StyleProp<TextStyle>;
}

/** A labelled text input of a form; greyed when not editable, taller with text from the top when multi-line. */
export function InputField({
  label,
  required = false,
  multiline = false,
  editable = true,
  style,
  inputStyle,
  ...input
}: InputFieldProps) {
  return (
    <View style={[styles.wrap, style]}>
      <Text style={styles.label}>
        {label}
        {required ? <Text style={styles.required}> *</Text> : null}
      </Text>
      <TextInput
        aria-label={label}
        placeholderTextColor={colors.placeholder}
        multiline={multiline}
        editable={editable}
        style={[
          styles.input,
          multiline && styles.multiline,
          !editable && styles.readOnly,
          inputStyle,
        ]}
        {...input}
      />
    </View>
  );
}

export type FieldProps = Omit<InputFieldProps, 'autoCapitalize' | 'multiline'>;

/** The customer form's single-line field: never capitalises automatically. */
export function Field(props: FieldProps) {
  return <InputField {...props} autoCapitalize="none" />;
}

/** The look of a form's field, for the pickers and buttons that stand beside text inputs. */
export const fieldStyles = StyleSheet.create({
  label: { fontSize: 13, fontWeight: '600', color: colors.textBody, marginBottom: 6 },
  box: {
    backgroundColor: colors.input,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radii.md,
    paddingHorizontal: spacing.md,
    paddingVertical: 11,
  },
});

const styles = StyleSheet.create({
  wrap: { marginBottom: 14 },
  label: fieldStyles.label,
  required: { color: colors.danger },
  input: { ...fieldStyles.box, fontSize: 15, color: colors.ink },
  multiline: { minHeight: 96, textAlignVertical: 'top' },
  readOnly: { backgroundColor: colors.quiet, color: colors.textMuted },
});
