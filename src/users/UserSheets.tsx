/*
 * Draws two bottom sheets for choosing a user's roles and unit location, both controlled entirely
 * by their props. Each passes its content through the same scrolling body with a footer button,
 * and picks one of three states: loading, empty, or rows. A press on a row only calls back to the
 * owner, which must pass a new `chosen` for the mark to change. Roles are matched by name and
 * allow several choices; locations are matched by id and allow one.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { roleNameOf, type RoleEntry } from '../auth/user';
import { BottomSheet } from '../components/BottomSheet';
import { ChoiceGroup, ChoiceRow } from '../components/ChoiceRow';
import { IconFallback } from '../components/IconFallback';
import { colors, ICON_SQUARE_ALPHA, radii, spacing, tint } from '../components/theme';
import type { UnitLocation } from '../store/types';
import { locationLine, roleDescription, roleLabel } from './userFormLogic';

/**
 * Shared by both sheets, so they get the same height limit.
 */
const SHEET_HEIGHT = '80%';

function Waiting({ text }: { text: string }) {
  return (
    <View style={styles.centre}>
      <ActivityIndicator color={colors.accent} />
      <Text style={styles.waitingText}>{text}</Text>
    </View>
  );
}

/**
 * `line` is optional, and an empty string counts as absent, so no blank text row is drawn.
 */
function Nothing({ title, line }: { title: string; line?: string }) {
  return (
    <View style={styles.centre}>
      <View aria-hidden>
        <IconFallback name="info" size={36} color={colors.disabled} />
      </View>
      <Text style={styles.nothingTitle}>{title}</Text>
      {line ? <Text style={styles.nothingLine}>{line}</Text> : null}
    </View>
  );
}

/**
 * The quiet styles come second in each style array and so override the accent colours. When
 * `quiet` is left out the entry is undefined, which React Native ignores.
 */
function SheetButton({
  text,
  quiet,
  onPress,
}: {
  text: string;
  quiet?: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      role="button"
      style={[styles.sheetButton, quiet && styles.sheetButtonQuiet]}
      onPress={onPress}
    >
      <Text style={[styles.sheetButtonText, quiet && styles.sheetButtonTextQuiet]}>{text}</Text>
    </Pressable>
  );
}

/**
 * The footer sits outside the ScrollView, so the button stays in view however long the list is. A
 * fragment is used so that both parts are laid out directly by the sheet, where the scroll area's
 * `flexShrink` can take effect.
 */
function SheetBody({ children, footer }: { children: ReactNode; footer: ReactNode }) {
  return (
    <>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        {children}
      </ScrollView>
      <View style={styles.footer}>{footer}</View>
    </>
  );
}

export interface RolesSheetProps {
  visible: boolean;
  loading: boolean;
  roles: readonly RoleEntry[];
  /**
   * Role names, not labels: a record named "admin" and displayed as "Administrator" is looked up
   * here as "admin".
   */
  chosen: readonly string[];
  /**
   * Receives the role's name for both adding and removing; the owner works out which one applies.
   */
  onToggle: (name: string) => void;
  onClose: () => void;
}

/**
 * Each press is reported at once, so "Done" only closes the sheet: there is no pending selection
 * to confirm, and closing does not undo earlier presses.
 */
export function RolesSheet({
  visible,
  loading,
  roles,
  chosen,
  onToggle,
  onClose,
}: RolesSheetProps) {
  // `loading` is tested first, so the "No roles available" text cannot appear while the roles are
  // still on their way.
  return (
    <BottomSheet visible={visible} title="Select Roles" onClose={onClose} maxHeight={SHEET_HEIGHT}>
      <SheetBody footer={<SheetButton text="Done" onPress={onClose} />}>
        {loading ? (
          <Waiting text="Loading roles..." />
        ) : roles.length > 0 ? (
          roles.map((role, index) => {
            // Entries may be plain strings or records; this reduces both to the name that is
            // compared and reported.
            const name = roleNameOf(role);
            // An exact comparison: "Admin" in `chosen` would not check a role named "admin".
            const checked = chosen.includes(name);
            const label = roleLabel(role);
            // Null for a plain string or a record with no description, in which case the row shows
            // its label alone.
            const description = roleDescription(role);
            // The index in the key keeps keys distinct even if a name occurs twice, for example
            // "0-admin" and "3-admin". Such rows would share one checked state, since that depends
            // on the name alone.
            return (
              <Pressable
                key={`${index}-${name}`}
                role="checkbox"
                aria-checked={checked}
                aria-label={label}
                style={[styles.roleRow, checked && styles.roleRowChecked]}
                onPress={() => onToggle(name)}
              >
                <View aria-hidden style={[styles.box, checked && styles.boxChecked]}>
                  {checked ? <IconFallback name="check" size={16} color={colors.white} /> : null}
                </View>
                <View style={styles.roleTexts}>
                  <Text style={styles.roleLabel}>{label}</Text>
                  {description ? (
                    <Text style={styles.roleDescription} numberOfLines={2}>
                      {description}
                    </Text>
                  ) : null}
                </View>
              </Pressable>
            );
          })
        ) : (
          <Nothing title="No roles available" line="Please check your API connection" />
        )}
      </SheetBody>
    </BottomSheet>
  );
}

export interface LocationSheetProps {
  visible: boolean;
  loading: boolean;
  locations: readonly UnitLocation[];
  /** The chosen location's id in decimal, or "". */
  chosen: string;
  /**
   * Hands over the whole record, whereas `chosen` comes back as the id in text form; the owner
   * does the conversion.
   */
  onChoose: (location: UnitLocation) => void;
  onClose: () => void;
}

/**
 * Choosing a row calls only `onChoose`. Closing the sheet afterwards is up to the owner, as
 * `onClose` is wired to the sheet itself and to "Cancel".
 */
export function LocationSheet({
  visible,
  loading,
  locations,
  chosen,
  onChoose,
  onClose,
}: LocationSheetProps) {
  // Ids are compared as text: id 12 becomes "12" and matches a `chosen` of "12", while "" matches
  // no row because a number never converts to an empty string. Ids also serve as keys, so they
  // must be unique within the list. A location with neither address line nor city yields null,
  // which is passed on as undefined.
  return (
    <BottomSheet
      visible={visible}
      title="Select Location"
      onClose={onClose}
      maxHeight={SHEET_HEIGHT}
    >
      <SheetBody footer={<SheetButton text="Cancel" quiet onPress={onClose} />}>
        {loading ? (
          <Waiting text="Loading locations..." />
        ) : locations.length === 0 ? (
          <Nothing title="No locations available" />
        ) : (
          <ChoiceGroup label="Unit location">
            {locations.map((location) => (
              <ChoiceRow
                key={location.id}
                label={location.name}
                detail={locationLine(location) ?? undefined}
                detailBelow
                checked={String(location.id) === chosen}
                leading={
                  <View style={styles.locationSquare}>
                    <IconFallback name="location-on" size={18} color={colors.warning} />
                  </View>
                }
                onPress={() => onChoose(location)}
              />
            ))}
          </ChoiceGroup>
        )}
      </SheetBody>
    </BottomSheet>
  );
}

/**
 * `flexShrink` on the scroll area lets a long list give up height so that the footer still fits.
 * The role box keeps its 2-point border when checked and only changes colour, so rows do not
 * shift.
 */
const styles = StyleSheet.create({
  scroll: { flexShrink: 1 },
  scrollContent: { padding: spacing.lg },
  footer: { paddingHorizontal: spacing.lg, paddingTop: spacing.sm },
  centre: { alignItems: 'center', paddingVertical: 36 },
  waitingText: { marginTop: 10, fontSize: 14, color: colors.textSecondary },
  nothingTitle: { marginTop: 10, fontSize: 15, fontWeight: '600', color: colors.text },
  nothingLine: { marginTop: 4, fontSize: 13, color: colors.textSecondary },
  sheetButton: {
    backgroundColor: colors.accent,
    borderRadius: radii.md,
    paddingVertical: 14,
    alignItems: 'center',
  },
  sheetButtonQuiet: { backgroundColor: colors.quiet },
  sheetButtonText: { color: colors.white, fontSize: 16, fontWeight: '700' },
  sheetButtonTextQuiet: { color: colors.textBody },
  roleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.md,
    borderRadius: radii.md,
    marginBottom: 6,
  },
  roleRowChecked: { backgroundColor: colors.accentLight },
  box: {
    width: 24,
    height: 24,
    borderRadius: 6,
    borderWidth: 2,
    borderColor: colors.disabled,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChecked: { backgroundColor: colors.accent, borderColor: colors.accent },
  roleTexts: { flex: 1 },
  roleLabel: { fontSize: 15, fontWeight: '600', color: colors.ink },
  roleDescription: { fontSize: 12, color: colors.textSecondary, marginTop: 2 },
  locationSquare: {
    width: 34,
    height: 34,
    borderRadius: radii.sm,
    backgroundColor: tint(colors.warning, ICON_SQUARE_ALPHA),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
