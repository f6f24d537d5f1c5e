/*
 * Checks the location permission and the one-fix request on Android, iOS and in a browser, with
 * the location service, the alert and the settings link mocked. A test picks the platform, sets
 * the mocked answers, calls the real function and judges it by its result, its callbacks or the
 * recorded calls. The browser tests import the web module by its own path and swap the global
 * navigator instead. Platform and navigator are shared by the tests, so both are put back
 * afterwards.
 */
import * as Location from 'expo-location';
import { PermissionsAndroid, Platform } from 'react-native';

import { showAlert } from './alert';
import { getDeviceLocation, requestLocationPermission } from './deviceLocation';
import * as web from './deviceLocation.web';
import { openSettings } from './linking';

// getDeviceLocation chooses the service by checking that getCurrentPositionAsync is a function,
// and reads Accuracy.High while building the request, so the mock has to supply both.
jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3, High: 4 },
  requestForegroundPermissionsAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));
jest.mock('./alert', () => ({ showAlert: jest.fn() }));
// Must return a promise: the alert's button chains a catch onto the result.
jest.mock('./linking', () => ({ openSettings: jest.fn(async () => undefined) }));

const location = jest.mocked(Location);
const FIX = { coords: { latitude: 11.0168, longitude: 76.9558 }, timestamp: 0 };

function onPlatform(os: 'ios' | 'android') {
  jest.replaceProperty(Platform, 'OS', os);
}

// Clearing forgets the recorded calls but keeps the mocked answers. Restoring puts Platform.OS and
// the spied PermissionsAndroid.request back.
beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

describe('the Android location permission', () => {
  beforeEach(() => onPlatform('android'));

  // Both refusals answer false; they differ in the alert, which appears just for the one Android
  // will not ask about again.
  test.each([
    [PermissionsAndroid.RESULTS.GRANTED, true, false],
    [PermissionsAndroid.RESULTS.DENIED, false, false],
    [PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN, false, true],
  ])('%s answers %p; "Permission Blocked" shown: %p', async (result, answer, blocked) => {
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(result);
    await expect(requestLocationPermission()).resolves.toBe(answer);
    expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION, {
      title: 'Location Permission',
      message: 'Allow the app to access your location to set delivery address.',
      buttonPositive: 'Allow',
      buttonNegative: 'Deny',
    });
    expect(jest.mocked(showAlert).mock.calls.length).toBe(blocked ? 1 : 0);
  });

  test('refused for good: every request shows the alert, whose "Open Settings" opens the settings', async () => {
    jest
      .spyOn(PermissionsAndroid, 'request')
      .mockResolvedValue(PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN);
    await requestLocationPermission();
    await requestLocationPermission();
    expect(showAlert).toHaveBeenCalledTimes(2);
    const [title, text, buttons] = jest.mocked(showAlert).mock.calls[0];
    expect([title, text]).toEqual([
      'Permission Blocked',
      'Enable location in Settings → Apps → Permissions → Location',
    ]);
    expect(buttons?.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Open Settings', undefined],
    ]);
    // The handler calls openSettings synchronously, so the check below needs no wait.
    buttons![1].onPress!();
    expect(openSettings).toHaveBeenCalled();
  });

  test('a failing request answers no', async () => {
    jest.spyOn(PermissionsAndroid, 'request').mockRejectedValue(new Error('no activity'));
    await expect(requestLocationPermission()).resolves.toBe(false);
  });
});

describe('a device fix', () => {
  beforeEach(() => {
    // The defaults lead to a new measurement: access granted, no recent fix, then FIX. They are
    // set again before each test because a test's own mocked answer would otherwise carry over to
    // the next.
    location.requestForegroundPermissionsAsync.mockResolvedValue({ granted: true } as never);
    location.getLastKnownPositionAsync.mockResolvedValue(null);
    location.getCurrentPositionAsync.mockResolvedValue(FIX as never);
  });

  // Turns the callback pair into a promise of whichever runs first, so a result has either a
  // position or an error.
  const locate = () =>
    new Promise<{ position?: unknown; error?: { code: number; message: string } }>((resolve) =>
      getDeviceLocation(
        (position) => resolve({ position }),
        (error) => resolve({ error }),
      ),
    );

  test('on iOS no dialog of ours: the location service asks for when-in-use access itself', async () => {
    onPlatform('ios');
    const request = jest.spyOn(PermissionsAndroid, 'request');
    await expect(requestLocationPermission()).resolves.toBe(true);
    expect(request).not.toHaveBeenCalled();
    expect(await locate()).toEqual({ position: FIX });
    expect(location.requestForegroundPermissionsAsync).toHaveBeenCalled();
  });

  // The refusal is thrown before the service is asked for a position, so no measurement may start.
  test('a refusal on iOS is code 1', async () => {
    onPlatform('ios');
    location.requestForegroundPermissionsAsync.mockResolvedValue({ granted: false } as never);
    expect((await locate()).error?.code).toBe(1);
    expect(location.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  test('a fix up to 5 s old is taken without a new measurement', async () => {
    onPlatform('android');
    location.getLastKnownPositionAsync.mockResolvedValue(FIX as never);
    expect(await locate()).toEqual({ position: FIX });
    expect(location.getLastKnownPositionAsync).toHaveBeenCalledWith({ maxAge: 5000 });
    expect(location.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  // The service's names are matched by a part of them: ERR_LOCATION_SERVICES_DISABLED contains
  // SERVICES_DISABLED and gives 2, while the last row matches no pattern and falls through to 0.
  test.each([
    ['ERR_LOCATION_UNAUTHORIZED', 1],
    ['ERR_LOCATION_SERVICES_DISABLED', 2],
    ['ERR_LOCATION_SETTINGS_UNSATISFIED', 2],
    ['ERR_CURRENT_LOCATION_IS_UNAVAILABLE', 2],
    ['ERR_SOMETHING_ELSE', 0],
  ])('%s becomes code %i, keeping its message', async (code, mapped) => {
    onPlatform('android');
    location.getCurrentPositionAsync.mockRejectedValue(
      Object.assign(new Error('native text'), { code }),
    );
    expect((await locate()).error).toEqual({ code: mapped, message: 'native text' });
  });

  test('no fix within 12 s is code 3, and a late fix is not reported', async () => {
    // Has to come before getDeviceLocation, so that the time limit is set on the fake clock.
    jest.useFakeTimers();
    try {
      onPlatform('android');
      // Holds the pending measurement's resolve function, so that the test decides when the fix
      // arrives.
      let deliver: (fix: unknown) => void = () => undefined;
      location.getCurrentPositionAsync.mockReturnValue(
        new Promise((resolve) => (deliver = resolve)) as never,
      );
      const onPosition = jest.fn();
      const onError = jest.fn();
      getDeviceLocation(onPosition, onError);
      // The async variant also lets promises run: the limit starts only after the awaited look for
      // a recent fix. At 11999 ms nothing may be reported; 1 ms more makes 12000.
      await jest.advanceTimersByTimeAsync(11999);
      expect(onError).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      expect(onError).toHaveBeenCalledWith({ code: 3, message: 'Timeout expired' });
      // The promise has already been rejected by the limit, so this fix has to go nowhere.
      deliver(FIX);
      await jest.advanceTimersByTimeAsync(0);
      expect(onPosition).not.toHaveBeenCalled();
    } finally {
      // In a finally, so that a failed expectation does not leave later tests on the fake clock.
      jest.useRealTimers();
    }
  });
});

describe('in a browser', () => {
  // The whole descriptor is kept, not just the value, so navigator returns exactly as it was
  // defined, or is removed if there was none.
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  const browser = (geolocation: unknown) =>
    Object.defineProperty(globalThis, 'navigator', { value: { geolocation }, configurable: true });
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });

  test('the browser asks itself; the request carries the options and errors keep their code', async () => {
    // Fails synchronously, so onError can be checked straight away. The extra PERMISSION_DENIED
    // field must not reach onError, which gets a new object with just code and message.
    const getCurrentPosition = jest.fn(
      (_ok: unknown, fail: (e: unknown) => void, _options: unknown) =>
        fail({ code: 1, message: 'User denied Geolocation', PERMISSION_DENIED: 1 }),
    );
    browser({ getCurrentPosition });
    await expect(web.requestLocationPermission()).resolves.toBe(true);
    const onError = jest.fn();
    web.getDeviceLocation(jest.fn(), onError);
    expect(getCurrentPosition.mock.calls[0][2]).toEqual({
      enableHighAccuracy: true,
      timeout: 12000,
      maximumAge: 5000,
    });
    expect(onError).toHaveBeenCalledWith({ code: 1, message: 'User denied Geolocation' });
  });

  test('without a geolocation interface: code −1 at once', () => {
    browser(undefined);
    const onError = jest.fn();
    web.getDeviceLocation(jest.fn(), onError);
    expect(onError).toHaveBeenCalledWith({ code: -1, message: 'No geolocation API available.' });
  });
});
