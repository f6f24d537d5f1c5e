import { DEFAULT_CENTER } from '../location/pickerLogic';
import type { Customer, CustomerFormBody, CustomerType, UnitLocation } from '../store/types';

// The customer form's values, held as texts until the body is built, and its rules.

export interface CustomerFormValues {
  name: string;
  email: string;
  phone: string;
  address_line1: string;
  address_line2: string;
  city: string;
  state: string;
  pincode: string;
  latitude: string;
  longitude: string;
  customer_type: CustomerType;
  unit_location_id: string;
  is_active: boolean;
}

export const DEFAULT_CITY = 'Coimbatore';
export const DEFAULT_STATE = 'Tamil Nadu';

export const INITIAL_CUSTOMER_FORM: CustomerFormValues = {
  name: '',
  email: '',
  phone: '',
  address_line1: '',
  address_line2: '',
  city: DEFAULT_CITY,
  state: DEFAULT_STATE,
  pincode: '',
  latitude: '',
  longitude: '',
  customer_type: 'regular',
  unit_location_id: '',
  is_active: true,
};

const textOr = (value: unknown, fallback: string) =>
  typeof value === 'string' && value !== '' ? value : fallback;
const numberText = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? String(value) : '';

const isCustomerType = (value: unknown): value is CustomerType =>
  value === 'regular' || value === 'premium' || value === 'wholesale';

/** The form's values for an existing customer; empty or absent fields take the fallbacks. */
export function formFromCustomer(customer: Partial<Customer>): CustomerFormValues {
  return {
    name: textOr(customer.name, ''),
    email: textOr(customer.email, ''),
    phone: textOr(customer.phone, ''),
    address_line1: textOr(customer.address_line1, ''),
    address_line2: textOr(customer.address_line2, ''),
    city: textOr(customer.city, DEFAULT_CITY),
    state: textOr(customer.state, DEFAULT_STATE),
    pincode: textOr(customer.pincode, ''),
    latitude: numberText(customer.latitude),
    longitude: numberText(customer.longitude),
    customer_type: isCustomerType(customer.customer_type) ? customer.customer_type : 'regular',
    unit_location_id: numberText(customer.unit_location_id),
    is_active: customer.is_active ?? true,
  };
}

const REQUIRED: [keyof CustomerFormValues, string][] = [
  ['name', 'Customer name'],
  ['phone', 'Phone number'],
  ['address_line1', 'Address line 1'],
  ['city', 'City'],
  ['state', 'State'],
  ['pincode', 'Pincode'],
  ['unit_location_id', 'Unit location'],
];

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export interface FormProblem {
  title: string;
  message: string;
}

/** The first broken rule, or null when the form may be sent. */
export function validateCustomerForm(values: CustomerFormValues): FormProblem | null {
  for (const [field, label] of REQUIRED) {
    const value = values[field];
    if (typeof value !== 'string' || value.trim() === '') {
      return { title: 'Missing Field', message: `${label} is required` };
    }
  }
  const email = values.email.trim();
  if (email !== '' && !EMAIL.test(email)) {
    return { title: 'Invalid Email', message: 'Please enter a valid email address.' };
  }
  return null;
}

const coordinate = (text: string) => (text === '' ? null : Number(text));

/** The body sent, in its field order; only the e-mail is trimmed. */
export function customerFormBody(values: CustomerFormValues): CustomerFormBody {
  const unit = parseInt(values.unit_location_id, 10);
  return {
    name: values.name,
    email: values.email.trim(),
    phone: values.phone,
    address_line1: values.address_line1,
    address_line2: values.address_line2,
    city: values.city,
    state: values.state,
    pincode: values.pincode,
    latitude: coordinate(values.latitude),
    longitude: coordinate(values.longitude),
    customer_type: values.customer_type,
    unit_location_id: Number.isNaN(unit) ? 0 : unit,
    is_active: values.is_active,
  };
}

/** The loaded unit location the form names, if any. */
export const chosenLocation = (locations: UnitLocation[], id: string) =>
  locations.find((location) => location.id === parseInt(id, 10));

/** The field changes a picked position makes: 6 decimals, and Address Line 1 only when it is empty. */
export function pickedLocationChanges(
  values: CustomerFormValues,
  picked: { latitude: number; longitude: number; address: string },
): Partial<CustomerFormValues> {
  const changes: Partial<CustomerFormValues> = {
    latitude: picked.latitude.toFixed(6),
    longitude: picked.longitude.toFixed(6),
  };
  if (picked.address !== '' && values.address_line1 === '') {
    changes.address_line1 = picked.address.split(',')[0].trim();
  }
  return changes;
}

/** Where the picker opens: the saved position, else the city centre (read as "no position yet"). */
export function pickerStart(values: CustomerFormValues) {
  return {
    latitude: values.latitude !== '' ? Number(values.latitude) : DEFAULT_CENTER.latitude,
    longitude: values.longitude !== '' ? Number(values.longitude) : DEFAULT_CENTER.longitude,
  };
}
