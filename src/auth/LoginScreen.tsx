import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { heading } from '../components/a11y';
import { colors } from '../components/theme';
import { useSingleFlight } from '../components/useSingleFlight';
import type { SignInStackParamList } from '../navigation/types';
import { showAlert } from '../platform/alert';
import { useAppDispatch } from '../store/hooks';
import { loginUser, resetAuthState } from './authSlice';
import { checkEmail, loginFailureMessage } from './loginForm';

type Props = NativeStackScreenProps<SignInStackParamList, 'Login'>;

const FEATURES = [
  ['\u{1F69A}', 'Order Tracking'],
  ['\u{1F4CA}', 'Analytics'],
  ['\u{1F504}', 'Real-time Sync'],
  ['\u{1F4F1}', 'Mobile First'],
] as const;

export function LoginScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const [email, setEmail] = useState('');
  const { busy, run } = useSingleFlight();

  useEffect(() => {
    dispatch(resetAuthState());
  }, [dispatch]);

  const handleLogin = () => {
    const check = checkEmail(email);
    if (!check.ok) {
      showAlert(check.title, check.message);
      return;
    }
    void run(async () => {
      try {
        await loginUser(check.email);
        navigation.navigate('OTPVerification', { email: check.email });
      } catch (error) {
        showAlert('Login Failed', loginFailureMessage(error));
      }
    });
  };

  return (
    <KeyboardAvoidingView
      style={styles.flex}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
    >
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.band}>
          <View style={styles.badge}>
            <Text style={styles.badgeGlyph} aria-hidden>
              {'\u{1F4E6}'}
            </Text>
          </View>
          <Text style={styles.brand} {...heading(1)}>
            Brevora
          </Text>
          <Text style={styles.tagline}>{'Order Management System'.toUpperCase()}</Text>
        </View>

        <View style={styles.card}>
          <Text style={styles.cardTitle} {...heading(2)}>
            Welcome Back
          </Text>
          <Text style={styles.cardLine}>Sign in to manage your orders</Text>

          <Text style={styles.label}>Email Address</Text>
          <View style={styles.inputRow}>
            <Text style={styles.inputGlyph} aria-hidden>
              {'\u2709\uFE0F'}
            </Text>
            <TextInput
              style={styles.input}
              value={email}
              onChangeText={setEmail}
              placeholder="you@brevora.in"
              placeholderTextColor={colors.textFaint}
              keyboardType="email-address"
              autoCapitalize="none"
              autoCorrect={false}
              autoComplete="email"
              textContentType="emailAddress"
              returnKeyType="done"
              onSubmitEditing={handleLogin}
              editable={!busy}
              aria-label="Email Address"
            />
          </View>

          <Pressable
            role="button"
            aria-label="Send OTP"
            aria-disabled={busy}
            aria-busy={busy}
            disabled={busy}
            onPress={handleLogin}
            style={[styles.button, busy && styles.buttonBusy]}
          >
            {busy ? (
              <ActivityIndicator size="small" color={colors.onAccent} />
            ) : (
              <Text style={styles.buttonText}>Send OTP {'\u2192'}</Text>
            )}
          </Pressable>

          <View style={styles.info}>
            <Text style={styles.infoGlyph} aria-hidden>
              {'\u{1F510}'}
            </Text>
            <Text style={styles.infoText}>A one-time password will be sent to your email</Text>
          </View>
        </View>

        <View style={styles.card}>
          <Text style={styles.cardTitle} {...heading(2)}>
            Why Brevora?
          </Text>
          <View style={styles.features}>
            {FEATURES.map(([glyph, label]) => (
              <View key={label} style={styles.feature}>
                <Text style={styles.featureGlyph} aria-hidden>
                  {glyph}
                </Text>
                <Text style={styles.featureLabel}>{label}</Text>
              </View>
            ))}
          </View>
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1, backgroundColor: colors.field },
  scroll: { flexGrow: 1, paddingBottom: 32 },
  band: {
    backgroundColor: colors.ink,
    alignItems: 'center',
    paddingTop: 56,
    paddingBottom: 48,
    borderBottomLeftRadius: 28,
    borderBottomRightRadius: 28,
  },
  badge: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
  },
  badgeGlyph: { fontSize: 34 },
  brand: { color: colors.onAccent, fontSize: 32, fontWeight: '800' },
  tagline: { color: colors.onAccentSoft, fontSize: 12, letterSpacing: 2, marginTop: 6 },
  card: {
    backgroundColor: colors.white,
    marginHorizontal: 20,
    marginTop: 20,
    borderRadius: 16,
    padding: 20,
    shadowColor: colors.black,
    shadowOpacity: 0.06,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  cardTitle: { fontSize: 20, fontWeight: '700', color: colors.ink },
  cardLine: { fontSize: 14, color: colors.textSecondary, marginTop: 4, marginBottom: 16 },
  label: { fontSize: 13, fontWeight: '600', color: colors.textBody, marginBottom: 6 },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.outline,
    borderRadius: 10,
    paddingHorizontal: 12,
    backgroundColor: colors.input,
  },
  inputGlyph: { fontSize: 16, marginRight: 8 },
  input: { flex: 1, paddingVertical: 12, fontSize: 16, color: colors.ink },
  button: {
    marginTop: 16,
    backgroundColor: colors.accent,
    borderRadius: 10,
    paddingVertical: 14,
    alignItems: 'center',
  },
  buttonBusy: { backgroundColor: colors.accentFaded },
  buttonText: { color: colors.onAccent, fontSize: 16, fontWeight: '700' },
  info: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 16,
    backgroundColor: colors.accentLight,
    borderRadius: 10,
    padding: 12,
  },
  infoGlyph: { fontSize: 16, marginRight: 8 },
  infoText: { flex: 1, fontSize: 13, color: colors.accent },
  features: { flexDirection: 'row', marginTop: 12 },
  feature: { flex: 1, alignItems: 'center' },
  featureGlyph: { fontSize: 24, marginBottom: 6 },
  featureLabel: { fontSize: 11, color: colors.textLabel, textAlign: 'center' },
});
