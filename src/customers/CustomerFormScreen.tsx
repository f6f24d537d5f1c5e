/*
 * Shows one form that creates a customer when the route has no customerId and edits the named one
 * when it has. What is typed lives in local state; the store's current customer only seeds it.
 * Loading and saving belong to useCustomerFormActions, which gets the values and calls back after
 * a save. In edit mode a loader or a retry message takes the place of the fields until the
 * matching record is there.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ErrorMessage } from '../components/ErrorMessage';
import { Loading } from '../components/Loading';
import { colors, spacing } from '../components/theme';
import { LocationPickerNative, type PickedLocation } from '../location/LocationPickerNative';
import type { CustomersStackParamList } from '../navigation/types';
import {
  clearCurrentCustomer,
  selectCurrentCustomer,
  selectCustomersLoading,
} from '../store/customersSlice';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { selectLocations } from '../store/locationsSlice';
import type { Customer, UnitLocation } from '../store/types';
import {
  chosenLocation,
  formFromCustomer,
  INITIAL_CUSTOMER_FORM,
  pickedLocationChanges,
  pickerStart,
  type CustomerFormValues,
} from './customerForm';
import { CustomerFields } from './CustomerFields';
import { UnitLocationSheet } from './UnitLocationSheet';
import { useCustomerFormActions } from './useCustomerFormActions';

type Props = NativeStackScreenProps<CustomersStackParamList, 'CustomerForm'>;

/**
 * One shared array, so the fallback keeps its identity; a literal [] in the component would be a
 * new prop for the sheet on each render.
 */
const NO_LOCATIONS: UnitLocation[] = [];

/** The one sheet open over the form: the unit location list or the map picker. */
type OpenSheet = 'unit' | 'picker' | null;

export function CustomerFormScreen({ navigation, route }: Props) {
  const customerId = route.params?.customerId;
  const editing = customerId !== undefined;
  const dispatch = useAppDispatch();
  const current = useAppSelector(selectCurrentCustomer);
  const isLoading = useAppSelector(selectCustomersLoading);
  const locations = useAppSelector(selectLocations) ?? NO_LOCATIONS;

  const [values, setValues] = useState<CustomerFormValues>(INITIAL_CUSTOMER_FORM);
  const [openSheet, setOpenSheet] = useState<OpenSheet>(null);
  // Merges into the latest values, not those of the render that made the callback, so two changes
  // in one batch both survive.
  const updateField = useCallback(
    <K extends keyof CustomerFormValues>(field: K, value: CustomerFormValues[K]) =>
      setValues((latest) => ({ ...latest, [field]: value })),
    [],
  );
  const resetForm = useCallback(() => setValues(INITIAL_CUSTOMER_FORM), []);

  // The record the route names fills the form whenever the slice holds a new copy of it.
  const named: Customer | null = editing && current?.id === customerId ? current : null;
  const [filledFrom, setFilledFrom] = useState<Customer | null>(null);
  // Setting state during render makes React redo the render before the children are drawn, so
  // stale fields never show. The identity check ends the loop: typing leaves the record alone and
  // refills nothing, while a new copy after an update does.
  if (named && named !== filledFrom) {
    setFilledFrom(named);
    setValues(formFromCustomer(named));
  }

  const actions = useCustomerFormActions({
    customerId,
    values,
    onSaved: () => {
      if (!editing) resetForm();
      navigation.goBack();
    },
  });
  const { load } = actions;
  // Runs again for each new load function, so the hook must keep it stable between renders or the
  // form would fetch without end.
  useEffect(() => {
    void load();
  }, [load]);

  // In create mode each focus drops a customer left over from an earlier edit and blanks the
  // fields. An edit must skip this, or it would throw away its own record. The useCallback
  // matters: a new function would run the effect again and wipe what was typed.
  useFocusEffect(
    useCallback(() => {
      if (editing) return;
      dispatch(clearCurrentCustomer());
      resetForm();
    }, [dispatch, editing, resetForm]),
  );
  useEffect(
    () => () => {
      if (!editing) dispatch(clearCurrentCustomer());
    },
    [dispatch, editing],
  );

  const confirmLocation = useCallback(
    (picked: PickedLocation) =>
      setValues((latest) => ({ ...latest, ...pickedLocationChanges(latest, picked) })),
    [],
  );

  // Stable, so opening the picker or a sheet draws only that, not the whole form again.
  const openUnitSheet = useCallback(() => setOpenSheet('unit'), []);
  const openPicker = useCallback(() => setOpenSheet('picker'), []);
  const closeSheet = useCallback(() => setOpenSheet(null), []);
  const clearGps = useCallback(
    () => setValues((latest) => ({ ...latest, latitude: '', longitude: '' })),
    [],
  );
  // The submit action closes over the current values and so changes as they do. The ref lets the
  // stable submit below reach the newest one; with no dependency list, the layout effect refreshes
  // it after each commit.
  const submitNow = useRef(actions.submit);
  useLayoutEffect(() => {
    submitNow.current = actions.submit;
  });
  const submit = useCallback(() => submitNow.current(), []);

  // Stays below the hooks, which React needs in the same order on each render.
  if (editing && !named) {
    // Waiting for isLoading to end lets a retry show the loader instead of the old message.
    if (actions.loadFailure && !isLoading) {
      return (
        <ErrorMessage message={actions.loadFailure} onRetry={() => void load()} retryText="Retry" />
      );
    }
    return <Loading message="Loading customer…" />;
  }

  const start = pickerStart(values);
  const chosen = chosenLocation(locations, values.unit_location_id);

  return (
    <SafeAreaView style={styles.screen} edges={['bottom']}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <CustomerFields
          values={values}
          updateField={updateField}
          chosen={chosen}
          editing={editing}
          saving={actions.saving}
          onOpenSheet={openUnitSheet}
          onOpenPicker={openPicker}
          onClearGps={clearGps}
          onSubmit={submit}
        />
      </ScrollView>

      <UnitLocationSheet
        visible={openSheet === 'unit'}
        locations={locations}
        chosenId={values.unit_location_id}
        onChoose={(id) => {
          updateField('unit_location_id', id);
          closeSheet();
        }}
        onClose={closeSheet}
      />
      <LocationPickerNative
        visible={openSheet === 'picker'}
        onClose={closeSheet}
        onConfirm={confirmLocation}
        initialLatitude={start.latitude}
        initialLongitude={start.longitude}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  content: { paddingBottom: spacing.xxl },
});
