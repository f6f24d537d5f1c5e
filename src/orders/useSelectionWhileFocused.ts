import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useSyncExternalStore } from 'react';
import { shallowEqual, useStore } from 'react-redux';

import type { RootState } from '../app/store';

/**
 * A screen's reads of the store that it follows only while it is focused. The orders slice's busy flag flips on
 * every order load of the other tabs, and a hidden screen redrawing for each of them costs the visible one its
 * frames. Coming back into focus reads the store again and redraws, before the frame is drawn, only when the
 * selection differs from what it shows. The selection is compared member by member.
 */
export function useSelectionWhileFocused<T extends Record<string, unknown>>(
  select: (state: RootState) => T,
): T {
  const store = useStore<RootState>();
  const navigation = useNavigation();
  // The navigation state says whether the screen is in front, already while the change of screen is committed
  // (a screen mounted in front may load before the hidden one hears of its blur).
  const subscribe = useCallback(
    (onChange: () => void) => {
      const offStore = store.subscribe(() => {
        if (navigation.isFocused()) onChange();
      });
      const offFocus = navigation.addListener('focus', onChange);
      return () => {
        offStore();
        offFocus();
      };
    },
    [store, navigation],
  );
  const last = useRef<T | null>(null);
  const read = () => {
    const next = select(store.getState());
    const previous = last.current;
    if (previous && shallowEqual(previous, next)) return previous;
    last.current = next;
    return next;
  };
  return useSyncExternalStore(subscribe, read, read);
}
