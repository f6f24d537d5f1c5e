import {
  POSITION_OPTIONS,
  type GetDeviceLocation,
  type RequestLocationPermission,
} from './deviceLocation.types';

// The browser asks for the permission itself when a position is first requested.
export const requestLocationPermission: RequestLocationPermission = async () => true;

export const getDeviceLocation: GetDeviceLocation = (onPosition, onError) => {
  const geolocation = globalThis.navigator?.geolocation;
  if (!geolocation?.getCurrentPosition) {
    onError({ code: -1, message: 'No geolocation API available.' });
    return;
  }
  geolocation.getCurrentPosition(
    onPosition,
    (error) => onError({ code: error.code, message: error.message }),
    POSITION_OPTIONS,
  );
};
