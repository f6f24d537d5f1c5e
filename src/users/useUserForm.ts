import { useEffect, useState } from 'react';

import { useSingleFlight } from '../components/useSingleFlight';
import { showAlert } from '../platform/alert';
import { useAppDispatch } from '../store/hooks';
import { fetchLocations } from '../store/locationsSlice';
import { getRoles } from '../store/rolesSlice';
import { createUser, fetchUser, updateUser } from '../store/usersSlice';
import { userFormBody, validationError, type FormMode, type UserFormValues } from './userFormLogic';

type LoadStep = 'locations' | 'roles' | 'user' | 'done';

/**
 * The form's loads, one after another whatever each outcome: locations, roles, then (edit mode) the user.
 * `loading` lasts until the last step has ended, so no gap between two steps shows the form early.
 */
export function useUserFormLoad(userId: number | undefined) {
  const dispatch = useAppDispatch();
  const [step, setStep] = useState<LoadStep>('locations');

  useEffect(() => {
    let live = true;
    const advance = (next: LoadStep) => {
      if (live) setStep(next);
      return live;
    };
    void (async () => {
      advance('locations');
      await dispatch(fetchLocations(undefined));
      if (!advance('roles')) return;
      await dispatch(getRoles());
      if (userId !== undefined) {
        if (!advance('user')) return;
        await dispatch(fetchUser(userId));
      }
      advance('done');
    })();
    return () => {
      live = false;
    };
  }, [dispatch, userId]);

  return { loading: step !== 'done', rolesLoading: step === 'roles' };
}

export interface UserFormActionsInput {
  mode: FormMode;
  userId: number | undefined;
  values: UserFormValues;
  /** After the success alert's "OK". */
  onDone: () => void;
}

/**
 * Submit: the first failing rule in an "Error" alert and nothing sent; else one create or update at a time.
 * The body holds the password on creation: it is handed to the store and never written anywhere else.
 */
export function useUserFormActions({ mode, userId, values, onDone }: UserFormActionsInput) {
  const dispatch = useAppDispatch();
  const { busy, run } = useSingleFlight();

  const submit = () => {
    const problem = validationError(values, mode);
    if (problem) {
      showAlert('Error', problem);
      return;
    }
    void run(async () => {
      const body = userFormBody(values, mode);
      const outcome =
        mode === 'edit' && userId !== undefined
          ? await dispatch(updateUser({ id: userId, data: body }))
          : await dispatch(createUser(body));
      if (outcome.meta.requestStatus === 'fulfilled') {
        showAlert('✅ Success', mode === 'edit' ? 'User updated.' : 'User created.', [
          { text: 'OK', onPress: onDone },
        ]);
      } else {
        showAlert('Error', (outcome.payload as string | undefined) || 'Operation failed');
      }
    });
  };

  return { saving: busy, submit };
}
