/*
 * Draws the bottom card of the picker from its props alone and keeps no state, so what it shows is
 * always the owner's current centre and address. The address area has three forms, tested in this
 * order: a spinner while busy, then the address as a short name over the full text, then the bare
 * coordinates. Both buttons only call back to the owner, which does any lookup and passes the
 * outcome down as new props.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, radii, spacing } from '../components/theme';
import { coordinateText, type Position } from './mapLink';
import { firstPart } from './pickerLogic';

export interface AddressCardProps {
  /**
   * Shown with six decimals in every state, and with five in place of the name when there is no
   * address: 11.0168 reads 11.016800 below and 11.01680 above.
   */
  centre: Position;
  /**
   * An empty string means no address is known, and the coordinates then take its place.
   */
  address: string;
  /**
   * Outranks the address: while true, an address already present is hidden behind the spinner.
   */
  busy: boolean;
  onRefresh: () => void;
  /**
   * Can be called while busy is true, because the confirm button shows a spinner and sets
   * aria-busy but is not disabled. The owner has to cope with a press during a running lookup.
   */
  onConfirm: () => void;
}

/** Under the tabs, always: where the customer will be placed, and the confirm button. */
export function AddressCard({ centre, address, busy, onRefresh, onConfirm }: AddressCardProps) {
  // The live region wraps all three forms of the address, so a screen reader hears the change from
  // fetching to the result without moving focus.
  return (
    <View style={styles.card}>
      <Text style={styles.caption}>{'📍 DELIVER HERE'}</Text>
      <View aria-live="polite" testID="picker-address">
        {busy ? (
          <View style={styles.fetching}>
            <ActivityIndicator size="small" color={colors.orange} />
            <Text style={styles.fetchingText}>Fetching address…</Text>
          </View>
        ) : address ? (
          <>
            <Text style={styles.name} numberOfLines={1}>
              {firstPart(address)}
            </Text>
            <Text style={styles.full} numberOfLines={2}>
              {address}
            </Text>
          </>
        ) : (
          <Text style={styles.name}>{coordinateText(centre, 5)}</Text>
        )}
      </View>
      <Text style={styles.coordinates}>
        {`${centre.latitude.toFixed(6)}  ${centre.longitude.toFixed(6)}`}
      </Text>
      <View style={styles.buttons}>
        <Pressable
          role="button"
          aria-label="Refresh address"
          style={styles.refresh}
          onPress={onRefresh}
        >
          <Text style={styles.refreshText}>🔄 Address</Text>
        </Pressable>
        <Pressable
          role="button"
          aria-label="Confirm Location"
          aria-busy={busy}
          style={styles.confirm}
          onPress={onConfirm}
        >
          {busy ? (
            <ActivityIndicator size="small" color={colors.white} />
          ) : (
            <Text style={styles.confirmText}>Confirm Location ✓</Text>
          )}
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The negative shadow offset throws the shadow upwards, over what lies above the card; elevation
 * covers Android. The confirm button's minHeight keeps it from shrinking when the spinner replaces
 * its label.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderTopLeftRadius: radii.sheet,
    borderTopRightRadius: radii.sheet,
    padding: spacing.lg,
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
    elevation: 6,
  },
  caption: { fontSize: 11, fontWeight: '800', color: colors.textSecondary, letterSpacing: 1 },
  fetching: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginTop: 6 },
  fetchingText: { fontSize: 14, color: colors.textSecondary },
  name: { marginTop: 6, fontSize: 16, fontWeight: '700', color: colors.ink },
  full: { marginTop: 2, fontSize: 13, color: colors.textSecondary },
  coordinates: { marginTop: 6, fontSize: 12, fontFamily: 'monospace', color: colors.textSecondary },
  buttons: { flexDirection: 'row', gap: spacing.sm, marginTop: spacing.md },
  refresh: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radii.md,
    paddingHorizontal: spacing.lg,
    justifyContent: 'center',
  },
  refreshText: { fontSize: 14, color: colors.text, fontWeight: '600' },
  confirm: {
    flex: 1,
    backgroundColor: colors.orange,
    borderRadius: radii.md,
    paddingVertical: 13,
    alignItems: 'center',
    minHeight: 46,
    justifyContent: 'center',
  },
  confirmText: { color: colors.ink, fontWeight: '700', fontSize: 15 },
});
