/*
 * Draws the form for a new income or expense entry inside a bottom sheet. It is fully controlled:
 * type, draft, busy flag and visibility arrive as props, and an edit leaves through a callback and
 * returns as a new form. The type steers the look and the content, choosing the accent colour, the
 * category list and the submit label. Two local helpers cover the repeated parts, one for text
 * fields and one for rows of single-choice chips.
 */
import { memo } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';

import { BottomSheet } from '../components/BottomSheet';
import { colors, radii, spacing } from '../components/theme';
import type { TransactionType } from '../store/types';
import { Glyph } from './LedgerParts';
import {
  LEDGER_CATEGORIES,
  LEDGER_PAYMENT_METHODS,
  LEDGER_THEME,
  submitText,
  type AddForm,
  type TransactionDraft,
} from './ledgerLogic';

/**
 * The sheet keeps no state of its own, so closing or re-rendering it cannot lose input; whoever
 * owns the form decides when to reset it.
 */
export interface AddTransactionSheetProps {
  visible: boolean;
  form: AddForm;
  /**
   * While true, the submit button is disabled, dimmed and shows a spinner, which stops a second
   * press from sending the entry twice. The fields remain editable.
   */
  busy: boolean;
  onClose: () => void;
  /**
   * Separate from onChange because the type sits beside the draft in the form, not within it.
   */
  onType: (type: TransactionType) => void;
  /**
   * Carries just the edited field, for example { amount: '12.5' }. The receiver has to merge it
   * into the draft; replacing the draft with it would drop the other fields.
   */
  onChange: (change: Partial<TransactionDraft>) => void;
  /**
   * Takes no arguments, as the owner already holds the form that is to be submitted.
   */
  onSubmit: () => void;
}

/**
 * The const assertion keeps each value as the literal 'expense' or 'income' instead of a plain
 * string, which lets option.value go to onType without a cast. Array order is button order.
 */
const TYPES = [
  { value: 'expense', label: 'Expense', icon: 'arrow-downward', color: LEDGER_THEME.expense },
  { value: 'income', label: 'Income', icon: 'arrow-upward', color: LEDGER_THEME.income },
] as const;

// Memoised: it stays closed while the tabs beneath it change.
export const AddTransactionSheet = memo(function AddTransactionSheet({
  visible,
  form,
  busy,
  onClose,
  onType,
  onChange,
  onSubmit,
}: AddTransactionSheetProps) {
  // Both come from one form object, so the category chips and the accent colour reflect the same
  // type within a render.
  const { type, draft } = form;
  const typeColor = type === 'income' ? LEDGER_THEME.income : LEDGER_THEME.expense;
  // Used as the visible text and as the accessible name, so the two cannot drift apart. The text
  // stays next to the spinner while busy.
  const label = submitText(type);
  // Setting keyboardShouldPersistTaps to 'handled' lets a press on a type button or on submit
  // count while the keyboard is open; by default the first tap would just close the keyboard.
  return (
    <BottomSheet
      visible={visible}
      title="Add Transaction"
      onClose={onClose}
      maxHeight="90%"
      handle
      roundClose
    >
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View role="radiogroup" aria-label="Type" style={styles.toggle}>
          {TYPES.map((option) => {
            // With type 'income', the Income button gets its own colour as background and white
            // content, while Expense falls back to the quiet background and body text colour.
            const active = option.value === type;
            const tone = active ? colors.white : colors.textBody;
            return (
              <Pressable
                key={option.value}
                role="radio"
                aria-checked={active}
                aria-label={option.label}
                style={[styles.typeButton, active && { backgroundColor: option.color }]}
                onPress={() => onType(option.value)}
              >
                <Glyph name={option.icon} color={tone} />
                <Text style={[styles.typeText, { color: tone }]}>{option.label}</Text>
              </Pressable>
            );
          })}
        </View>

        <FormInput
          placeholder="Title *"
          aria-label="Title"
          value={draft.title}
          onChangeText={(title) => onChange({ title })}
        />
        <FormInput
          prefix="₹"
          placeholder="Amount *"
          aria-label="Amount"
          keyboardType="decimal-pad"
          value={draft.amount}
          onChangeText={(amount) => onChange({ amount })}
        />

        <Chips
          label="Category *"
          name="Category"
          options={LEDGER_CATEGORIES[type]}
          value={draft.category}
          onChoose={(category) => onChange({ category })}
        />
        <Chips
          label="Payment Method"
          name="Payment Method"
          options={LEDGER_PAYMENT_METHODS}
          value={draft.paymentMethod}
          onChoose={(paymentMethod) => onChange({ paymentMethod })}
          capitals
        />

        <FormInput
          placeholder="Description (optional)"
          aria-label="Description"
          value={draft.description}
          onChangeText={(description) => onChange({ description })}
          multiline
          numberOfLines={3}
        />

        <Pressable
          role="button"
          aria-label={label}
          aria-busy={busy}
          aria-disabled={busy}
          disabled={busy}
          style={[styles.submit, { backgroundColor: typeColor }, busy && styles.busy]}
          onPress={onSubmit}
        >
          {busy ? (
            <ActivityIndicator color={colors.white} testID="add-busy" />
          ) : (
            <Glyph name={type === 'income' ? 'add-circle' : 'remove-circle'} color={colors.white} />
          )}
          <Text style={styles.submitText}>{label}</Text>
        </Pressable>
      </ScrollView>
    </BottomSheet>
  );
});

/**
 * A text field in a bordered box, with an optional prefix such as the currency sign drawn beside
 * the input, so the sign is not part of the typed value. The remaining props are spread last and
 * can override the defaults set before them; multiline and style are taken out first because they
 * are merged by hand.
 */
function FormInput({ prefix, multiline, style, ...input }: TextInputProps & { prefix?: string }) {
  return (
    <View style={[styles.input, multiline && styles.multiline]}>
      {prefix ? <Text style={styles.prefix}>{prefix}</Text> : null}
      <TextInput
        placeholderTextColor={LEDGER_THEME.textTert}
        multiline={multiline}
        textAlignVertical={multiline ? 'top' : 'center'}
        style={[styles.inputText, multiline && styles.multilineText, style]}
        {...input}
      />
    </View>
  );
}

/**
 * A labelled, sideways scrolling row of chips of which one can be chosen. The type parameter ties
 * onChoose to the options' own literals, so a caller receives one of the listed values and not any
 * string.
 */
function Chips<T extends string>({
  label,
  name,
  options,
  value,
  onChoose,
  capitals = false,
}: {
  label: string;
  /**
   * Accessible name of the group. It is separate from label, which can carry a required mark: the
   * category row shows 'CATEGORY *' but is announced as 'Category'.
   */
  name: string;
  options: readonly T[];
  /**
   * A plain string, wider than the option type, so a draft may hold a value that matches no
   * option; then no chip is marked.
   */
  value: string;
  onChoose: (value: T) => void;
  capitals?: boolean;
}) {
  return (
    <View style={styles.group}>
      <Text style={styles.label}>{label.toUpperCase()}</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        <View role="radiogroup" aria-label={name} style={styles.chips}>
          {options.map((option) => {
            const chosen = option === value;
            // Capitals affect the shown and announced text alone. An option 'cash' would read
            // CASH, yet onChoose still receives 'cash', which is also what the comparison with
            // value uses.
            const text = capitals ? option.toUpperCase() : option;
            return (
              <Pressable
                key={option}
                role="radio"
                aria-checked={chosen}
                aria-label={text}
                style={[styles.chip, chosen && styles.chosenChip]}
                onPress={() => onChoose(option)}
              >
                <Text style={[styles.chipText, chosen && styles.chosenText]}>{text}</Text>
              </Pressable>
            );
          })}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Order matters where these are combined in arrays, since later entries win: the chosen chip's
 * colours override the base chip, and the multiline minimum height of 80 replaces the usual 50.
 */
const styles = StyleSheet.create({
  body: { padding: spacing.lg, gap: spacing.md },
  toggle: { flexDirection: 'row', gap: spacing.sm },
  typeButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
    paddingVertical: spacing.md,
    borderRadius: radii.md,
    backgroundColor: colors.quiet,
  },
  typeText: { fontSize: 15, fontWeight: '700' },
  input: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    paddingHorizontal: spacing.md,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.input,
  },
  multiline: { minHeight: 80, alignItems: 'flex-start', paddingVertical: spacing.sm },
  prefix: { fontSize: 16, fontWeight: '600', color: LEDGER_THEME.textSec, marginRight: spacing.xs },
  inputText: { flex: 1, fontSize: 15, color: colors.ink, paddingVertical: spacing.sm },
  multilineText: { minHeight: 64 },
  group: { gap: spacing.sm },
  label: { fontSize: 12, fontWeight: '700', color: LEDGER_THEME.textSec, letterSpacing: 0.5 },
  chips: { flexDirection: 'row', gap: spacing.sm },
  chip: {
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.white,
  },
  chosenChip: { backgroundColor: LEDGER_THEME.primaryLight, borderColor: LEDGER_THEME.primary },
  chipText: { fontSize: 13, color: LEDGER_THEME.textSec },
  chosenText: { color: LEDGER_THEME.primary, fontWeight: '700' },
  submit: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    minHeight: 50,
    borderRadius: radii.md,
    marginTop: spacing.sm,
  },
  busy: { opacity: 0.7 },
  submitText: { color: colors.white, fontSize: 16, fontWeight: '700' },
});
