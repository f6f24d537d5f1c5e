import { Pressable, StyleSheet, Text, View } from 'react-native';

export interface ErrorMessageProps {
  message?: string;
  onRetry?: () => void;
  retryText?: string;
}

export function ErrorMessage({
  message = 'Something went wrong',
  onRetry,
  retryText = 'Try Again',
}: ErrorMessageProps) {
  return (
    <View style={styles.container}>
      <Text style={styles.glyph}>{'\u26A0\uFE0F'}</Text>
      <Text style={styles.title}>Oops!</Text>
      <Text style={styles.message}>{message}</Text>
      {onRetry ? (
        <Pressable accessibilityRole="button" style={styles.button} onPress={() => onRetry()}>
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
    backgroundColor: '#f0f4f8',
    padding: 24,
  },
  glyph: { fontSize: 48, marginBottom: 12 },
  title: { fontSize: 22, fontWeight: '700', color: '#1a1a2e', marginBottom: 8 },
  message: { fontSize: 15, color: '#666', textAlign: 'center', marginBottom: 20 },
  button: {
    backgroundColor: '#4a6fa5',
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderRadius: 8,
  },
  buttonText: { color: '#fff', fontSize: 15, fontWeight: '600' },
});
