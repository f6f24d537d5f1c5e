import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { persistStore } from 'redux-persist';

import { secureStoreMap } from '../../jest/testUtils';
import { authAPI, orderAPI } from '../api/catalogue';
import { initialAuthState, verifyOtp } from '../auth/authSlice';
import type { User } from '../auth/user';
import { Root } from './Root';
import { makeStore } from './store';

const admin: User = {
  id: 1,
  name: 'Lakshmi Narayanan',
  email: 'admin@brevora.test',
  roles: [{ id: 1, name: 'super_admin', display_name: 'Super Admin' }],
};

async function start() {
  const store = makeStore();
  const persistor = persistStore(store);
  await render(<Root store={store} persistor={persistor} />);
  return { store, persistor };
}

const rootCopy = (auth: object) =>
  JSON.stringify({
    auth: JSON.stringify(auth),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  });

beforeEach(async () => {
  secureStoreMap().clear();
  await AsyncStorage.clear();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('start-up', () => {
  test('first start with nothing stored shows the login screen', async () => {
    await start();
    expect(await screen.findByText('Welcome Back')).toBeTruthy();
  });

  test('session keys without a stored copy sign the user in with the stored permissions', async () => {
    secureStoreMap().set('token', 'tok');
    await AsyncStorage.multiSet([
      ['user', JSON.stringify(admin)],
      ['permissions', '["order_create"]'],
    ]);
    const { store } = await start();
    await waitFor(() => expect(store.getState().auth.isAuthenticated).toBe(true));
    expect(store.getState().auth.permissions).toEqual(['order_create']);
    expect(
      await screen.findAllByText('Dashboard', { includeHiddenElements: true }),
    ).not.toHaveLength(0);
    // The stored list holds only "order_create": no Orders tab after the restart.
    expect(screen.queryByText('Orders', { includeHiddenElements: true })).toBeNull();
  });

  test('a stored copy that says signed in, without the keys, shows the login screen', async () => {
    await AsyncStorage.setItem(
      'persist:root',
      rootCopy({ ...initialAuthState, user: admin, isAuthenticated: true }),
    );
    const { store } = await start();
    expect(await screen.findByText('Welcome Back')).toBeTruthy();
    expect(store.getState().auth.isAuthenticated).toBe(false);
  });

  test('a "user" key that is not JSON signs out without a message', async () => {
    secureStoreMap().set('token', 'tok');
    await AsyncStorage.setItem('user', 'not json');
    await start();
    expect(await screen.findByText('Welcome Back')).toBeTruthy();
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  test('a correct code shows the signed-in frame with one dashboard load', async () => {
    jest.spyOn(authAPI, 'login').mockResolvedValue({ data: { message: 'OTP sent' } } as never);
    jest
      .spyOn(authAPI, 'verifyOtp')
      .mockResolvedValue({ data: { token: 'tok', user: admin, permissions: [] } } as never);
    const stats = jest
      .spyOn(orderAPI, 'getDashboardStats')
      .mockResolvedValue({ data: { stats: { total_orders: 52 }, recent_orders: [] } } as never);
    await start();
    await fireEvent.changeText(await screen.findByLabelText('Email Address'), admin.email);
    await fireEvent.press(screen.getByRole('button', { name: 'Send OTP' }));
    await screen.findByText('Verify OTP');
    for (const [i, digit] of [...'482913'].entries()) {
      await fireEvent.changeText(screen.getByLabelText(`Digit ${i + 1}`), digit);
    }
    expect(await screen.findByRole('button', { name: /52 Total Orders$/ })).toBeTruthy();
    expect(stats).toHaveBeenCalledTimes(1);
    // Nothing lies behind the first screen after sign-in: its header has the menu button.
    expect(await screen.findByTestId('header-menu')).toBeTruthy();
    expect(screen.queryByTestId('header-back')).toBeNull();
  });

  test('the persisted copy never holds the token', async () => {
    jest.spyOn(authAPI, 'verifyOtp').mockResolvedValue({
      data: { token: 'very-secret-token', user: admin, permissions: [] },
    } as never);
    const { store, persistor } = await start();
    await screen.findByText('Welcome Back');
    await store.dispatch(verifyOtp({ email: admin.email, otp: '123456' }));
    await persistor.flush();
    const copy = await AsyncStorage.getItem('persist:root');
    expect(copy).toContain('Lakshmi Narayanan');
    expect(copy).not.toContain('very-secret-token');
  });
});
