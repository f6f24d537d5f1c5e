import type { DeliverySession, PaymentMethod, PaymentStatus } from '../store/types';

export interface Choice<T extends string> {
  label: string;
  value: T;
}

/** The delivery sessions a new order may take, in display order. */
export const SESSION_CHOICES: readonly Choice<DeliverySession>[] = [
  { label: '🌅 Morning', value: 'morning' },
  { label: '☀️ Afternoon', value: 'afternoon' },
  { label: '🌆 Evening', value: 'evening' },
  { label: '🌙 Night', value: 'night' },
];

/** The payment methods of both order-entry screens, in display order. */
export const PAYMENT_CHOICES: readonly Choice<PaymentMethod>[] = [
  { label: '💵 Cash', value: 'cash' },
  { label: '💳 Card', value: 'card' },
  { label: '📱 UPI', value: 'upi' },
];

/** The payment statuses a spot sale may take. */
export const PAYMENT_STATUS_CHOICES: readonly Choice<'pending' | 'paid'>[] = [
  { label: '⏳ Pending', value: 'pending' },
  { label: '✓ Paid', value: 'paid' },
];

export type NewPaymentStatus = Extract<PaymentStatus, 'pending' | 'paid'>;
