import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

export interface LoadingProps {
  message?: string;
  /** The spinner's colour; the brand blue when none is given. */
  color?: string;
}

export function Loading({ message = 'Loading...', color = '#4a6fa5' }: LoadingProps) {
  return (
    <View style={styles.container}>
      <ActivityIndicator size="large" color={color} />
      <Text style={styles.message}>{message}</Text>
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
  message: { marginTop: 12, fontSize: 15, color: '#666' },
});
