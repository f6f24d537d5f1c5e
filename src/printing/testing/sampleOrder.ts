import type { Order } from '../../store/types';

/** An order with a customer and two items, one without a line total (4 × 40 = 160). */
export const sampleOrder: Order = {
  id: 7,
  order_number: 'ORD-2025-0042',
  order_date: '2025-03-05',
  order_status: 'out_for_delivery',
  payment_status: 'paid',
  payment_method: 'upi',
  session: 'morning',
  subtotal: 520,
  shipping_charge: '30',
  discount_amount: 50,
  total_amount: 500,
  customer: { name: 'Anita Rao', phone: '9876543210' },
  items: [
    { id: 1, product: { name: 'Paneer 500g' }, quantity: 2, unit_price: 180, total_price: 360 },
    { id: 2, product: { name: 'Curd 1kg' }, quantity: 4, unit_price: '40', total_price: null },
  ],
};
