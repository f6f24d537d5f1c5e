import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ErrorMessage } from '../components/ErrorMessage';
import { IconFallback } from '../components/IconFallback';
import { Field } from '../components/InputField';
import { Loading } from '../components/Loading';
import { SectionCard } from '../components/SectionCard';
import { colors, radii, spacing } from '../components/theme';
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
import { CustomerTypeCards } from './CustomerTypeCards';
import { GpsLocationSection } from './GpsLocationSection';
import { UnitLocationSheet } from './UnitLocationSheet';
import { StatusPill } from './StatusPill';
import { useCustomerFormActions } from './useCustomerFormActions';

type Props = NativeStackScreenProps<CustomersStackParamList, 'CustomerForm'>;

const NO_LOCATIONS: UnitLocation[] = [];

export function CustomerFormScreen({ navigation, route }: Props) {
  const customerId = route.params?.customerId;
  const editing = customerId !== undefined;
  const dispatch = useAppDispatch();
  const current = useAppSelector(selectCurrentCustomer);
  const isLoading = useAppSelector(selectCustomersLoading);
  const locations = useAppSelector(selectLocations) ?? NO_LOCATIONS;

  const [values, setValues] = useState<CustomerFormValues>(INITIAL_CUSTOMER_FORM);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const updateField = useCallback(
    <K extends keyof CustomerFormValues>(field: K, value: CustomerFormValues[K]) =>
      setValues((latest) => ({ ...latest, [field]: value })),
    [],
  );
  const resetForm = useCallback(() => setValues(INITIAL_CUSTOMER_FORM), []);

  // The record the route names fills the form whenever the slice holds a new copy of it.
  const named: Customer | null = editing && current?.id === customerId ? current : null;
  const [filledFrom, setFilledFrom] = useState<Customer | null>(null);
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
  useEffect(() => {
    void load();
  }, [load]);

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

  if (editing && !named) {
    if (actions.loadFailure && !isLoading) {
      return (
        <ErrorMessage message={actions.loadFailure} onRetry={() => void load()} retryText="Retry" />
      );
    }
    return <Loading message="Loading customer…" />;
  }

  const start = pickerStart(values);
  const chosen = chosenLocation(locations, values.unit_location_id);
  const field = (key: keyof CustomerFormValues) => ({
    value: values[key] as string,
    onChangeText: (text: string) => updateField(key, text),
  });

  return (
    <SafeAreaView style={styles.screen} edges={['bottom']}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <SectionCard title="Basic Information" icon="person" iconColor={colors.accent}>
          <Field label="Customer Name" required placeholder="Full name" {...field('name')} />
          <View style={styles.row}>
            <Field
              label="Phone"
              required
              placeholder="Mobile number"
              keyboardType="phone-pad"
              style={styles.half}
              {...field('phone')}
            />
            <Field
              label="Email (optional)"
              placeholder="name@example.com"
              keyboardType="email-address"
              style={styles.half}
              {...field('email')}
            />
          </View>
          <Text style={styles.label}>Customer Type</Text>
          <CustomerTypeCards
            value={values.customer_type}
            onChange={(type) => updateField('customer_type', type)}
          />
        </SectionCard>

        <SectionCard title="Address" icon="location-on" iconColor={colors.warning}>
          <Field
            label="Address Line 1"
            required
            placeholder="Street, building"
            {...field('address_line1')}
          />
          <Field
            label="Address Line 2"
            placeholder="Landmark / suite (optional)"
            {...field('address_line2')}
          />
          <View style={styles.row}>
            <Field
              label="City"
              required
              placeholder="City"
              style={styles.half}
              {...field('city')}
            />
            <Field
              label="State"
              required
              placeholder="State"
              style={styles.half}
              {...field('state')}
            />
          </View>
          <View style={styles.row}>
            <Field
              label="Pincode"
              required
              placeholder="6-digit"
              keyboardType="numeric"
              maxLength={6}
              style={styles.half}
              {...field('pincode')}
            />
            <View style={styles.half}>
              <Text style={styles.label}>
                {'Unit Location '}
                <Text style={styles.required}>*</Text>
              </Text>
              <Pressable
                role="button"
                aria-label={`Unit Location, ${chosen ? chosen.name : 'Select…'}`}
                style={styles.select}
                onPress={() => setSheetOpen(true)}
              >
                <Text style={[styles.selectText, !chosen && styles.placeholder]} numberOfLines={1}>
                  {chosen ? chosen.name : 'Select…'}
                </Text>
                <View aria-hidden>
                  <IconFallback name="arrow-drop-down" size={14} color={colors.textSecondary} />
                </View>
              </Pressable>
            </View>
          </View>
        </SectionCard>

        <GpsLocationSection
          latitude={values.latitude}
          longitude={values.longitude}
          onClear={() => setValues((latest) => ({ ...latest, latitude: '', longitude: '' }))}
          onOpenPicker={() => setPickerOpen(true)}
        />

        <SectionCard title="Account Status" icon="toggle-on" iconColor={colors.success}>
          <View style={styles.statusRow}>
            <View style={styles.statusTexts}>
              <StatusPill active={values.is_active} large />
              <Text style={styles.hint}>Toggle to enable or disable this customer</Text>
            </View>
            <Switch
              aria-label="Active"
              value={values.is_active}
              onValueChange={(on) => updateField('is_active', on)}
              trackColor={{ true: colors.success, false: colors.disabled }}
            />
          </View>
        </SectionCard>

        <Pressable
          role="button"
          aria-disabled={actions.saving}
          aria-busy={actions.saving}
          disabled={actions.saving}
          style={[styles.submit, actions.saving && styles.submitBusy]}
          onPress={actions.submit}
        >
          <IconFallback name={editing ? 'save' : 'person-add'} size={18} color={colors.white} />
          <Text style={styles.submitText}>
            {actions.saving ? 'Saving…' : editing ? 'Update Customer' : 'Create Customer'}
          </Text>
        </Pressable>
      </ScrollView>

      <UnitLocationSheet
        visible={sheetOpen}
        locations={locations}
        chosenId={values.unit_location_id}
        onChoose={(id) => {
          updateField('unit_location_id', id);
          setSheetOpen(false);
        }}
        onClose={() => setSheetOpen(false)}
      />
      <LocationPickerNative
        visible={pickerOpen}
        onClose={() => setPickerOpen(false)}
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
  row: { flexDirection: 'row', gap: spacing.md },
  half: { flex: 1 },
  label: { fontSize: 13, fontWeight: '600', color: colors.textBody, marginBottom: 6 },
  required: { color: colors.danger },
  select: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.input,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radii.md,
    paddingHorizontal: spacing.md,
    paddingVertical: 12,
    marginBottom: 14,
  },
  selectText: { flex: 1, fontSize: 15, color: colors.ink },
  placeholder: { color: colors.placeholder },
  statusRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  statusTexts: { flex: 1 },
  hint: { fontSize: 12, color: colors.textSecondary, marginTop: 6 },
  submit: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    backgroundColor: colors.accent,
    borderRadius: radii.lg,
    paddingVertical: 15,
    marginHorizontal: spacing.lg,
    marginTop: spacing.xl,
  },
  submitBusy: { backgroundColor: colors.disabled },
  submitText: { color: colors.white, fontSize: 16, fontWeight: '700' },
});
