import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';

import { FitText } from '../components/FitText';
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

/**
 * A figure tile; it reacts to a press only when `onPress` is given. Read as it is drawn, figure first ("50 Total
 * Orders"): a button is named by its texts themselves (a label of its own would not match them as the browser
 * joins them); a tile without an action is a named group, no focus stop.
 */
export function StatCard({ title, value, icon, color, onPress }: StatCardProps) {
  const name = `${value} ${title}`;
  const content = (
    <>
      <View style={[styles.iconTile, { backgroundColor: tint(color, ICON_SQUARE_ALPHA) }]}>
        <IconFallback name={icon} size={24} color={color} hidden />
      </View>
      <FitText style={styles.value} testID="stat-value">
        {value}
      </FitText>
      <Text style={styles.title}>{title}</Text>
    </>
  );
  if (!onPress) {
    return (
      <View
        role="group"
        aria-label={name}
        style={[styles.tile, styles.statCard, { borderTopColor: color }]}
      >
        {content}
      </View>
    );
  }
  return (
    <Pressable
      role="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.tile,
        styles.statCard,
        { borderTopColor: color },
        pressed ? styles.pressed : null,
      ]}
    >
      {content}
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
      role="button"
      aria-label={title}
      onPress={onPress}
      style={({ pressed }) => [styles.tile, styles.action, pressed ? styles.pressed : null]}
    >
      <View style={[styles.iconTile, { backgroundColor: tint(color, ICON_SQUARE_ALPHA) }]}>
        <IconFallback name={icon} size={22} color={color} hidden />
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
