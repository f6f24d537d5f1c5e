import type { Money, Product } from '../store/types';

// The cart of both order-entry screens, and the money they show. The server works out the money it stores;
// these figures are only what the screens show before sending.

/** One line of the cart: the product as it stood when first added, with its quantity. */
export interface CartLine extends Product {
  /** At least 1. */
  quantity: number;
  /** Always empty: no control edits it. */
  notes: string;
}

/** The same product again adds one to its line; a new product is appended with quantity 1. */
export function addProduct(cart: readonly CartLine[], product: Product): CartLine[] {
  if (cart.some((line) => line.id === product.id)) {
    return cart.map((line) =>
      line.id === product.id ? { ...line, quantity: line.quantity + 1 } : line,
    );
  }
  return [...cart, { ...product, quantity: 1, notes: '' }];
}

/** A quantity below 1 removes the line, without asking; any other replaces the line's quantity. */
export function updateQty(
  cart: readonly CartLine[],
  productId: number,
  quantity: number,
): CartLine[] {
  if (quantity < 1) return removeLine(cart, productId);
  return cart.map((line) => (line.id === productId ? { ...line, quantity } : line));
}

export function removeLine(cart: readonly CartLine[], productId: number): CartLine[] {
  return cart.filter((line) => line.id !== productId);
}

/** A money value read as a number; absent or not a number counts as 0. */
export function moneyValue(value: Money | null | undefined): number {
  const number = typeof value === 'number' ? value : Number(value ?? NaN);
  return Number.isFinite(number) ? number : 0;
}

/** The price of a cart line when ordering for a customer: the product's rate. */
export function ratePrice(line: Product): number {
  return moneyValue(line.rate);
}

/** The price at the counter: the rate, or the product's `price` when the rate is missing or zero. */
export function spotSalePrice(line: Product): number {
  const rate = moneyValue(line.rate);
  return rate !== 0 ? rate : moneyValue(line.price);
}

export type LinePrice = (line: Product) => number;

/** Sum over the lines of price × quantity. */
export function cartSubtotal(cart: readonly CartLine[], priceOf: LinePrice): number {
  return cart.reduce((sum, line) => sum + priceOf(line) * line.quantity, 0);
}

/**
 * The number a shipping or discount text begins with, leading blanks skipped ("12.50" → 12.5, "7 kg" → 7,
 * "12,5" → 12, "-3" → -3); a text that does not begin with a number counts as 0.
 */
export function fieldNumber(text: string): number {
  const number = parseFloat(text);
  return Number.isFinite(number) ? number : 0;
}

export type DiscountMode = 'amount' | 'percentage';

export interface PricingFields {
  shippingText: string;
  discountMode: DiscountMode;
  discountText: string;
}

export interface OrderTotals {
  subtotal: number;
  shipping: number;
  discount: number;
  total: number;
}

/**
 * Subtotal, shipping, discount (rupees, or per cent of the subtotal) and total = subtotal − discount + shipping.
 * Nothing is rounded or clamped: a discount above the subtotal gives a negative total.
 */
export function orderTotals(cart: readonly CartLine[], fields: PricingFields): OrderTotals {
  const subtotal = cartSubtotal(cart, ratePrice);
  const shipping = fieldNumber(fields.shippingText);
  const typed = fieldNumber(fields.discountText);
  const discount = fields.discountMode === 'amount' ? typed : (subtotal * typed) / 100;
  return { subtotal, shipping, discount, total: subtotal - discount + shipping };
}
