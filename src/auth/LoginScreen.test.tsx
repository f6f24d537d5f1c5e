import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { renderWithProviders } from '../../jest/testUtils';
import { authAPI } from '../api/catalogue';
import { initialAuthState } from './authSlice';
import { LoginScreen } from './LoginScreen';
import { checkEmail, loginFailureMessage } from './loginForm';

const navigation = { navigate: jest.fn() };

async function renderLogin() {
  return renderWithProviders(
    <LoginScreen
      navigation={navigation as never}
      route={{ key: 'Login', name: 'Login' } as never}
    />,
    { preloadedState: { auth: { ...initialAuthState, token: 'old', isAuthenticated: true } } },
  );
}

async function send(text: string) {
  await fireEvent.changeText(screen.getByLabelText('Email Address'), text);
  await fireEvent.press(screen.getByRole('button', { name: 'Send OTP' }));
}

beforeEach(() => {
  navigation.navigate.mockReset();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the e-mail rule', () => {
  test.each<[string, string | true]>([
    ['  staff@brevora.test  ', true],
    ['   ', 'Missing Email'],
    ['', 'Missing Email'],
    ['staff @brevora.test', 'Invalid Email'],
    ['a@b@brevora.test', 'Invalid Email'],
    ['staff@brevora', 'Invalid Email'],
    ['staff@.test', 'Invalid Email'],
    ['staff@brevora.', 'Invalid Email'],
    ['staff@brevora..test', true],
    ['@brevora.test', 'Invalid Email'],
  ])('%p → %p', (typed, expected) => {
    const check = checkEmail(typed);
    expect(check.ok ? true : check.title).toBe(expected);
  });
});

test.each<[unknown, string]>([
  [new Error('Login failed'), 'Login failed'],
  [new Error(''), 'Something went wrong. Please try again.'],
  [undefined, 'Something went wrong. Please try again.'],
])('the "Login Failed" message for %p', (error, expected) =>
  expect(loginFailureMessage(error)).toBe(expected),
);

describe('LoginScreen', () => {
  test('mounting resets the session state', async () => {
    const { store } = await renderLogin();
    expect(store.getState().auth).toEqual(initialAuthState);
  });

  test.each([
    ['   ', 'Missing Email', 'Please enter your email address to continue.'],
    ['not-an-address', 'Invalid Email', 'Please enter a valid email address.'],
  ])('%p shows %s and sends nothing', async (typed, title, message) => {
    const login = jest.spyOn(authAPI, 'login');
    await renderLogin();
    await send(typed);
    expect(Alert.alert).toHaveBeenCalledWith(title, message, undefined, undefined);
    expect(login).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Email Address').props.value).toBe(typed);
  });

  test('sends the trimmed address once and opens the code screen with it', async () => {
    let answer!: (value: unknown) => void;
    const login = jest
      .spyOn(authAPI, 'login')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
    await renderLogin();
    await fireEvent.changeText(screen.getByLabelText('Email Address'), ' staff@brevora.test ');
    const button = screen.getByRole('button', { name: 'Send OTP' });
    await fireEvent.press(button);
    await fireEvent.press(button);
    expect(login).toHaveBeenCalledTimes(1);
    expect(login).toHaveBeenCalledWith('staff@brevora.test');
    answer({ data: { message: 'sent' } });
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('OTPVerification', {
        email: 'staff@brevora.test',
      }),
    );
  });

  test.each([
    ['the server’s text', 'Too many requests', 'Too many requests'],
    ['no text', '', 'Login failed'],
  ])('a failure with %s shows "Login Failed"', async (_name, failure, message) => {
    jest.spyOn(authAPI, 'login').mockRejectedValue(failure);
    await renderLogin();
    await send('staff@brevora.test');
    await waitFor(() =>
      expect(Alert.alert).toHaveBeenCalledWith('Login Failed', message, undefined, undefined),
    );
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Send OTP' })).toBeEnabled();
  });
});
