import type { FixedTextSize } from './textSize.types';

// Text sizes are written in rem in web builds (webStyleValues.ts); one given in px keeps its size.
export const fixedTextSize: FixedTextSize = (size) => `${size}px` as unknown as number;
