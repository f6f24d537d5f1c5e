import type { Customer } from '../../store/types';

/** A customer record as GET /customers sends it, with the given fields changed. */
export function makeCustomer(id: number, fields: Partial<Customer> = {}): Customer {
  return {
    id,
    name: `Customer ${id}`,
    email: '',
    phone: `98430${String(id).padStart(5, '0')}`,
    address_line1: `${id}, Nehru Street`,
    address_line2: '',
    city: 'Coimbatore',
    state: 'Tamil Nadu',
    pincode: '641009',
    latitude: 11.0245,
    longitude: 76.9501,
    customer_type: 'regular',
    unit_location_id: 1,
    is_active: true,
    orders_count: 0,
    ...fields,
  };
}

/** The body of a list reply. */
export const customerPage = (customers: Customer[]) => ({
  data: { data: customers, meta: { current_page: 1, total: customers.length, per_page: 20 } },
});
