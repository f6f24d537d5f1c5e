import { View } from 'react-native';

import type { GestureRoot as GestureRootType } from './gestureRoot.types';

// The browser: a plain view. The gesture library (with its animation engine) is needed only by the signed-in
// frame's drawer, which takes its own root view, so the sign-in screens load without it.
export const GestureRoot: GestureRootType = View;
