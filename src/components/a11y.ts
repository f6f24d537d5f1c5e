import type { TextProps, ViewProps } from 'react-native';

// Accessibility props that react-native-web and React Native both read, in one place. RN's typings lag behind
// the props both accept (`inert`, `aria-level`), hence the casts.

/**
 * Out of the tab order and hidden from assistive tech while `hidden` (the closed drawer, a screen another one
 * stands over): `inert` on the web, hidden descendants on phones. Nothing when shown.
 */
export function outOfReach(hidden: boolean): ViewProps {
  if (!hidden) return {};
  return {
    'aria-hidden': true,
    importantForAccessibility: 'no-hide-descendants',
    ...({ inert: true } as ViewProps),
  };
}

/** A heading: 1 for a screen's title, 2 for a section or a dialog's title. */
export function heading(level: 1 | 2 | 3 = 1): TextProps {
  return { role: 'heading', ...({ 'aria-level': level } as TextProps) };
}

/** Text that appears without a dialog (an error, an empty result) is read out when it changes. */
export const liveRegion = {
  'aria-live': 'polite',
  accessibilityLiveRegion: 'polite',
} as const satisfies ViewProps;
