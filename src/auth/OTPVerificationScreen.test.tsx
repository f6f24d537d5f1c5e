/*
 * Tests the six-box code entry at two levels: the plain box functions are called with digit
 * arrays, and the mounted screen is driven by typing into its inputs. In the screen tests the real
 * store runs, and only the authAPI call is replaced by a spy, so a typed digit travels through the
 * screen, the thunk and the reducer before it is checked. The navigation mocks and the focus mock
 * are shared between tests and have to be cleared before each one. Tests that check delayed focus
 * switch to fake timers before rendering and switch back in a finally block.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { renderWithProviders } from '../../jest/testUtils';
import { authAPI } from '../api/catalogue';
import { backspaceBox, boxWidth, changeBox, emptyDigits } from './otpBoxes';
import { OTPVerificationScreen } from './OTPVerificationScreen';

// The screen fetches the signed-in frame's code ahead of time; requiring all of it here only slows the tests.
jest.mock('../navigation/signedInFrame', () => ({
  MainDrawer: { preload: () => Promise.resolve() },
}));

const navigation = { navigate: jest.fn(), reset: jest.fn() };
const user = { id: 1, name: 'Asha', email: 'staff@brevora.test', roles: [] };

/**
 * The default applies when the argument is undefined. To render without an address a test has to
 * pass {}, which leaves params present and email missing.
 */
async function renderOtp(params: { email?: string } | undefined = { email: 'staff@brevora.test' }) {
  return renderWithProviders(
    <OTPVerificationScreen
      navigation={navigation as never}
      route={{ key: 'OTP', name: 'OTPVerification', params } as never}
    />,
  );
}

const box = (n: number) => screen.getByTestId(`otp-box-${n}`);
/**
 * Reads the value each input was last drawn with, so it shows the screen's state after a redraw,
 * not the text handed to an event.
 */
const values = () => [1, 2, 3, 4, 5, 6].map((n) => box(n).props.value);

// The test renderer's TextInput shares one `focus` mock; its call contexts tell which box took the focus.
const focusMock = () =>
  (TextInput as unknown as { prototype: { focus: jest.Mock } }).prototype.focus;
/**
 * The last context belongs to the latest focus call. If nothing has been focused since the mock
 * was cleared, this gives undefined and the comparison fails plainly instead of throwing.
 */
const lastFocused = () =>
  (focusMock().mock.contexts.at(-1) as { props: { testID: string } } | undefined)?.props.testID;

/**
 * Each character goes to its own box and is awaited before the next, so '123' fills boxes 1 to 3
 * with a redraw in between. A code longer than six characters would fail on the lookup of a
 * seventh box.
 */
async function typeCode(code: string) {
  for (let i = 0; i < code.length; i++) await fireEvent.changeText(box(i + 1), code[i]);
}

beforeEach(() => {
  navigation.navigate.mockReset();
  navigation.reset.mockReset();
});
// Puts the real authAPI methods back, so a reply mocked in one test cannot answer the next.
afterEach(() => jest.restoreAllMocks());

describe('box rules', () => {
  // Index 2 is the last filled box and index 3 the first empty one, so this one array serves both
  // kinds of backspace.
  const filled = ['1', '2', '3', '', '', ''];

  // The number column is a zero-based index, so 5 means box 6. The submit field is expected in one
  // row only, where box 6 is typed last and no box is empty. When box 2 closes the gap instead,
  // the code is complete too, yet the result just moves the focus to index 2. toEqual treats a
  // missing field and an undefined one alike.
  test.each<[string, string[], number, string, ReturnType<typeof changeBox>]>([
    ['a digit moves on', emptyDigits(), 0, '7', { digits: ['7', '', '', '', '', ''], focus: 1 }],
    ['a letter empties the box', ['1', '', '', '', '', ''], 0, 'a', { digits: emptyDigits() }],
    [
      'the last digit typed wins',
      ['1', '', '', '', '', ''],
      0,
      '19',
      { digits: ['9', '', '', '', '', ''], focus: 1 },
    ],
    [
      'box 6 completing the code submits',
      ['1', '2', '3', '4', '5', ''],
      5,
      '6',
      { digits: ['1', '2', '3', '4', '5', '6'], submit: '123456' },
    ],
    [
      'box 6 with a gap submits nothing',
      ['1', '', '3', '4', '5', ''],
      5,
      '6',
      { digits: ['1', '', '3', '4', '5', '6'] },
    ],
    [
      'filling a gap in an earlier box submits nothing',
      ['1', '', '3', '4', '5', '6'],
      1,
      '2',
      { digits: ['1', '2', '3', '4', '5', '6'], focus: 2 },
    ],
  ])('%s', (_name, digits, index, text, expected) =>
    expect(changeBox(digits, index, text)).toEqual(expected),
  );

  // Emptying a filled box keeps the focus where it is, so no focus field is expected. An empty box
  // passes the deletion to its left neighbour: from index 3, index 2 is emptied and focused. Box 1
  // has no neighbour, so the digits come back unchanged.
  test.each<[string, string[], number, ReturnType<typeof backspaceBox>]>([
    ['on a filled box empties it', filled, 2, { digits: ['1', '2', '', '', '', ''] }],
    ['on an empty box 1 changes nothing', emptyDigits(), 0, { digits: emptyDigits() }],
    [
      'on an empty box 4 empties box 3 and focuses it',
      filled,
      3,
      { digits: ['1', '2', '', '', '', ''], focus: 2 },
    ],
  ])('backspace %s', (_name, digits, index, expected) =>
    expect(backspaceBox(digits, index)).toEqual(expected),
  );

  test.each([
    [500, 48],
    [320, 32],
  ])('window %d gives boxes %d wide', (width, expected) => expect(boxWidth(width)).toBe(expected));
});

describe('OTPVerificationScreen', () => {
  // The focus mock sits on the prototype and outlives each rendered screen, so calls from an
  // earlier test could otherwise answer lastFocused.
  beforeEach(() => focusMock().mockClear());

  test('focus: box 1 after mounting, the next box after a digit, the previous one on backspace', async () => {
    // Has to come before rendering, because the screen starts its 300 ms focus timer when it
    // mounts.
    jest.useFakeTimers();
    try {
      await renderOtp();
      await act(async () => {
        jest.advanceTimersByTime(300);
      });
      expect(lastFocused()).toBe('otp-box-1');
      await typeCode('123');
      expect(lastFocused()).toBe('otp-box-4');
      // Box 4 is still empty here, so the key deletes the 3 in box 3 and moves the focus back
      // there.
      await fireEvent(box(4), 'keyPress', { nativeEvent: { key: 'Backspace' } });
      expect(lastFocused()).toBe('otp-box-3');
      expect(values()).toEqual(['1', '2', '', '', '', '']);
    } finally {
      jest.useRealTimers();
    }
  });

  test('digits typed faster than the screen redraws all stay', async () => {
    await renderOtp();
    // All three handlers come from the first drawing, when every box was empty. If they built on
    // the drawn digits, the third would overwrite the first two and leave only the 3.
    const handlers = [1, 2, 3].map((n) => box(n).props.onChangeText as (text: string) => void);
    // One batch, no redraw between the keys: each change must build on the one before.
    await act(async () => handlers.forEach((onChange, i) => onChange(String(i + 1))));
    expect(values()).toEqual(['1', '2', '3', '', '', '']);
  });

  test('without an address it says "your email" and sends none', async () => {
    const verify = jest
      .spyOn(authAPI, 'verifyOtp')
      .mockResolvedValue({ data: { token: 't', user, permissions: [] } } as never);
    await renderOtp({});
    expect(screen.getByText('your email')).toBeTruthy();
    await typeCode('123456');
    await waitFor(() => expect(verify).toHaveBeenCalledWith(undefined, '123456'));
  });

  test('the sixth digit checks the code at once; a success signs in and leaves the routes to the root', async () => {
    const verify = jest
      .spyOn(authAPI, 'verifyOtp')
      .mockResolvedValue({ data: { token: 't', user, permissions: [] } } as never);
    const { store } = await renderOtp();
    await typeCode('482913');
    await waitFor(() => expect(store.getState().auth.isAuthenticated).toBe(true));
    // No button is pressed in this test: the sixth digit itself must start the check, and exactly
    // once.
    expect(verify).toHaveBeenCalledTimes(1);
    expect(verify).toHaveBeenCalledWith('staff@brevora.test', '482913');
    expect(navigation.reset).not.toHaveBeenCalled();
  });

  test('a rejected code shows the text, empties the boxes and refocuses box 1; typing clears the text', async () => {
    jest.useFakeTimers();
    try {
      jest.spyOn(authAPI, 'verifyOtp').mockRejectedValue('Invalid OTP');
      await renderOtp();
      await typeCode('111111');
      expect(await screen.findByText(/Invalid OTP/)).toBeTruthy();
      expect(values()).toEqual(['', '', '', '', '', '']);
      // Typing has already moved the focus through the boxes. Clearing those calls means the next
      // assertion can be met only by a focus made after the rejection.
      focusMock().mockClear();
      await act(async () => {
        // Long enough for the 100 ms refocus after a failure, but shorter than the 300 ms delay of
        // the focus on mounting.
        jest.advanceTimersByTime(150);
      });
      expect(lastFocused()).toBe('otp-box-1');
      // Typing again clears the error text.
      await fireEvent.changeText(box(1), '4');
      expect(screen.queryByText(/Invalid OTP/)).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  test('a rejected code is read out: its text lands in a polite live region drawn before it', async () => {
    jest.spyOn(authAPI, 'verifyOtp').mockRejectedValue('Invalid OTP');
    await renderOtp();
    // Taken while no error is shown and checked again after the failure, because a live region
    // announces changes to content it already holds; a region mounted together with its text may
    // stay silent.
    const region = screen.getByTestId('otp-error');
    expect(region).toHaveProp('aria-live', 'polite');
    expect(region).toHaveProp('accessibilityLiveRegion', 'polite');
    expect(region).toHaveTextContent('');
    await typeCode('111111');
    await waitFor(() => expect(region).toHaveTextContent('⚠️ Invalid OTP'));
    // The glyph is not read out with the text.
    expect(screen.getByText('⚠️', { includeHiddenElements: true })).toHaveProp('aria-hidden', true);
  });

  test('a failure without text shows the fixed text', async () => {
    // An Error with an empty message gives the thunk no text, so its own fallback reaches the
    // screen. The screen's separate fallback, for failures that are not strings, is not what
    // appears here.
    jest.spyOn(authAPI, 'verifyOtp').mockRejectedValue(new Error(''));
    await renderOtp();
    await typeCode('111111');
    expect(await screen.findByText(/OTP verification failed/)).toBeTruthy();
  });

  test('the button stays disabled until the code is complete', async () => {
    await renderOtp();
    // Five digits leave box 6 empty, which is enough to keep the button disabled and to start no
    // check.
    await typeCode('12345');
    expect(screen.getByRole('button', { name: 'Verify & Continue' })).toBeDisabled();
  });

  test('"Back" opens the login route', async () => {
    await renderOtp();
    await fireEvent.press(screen.getByText(/Back/));
    expect(navigation.navigate).toHaveBeenCalledWith('Login');
  });
});
