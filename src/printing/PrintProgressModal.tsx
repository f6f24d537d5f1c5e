/*
 * Shows how far a bulk print has come, drawn wholly from the props. The card moves on only when
 * the parent passes new values, and it has no button of its own.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Dialog } from '../components/Dialog';
import { colors } from '../components/theme';

export interface PrintProgressModalProps {
  visible: boolean;
  /** 1-based position of the receipt printing. */
  position: number;
  total: number;
  /** The number of the order at that position. */
  orderNumber: string;
}

/**
 * Given to the dialog as its close handler, so a close request is taken and changes nothing.
 */
const ignoreBack = () => undefined;

/** Covers the screen while a bulk print runs; the back action does not close it. */
export function PrintProgressModal({
  visible,
  position,
  total,
  orderNumber,
}: PrintProgressModalProps) {
  // A total of 0 gives 0 instead of a division by zero. The clamp keeps the bar inside its track:
  // 1 of 4 gives 0.25, while 5 of 4 would give 1.
  const filled = total > 0 ? Math.min(Math.max(position / total, 0), 1) : 0;
  return (
    <Dialog
      visible={visible}
      onRequestClose={ignoreBack}
      title="Printing Orders"
      titleStyle={styles.title}
      icon={<ActivityIndicator size="large" color={colors.accent} />}
    >
      <Text style={styles.count}>{`${position} of ${total}`}</Text>
      <Text style={styles.number}>{orderNumber}</Text>
      <View style={styles.track}>
        <View testID="print-progress-bar" style={[styles.bar, { width: `${filled * 100}%` }]} />
      </View>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  title: { marginTop: 16 },
  count: { fontSize: 15, color: colors.textBody, marginTop: 8 },
  number: { fontSize: 14, color: colors.textMuted, marginTop: 4, marginBottom: 16 },
  track: {
    alignSelf: 'stretch',
    height: 8,
    borderRadius: 4,
    backgroundColor: colors.border,
    overflow: 'hidden',
  },
  bar: { height: 8, borderRadius: 4, backgroundColor: colors.accent },
});
