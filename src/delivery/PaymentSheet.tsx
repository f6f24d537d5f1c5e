/*
 * Shows a dialog for taking payment on one order and reports the user's choice through callbacks.
 * paymentSheetView turns the order into display texts and an optional QR value, and that one
 * result decides both whether the dialog is open and what it contains. The sheet neither sends the
 * payment nor closes itself: the parent does the work in onRecord, sets busy meanwhile, and clears
 * the order to hide the sheet.
 */
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { DEFAULT_UPI_ID } from '../app/config';
import { Dialog } from '../components/Dialog';
import { IconFallback } from '../components/IconFallback';
import { colors, radii, spacing } from '../components/theme';
import { paymentSheetView, type DeliveryOrder } from './deliveryOrdersLogic';

export interface PaymentSheetProps {
  /** The selected order; none: the sheet is hidden. */
  order: DeliveryOrder | null;
  /**
   * Set while a payment is being recorded: it disables the record button and swaps its text for a
   * spinner. Closing stays possible.
   */
  busy: boolean;
  onClose: () => void;
  onRecord: () => void;
}

const QR_SIZE = 200;

/** Cash to collect, or the payment QR code for any other method; records the payment. */
export function PaymentSheet({ order, busy, onClose, onRecord }: PaymentSheetProps) {
  const { height } = useWindowDimensions();
  // Null exactly when no order is selected, provided paymentSheetView returns an object for each
  // order.
  const view = order ? paymentSheetView(order, DEFAULT_UPI_ID) : null;
  // The close button lies outside the ScrollView, so it stays in reach while the details scroll.
  // The scroll area is capped at 80% of the window less 80: a window 800 high allows 560. The
  // height comes from a hook, so the cap follows rotation. The button's aria-label keeps its name
  // available while the spinner replaces the text.
  return (
    <Dialog
      visible={view !== null}
      onRequestClose={onClose}
      title="Payment Details"
      align="start"
      maxWidth={480}
      testID="payment-sheet"
    >
      <Pressable
        role="button"
        aria-label="Close"
        hitSlop={8}
        style={styles.close}
        onPress={onClose}
      >
        <IconFallback name="close" size={22} color={colors.textSecondary} hidden />
      </Pressable>
      {view ? (
        <ScrollView style={{ maxHeight: height * 0.8 - 80 }} contentContainerStyle={styles.body}>
          <Text style={styles.line}>
            Order: <Text style={styles.strong}>{view.number}</Text>
          </Text>
          <Text style={styles.line}>
            Amount: <Text style={styles.strong}>{view.amount}</Text>
          </Text>
          <Text style={styles.prompt}>{view.prompt}</Text>
          {view.qr !== null ? (
            <>
              <View style={styles.qr} role="img" aria-label="Payment QR code" testID="payment-qr">
                <QRCode
                  value={view.qr}
                  size={QR_SIZE}
                  color={colors.black}
                  backgroundColor={colors.white}
                />
              </View>
              <Text style={styles.upi}>{`UPI ID: ${view.upiId}`}</Text>
            </>
          ) : null}
          <Pressable
            role="button"
            aria-label={view.button}
            aria-disabled={busy}
            aria-busy={busy}
            disabled={busy}
            style={[styles.button, busy && styles.waiting]}
            onPress={onRecord}
          >
            {busy ? (
              <ActivityIndicator size="small" color={colors.onAccent} testID="payment-busy" />
            ) : (
              <Text style={styles.buttonText}>{view.button}</Text>
            )}
          </Pressable>
        </ScrollView>
      ) : null}
    </Dialog>
  );
}

/**
 * The button's minHeight keeps it from collapsing when the spinner takes the place of the text.
 */
const styles = StyleSheet.create({
  close: { position: 'absolute', top: spacing.lg, right: spacing.lg, padding: spacing.xs },
  body: { paddingTop: spacing.sm, gap: spacing.sm },
  line: { fontSize: 15, color: colors.textSecondary },
  strong: { fontWeight: '700', color: colors.ink },
  prompt: { fontSize: 15, color: colors.text, marginTop: spacing.sm },
  qr: {
    alignSelf: 'center',
    padding: spacing.md,
    backgroundColor: colors.white,
    marginVertical: spacing.sm,
  },
  upi: { fontSize: 14, fontWeight: '600', color: colors.text, textAlign: 'center' },
  button: {
    backgroundColor: colors.success,
    borderRadius: radii.md,
    paddingVertical: 14,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 48,
    marginTop: spacing.md,
  },
  waiting: { opacity: 0.7 },
  buttonText: { fontSize: 16, fontWeight: '700', color: colors.onAccent },
});
