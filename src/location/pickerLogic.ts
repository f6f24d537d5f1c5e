import { decimalText, leadingDecimal } from './decimal';
import { coordinateText, type Position } from './mapLink';
import type { NominatimPlace } from './mapRequests';

/** The city centre: where the picker opens for a customer without a position. */
export const DEFAULT_CENTER: Position = { latitude: 11.0168, longitude: 76.9558 };

export const isDefaultCenter = (latitude: number, longitude: number) =>
  latitude === DEFAULT_CENTER.latitude && longitude === DEFAULT_CENTER.longitude;

export interface Landmark extends Position {
  id: number;
  name: string;
  area: string;
}

const landmark = (id: number, name: string, area: string, latitude: number, longitude: number) => ({
  id,
  name,
  area,
  latitude,
  longitude,
});

/** The preset areas of the Areas tab and the XY tab's quick-fill buttons, in this order. */
export const LANDMARKS: Landmark[] = [
  landmark(1, 'Gandhipuram', 'Central Bus Stand', 11.017, 76.9639),
  landmark(2, 'RS Puram', 'Commercial Area', 11.0083, 76.9521),
  landmark(3, 'Coimbatore Junction', 'Railway Station', 11.0012, 76.9614),
  landmark(4, 'Peelamedu', 'Educational Hub', 11.0232, 77.0029),
  landmark(5, 'Saibaba Colony', 'Residential', 11.0273, 76.9203),
  landmark(6, 'Ukkadam', 'Market Area', 10.9925, 76.9619),
  landmark(7, 'Singanallur', 'IT Corridor', 11.0041, 77.0175),
  landmark(8, 'Vadavalli', 'Western Area', 11.0337, 76.9109),
  landmark(9, 'Kuniyamuthur', 'Southern Area', 10.9752, 76.9445),
  landmark(10, 'Kovaipudur', 'Residential Hub', 10.9908, 76.9221),
  landmark(11, 'Podanur', 'Junction Area', 10.9783, 76.9774),
  landmark(12, 'Chettipalayam', 'North Area', 11.0575, 76.9988),
];

/** "Central Bus Stand · 11.0170, 76.9639" */
export const landmarkLine = (area: Landmark) => `${area.area} · ${coordinateText(area, 4)}`;

/** The part of an address before its first comma. */
export const firstPart = (address: string) => address.split(',')[0];

/** A search needs 3 characters (UTF-16 units) or more. */
export const MIN_QUERY_LENGTH = 3;
export const SEARCH_PAUSE_MS = 500;
export const LOCATE_DELAY_MS = 400;

/** What an XY field keeps of an edit: digits, points and minus signs. */
export const coordinateChars = (text: string) => text.replace(/[^0-9.-]/g, '');

/** The two XY texts as a position, each read as its leading number; null when either holds none. */
export function readManual(latitudeText: string, longitudeText: string): Position | null {
  const latitude = leadingDecimal(latitudeText);
  const longitude = leadingDecimal(longitudeText);
  return latitude === null || longitude === null ? null : { latitude, longitude };
}

/** The address a reverse lookup gives for the card: its display name, else the coordinates (5 decimals). */
export const cardAddress = (reply: NominatimPlace | null, p: Position) =>
  reply?.display_name || coordinateText(p, 5);

/** The address handed back on confirm without one in the card: the coordinates in their shortest form. */
export const confirmAddress = (reply: NominatimPlace, p: Position) =>
  reply.display_name || `${decimalText(p.latitude)}, ${decimalText(p.longitude)}`;
