/*
 * Groups part of a form under a heading, with an icon whose one colour serves twice: solid for the
 * glyph and, through `tint`, faint for the square behind it. The icon square is hidden from
 * assistive tech, so the level 2 heading alone names the card. The children follow the heading row
 * as they are, and the card keeps no state.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { heading } from './a11y';
import { IconFallback } from './IconFallback';
import { colors, ICON_SQUARE_ALPHA, radii, spacing, tint } from './theme';

export interface SectionCardProps {
  title: string;
  /**
   * Looked up by `glyphFor` as an exact, case-sensitive name; one it cannot resolve draws "•"
   * rather than failing.
   */
  icon: string;
  /** "#rrggbb" or "#rgb"; the accent when none is given. */
  iconColor?: string;
  children?: ReactNode;
}

/** A titled white card of a form: a tinted icon square and a bold heading over its children. */
export function SectionCard({
  title,
  icon,
  iconColor = colors.accent,
  children,
}: SectionCardProps) {
  return (
    <View style={styles.card}>
      <View style={styles.heading}>
        <View
          testID={`card-icon-${title}`}
          aria-hidden
          style={[styles.iconSquare, { backgroundColor: tint(iconColor, ICON_SQUARE_ALPHA) }]}
        >
          <IconFallback name={icon} size={18} color={iconColor} />
        </View>
        <Text style={styles.title} {...heading(2)}>
          {title}
        </Text>
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: radii.lg,
    padding: spacing.lg,
    marginHorizontal: spacing.lg,
    marginTop: spacing.md,
    shadowColor: colors.black,
    shadowOpacity: 0.05,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.md },
  iconSquare: {
    width: 32,
    height: 32,
    borderRadius: radii.sm,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  title: { fontSize: 16, fontWeight: '700', color: colors.ink },
});
