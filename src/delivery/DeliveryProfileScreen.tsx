/*
 * Shows the signed-in delivery person's profile as a form that is read-only until edit mode is
 * switched on. useDeliveryProfile holds the form, the editing and saving flags and the actions,
 * while PROFILE_FIELDS decides which inputs exist, in what order and which of them may change at
 * all. The header button switches edit mode, and the update button exists only during it. Typed
 * text goes through setField into the form, which also feeds the avatar letter, so the letter
 * follows the name while it is being typed.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { IconFallback } from '../components/IconFallback';
import { InputField } from '../components/InputField';
import { colors, radii, spacing } from '../components/theme';
import type { DeliveryStackParamList } from '../navigation/types';
import { avatarLetter, PROFILE_FIELDS } from './deliveryProfileLogic';
import { ScreenTitle } from './ScreenTitle';
import { useDeliveryProfile } from './useDeliveryProfile';

type Props = NativeStackScreenProps<DeliveryStackParamList, 'DeliveryProfile'>;

/** The delivery person's own details: name, phone and vehicle can be changed; signing out. */
export function DeliveryProfileScreen({ navigation }: Props) {
  // The screen keeps no state of its own. Values typed but not saved live in this hook's form, so
  // switching edit mode off makes the inputs read-only without clearing them.
  const p = useDeliveryProfile();

  // With taps set to "handled", a press on a button works at once while the keyboard is open
  // instead of just closing it. The back handler first asks whether there is a screen to return
  // to. The update button is disabled while saving, and its label stays "Update Profile" when the
  // spinner replaces the text, so screen readers and tests still find it.
  return (
    <ScrollView
      style={styles.container}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <ScreenTitle
        title="My Profile"
        onBack={() => navigation.canGoBack() && navigation.goBack()}
        right={
          <Pressable
            role="button"
            aria-label={p.editing ? 'Stop editing' : 'Edit profile'}
            hitSlop={8}
            onPress={p.toggleEditing}
          >
            <IconFallback
              name={p.editing ? 'close' : 'edit'}
              size={22}
              color={colors.accent}
              hidden
            />
          </Pressable>
        }
      />

      <View style={styles.identity}>
        <View style={styles.avatar} aria-hidden>
          <Text style={styles.avatarText} testID="avatar">
            {avatarLetter(p.form.name)}
          </Text>
        </View>
        <View style={styles.pill}>
          <Text style={styles.pillText}>Delivery Partner</Text>
        </View>
      </View>

      <View style={styles.form}>
        {PROFILE_FIELDS.map((field) => {
          // Both conditions must hold. The e-mail stays locked even in edit mode, because true &&
          // false is false, and the name is locked outside it, because false && true is false. The
          // same result picks the grey style, so an input that looks grey is one that takes no
          // typing.
          const editable = p.editing && field.editable;
          return (
            <InputField
              key={field.key}
              label={field.label}
              value={p.form[field.key]}
              onChangeText={(value) => p.setField(field.key, value)}
              editable={editable}
              keyboardType={field.keyboardType}
              placeholder={field.placeholder}
              style={styles.field}
              inputStyle={editable ? undefined : styles.greyed}
            />
          );
        })}

        {p.editing ? (
          <Pressable
            role="button"
            aria-label="Update Profile"
            aria-disabled={p.saving}
            aria-busy={p.saving}
            disabled={p.saving}
            style={[styles.update, p.saving && styles.waiting]}
            onPress={p.update}
          >
            {p.saving ? (
              <ActivityIndicator size="small" color={colors.onAccent} testID="profile-saving" />
            ) : (
              <Text style={styles.updateText}>Update Profile</Text>
            )}
          </Pressable>
        ) : null}

        <Pressable role="button" aria-label="Logout" style={styles.logout} onPress={p.askLogout}>
          <IconFallback name="logout" size={20} color={colors.danger} hidden />
          <Text style={styles.logoutText}>Logout</Text>
        </Pressable>
      </View>
    </ScrollView>
  );
}

/**
 * The avatar's radius of 44 is half its 88 width and height, which makes it a circle; change them
 * together. The update button's minHeight of 48 stops it from getting lower than that when the
 * small spinner takes the place of the text.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.screen },
  content: { paddingBottom: spacing.xxl },
  identity: { alignItems: 'center', paddingVertical: spacing.xxl, backgroundColor: colors.white },
  avatar: {
    width: 88,
    height: 88,
    borderRadius: 44,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarText: { fontSize: 36, fontWeight: '700', color: colors.onAccent },
  pill: {
    marginTop: spacing.md,
    backgroundColor: colors.success,
    borderRadius: radii.pill,
    paddingHorizontal: spacing.lg,
    paddingVertical: 6,
  },
  pillText: { fontSize: 13, fontWeight: '700', color: colors.onAccent },
  form: { padding: spacing.lg },
  field: { marginBottom: spacing.lg },
  greyed: { backgroundColor: colors.greyed, color: colors.textSecondary },
  update: {
    backgroundColor: colors.accent,
    borderRadius: radii.md,
    paddingVertical: 14,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: spacing.sm,
  },
  waiting: { opacity: 0.7 },
  updateText: { fontSize: 16, fontWeight: '700', color: colors.onAccent },
  logout: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    borderWidth: 1.5,
    borderColor: colors.danger,
    borderRadius: radii.md,
    paddingVertical: 14,
    marginTop: spacing.lg,
    backgroundColor: colors.white,
  },
  logoutText: { fontSize: 16, fontWeight: '700', color: colors.danger },
});
