/*
 * Runs useCan inside a real store whose auth state holds a given permission list, and checks its
 * answer for 'order_create'.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { makeStore } from '../app/store';
import { initialAuthState } from './authSlice';
import { useCan } from './useCan';

// The hook reads the signed-in user's list from the store.
test.each<[string, string[], boolean]>([
  ['a held permission', ['order_view', 'order_create'], true],
  ['a permission not held', ['order_view'], false],
])('%s', async (_name, permissions, allowed) => {
  // Both lists are non-empty on purpose: an empty one allows everything and would hide a wrong
  // lookup.
  const store = makeStore({ auth: { ...initialAuthState, permissions } });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const { result } = await renderHook(() => useCan('order_create'), { wrapper });
  expect(result.current).toBe(allowed);
});
