import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { fixedTextSize } from '../platform/textSize';

/** A screen's own icon names and the emoji or symbol each draws. */
export type GlyphTable = Readonly<Record<string, string>>;

export const UNKNOWN_GLYPH = '\u2022';

/** The glyph of a name in the table; "•" for a name not in it. */
export function glyphOf(glyphs: GlyphTable, name: string): string {
  return Object.hasOwn(glyphs, name) ? glyphs[name] : UNKNOWN_GLYPH;
}

export interface IcoProps {
  glyphs: GlyphTable;
  name: string;
  /** The icon's box: the line height is size + 4. */
  size?: number;
  /** The glyph's text size; the box size when none is given. */
  fontSize?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
}

/** A glyph icon drawn as text from the screen's glyph table; hidden from assistive tech. */
export function Ico({ glyphs, name, size = 24, fontSize = size, color, style }: IcoProps) {
  return (
    <Text
      aria-hidden
      allowFontScaling={false}
      style={[
        styles.glyph,
        { fontSize: fixedTextSize(fontSize), lineHeight: fixedTextSize(size + 4), color },
        style,
      ]}
    >
      {glyphOf(glyphs, name)}
    </Text>
  );
}

const styles = StyleSheet.create({ glyph: { textAlign: 'center' } });
