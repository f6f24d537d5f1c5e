/*
 * Fills the space its parent gives it with a large centred spinner above a message. It keeps no
 * state, so whoever mounts it decides how long it shows.
 */
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors } from './theme';

export interface LoadingProps {
  message?: string;
  /** The spinner's colour; the brand blue when none is given. */
  color?: string;
  /**
   * Merged after the container's own style, so it can replace the flex or the background.
   */
  style?: StyleProp<ViewStyle>;
}

export function Loading({ message = 'Loading...', color = colors.accent, style }: LoadingProps) {
  return (
    <View style={[styles.container, style]}>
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
    backgroundColor: colors.field,
    padding: 24,
  },
  message: { marginTop: 12, fontSize: 15, color: colors.textSecondary },
});
