import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { heading } from '../components/a11y';
import { IconFallback } from '../components/IconFallback';
import { colors, spacing } from '../components/theme';

export interface ScreenTitleProps {
  title: string;
  onBack: () => void;
  /** The right end of the row (the profile's edit switch). */
  right?: ReactNode;
}

/** The delivery screens' own title row under the stack header: a back arrow, the title, a right slot. */
export function ScreenTitle({ title, onBack, right }: ScreenTitleProps) {
  return (
    <View style={styles.row}>
      <Pressable role="button" aria-label="Back" hitSlop={8} style={styles.side} onPress={onBack}>
        <IconFallback name="arrow-back" size={22} color={colors.ink} hidden />
      </Pressable>
      <Text style={styles.title} {...heading(2)}>
        {title}
      </Text>
      <View style={[styles.side, styles.right]}>{right}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
  },
  side: { width: 32, minHeight: 32, justifyContent: 'center' },
  right: { alignItems: 'flex-end' },
  title: { flex: 1, fontSize: 18, fontWeight: '700', color: colors.ink, textAlign: 'center' },
});
