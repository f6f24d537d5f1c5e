import { View } from 'react-native';

import type { GestureRoot as GestureRootType } from './gestureRoot.types';

// The browser: a plain view. Nothing here takes the gesture library's gestures (the drawer slides by CSS and
// is opened by its button), so neither it nor its animation engine is loaded.
export const GestureRoot: GestureRootType = View;
