/*
 * Draws the three bottom sheets of the order list: status, payment method and filter, all inside
 * one shared frame. They hold no state: the marked choice comes in through props and each tap goes
 * out through a callback, so the caller must pass the new choice back for the mark to move. Status
 * and payment take two steps, a choice and then a confirm button, while a tap in the filter sheet
 * counts at once. None of them closes itself or changes an order.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BottomSheet } from '../components/BottomSheet';
import { ChoiceGroup, ChoiceRow } from '../components/ChoiceRow';
import { DialogButtons } from '../components/DialogButtons';
import { IconFallback } from '../components/IconFallback';
import { colors } from '../components/theme';
import type { OrderStatus, PaymentMethod } from '../store/types';
import {
  listStatusLabel,
  ORDER_STATUSES,
  orderStatusColor,
  PAYMENT_METHOD_CHOICES,
  type StatusFilter,
} from './orderListLogic';

interface SheetProps {
  visible: boolean;
  title: string;
  /**
   * When left out or empty, no line is drawn and the rows start at the top of the body.
   */
  subtitle?: string;
  onClose: () => void;
  children: ReactNode;
}

/** The shared sheet frame with a line under the title and room around the rows. */
function Sheet({ visible, title, subtitle, onClose, children }: SheetProps) {
  return (
    <BottomSheet visible={visible} title={title} onClose={onClose} maxHeight="85%">
      <View style={styles.body}>
        {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
        {children}
      </View>
    </BottomSheet>
  );
}

/**
 * The sheet does not know whether it serves one order or a selection: the caller expresses that
 * through `subtitle` and `confirmText`.
 */
export interface StatusSheetProps {
  visible: boolean;
  /** The order's number for one order, "Bulk Update (n orders)" for the selection. */
  subtitle: string;
  /**
   * Empty while nothing is chosen: no row is checked and the confirm button stays disabled.
   */
  chosen: OrderStatus | '';
  /**
   * Reports the tapped row only; the update waits for `onConfirm`.
   */
  onChoose: (status: OrderStatus) => void;
  confirmText: string;
  /**
   * True while an update runs. It disables the confirm button, so a second press cannot send the
   * same update again.
   */
  updating: boolean;
  onClose: () => void;
  onConfirm: () => void;
}

/** Every status may be chosen for every order; there are no transition rules. */
export function StatusSheet({
  visible,
  subtitle,
  chosen,
  onChoose,
  confirmText,
  updating,
  onClose,
  onConfirm,
}: StatusSheetProps) {
  return (
    <Sheet visible={visible} title="Update Order Status" subtitle={subtitle} onClose={onClose}>
      <ChoiceGroup label="Order status">
        {ORDER_STATUSES.map((status) => {
          // Looked up once per row, so the dot and the row itself share the same colour.
          const color = orderStatusColor(status);
          return (
            <ChoiceRow
              key={status}
              label={listStatusLabel(status)}
              checked={status === chosen}
              color={color}
              leading={<View style={[styles.dot, { backgroundColor: color }]} />}
              onPress={() => onChoose(status)}
            />
          );
        })}
      </ChoiceGroup>
      <DialogButtons
        confirmText={confirmText}
        onCancel={onClose}
        onConfirm={onConfirm}
        disabled={!chosen || updating}
        busy={updating}
      />
    </Sheet>
  );
}

export interface PaymentSheetProps {
  visible: boolean;
  orderNumber: string;
  /**
   * Empty while no method is chosen, which keeps the confirm button disabled as in the status
   * sheet.
   */
  chosen: PaymentMethod | '';
  onChoose: (method: PaymentMethod) => void;
  /**
   * The list passes a flag of its own here, separate from the one for status updates, so each
   * sheet shows only its own progress.
   */
  updating: boolean;
  onClose: () => void;
  onConfirm: () => void;
}

/** The method only: the payment status is neither shown nor changed here. */
export function PaymentSheet({
  visible,
  orderNumber,
  chosen,
  onChoose,
  updating,
  onClose,
  onConfirm,
}: PaymentSheetProps) {
  return (
    <Sheet
      visible={visible}
      title="Change Payment Method"
      subtitle={`Order: ${orderNumber}`}
      onClose={onClose}
    >
      <ChoiceGroup label="Payment method">
        {PAYMENT_METHOD_CHOICES.map((method) => {
          // Drives both the check mark and the icon's colour, so the two cannot disagree.
          const selected = method === chosen;
          return (
            <ChoiceRow
              key={method}
              label={method.toUpperCase()}
              checked={selected}
              leading={
                <IconFallback
                  name="payments"
                  size={20}
                  color={selected ? colors.accent : colors.textSecondary}
                />
              }
              onPress={() => onChoose(method)}
            />
          );
        })}
      </ChoiceGroup>
      <DialogButtons
        confirmText="Update Payment"
        onCancel={onClose}
        onConfirm={onConfirm}
        disabled={!chosen || updating}
        busy={updating}
      />
    </Sheet>
  );
}

export interface FilterSheetProps {
  visible: boolean;
  /**
   * The filter in force, with an empty string for all statuses. Unlike `chosen` in the other
   * sheets, empty is a real choice here and marks the 'All' chip.
   */
  filter: StatusFilter;
  /** Sets the filter; the screen hides the sheet. */
  onChoose: (filter: StatusFilter) => void;
  /**
   * Leaves without a choice, so the filter stays as it is.
   */
  onClose: () => void;
}

/**
 * There is no confirm button: each tap reports its value straight away. 'Reset Filters' sends the
 * empty string, exactly as the 'All' chip does, so it resets the status alone and not the search
 * or the day.
 */
export function FilterSheet({ visible, filter, onChoose, onClose }: FilterSheetProps) {
  // 'All' is put in front by hand with its own colour, and the statuses follow in the order of
  // their list. The labels also serve as React keys below, so they must differ from one another.
  const chips: { value: StatusFilter; label: string; color: string }[] = [
    { value: '', label: 'All', color: colors.accent },
    ...ORDER_STATUSES.map((status) => ({
      value: status,
      label: listStatusLabel(status),
      color: orderStatusColor(status),
    })),
  ];
  return (
    <Sheet visible={visible} title="Filter Orders" onClose={onClose}>
      <Text style={styles.section}>BY STATUS</Text>
      <View style={styles.chips} role="radiogroup" aria-label="By status">
        {chips.map(({ value, label, color }) => {
          // With the filter at 'pending', that chip is filled with its colour and its text turns
          // to `onAccent`; the others keep a coloured border and text in the same colour.
          const marked = value === filter;
          return (
            <Pressable
              key={label}
              role="radio"
              aria-checked={marked}
              style={[styles.chip, { borderColor: color }, marked && { backgroundColor: color }]}
              onPress={() => onChoose(value)}
            >
              <Text style={[styles.chipText, { color: marked ? colors.onAccent : color }]}>
                {label}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <Pressable role="button" style={styles.reset} onPress={() => onChoose('')}>
        <Text style={styles.resetText}>Reset Filters</Text>
      </Pressable>
    </Sheet>
  );
}

/**
 * The dot's radius is half its side, 6 of 12, which makes it a circle.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingTop: 12 },
  subtitle: { fontSize: 14, color: colors.textSecondary, marginBottom: 12 },
  dot: { width: 12, height: 12, borderRadius: 6 },
  section: {
    fontSize: 13,
    fontWeight: '700',
    color: colors.textMuted,
    marginBottom: 10,
    letterSpacing: 0.5,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { paddingHorizontal: 14, paddingVertical: 8, borderRadius: 18, borderWidth: 1.5 },
  chipText: { fontSize: 14, fontWeight: '600' },
  reset: { marginTop: 20, paddingVertical: 13, borderRadius: 10, backgroundColor: colors.quiet },
  resetText: { textAlign: 'center', fontSize: 15, fontWeight: '600', color: colors.textSecondary },
});
