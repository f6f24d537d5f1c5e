/*
 * Draws one customer as a pressable row: avatar, name with a type badge, contact and place lines,
 * then the status pill and order count. The texts and colours come from the customer list's helper
 * functions, and the card holds no state of its own. A press hands the whole customer back through
 * `onPress`. Because the component is memoized, it redraws when the identity of its props changes.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { IconFallback } from '../components/IconFallback';
import { colors, radii, spacing } from '../components/theme';
import type { Customer } from '../store/types';
import { avatarColor, avatarLetter, placeLine, shownName } from './customerListLogic';
import { typeLook } from './customerTypes';
import { StatusPill } from './StatusPill';

/**
 * Both props are compared by reference. An edited customer must arrive as a new object, since one
 * changed in place would leave the old card on screen.
 */
export interface CustomerCardProps {
  item: Customer;
  /**
   * Should keep its identity between the list's draws; a new function each time would redraw every
   * card and undo the memo.
   */
  onPress: (customer: Customer) => void;
}

/** One customer of the list; the whole card opens the customer. */
export const CustomerCard = memo(function CustomerCard({ item, onPress }: CustomerCardProps) {
  // The label, emoji, text colour, fill and border of the badge all come from this one look, so
  // they stay matched to the customer type.
  const look = typeLook(item.customer_type);
  // Used for the title alone; the avatar's letter and colour are worked out from the raw
  // `item.name`.
  const name = shownName(item.name);
  // An empty result leaves the place line out altogether, as a missing phone or email does for its
  // line.
  const place = placeLine(item.city, item.state);
  // A missing or zero count gives an empty string and so no chip: 0 draws nothing, 12 draws "🛒 12
  // orders". The comparison also keeps a bare 0 from being rendered as text.
  const orders = item.orders_count && item.orders_count > 0 ? `🛒 ${item.orders_count} orders` : '';

  // The avatar and the chevron are hidden from screen readers, as they add nothing to the name and
  // the button role. The `testID` carries the customer's id, so tests can find one card in a list.
  return (
    <Pressable
      role="button"
      testID={`customer-${item.id}`}
      style={styles.card}
      onPress={() => onPress(item)}
    >
      <View
        aria-hidden
        style={[styles.avatar, { backgroundColor: avatarColor(item.customer_type, item.name) }]}
      >
        <Text style={styles.avatarText}>{avatarLetter(item.name)}</Text>
      </View>
      <View style={styles.body}>
        <View style={styles.firstLine}>
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          <View style={[styles.badge, { backgroundColor: look.tint, borderColor: look.border }]}>
            <Text style={[styles.badgeText, { color: look.color }]}>
              {`${look.emoji} ${look.label}`}
            </Text>
          </View>
        </View>
        {item.phone ? <Text style={styles.phone}>{`📞 ${item.phone}`}</Text> : null}
        {item.email ? (
          <Text style={styles.line} numberOfLines={1}>
            {`✉️ ${item.email}`}
          </Text>
        ) : null}
        {place ? <Text style={styles.line}>{`📍 ${place}`}</Text> : null}
        <View style={styles.lastLine}>
          <StatusPill active={item.is_active} />
          {orders ? (
            <View style={styles.orders}>
              <Text style={styles.ordersText}>{orders}</Text>
            </View>
          ) : null}
        </View>
      </View>
      <View aria-hidden>
        <IconFallback name="chevron-right" size={16} color={colors.textFaint} />
      </View>
    </Pressable>
  );
});

/**
 * The avatar's radius of 23 is half its 46 side, which makes it a circle; change them together.
 * `flex: 1` on the body and the name lets them give way, so a long name is cut to one line instead
 * of pushing out the badge or the chevron. The `shadow` values and `elevation` serve different
 * platforms, with `elevation` drawing the shadow on Android.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: radii.lg,
    padding: spacing.md,
    marginHorizontal: spacing.lg,
    marginBottom: spacing.sm,
    shadowColor: colors.black,
    shadowOpacity: 0.05,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  avatar: {
    width: 46,
    height: 46,
    borderRadius: 23,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: spacing.md,
  },
  avatarText: { color: colors.white, fontSize: 18, fontWeight: '700' },
  body: { flex: 1, marginRight: spacing.sm },
  firstLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  name: { flex: 1, fontSize: 16, fontWeight: '700', color: colors.ink },
  badge: { borderWidth: 1, borderRadius: radii.pill, paddingHorizontal: 8, paddingVertical: 2 },
  badgeText: { fontSize: 11, fontWeight: '700' },
  phone: { marginTop: 4, fontSize: 13, color: colors.textBody, fontFamily: 'monospace' },
  line: { marginTop: 2, fontSize: 13, color: colors.textSecondary },
  lastLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginTop: 6 },
  orders: {
    backgroundColor: colors.field,
    borderRadius: radii.pill,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  ordersText: { fontSize: 11, color: colors.textSecondary, fontWeight: '600' },
});
