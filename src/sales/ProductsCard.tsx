/*
 * Draws a cart editor: a sideways-scrolling strip of product chips, an optional hint for an empty
 * cart, and a row per cart line with its sum and quantity buttons. It holds no cart of its own; a
 * tap reports a product to add, or a product id with its new quantity, and the changed cart comes
 * back through the props. Chips and lines are priced by one function from the caller, so both
 * follow the same pricing rule.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { IconFallback } from '../components/IconFallback';
import { SectionCard } from '../components/SectionCard';
import { colors } from '../components/theme';
import type { Product } from '../store/types';
import { formatCurrency } from '../util/helpers';
import type { CartLine, LinePrice } from './cart';

export interface ProductsCardProps {
  /** The products offered as chips, in list order. */
  products: readonly Product[];
  /**
   * The heading counts lines, not pieces: one line with a quantity of 2 still reads "Products
   * (1)". The line ids are the row keys, so a product may appear on one line only.
   */
  cart: readonly CartLine[];
  /**
   * Called with products for the chips and with cart lines for the rows, so it must accept both.
   * Its result is multiplied by the quantity.
   */
  priceOf: LinePrice;
  /**
   * Also called when the product is already in the cart; raising the quantity of the existing line
   * instead of adding a second one is up to the handler.
   */
  onAdd: (product: Product) => void;
  /**
   * Takes the new quantity itself, not a step: "+" on a line of 2 sends 3. "−" on a line of 1
   * sends 0, so the handler must treat 0 as removal.
   */
  onQuantity: (productId: number, quantity: number) => void;
  /** A delete icon on each line (the counter's). */
  onRemove?: (productId: number) => void;
  /** The counter shows a hint while the cart is empty. */
  showEmptyHint?: boolean;
}

/** "Products (n)": a row of product chips, then one row per cart line with − and +. */
export function ProductsCard({
  products,
  cart,
  priceOf,
  onAdd,
  onQuantity,
  onRemove,
  showEmptyHint,
}: ProductsCardProps) {
  // The hint needs both an empty cart and showEmptyHint; without the flag an empty cart leaves
  // just the heading and the chips.
  return (
    <SectionCard title={`Products (${cart.length})`} icon="inventory" iconColor={colors.success}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chips}>
        {products.map((product) => (
          <Pressable
            key={product.id}
            // Named by its name and price as drawn; a label of its own would not match them.
            role="button"
            onPress={() => onAdd(product)}
            style={styles.chip}
          >
            <Text style={styles.chipName} numberOfLines={1}>
              {product.name}
            </Text>
            <Text style={styles.chipPrice}>{formatCurrency(priceOf(product))}</Text>
          </Pressable>
        ))}
      </ScrollView>
      {cart.length === 0 && showEmptyHint ? (
        <View style={styles.empty}>
          <IconFallback name="shopping-cart" size={40} color={colors.disabled} />
          <Text style={styles.emptyTitle}>No items added</Text>
          <Text style={styles.emptyText}>Tap products above to add</Text>
        </View>
      ) : null}
      {cart.map((line) => {
        // Priced once per line, so the unit price and the sum in the text cannot differ: 28 with a
        // quantity of 2 reads "₹28.00 × 2 = ₹56.00".
        const price = priceOf(line);
        // The button labels carry the product's name because a bare "−" or "+" would sound the
        // same on every line. The delete button exists only when onRemove is given, and its
        // hitSlop widens the touch area around an icon of just 20.
        return (
          <View key={line.id} style={styles.line} testID={`cart-line-${line.id}`}>
            <View style={styles.lineText}>
              <Text style={styles.lineName}>{line.name}</Text>
              <Text style={styles.lineMath}>
                {`${formatCurrency(price)} × ${line.quantity} = ${formatCurrency(price * line.quantity)}`}
              </Text>
            </View>
            <Pressable
              role="button"
              aria-label={`Decrease ${line.name}`}
              onPress={() => onQuantity(line.id, line.quantity - 1)}
              style={styles.qtyButton}
            >
              <Text style={styles.qtyButtonText}>−</Text>
            </Pressable>
            <Text style={styles.qty} aria-label={`Quantity of ${line.name}`}>
              {line.quantity}
            </Text>
            <Pressable
              role="button"
              aria-label={`Increase ${line.name}`}
              onPress={() => onQuantity(line.id, line.quantity + 1)}
              style={styles.qtyButton}
            >
              <Text style={styles.qtyButtonText}>+</Text>
            </Pressable>
            {onRemove ? (
              <Pressable
                role="button"
                aria-label={`Remove ${line.name}`}
                onPress={() => onRemove(line.id)}
                style={styles.remove}
                hitSlop={6}
              >
                <IconFallback name="delete" size={20} color={colors.danger} />
              </Pressable>
            ) : null}
          </View>
        );
      })}
    </SectionCard>
  );
}

/**
 * The chip's maxWidth works with its one-line name: a long name is cut off instead of stretching
 * the strip. lineText takes the free width, which holds the buttons at the right edge, and the
 * minWidth of qty keeps "+" in place when 9 becomes 10.
 */
const styles = StyleSheet.create({
  chips: { marginBottom: 8 },
  chip: {
    backgroundColor: colors.successLight,
    borderRadius: 10,
    paddingVertical: 8,
    paddingHorizontal: 12,
    marginRight: 8,
    maxWidth: 180,
  },
  chipName: { fontSize: 14, fontWeight: '600', color: colors.ink },
  chipPrice: { fontSize: 13, color: colors.success, marginTop: 2 },
  empty: { alignItems: 'center', paddingVertical: 16 },
  emptyTitle: { marginTop: 8, fontSize: 15, fontWeight: '600', color: colors.textMuted },
  emptyText: { fontSize: 13, color: colors.textFaint, marginTop: 2 },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderTopWidth: 1,
    borderTopColor: colors.divider,
  },
  lineText: { flex: 1, marginRight: 8 },
  lineName: { fontSize: 15, fontWeight: '600', color: colors.ink },
  lineMath: { fontSize: 13, color: colors.textSecondary, marginTop: 2 },
  qtyButton: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: colors.field,
    alignItems: 'center',
    justifyContent: 'center',
  },
  qtyButtonText: { fontSize: 18, fontWeight: '700', color: colors.accent },
  qty: { minWidth: 32, textAlign: 'center', fontSize: 15, fontWeight: '600' },
  remove: { marginLeft: 10 },
});
