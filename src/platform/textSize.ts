import type { FixedTextSize } from './textSize.types';

// Phones: the Text itself turns font scaling off (`allowFontScaling={false}`).
export const fixedTextSize: FixedTextSize = (size) => size;
