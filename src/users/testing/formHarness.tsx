import { act, screen } from '@testing-library/react-native';

import { renderWithProviders, type RenderOptions } from '../../../jest/testUtils';
import { testNavigation, TestNavigator, type TestTree } from '../../orders/testing/navigation';
import { UserFormScreen } from '../UserFormScreen';

// The user form in a stack above a probe of the list, so "back" has somewhere to go.

const TREE: TestTree = {
  UsersTab: [{ name: 'UserList' }, { name: 'UserForm', component: UserFormScreen }],
};

export async function openUserForm(params?: { userId: number }, options: RenderOptions = {}) {
  const rendered = await renderWithProviders(<TestNavigator tree={TREE} />, options);
  await act(async () => testNavigation.navigate('UserForm', params));
  return rendered;
}

export const field = (label: string) => screen.getByLabelText(label);

/** Every text the console was given while the spies were on, objects written out in full. */
export function consoleOutput(spies: jest.SpyInstance[]): string {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { inspect } = require('node:util') as typeof import('node:util');
  return spies
    .flatMap((spy) => spy.mock.calls.flat())
    .map((value) => (typeof value === 'string' ? value : inspect(value, { depth: null })))
    .join('\n');
}

export const CONSOLE_METHODS = ['log', 'info', 'warn', 'error', 'debug'] as const;

export const spyOnConsole = () =>
  CONSOLE_METHODS.map((method) => jest.spyOn(console, method).mockImplementation(() => undefined));
