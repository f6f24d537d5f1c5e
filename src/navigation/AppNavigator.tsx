import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useState, type ReactNode } from 'react';
import { StatusBar, StyleSheet, Text, View } from 'react-native';

import { loadUserFromStorage, selectIsAuthenticated } from '../auth/authSlice';
import { LoginScreen } from '../auth/LoginScreen';
import { OTPVerificationScreen } from '../auth/OTPVerificationScreen';
import { colors } from '../components/theme';
import { createSignInStack } from '../platform/signInStack';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { PageFrame } from './ScreenFrames';
import { MainDrawer } from './signedInFrame';
import type { SignInStackParamList } from './types';
import { useScreenChangeFocus } from './useScreenChangeFocus';

const SignIn = createSignInStack<SignInStackParamList>();

// The code screen runs its code when first shown, not with the start's e-mail screen.
const otpVerification = () => OTPVerificationScreen;

const signInLayout = ({ children }: { children: ReactNode }) => <PageFrame>{children}</PageFrame>;

export function Splash() {
  return (
    <View style={styles.splash}>
      <StatusBar barStyle="light-content" backgroundColor={colors.ink} />
      <Text style={styles.brand}>BREVORA</Text>
      <Text style={styles.loading}>Loading...</Text>
    </View>
  );
}

export function AppNavigator() {
  const dispatch = useAppDispatch();
  const isAuthenticated = useAppSelector(selectIsAuthenticated);
  const [ready, setReady] = useState(false);
  const screenFocus = useScreenChangeFocus();

  // A kept session: the frame's code loads while the stored keys are read.
  useEffect(() => {
    if (isAuthenticated) void MainDrawer.preload();
  }, [isAuthenticated]);

  useEffect(() => {
    let mounted = true;
    // The stored keys decide the session; the route set waits for this load, success or not. A kept session
    // also waits on the splash for the frame's code (or its failure), so the frame draws without a loading view.
    void dispatch(loadUserFromStorage())
      .then((result) => {
        if (loadUserFromStorage.fulfilled.match(result) && result.payload)
          return MainDrawer.preload();
      })
      .finally(() => {
        if (mounted) setReady(true);
      });
    return () => {
      mounted = false;
    };
  }, [dispatch]);

  if (!ready) return <Splash />;

  return (
    <NavigationContainer documentTitle={{ formatter: () => 'Plovane' }} {...screenFocus}>
      {/* Signed in, the drawer is the container's own navigator: a stack above it would hold that one route
          and draw itself again on every change of screen. The sign-in screens have a stack of their own. */}
      {isAuthenticated ? (
        <MainDrawer />
      ) : (
        <SignIn.Navigator screenOptions={{ headerShown: false }} screenLayout={signInLayout}>
          <SignIn.Screen name="Login" component={LoginScreen} />
          <SignIn.Screen name="OTPVerification" getComponent={otpVerification} />
        </SignIn.Navigator>
      )}
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  splash: { flex: 1, backgroundColor: colors.ink, alignItems: 'center', justifyContent: 'center' },
  brand: { color: colors.onAccent, fontSize: 36, fontWeight: '800', letterSpacing: 4 },
  loading: { color: colors.onAccentSoft, fontSize: 15, marginTop: 12 },
});
