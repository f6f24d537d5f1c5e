import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { IconFallback } from '../components/IconFallback';
import { BottomSheet } from '../components/BottomSheet';
import type { OrderStatus, PaymentMethod } from '../store/types';
import { SheetButtons } from './SheetButtons';
import {
  listStatusLabel,
  ORDER_STATUSES,
  orderStatusColor,
  PAYMENT_METHOD_CHOICES,
  type StatusFilter,
} from './orderListLogic';

const ACCENT = '#4a6fa5';

interface SheetProps {
  visible: boolean;
  title: string;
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

export interface StatusSheetProps {
  visible: boolean;
  /** The order's number for one order, "Bulk Update (n orders)" for the selection. */
  subtitle: string;
  chosen: OrderStatus | '';
  onChoose: (status: OrderStatus) => void;
  confirmText: string;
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
      {ORDER_STATUSES.map((status) => {
        const color = orderStatusColor(status);
        const selected = status === chosen;
        return (
          <Pressable
            key={status}
            accessibilityRole="radio"
            accessibilityLabel={listStatusLabel(status)}
            accessibilityState={{ checked: selected }}
            style={[styles.row, selected && { backgroundColor: `${color}18`, borderColor: color }]}
            onPress={() => onChoose(status)}
          >
            <View style={[styles.dot, { backgroundColor: color }]} />
            <Text style={[styles.rowText, selected && { color, fontWeight: '700' }]}>
              {listStatusLabel(status)}
            </Text>
            {selected ? <IconFallback name="check-circle" size={20} color={color} /> : null}
          </Pressable>
        );
      })}
      <SheetButtons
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
  chosen: PaymentMethod | '';
  onChoose: (method: PaymentMethod) => void;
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
      {PAYMENT_METHOD_CHOICES.map((method) => {
        const selected = method === chosen;
        return (
          <Pressable
            key={method}
            accessibilityRole="radio"
            accessibilityLabel={method.toUpperCase()}
            accessibilityState={{ checked: selected }}
            style={[styles.row, selected && styles.chosenMethod]}
            onPress={() => onChoose(method)}
          >
            <IconFallback name="payments" size={20} color={selected ? ACCENT : '#666'} />
            <Text style={[styles.rowText, selected && { color: ACCENT, fontWeight: '700' }]}>
              {method.toUpperCase()}
            </Text>
            {selected ? <IconFallback name="check-circle" size={20} color={ACCENT} /> : null}
          </Pressable>
        );
      })}
      <SheetButtons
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
  filter: StatusFilter;
  /** Sets the filter; the screen hides the sheet. */
  onChoose: (filter: StatusFilter) => void;
  onClose: () => void;
}

export function FilterSheet({ visible, filter, onChoose, onClose }: FilterSheetProps) {
  const chips: { value: StatusFilter; label: string; color: string }[] = [
    { value: '', label: 'All', color: ACCENT },
    ...ORDER_STATUSES.map((status) => ({
      value: status,
      label: listStatusLabel(status),
      color: orderStatusColor(status),
    })),
  ];
  return (
    <Sheet visible={visible} title="Filter Orders" onClose={onClose}>
      <Text style={styles.section}>BY STATUS</Text>
      <View style={styles.chips}>
        {chips.map(({ value, label, color }) => {
          const marked = value === filter;
          return (
            <Pressable
              key={label}
              accessibilityRole="radio"
              accessibilityState={{ checked: marked }}
              style={[styles.chip, { borderColor: color }, marked && { backgroundColor: color }]}
              onPress={() => onChoose(value)}
            >
              <Text style={[styles.chipText, { color: marked ? '#fff' : color }]}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
      <Pressable accessibilityRole="button" style={styles.reset} onPress={() => onChoose('')}>
        <Text style={styles.resetText}>Reset Filters</Text>
      </Pressable>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingTop: 12 },
  subtitle: { fontSize: 14, color: '#666', marginBottom: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 13,
    paddingHorizontal: 14,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: 'transparent',
    marginBottom: 6,
  },
  rowText: { flex: 1, fontSize: 15, color: '#333' },
  dot: { width: 12, height: 12, borderRadius: 6 },
  chosenMethod: { backgroundColor: `${ACCENT}18`, borderColor: ACCENT },
  section: { fontSize: 13, fontWeight: '700', color: '#888', marginBottom: 10, letterSpacing: 0.5 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { paddingHorizontal: 14, paddingVertical: 8, borderRadius: 18, borderWidth: 1.5 },
  chipText: { fontSize: 14, fontWeight: '600' },
  reset: { marginTop: 20, paddingVertical: 13, borderRadius: 10, backgroundColor: '#f0f0f0' },
  resetText: { textAlign: 'center', fontSize: 15, fontWeight: '600', color: '#666' },
});
