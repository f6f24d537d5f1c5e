/*
 * Draws one user of the list as a pressable card with avatar, name, role badge, e-mail, phone,
 * status and, if there is one, location. The texts and colours that need deriving come from
 * `userListLogic`, so the component itself only lays them out. Pressing anywhere on the card calls
 * `onOpen` with the user's id. The avatar letter and the icons are hidden from assistive
 * technology, which leaves the readable texts to name the button.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { IconFallback } from '../components/IconFallback';
import { colors, radii, spacing } from '../components/theme';
import {
  avatarLetter,
  cardBadge,
  locationName,
  phoneText,
  userStatus,
  type ListedUser,
} from './userListLogic';

export interface UserCardProps {
  /**
   * `memo` compares props by reference, so a changed user has to arrive as a new object; one
   * altered in place would leave the old card on screen.
   */
  user: ListedUser;
  /**
   * Pass the same function between renders. A new arrow function each time counts as a changed
   * prop and makes the card render again despite `memo`.
   */
  onOpen: (id: ListedUser['id']) => void;
}

/** One user: the whole card opens the form and is named by the texts it shows. */
export const UserCard = memo(function UserCard({ user, onOpen }: UserCardProps) {
  // Supplies the badge's label, ground and border, and its `color` also fills the avatar, so the
  // two match.
  const badge = cardBadge(user);
  // One colour serves both the dot and the label, and the label spells the status out, so it is
  // not told by colour alone.
  const status = userStatus(user.status);
  // When this is empty the whole row is left out, icon included, and the card is shorter. Code
  // that assumes a fixed row height would be wrong for such users.
  const location = locationName(user);
  return (
    <Pressable
      role="button"
      testID={`user-card-${user.id}`}
      onPress={() => onOpen(user.id)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View aria-hidden style={[styles.avatar, { backgroundColor: badge.color }]}>
        <Text style={styles.avatarText}>{avatarLetter(user.name)}</Text>
      </View>
      <View style={styles.body}>
        <View style={styles.firstLine}>
          <Text style={styles.name} numberOfLines={1}>
            {user.name}
          </Text>
          <View
            testID={`user-badge-${user.id}`}
            style={[styles.badge, { backgroundColor: badge.ground, borderColor: badge.border }]}
          >
            <Text style={[styles.badgeText, { color: badge.color }]}>{badge.label}</Text>
          </View>
        </View>
        <Text style={styles.email} numberOfLines={1}>
          {user.email}
        </Text>
        <View style={styles.meta}>
          <View aria-hidden>
            <IconFallback name="phone" size={14} color={colors.textMuted} />
          </View>
          <Text style={styles.metaText}>{phoneText(user.phone)}</Text>
          <View style={[styles.dot, { backgroundColor: status.color }]} />
          <Text style={[styles.status, { color: status.color }]}>{status.label}</Text>
        </View>
        {location ? (
          <View style={styles.meta}>
            <View aria-hidden>
              <IconFallback name="location-on" size={14} color={colors.textMuted} />
            </View>
            <Text style={styles.metaText} numberOfLines={1}>
              {location}
            </Text>
          </View>
        ) : null}
      </View>
      <View aria-hidden>
        <IconFallback name="chevron-right" size={20} color={colors.disabled} />
      </View>
    </Pressable>
  );
});

/**
 * The avatar's radius of 23 is half its 46 side, which makes it a circle; change them together.
 * `body` takes the width left between avatar and chevron, and `name` may shrink inside it, so a
 * long name is cut to one line instead of pushing the badge out. The `shadow*` values draw the
 * shadow on iOS, while Android takes it from `elevation`.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: radii.lg,
    padding: 14,
    marginHorizontal: spacing.lg,
    marginBottom: 10,
    shadowColor: colors.black,
    shadowOpacity: 0.05,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  pressed: { opacity: 0.85 },
  avatar: {
    width: 46,
    height: 46,
    borderRadius: 23,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: spacing.md,
  },
  avatarText: { color: colors.white, fontSize: 19, fontWeight: '700' },
  body: { flex: 1, marginRight: spacing.sm },
  firstLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  name: { flexShrink: 1, fontSize: 16, fontWeight: '700', color: colors.ink },
  badge: {
    borderWidth: 1,
    borderRadius: radii.sm,
    paddingHorizontal: 7,
    paddingVertical: 2,
  },
  badgeText: { fontSize: 10, fontWeight: '700', letterSpacing: 0.3 },
  email: { fontSize: 13, color: colors.textSecondary, marginTop: 3 },
  meta: { flexDirection: 'row', alignItems: 'center', gap: 5, marginTop: 5 },
  metaText: { flexShrink: 1, fontSize: 12, color: colors.textSecondary },
  dot: { width: 7, height: 7, borderRadius: 4, marginLeft: 10 },
  status: { fontSize: 12, fontWeight: '600' },
});
