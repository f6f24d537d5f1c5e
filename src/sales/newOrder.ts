import type {
  Customer,
  DeliverySession,
  NewOrder,
  NewOrderItem,
  PaymentMethod,
  UnitLocation,
} from '../store/types';
import { formatDate, formatCurrency } from '../util/helpers';
import { fieldNumber, type CartLine, type PricingFields } from './cart';
import type { NewPaymentStatus } from './choices';

// The bodies of POST /orders that the two order-entry screens send, field by field in the server's order. They
// carry no money beyond shipping and discount: the server prices the items itself.

/** The local calendar day of a moment, "YYYY-MM-DD". */
export function localDay(moment: Date): string {
  return formatDate(moment, 'YYYY-MM-DD');
}

export function orderItems(cart: readonly CartLine[]): NewOrderItem[] {
  return cart.map((line) => ({ product_id: line.id, quantity: line.quantity, notes: line.notes }));
}

export interface CreateOrderForm extends PricingFields {
  customer: Customer;
  orderDate: Date;
  session: DeliverySession;
  cart: readonly CartLine[];
  paymentMethod: PaymentMethod;
  notes: string;
}

/** The create-order screen's body: the chosen day and session, shipping, one kind of discount, notes as typed. */
export function buildCreateOrderBody(
  form: CreateOrderForm,
  paymentStatus: NewPaymentStatus,
): NewOrder {
  const discount = fieldNumber(form.discountText);
  return {
    customer_id: form.customer.id,
    order_date: localDay(form.orderDate),
    session: form.session,
    items: orderItems(form.cart),
    shipping_charge: fieldNumber(form.shippingText),
    discount_amount: form.discountMode === 'amount' ? discount : 0,
    discount_percentage: form.discountMode === 'percentage' ? discount : 0,
    payment_method: form.paymentMethod,
    payment_status: paymentStatus,
    notes: form.notes,
  };
}

export interface SpotSaleForm {
  unitLocation: UnitLocation;
  /** None for a walk-in sale. */
  customer: Customer | null;
  cart: readonly CartLine[];
  paymentMethod: PaymentMethod;
  paymentStatus: NewPaymentStatus;
  notes: string;
}

export const SPOT_SALE_NOTES = 'Spot Sale';

/** The counter's body: today at the moment of sending, the session "spot_sale", no shipping or discount. */
export function buildSpotSaleBody(form: SpotSaleForm, now: Date): NewOrder {
  return {
    customer_id: form.customer ? form.customer.id : null,
    order_date: localDay(now),
    session: 'spot_sale',
    items: orderItems(form.cart),
    shipping_charge: 0,
    discount_amount: 0,
    discount_percentage: 0,
    payment_method: form.paymentMethod,
    payment_status: form.paymentStatus,
    unit_location_id: form.unitLocation.id,
    // A note of blanks alone would be stored empty.
    notes: form.notes.trim() === '' ? SPOT_SALE_NOTES : form.notes,
    is_spot_sale: true,
  };
}

// ---------------------------------------------------------------------------------------------------------------
// Texts

/** The message of "✅ Order Created". */
export function orderCreatedMessage(paymentStatus: NewPaymentStatus): string {
  return `Order has been created successfully.\nPayment Status: ${paymentStatus.toUpperCase()}`;
}

/** "CASH - PENDING": the spot sale's payment row. */
export function paymentRowText(method: PaymentMethod, status: NewPaymentStatus): string {
  return `${method.toUpperCase()} - ${status.toUpperCase()}`;
}

/** The message of "✅ Sale Complete". */
export function saleCompleteMessage(
  total: number,
  method: PaymentMethod,
  status: NewPaymentStatus,
): string {
  return [
    'Spot sale completed successfully!',
    `Total: ${formatCurrency(total)}`,
    `Payment: ${method.toUpperCase()} (${status.toUpperCase()})`,
  ].join('\n');
}
