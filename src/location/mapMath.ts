import { round6 } from './decimal';
import type { Position } from './mapLink';
import type { MapType } from './mapRequests';

// The map panel's arithmetic: a static picture, so zoom, drags and the scale bar are worked out here.

export const MIN_ZOOM = 10;
export const MAX_ZOOM = 20;
export const START_ZOOM = 16;

/** Degrees per point at a zoom level (the same for both axes). */
export const zoomToDegPerPx = (zoom: number): number => 360 / (256 * 2 ** zoom);

export const zoomIn = (zoom: number) => Math.min(zoom + 1, MAX_ZOOM);
export const zoomOut = (zoom: number) => Math.max(zoom - 1, MIN_ZOOM);

const MAP_TYPES: MapType[] = ['roadmap', 'satellite', 'terrain'];
export const nextMapType = (type: MapType): MapType =>
  MAP_TYPES[(MAP_TYPES.indexOf(type) + 1) % MAP_TYPES.length];
export const MAP_TYPE_GLYPHS: Record<MapType, string> = {
  roadmap: '🗺',
  satellite: '🛰',
  terrain: '🏔',
};

/**
 * The centre after a drag of (dx, dy) points from `start`. The picture follows the finger, so the point that
 * lies under the pin at the release becomes the centre: a drag to the right shows what lies west.
 */
export function draggedCentre(start: Position, dx: number, dy: number, zoom: number): Position {
  const k = zoomToDegPerPx(zoom);
  return { latitude: round6(start.latitude + dy * k), longitude: round6(start.longitude - dx * k) };
}

/** The label under the 80-point scale bar at a latitude and zoom. */
export function scaleLabel(latitude: number, zoom: number): string {
  const metresPerPoint = (156543.03392 * Math.cos((latitude * Math.PI) / 180)) / 2 ** zoom;
  const metres = Math.round(80 * metresPerPoint);
  return metres < 1000 ? `${metres} m` : `${(Math.round(metres / 100) / 10).toFixed(1)} km`;
}

/** The grid's six latitude labels, top to bottom, around `latitude` rounded to 0.005. */
export function gridLatitudeLabels(latitude: number): string[] {
  const middle = Math.round(latitude / 0.005) * 0.005;
  return [0, 1, 2, 3, 4, 5].map((i) => `${(middle + (3 - i) * 0.005).toFixed(3)}°`);
}

/** The coordinate bar: "11.01680°N  76.95580°E  ·  Z16". */
export const coordinateBar = (p: Position, zoom: number) =>
  `${p.latitude.toFixed(5)}°N  ${p.longitude.toFixed(5)}°E  ·  Z${zoom}`;
