import { Pressable, StyleSheet, Text, View } from 'react-native';

import { IconFallback } from '../components/IconFallback';
import { ModalCard } from './ModalCard';

export interface PrintConfirmationModalProps {
  visible: boolean;
  /** The number of orders in the print queue. */
  count: number;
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
    <ModalCard visible={visible} onRequestClose={onCancel}>
      <IconFallback name="print" size={40} color="#4a6fa5" />
      <Text style={styles.title}>{`Print ${count} Orders`}</Text>
      <Text style={styles.text}>Orders will be printed one by one automatically.</Text>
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
          style={[styles.button, styles.start]}
          onPress={onStart}
        >
          <Text style={styles.startText}>Start Printing</Text>
        </Pressable>
      </View>
    </ModalCard>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 20, fontWeight: '700', color: '#1a1a2e', marginTop: 12 },
  text: { fontSize: 15, color: '#666', textAlign: 'center', marginTop: 8, marginBottom: 20 },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', gap: 12 },
  button: { flex: 1, paddingVertical: 12, borderRadius: 10, alignItems: 'center' },
  cancel: { backgroundColor: '#f0f0f0' },
  start: { backgroundColor: '#4a6fa5' },
  cancelText: { fontSize: 15, fontWeight: '600', color: '#666' },
  startText: { fontSize: 15, fontWeight: '600', color: '#fff' },
});
