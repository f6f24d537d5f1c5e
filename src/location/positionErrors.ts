import type { PositionError } from '../platform/deviceLocation.types';

const TEXTS: Record<number, string> = {
  1: 'Location permission denied.',
  2: 'GPS unavailable. Move to open area.',
  3: 'Location request timed out.',
  [-1]: 'No GPS API on this device.',
};

/** What a failed device fix tells the user (alert "Location Error"). */
export function positionErrorText(error: Partial<PositionError> | null | undefined): string {
  const code = error?.code;
  if (typeof code === 'number' && Object.hasOwn(TEXTS, code)) return TEXTS[code];
  return error?.message || 'Could not get location.';
}
