import type { MouseEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TabButton } from './tabButton.types';

// The navigator's own button animates its opacity on every press (to full opacity here, so to no effect) and
// redraws on press in and out, all before the tap's new tab can paint. In the browser the tab is a plain link:
// the same element, role, state and look; a click with a modifier key is left to the browser, as there.
export const tabButton: TabButton = ({
  href,
  onPress,
  testID,
  role,
  style,
  children,
  'aria-label': label,
  'aria-selected': selected,
}) => {
  const onClick = (event: MouseEvent<HTMLAnchorElement>) => {
    if (event.metaKey || event.altKey || event.ctrlKey || event.shiftKey || event.button !== 0)
      return;
    event.preventDefault();
    onPress?.(event);
  };
  return (
    <View
      {...({ href, onClick, tabIndex: 0 } as object)}
      testID={testID}
      role={role}
      aria-label={label}
      aria-selected={selected}
      style={[styles.pointer, style]}
    >
      {children}
    </View>
  );
};

const styles = StyleSheet.create({ pointer: { cursor: 'pointer' } });
