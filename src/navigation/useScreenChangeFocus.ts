import { useNavigationContainerRef } from '@react-navigation/native';
import { useRef } from 'react';

import { focusScreenHeading } from '../platform/focus';

/**
 * The container's ref and handlers that move focus to a new screen's heading whenever the screen on show
 * changes. The screen the container is ready with is the page's start, not a change of screen; while the
 * signed-in frame's code loads there is no navigator and no screen.
 */
export function useScreenChangeFocus() {
  const ref = useNavigationContainerRef();
  const shown = useRef<string | undefined>(undefined);
  const onReady = () => {
    shown.current = ref.getCurrentRoute()?.key;
  };
  const onStateChange = () => {
    const route = ref.getCurrentRoute();
    if (!route || route.key === shown.current) return;
    shown.current = route.key;
    focusScreenHeading();
  };
  return { ref, onReady, onStateChange };
}
