/*
 * Shows a failure in place of the content that did not load, with a fixed heading, a message and,
 * when the caller can try again, a button.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { liveRegion } from './a11y';
import { colors } from './theme';

export interface ErrorMessageProps {
  /**
   * The default text stands in only when this is undefined; an empty string is kept and leaves the
   * message blank.
   */
  message?: string;
  /**
   * Without it no button is drawn and `retryText` has no effect. It is called with no arguments,
   * so the press event does not reach the caller's function.
   */
  onRetry?: () => void;
  retryText?: string;
}

export function ErrorMessage({
  message = 'Something went wrong',
  onRetry,
  retryText = 'Try Again',
}: ErrorMessageProps) {
  return (
    // It takes the place of what failed to load: read out as it appears.
    <View style={styles.container} {...liveRegion}>
      <Text style={styles.glyph} aria-hidden>
        {'\u26A0\uFE0F'}
      </Text>
      <Text style={styles.title}>Oops!</Text>
      <Text style={styles.message}>{message}</Text>
      {onRetry ? (
        <Pressable role="button" style={styles.button} onPress={() => onRetry()}>
          <Text style={styles.buttonText}>{retryText}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.field,
    padding: 24,
  },
  glyph: { fontSize: 48, marginBottom: 12 },
  title: { fontSize: 22, fontWeight: '700', color: colors.ink, marginBottom: 8 },
  message: { fontSize: 15, color: colors.textSecondary, textAlign: 'center', marginBottom: 20 },
  button: {
    backgroundColor: colors.accent,
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderRadius: 8,
  },
  buttonText: { color: colors.onAccent, fontSize: 15, fontWeight: '600' },
});
