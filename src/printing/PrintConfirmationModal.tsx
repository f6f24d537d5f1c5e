/*
 * Builds the question shown before a bulk print from the shared dialog and its button row. It
 * keeps no state and does not hide itself after a choice, so the parent has to change visible in
 * its handlers.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Dialog } from '../components/Dialog';
import { DialogButtons } from '../components/DialogButtons';
import { IconFallback } from '../components/IconFallback';
import { colors } from '../components/theme';

export interface PrintConfirmationModalProps {
  visible: boolean;
  /** The number of orders in the print queue. */
  count: number;
  /**
   * Serves both the Cancel button and the dialog's close request, so it cannot tell which of the
   * two was used.
   */
  onCancel: () => void;
  onStart: () => void;
}

/** Asks before a bulk print of the queued orders; the back action cancels. */
export function PrintConfirmationModal({
  visible,
  count,
  onCancel,
  onStart,
}: PrintConfirmationModalProps) {
  return (
    <Dialog
      visible={visible}
      onRequestClose={onCancel}
      title={`Print ${count} Orders`}
      titleStyle={styles.title}
      icon={
        <View aria-hidden>
          <IconFallback name="print" size={40} color={colors.accent} />
        </View>
      }
    >
      <Text style={styles.text}>Orders will be printed one by one automatically.</Text>
      <DialogButtons confirmText="Start Printing" onCancel={onCancel} onConfirm={onStart} />
    </Dialog>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 20 },
  text: {
    fontSize: 15,
    color: colors.textSecondary,
    textAlign: 'center',
    marginTop: 8,
    marginBottom: 4,
  },
});
