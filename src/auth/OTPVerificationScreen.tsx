/*
 * Draws the code entry step of the sign-in and sends the code for checking once all six boxes are
 * filled. Typed text and Backspace go through the plain functions of otpBoxes, whose result says
 * which digits to show, which box to focus and whether to submit. The digits are held twice, in a
 * ref that handlers read and in state that the drawing reads, and both must be changed together. A
 * failed check empties the boxes and returns to box 1; a successful one only updates the store,
 * and no navigation happens here.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
} from 'react-native';

import { heading, liveRegion } from '../components/a11y';
import { colors } from '../components/theme';
import { MainDrawer } from '../navigation/signedInFrame';
import type { SignInStackParamList } from '../navigation/types';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { selectAuthLoading, verifyOtp } from './authSlice';
import {
  backspaceBox,
  boxWidth,
  changeBox,
  emptyDigits,
  OTP_LENGTH,
  type BoxChange,
} from './otpBoxes';

type Props = NativeStackScreenProps<SignInStackParamList, 'OTPVerification'>;

// Taken once, when the app starts.
const BOX_WIDTH = boxWidth(Dimensions.get('window').width);

export function OTPVerificationScreen({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  // True during any auth thunk that sets the slice's loading flag, not just the check started
  // here.
  const authLoading = useAppSelector(selectAuthLoading);
  const [digits, setDigits] = useState<string[]>(emptyDigits);
  // Keys can come faster than redraws: each change builds on the last one made, not on the last one drawn.
  const latestDigits = useRef(digits);
  // Kept apart from the store's auth error, so typing can clear the text without dispatching
  // anything.
  const [error, setError] = useState('');
  // Goes back to false only after a failure. After a success it stays true, so the boxes remain
  // locked until the screen is replaced.
  const [verifying, setVerifying] = useState(false);
  // Holds the inputs by zero-based index, so index 0 is the box with testID otp-box-1.
  const boxes = useRef<(TextInput | null)[]>([]);
  // A second check cannot start before the busy state has redrawn.
  const checking = useRef(false);

  // A missing address is passed on as undefined. The page then shows 'your email' in its place.
  const email = route.params?.email;
  const busy = authLoading || verifying;
  const complete = digits.every((digit) => digit !== '');

  // While the code is typed, the signed-in frame's code arrives.
  useEffect(() => {
    void MainDrawer.preload();
  }, []);

  useEffect(() => {
    // The optional call covers an input that is not mounted when the timer fires.
    const timer = setTimeout(() => boxes.current[0]?.focus(), 300);
    // Stops the pending focus if the screen goes away within the 300 ms.
    return () => clearTimeout(timer);
  }, []);

  const focusBox = (index: number) => boxes.current[index]?.focus();

  // Runs from the button without an argument and from box 6 with the finished code. It never
  // rejects on a failed check: the catch turns the failure into text, which is why callers can
  // drop the promise with void.
  const handleVerifyOtp = async (given?: string) => {
    if (checking.current) return;
    // Reads the ref rather than the digits state, since the state may lag behind the last key.
    const code = given ?? latestDigits.current.join('');
    // Empty boxes vanish in the join, so a gap shows as a short code: '1', '', '3', '4', '5', '6'
    // becomes '13456' with length 5, and the focus goes to index 1, the first empty box.
    if (code.length !== OTP_LENGTH) {
      setError('Please enter all 6 digits');
      const firstEmpty = latestDigits.current.findIndex((digit) => digit === '');
      if (firstEmpty >= 0) focusBox(firstEmpty);
      return;
    }
    // Set synchronously, before the first await, so a second call in the same moment returns at
    // the guard above. The state set next would only take effect with the next redraw.
    checking.current = true;
    setVerifying(true);
    try {
      // The signed-in flag swaps the sign-in screens for the signed-in frame; a reset here would build it twice.
      await dispatch(verifyOtp({ email, otp: code })).unwrap();
    } catch (failure) {
      // Released only on failure. After a success the code has been used, and no further check may
      // start from this screen.
      checking.current = false;
      // The thunk rejects with a string, which is shown as it is. Anything else, or an empty
      // string, gives the fixed text.
      setError(typeof failure === 'string' && failure ? failure : 'Invalid OTP. Please try again.');
      // Goes through showDigits and not handleOtpChange, because the latter would clear the error
      // that was just set.
      showDigits(emptyDigits());
      setVerifying(false);
      // The boxes are not editable while busy. The delay lets the redraw with editable inputs
      // happen before box 1 is focused.
      setTimeout(() => focusBox(0), 100);
    }
  };

  // The single place that changes the digits. Writing only the state would leave the next key
  // building on old digits; writing only the ref would leave the boxes undrawn.
  const showDigits = (next: string[]) => {
    latestDigits.current = next;
    setDigits(next);
  };

  // The digits are stored before a submit, so the ref already holds the full code when the check
  // starts. The focus is compared with undefined because index 0 is a valid target.
  const apply = (change: BoxChange) => {
    showDigits(change.digits);
    if (change.focus !== undefined) focusBox(change.focus);
    if (change.submit) void handleVerifyOtp(change.submit);
  };

  // Any change clears the error, even a letter that leaves the box empty.
  const handleOtpChange = (index: number, text: string) => {
    setError('');
    apply(changeBox(latestDigits.current, index, text));
  };

  const handleKeyPress = (
    index: number,
    event: NativeSyntheticEvent<TextInputKeyPressEventData>,
  ) => {
    // Other keys are ignored here because their text arrives through onChangeText. Backspace needs
    // this path since an empty box has no text to change and would report nothing.
    if (event.nativeEvent.key !== 'Backspace') return;
    apply(backspaceBox(latestDigits.current, index));
  };

  const handleBackToLogin = () => navigation.navigate('Login');

  return (
    <View style={styles.page}>
      <Pressable role="button" aria-label="Back" style={styles.back} onPress={handleBackToLogin}>
        <Text style={styles.backText}>{'\u2190'} Back</Text>
      </Pressable>

      <View style={styles.content}>
        <View style={styles.badge}>
          <Text style={styles.badgeGlyph} aria-hidden>
            {'\u{1F510}'}
          </Text>
        </View>
        <Text style={styles.title} {...heading(1)}>
          Verify OTP
        </Text>
        <Text style={styles.line}>Enter the 6-digit code sent to</Text>
        <Text style={styles.email}>{email ? email : 'your email'}</Text>

        <View style={styles.boxes}>
          {digits.map((digit, index) => (
            <TextInput
              key={index}
              ref={(input) => {
                // React passes null when the input unmounts, so the slot is emptied and a late
                // focus call does nothing.
                boxes.current[index] = input;
              }}
              testID={`otp-box-${index + 1}`}
              aria-label={`Digit ${index + 1}`}
              style={[
                styles.box,
                { width: BOX_WIDTH, height: BOX_WIDTH + 8 },
                digit !== '' && styles.boxFilled,
                error !== '' && styles.boxError,
                busy && styles.boxBusy,
              ]}
              value={digit}
              onChangeText={(text) => handleOtpChange(index, text)}
              onKeyPress={(event) => handleKeyPress(index, event)}
              keyboardType="number-pad"
              maxLength={1}
              selectTextOnFocus
              caretHidden
              editable={!busy}
              textAlign="center"
            />
          ))}
        </View>

        {/* Always drawn, so a reader hears each error as it appears. */}
        <View testID="otp-error" {...liveRegion}>
          {error !== '' ? (
            <View style={styles.errorBox}>
              <Text style={styles.errorText}>
                <Text aria-hidden>{'\u26A0\uFE0F'}</Text> {error}
              </Text>
            </View>
          ) : null}
        </View>

        <Pressable
          role="button"
          aria-label="Verify & Continue"
          aria-disabled={!complete || busy}
          aria-busy={busy}
          disabled={!complete || busy}
          onPress={() => void handleVerifyOtp()}
          style={[styles.button, (!complete || busy) && styles.buttonDisabled]}
        >
          {busy ? (
            <ActivityIndicator size="small" color={colors.onAccent} />
          ) : (
            <Text style={styles.buttonText}>Verify & Continue</Text>
          )}
        </Pressable>

        <Pressable role="button" disabled={busy} style={styles.resend}>
          <Text style={styles.resendText}>
            {"Didn't receive code? "}
            <Text style={styles.resendLink}>Resend OTP</Text>
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The error style follows the filled style where the boxes are drawn, so a filled box in error
 * gets the danger border. Width and height are missing from the box style because they depend on
 * the window width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white, paddingTop: 48 },
  back: { paddingHorizontal: 20, paddingVertical: 8, alignSelf: 'flex-start' },
  backText: { fontSize: 16, color: colors.accent, fontWeight: '600' },
  content: { alignItems: 'center', paddingHorizontal: 24, paddingTop: 24 },
  badge: {
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: colors.accentLight,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 20,
  },
  badgeGlyph: { fontSize: 36 },
  title: { fontSize: 26, fontWeight: '800', color: colors.ink, marginBottom: 8 },
  line: { fontSize: 15, color: colors.textSecondary },
  email: { fontSize: 15, fontWeight: '700', color: colors.ink, marginTop: 4, marginBottom: 28 },
  boxes: { flexDirection: 'row', gap: 10, marginBottom: 16 },
  box: {
    borderWidth: 1.5,
    borderColor: colors.outline,
    borderRadius: 10,
    fontSize: 22,
    fontWeight: '700',
    color: colors.ink,
    textAlign: 'center',
    backgroundColor: colors.input,
  },
  boxFilled: { borderColor: colors.accent },
  boxError: { borderColor: colors.danger, backgroundColor: colors.dangerLight },
  boxBusy: { opacity: 0.5 },
  errorBox: {
    backgroundColor: colors.dangerLight,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginBottom: 12,
  },
  errorText: { color: colors.badText, fontSize: 14 },
  button: {
    alignSelf: 'stretch',
    backgroundColor: colors.accent,
    borderRadius: 10,
    paddingVertical: 14,
    alignItems: 'center',
    marginTop: 8,
  },
  buttonDisabled: { backgroundColor: colors.accentFaded },
  buttonText: { color: colors.onAccent, fontSize: 16, fontWeight: '700' },
  resend: { marginTop: 20 },
  resendText: { fontSize: 14, color: colors.textSecondary },
  resendLink: { fontWeight: '700', color: colors.accent },
});
