/** A fix as the position providers report it; only the coordinates are read. */
export interface DevicePosition {
  coords: { latitude: number; longitude: number };
}

/** Codes as in the W3C Geolocation API (1 denied, 2 unavailable, 3 time-out); −1: no provider at all. */
export interface PositionError {
  code: number;
  message: string;
}

/** The same for every provider and request: a fix up to 5 s old is accepted, 12 s at most for a new one. */
export const POSITION_OPTIONS = {
  enableHighAccuracy: true,
  timeout: 12000,
  maximumAge: 5000,
} as const;

/** Obtains the precise-location permission where the app has to ask for it; answers whether it may locate. */
export type RequestLocationPermission = () => Promise<boolean>;

/** Asks for one fix; later exactly one of the callbacks runs (at once when there is no provider). */
export type GetDeviceLocation = (
  onPosition: (position: DevicePosition) => void,
  onError: (error: PositionError) => void,
) => void;
