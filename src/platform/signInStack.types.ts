import type { createNativeStackNavigator } from '@react-navigation/native-stack';

/** The navigator of the screens shown before sign-in: a stack, with the native stack's screen types. */
export type CreateSignInStack = typeof createNativeStackNavigator;
