import type { RefObject } from 'react';
import type { Text } from 'react-native';

/** Keeps a one-line text within its box by drawing it smaller (down to `minimumScale` of its size). */
export type UseShrinkToFit = (text: RefObject<Text | null>, minimumScale: number) => void;
