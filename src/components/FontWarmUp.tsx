import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { outOfReach } from './a11y';

/**
 * Lays out, unseen, text that a screen's next tap will draw in a size, weight or symbol it has not drawn yet.
 * A browser sets each of those up the first time it lays one out (several ms on a slow phone); drawn here
 * beforehand, that time leaves the tap. Nothing in it can be seen, reached or read out.
 */
export function FontWarmUp({ children }: { children: ReactNode }) {
  return (
    <View {...outOfReach(true)} pointerEvents="none" style={styles.unseen}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  unseen: { position: 'absolute', top: 0, left: 0, opacity: 0 },
});
