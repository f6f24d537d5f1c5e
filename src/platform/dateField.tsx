import DateTimePicker from '@react-native-community/datetimepicker';
import { Platform } from 'react-native';

import type { DateFieldProps } from './dateField.types';

export type { DateFieldMode, DateFieldProps } from './dateField.types';

// The platform picker: a dialog on Android (it opens as soon as it mounts), a wheel on iOS.
export function DateField({
  value,
  onChange,
  mode = 'date',
  is24Hour,
  minimumDate,
  maximumDate,
  testID,
}: DateFieldProps) {
  return (
    <DateTimePicker
      testID={testID}
      value={value}
      mode={mode}
      is24Hour={is24Hour}
      display={Platform.OS === 'ios' ? 'spinner' : 'default'}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      onValueChange={(_event, date) => onChange(date)}
      onDismiss={() => onChange(undefined)}
    />
  );
}
