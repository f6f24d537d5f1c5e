import type { UseShrinkToFit } from './shrinkToFit.types';

// Phones: the Text does it itself (`adjustsFontSizeToFit`).
export const useShrinkToFit: UseShrinkToFit = () => undefined;
