/*
 * Shows a time wheel in a sheet that slides up from the bottom of the screen. The parent decides
 * when it is visible and must hide it after either callback, since nothing here closes the sheet.
 * Turning the wheel changes a time held inside the sheet, and the parent hears of it when "Done"
 * is pressed.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, radii, spacing } from '../components/theme';
import { DateField } from '../platform/dateField';

export interface IOSTimePickerProps {
  visible: boolean;
  initialDate: Date;
  /**
   * Receives the working time; without a turn of the wheel that is the very initialDate object
   * passed in.
   */
  onConfirm: (date: Date) => void;
  onCancel: () => void;
}

/** The iPhone's time sheet: a wheel holding a working time that only "Done" hands over. */
export function IOSTimePicker({ visible, initialDate, onConfirm, onCancel }: IOSTimePickerProps) {
  // A close request from the system counts as "Cancel", so it also drops the working time.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onCancel}
      aria-label="Select Time"
    >
      <View style={styles.backdrop}>
        {visible ? (
          // Mounted afresh for each opening and start value, so the working time starts there.
          <TimeSheet
            key={initialDate.getTime()}
            initialDate={initialDate}
            onConfirm={onConfirm}
            onCancel={onCancel}
          />
        ) : null}
      </View>
    </Modal>
  );
}

/**
 * Has no visible prop because it is mounted just while the sheet is open; unmounting it discards
 * an unconfirmed time.
 */
function TimeSheet({ initialDate, onConfirm, onCancel }: Omit<IOSTimePickerProps, 'visible'>) {
  // useState reads initialDate at mount alone, so a new start value takes effect here through the
  // key set by the parent component.
  const [working, setWorking] = useState(initialDate);
  return (
    <View style={styles.sheet}>
      <View style={styles.header}>
        <Pressable role="button" hitSlop={8} onPress={onCancel}>
          <Text style={styles.cancel}>Cancel</Text>
        </Pressable>
        <Text style={styles.title} role="heading">
          Select Time
        </Text>
        <Pressable role="button" hitSlop={8} onPress={() => onConfirm(working)}>
          <Text style={styles.done}>Done</Text>
        </Pressable>
      </View>
      <View style={styles.wheel}>
        <DateField
          mode="time"
          value={working}
          onChange={(date) => {
            // A turn without a time is ignored.
            if (date) setWorking(date);
          }}
          testID="ios-time-wheel"
        />
      </View>
    </View>
  );
}

/**
 * The backdrop fills the screen and pushes its content to the bottom edge, which is why the sheet
 * rounds its top corners alone.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.sheetBackdrop, justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: radii.sheet,
    borderTopRightRadius: radii.sheet,
    paddingBottom: spacing.xxl,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: spacing.lg,
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
  },
  cancel: { fontSize: 16, color: colors.textSecondary },
  title: { fontSize: 16, fontWeight: '700', color: colors.ink },
  done: { fontSize: 16, fontWeight: '700', color: colors.accent },
  wheel: { height: 200, justifyContent: 'center' },
});
