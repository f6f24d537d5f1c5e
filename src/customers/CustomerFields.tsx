/*
 * Lays out the customer form as sections for basic data, address, GPS location and account status,
 * followed by the submit button. It is fully controlled: what it draws comes from `values`, and
 * edits go back through `updateField`, so a change shows only after the owner passes new values
 * in. Opening the unit sheet or the location picker, clearing the position and submitting are
 * handed to the owner through callbacks. The same layout serves creating and editing.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { IconFallback } from '../components/IconFallback';
import { Field } from '../components/InputField';
import { SectionCard } from '../components/SectionCard';
import { colors, radii, spacing } from '../components/theme';
import type { UnitLocation } from '../store/types';
import type { CustomerFormValues } from './customerForm';
import { CustomerTypeCards } from './CustomerTypeCards';
import { GpsLocationSection } from './GpsLocationSection';
import { StatusPill } from './StatusPill';

/**
 * The memo compares these props by reference. The owner needs to keep the callbacks stable and
 * replace `values` with a new object on a change; a callback made anew on each draw would redraw
 * the whole form when a sheet opens.
 */
export interface CustomerFieldsProps {
  values: CustomerFormValues;
  /**
   * The type parameter ties the value to its field, so a call with a literal key such as
   * `is_active` accepts only that field's type.
   */
  updateField: <K extends keyof CustomerFormValues>(field: K, value: CustomerFormValues[K]) => void;
  /** The unit location chosen, if it is one of the list. */
  chosen: UnitLocation | undefined;
  /**
   * Changes only the submit button's icon and wording; the sections are the same in both modes.
   */
  editing: boolean;
  /**
   * While true the submit button is disabled, greyed and announced as busy, so a second press does
   * not call `onSubmit`.
   */
  saving: boolean;
  /**
   * Called by the Unit Location button. The choice itself is made outside this component and comes
   * back as `chosen`.
   */
  onOpenSheet: () => void;
  /**
   * Passed on to the GPS section, as is `onClearGps`; the coordinates that section shows are read
   * from `values`.
   */
  onOpenPicker: () => void;
  onClearGps: () => void;
  /**
   * Called without arguments and without any check of the values here, so validation belongs to
   * the owner that holds them.
   */
  onSubmit: () => void;
}

/**
 * The customer form's sections and its submit button. Drawn again only when a value or the saving state
 * changes: opening the location picker or the unit sheet above it draws only that.
 */
export const CustomerFields = memo(function CustomerFields({
  values,
  updateField,
  chosen,
  editing,
  saving,
  onOpenSheet,
  onOpenPicker,
  onClearGps,
  onSubmit,
}: CustomerFieldsProps) {
  // Binds a text input to one form value: `field('city')` gives the current city and a handler
  // that writes the typed text back under `city`. The cast is needed because `key` may name any
  // form value, and it also silences the type checker. Use this for text values only; the boolean
  // `is_active` goes through its switch instead.
  const field = (key: keyof CustomerFormValues) => ({
    value: values[key] as string,
    // With `key` typed as the union of all field names, the compiler accepts text for any of them,
    // so a wrong key would not be reported here either.
    onChangeText: (text: string) => updateField(key, text),
  });
  // Without a chosen unit location the button shows "Select…" in the placeholder colour, and its
  // `aria-label` joins the caption and the value because the visible caption is a separate text.
  // In the submit button `saving` is tested before `editing`: while an edit is being saved it
  // reads "Saving…" but keeps the save icon, and afterwards it reads "Update Customer" again.
  // `is_active` feeds both the pill and the switch, so the two show the same state.
  return (
    <>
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
          <Field label="City" required placeholder="City" style={styles.half} {...field('city')} />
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
              onPress={onOpenSheet}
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
        onClear={onClearGps}
        onOpenPicker={onOpenPicker}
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
        aria-disabled={saving}
        aria-busy={saving}
        disabled={saving}
        style={[styles.submit, saving && styles.submitBusy]}
        onPress={onSubmit}
      >
        <IconFallback name={editing ? 'save' : 'person-add'} size={18} color={colors.white} />
        <Text style={styles.submitText}>
          {saving ? 'Saving…' : editing ? 'Update Customer' : 'Create Customer'}
        </Text>
      </Pressable>
    </>
  );
});

/**
 * Two `half` items in a `row` share its width equally. `placeholder` and `submitBusy` are meant to
 * be listed after their base style, because the later entry of a style array wins; in the reverse
 * order the chosen-text colour and the accent fill would cover them. `select` is a row with its
 * text at `flex: 1`, so a long location name is cut before it reaches the arrow.
 */
const styles = StyleSheet.create({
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
