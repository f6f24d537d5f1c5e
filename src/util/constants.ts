import { orderStatusColors } from '../components/theme';

// Fixed option tables of the forms. Constant for the life of the app.

/** Units of measure: the stored `uom` value, shown in capitals. The product form defaults to "piece". */
export const UOM_OPTIONS = [
  'piece',
  'kg',
  'gram',
  'litre',
  'ml',
  'box',
  'pack',
  'dozen',
  'pair',
  'set',
  'meter',
  'feet',
  'inch',
  'bag',
  'bundle',
] as const;

export const PRODUCT_TYPES = [
  { value: 'order_item', label: 'Order Item' },
  { value: 'raw_material', label: 'Raw Material' },
] as const;

/** Monday first; `value` is what a product's `available_days` holds. */
export const DAYS_OF_WEEK = [
  { label: 'Monday', value: 'monday' },
  { label: 'Tuesday', value: 'tuesday' },
  { label: 'Wednesday', value: 'wednesday' },
  { label: 'Thursday', value: 'thursday' },
  { label: 'Friday', value: 'friday' },
  { label: 'Saturday', value: 'saturday' },
  { label: 'Sunday', value: 'sunday' },
] as const;

// The tables below are kept for forms to come; no screen reads them yet.

/** A development server's API address (a build setting); the HTTP client has its own base URL. */
export const API_URL_CONSTANT: string =
  process.env.EXPO_PUBLIC_DEV_API_URL || 'http://localhost:8000/api';

export const ROLES = {
  SUPER_ADMIN: 'super_admin',
  ADMIN: 'admin',
  MANAGER: 'manager',
  EMPLOYEE: 'employee',
} as const;

export const ORDER_STATUS = {
  PENDING: 'pending',
  CONFIRMED: 'confirmed',
  PROCESSING: 'processing',
  OUT_FOR_DELIVERY: 'out_for_delivery',
  DELIVERED: 'delivered',
  CANCELLED: 'cancelled',
} as const;

export const PAYMENT_STATUS = {
  PENDING: 'pending',
  PARTIAL: 'partial',
  PAID: 'paid',
} as const;

export const PAYMENT_METHODS = {
  CASH: 'cash',
  CARD: 'card',
  ONLINE: 'online',
  WALLET: 'wallet',
} as const;

export const CUSTOMER_TYPES = {
  REGULAR: 'regular',
  PREMIUM: 'premium',
  WHOLESALE: 'wholesale',
} as const;

export const SESSIONS = [
  { label: 'Morning', value: 'morning' },
  { label: 'Afternoon', value: 'afternoon' },
  { label: 'Evening', value: 'evening' },
  { label: 'Night', value: 'night' },
] as const;

export const PAYMENT_TERMS = [
  { label: 'Cash on Delivery', value: 'cod' },
  { label: 'Net 7 Days', value: 'net_7' },
  { label: 'Net 15 Days', value: 'net_15' },
  { label: 'Net 30 Days', value: 'net_30' },
] as const;

export const STATUS_OPTIONS = [
  { label: 'Active', value: 'active' },
  { label: 'Inactive', value: 'inactive' },
] as const;

export const USER_STATUS_OPTIONS = STATUS_OPTIONS;

export const SUPPLIER_STATUS_OPTIONS = [
  ...STATUS_OPTIONS,
  { label: 'Suspended', value: 'suspended' },
] as const;

/** The order statuses in their fixed order, with their colours. */
export const ORDER_STATUSES = [
  { label: 'Pending', value: 'pending', color: orderStatusColors.pending },
  { label: 'Confirmed', value: 'confirmed', color: orderStatusColors.confirmed },
  { label: 'Processing', value: 'processing', color: orderStatusColors.processing },
  {
    label: 'Out for Delivery',
    value: 'out_for_delivery',
    color: orderStatusColors.out_for_delivery,
  },
  { label: 'Delivered', value: 'delivered', color: orderStatusColors.delivered },
  { label: 'Cancelled', value: 'cancelled', color: orderStatusColors.cancelled },
] as const;

export const SESSION_OPTIONS = SESSIONS;
