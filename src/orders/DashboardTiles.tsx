import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';

import { IconFallback } from '../components/IconFallback';
import { colors, ICON_SQUARE_ALPHA, tint } from '../components/theme';

/** Two tiles per row; fixed from the window width at start-up. */
export const TILE_WIDTH = (Dimensions.get('window').width - 52) / 2;

export interface StatCardProps {
  title: string;
  value: string | number;
  icon: string;
  color: string;
  onPress?: () => void;
}

/** A figure tile; it reacts to a press only when `onPress` is given. */
export function StatCard({ title, value, icon, color, onPress }: StatCardProps) {
  return (
    <Pressable
      accessibilityRole={onPress ? 'button' : undefined}
      accessibilityLabel={`${title}: ${value}`}
      disabled={!onPress}
      onPress={onPress}
      style={({ pressed }) => [
        styles.tile,
        styles.statCard,
        { borderTopColor: color },
        pressed && onPress ? styles.pressed : null,
      ]}
    >
      <View style={[styles.iconTile, { backgroundColor: tint(color, ICON_SQUARE_ALPHA) }]}>
        <IconFallback name={icon} size={24} color={color} />
      </View>
      <Text style={styles.value} numberOfLines={1} adjustsFontSizeToFit>
        {value}
      </Text>
      <Text style={styles.title}>{title}</Text>
    </Pressable>
  );
}

export interface QuickActionProps {
  title: string;
  icon: string;
  color: string;
  onPress: () => void;
}

export function QuickAction({ title, icon, color, onPress }: QuickActionProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [styles.tile, styles.action, pressed ? styles.pressed : null]}
    >
      <View style={[styles.iconTile, { backgroundColor: tint(color, ICON_SQUARE_ALPHA) }]}>
        <IconFallback name={icon} size={22} color={color} />
      </View>
      <Text style={styles.actionTitle}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: TILE_WIDTH,
    backgroundColor: colors.white,
    borderRadius: 14,
    padding: 14,
    shadowColor: colors.black,
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  statCard: { borderTopWidth: 3 },
  pressed: { opacity: 0.7 },
  iconTile: {
    width: 44,
    height: 44,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 10,
  },
  value: { fontSize: 22, fontWeight: '800', color: colors.ink },
  title: { fontSize: 13, color: colors.textMuted, marginTop: 2 },
  action: { alignItems: 'center' },
  actionTitle: { fontSize: 14, fontWeight: '600', color: colors.text, textAlign: 'center' },
});
