// Build settings. Expo inlines EXPO_PUBLIC_* at build time; the defaults point at the local stand-in back office.
export const API_BASE_URL: string = process.env.EXPO_PUBLIC_API_URL || 'http://localhost:8000/api';

// Scheme, host and port of the server that serves stored files (photos), without a trailing slash.
export const IMAGE_ORIGIN: string = (
  process.env.EXPO_PUBLIC_IMAGE_ORIGIN || 'http://localhost:8000'
).replace(/\/+$/, '');

export const REQUEST_TIMEOUT_MS = 30000;

/** Scheme, host and port of an address ("" when it has none). */
export function originOf(address: string): string {
  return /^[a-z][a-z0-9+.-]*:\/\/[^/?#]+/i.exec(address)?.[0] ?? '';
}

const API_ORIGIN = originOf(API_BASE_URL);
/** A host alone ("www.google.com") is that host over HTTPS; an address with a scheme stays as it is. */
const overHttps = (value: string | undefined) =>
  value && !originOf(value) ? `https://${value}` : value;
const base = (value: string | undefined, fallback: string) =>
  (value || fallback).replace(/\/+$/, '');

// The outside map services the location picker calls with plain fetch (never the API client, so no token
// goes out). Development and test builds set none of these: the stand-in back office emulates the services
// under /emulated at the API origin. Production builds set the real HTTPS bases and the key:
// https://nominatim.openstreetmap.org, https://maps.googleapis.com, www.google.com (the web host),
// https://maps.app.goo.gl and https://goo.gl.
export const NOMINATIM_BASE: string = base(
  process.env.EXPO_PUBLIC_NOMINATIM_BASE,
  `${API_ORIGIN}/emulated/nominatim`,
);
export const STATIC_MAPS_BASE: string = base(
  process.env.EXPO_PUBLIC_STATIC_MAPS_BASE,
  `${API_ORIGIN}/emulated/static-maps`,
);
/**
 * The map service's web pages (`<base>/maps…`): the place pages a short link leads to and the map searches the
 * delivery orders open. One setting; a host alone ("www.google.com") means that host over HTTPS.
 */
export const MAPS_WEB_BASE: string = base(
  overHttps(process.env.EXPO_PUBLIC_MAPS_WEB_HOST),
  `${API_ORIGIN}/emulated`,
);
/** Short links shared from the map app (`<base>/<code>`). */
export const MAPS_SHORT_LINK_BASE: string = base(
  process.env.EXPO_PUBLIC_MAPS_SHORT_LINK_BASE,
  `${API_ORIGIN}/emulated/short`,
);
/** The older short links (`<base>/maps/<code>`). */
export const MAPS_LEGACY_LINK_BASE: string = base(
  process.env.EXPO_PUBLIC_MAPS_LEGACY_LINK_BASE,
  `${API_ORIGIN}/emulated/legacy`,
);

// The stand-in's emulated picture service accepts only this key; it is no key of the real service.
const DEVELOPMENT_MAPS_KEY = 'AIzaPlovaneStandInDevelopmentKey0000000';
/** The static-map key; with the real service and no key set, none (the map then draws its grid). */
export const MAPS_API_KEY: string =
  process.env.EXPO_PUBLIC_MAPS_API_KEY ||
  (process.env.EXPO_PUBLIC_STATIC_MAPS_BASE ? '' : DEVELOPMENT_MAPS_KEY);

export const SUPPORT_EMAIL: string =
  process.env.EXPO_PUBLIC_SUPPORT_EMAIL || 'support@brevora.test';

export const STORE_PACKAGE_ID: string =
  process.env.EXPO_PUBLIC_STORE_PACKAGE_ID || 'com.brevora.plovane';

export const APP_VERSION = '1.0.0';

/** The UPI id the payment QR code carries for an order that has none (name@bank). */
export const DEFAULT_UPI_ID: string = process.env.EXPO_PUBLIC_DEFAULT_UPI_ID || 'brevora@upi';

// Test-only hooks (recording printer bridge, link log) exist only in builds made with this flag.
export const TEST_SEAMS_ENABLED = process.env.EXPO_PUBLIC_TEST_SEAMS === '1';
