import { useEffect } from 'react';
import { Dimensions, StatusBar, StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import type { Persistor } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';

import { loadUserFromStorage } from '../auth/authSlice';
import { colors } from '../components/theme';
import { AppNavigator } from '../navigation/AppNavigator';
import { AlertHost } from '../platform/alert';
import { installChoiceKeys } from '../platform/focus';
import { GestureRoot } from '../platform/gestureRoot';
import type { AppStore } from './store';

// Phones know the window's insets before the code runs; a browser reads them once the page is drawn (and most
// have none). With a starting value the provider draws the app in its first pass instead of an empty one.
const windowSize = Dimensions.get('window');
const startMetrics = initialWindowMetrics ?? {
  frame: { x: 0, y: 0, width: windowSize.width, height: windowSize.height },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};

export function Root({ store, persistor }: { store: AppStore; persistor: Persistor }) {
  useEffect(() => {
    // First start-up load; the navigator runs and awaits its own once the gate opens. A kept session's frame
    // code is already loading (see App).
    void store.dispatch(loadUserFromStorage());
  }, [store]);
  useEffect(installChoiceKeys, []);

  return (
    <GestureRoot style={styles.flex}>
      <SafeAreaProvider initialMetrics={startMetrics}>
        <Provider store={store}>
          <PersistGate loading={null} persistor={persistor}>
            <View style={styles.app}>
              <StatusBar barStyle="dark-content" backgroundColor={colors.white} />
              <AppNavigator />
            </View>
          </PersistGate>
          <AlertHost />
        </Provider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  app: { flex: 1, backgroundColor: colors.white },
});
