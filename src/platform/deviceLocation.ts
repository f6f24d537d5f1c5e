/*
 * Asks for location access and obtains a single fix on phones. On Android the permission is
 * requested separately through requestLocationPermission; on iOS the request is part of getting
 * the fix. A fix comes from a recent known position if there is one, otherwise from a new
 * measurement under a time limit. Failures along that path are thrown or rejected, and are turned
 * into a PositionError in one place before onError sees them.
 */
import * as Location from 'expo-location';
import { PermissionsAndroid, Platform } from 'react-native';

import { showAlert } from './alert';
import {
  POSITION_OPTIONS,
  type DevicePosition,
  type GetDeviceLocation,
  type PositionError,
  type RequestLocationPermission,
} from './deviceLocation.types';
import { openSettings } from './linking';

export const requestLocationPermission: RequestLocationPermission = async () => {
  // On iOS the location service asks for when-in-use access itself, at the first fix.
  if (Platform.OS !== 'android') return true;
  // A request that throws counts as a refusal, so callers get false and need no catch of their
  // own.
  try {
    const answer = await PermissionsAndroid.request(
      PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
      {
        title: 'Location Permission',
        message: 'Allow the app to access your location to set delivery address.',
        buttonPositive: 'Allow',
        buttonNegative: 'Deny',
      },
    );
    if (answer === PermissionsAndroid.RESULTS.GRANTED) return true;
    if (answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) {
      // Android shows no further dialog after this answer, so the settings are the way left. The
      // function answers false without waiting for the user's choice.
      showAlert(
        'Permission Blocked',
        'Enable location in Settings → Apps → Permissions → Location',
        [
          { text: 'Cancel', style: 'cancel' },
          { text: 'Open Settings', onPress: () => void openSettings().catch(() => undefined) },
        ],
      );
    }
    return false;
  } catch {
    return false;
  }
};

const failure = (code: number, message: string): PositionError => ({ code, message });

/** The codes 1-3 for the location service's failures; anything else keeps its own message. */
function asPositionError(error: unknown): PositionError {
  // Anything can be thrown, even null, hence the empty object and the type checks below.
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  const text = typeof message === 'string' ? message : '';
  const name = typeof code === 'string' ? code : '';
  // Errors made by failure(), such as the refusal (1) and the time-out (3), already have a numeric
  // code and pass unchanged.
  if (typeof code === 'number') return failure(code, text);
  // Tested first, so a name matching both patterns counts as denied.
  if (/UNAUTHORIZED|PERMISSION/.test(name)) return failure(1, text);
  if (/UNAVAILABLE|SERVICES_DISABLED|SETTINGS_UNSATISFIED|UNKNOWN/.test(name))
    return failure(2, text);
  return failure(0, text);
}

/**
 * Rejects with code 3 if the promise has not settled after ms milliseconds. The work behind it is
 * not cancelled; a late result is ignored because the outer promise is already settled.
 */
function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(failure(3, 'Timeout expired')), ms);
    // Clears the timer on success and failure alike, so none is left running after an early
    // answer.
    promise.then(resolve, reject).finally(() => clearTimeout(timer));
  });
}

async function locationServiceFix(): Promise<DevicePosition> {
  if (Platform.OS === 'ios') {
    const { granted } = await Location.requestForegroundPermissionsAsync();
    if (!granted) throw failure(1, 'User denied access to location');
  }
  const recent = await Location.getLastKnownPositionAsync({ maxAge: POSITION_OPTIONS.maximumAge });
  if (recent) return recent;
  // The limit covers the measurement alone; time spent on the iOS permission question does not
  // count.
  return withTimeout(
    Location.getCurrentPositionAsync({
      accuracy: POSITION_OPTIONS.enableHighAccuracy
        ? Location.Accuracy.High
        : Location.Accuracy.Balanced,
    }),
    POSITION_OPTIONS.timeout,
  );
}

export const getDeviceLocation: GetDeviceLocation = (onPosition, onError) => {
  // The device's location service; the platform's standard interface where a build lacks it.
  if (typeof Location.getCurrentPositionAsync === 'function') {
    // The error handler is the second argument of then, not a later catch, so an exception thrown
    // inside onPosition does not also call onError.
    locationServiceFix().then(onPosition, (error) => onError(asPositionError(error)));
    return;
  }
  const geolocation = globalThis.navigator?.geolocation;
  if (geolocation?.getCurrentPosition) {
    geolocation.getCurrentPosition(
      onPosition,
      (error) => onError({ code: error.code, message: error.message }),
      POSITION_OPTIONS,
    );
    return;
  }
  onError(failure(-1, 'No geolocation API available.'));
};
