import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { useSingleFlight } from '../components/useSingleFlight';
import { showAlert } from '../platform/alert';
import { addExpense, addIncome } from '../store/accountSlice';
import { useAppDispatch } from '../store/hooks';
import type { TransactionType } from '../store/types';
import {
  checkForm,
  chooseType,
  EMPTY_FORM,
  todayText,
  type AddForm,
  type TransactionDraft,
} from './ledgerLogic';

/**
 * The add sheet: its open flag and form (both kept while the sheet is closed or hidden by the loader or the
 * error view), and the send, one at a time.
 */
export function useAccountActions(onAdded: () => void) {
  const dispatch = useAppDispatch();
  const [sheetOpen, setSheetOpen] = useState(false);
  const [form, setForm] = useState<AddForm>(EMPTY_FORM);
  const { busy, run } = useSingleFlight();
  // The reload in force when an add ends; the send itself stays the same while the tab or period changes.
  const added = useRef(onAdded);
  useLayoutEffect(() => {
    added.current = onAdded;
  });

  const setType = useCallback((type: TransactionType) => setForm((f) => chooseType(f, type)), []);
  const change = useCallback(
    (fields: Partial<TransactionDraft>) =>
      setForm((f) => ({ ...f, draft: { ...f.draft, ...fields } })),
    [],
  );

  const submit = useCallback(
    () =>
      void run(async () => {
        // Dated on the day it is sent, not on the day the screen opened.
        const check = checkForm(form, todayText());
        if (!check.ok) {
          showAlert(check.title, check.message);
          return;
        }
        const operation = form.type === 'expense' ? addExpense : addIncome;
        try {
          await dispatch(operation(check.body)).unwrap();
        } catch (failure) {
          showAlert(
            'Error',
            (typeof failure === 'string' && failure) || 'Failed to add transaction.',
          );
          return;
        }
        setSheetOpen(false);
        setForm(EMPTY_FORM);
        showAlert('Done', 'Transaction added.');
        added.current();
      }),
    [run, form, dispatch],
  );

  return {
    sheetOpen,
    openSheet: useCallback(() => setSheetOpen(true), []),
    closeSheet: useCallback(() => setSheetOpen(false), []),
    form,
    setType,
    change,
    submit,
    busy,
  };
}
