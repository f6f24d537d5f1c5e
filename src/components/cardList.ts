/**
 * How the card lists draw: a phone screen of cards first, then a batch at a time, and about two screens above
 * and below kept drawn. The defaults keep ten screens drawn, so every change of a list draws dozens of cards'
 * cells again.
 */
export const CARD_LIST = {
  initialNumToRender: 8,
  maxToRenderPerBatch: 10,
  windowSize: 5,
} as const;
