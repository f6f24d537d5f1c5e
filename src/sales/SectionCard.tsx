/*
 * Draws a white card with a heading, made of an icon square and a title, above the children it is
 * given. A single colour sets the icon and, through iconBackground, the tint behind it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { IconFallback } from '../components/IconFallback';
import { iconBackground } from './tint';

export interface SectionCardProps {
  /**
   * Also part of the icon square's testID, as in "card-icon-Notes", so renaming a card changes the
   * id that tests look up.
   */
  title: string;
  icon: string;
  /** "#rrggbb" or "#rgb". */
  iconColor: string;
  children?: ReactNode;
}

/** The titled white card that both order-entry screens are built from. */
export function SectionCard({ title, icon, iconColor, children }: SectionCardProps) {
  return (
    <View style={styles.card}>
      <View style={styles.heading}>
        <View
          testID={`card-icon-${title}`}
          style={[styles.iconSquare, { backgroundColor: iconBackground(iconColor) }]}
        >
          <IconFallback name={icon} size={18} color={iconColor} />
        </View>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
      </View>
      {children}
    </View>
  );
}

/**
 * The shadow properties take effect on iOS and elevation on Android, so a change of depth needs
 * both.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#fff',
    borderRadius: 14,
    padding: 16,
    marginHorizontal: 16,
    marginTop: 12,
    shadowColor: '#000',
    shadowOpacity: 0.05,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  iconSquare: {
    width: 32,
    height: 32,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  title: { fontSize: 16, fontWeight: '700', color: '#1a1a2e' },
});
