/*
 * Renders one form that creates a user, or edits one when the route carries a userId. The store
 * supplies the user record, the roles and the locations, while local state holds the editable
 * values and is refilled whenever a different record object arrives. Text fields, status buttons,
 * role pills and both sheets write into those same values through `update` and `toggle`, and the
 * submit hook receives them on each render. The hooks run before the early return of the loader,
 * because React needs them called in the same order on every render.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type KeyboardTypeOptions,
} from 'react-native';

import { IconFallback } from '../components/IconFallback';
import { InputField } from '../components/InputField';
import { Loading } from '../components/Loading';
import { SectionCard } from '../components/SectionCard';
import { colors, radii, spacing } from '../components/theme';
import type { UsersStackParamList } from '../navigation/types';
import { useAppSelector } from '../store/hooks';
import { selectLocations, selectLocationsLoading } from '../store/locationsSlice';
import { selectRoles, selectRolesLoading } from '../store/rolesSlice';
import type { UserStatus } from '../store/types';
import { selectCurrentUser, selectUsersLoading } from '../store/usersSlice';
import {
  chosenLocation,
  INITIAL_VALUES,
  pillLabel,
  recordFor,
  toggleRole,
  valuesFromUser,
  type UserFormValues,
} from './userFormLogic';
import { LocationSheet, RolesSheet } from './UserSheets';
import { useUserFormActions, useUserFormLoad } from './useUserForm';

/**
 * The params can be missing altogether when creating, which is why they are read with optional
 * chaining below.
 */
type Props = NativeStackScreenProps<UsersStackParamList, 'UserForm'>;

/**
 * One value for both sheets instead of two flags, so they can never be open together.
 */
type OpenSheet = 'none' | 'roles' | 'location';

/**
 * Describes one text input as data. Options left out get their defaults at render time: the
 * 'default' keyboard, no capitalisation, visible text, shown and editable in both modes.
 */
interface TextFieldSpec {
  /**
   * Limited to the fields whose value is a string, because values[key] goes straight into the
   * input and the typed text straight back.
   */
  key: 'name' | 'email' | 'phone' | 'password' | 'confirmPassword';
  label: string;
  placeholder: string;
  keyboard?: KeyboardTypeOptions;
  /**
   * Absent means 'none', so e-mail and password input is not capitalised by the keyboard.
   */
  capitalise?: 'words';
  /**
   * Becomes secureTextEntry, which masks the typed characters.
   */
  hidden?: boolean;
  /** Shown when creating only. */
  createOnly?: boolean;
  /** Shown greyed, not editable, when editing. */
  lockedOnEdit?: boolean;
}

/**
 * The array order is the order on screen. Creating shows five fields; editing drops the two marked
 * createOnly and leaves name, e-mail and phone, with the e-mail locked.
 */
const TEXT_FIELDS: readonly TextFieldSpec[] = [
  { key: 'name', label: 'Full Name', placeholder: 'Enter full name', capitalise: 'words' },
  {
    key: 'email',
    label: 'Email',
    placeholder: 'name@example.com',
    keyboard: 'email-address',
    lockedOnEdit: true,
  },
  { key: 'phone', label: 'Phone', placeholder: 'Phone number', keyboard: 'phone-pad' },
  {
    key: 'password',
    label: 'Password',
    placeholder: 'Set password',
    hidden: true,
    createOnly: true,
  },
  {
    key: 'confirmPassword',
    label: 'Confirm Password',
    placeholder: 'Repeat password',
    hidden: true,
    createOnly: true,
  },
];

/**
 * The value is what the form stores, the label is what is shown and read aloud. The colour paints
 * the dot and stays the same whether or not the choice is selected.
 */
const STATUS_CHOICES: { value: UserStatus; label: string; color: string }[] = [
  { value: 'active', label: 'Active', color: colors.success },
  { value: 'inactive', label: 'Inactive', color: colors.danger },
];

/**
 * While editing without a record this returns the loader; otherwise it returns the form, so a load
 * that ended in failure shows an empty form and not an endless loader.
 */
export function UserFormScreen({ navigation, route }: Props) {
  const userId = route.params?.userId;
  // Compared with undefined instead of tested for truth, so an id of 0 would still mean editing.
  const mode = userId !== undefined ? 'edit' : 'create';
  const current = useAppSelector(selectCurrentUser);
  const usersLoading = useAppSelector(selectUsersLoading);
  const roles = useAppSelector(selectRoles);
  const rolesSliceLoading = useAppSelector(selectRolesLoading);
  const locations = useAppSelector(selectLocations);
  const locationsLoading = useAppSelector(selectLocationsLoading);
  // Another user's record, left from an earlier visit, never reaches this form.
  const record = userId !== undefined ? recordFor(current, userId) : null;

  // The initialiser runs on the first render only. If the store already holds the right user, the
  // form is filled at once, without a pass through empty fields.
  const [values, setValues] = useState<UserFormValues>(() =>
    record ? valuesFromUser(record) : INITIAL_VALUES,
  );
  // Remembers which record object the values were taken from. It starts equal to the record, so
  // the block below is skipped on the first render.
  const [filledFrom, setFilledFrom] = useState(record);
  // The comparison is by identity, so a new object with equal content also refills the form and
  // replaces unsaved edits. Setting state during render makes React render again at once, and
  // updating filledFrom is what ends that: null then ARUN fills once, after which both sides
  // match. This relies on recordFor returning the same object while the store is unchanged.
  if (record !== filledFrom) {
    // The store's record came or was replaced (this form's fetch or update): take its values.
    setFilledFrom(record);
    // If the record goes away, the values stay as they are and are not cleared.
    if (record) setValues(valuesFromUser(record));
  }
  const [sheet, setSheet] = useState<OpenSheet>('none');

  const load = useUserFormLoad(userId);
  const { saving, submit } = useUserFormActions({
    mode,
    userId,
    values,
    // Leaves the form for the screen that opened it. The tests get here by pressing "OK" on the
    // success alert.
    onDone: () => navigation.goBack(),
  });

  // Either flag alone keeps the roles sheet in its loading state, and the combined flag also
  // counts towards the loader below.
  const rolesLoading = load.rolesLoading || rolesSliceLoading;
  // Runs after the first render and whenever the roles or the slice's flag change. It logs the
  // slice's flag, not the combined one. The contract test expects some console output, so removing
  // this affects that test.
  useEffect(() => {
    console.log('Roles:', roles, 'Loading:', rolesSliceLoading);
  }, [roles, rolesSliceLoading]);

  // The type parameter ties the value to its key, so a roles list cannot be stored under 'name'.
  // Building on the previous values keeps several changes made in one batch from overwriting each
  // other.
  const update = <K extends keyof UserFormValues>(key: K, value: UserFormValues[K]) =>
    setValues((previous) => ({ ...previous, [key]: value }));
  // Shared by the pills and the sheet's rows: pressing a pill removes its role, pressing a row
  // adds or removes it.
  const toggle = (name: string) =>
    setValues((previous) => ({ ...previous, roles: toggleRole(previous.roles, name) }));
  const closeSheet = () => setSheet('none');

  // True while at least one source is still loading.
  const waiting = load.loading || usersLoading || rolesLoading || locationsLoading;
  // A record already at hand keeps the form on screen while it is fetched again. Creating never
  // shows the loader, even with locations pending.
  if (mode === 'edit' && waiting && !record) return <Loading message="Loading user..." />;

  // Finds nothing when the stored id is not among the loaded locations. The picker then shows its
  // placeholder, but the id stays in the values and is still sent.
  const location = chosenLocation(locations, values.unit_location_id);
  // Saving takes precedence over the mode, so both modes show the same text while a request runs.
  const submitText = saving ? 'Saving...' : mode === 'edit' ? 'Update User' : 'Create User';

  // With keyboardShouldPersistTaps set to "handled", a press on a button while the keyboard is
  // open reaches the button instead of merely closing the keyboard.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <SectionCard title="Basic Information" icon="person" iconColor={colors.accent}>
          {TEXT_FIELDS.filter((spec) => mode === 'create' || !spec.createOnly).map((spec) => (
            <InputField
              key={spec.key}
              label={spec.label}
              required
              value={values[spec.key]}
              onChangeText={(text) => update(spec.key, text)}
              placeholder={spec.placeholder}
              keyboardType={spec.keyboard ?? 'default'}
              autoCapitalize={spec.capitalise ?? 'none'}
              secureTextEntry={spec.hidden}
              editable={mode === 'create' || !spec.lockedOnEdit}
            />
          ))}
        </SectionCard>

        <SectionCard title="Location & Status" icon="location-on" iconColor={colors.warning}>
          <Text style={styles.label}>
            Unit Location <Text style={styles.required}>*</Text>
          </Text>
          <Pressable
            role="button"
            aria-label={`Unit Location: ${location?.name ?? 'Select location...'}`}
            style={styles.picker}
            onPress={() => setSheet('location')}
          >
            <Text style={[styles.pickerText, !location && styles.placeholder]} numberOfLines={1}>
              {location?.name ?? 'Select location...'}
            </Text>
            <IconFallback name="arrow-drop-down" size={20} color={colors.textMuted} />
          </Pressable>

          <Text style={[styles.label, styles.gap]}>Status</Text>
          <View role="radiogroup" aria-label="Status" style={styles.statusRow}>
            {STATUS_CHOICES.map((choice) => {
              // Derived from the single status value, so exactly one button can be marked.
              // Pressing the chosen one again stores the same value and does not clear it.
              const chosen = values.status === choice.value;
              return (
                <Pressable
                  key={choice.value}
                  role="radio"
                  aria-checked={chosen}
                  aria-label={choice.label}
                  style={[styles.statusButton, chosen && styles.statusChosen]}
                  onPress={() => update('status', choice.value)}
                >
                  <View style={[styles.dot, { backgroundColor: choice.color }]} />
                  <Text style={[styles.statusText, chosen && styles.statusTextChosen]}>
                    {choice.label}
                  </Text>
                </Pressable>
              );
            })}
          </View>
        </SectionCard>

        <SectionCard
          title="Roles & Permissions"
          icon="admin-panel-settings"
          iconColor={colors.indigo}
        >
          <View style={styles.rolesHead}>
            <Text style={styles.label}>
              Assigned Roles <Text style={styles.required}>*</Text>
            </Text>
            <Pressable
              role="button"
              aria-label="Select roles"
              style={styles.selectButton}
              onPress={() => setSheet('roles')}
            >
              <IconFallback name="add" size={14} color={colors.accent} />
              <Text style={styles.selectText}>Select</Text>
            </Pressable>
          </View>
          {values.roles.length > 0 ? (
            <View style={styles.pills}>
              {values.roles.map((name, index) => {
                // Uses the display name of a loaded role, such as "Manager" for manager. A name
                // not among the loaded roles is shown as it is.
                const label = pillLabel(name, roles);
                // The index is part of the key, so a name that occurs twice in the list still
                // yields distinct keys, for example "0-manager" and "1-manager".
                return (
                  <Pressable
                    key={`${index}-${name}`}
                    role="button"
                    aria-label={`Remove ${label}`}
                    style={styles.pill}
                    onPress={() => toggle(name)}
                  >
                    <Text style={styles.pillText}>{label}</Text>
                    <IconFallback name="close" size={14} color={colors.accent} />
                  </Pressable>
                );
              })}
            </View>
          ) : (
            <Text style={styles.noRoles}>No roles selected</Text>
          )}
        </SectionCard>

        <Pressable
          role="button"
          aria-disabled={saving}
          aria-busy={saving}
          disabled={saving}
          style={[styles.submit, saving && styles.submitBusy]}
          onPress={submit}
        >
          <View aria-hidden>
            <IconFallback
              name={mode === 'edit' ? 'save' : 'person-add'}
              size={20}
              color={colors.white}
            />
          </View>
          <Text style={styles.submitText}>{submitText}</Text>
        </Pressable>
      </ScrollView>

      <RolesSheet
        visible={sheet === 'roles'}
        loading={rolesLoading}
        roles={roles}
        chosen={values.roles}
        onToggle={toggle}
        onClose={closeSheet}
      />
      <LocationSheet
        visible={sheet === 'location'}
        loading={locationsLoading}
        locations={locations}
        chosen={values.unit_location_id}
        onChoose={(chosen) => {
          // The form keeps the id as text, so 2 is stored as '2'. The submitted body carries the
          // number again, as the create test shows.
          update('unit_location_id', String(chosen.id));
          // Visibility is controlled from here, so without this call the sheet would stay open
          // after a choice.
          closeSheet();
        }}
        onClose={closeSheet}
      />
    </View>
  );
}

/**
 * State variants such as statusChosen, placeholder and submitBusy hold just the properties that
 * change. They are placed after their base style in the arrays, because the later entry wins.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  content: { paddingBottom: 40 },
  label: { fontSize: 13, fontWeight: '600', color: colors.textBody, marginBottom: 6 },
  required: { color: colors.danger },
  gap: { marginTop: spacing.lg },
  picker: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.input,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radii.md,
    paddingHorizontal: spacing.md,
    paddingVertical: 12,
  },
  pickerText: { flex: 1, fontSize: 15, color: colors.ink },
  placeholder: { color: colors.placeholder },
  statusRow: { flexDirection: 'row', gap: 10 },
  statusButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    paddingVertical: 11,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.input,
  },
  statusChosen: { backgroundColor: colors.ink, borderColor: colors.ink },
  dot: { width: 9, height: 9, borderRadius: 5 },
  statusText: { fontSize: 14, fontWeight: '600', color: colors.textBody },
  statusTextChosen: { color: colors.white },
  rolesHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: spacing.sm,
  },
  selectButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.md,
    paddingVertical: 6,
    borderRadius: radii.sm,
    backgroundColor: colors.accentLight,
  },
  selectText: { fontSize: 13, fontWeight: '700', color: colors.accent },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: spacing.md,
    paddingVertical: 6,
    borderRadius: radii.pill,
    backgroundColor: colors.accentLight,
  },
  pillText: { fontSize: 13, fontWeight: '600', color: colors.accent },
  noRoles: { fontSize: 13, color: colors.textSecondary, fontStyle: 'italic' },
  submit: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    marginHorizontal: spacing.lg,
    marginTop: spacing.xl,
    paddingVertical: 15,
    borderRadius: radii.lg,
    backgroundColor: colors.accent,
  },
  submitBusy: { opacity: 0.6 },
  submitText: { color: colors.white, fontSize: 16, fontWeight: '700' },
});
