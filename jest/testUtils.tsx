import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { makeStore, type AppStore, type RootState } from '../src/app/store';

export interface RenderOptions {
  preloadedState?: Partial<RootState>;
  store?: AppStore;
  /** Wrap in a NavigationContainer (for screens rendered inside a navigator). */
  navigation?: boolean;
}

/** Renders with a fresh store (or the given one) and the app's providers. */
export async function renderWithProviders(ui: ReactElement, options: RenderOptions = {}) {
  const store = options.store ?? makeStore(options.preloadedState);
  const content = options.navigation ? <NavigationContainer>{ui}</NavigationContainer> : ui;
  const result = await render(
    <SafeAreaProvider>
      <Provider store={store}>{content}</Provider>
    </SafeAreaProvider>,
  );
  return { store, ...result };
}

/** The in-memory secure store behind the token (see jest/setup.ts). */
export function secureStoreMap(): Map<string, string> {
  return (jest.requireMock('expo-secure-store') as { __store: Map<string, string> }).__store;
}

/**
 * Fixes the clock at `now` while timers run as they do (the tests' waits need them): `new Date()` and
 * `Date.now()` answer from `now` on. Undo with `jest.useRealTimers()`.
 */
export function fixClock(now: Date) {
  jest.useFakeTimers({
    now,
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
}
