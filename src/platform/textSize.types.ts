/** A text size that does not follow the font scale (a glyph drawn in a box of fixed size). */
export type FixedTextSize = (size: number) => number;
