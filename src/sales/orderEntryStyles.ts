import { StyleSheet } from 'react-native';

// The look both order-entry screens share.
export const orderEntryStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f5f5f5' },
  content: { paddingBottom: 32 },
  selector: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#e1e5eb',
    borderRadius: 10,
    padding: 12,
    backgroundColor: '#fafbfc',
  },
  label: { fontSize: 14, fontWeight: '600', color: '#555', marginTop: 14, marginBottom: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
  },
  rowLabel: { fontSize: 15, color: '#555' },
  rowValue: { fontSize: 15, fontWeight: '600', color: '#1a1a2e' },
  totalRow: { borderTopWidth: 1, borderTopColor: '#eef0f3', marginTop: 10, paddingTop: 12 },
  totalLabel: { fontSize: 16, fontWeight: '700', color: '#1a1a2e' },
  totalValue: { fontSize: 18, fontWeight: '800', color: '#34C759' },
  notes: {
    borderWidth: 1,
    borderColor: '#e1e5eb',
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
    backgroundColor: '#4a6fa5',
  },
  submitText: { color: '#fff', fontSize: 16, fontWeight: '700', marginLeft: 8 },
});
