/*
 * Tests the delivery profile inside the whole delivery app, reached from the dashboard, so that a
 * save can be followed into the form, the stored user and the greeting. saveProfile stands for the
 * server and answers with the merged user; tests swap that route to refuse, stall or answer
 * without success. Each test starts from a fresh device with its own fake client and alert
 * recorder. Signing out is checked through the confirmation alert, the store and the saved token.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { secureStoreMap } from '../../jest/testUtils';
import { deferred, recordAlerts } from '../orders/testing/async';
import {
  entry,
  fakeClient,
  freshDevice,
  MURUGAN,
  renderDeliveryApp,
  type Call,
} from './testing/deliveryApp';

let api: ReturnType<typeof fakeClient>;
let alerts: ReturnType<typeof recordAlerts>;

/** Saves as the back office does: trims, refuses an empty name, answers with the whole user. */
function saveProfile({ body }: Call) {
  // The form arrives as plain strings, and a name of blanks alone is refused like an empty one.
  const form = body as Record<string, string>;
  if (form.name.trim() === '') throw 'The name field must not be empty.';
  // Later spreads win: the form overrides the stored user and the trimmed name overrides the
  // form's. Fields outside the form, such as roles, come through from MURUGAN.
  return {
    success: true,
    message: 'Profile updated successfully',
    user: { ...MURUGAN, ...form, name: form.name.trim(), updated_at: '2026-12-30T10:00:00Z' },
  };
}

beforeEach(async () => {
  alerts = await freshDevice();
  api = fakeClient({
    'GET /delivery/dashboard': () => ({ success: true, stats: {} }),
    'PUT /delivery/profile': saveProfile,
    'POST /logout': () => ({ success: true }),
  });
});

afterEach(() => jest.restoreAllMocks());

/**
 * Goes in through the dashboard's Profile entry, which leaves a screen to return to, and hands
 * back the render result so that tests can read the store.
 */
async function openProfile(user = MURUGAN) {
  const result = await renderDeliveryApp(user);
  await fireEvent.press(entry('Profile'));
  await screen.findByRole('heading', { name: 'My Profile' });
  return result;
}

const field = (label: string) => screen.getByLabelText(label);
// Drawn for the eye only: the name field says the same.
const avatar = () => screen.getByTestId('avatar', { includeHiddenElements: true });
const edit = () => fireEvent.press(screen.getByRole('button', { name: 'Edit profile' }));
/**
 * The async act waits for the request and the state updates after it, so callers can check the
 * outcome directly.
 */
const save = () =>
  act(async () => fireEvent.press(screen.getByRole('button', { name: 'Update Profile' })));
const saves = () => api.to('PUT', '/delivery/profile').map((call) => call.body);

test('the form from the signed-in user; nothing takes input until edit mode, the e-mail never', async () => {
  // Both vehicle fields are absent from the user, which tests that they show as "" rather than
  // failing.
  await openProfile({ ...MURUGAN, vehicle_number: undefined, vehicle_type: undefined });
  expect(avatar()).toHaveTextContent('M');
  expect(field('Full Name')).toHaveDisplayValue('Murugan Selvaraj');
  expect(field('Vehicle Number')).toHaveDisplayValue('');
  for (const label of ['Full Name', 'Email', 'Phone Number', 'Vehicle Number', 'Vehicle Type']) {
    expect(field(label)).not.toBeEnabled();
  }
  expect(screen.queryByRole('button', { name: 'Update Profile' })).toBeNull();
  await edit();
  expect(field('Email')).not.toBeEnabled();
  expect(field('Full Name')).toBeEnabled();
  // Nothing was typed, so the body is the form exactly as it was filled from the user. Comparing
  // the JSON text also fixes the order of the keys, which toEqual would ignore.
  await save();
  // Missing fields are sent as "", the e-mail with them, in this order.
  expect(saves().map((body) => JSON.stringify(body))).toEqual([
    '{"name":"Murugan Selvaraj","email":"delivery@brevora.test","phone":"9876543210","vehicle_number":"","vehicle_type":""}',
  ]);
});

test('a save: "Success", edit mode ends, the values stay and the greeting follows', async () => {
  await openProfile();
  await edit();
  // The trailing space is deliberate: it is sent as typed, comes back trimmed, and so shows
  // whether the form takes its value from the reply.
  await fireEvent.changeText(field('Full Name'), 'Murugan S ');
  await fireEvent.changeText(field('Vehicle Number'), 'TN 38 ZZ 9999');
  await save();
  expect(saves()).toEqual([
    {
      name: 'Murugan S ',
      email: 'delivery@brevora.test',
      phone: '9876543210',
      vehicle_number: 'TN 38 ZZ 9999',
      vehicle_type: 'Bike',
    },
  ]);
  expect(alerts.texts()).toEqual([['Success', 'Profile updated successfully']]);
  expect(screen.queryByRole('button', { name: 'Update Profile' })).toBeNull();
  // The reply's record: the name as the server keeps it.
  expect(field('Full Name')).toHaveDisplayValue('Murugan S');
  expect(field('Vehicle Number')).toHaveDisplayValue('TN 38 ZZ 9999');
  // Reads the copy kept on the device, so the change has to reach storage as well as the screen.
  const stored = JSON.parse((await AsyncStorage.getItem('user'))!);
  expect(stored).toMatchObject({ name: 'Murugan S', vehicle_number: 'TN 38 ZZ 9999' });
  // The form has no roles, so they must survive the replacement of the stored user.
  expect(stored.roles).toEqual(MURUGAN.roles);

  await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(await screen.findByText('Murugan S')).toBeTruthy();
});

// A refusal gives an alert and a reply without success gives none, yet both must leave the form as
// it was typed.
test.each<[string, (call: Call) => unknown, string[][]]>([
  ['the server’s refusal of an empty name', saveProfile, [['Error', 'Failed to update profile']]],
  ['a reply without success', () => ({ success: false }), []],
])('%s keeps the typed values and edit mode', async (_, answer, shown) => {
  api.routes['PUT /delivery/profile'] = answer;
  await openProfile();
  await edit();
  await fireEvent.changeText(field('Full Name'), '');
  // With no name to take a letter from, the avatar falls back to "D".
  expect(avatar()).toHaveTextContent('D');
  await fireEvent.changeText(field('Phone Number'), '9000000001');
  await save();
  expect(alerts.texts()).toEqual(shown);
  expect(field('Full Name')).toHaveDisplayValue('');
  expect(field('Phone Number')).toHaveDisplayValue('9000000001');
  expect(screen.getByRole('button', { name: 'Update Profile' })).toBeEnabled();
  // The typed 9000000001 stays in the form only; the stored user keeps the old number after a
  // failed save.
  expect(JSON.parse((await AsyncStorage.getItem('user'))!).phone).toBe('9876543210');
});

test('one save at a time; the button shows a spinner meanwhile', async () => {
  const reply = deferred();
  // The save stays open until the test resolves the reply, which gives the second tap a running
  // request to collide with.
  api.routes['PUT /delivery/profile'] = (call) => reply.promise.then(() => saveProfile(call));
  await openProfile();
  await edit();
  // Found once and pressed twice, so the second tap lands on the same button while the save runs.
  const button = screen.getByRole('button', { name: 'Update Profile' });
  await fireEvent.press(button);
  await fireEvent.press(button);
  expect(screen.getByTestId('profile-saving')).toBeTruthy();
  expect(saves()).toHaveLength(1);
  await act(async () => reply.resolve(undefined));
  expect(alerts.count('Success')).toBe(1);
});

test('the close icon ends edit mode without sending; the typed values stay', async () => {
  await openProfile();
  await edit();
  await fireEvent.changeText(field('Vehicle Type'), 'Scooter');
  await fireEvent.press(screen.getByRole('button', { name: 'Stop editing' }));
  // Leaving edit mode does not put back the user's own value: "Scooter" stays in the form, unsent
  // and no longer editable.
  expect(field('Vehicle Type')).toHaveDisplayValue('Scooter');
  expect(field('Vehicle Type')).not.toBeEnabled();
  expect(saves()).toEqual([]);
});

describe('signing out', () => {
  test('"Cancel" keeps them signed in on the profile', async () => {
    const { store } = await openProfile();
    await fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    expect(alerts.last('Logout')).toMatchObject({
      message: 'Are you sure you want to logout?',
      buttons: [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Logout', style: 'destructive' },
      ],
    });
    // Presses the named button of the recorded alert, since no system dialog is on screen in a
    // test.
    await alerts.press('Logout', 'Cancel');
    expect(store.getState().auth.isAuthenticated).toBe(true);
    expect(screen.getByRole('heading', { name: 'My Profile' })).toBeTruthy();
    expect(api.to('POST', '/logout')).toEqual([]);
  });

  test('with the server gone it still ends on the login screen', async () => {
    // The request fails, but signing out must not depend on it: the local session has to end all
    // the same.
    api.routes['POST /logout'] = () => {
      throw 'Cannot connect to server.';
    };
    const { store } = await openProfile();
    await fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    await alerts.press('Logout', 'Logout');
    expect(await screen.findByText('Welcome Back')).toBeTruthy();
    expect(store.getState().auth.isAuthenticated).toBe(false);
    // The server was asked once, and its failure led to no second attempt.
    expect(api.to('POST', '/logout')).toHaveLength(1);
    // The token must leave secure storage too, not just the store's state.
    expect(secureStoreMap().has('token')).toBe(false);
  });
});
