import { useDrawerStatus } from '@react-navigation/drawer';
import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { outOfReach } from '../components/a11y';
import { setAsideStyle } from '../platform/setAside';

// Drawer entries and tabs keep the screens they have shown drawn beneath the one on show (in the browser, one on
// top of another). These frames take the ones not on show out of reach of the keyboard and of assistive tech.

interface FrameProps {
  children: ReactNode;
}

/** A drawer entry's screen: the page's main part, set aside while another entry shows or the drawer is open. */
export function DrawerScreenFrame({ children }: FrameProps) {
  const focused = useIsFocused();
  const drawerOpen = useDrawerStatus() === 'open';
  return (
    <View role="main" style={styles.frame} {...outOfReach(!focused || drawerOpen)}>
      {children}
    </View>
  );
}

/** A tab's screen, set aside while another tab shows. */
export function TabScreenFrame({ children }: FrameProps) {
  const focused = useIsFocused();
  return (
    <View style={[styles.frame, !focused && styles.setAside]} {...outOfReach(!focused)}>
      {children}
    </View>
  );
}

/** A screen shown before sign-in: the page's main part. */
export function PageFrame({ children }: FrameProps) {
  return (
    <View role="main" style={styles.frame}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 }, setAside: { ...setAsideStyle } });
