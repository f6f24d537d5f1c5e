import { useState } from 'react';
import { StyleSheet } from 'react-native';
import DropDownPicker from 'react-native-dropdown-picker';

import { palette } from './palette';
import type { PickerOption } from './settingsLogic';

export interface SettingPickerProps {
  /** Names the picker for screen readers and tests. */
  label: string;
  options: readonly PickerOption[];
  value: string;
  onChange: (value: string) => void;
}

// The list opens in a modal: inside the settings' scrolling list an inline drop-down would be clipped by the
// rows below it, and the modal works the same on phones and in a browser.
export function SettingPicker({ label, options, value, onChange }: SettingPickerProps) {
  const [open, setOpen] = useState(false);
  return (
    <DropDownPicker
      open={open}
      setOpen={setOpen}
      value={value}
      setValue={() => undefined}
      onSelectItem={(item) => {
        if (item.value !== undefined && item.value !== value) onChange(String(item.value));
      }}
      items={options.map((option) => ({
        label: option.label,
        value: option.value,
        testID: `${label}: ${option.label}`,
      }))}
      listMode="MODAL"
      dropDownDirection="BOTTOM"
      modalTitle={label}
      modalAnimationType="fade"
      placeholder={value}
      // Named by the value it shows, then what it sets.
      props={{ accessibilityRole: 'button', accessibilityLabel: `${value}, ${label}` }}
      style={styles.picker}
      textStyle={styles.text}
      containerStyle={styles.container}
    />
  );
}

const styles = StyleSheet.create({
  container: { marginTop: 8 },
  picker: {
    minHeight: 40,
    borderColor: palette.divider,
    borderRadius: 8,
    backgroundColor: palette.ground,
  },
  text: { fontSize: 14, color: palette.text },
});
