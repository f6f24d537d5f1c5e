/*
 * Pins the rules that carry a product from the store into the form and from the form into a
 * request body. Typed amounts come first, since both the check before saving and the body read
 * them through the same parser. Then come the body's exact shape, the filling from a stored
 * product with its defaults, the photo-only comparison and the id read from a create reply. The
 * functions are called directly, with no rendering or store.
 */
import { product } from '../sales/testing/fixtures';
import type { Product } from '../store/types';
import {
  createdProductId,
  decimalInput,
  differOnlyInPhoto,
  formFromProduct,
  INITIAL_PRODUCT_FORM,
  productBody,
  productFormProblem,
  readDecimal,
  toggleDay,
  unitLabel,
  type ProductFormValues,
} from './productFormLogic';

/**
 * The initial form fails the check on name, print name and rate, so these three are filled to make
 * a valid base. The overrides are spread last, so a case states only the fields it is about.
 */
const form = (fields: Partial<ProductFormValues> = {}): ProductFormValues => ({
  ...INITIAL_PRODUCT_FORM,
  name: 'Fresh Milk 1L',
  print_name: 'Milk 1L',
  rate: '45',
  ...fields,
});

describe('typed amounts', () => {
  // Reading stops at the first character that no longer fits: "12.5.3" ends before its second
  // point. "..5" ends after its first point with no digit on either side, hence undefined and not
  // 0.5.
  test.each<[string, number | undefined]>([
    ['12.5.3', 12.5],
    ['5.', 5],
    ['.5', 0.5],
    ['45.50', 45.5],
    ['0', 0],
    ['.', undefined],
    ['..5', undefined],
    ['', undefined],
  ])('%j reads as %p', (typed, number) => expect(readDecimal(typed)).toBe(number));

  test('a keystroke keeps only digits and points, several points included', () => {
    expect(decimalInput('₹1,2a.5.')).toBe('12.5.');
  });
});

describe('the check before saving', () => {
  // The rules run in the order name, print name, rate, and the first broken one is reported, so
  // the row with both names empty names the product name. "0.00" reads as 0 and fails, as the rate
  // must be above zero. An empty shipping charge passes because the check does not look at it.
  test.each<[Partial<ProductFormValues>, string | null]>([
    [{ name: '   ' }, 'Product name is required'],
    [{ name: '', print_name: '' }, 'Product name is required'],
    [{ print_name: ' ' }, 'Print name is required'],
    [{ rate: '' }, 'Valid rate is required'],
    [{ rate: '0' }, 'Valid rate is required'],
    [{ rate: '0.00' }, 'Valid rate is required'],
    [{ rate: '.' }, 'Valid rate is required'],
    [{ rate: '12.5.3' }, null],
    [{ rate: '.5', shipping_charge: '' }, null],
  ])('%j → %p', (fields, problem) => expect(productFormProblem(form(fields))).toBe(problem));
});

describe('the body', () => {
  test('holds exactly the eleven fields in order, texts trimmed, amounts as numbers', () => {
    // The local photo is set here to show that it stays out of the body.
    const body = productBody(
      form({
        name: '  Fresh Milk 1L ',
        print_name: ' Milk ',
        description: '  ',
        uom: 'litre',
        rate: '12.5.3',
        shipping_charge: '5.',
        product_type: 'raw_material',
        available_from: '06:00',
        available_to: '',
        available_days: ['friday', 'monday'],
        is_active: false,
        photo: { uri: 'blob:x', isLocal: true },
      }),
    );
    // toEqual ignores the order of an object's keys, so the order is checked on the key list by
    // itself.
    expect(Object.keys(body)).toEqual([
      'name',
      'print_name',
      'description',
      'uom',
      'rate',
      'shipping_charge',
      'product_type',
      'available_from',
      'available_to',
      'available_days',
      'is_active',
    ]);
    // Empty values part ways here: a blank description is sent as an empty string, an empty time
    // as null.
    expect(body).toEqual({
      name: 'Fresh Milk 1L',
      print_name: 'Milk',
      description: '',
      uom: 'litre',
      rate: 12.5,
      shipping_charge: 5,
      product_type: 'raw_material',
      available_from: '06:00',
      available_to: null,
      available_days: ['friday', 'monday'],
      is_active: false,
    });
  });

  test.each([[''], ['.'], ['..5']])('a shipping of %j is sent as 0', (shipping) => {
    expect(productBody(form({ shipping_charge: shipping })).shipping_charge).toBe(0);
  });

  test('days keep the order they were switched on in', () => {
    // Traced: [friday], [friday, monday], [monday], [monday, sunday]. The second friday switches
    // the day off; switched on again, it would go to the end.
    const days = ['friday', 'monday', 'friday', 'sunday'].reduce(toggleDay, [] as string[]);
    expect(days).toEqual(['monday', 'sunday']);
  });
});

describe('filling from a stored product', () => {
  test('maps every field; times are normalised and amounts written as text', () => {
    // A rate of 0 must open as "0", not as an empty field, because only null and undefined turn
    // into empty text. The string "12.50" keeps its last zero, as it never passes through a
    // number.
    const stored = product(3, {
      name: 'Curd',
      print_name: 'Curd 500g',
      description: 'Thick',
      uom: 'gram',
      rate: 0,
      shipping_charge: '12.50',
      product_type: 'raw_material',
      available_from: '08:00:00',
      available_to: '2024-05-01T20:15:00.000000Z',
      available_days: ['tuesday', 'monday'],
      is_active: false,
      photo: '/storage/products/3.jpg',
    });
    expect(formFromProduct(stored)).toEqual({
      name: 'Curd',
      print_name: 'Curd 500g',
      description: 'Thick',
      uom: 'gram',
      rate: '0',
      shipping_charge: '12.50',
      product_type: 'raw_material',
      available_from: '08:00',
      available_to: '20:15',
      available_days: ['tuesday', 'monday'],
      is_active: false,
      photo: '/storage/products/3.jpg',
    });
  });

  test('absent or null fields open with the form defaults', () => {
    // The cast lets the fields break the Product type, as a server reply can. The empty unit falls
    // back to "piece", a null is_active counts as active, and "24:00" opens as no time at all.
    const stored = {
      id: 4,
      name: null,
      print_name: undefined,
      rate: null,
      shipping_charge: null,
      uom: '',
      product_type: null,
      available_from: '24:00',
      is_active: null,
    } as unknown as Product;
    expect(formFromProduct(stored)).toEqual({ ...INITIAL_PRODUCT_FORM });
  });

  // Filling and saving pass the unit through unchanged; capitals belong to the label alone and
  // never reach the body.
  test('a unit outside the list is kept and shown in capitals', () => {
    const values = formFromProduct(product(5, { uom: 'tray' }));
    expect(values.uom).toBe('tray');
    expect(unitLabel(values.uom)).toBe('TRAY');
    expect(productBody({ ...values, rate: '5' }).uom).toBe('tray');
    expect(unitLabel('')).toBe('PIECE');
  });

  test('a change of the photo alone is told apart from any other change', () => {
    const before = formFromProduct(product(6, { photo: '/storage/products/6.jpg' }));
    expect(differOnlyInPhoto(before, { ...before, photo: null })).toBe(true);
    expect(differOnlyInPhoto(before, { ...before, photo: null, rate: '61' })).toBe(false);
    // Values are compared as JSON text, so day lists count by content and order, not by being the
    // same array.
    expect(differOnlyInPhoto(before, { ...before, available_days: ['monday'] })).toBe(false);
  });
});

// product.id wins when both ids are present. A reply without a numeric id gives undefined instead
// of throwing, so callers must handle a missing id.
test.each<[unknown, number | undefined]>([
  [{ product: { id: 9 }, data: { id: 8 } }, 9],
  [{ data: { id: 8 } }, 8],
  [{ message: 'Product created' }, undefined],
  [null, undefined],
])('a create reply %j gives the new id %p', (reply, id) =>
  expect(createdProductId(reply)).toBe(id),
);
