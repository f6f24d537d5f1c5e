import { useNavigationContainerRef } from '@react-navigation/native';
import { useRef } from 'react';

import { focusScreenHeading } from '../platform/focus';
import type { RootStackParamList } from './types';

/** The container's ref and handlers that move focus to a new screen's heading whenever the screen on show changes. */
export function useScreenChangeFocus() {
  const ref = useNavigationContainerRef<RootStackParamList>();
  const shown = useRef<string | undefined>(undefined);
  const onReady = () => {
    shown.current = ref.getCurrentRoute()?.key;
  };
  const onStateChange = () => {
    const key = ref.getCurrentRoute()?.key;
    if (key === shown.current) return;
    shown.current = key;
    focusScreenHeading();
  };
  return { ref, onReady, onStateChange };
}
