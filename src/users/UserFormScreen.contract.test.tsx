import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { recordAlerts } from '../orders/testing/async';
import { withStandIn } from '../store/contractKit';
import { consoleOutput, field, openUserForm, spyOnConsole } from './testing/formHarness';

// The create form through the app's own client against the stand-in: the password it sends is never written
// to the console, neither when the user is created nor when the stand-in refuses it.

withStandIn();
const PASSWORD = 'Tr4ce-me-not!';

async function createThroughForm(email: string) {
  await openUserForm();
  await fireEvent.changeText(field('Full Name'), 'Meena Raghavan');
  await fireEvent.changeText(field('Email'), email);
  await fireEvent.changeText(field('Phone'), '9840011223');
  await fireEvent.changeText(field('Password'), PASSWORD);
  await fireEvent.changeText(field('Confirm Password'), PASSWORD);
  await fireEvent.press(await screen.findByLabelText('Unit Location: Select location...'));
  await fireEvent.press(await screen.findByRole('radio', { name: 'Brevora Gandhipuram' }));
  await fireEvent.press(screen.getByLabelText('Select roles'));
  await fireEvent.press(await screen.findByRole('checkbox', { name: 'Manager' }));
  await fireEvent.press(screen.getByText('Done'));
  await fireEvent.press(screen.getByText('Create User'));
}

test.each([
  ['created', 'meena.r@brevora.test', '✅ Success', 'User created.'],
  [
    'refused for a taken e-mail',
    'deepa@brevora.test',
    'Error',
    'The email has already been taken.',
  ],
])(
  'a user %s leaves no trace of the password in console output',
  async (_case, email, title, text) => {
    const spies = spyOnConsole();
    const alert = recordAlerts();
    await createThroughForm(email);
    await waitFor(() => expect(alert.last(title).message).toBe(text), { timeout: 10_000 });
    const output = consoleOutput(spies);
    // The console was in use (the roles list, a failed request), just never with the password.
    expect(output).not.toBe('');
    expect(output).not.toContain(PASSWORD);
    if (title === 'Error') expect(output).toContain('API Error:');
  },
);
