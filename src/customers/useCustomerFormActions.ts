/*
 * Loads the records the customer form needs and sends the filled form, reporting the outcome
 * through alerts. `load` requests the locations and, in edit mode, the customer; the loaded
 * records go through the store, and only a failed customer load is kept here. `submit` checks the
 * values, builds the body and dispatches an update when `customerId` is set, otherwise a create.
 */
import { useCallback, useState } from 'react';
import { Keyboard } from 'react-native';

import { useSingleFlight } from '../components/useSingleFlight';
import { showAlert } from '../platform/alert';
import { createCustomer, fetchCustomer, updateCustomer } from '../store/customersSlice';
import { useAppDispatch } from '../store/hooks';
import { fetchLocations } from '../store/locationsSlice';
import { customerFormBody, validateCustomerForm, type CustomerFormValues } from './customerForm';

export interface CustomerFormActionsOptions {
  /** The customer edited; none in create mode. */
  customerId: number | undefined;
  values: CustomerFormValues;
  /** After "OK" on the success alert. */
  onSaved: () => void;
}

/** Loading the form's records and sending it, one send at a time. */
export function useCustomerFormActions({
  customerId,
  values,
  onSaved,
}: CustomerFormActionsOptions) {
  const dispatch = useAppDispatch();
  const saving = useSingleFlight();
  // The failure of this screen's own customer load, so the form never stands blank over a customer.
  const [loadFailure, setLoadFailure] = useState<{ id: number; text: string } | null>(null);

  const load = useCallback(async () => {
    void dispatch(fetchLocations(undefined));
    if (customerId === undefined) return;
    // Dropped before the request, so a retry doesn't show the old failure while it runs.
    setLoadFailure(null);
    const result = await dispatch(fetchCustomer(customerId));
    if (fetchCustomer.rejected.match(result)) {
      // The id is kept beside the text: a failure stored for customer 5 is no longer returned once
      // `customerId` is 6.
      setLoadFailure({ id: customerId, text: result.payload ?? 'Failed to fetch customer' });
    }
  }, [dispatch, customerId]);

  const submit = () => {
    // Checked outside the single flight, so a form with a problem dispatches nothing.
    const problem = validateCustomerForm(values);
    if (problem) {
      showAlert(problem.title, problem.message);
      return;
    }
    void saving.run(async () => {
      Keyboard.dismiss();
      const body = customerFormBody(values);
      console.log('data', body);
      const result =
        customerId !== undefined
          ? await dispatch(updateCustomer({ id: customerId, data: body }))
          : await dispatch(createCustomer(body));
      // A dispatched thunk resolves even when its request fails, so the outcome is read from the
      // action and not from a `catch`.
      if (result.meta.requestStatus === 'fulfilled') {
        showAlert(
          '✅ Success',
          customerId !== undefined ? 'Customer updated.' : 'Customer created.',
          [{ text: 'OK', onPress: onSaved }],
        );
      } else {
        showAlert('Error', (result.payload as string | undefined) || 'Operation failed');
      }
    });
  };

  return {
    load,
    submit,
    saving: saving.busy,
    loadFailure: loadFailure && loadFailure.id === customerId ? loadFailure.text : null,
  };
}
