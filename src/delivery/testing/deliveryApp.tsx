import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen } from '@testing-library/react-native';

import type { ComponentType } from 'react';

import { renderWithProviders, secureStoreMap } from '../../../jest/testUtils';
import { apiClient } from '../../api/client';
import { makeStore } from '../../app/store';
import { initialAuthState } from '../../auth/authSlice';
import type { User } from '../../auth/user';
import { AppNavigator } from '../../navigation/AppNavigator';
import { recordAlerts } from '../../orders/testing/async';
import { TestNavigator } from '../../orders/testing/navigation';

// The delivery person's screens inside the app's own navigator, against a fake HTTP client that answers by
// method and path ("POST /delivery/order/{id}/status"). A handler returns the reply body, or throws the text a
// failed request rejects with; a request no handler answers fails as the server would with a 404.

export const MURUGAN: User = {
  id: 3,
  name: 'Murugan Selvaraj',
  email: 'delivery@brevora.test',
  phone: '9876543210',
  vehicle_number: 'TN 38 AB 4521',
  vehicle_type: 'Bike',
  roles: [{ id: 5, name: 'Delivery', display_name: 'Delivery' }],
};

export interface Call {
  method: 'GET' | 'POST' | 'PUT';
  path: string;
  params?: Record<string, unknown>;
  body?: unknown;
}

export type Handler = (call: Call) => unknown;

/** Installs the fake client; `routes` may be changed by a test at any time. */
export function fakeClient(routes: Record<string, Handler>) {
  const calls: Call[] = [];
  const answer =
    (method: Call['method']) =>
    async (path: string, second?: unknown): Promise<{ data: unknown }> => {
      const call: Call =
        method === 'GET'
          ? { method, path, params: (second as { params?: Record<string, unknown> })?.params }
          : { method, path, body: second };
      calls.push(call);
      const handler = routes[`${method} ${path.replace(/\/\d+(?=\/|$)/g, '/{id}')}`];
      if (!handler) throw 'Server Error: 404';
      return { data: await handler(call) };
    };
  jest.spyOn(apiClient, 'get').mockImplementation(answer('GET') as never);
  jest.spyOn(apiClient, 'post').mockImplementation(answer('POST') as never);
  jest.spyOn(apiClient, 'put').mockImplementation(answer('PUT') as never);
  return {
    routes,
    calls,
    /** The calls to one method and path, as sent. */
    to: (method: Call['method'], path: string) =>
      calls.filter((call) => call.method === method && call.path === path),
  };
}

/** A device with nothing stored, alerts recorded, the screens' console lines silenced. */
export async function freshDevice() {
  secureStoreMap().clear();
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  return recordAlerts();
}

/** Starts the app with a stored delivery session: the drawer opens on the delivery dashboard. */
export async function renderDeliveryApp(user: User = MURUGAN) {
  secureStoreMap().set('token', 'test-token');
  await AsyncStorage.setItem('user', JSON.stringify(user));
  const store = makeStore();
  const result = await renderWithProviders(<AppNavigator />, { store });
  await screen.findByText('Welcome,');
  return result;
}

/**
 * One delivery screen as the only route of a stack, signed in as `user`; `testNavigation` (orders/testing)
 * changes its params.
 */
export async function renderDeliveryScreen(
  name: string,
  component: ComponentType<any>,
  initialParams?: object,
  user: User = MURUGAN,
) {
  return renderWithProviders(
    <TestNavigator tree={{ DeliveryStack: [{ name, component, initialParams }] }} />,
    {
      preloadedState: {
        auth: { ...initialAuthState, user, token: 'test-token', isAuthenticated: true },
      },
    },
  );
}

/** Opens a menu entry of the dashboard by its title. */
export const entry = (title: string) => screen.getByRole('button', { name: new RegExp(title) });
