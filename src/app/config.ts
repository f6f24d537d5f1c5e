// Build settings. Expo inlines EXPO_PUBLIC_* at build time; the defaults point at the local stand-in back office.
export const API_BASE_URL: string = process.env.EXPO_PUBLIC_API_URL || 'http://localhost:8000/api';

// Scheme, host and port of the server that serves stored files (photos), without a trailing slash.
export const IMAGE_ORIGIN: string = (
  process.env.EXPO_PUBLIC_IMAGE_ORIGIN || 'http://localhost:8000'
).replace(/\/+$/, '');

export const REQUEST_TIMEOUT_MS = 30000;

export const SUPPORT_EMAIL: string =
  process.env.EXPO_PUBLIC_SUPPORT_EMAIL || 'support@brevora.test';

export const STORE_PACKAGE_ID: string =
  process.env.EXPO_PUBLIC_STORE_PACKAGE_ID || 'com.brevora.plovane';

export const APP_VERSION = '1.0.0';

/** The UPI id the payment QR code carries for an order that has none (name@bank). */
export const DEFAULT_UPI_ID: string = process.env.EXPO_PUBLIC_DEFAULT_UPI_ID || 'brevora@upi';

/** The map service's web host, where the delivery orders open their map searches (over HTTPS). */
export const MAPS_WEB_HOST: string = process.env.EXPO_PUBLIC_MAPS_WEB_HOST || 'www.google.com';

// Test-only hooks (recording printer bridge, link log) exist only in builds made with this flag.
export const TEST_SEAMS_ENABLED = process.env.EXPO_PUBLIC_TEST_SEAMS === '1';
