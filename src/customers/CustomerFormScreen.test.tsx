/*
 * Renders the customer form in a test navigator and drives it by label and role, with the API
 * methods replaced by spies. Create tests open the form above the list, so a return can be checked
 * by route name, and read the sent body from the spy's first call. Edit tests feed a saved record
 * through getCustomer and check what fills the fields. The mocked picker leaves its latest props
 * in a module variable, so a test must render the form before reading them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderWithProviders } from '../../jest/testUtils';
import { customerAPI, locationAPI } from '../api/catalogue';
import type { LocationPickerProps } from '../location/LocationPickerNative';
import { deferred, recordAlerts } from '../orders/testing/async';
import { testNavigation, TestNavigator } from '../orders/testing/navigation';
import type { AppStore } from '../app/store';
import type { CustomerFormBody } from '../store/types';
import { CustomerFormScreen } from './CustomerFormScreen';
import { makeCustomer } from './testing/customers';

// The picker reduced to what the form gives it and one confirm.
let picker: LocationPickerProps = {};
// Jest's transform lifts this call above the imports, so the factory fetches Pressable and Text
// itself instead of relying on the file's own imports.
jest.mock('../location/LocationPickerNative', () => {
  const { Pressable, Text } = jest.requireActual('react-native');
  return {
    LocationPickerNative: (props: LocationPickerProps) => {
      // Runs on each render, before visible is looked at, so a test can read the start position
      // the form passes even while the picker is closed.
      picker = props;
      return props.visible ? (
        <Pressable
          role="button"
          aria-label="Pick"
          onPress={() => {
            props.onConfirm?.({
              latitude: 11.0168,
              longitude: 76.9558,
              address: ' Nehru Street , Ram Nagar, Coimbatore',
            });
            // The form's confirm handler only changes values; without this second call the picker
            // would stay open.
            props.onClose?.();
          }}
        >
          <Text>picker</Text>
        </Pressable>
      ) : null;
    },
  };
});

/**
 * Location 2 has no address, so the sheet has to list a record without one. Neither id is 77, the
 * id the edit record carries.
 */
const LOCATIONS = [
  { id: 1, name: 'Brevora RS Puram', address: '41, DB Road, RS Puram' },
  { id: 2, name: 'Brevora Gandhipuram' },
];

let alerts: ReturnType<typeof recordAlerts>;
// Runs before any render, so the form finds two locations by default. A test that needs another
// reply sets it on the same method before it opens the form.
beforeEach(() => {
  alerts = recordAlerts();
  jest.spyOn(locationAPI, 'getLocations').mockResolvedValue({ data: { data: LOCATIONS } } as never);
});
// Puts the spied methods back, so one test's canned replies don't reach the next. The picker mock
// is a plain function and stays in force.
afterEach(() => jest.restoreAllMocks());

/**
 * CustomerList is first in the stack and so is the route a goBack returns to. A test that needs
 * the store takes it from the returned object.
 */
async function renderForm(params?: { customerId: number }, store?: AppStore) {
  return renderWithProviders(
    <TestNavigator
      tree={{
        CustomersTab: [
          { name: 'CustomerList' },
          { name: 'CustomerForm', component: CustomerFormScreen, initialParams: params },
        ],
      }}
    />,
    { store },
  );
}

/** Opens the form above the list, as the list does. */
async function openForm(params?: { customerId: number }) {
  const rendered = await renderForm();
  // The async act lets the form's effects and the replies that are already settled reach the
  // screen before the test goes on.
  await act(async () => testNavigation.navigate('CustomerForm', params));
  return rendered;
}

const input = (label: string) => screen.getByLabelText(label);
const type = (label: string, text: string) => fireEvent.changeText(input(label), text);
/**
 * The name is a parameter because the same button reads "Create Customer", "Update Customer" or
 * "Saving…" depending on mode and progress.
 */
const submit = (name: RegExp) => fireEvent.press(screen.getByRole('button', { name }));

async function fillRequired() {
  await type('Customer Name', ' Selvi Bakery ');
  await type('Phone', '9600055555');
  await type('Address Line 1', '7, Oppanakara Street');
  await type('Pincode', '641001');
  // The button's name carries the current choice, so this lookup works only while no location is
  // chosen. A second call on the same form would not find it.
  await fireEvent.press(screen.getByRole('button', { name: 'Unit Location, Select…' }));
  await fireEvent.press(screen.getByRole('radio', { name: /Brevora Gandhipuram/ }));
}

describe('create mode', () => {
  // Phone, address, pincode and unit location are empty too, yet only the name is reported: the
  // check stops at the first gap.
  test('with every field empty the only alert names the customer name; nothing is sent', async () => {
    const create = jest.spyOn(customerAPI, 'createCustomer');
    await openForm();
    await submit(/Create Customer/);
    expect(alerts.texts()).toEqual([['Missing Field', 'Customer name is required']]);
    expect(create).not.toHaveBeenCalled();
  });

  test('a full form is sent once; "OK" leaves a blank form and goes back', async () => {
    // Holding the reply open keeps the form in its saving state for as long as the test needs to
    // look at it.
    const reply = deferred<unknown>();
    const create = jest
      .spyOn(customerAPI, 'createCustomer')
      .mockReturnValue(reply.promise as never);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await openForm();
    expect(input('City').props.value).toBe('Coimbatore');
    await fillRequired();
    await type('Email (optional)', ' selvi@bakery.test ');
    await fireEvent.press(screen.getByRole('radio', { name: /Wholesale/ }));
    await submit(/Create Customer/);
    // A second press while the reply is pending. The button is disabled by then, so createCustomer
    // still counts one call.
    await submit(/Saving…/);
    expect(screen.getByRole('button', { name: /Saving…/ })).toBeDisabled();
    expect(create).toHaveBeenCalledTimes(1);
    const body = create.mock.calls[0][0] as CustomerFormBody;
    // The email goes out trimmed but the name as typed. With no position picked both coordinates
    // are null, and the location travels as its id, 2.
    expect(body).toEqual({
      name: ' Selvi Bakery ',
      email: 'selvi@bakery.test',
      phone: '9600055555',
      address_line1: '7, Oppanakara Street',
      address_line2: '',
      city: 'Coimbatore',
      state: 'Tamil Nadu',
      pincode: '641001',
      latitude: null,
      longitude: null,
      customer_type: 'wholesale',
      unit_location_id: 2,
      is_active: true,
    });
    await act(async () =>
      reply.resolve({ data: { customer: makeCustomer(200, { name: 'Selvi Bakery' }) } }),
    );
    expect(alerts.last('✅ Success').message).toBe('Customer created.');
    // Saving is over but the form is still on screen: going back waits for the "OK" press below.
    expect(screen.getByRole('button', { name: /Create Customer/ })).not.toBeDisabled();
    await alerts.press('✅ Success', 'OK');
    expect(testNavigation.getCurrentRoute()?.name).toBe('CustomerList');
  });

  test('a failed create keeps the form and says why; it may be sent again', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Two rejections in a row. The first alert shows the rejection's own text, the second the
    // general message, and the second press works only because a failure ends the saving state.
    const create = jest
      .spyOn(customerAPI, 'createCustomer')
      .mockRejectedValueOnce('The phone field must not be empty.')
      .mockRejectedValueOnce('');
    await openForm();
    await fillRequired();
    await submit(/Create Customer/);
    await waitFor(() => expect(alerts.count('Error')).toBe(1));
    expect(alerts.last('Error').message).toBe('The phone field must not be empty.');
    expect(input('Customer Name').props.value).toBe(' Selvi Bakery ');
    await submit(/Create Customer/);
    // Waiting for a count of 2 tells the new alert from the first one, which is still on record.
    await waitFor(() => expect(alerts.count('Error')).toBe(2));
    expect(alerts.last('Error').message).toBe('Failed to create customer');
    expect(create).toHaveBeenCalledTimes(2);
  });

  test('a picked position: held with 6 decimals, shown with 5, fills an empty Address Line 1', async () => {
    await openForm();
    // The text has two spaces after the glyph. The default normalizer folds them into one, so an
    // identity function keeps the match exact.
    expect(screen.getByText('📭  No coordinates saved yet', { normalizer: (t) => t })).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: /Select Location on Map/ }));
    // With no position the picker starts at this fallback point. The mocked pick returns the same
    // point, so the label and the button's name, not these props, show that a position was saved.
    expect([picker.initialLatitude, picker.initialLongitude]).toEqual([11.0168, 76.9558]);
    await fireEvent.press(screen.getByRole('button', { name: 'Pick' }));
    expect(screen.getByText('11.01680, 76.95580')).toBeTruthy();
    expect(input('Address Line 1').props.value).toBe('Nehru Street');
    expect(screen.getByRole('button', { name: /Change Location on Map/ })).toBeTruthy();
    // Saved exactly at the city centre, the picker again takes it for no position.
    expect([picker.initialLatitude, picker.initialLongitude]).toEqual([11.0168, 76.9558]);
    // A promise that never settles: only the sent body matters here, and no alert or navigation
    // follows.
    const create = jest
      .spyOn(customerAPI, 'createCustomer')
      .mockReturnValue(new Promise(() => undefined) as never);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await type('Customer Name', 'Selvi');
    await type('Phone', '9600055555');
    await type('Pincode', '641001');
    await fireEvent.press(screen.getByRole('button', { name: 'Unit Location, Select…' }));
    await fireEvent.press(screen.getByRole('radio', { name: /Brevora RS Puram/ }));
    await submit(/Create Customer/);
    expect(create.mock.calls[0][0]).toEqual(
      expect.objectContaining({
        address_line1: 'Nehru Street',
        latitude: 11.0168,
        longitude: 76.9558,
      }),
    );

    // A filled Address Line 1 stays; the clear button forgets the position.
    await type('Address Line 1', '7, Oppanakara Street');
    // The second pick brings the same address, but the line now holds typed text, which must win.
    await fireEvent.press(screen.getByRole('button', { name: /Change Location on Map/ }));
    await fireEvent.press(screen.getByRole('button', { name: 'Pick' }));
    expect(input('Address Line 1').props.value).toBe('7, Oppanakara Street');
    await fireEvent.press(screen.getByRole('button', { name: 'Clear saved location' }));
    expect(screen.getByRole('button', { name: /Select Location on Map/ })).toBeTruthy();
  });

  test('with no locations loaded the sheet says so', async () => {
    // Replaces the reply set in beforeEach, so it has to come before openForm.
    jest.spyOn(locationAPI, 'getLocations').mockRejectedValue('offline');
    await openForm();
    await fireEvent.press(screen.getByRole('button', { name: 'Unit Location, Select…' }));
    expect(screen.getByText('No locations available')).toBeTruthy();
  });
});

describe('edit mode', () => {
  // Empty city and state call for the defaults, id 77 matches no loaded location, and the inactive
  // flag must turn the switch off.
  const SAVED = makeCustomer(7, {
    name: 'Abirami Stores',
    city: '',
    state: '',
    latitude: 11.02347,
    longitude: 76.89478,
    customer_type: 'premium',
    unit_location_id: 77,
    is_active: false,
  });

  test('the loader, then the record with its fallbacks; an unknown location shows "Select…"', async () => {
    const reply = deferred<unknown>();
    jest.spyOn(customerAPI, 'getCustomer').mockReturnValue(reply.promise as never);
    await openForm({ customerId: 7 });
    expect(screen.getByText('Loading customer…')).toBeTruthy();
    // A fetched record is the reply's data itself, while create and update replies wrap it in a
    // customer key.
    await act(async () => reply.resolve({ data: SAVED }));
    expect(input('Customer Name').props.value).toBe('Abirami Stores');
    expect(input('City').props.value).toBe('Coimbatore');
    expect(input('State').props.value).toBe('Tamil Nadu');
    expect(screen.getByRole('radio', { name: /Premium/, checked: true })).toBeTruthy();
    expect(screen.getByText('Inactive')).toBeTruthy();
    expect(screen.getByRole('switch', { name: 'Active' }).props.value).toBe(false);
    expect(screen.getByText('11.02347, 76.89478')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Unit Location, Select…' })).toBeTruthy();
    expect([picker.initialLatitude, picker.initialLongitude]).toEqual([11.02347, 76.89478]);
  });

  test('a customer that cannot be loaded shows the error with "Retry", never a blank form', async () => {
    const getCustomer = jest
      .spyOn(customerAPI, 'getCustomer')
      .mockRejectedValueOnce('Customer not found.')
      .mockResolvedValueOnce({ data: SAVED } as never);
    await openForm({ customerId: 7 });
    expect(await screen.findByText('Customer not found.')).toBeTruthy();
    // No form may sit behind the error: its fields would hold initial values, not the customer's.
    expect(screen.queryByRole('button', { name: /Update Customer/ })).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('button', { name: /Update Customer/ })).toBeTruthy();
    expect(getCustomer).toHaveBeenCalledTimes(2);
  });

  test('opening another customer shows the loader, never the earlier one', async () => {
    jest.spyOn(customerAPI, 'getCustomer').mockResolvedValueOnce({ data: SAVED } as never);
    const { store } = await openForm({ customerId: 7 });
    await screen.findByRole('button', { name: /Update Customer/ });
    testNavigation.goBack();
    // Customer 8 never arrives, which freezes the moment between the two records.
    jest.spyOn(customerAPI, 'getCustomer').mockReturnValue(new Promise(() => undefined) as never);
    await act(async () => testNavigation.navigate('CustomerForm', { customerId: 8 }));
    // The slice still holds customer 7 while the route names 8, so the form has to compare ids and
    // not take whichever record is current.
    expect(store.getState().customers.currentCustomer?.id).toBe(7);
    expect(screen.getByText('Loading customer…')).toBeTruthy();
    expect(screen.queryByDisplayValue('Abirami Stores')).toBeNull();
  });

  test('an update is sent to the customer and the form shows what came back', async () => {
    jest.spyOn(customerAPI, 'getCustomer').mockResolvedValue({ data: SAVED } as never);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const update = jest.spyOn(customerAPI, 'updateCustomer').mockResolvedValue({
      data: { customer: { ...SAVED, name: 'Abirami Super Stores', unit_location_id: 1 } },
    } as never);
    await openForm({ customerId: 7 });
    await screen.findByRole('button', { name: /Update Customer/ });
    await type('Customer Name', 'Abirami Super Stores');
    await fireEvent(screen.getByRole('switch', { name: 'Active' }), 'valueChange', true);
    await submit(/Update Customer/);
    await waitFor(() => expect(alerts.count('✅ Success')).toBe(1));
    expect(alerts.last('✅ Success').message).toBe('Customer updated.');
    expect(update.mock.calls[0][0]).toBe(7);
    // The record's empty city is sent as the default the form showed. Id 77 goes out unchanged
    // although the button reads "Select…".
    expect(update.mock.calls[0][1]).toEqual(
      expect.objectContaining({
        name: 'Abirami Super Stores',
        city: 'Coimbatore',
        is_active: true,
        unit_location_id: 77,
      }),
    );
    // 77 was sent and 1 came back, so this name proves that the form was refilled from the reply.
    expect(screen.getByRole('button', { name: 'Unit Location, Brevora RS Puram' })).toBeTruthy();
  });
});
