/*
 * Builds complete records from an id, with names and some other values derived from it so that
 * records can be told apart.
 */
import type { Customer, Product, UnitLocation } from '../../store/types';

// Small records for the order-entry tests.

export function product(id: number, fields: Partial<Product> = {}): Product {
  // The overrides are spread last, so even an explicit undefined replaces a default; the tests use
  // this for a product without a rate.
  return {
    id,
    name: `Product ${id}`,
    print_name: `P${id}`,
    description: '',
    uom: 'piece',
    rate: 10 * id,
    shipping_charge: 0,
    product_type: 'order_item',
    available_from: null,
    available_to: null,
    available_days: [],
    is_active: true,
    ...fields,
  };
}

export function customer(id: number, fields: Partial<Customer> = {}): Customer {
  // The id is padded to two digits: id 7 gives the phone 9876500007, ten digits long for ids up to
  // 99.
  return {
    id,
    name: `Customer ${id}`,
    email: '',
    phone: `98765000${String(id).padStart(2, '0')}`,
    address_line1: '1 Main Road',
    address_line2: '',
    city: 'Coimbatore',
    state: 'Tamil Nadu',
    pincode: '641001',
    latitude: null,
    longitude: null,
    customer_type: 'regular',
    unit_location_id: 1,
    is_active: true,
    ...fields,
  };
}

export function unit(id: number, fields: Partial<UnitLocation> = {}): UnitLocation {
  return { id, name: `Unit ${id}`, address: `${id} Cross Cut Road`, ...fields };
}
