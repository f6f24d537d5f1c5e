/*
 * Checks the customer form's rules as pure functions, without rendering anything. The cases follow
 * a form's life: validation, building the body to send, taking over a position from the picker,
 * and loading an existing customer. Most start from one valid set of values and change just the
 * fields under test, so a failure points at a single rule.
 */
import type { Customer } from '../store/types';
import {
  chosenLocation,
  customerFormBody,
  formFromCustomer,
  INITIAL_CUSTOMER_FORM,
  pickedLocationChanges,
  pickerStart,
  validateCustomerForm,
  type CustomerFormValues,
} from './customerForm';

/**
 * Passes validation as it stands: city and state come from the initial form, and the e-mail may
 * stay empty. Tests spread it into new objects, so it is never changed.
 */
const FILLED: CustomerFormValues = {
  ...INITIAL_CUSTOMER_FORM,
  name: 'Abirami Stores',
  phone: '9843012345',
  address_line1: '41, DB Road',
  pincode: '641002',
  unit_location_id: '2',
};

describe('validation stops at the first broken rule', () => {
  // The untouched initial form breaks several rules but reports the name, which is checked first.
  // The last row breaks two and reports the phone, because required fields come before the e-mail
  // pattern. Blank text such as '\t' counts as missing, since values are trimmed for the check.
  test.each([
    [{ ...INITIAL_CUSTOMER_FORM }, 'Missing Field', 'Customer name is required'],
    [{ ...FILLED, name: '   ' }, 'Missing Field', 'Customer name is required'],
    [{ ...FILLED, phone: '' }, 'Missing Field', 'Phone number is required'],
    [{ ...FILLED, address_line1: '\t' }, 'Missing Field', 'Address line 1 is required'],
    [{ ...FILLED, city: '' }, 'Missing Field', 'City is required'],
    [{ ...FILLED, state: ' ' }, 'Missing Field', 'State is required'],
    [{ ...FILLED, pincode: '' }, 'Missing Field', 'Pincode is required'],
    [{ ...FILLED, unit_location_id: '' }, 'Missing Field', 'Unit location is required'],
    [{ ...FILLED, email: 'ab@mail' }, 'Invalid Email', 'Please enter a valid email address.'],
    [{ ...FILLED, email: 'a b@mail.test' }, 'Invalid Email', 'Please enter a valid email address.'],
    [{ ...FILLED, email: 'ab@@mail.test' }, 'Invalid Email', 'Please enter a valid email address.'],
    [{ ...FILLED, email: 'ab@mail.' }, 'Invalid Email', 'Please enter a valid email address.'],
    [{ ...FILLED, phone: '', email: 'bad' }, 'Missing Field', 'Phone number is required'],
  ])('%#: %s "%s"', (values, title, message) => {
    expect(validateCustomerForm(values)).toEqual({ title, message });
  });

  // An e-mail is optional, so blank text passes; surrounding spaces are trimmed before the pattern
  // is applied.
  test.each([[''], ['  '], ['  ab@mail.test '], ['a.b@x.y.z']])('e-mail %p passes', (email) => {
    expect(validateCustomerForm({ ...FILLED, email })).toBeNull();
  });

  // Validation sees only the form's texts, not the loaded locations, so any non-blank id gets
  // through.
  test('an id that matches no loaded location passes and is sent as its integer', () => {
    const values = { ...FILLED, unit_location_id: '77' };
    expect(validateCustomerForm(values)).toBeNull();
    expect(chosenLocation([{ id: 2, name: 'Brevora Gandhipuram' }], '77')).toBeUndefined();
    expect(customerFormBody(values).unit_location_id).toBe(77);
  });
});

test('the body: fields in order, only the e-mail trimmed, numbers read from the texts', () => {
  const body = customerFormBody({
    ...FILLED,
    name: '  Abirami Stores ',
    email: '  ab@mail.test ',
    latitude: '11.016800',
    longitude: '76.955800',
    customer_type: 'premium',
    is_active: false,
  });
  // Key order is checked separately because toEqual ignores it.
  expect(Object.keys(body)).toEqual([
    'name',
    'email',
    'phone',
    'address_line1',
    'address_line2',
    'city',
    'state',
    'pincode',
    'latitude',
    'longitude',
    'customer_type',
    'unit_location_id',
    'is_active',
  ]);
  // The name keeps its outer spaces while the e-mail loses them, and "11.016800" becomes the
  // number 11.0168.
  expect(body).toEqual(
    expect.objectContaining({
      name: '  Abirami Stores ',
      email: 'ab@mail.test',
      address_line2: '',
      city: 'Coimbatore',
      state: 'Tamil Nadu',
      latitude: 11.0168,
      longitude: 76.9558,
      customer_type: 'premium',
      unit_location_id: 2,
      is_active: false,
    }),
  );
});

// parseInt gives NaN for both '' and 'abc', and the body replaces NaN with 0.
test.each([
  ['', 0],
  ['abc', 0],
  ['3', 3],
])('unit location text %p is sent as %p', (text, id) => {
  expect(customerFormBody({ ...FILLED, unit_location_id: text }).unit_location_id).toBe(id);
});

// Empty text needs its own branch: Number('') would send 0, a real coordinate, instead of null.
test('cleared coordinates are sent as null and the picker opens at the city centre', () => {
  const values = { ...FILLED, latitude: '', longitude: '' };
  expect(customerFormBody(values)).toEqual(
    expect.objectContaining({ latitude: null, longitude: null }),
  );
  expect(pickerStart(values)).toEqual({ latitude: 11.0168, longitude: 76.9558 });
  // Saved texts win over the default centre, each coordinate being decided on its own.
  expect(pickerStart({ ...values, latitude: '11.5', longitude: '76.25' })).toEqual({
    latitude: 11.5,
    longitude: 76.25,
  });
});

describe('a picked position', () => {
  // The spaces around the first part are deliberate input: the text before the first comma is '
  // Nehru Street ', which must come out trimmed.
  const picked = {
    latitude: 11.0168,
    longitude: 76.9558,
    address: ' Nehru Street , Ram Nagar, Coimbatore',
  };

  test('is held with 6 decimals and fills an empty Address Line 1 with its first part', () => {
    expect(pickedLocationChanges({ ...FILLED, address_line1: '' }, picked)).toEqual({
      latitude: '11.016800',
      longitude: '76.955800',
      address_line1: 'Nehru Street',
    });
  });

  // undefined means the change set has no address_line1 at all, so merging it into the form leaves
  // the typed line alone.
  test.each([
    ['a filled Address Line 1 stays', { ...FILLED }, picked.address, undefined],
    [
      'an address without a comma fills it whole',
      { ...FILLED, address_line1: '' },
      ' Ukkadam ',
      'Ukkadam',
    ],
  ])('%s', (_what, values, address, line) => {
    expect(pickedLocationChanges(values, { ...picked, address }).address_line1).toBe(line);
  });
});

describe('an existing customer fills the form', () => {
  // The cast lets the record carry a null e-mail, a type the form doesn't know and missing fields
  // such as state and pincode.
  const record = {
    id: 5,
    name: 'Selvi Bakery',
    email: null,
    phone: '9600055555',
    address_line1: '7, Nehru Street',
    city: '',
    latitude: 11.0168,
    longitude: 76.9558,
    customer_type: 'vip',
    unit_location_id: 3,
    is_active: false,
  } as unknown as Customer;

  // The unknown type 'vip' falls back to 'regular', and the empty city is replaced just like the
  // absent state. Coordinates become plain number text, "11.0168", without the 6 decimals a picked
  // position gets.
  test('empty or absent fields take the fallbacks; false stays false', () => {
    expect(formFromCustomer(record)).toEqual({
      name: 'Selvi Bakery',
      email: '',
      phone: '9600055555',
      address_line1: '7, Nehru Street',
      address_line2: '',
      city: 'Coimbatore',
      state: 'Tamil Nadu',
      pincode: '',
      latitude: '11.0168',
      longitude: '76.9558',
      customer_type: 'regular',
      unit_location_id: '3',
      is_active: false,
    });
  });

  // Null coordinates become empty texts, and only a null or undefined flag defaults to true.
  test('no position and no active flag', () => {
    const values = formFromCustomer({
      ...record,
      latitude: null,
      longitude: null,
      is_active: undefined,
    } as never);
    expect([values.latitude, values.longitude, values.is_active]).toEqual(['', '', true]);
  });

  // The number survives the trip through text unchanged, so the result equals what a form without
  // a position gives; the picker can't tell the two apart.
  test('a customer saved exactly at the city centre hands the picker its default centre', () => {
    expect(pickerStart(formFromCustomer(record))).toEqual({
      latitude: 11.0168,
      longitude: 76.9558,
    });
  });
});
