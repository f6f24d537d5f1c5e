/*
 * Draws alerts in the browser from a module-level queue: `showAlert` appends an entry, and the
 * mounted `AlertHost`, subscribed through `useSyncExternalStore`, shows the oldest one as a
 * dialog. Closing an entry removes it and notifies the host, so the next in line appears. An alert
 * raised before the host mounts waits in the queue.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Dialog } from '../components/Dialog';
import { colors, spacing } from '../components/theme';
import type { AlertButton, AlertHostComponent, ShowAlert } from './alert.types';

export type { AlertButton, AlertButtonStyle, AlertOptions } from './alert.types';

// react-native-web's Alert.alert does nothing, so the browser gets an in-app modal instead.

interface PendingAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  cancelable: boolean;
}

/**
 * Replaced on every change and not mutated: `useSyncExternalStore` compares snapshots by identity,
 * so a push into the same array would not re-render the host.
 */
let queue: PendingAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function emit() {
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function getSnapshot() {
  return queue;
}

export const showAlert: ShowAlert = (title, message, buttons, options) => {
  // An empty button list counts as none, so the dialog still gets a button that closes it.
  const list = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  queue = [
    ...queue,
    { id: nextId++, title, message, buttons: list, cancelable: options?.cancelable ?? false },
  ];
  emit();
};

/**
 * The entry leaves the queue before the handler runs, so a handler that throws cannot keep its
 * alert on screen, and an alert the handler raises shows next if no other is waiting.
 */
function close(id: number, button?: AlertButton) {
  queue = queue.filter((item) => item.id !== id);
  emit();
  button?.onPress?.();
}

/** Test helper: drop every alert without pressing anything. */
export function resetAlerts() {
  queue = [];
  emit();
}

export const AlertHost: AlertHostComponent = () => {
  const alerts = useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
  const current = alerts[0];
  if (!current) return null;
  // A close request that comes without a button runs no `onPress`; it is ignored unless the alert
  // is cancelable, which it is not by default.
  const onRequestClose = () => {
    if (current.cancelable) close(current.id);
  };
  return (
    <Dialog
      visible
      role="alert"
      align="start"
      title={current.title}
      titleStyle={styles.title}
      cardStyle={styles.card}
      closeOnBackdrop
      onRequestClose={onRequestClose}
    >
      {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
      <View style={styles.buttons}>
        {current.buttons.map((button, index) => (
          <Pressable
            key={`${button.text}-${index}`}
            role="button"
            onPress={() => close(current.id, button)}
            style={styles.button}
          >
            <Text
              style={[
                styles.buttonText,
                button.style === 'cancel' && styles.cancelText,
                button.style === 'destructive' && styles.destructiveText,
              ]}
            >
              {button.text}
            </Text>
          </Pressable>
        ))}
      </View>
    </Dialog>
  );
};

const styles = StyleSheet.create({
  card: { paddingBottom: spacing.sm },
  title: { fontSize: 17 },
  message: { fontSize: 15, color: colors.textBody, marginBottom: 12, lineHeight: 21 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 10, paddingHorizontal: 14 },
  buttonText: { fontSize: 15, fontWeight: '600', color: colors.accent },
  cancelText: { color: colors.textSecondary, fontWeight: '500' },
  destructiveText: { color: colors.danger },
});
