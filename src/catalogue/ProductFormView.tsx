/*
 * Draws the form that creates a product or edits a stored one. The field values come from
 * `useProductForm`; the inputs here read them from `values` and report edits through
 * `updateField`, keeping no copy of their own. The same pair goes on to `useProductFormActions`,
 * which supplies the photo and save handlers with the two progress flags behind the save button.
 * Only the unit sheet's open state and the deferred flag for the lower cards are held here. In
 * edit mode a loader or a blank screen stands in until there is something to edit.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useDeferredValue, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  TextInput,
  View,
} from 'react-native';

import { BottomSheet } from '../components/BottomSheet';
import { ChoiceGroup, ChoiceRow } from '../components/ChoiceRow';
import { IconFallback } from '../components/IconFallback';
import { fieldStyles, InputField } from '../components/InputField';
import { Loading } from '../components/Loading';
import { SectionCard } from '../components/SectionCard';
import { colors, radii, spacing } from '../components/theme';
import type { ProductsStackParamList } from '../navigation/types';
import { PRODUCT_TYPES, UOM_OPTIONS } from '../util/constants';
import { AvailabilityCard } from './AvailabilityCard';
import { decimalInput, DESCRIPTION_MAX, unitLabel } from './productFormLogic';
import { ProductPhotoSection } from './ProductPhotoSection';
import { useProductForm } from './useProductForm';
import { useProductFormActions } from './useProductFormActions';

/**
 * Takes the shape of the screen's own props so that the type of `navigation` can be picked out of
 * it below; the route stays with the screen, which hands over only the id.
 */
export type ProductFormProps = NativeStackScreenProps<ProductsStackParamList, 'ProductForm'>;

/** The product form itself; the screen keys it by product. */
export function ProductForm({
  navigation,
  productId,
}: {
  navigation: ProductFormProps['navigation'];
  /**
   * The key must be passed even when there is no id: undefined is the value that means a new
   * product.
   */
  productId: number | undefined;
}) {
  // Compared with undefined and not tested for truth, so an id of 0 would still count as editing.
  // The mode can't change during the life of one form, because the screen's key differs between
  // "undefined" and, say, "7", and a new key mounts a new form.
  const editMode = productId !== undefined;
  // Keeps its identity while `navigation` stays the same. Both hooks below receive it, and a fresh
  // function on each render would renew whatever in them depends on it at every keystroke.
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  // Handed over as a function and not as a boolean, so the answer is the one at the moment of
  // asking. A value read during render could be out of date once a slow request has ended and the
  // user has moved on.
  const isFocused = useCallback(() => navigation.isFocused(), [navigation]);

  const { values, updateField, awaiting, loading } = useProductForm(productId, goBack);
  // Has to follow `useProductForm`, since it works on that hook's `values` and is given
  // `updateField` to write a field itself.
  const actions = useProductFormActions({ productId, values, updateField, isFocused, goBack });
  // Set by the unit button, cleared by the sheet's `onClose` or by choosing a unit. The sheet is
  // mounted only once `allCards` is true; a press before that is not lost, as the sheet then
  // mounts with `visible` already true.
  const [unitSheetShown, setUnitSheetShown] = useState(false);
  // The opening frame draws the photo and the basic fields; the cards below and the (closed) unit sheet
  // follow in the next render.
  const allCards = useDeferredValue(true, false);

  // The early returns stay below the hook calls, because React needs the same hooks in the same
  // order on each render. Loading is tested first, so the blank screen shows only when loading has
  // ended and the values are still awaited. A new product looks at neither flag and gets its form
  // at once.
  if (editMode && loading) return <Loading message="Loading product..." />;
  // Nothing to edit: the alert that says why takes the user back.
  if (editMode && awaiting) return <View style={styles.screen} />;

  // Blocks the save button alone: no second save can be started from it, and none while a photo is
  // still uploading. The fields drawn here stay editable meanwhile.
  const busy = actions.saving || actions.uploading;
  // Saving wins when both flags are set, and the mode counts only when neither is. With id 7 and
  // an upload running the label is "Uploading..."; once it ends, "Update Product". The same string
  // is the button's text and its aria-label, so a screen reader gets the progress too.
  const saveLabel = actions.saving
    ? 'Saving...'
    : actions.uploading
      ? 'Uploading...'
      : editMode
        ? 'Update Product'
        : 'Create Product';

  // With taps set to "handled", a button acts on the first press while the keyboard is up; by
  // default that press would only close the keyboard. The description's limit and its counter
  // share `DESCRIPTION_MAX`, so typing can't run past the number shown; a description of 12
  // characters reads 12 before the slash. Both money fields pass their text through `decimalInput`
  // before it is stored. The unit sheet is a sibling of the form's ScrollView, not a child, so it
  // doesn't scroll away with the cards.
  return (
    <View style={styles.screen}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <ProductPhotoSection
          photo={values.photo}
          uploading={actions.uploading}
          onPick={actions.pickImage}
          onRemove={actions.removeImage}
        />

        <SectionCard title="Basic Information" icon="info" iconColor={colors.accent}>
          <InputField
            label="Product Name"
            required
            placeholder="Enter product name"
            maxLength={100}
            value={values.name}
            onChangeText={(text) => updateField('name', text)}
          />
          <InputField
            label="Print Name"
            required
            placeholder="Name on receipts / bills"
            maxLength={50}
            value={values.print_name}
            onChangeText={(text) => updateField('print_name', text)}
          />
          <InputField
            label="Description"
            multiline
            numberOfLines={3}
            placeholder="Product description (optional)"
            maxLength={DESCRIPTION_MAX}
            value={values.description}
            onChangeText={(text) => updateField('description', text)}
            style={styles.description}
          />
          <Text style={styles.counter}>{`${values.description.length}/${DESCRIPTION_MAX}`}</Text>

          <View style={styles.row}>
            <View style={styles.half}>
              <Text style={styles.label}>Unit of Measure</Text>
              <Pressable
                role="button"
                aria-label={`Unit of Measure: ${unitLabel(values.uom)}`}
                style={styles.unitButton}
                onPress={() => setUnitSheetShown(true)}
              >
                <Text style={styles.unitText}>{unitLabel(values.uom)}</Text>
                <View aria-hidden>
                  <IconFallback name="arrow-drop-down" size={18} color={colors.textSecondary} />
                </View>
              </Pressable>
            </View>
            <View style={styles.half}>
              <Text style={styles.label}>Product Type</Text>
              <View style={styles.segments} role="radiogroup" aria-label="Product Type">
                {PRODUCT_TYPES.map((type) => {
                  // One flag drives both `aria-checked` and the colours, so what is seen and what
                  // is announced agree. A stored type that matches none of the options leaves
                  // every segment unselected.
                  const selected = values.product_type === type.value;
                  // Pressing the selected segment writes the same value again; it never clears the
                  // choice, as fits a radio group.
                  return (
                    <Pressable
                      key={type.value}
                      role="radio"
                      aria-checked={selected}
                      style={[styles.segment, selected && styles.segmentSelected]}
                      onPress={() => updateField('product_type', type.value)}
                    >
                      <Text style={[styles.segmentText, selected && styles.segmentTextSelected]}>
                        {type.label}
                      </Text>
                    </Pressable>
                  );
                })}
              </View>
            </View>
          </View>
        </SectionCard>

        {allCards ? (
          <>
            <SectionCard title="Pricing" icon="attach-money" iconColor={colors.success}>
              <View style={styles.row}>
                <MoneyField
                  label="Rate (₹)"
                  required
                  value={values.rate}
                  onChange={(text) => updateField('rate', decimalInput(text))}
                />
                <MoneyField
                  label="Shipping (₹)"
                  value={values.shipping_charge}
                  onChange={(text) => updateField('shipping_charge', decimalInput(text))}
                />
              </View>
            </SectionCard>

            <AvailabilityCard values={values} updateField={updateField} />

            <SectionCard title="Status" icon="toggle-on" iconColor={colors.success}>
              <View style={styles.statusRow}>
                <View style={styles.statusText}>
                  <View style={[styles.pill, values.is_active ? styles.pillOn : styles.pillOff]}>
                    <View
                      aria-hidden
                      style={[
                        styles.dot,
                        { backgroundColor: values.is_active ? colors.success : colors.danger },
                      ]}
                    />
                    <Text
                      style={[
                        styles.pillText,
                        { color: values.is_active ? colors.success : colors.danger },
                      ]}
                    >
                      {values.is_active ? 'Active' : 'Inactive'}
                    </Text>
                  </View>
                  <Text style={styles.hint}>
                    {values.is_active
                      ? 'Product will appear in orders'
                      : 'Product will not appear in orders'}
                  </Text>
                </View>
                <Switch
                  value={values.is_active}
                  onValueChange={(on) => updateField('is_active', on)}
                  trackColor={{ true: colors.success, false: colors.switchOff }}
                  aria-label="Active"
                />
              </View>
            </SectionCard>

            <Pressable
              role="button"
              aria-label={saveLabel}
              aria-disabled={busy}
              aria-busy={busy}
              disabled={busy}
              style={[styles.save, busy && styles.saveBusy]}
              onPress={actions.save}
            >
              {busy ? (
                <ActivityIndicator size="small" color={colors.onAccent} />
              ) : (
                <View aria-hidden>
                  <IconFallback
                    name={editMode ? 'save' : 'add-circle'}
                    size={18}
                    color={colors.onAccent}
                  />
                </View>
              )}
              <Text style={styles.saveText}>{saveLabel}</Text>
            </Pressable>
          </>
        ) : null}
      </ScrollView>

      {allCards ? (
        <BottomSheet
          visible={unitSheetShown}
          title="Unit of Measure"
          onClose={() => setUnitSheetShown(false)}
          maxHeight="60%"
          closeOnBackdrop
        >
          <ScrollView style={styles.unitList}>
            <ChoiceGroup label="Unit of Measure" style={styles.unitGroup}>
              {UOM_OPTIONS.map((unit) => (
                <ChoiceRow
                  key={unit}
                  label={unit.toUpperCase()}
                  checked={values.uom === unit}
                  onPress={() => {
                    // Stores the option as it is listed; the upper case is for the label only, so
                    // an option "kg" would read "KG" and be stored as "kg".
                    updateField('uom', unit);
                    // React batches this with the field update above, so the sheet closes in the
                    // render that shows the new unit. Choosing the unit already checked closes it
                    // as well, while `onClose` leaves the unit as it was.
                    setUnitSheetShown(false);
                  }}
                />
              ))}
            </ChoiceGroup>
          </ScrollView>
        </BottomSheet>
      ) : null}
    </View>
  );
}

interface MoneyFieldProps {
  label: string;
  /**
   * Only adds the star after the label; the field itself doesn't check that an amount was entered.
   */
  required?: boolean;
  /**
   * Text and not a number, so unfinished input can be held between keystrokes: as numbers, "12."
   * would become 12 and lose its point, and an empty field would become 0.
   */
  value: string;
  /**
   * Receives the text just as typed or pasted. The decimal keypad is only a choice of keyboard and
   * filters nothing, so cleaning the text falls to the caller.
   */
  onChange: (text: string) => void;
}

/** A rupee amount held as typed: digits and points only. */
function MoneyField({ label, required = false, value, onChange }: MoneyFieldProps) {
  // Focusing selects the whole amount, so typing replaces it instead of adding digits to it. The
  // "0.00" is a placeholder, seen while `value` is empty, and is never a stored amount. The rupee
  // sign is hidden from screen readers because the labels passed in already carry it. The outer
  // `half` style shares out width only inside a row, which the Pricing card provides.
  return (
    <View style={styles.half}>
      <Text style={styles.label}>
        {`${label} `}
        {required ? <Text style={styles.required}>*</Text> : null}
      </Text>
      <View style={styles.money}>
        <Text style={styles.rupee} aria-hidden>
          ₹
        </Text>
        <TextInput
          value={value}
          onChangeText={onChange}
          keyboardType="decimal-pad"
          placeholder="0.00"
          placeholderTextColor={colors.placeholder}
          selectTextOnFocus
          aria-label={label}
          style={styles.moneyInput}
        />
      </View>
    </View>
  );
}

/**
 * `unitButton` and `money` spread the shared field box so they match the other inputs. Keys after
 * a spread win, so the zero `paddingVertical` in `money` has to follow it; the height then comes
 * from the 11 above and below in `moneyInput`, which makes the whole box tappable. `overflow:
 * 'hidden'` on `segments` clips the selected fill to the rounded border. The dot's radius of 4 is
 * half its 8 by 8 size, which makes it a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  content: { paddingBottom: 32 },
  description: { marginBottom: spacing.xs },
  counter: {
    alignSelf: 'flex-end',
    fontSize: 12,
    color: colors.textSecondary,
    marginBottom: spacing.md,
  },
  row: { flexDirection: 'row', gap: spacing.md },
  half: { flex: 1 },
  label: fieldStyles.label,
  required: { color: colors.danger },
  unitButton: {
    ...fieldStyles.box,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  unitText: { fontSize: 15, fontWeight: '600', color: colors.ink },
  segments: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radii.md,
    overflow: 'hidden',
  },
  segment: { flex: 1, paddingVertical: 11, alignItems: 'center', backgroundColor: colors.input },
  segmentSelected: { backgroundColor: colors.accent },
  segmentText: { fontSize: 13, color: colors.textBody },
  segmentTextSelected: { color: colors.onAccent, fontWeight: '700' },
  money: { ...fieldStyles.box, flexDirection: 'row', alignItems: 'center', paddingVertical: 0 },
  rupee: { fontSize: 15, fontWeight: '700', color: colors.textSecondary, marginRight: 6 },
  moneyInput: { flex: 1, paddingVertical: 11, fontSize: 15, color: colors.ink },
  statusRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  statusText: { flex: 1, marginRight: spacing.md },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    borderRadius: radii.pill,
    paddingHorizontal: spacing.md,
    paddingVertical: 5,
  },
  pillOn: { backgroundColor: colors.successLight },
  pillOff: { backgroundColor: colors.dangerLight },
  dot: { width: 8, height: 8, borderRadius: 4 },
  pillText: { fontSize: 13, fontWeight: '700' },
  hint: { fontSize: 13, color: colors.textSecondary, marginTop: 6 },
  save: {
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
  saveBusy: { backgroundColor: colors.accentDisabled },
  saveText: { color: colors.onAccent, fontSize: 16, fontWeight: '700' },
  unitList: { maxHeight: 360 },
  unitGroup: { padding: spacing.md },
});
