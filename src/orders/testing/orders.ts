import type { Order } from '../../store/types';
import type { ListFilters } from '../orderListLogic';

/** A small order for the order screens' tests; every field can be overridden. */
export function makeOrder(id: number, fields: Partial<Order> = {}): Order {
  return {
    id,
    order_number: `ORD-${String(id).padStart(4, '0')}`,
    order_date: '2025-03-05',
    order_status: 'pending',
    payment_status: 'pending',
    payment_method: 'cash',
    session: 'morning',
    subtotal: 100,
    shipping_charge: 0,
    discount_amount: 0,
    total_amount: 100,
    customer: { name: `Customer ${id}`, phone: `98765432${String(id).padStart(2, '0')}` },
    items: [{ id: id * 10, product: { name: 'Milk' }, quantity: 1, unit_price: 100 }],
    ...fields,
  };
}

/** A weekday afternoon, the selected day of the list tests. */
export const MAR_5 = new Date(2025, 2, 5, 15, 45);

/** The list's filters as at first showing ("pending", no search, 5 March, day filter off), with changes. */
export function listFilters(fields: Partial<ListFilters> = {}): ListFilters {
  return { status: 'pending', search: '', day: MAR_5, dayFilter: false, ...fields };
}
