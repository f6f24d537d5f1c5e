import { useNavigationContainerRef } from '@react-navigation/native';
import { useRef } from 'react';

import { focusScreenHeading } from '../platform/focus';
import type { RootStackParamList } from './types';

// The signed-in frame loads apart: until it has, the route on show is the frame itself, not a screen.
const FRAME: string = 'Main';
const START = Symbol('the first screen');

/** The container's ref and handlers that move focus to a new screen's heading whenever the screen on show changes. */
export function useScreenChangeFocus() {
  const ref = useNavigationContainerRef<RootStackParamList>();
  const shown = useRef<string | typeof START | undefined>(undefined);
  const onReady = () => {
    const route = ref.getCurrentRoute();
    shown.current = route?.name === FRAME ? START : route?.key;
  };
  const onStateChange = () => {
    const route = ref.getCurrentRoute();
    if (!route || route.name === FRAME) return;
    // The app's first screen, once its frame has loaded: the page's start, not a change of screen.
    if (shown.current === START) {
      shown.current = route.key;
      return;
    }
    if (route.key === shown.current) return;
    shown.current = route.key;
    focusScreenHeading();
  };
  return { ref, onReady, onStateChange };
}
