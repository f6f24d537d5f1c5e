import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { renderWithProviders, secureStoreMap } from '../../jest/testUtils';
import { authAPI } from '../api/catalogue';
import { STORE_PACKAGE_ID, SUPPORT_EMAIL } from '../app/config';
import { initialAuthState } from '../auth/authSlice';
import { openLink } from '../platform/linking';
import { thermalPrinter } from '../platform/thermalPrinter';
import {
  alertTitles,
  lastAlert,
  pressAlertButton,
  recordAlerts,
} from '../sales/testing/screenHarness';
import { SettingsScreen } from './SettingsScreen';

jest.mock('../platform/linking', () => ({ openLink: jest.fn(async () => undefined) }));
jest.mock('../platform/thermalPrinter', () => ({
  thermalPrinter: { print: jest.fn(), requestPermission: jest.fn() },
}));

const USER = {
  id: 1,
  name: 'Karthik Subramanian Iyer',
  email: 'admin@brevora.test',
  roles: [{ name: 'super_admin', display_name: 'Super Admin' }, 'store_manager'],
};

function fakeNavigation() {
  return {
    navigate: jest.fn(),
    getState: jest.fn(() => ({ routeNames: ['SettingsHome'] })),
    getParent: jest.fn(() => undefined),
  };
}

async function renderSettings() {
  const navigation = fakeNavigation();
  const rendered = await renderWithProviders(<SettingsScreen navigation={navigation as never} />, {
    preloadedState: {
      auth: { ...initialAuthState, user: USER as never, token: 't', isAuthenticated: true },
    },
  });
  // The stored settings land after the first draw.
  await settle();
  return { navigation, ...rendered };
}

/** Lets pending storage and printer promises finish. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

// The storage mock's functions are shared by every test: each test's failures are undone afterwards.
const STORAGE_METHODS = ['setItem', 'getAllKeys', 'multiRemove', 'multiGet'] as const;
const storageImplementations = STORAGE_METHODS.map(
  (method) => [method, jest.mocked(AsyncStorage[method]).getMockImplementation()] as const,
);
afterEach(() => {
  for (const [method, implementation] of storageImplementations) {
    jest
      .mocked(AsyncStorage[method])
      .mockReset()
      .mockImplementation(implementation as never);
  }
});

// Rows are named by their texts, a picker by its value and then its title.
const row = (title: string) => screen.getByRole('button', { name: new RegExp(title) });
const toggle = (title: string) => screen.getByRole('switch', { name: title });
const dialogField = (title: string) =>
  within(screen.getByTestId('settings-dialog')).getByLabelText(title);
const picker = (title: string) => screen.getByRole('button', { name: new RegExp(`, ${title}$`) });

async function choose(pickerTitle: string, option: string) {
  await fireEvent.press(picker(pickerTitle));
  await fireEvent.press(screen.getByTestId(`${pickerTitle}: ${option}`));
  await settle();
}

beforeEach(async () => {
  await AsyncStorage.clear();
  recordAlerts();
  jest.mocked(openLink).mockReset().mockResolvedValue(undefined);
  jest.mocked(thermalPrinter.print).mockReset().mockResolvedValue(undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test('with nothing stored every row shows its default; the profile block shows the user', async () => {
  await renderSettings();
  expect(toggle('Auto Print Receipt')).toBeChecked();
  expect(toggle('Enable WhatsApp Share')).not.toBeChecked();
  expect(toggle('Auto Share Receipts')).not.toBeChecked();
  expect(picker('Printer Type')).toHaveTextContent('Default Printer');
  expect(picker('Printer Port')).toHaveTextContent('9100 (Default)');
  expect(picker('Paper Size')).toHaveTextContent('80mm');
  expect(picker('Receipt Print Size')).toHaveTextContent('Medium');
  expect(row('Printer IP Address')).toHaveTextContent(/Not configured/);
  expect(row('WhatsApp Number')).toHaveTextContent(/Not configured/);
  expect(row('Message Template')).toHaveTextContent(/Default template/);
  expect(toggle('Push Notifications')).toBeChecked();
  expect(toggle('SMS Notifications')).not.toBeChecked();

  expect(screen.getByText('KS')).toBeTruthy();
  expect(screen.getByText('Karthik Subramanian Iyer')).toBeTruthy();
  expect(screen.getByText('admin@brevora.test')).toBeTruthy();
  expect(screen.getByText('SUPER ADMIN')).toBeTruthy();
  expect(screen.getByText('STORE MANAGER')).toBeTruthy();
  for (const section of ['ACCOUNT', 'PREFERENCES', 'RECEIPT & PRINTER', 'WHATSAPP', 'SESSION']) {
    expect(screen.getByRole('heading', { name: section })).toBeTruthy();
  }
});

test('switches and pickers store their values and show them at the next mount', async () => {
  const first = await renderSettings();
  await fireEvent(toggle('Auto Print Receipt'), 'valueChange', false);
  await fireEvent(toggle('Auto Share Receipts'), 'valueChange', true);
  await choose('Printer Type', 'ZCS Printer');
  await choose('Receipt Print Size', 'Large');
  await choose('Printer Port', '9102');
  expect(
    Object.fromEntries(
      await AsyncStorage.multiGet([
        'isPrintReceipt',
        'whatsappAutoShare',
        'selectedPrinter',
        'printSize',
        'printerPort',
      ]),
    ),
  ).toEqual({
    isPrintReceipt: 'false',
    whatsappAutoShare: 'true',
    selectedPrinter: 'zcs',
    printSize: 'large',
    printerPort: '9102',
  });
  await first.unmount();

  await renderSettings();
  expect(toggle('Auto Print Receipt')).not.toBeChecked();
  expect(picker('Printer Type')).toHaveTextContent('ZCS Printer');
  expect(picker('Receipt Print Size')).toHaveTextContent('Large');
});

test('a write that fails is reported and the stored value shows again', async () => {
  await AsyncStorage.setItem('printSize', 'small');
  await renderSettings();
  jest.mocked(AsyncStorage.setItem).mockRejectedValue(new Error('disk full'));
  await fireEvent(toggle('Auto Print Receipt'), 'valueChange', false);
  await settle();
  expect(lastAlert()).toMatchObject({
    title: 'Error',
    message: 'The setting could not be saved. Please try again.',
  });
  expect(toggle('Auto Print Receipt')).toBeChecked();
  await choose('Receipt Print Size', 'Large');
  expect(picker('Receipt Print Size')).toHaveTextContent('Small');
});

describe('the dialogs', () => {
  test('the printer address: an empty draft is stored and the row says "Not configured"', async () => {
    await AsyncStorage.setItem('printerIP', '192.168.1.50');
    await renderSettings();
    expect(row('Printer IP Address')).toHaveTextContent(/192\.168\.1\.50/);
    await fireEvent.press(row('Printer IP Address'));
    const field = dialogField('Printer IP Address');
    expect(field.props.value).toBe('192.168.1.50');
    expect(field.props.placeholder).toBe('e.g. 192.168.1.100');
    await fireEvent.changeText(field, '');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
    // The storage mock reads an empty text back as null; what was written is the empty text.
    expect(AsyncStorage.setItem).toHaveBeenLastCalledWith('printerIP', '');
    expect(lastAlert()).toMatchObject({ title: 'Saved', message: 'Printer IP address updated.' });
    expect(row('Printer IP Address')).toHaveTextContent(/Not configured/);
  });

  test('the number is stored as typed without an alert; "Cancel" stores nothing', async () => {
    await renderSettings();
    await fireEvent.press(row('WhatsApp Number'));
    expect(
      screen.getByText('Enter the number with country code (e.g. +91xxxxxxxxxx)'),
    ).toBeTruthy();
    await fireEvent.changeText(dialogField('Configure WhatsApp Number'), ' +91 98765 43210');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
    expect(await AsyncStorage.getItem('whatsappNumber')).toBe(' +91 98765 43210');
    expect(alertTitles()).toEqual([]);

    await fireEvent.press(row('Message Template'));
    expect(screen.getByText(/Available placeholders:/)).toHaveTextContent(
      'Available placeholders: {name}, {receipt_no}, {amount}, {date}',
    );
    await fireEvent.changeText(dialogField('Message Template'), 'Hi');
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(await AsyncStorage.getItem('whatsappTemplate')).toBeNull();
    expect(row('Message Template')).toHaveTextContent(/Default template/);
  });

  test('a template that cannot be stored keeps the dialog open and says so', async () => {
    await renderSettings();
    await fireEvent.press(row('Message Template'));
    jest.mocked(AsyncStorage.setItem).mockRejectedValue(new Error('disk full'));
    await fireEvent.changeText(dialogField('Message Template'), 'Hi');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
    expect(lastAlert().title).toBe('Error');
    expect(screen.getByRole('button', { name: 'Save' })).toBeTruthy();
    expect(row('Message Template')).toHaveTextContent(/Default template/);
  });
});

describe('Test WhatsApp', () => {
  test('without a number it says so and opens nothing', async () => {
    await renderSettings();
    await act(async () => fireEvent.press(row('Test WhatsApp')));
    expect(lastAlert()).toMatchObject({
      title: 'Not configured',
      message: 'Please set a WhatsApp number first.',
    });
    expect(openLink).not.toHaveBeenCalled();
  });

  test('opens the link with the digits and the encoded template, or the default text', async () => {
    await AsyncStorage.setItem('whatsappNumber', '+91 98765 43210');
    const view = await renderSettings();
    await act(async () => fireEvent.press(row('Test WhatsApp')));
    expect(openLink).toHaveBeenLastCalledWith(
      'whatsapp://send?phone=919876543210&text=Test%20message%20from%20Brevora%20App',
    );
    await view.unmount();
    await AsyncStorage.setItem('whatsappTemplate', 'Paid {amount} & thanks');
    await renderSettings();
    await act(async () => fireEvent.press(row('Test WhatsApp')));
    expect(openLink).toHaveBeenLastCalledWith(
      'whatsapp://send?phone=919876543210&text=Paid%20%7Bamount%7D%20%26%20thanks',
    );
  });

  test('when nothing can open it: "WhatsApp is not installed on this device."', async () => {
    await AsyncStorage.setItem('whatsappNumber', '9876543210');
    jest.mocked(openLink).mockRejectedValueOnce(new Error('no handler'));
    await renderSettings();
    await act(async () => fireEvent.press(row('Test WhatsApp')));
    expect(lastAlert()).toMatchObject({
      title: 'Error',
      message: 'WhatsApp is not installed on this device.',
    });
  });
});

describe('Test Print', () => {
  test('the bridge prints the test payload; success is announced', async () => {
    await renderSettings();
    await act(async () => fireEvent.press(row('Test Print')));
    expect(thermalPrinter.print).toHaveBeenCalledWith(expect.stringContaining('TEST PRINT'));
    expect(lastAlert()).toMatchObject({ title: 'Success', message: 'Test receipt printed.' });
    expect(screen.queryByText('Activity Log')).toBeNull();
  });

  test('"zcs" off the terminal: a line in the activity log and "Print Failed"', async () => {
    await AsyncStorage.setItem('selectedPrinter', 'zcs');
    await renderSettings();
    await act(async () => fireEvent.press(row('Test Print')));
    expect(lastAlert()).toMatchObject({
      title: 'Print Failed',
      message: 'Check printer connection and try again.',
    });
    expect(screen.getByText('Activity Log')).toBeTruthy();
    expect(
      screen.getByText('Print error: ZCS printer not available on this platform'),
    ).toBeTruthy();
    expect(thermalPrinter.print).not.toHaveBeenCalled();
  });

  test('the busy bar shows while printing; a second press meanwhile prints nothing more', async () => {
    let finish!: () => void;
    jest.mocked(thermalPrinter.print).mockReturnValue(new Promise((done) => (finish = done)));
    await renderSettings();
    await act(async () => fireEvent.press(row('Test Print')));
    expect(screen.getByText('Sending to printer…')).toBeTruthy();
    await act(async () => fireEvent.press(row('Test Print')));
    await act(async () => finish());
    expect(thermalPrinter.print).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Sending to printer…')).toBeNull();
  });

  test('Bluetooth off: the picker shows the default printer and the test goes to the bridge', async () => {
    await AsyncStorage.setItem('selectedPrinter', 'zcs');
    await renderSettings();
    expect(picker('Printer Type')).toHaveTextContent('ZCS Printer');
    await act(async () => DeviceEventEmitter.emit('bluetoothStateChange', 'PoweredOn'));
    expect(picker('Printer Type')).toHaveTextContent('ZCS Printer');
    await act(async () => DeviceEventEmitter.emit('bluetoothStateChange', 'PoweredOff'));
    expect(picker('Printer Type')).toHaveTextContent('Default Printer');
    await act(async () => fireEvent.press(row('Test Print')));
    expect(thermalPrinter.print).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getItem('selectedPrinter')).toBe('zcs');
  });
});

describe('Clear Cache', () => {
  test('after "Clear" only the session and the settings remain', async () => {
    await AsyncStorage.multiSet([
      ['user', JSON.stringify(USER)],
      ['persist:root', '{}'],
      ['whatsappNumber', '9876543210'],
      ['draft', 'x'],
    ]);
    const { store } = await renderSettings();
    await fireEvent.press(row('Clear Cache'));
    expect(lastAlert()).toMatchObject({
      title: 'Clear Cache',
      message: 'This will remove all cached data. Are you sure?',
    });
    expect(lastAlert().buttons).toMatchObject([
      { text: 'Cancel', style: 'cancel' },
      { text: 'Clear', style: 'destructive' },
    ]);
    await pressAlertButton('Clear');
    await waitFor(() => expect(lastAlert().title).toBe('Done'));
    expect(lastAlert().message).toBe('Cache cleared successfully.');
    expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual(['user', 'whatsappNumber']);
    expect(store.getState().auth.isAuthenticated).toBe(true);
  });

  test('a failure says "Failed to clear cache."', async () => {
    await renderSettings();
    jest.mocked(AsyncStorage.getAllKeys).mockRejectedValue(new Error('disk'));
    await fireEvent.press(row('Clear Cache'));
    await pressAlertButton('Clear');
    await waitFor(() =>
      expect(lastAlert()).toMatchObject({ title: 'Error', message: 'Failed to clear cache.' }),
    );
  });
});

describe('Logout', () => {
  test('with the server down it still ends signed out, the session keys gone, nothing shown', async () => {
    secureStoreMap().set('token', 't');
    await AsyncStorage.multiSet([
      ['user', JSON.stringify(USER)],
      ['permissions', '[]'],
    ]);
    const request = jest.spyOn(authAPI, 'logout').mockRejectedValue('Cannot connect to server.');
    const { store } = await renderSettings();
    await fireEvent.press(row('Logout'));
    expect(lastAlert()).toMatchObject({
      title: 'Logout',
      message: 'Are you sure you want to logout?',
    });
    await pressAlertButton('Logout');
    await waitFor(() => expect(store.getState().auth.isAuthenticated).toBe(false));
    expect(request).toHaveBeenCalledTimes(1);
    expect(secureStoreMap().has('token')).toBe(false);
    expect(await AsyncStorage.multiGet(['user', 'permissions'])).toEqual([
      ['user', null],
      ['permissions', null],
    ]);
    expect(alertTitles()).toEqual(['Logout']);
  });

  test('when the keys cannot be removed: "Failed to logout.", signed out all the same', async () => {
    jest.spyOn(authAPI, 'logout').mockResolvedValue({ data: {} } as never);
    jest.mocked(AsyncStorage.multiRemove).mockRejectedValue(new Error('disk'));
    const { store } = await renderSettings();
    await fireEvent.press(row('Logout'));
    await pressAlertButton('Logout');
    await waitFor(() =>
      expect(lastAlert()).toMatchObject({ title: 'Error', message: 'Failed to logout.' }),
    );
    expect(store.getState().auth.isAuthenticated).toBe(false);
  });

  test('"Cancel" keeps the session', async () => {
    const request = jest.spyOn(authAPI, 'logout');
    const { store } = await renderSettings();
    await fireEvent.press(row('Logout'));
    await pressAlertButton('Cancel');
    expect(request).not.toHaveBeenCalled();
    expect(store.getState().auth.isAuthenticated).toBe(true);
  });
});

test('rows for routes no navigator has change nothing; mail and store links fail silently', async () => {
  jest.mocked(openLink).mockRejectedValue(new Error('no handler'));
  const { navigation } = await renderSettings();
  for (const title of ['Profile', 'Change Password', 'My Locations', 'About', 'Terms of Service']) {
    await fireEvent.press(row(title));
  }
  await fireEvent.press(screen.getByRole('button', { name: 'Edit profile' }));
  expect(navigation.navigate).not.toHaveBeenCalled();
  await act(async () => fireEvent.press(row('Contact Support')));
  await act(async () => fireEvent.press(row('Rate App')));
  expect(jest.mocked(openLink).mock.calls).toEqual([
    [`mailto:${SUPPORT_EMAIL}`],
    [`market://details?id=${STORE_PACKAGE_ID}`],
  ]);
  await fireEvent.press(row('Print Pattern'));
  expect(alertTitles()).toEqual(['Info']);
  expect(lastAlert().message).toBe('Test pattern printing feature coming soon.');
});

test('the logout row is drawn in the destructive colour', async () => {
  await renderSettings();
  expect(within(row('Logout')).getByText('Logout')).toHaveStyle({ color: '#EF4444' });
});
