import type { ViewStyle } from 'react-native';

import type { SetAsideStyle } from './setAside.types';

// The browser keeps every visited tab in the page, under the one in front. Skipping the hidden one's content
// spares its paint and style work on each change, and keeps its layout and scroll place for its return (which
// `display: none` would drop).
export const setAsideStyle: SetAsideStyle = { contentVisibility: 'hidden' } as ViewStyle;
