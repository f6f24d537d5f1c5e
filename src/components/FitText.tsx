import { useRef } from 'react';
import { Text, type TextProps } from 'react-native';

import { useShrinkToFit } from '../platform/shrinkToFit';

export interface FitTextProps extends TextProps {
  /** The smallest share of its size the text may shrink to. */
  minimumFontScale?: number;
}

/** One line of text that shrinks to fit its box rather than being cut off (a tab label, a figure). */
export function FitText({ minimumFontScale = 0.5, ...props }: FitTextProps) {
  const text = useRef<Text>(null);
  useShrinkToFit(text, minimumFontScale);
  return (
    <Text
      ref={text}
      numberOfLines={1}
      adjustsFontSizeToFit
      minimumFontScale={minimumFontScale}
      {...props}
    />
  );
}
