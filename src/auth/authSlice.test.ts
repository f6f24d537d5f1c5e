/*
 * Runs the auth thunks and reducers on a real store with authAPI replaced by spies, and compares
 * two results: the auth state and what was left in device storage. The token is looked up in the
 * secure store map, the user and the permissions in AsyncStorage. Both stores are shared by all
 * tests and are emptied before each one. The plain function loginUser and the permission check are
 * tested directly, without a store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStoreMap } from '../../jest/testUtils';
import { authAPI } from '../api/catalogue';
import { makeStore } from '../app/store';
import {
  initialAuthState,
  loadUserFromStorage,
  loginUser,
  logout,
  resetAuthState,
  saveSignedInUser,
  setCredentials,
  verifyOtp,
} from './authSlice';
import { hasPermission } from './permissions';
import type { User } from './user';

const user: User = {
  id: 1,
  name: 'Lakshmi Narayanan',
  email: 'admin@brevora.test',
  roles: [{ id: 1, name: 'super_admin', display_name: 'Super Admin' }],
};

/**
 * Has the shape of a full HTTP response, though the slice reads only its data field.
 */
const reply = (data: unknown) => ({ data, status: 200, statusText: 'OK', headers: {}, config: {} });

beforeEach(async () => {
  secureStoreMap().clear();
  await AsyncStorage.clear();
  // Also undoes the AsyncStorage spy that one logout test uses to make key removal fail.
  jest.restoreAllMocks();
});

/**
 * A key that is absent reads as null in all three fields: the map would give undefined, which is
 * turned into null to match getItem.
 */
async function storedKeys() {
  return {
    token: secureStoreMap().get('token') ?? null,
    user: await AsyncStorage.getItem('user'),
    permissions: await AsyncStorage.getItem('permissions'),
  };
}

describe('verifyOtp', () => {
  test('stores token, user and permissions and signs in', async () => {
    jest
      .spyOn(authAPI, 'verifyOtp')
      .mockResolvedValue(reply({ token: 't1', user, permissions: ['order_view'] }) as never);
    const store = makeStore();
    // unwrap throws if the thunk was rejected, so a failure shows up here with its reason instead
    // of as a puzzling state mismatch below.
    await store.dispatch(verifyOtp({ email: user.email, otp: '123456' })).unwrap();
    expect(store.getState().auth).toMatchObject({
      isAuthenticated: true,
      token: 't1',
      user,
      permissions: ['order_view'],
      isLoading: false,
      error: null,
    });
    expect(await storedKeys()).toEqual({
      token: 't1',
      user: JSON.stringify(user),
      permissions: '["order_view"]',
    });
  });

  // An empty list is still an array, so it is written and not removed. The stored text is '[]',
  // whereas a reply without the field leaves no key at all.
  test('an empty permission list is stored as []', async () => {
    jest
      .spyOn(authAPI, 'verifyOtp')
      .mockResolvedValue(reply({ token: 't', user, permissions: [] }) as never);
    const store = makeStore();
    await store.dispatch(verifyOtp({ email: user.email, otp: '123456' }));
    expect((await storedKeys()).permissions).toBe('[]');
  });

  test('a reply without permissions removes the previous user’s list', async () => {
    // Stands for a list left by an earlier sign-in. It must be gone from the device, or the next
    // start would load it for the new user.
    await AsyncStorage.setItem('permissions', '["order_create"]');
    jest.spyOn(authAPI, 'verifyOtp').mockResolvedValue(reply({ token: 't', user }) as never);
    const store = makeStore();
    await store.dispatch(verifyOtp({ email: user.email, otp: '123456' }));
    expect(store.getState().auth.permissions).toEqual([]);
    expect((await storedKeys()).permissions).toBeNull();
  });

  // The rows fail different parts of one check: a token that is not a string, an empty token, a
  // user that is not a record, and a body that is falsy as a whole.
  test.each([
    ['no token', { user }],
    ['an empty token', { token: '', user }],
    ['no user', { token: 't' }],
    ['an empty body', ''],
  ])('a 2xx reply with %s fails and writes nothing', async (_name, body) => {
    jest.spyOn(authAPI, 'verifyOtp').mockResolvedValue(reply(body) as never);
    const store = makeStore();
    // Without unwrap the dispatch resolves to the rejected action, so its payload can be read
    // directly.
    const result = await store.dispatch(verifyOtp({ email: user.email, otp: '123456' }));
    expect(result.payload).toBe('OTP verification failed');
    expect(store.getState().auth.isAuthenticated).toBe(false);
    // The reply is checked before the first write, so a refused one leaves no token behind.
    expect(await storedKeys()).toEqual({ token: null, user: null, permissions: null });
  });

  // A rejected string is passed on unchanged, while an Error with an empty message has no text to
  // offer and gets the fixed one.
  test.each([
    ['the request’s message', 'Invalid OTP', 'Invalid OTP'],
    ['no text', new Error(''), 'OTP verification failed'],
  ])('a failure with %s', async (_name, failure, expected) => {
    jest.spyOn(authAPI, 'verifyOtp').mockRejectedValue(failure);
    const store = makeStore();
    const result = await store.dispatch(verifyOtp({ email: user.email, otp: '000000' }));
    expect(result.payload).toBe(expected);
    expect(store.getState().auth).toMatchObject({ isLoading: false, error: expected });
  });
});

describe('logout', () => {
  // A preloaded state that skips the sign-in; nothing is written to the device by it, so tests
  // that need stored keys set them themselves.
  const signedIn = { auth: { ...initialAuthState, user, token: 't', isAuthenticated: true } };

  test.each([
    ['the server is down', 'Cannot connect to server. Please check if the server is running at x'],
    ['the server answers 500', 'Server Error: 500'],
  ])('always ends signed out with the keys gone when %s', async (_name, failure) => {
    secureStoreMap().set('token', 't');
    await AsyncStorage.multiSet([
      ['user', JSON.stringify(user)],
      ['permissions', '[]'],
    ]);
    jest.spyOn(authAPI, 'logout').mockRejectedValue(failure);
    const store = makeStore(signedIn);
    // unwrap must not throw here: a failed server call is swallowed, and the thunk still counts as
    // fulfilled once the keys are removed.
    await store.dispatch(logout()).unwrap();
    expect(store.getState().auth).toEqual(initialAuthState);
    expect(await storedKeys()).toEqual({ token: null, user: null, permissions: null });
  });

  test('a failing key removal still signs out, keeping the error field', async () => {
    jest.spyOn(authAPI, 'logout').mockResolvedValue(reply({}) as never);
    // The token removal can still succeed, but one failed removal is enough to reject the thunk.
    jest.spyOn(AsyncStorage, 'multiRemove').mockRejectedValue(new Error('disk full'));
    const store = makeStore({ auth: { ...signedIn.auth, error: 'earlier' } });
    const result = await store.dispatch(logout());
    expect(result.meta.requestStatus).toBe('rejected');
    // The error stays 'earlier' and does not become 'disk full': the rejected case resets the
    // session but carries over the error held before.
    expect(store.getState().auth).toMatchObject({
      isAuthenticated: false,
      user: null,
      token: null,
      error: 'earlier',
    });
  });
});

describe('loadUserFromStorage', () => {
  // The columns are the AsyncStorage keys, the token for the secure store (null for none) and the
  // fields expected in the state. A session needs both token and user; either one alone ends
  // signed out without an error. Text that cannot be parsed is the one row that sets an error.
  test.each<[string, Record<string, string>, string | null, object]>([
    ['nothing stored', {}, null, { isAuthenticated: false }],
    [
      'token and user, no permissions',
      { user: JSON.stringify(user) },
      't',
      { isAuthenticated: true, token: 't', user, permissions: [] },
    ],
    [
      'token, user and permissions',
      { user: JSON.stringify(user), permissions: '["order_create"]' },
      't',
      { isAuthenticated: true, permissions: ['order_create'] },
    ],
    ['user without token', { user: JSON.stringify(user) }, null, { isAuthenticated: false }],
    ['token without user', {}, 't', { isAuthenticated: false }],
    [
      'a user that is not JSON',
      { user: '{not json' },
      't',
      { isAuthenticated: false, error: 'Failed to load user from storage' },
    ],
  ])('%s', async (_name, keys, token, expected) => {
    if (token) secureStoreMap().set('token', token);
    await AsyncStorage.multiSet(Object.entries(keys));
    const store = makeStore();
    await store.dispatch(loadUserFromStorage());
    // The loading flag is checked for each row, since both the fulfilled and the rejected case
    // have to clear it.
    expect(store.getState().auth).toMatchObject({ isLoading: false, ...expected });
  });

  // The thunk returns null here, and the reducer then touches only the loading and signed-in
  // flags. A user in the state therefore does not prove that someone is signed in.
  test('finding no session leaves restored fields as they were', async () => {
    const store = makeStore({ auth: { ...initialAuthState, user, permissions: ['x'] } });
    await store.dispatch(loadUserFromStorage());
    expect(store.getState().auth).toMatchObject({
      user,
      permissions: ['x'],
      isAuthenticated: false,
    });
  });
});

describe('saveSignedInUser', () => {
  // Keeps id 1, because the id decides whether the record belongs to the signed-in user.
  const changed = { ...user, name: 'Lakshmi N.' };

  test('the signed-in user’s own record is held and stored', async () => {
    const store = makeStore();
    // Sets the signed-in flag as well as the user; without the flag the save would be ignored.
    store.dispatch(setCredentials({ user, token: 't' }));
    await store.dispatch(saveSignedInUser(changed));
    expect(store.getState().auth.user).toEqual(changed);
    expect(JSON.parse((await AsyncStorage.getItem('user'))!)).toEqual(changed);
  });

  // With null nothing is dispatched, so the state's user stays null. In the other row user 2 is
  // held while the record has id 1, so the ids differ and the save is dropped.
  test.each([
    ['signed out', null],
    ['another user signed in', { ...user, id: 2 }],
  ])('%s: nothing changes', async (_, held) => {
    const store = makeStore();
    if (held) store.dispatch(setCredentials({ user: held, token: 't' }));
    await store.dispatch(saveSignedInUser(changed));
    expect(store.getState().auth.user).toEqual(held);
    // setCredentials writes nothing to the device, so a value here could come only from the save
    // itself.
    expect(await AsyncStorage.getItem('user')).toBeNull();
  });
});

describe('loginUser', () => {
  // An empty object under data counts as no data, so the second row gets the whole body back,
  // message included.
  test.each([
    ['the body’s data', { data: { sent: true } }, { sent: true }],
    [
      'the whole body when data is empty',
      { message: 'sent', data: {} },
      { message: 'sent', data: {} },
    ],
  ])('returns %s', async (_name, body, expected) => {
    jest.spyOn(authAPI, 'login').mockResolvedValue(reply(body) as never);
    await expect(loginUser('a@b.in')).resolves.toEqual(expected);
  });

  // loginUser is not a thunk, so a failure arrives as a thrown Error and not as a rejected action.
  test.each([
    ['the request’s text', 'User not found', 'User not found'],
    ['a fixed text when there is none', '', 'Login failed'],
  ])('raises %s', async (_name, failure, expected) => {
    jest.spyOn(authAPI, 'login').mockRejectedValue(failure);
    await expect(loginUser('a@b.in')).rejects.toThrow(expected);
  });
});

describe('plain actions', () => {
  // The list survives setCredentials because that action carries only user and token.
  test('setCredentials keeps the permission list; resetAuthState clears everything', () => {
    const store = makeStore({ auth: { ...initialAuthState, permissions: ['order_view'] } });
    store.dispatch(setCredentials({ user, token: 't' }));
    expect(store.getState().auth).toMatchObject({
      isAuthenticated: true,
      permissions: ['order_view'],
    });
    store.dispatch(resetAuthState());
    expect(store.getState().auth).toEqual(initialAuthState);
  });
});

// Names are compared exactly: with order_view held, Order_View is refused because of its capitals.
describe('hasPermission', () => {
  test.each<[string[] | null | undefined, string, boolean]>([
    [undefined, 'order_view', true],
    [null, 'order_create', true],
    [[], 'user_create', true],
    [['order_view'], 'order_view', true],
    [['order_view'], 'order_create', false],
    [['order_view'], 'Order_View', false],
  ])('%p allows %s: %p', (list, name, expected) => {
    expect(hasPermission(list, name)).toBe(expected);
  });
});
