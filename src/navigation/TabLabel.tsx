import { useTheme } from '@react-navigation/native';
import { StyleSheet } from 'react-native';

import { FitText } from '../components/FitText';

interface TabLabelProps {
  color: string;
  position: 'beside-icon' | 'below-icon';
  children: string;
}

/** The tab bar's label as the navigator draws it, shrinking to fit its tab when text is large. */
export function TabLabel({ color, position, children }: TabLabelProps) {
  const { fonts } = useTheme();
  return (
    <FitText
      style={[
        fonts.medium,
        styles.label,
        position === 'beside-icon' ? styles.beside : styles.below,
        { color },
      ]}
    >
      {children}
    </FitText>
  );
}

// The navigator's own label sizes.
const styles = StyleSheet.create({
  label: { textAlign: 'center', backgroundColor: 'transparent' },
  below: { fontSize: 10 },
  beside: { fontSize: 13, marginStart: 5, marginEnd: 12, lineHeight: 24 },
});
