import { StyleSheet } from 'react-native';

import { colors } from '../components/theme';

// The look both order-entry screens share.
export const orderEntryStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  content: { paddingBottom: 32 },
  selector: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 10,
    padding: 12,
    backgroundColor: colors.input,
  },
  label: {
    fontSize: 14,
    fontWeight: '600',
    color: colors.textLabel,
    marginTop: 14,
    marginBottom: 8,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
  },
  rowLabel: { fontSize: 15, color: colors.textLabel },
  rowValue: { fontSize: 15, fontWeight: '600', color: colors.ink },
  totalRow: { borderTopWidth: 1, borderTopColor: colors.divider, marginTop: 10, paddingTop: 12 },
  totalLabel: { fontSize: 16, fontWeight: '700', color: colors.ink },
  totalValue: { fontSize: 18, fontWeight: '800', color: colors.success },
  notes: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 10,
    padding: 10,
    fontSize: 15,
    minHeight: 70,
  },
  submit: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 16,
    marginTop: 20,
    paddingVertical: 15,
    borderRadius: 12,
    backgroundColor: colors.accent,
  },
  submitText: { color: colors.onAccent, fontSize: 16, fontWeight: '700', marginLeft: 8 },
});
