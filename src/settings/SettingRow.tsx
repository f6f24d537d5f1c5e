import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Children, isValidElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { heading } from '../components/a11y';
import { palette } from './palette';
import { SettingPicker } from './SettingPicker';
import { iconTint, type IconName, type PickerOption } from './settingsLogic';

interface BaseRow {
  icon: IconName;
  title: string;
  description?: string;
  danger?: boolean;
}

export type SettingRowProps = BaseRow &
  (
    | { kind: 'plain'; onPress: () => void }
    | { kind: 'switch'; value: boolean; onPress: (value: boolean) => void }
    | {
        kind: 'picker';
        options: readonly PickerOption[];
        currentValue: string;
        onPress: (value: string) => void;
      }
    | { kind: 'input'; currentValue: string; onPress: () => void }
  );

function RowIcon({ icon, danger }: { icon: IconName; danger?: boolean }) {
  const tint = iconTint(icon, danger);
  return (
    <View style={[styles.badge, { backgroundColor: tint.background }]} aria-hidden>
      <MaterialIcons name={icon} size={20} color={tint.color} />
    </View>
  );
}

function RowText({ title, description, danger, children }: BaseRow & { children?: ReactNode }) {
  return (
    <View style={styles.text}>
      <Text style={[styles.title, danger && styles.dangerTitle]}>{title}</Text>
      {description ? <Text style={styles.description}>{description}</Text> : null}
      {children}
    </View>
  );
}

/**
 * One row of a settings card: plain (the row is a button), a switch, a picker, or an input chip. A row that is a
 * button is named by its texts as drawn (title, description, value): a label of its own would not match them.
 */
export function SettingRow(props: SettingRowProps) {
  const { icon, danger } = props;
  switch (props.kind) {
    case 'switch':
      return (
        <View style={styles.row}>
          <RowIcon icon={icon} />
          <RowText {...props} />
          <Switch
            value={props.value}
            onValueChange={props.onPress}
            aria-label={props.title}
            trackColor={{ true: palette.accent, false: palette.outline }}
          />
        </View>
      );
    case 'picker':
      return (
        <View style={styles.row}>
          <RowIcon icon={icon} />
          <RowText {...props}>
            <SettingPicker
              label={props.title}
              options={props.options}
              value={props.currentValue}
              onChange={props.onPress}
            />
          </RowText>
        </View>
      );
    case 'input':
      return (
        <Pressable style={styles.row} onPress={props.onPress} role="button">
          <RowIcon icon={icon} />
          <RowText {...props}>
            <View style={styles.chip}>
              <Text style={styles.chipText} numberOfLines={1}>
                {props.currentValue}
              </Text>
              <MaterialIcons name="edit" size={14} color={palette.textMuted} aria-hidden />
            </View>
          </RowText>
        </Pressable>
      );
    default:
      return (
        <Pressable
          style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          onPress={props.onPress}
          role="button"
        >
          <RowIcon icon={icon} danger={danger} />
          <RowText {...props} />
          <MaterialIcons name="chevron-right" size={22} color={palette.textFaint} aria-hidden />
        </Pressable>
      );
  }
}

/** A section's title, in capitals. */
export function SectionHeader({ title }: { title: string }) {
  return (
    <Text style={styles.sectionHeader} {...heading(2)}>
      {title.toUpperCase()}
    </Text>
  );
}

/** The rows of one section, a thin divider between two rows. */
export function Card({ children }: { children: ReactNode }) {
  const rows = Children.toArray(children);
  return (
    <View style={styles.card}>
      {rows.map((row, index) => (
        <View key={isValidElement(row) ? row.key : index}>
          {index > 0 ? <View style={styles.divider} /> : null}
          {row}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 14 },
  pressed: { opacity: 0.6 },
  badge: {
    width: 36,
    height: 36,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  text: { flex: 1, marginRight: 8 },
  title: { fontSize: 15, fontWeight: '600', color: palette.text },
  dangerTitle: { color: palette.danger },
  description: { fontSize: 13, color: palette.textMuted, marginTop: 2 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginTop: 6,
    paddingVertical: 4,
    paddingHorizontal: 10,
    borderRadius: 12,
    backgroundColor: palette.quiet,
    maxWidth: '100%',
  },
  chipText: { fontSize: 13, color: palette.textBody, marginRight: 6, flexShrink: 1 },
  sectionHeader: {
    fontSize: 12,
    fontWeight: '700',
    color: palette.textMuted,
    letterSpacing: 0.8,
    marginTop: 22,
    marginBottom: 8,
    marginHorizontal: 20,
  },
  card: {
    backgroundColor: palette.white,
    borderRadius: 14,
    marginHorizontal: 16,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: palette.quiet,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.divider, marginLeft: 62 },
});
