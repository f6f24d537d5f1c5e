import { memo } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { fixedTextSize } from '../platform/textSize';
import { glyphFontSize, glyphFor } from './iconGlyphs';
import { colors } from './theme';

export interface IconFallbackProps {
  name?: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  fallbackName?: string;
  /**
   * Glyphs are drawn emoji that a reader would spell out ("📊 Dashboard"): hidden from assistive tech, the
   * control they sit in carries the name. `false` only for a glyph that is the whole content of a text.
   */
  hidden?: boolean;
}

/** Memoised: a glyph's props are a few plain values, and a screen draws dozens of them. */
export const IconFallback = memo(function IconFallback({
  name,
  size = 20,
  color = colors.text,
  style,
  fallbackName,
  hidden = true,
}: IconFallbackProps) {
  return (
    <Text
      aria-hidden={hidden || undefined}
      allowFontScaling={false}
      style={[
        styles.glyph,
        {
          width: size,
          height: size,
          lineHeight: fixedTextSize(size),
          fontSize: fixedTextSize(glyphFontSize(size)),
          color,
        },
        style,
      ]}
    >
      {glyphFor(name, fallbackName)}
    </Text>
  );
});

const styles = StyleSheet.create({
  glyph: { textAlign: 'center', textAlignVertical: 'center', includeFontPadding: false },
});
