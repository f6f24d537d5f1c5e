import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { GestureRoot as GestureRootType } from './gestureRoot.types';

// Phones: the gesture system takes its touches at the app's root, before the first screen draws.
export const GestureRoot: GestureRootType = GestureHandlerRootView;
