import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { CreateSignInStack } from './signInStack.types';

// Phones: the native stack, with the platform's own transitions and back gesture.
export const createSignInStack: CreateSignInStack = createNativeStackNavigator;
