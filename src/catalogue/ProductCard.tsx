/*
 * Draws a product as a card with a picture or icon, its names, a description and a row of chips.
 * It holds no state: presses hand the whole product back to the parent through two callbacks.
 * Because the component is memoised, it draws again when the product object or a callback changes
 * identity. A list should therefore pass stable callbacks, and an edited product has to arrive as
 * a new object, as one changed in place would leave the old card on screen.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { getFullImageUrl } from '../api/client';
import { IconFallback } from '../components/IconFallback';
import { colors, radii, spacing } from '../components/theme';
import type { Product } from '../store/types';
import { unitLabel } from './productFormLogic';
import { looksActive, rateChip, typeChip } from './productListLogic';

/**
 * The parent does the navigating and the deleting; a press on the delete button just reports the
 * product, so a confirmation, if wanted, belongs in onDelete.
 */
export interface ProductCardProps {
  product: Product;
  /**
   * Called by the card's content and by the edit button alike, so both lead to the same place.
   */
  onOpen: (product: Product) => void;
  onDelete: (product: Product) => void;
}

/**
 * One product of the list. The card's content is one button that opens the form; edit and delete lie over its
 * top right corner as buttons of their own, so no control sits inside another.
 */
export const ProductCard = memo(function ProductCard({
  product,
  onOpen,
  onDelete,
}: ProductCardProps) {
  // A product without an id draws nothing, while an id of 0 still passes, which a plain truthiness
  // test would refuse. Any hook added to this component must go above this return, or the number
  // of hooks could differ between renders.
  if (product.id === undefined || product.id === null) return null;
  // One answer drives the opacity, the testID suffix, the icon and chip colours and the chip's
  // word, so these cannot disagree. For id 7 the testID is "product-card-7", or
  // "product-card-7-inactive".
  const active = looksActive(product);
  // An empty name counts as missing too. The fallback also reaches the button names, giving "Edit
  // Unnamed" and "Delete Unnamed".
  const name = product.name || 'Unnamed';
  // A falsy result selects the inventory icon, which has the same 44 by 44 box as the picture, so
  // the names line up from card to card.
  const photo = getFullImageUrl(product.photo);
  // A falsy result leaves the type chip out, whereas the rate, unit and status chips are drawn for
  // every product shown.
  const type = typeChip(product.product_type);
  return (
    <View
      style={[styles.card, !active && styles.dimmed]}
      testID={`product-card-${product.id}${active ? '' : '-inactive'}`}
    >
      <Pressable role="button" style={styles.content} onPress={() => onOpen(product)}>
        <View style={styles.header}>
          {photo ? (
            <Image
              source={{ uri: photo }}
              style={styles.thumb}
              resizeMode="cover"
              aria-hidden
              onError={(event) => console.log('Image load error:', event.nativeEvent.error)}
            />
          ) : (
            <View style={[styles.thumb, styles.thumbIcon]} aria-hidden>
              <IconFallback
                name="inventory"
                size={22}
                color={active ? colors.accent : colors.placeholder}
              />
            </View>
          )}
          <View style={styles.names}>
            <Text style={styles.name} numberOfLines={1}>
              {name}
            </Text>
            {product.print_name ? (
              <Text style={styles.printName} numberOfLines={1}>
                {product.print_name}
              </Text>
            ) : null}
          </View>
        </View>
        {product.description ? (
          <Text style={styles.description} numberOfLines={2}>
            {product.description}
          </Text>
        ) : null}
        <View style={styles.chips}>
          <View style={styles.chip}>
            <Glyph name="payments" />
            <Text style={styles.chipText}>{rateChip(product.rate)}</Text>
          </View>
          <View style={styles.chip}>
            <Glyph name="straighten" />
            <Text style={styles.chipText}>{unitLabel(product.uom)}</Text>
          </View>
          <View style={[styles.chip, active ? styles.activeChip : styles.inactiveChip]}>
            <View
              aria-hidden
              style={[styles.dot, { backgroundColor: active ? colors.success : colors.danger }]}
            />
            <Text style={[styles.chipText, { color: active ? colors.success : colors.danger }]}>
              {active ? 'Active' : 'Inactive'}
            </Text>
          </View>
          {type ? (
            <View style={[styles.chip, styles.typeChip]}>
              <Text style={[styles.chipText, { color: colors.accent }]}>{type}</Text>
            </View>
          ) : null}
        </View>
      </Pressable>
      <View style={styles.actions}>
        <Pressable
          role="button"
          aria-label={`Edit ${name}`}
          hitSlop={10}
          style={styles.action}
          onPress={() => onOpen(product)}
        >
          <IconFallback name="edit" size={18} color={colors.accent} />
        </Pressable>
        <Pressable
          role="button"
          aria-label={`Delete ${name}`}
          hitSlop={10}
          style={styles.action}
          onPress={() => onDelete(product)}
        >
          <IconFallback name="delete" size={18} color={colors.danger} />
        </Pressable>
      </View>
    </View>
  );
});

/**
 * A chip's small icon, hidden from screen readers because the chip's text already carries the
 * meaning.
 */
function Glyph({ name }: { name: string }) {
  return (
    <View aria-hidden>
      <IconFallback name={name} size={14} color={colors.textSecondary} />
    </View>
  );
}

/**
 * The header's right padding keeps the names clear of the two buttons lying over the corner. The
 * buttons take 32 + 6 + 32 = 70 and sit 10 from the card's edge, so they reach 80 inwards. The
 * header's text ends 14 + 76 = 90 from that edge, which leaves 10 between them. A wider button, a
 * larger gap or a third button needs more padding here.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: radii.lg,
    marginHorizontal: spacing.lg,
    marginBottom: spacing.md,
    shadowColor: colors.black,
    shadowOpacity: 0.05,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  dimmed: { opacity: 0.65 },
  content: { padding: 14 },
  header: { flexDirection: 'row', alignItems: 'center', paddingRight: 76 },
  thumb: { width: 44, height: 44, borderRadius: radii.md },
  thumbIcon: { backgroundColor: colors.field, alignItems: 'center', justifyContent: 'center' },
  names: { flex: 1, marginLeft: spacing.md },
  name: { fontSize: 16, fontWeight: '700', color: colors.ink },
  printName: { fontSize: 13, color: colors.textSecondary, marginTop: 2 },
  description: { fontSize: 13, color: colors.textBody, marginTop: 10, lineHeight: 18 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 10 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    backgroundColor: colors.field,
    borderRadius: radii.pill,
    paddingHorizontal: 10,
    paddingVertical: spacing.xs,
  },
  chipText: { fontSize: 12, fontWeight: '600', color: colors.text },
  activeChip: { backgroundColor: colors.successLight },
  inactiveChip: { backgroundColor: colors.dangerLight },
  typeChip: { backgroundColor: colors.accentPale },
  dot: { width: 6, height: 6, borderRadius: 3 },
  actions: { position: 'absolute', top: 14, right: 10, flexDirection: 'row', gap: 6 },
  action: {
    width: 32,
    height: 32,
    borderRadius: radii.sm,
    backgroundColor: colors.field,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
