import { act } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Alert, type AlertButton } from 'react-native';

import { renderWithProviders } from '../../../jest/testUtils';
import { customerAPI, locationAPI, orderAPI, productAPI } from '../../api/catalogue';
import type { Customer, NewOrder, Product, UnitLocation } from '../../store/types';
import type { EntryNavigation } from '../entryNavigation';

// What the order-entry screen tests share: the catalogue stubbed at its edge, the native alert recorded, and a
// navigation handle that records its requests.

type Reply<T> = Promise<{ data: T }>;

export function stubCatalogue({
  customers = [] as Customer[],
  products = [] as Product[],
  locations = [] as UnitLocation[],
} = {}) {
  return {
    getCustomers: jest
      .spyOn(customerAPI, 'getCustomers')
      .mockResolvedValue({ data: { data: customers } } as never),
    getProducts: jest
      .spyOn(productAPI, 'getProducts')
      .mockResolvedValue({ data: { data: products } } as never),
    getLocations: jest
      .spyOn(locationAPI, 'getLocations')
      .mockResolvedValue({ data: { data: locations } } as never),
    searchCustomers: jest.spyOn(customerAPI, 'searchCustomers'),
    createOrder: jest.spyOn(orderAPI, 'createOrder') as unknown as jest.Mock<
      Reply<unknown>,
      [NewOrder]
    >,
  };
}

export function recordAlerts() {
  return jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
}

/** The alert shown last: its title, message and buttons. */
export function lastAlert(): { title: string; message?: string; buttons: AlertButton[] } {
  const calls = (Alert.alert as jest.Mock).mock.calls;
  const [title, message, buttons] = calls[calls.length - 1] ?? [];
  return { title, message, buttons: buttons ?? [] };
}

export function alertTitles(): string[] {
  return (Alert.alert as jest.Mock).mock.calls.map((call) => call[0]);
}

/** Presses a button of the alert shown last. */
export async function pressAlertButton(text: string) {
  const button = lastAlert().buttons.find((candidate) => candidate.text === text);
  if (!button) throw new Error(`No alert button "${text}" in "${lastAlert().title}"`);
  await act(async () => button.onPress?.());
}

export function fakeNavigation() {
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
    canGoBack: jest.fn(() => true),
  } satisfies EntryNavigation;
}

export async function renderEntryScreen(
  Screen: (props: { navigation: EntryNavigation }) => ReactNode,
) {
  const navigation = fakeNavigation();
  const rendered = await renderWithProviders(<Screen navigation={navigation} />);
  return { navigation, ...rendered };
}

/** A promise with its resolve handle, for replies that arrive when the test says. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}
