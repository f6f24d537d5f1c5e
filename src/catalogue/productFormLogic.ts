import type { Money, Product, ProductFormBody, ProductPhoto } from '../store/types';
import { normaliseApiTime } from './productTimes';

// The product form's values, how a stored product fills them, the check before saving and the body it sends.

/** A photo picked in create mode: it waits in the form until the product exists, then goes up under its id. */
export interface LocalPhoto {
  uri: string;
  isLocal: true;
}

export type FormPhoto = ProductPhoto | LocalPhoto;

export interface ProductFormValues {
  name: string;
  print_name: string;
  description: string;
  uom: string;
  /** Typed numbers stay text until the save. */
  rate: string;
  shipping_charge: string;
  product_type: string;
  /** "HH:MM" or ''. */
  available_from: string;
  available_to: string;
  /** Day values in the order they were switched on. */
  available_days: string[];
  is_active: boolean;
  photo: FormPhoto;
}

export type TimeField = 'available_from' | 'available_to';

export const INITIAL_PRODUCT_FORM: ProductFormValues = {
  name: '',
  print_name: '',
  description: '',
  uom: 'piece',
  rate: '',
  shipping_charge: '0',
  product_type: 'order_item',
  available_from: '',
  available_to: '',
  available_days: [],
  is_active: true,
  photo: null,
};

export const DESCRIPTION_MAX = 500;

export function isLocalPhoto(photo: unknown): photo is LocalPhoto {
  return typeof photo === 'object' && photo !== null && (photo as LocalPhoto).isLocal === true;
}

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** The form a stored product opens with. */
export function formFromProduct(product: Product): ProductFormValues {
  const days: unknown = product.available_days;
  return {
    name: text(product.name),
    print_name: text(product.print_name),
    description: text(product.description),
    uom: text(product.uom) || 'piece',
    rate: text(product.rate as Money | null),
    shipping_charge: text(product.shipping_charge as Money | null) || '0',
    product_type: text(product.product_type) || 'order_item',
    available_from: normaliseApiTime(product.available_from),
    available_to: normaliseApiTime(product.available_to),
    available_days: Array.isArray(days)
      ? days.filter((day): day is string => typeof day === 'string')
      : [],
    is_active: product.is_active === null || product.is_active === undefined || !!product.is_active,
    photo: product.photo ?? null,
  };
}

/** Whether two fillings differ only in the photo (an upload or a removal), so typed values may stay. */
export function differOnlyInPhoto(a: ProductFormValues, b: ProductFormValues): boolean {
  return (Object.keys(a) as (keyof ProductFormValues)[]).every(
    (key) => key === 'photo' || JSON.stringify(a[key]) === JSON.stringify(b[key]),
  );
}

/** What the rate and shipping fields keep of a keystroke: digits and points. */
export function decimalInput(typed: string): string {
  return typed.replace(/[^0-9.]/g, '');
}

/**
 * The number the longest leading decimal part of a typed amount forms: "12.5.3" → 12.5, "5." → 5, ".5" → 0.5;
 * undefined for "", "." or "..5".
 */
export function readDecimal(typed: string): number | undefined {
  const match = /^(\d*)(?:\.(\d*))?/.exec(typed)!;
  const [, whole, fraction = ''] = match;
  if (whole === '' && fraction === '') return undefined;
  return Number(`${whole || '0'}.${fraction || '0'}`);
}

/** The first rule the form breaks, as its alert text; null when it may be saved. */
export function productFormProblem(values: ProductFormValues): string | null {
  if (values.name.trim() === '') return 'Product name is required';
  if (values.print_name.trim() === '') return 'Print name is required';
  const rate = readDecimal(values.rate);
  if (rate === undefined || !(rate > 0)) return 'Valid rate is required';
  return null;
}

/** The body of a create or an update: exactly these eleven fields, in this order. */
export function productBody(values: ProductFormValues): ProductFormBody {
  return {
    name: values.name.trim(),
    print_name: values.print_name.trim(),
    description: values.description.trim(),
    uom: values.uom,
    rate: readDecimal(values.rate) ?? 0,
    shipping_charge: readDecimal(values.shipping_charge) ?? 0,
    product_type: values.product_type,
    available_from: values.available_from || null,
    available_to: values.available_to || null,
    available_days: [...values.available_days],
    is_active: values.is_active,
  };
}

/** A day tap: off when it was on, else on at the end, so the list keeps the order of switching on. */
export function toggleDay(days: readonly string[], day: string): string[] {
  return days.includes(day) ? days.filter((held) => held !== day) : [...days, day];
}

/** The unit as the button and the list show it. */
export function unitLabel(uom: unknown): string {
  return (text(uom) || 'piece').toUpperCase();
}

/** The id a create reply gives the new product: `product.id`, else `data.id`. */
export function createdProductId(reply: unknown): number | undefined {
  const body = reply as { product?: { id?: unknown }; data?: { id?: unknown } } | null;
  const id = body?.product?.id ?? body?.data?.id;
  return typeof id === 'number' ? id : undefined;
}
