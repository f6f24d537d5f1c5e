import { Dimensions } from 'react-native';

import { MAPS_API_KEY, NOMINATIM_BASE, STATIC_MAPS_BASE } from '../app/config';
import { decimalText } from './decimal';

// The address search, reverse geocoding and map picture requests. They go out with plain fetch, never
// through the API client: no token reaches an outside service.

/** One place of a geocoder reply; nothing else of it is read. */
export interface NominatimPlace {
  display_name?: string;
  lat?: string;
  lon?: string;
  /** A reverse lookup far from every place answers with this instead of a name. */
  error?: string;
}

export type MapType = 'roadmap' | 'satellite' | 'terrain';

/** Keys of the map vendor begin with these four characters. */
export const MAPS_KEY_PREFIX = 'AIza';
export const hasMapsKey = (key: string): boolean => key.startsWith(MAPS_KEY_PREFIX);
/** Without a usable key no picture is ever asked for: the map draws its grid. */
export const HAS_MAPS_KEY = hasMapsKey(MAPS_API_KEY);

/** The map's size in points for a window size. */
export function mapSizeFor(window: { width: number; height: number }) {
  return {
    width: window.width - 16,
    height: window.height < 700 ? 280 : window.height < 800 ? 340 : 400,
  };
}

// Read once, when this code is first loaded; later window changes are not followed.
const mapSize = mapSizeFor(Dimensions.get('window'));
export const MAP_WIDTH = mapSize.width;
export const MAP_HEIGHT = mapSize.height;

/** The map picture of a centre; ":", "|" and "," stay unescaped, as the service reads them. */
export function buildMapUrl(
  lat: number,
  lng: number,
  zoom: number,
  mapType: MapType = 'roadmap',
  size: { width: number; height: number } = mapSize,
): string {
  const centre = `${decimalText(lat)},${decimalText(lng)}`;
  return (
    `${STATIC_MAPS_BASE}/maps/api/staticmap?center=${centre}&zoom=${decimalText(zoom)}` +
    `&size=${Math.round(size.width)}x${Math.round(size.height)}&scale=2&maptype=${mapType}` +
    `&style=feature:poi|visibility:off&markers=color:0xFC8019|${centre}` +
    `&key=${encodeURIComponent(MAPS_API_KEY)}`
  );
}

const GEOCODER_HEADERS = { Accept: 'application/json', 'User-Agent': 'LocationPickerApp/1.0' };

async function geocoderGet<T>(path: string): Promise<T> {
  const response = await fetch(`${NOMINATIM_BASE}${path}`, {
    headers: GEOCODER_HEADERS,
    credentials: 'omit',
  });
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  return (await response.json()) as T;
}

/** The place at a position; a reply without `display_name` means none is known there. */
export function nominatimReverse(lat: number, lng: number): Promise<NominatimPlace> {
  return geocoderGet(
    `/reverse?format=jsonv2&lat=${decimalText(lat)}&lon=${decimalText(lng)}` +
      '&addressdetails=1&accept-language=en',
  );
}

/** Up to six places in India whose names match the query, as typed. */
export async function nominatimSearch(query: string): Promise<NominatimPlace[]> {
  const places = await geocoderGet<unknown>(
    `/search?format=jsonv2&q=${encodeURIComponent(query)}&limit=6&countrycodes=in` +
      '&addressdetails=1&accept-language=en',
  );
  return Array.isArray(places) ? (places as NominatimPlace[]) : [];
}
