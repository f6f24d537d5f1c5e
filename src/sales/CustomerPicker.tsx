/*
 * Two controlled pieces for choosing a customer: a row with the current choice, and a bottom sheet
 * with a search field, a list and a button for adding someone new. Neither keeps state; the
 * customer, the search text, the list and the sheet's visibility come in as props, and taps and
 * keystrokes go out through callbacks. The list is drawn as passed, so the owner has to filter by
 * the search text before the customers arrive here. Row and list entries share the avatar and the
 * two-line text, so a customer looks alike in both places.
 */
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { BottomSheet } from '../components/BottomSheet';
import { IconFallback } from '../components/IconFallback';
import { colors } from '../components/theme';
import type { Customer } from '../store/types';
import { avatarLetter, customerSubline } from './customerSearch';
import { orderEntryStyles } from './orderEntryStyles';

/**
 * aria-hidden keeps the letter out of the accessible name of the button around it, which is built
 * from the drawn texts.
 */
function Avatar({ name }: { name: string }) {
  return (
    // The initial repeats the name beside it.
    <View style={styles.avatar} aria-hidden>
      <Text style={styles.avatarText}>{avatarLetter(name)}</Text>
    </View>
  );
}

export interface CustomerSelectorProps {
  /**
   * Null means nobody is chosen yet. The row does not change this itself; a new choice shows once
   * the owner passes it in.
   */
  customer: Customer | null;
  placeholder: string;
  onPress: () => void;
}

/**
 * The row that shows the chosen customer and opens the sheet. Rows with a name and a second line are named by
 * those texts as drawn: a label of their own would not match them.
 */
export function CustomerSelector({ customer, placeholder, onPress }: CustomerSelectorProps) {
  // Label and body follow the same test: without a customer the placeholder is both drawn and used
  // as the label, with one the label is undefined and the child texts name the button.
  return (
    <Pressable
      role="button"
      aria-label={customer ? undefined : placeholder}
      onPress={onPress}
      style={orderEntryStyles.selector}
    >
      {customer ? (
        <>
          <Avatar name={customer.name} />
          <View style={styles.grow}>
            <Text style={styles.name}>{customer.name}</Text>
            <Text style={styles.subline}>{customerSubline(customer)}</Text>
          </View>
        </>
      ) : (
        <Text style={[styles.grow, styles.placeholder]}>{placeholder}</Text>
      )}
      <IconFallback name="arrow-drop-down" size={20} color={colors.textMuted} />
    </Pressable>
  );
}

export interface CustomerSheetProps {
  /**
   * Handed on to BottomSheet. An owner that mounts the sheet only while open gets a fresh search
   * field each time, so autoFocus acts on each opening.
   */
  visible: boolean;
  onClose: () => void;
  /**
   * The field shows this value, so the owner must store what onSearch reports or the typed text
   * does not stay.
   */
  searchText: string;
  /**
   * Receives the whole text of the field after an edit, not just the part that changed.
   */
  onSearch: (text: string) => void;
  /**
   * Drawn in this order. The ids serve as list keys and so must be distinct; an empty array brings
   * up "No customers found".
   */
  customers: readonly Customer[];
  /**
   * Gets the whole customer, not just the id. The sheet does not close itself after the tap;
   * hiding it is left to the handler.
   */
  onSelect: (customer: Customer) => void;
  onAddNew: () => void;
}

/** "Select Customer": a search field, the list, and "Add New Customer" at the foot. */
export function CustomerSheet({
  visible,
  onClose,
  searchText,
  onSearch,
  customers,
  onSelect,
  onAddNew,
}: CustomerSheetProps) {
  // The search field takes focus on mount, so the keyboard is usually up when a row is tapped.
  // "handled" lets that first tap reach the row; with the default it would only dismiss the
  // keyboard.
  return (
    <BottomSheet visible={visible} title="Select Customer" onClose={onClose} maxHeight="80%">
      <View style={styles.searchRow}>
        <IconFallback name="search" size={18} color={colors.textMuted} />
        <TextInput
          style={styles.searchInput}
          value={searchText}
          onChangeText={onSearch}
          placeholder="Search customers..."
          placeholderTextColor={colors.textFaint}
          aria-label="Search customers"
          autoFocus
          autoCorrect={false}
        />
      </View>
      <FlatList
        style={styles.list}
        data={customers}
        keyExtractor={(customer) => String(customer.id)}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => (
          <Pressable role="button" onPress={() => onSelect(item)} style={styles.row}>
            <Avatar name={item.name} />
            <View style={styles.grow}>
              <Text style={styles.name}>{item.name}</Text>
              <Text style={styles.subline}>{customerSubline(item)}</Text>
            </View>
          </Pressable>
        )}
        ListEmptyComponent={<Text style={styles.empty}>No customers found</Text>}
      />
      <Pressable
        role="button"
        aria-label="Add New Customer"
        onPress={onAddNew}
        style={styles.addNew}
      >
        <IconFallback name="add" size={18} color={colors.accent} />
        <Text style={styles.addNewText}>Add New Customer</Text>
      </Pressable>
    </BottomSheet>
  );
}

/**
 * The avatar's radius of 19 is half its side of 38, which makes it a circle. flexGrow 0 on the
 * list stops a short list from stretching, so the add button follows right below the last row.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  avatar: {
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  avatarText: { color: colors.onAccent, fontWeight: '700', fontSize: 16 },
  name: { fontSize: 15, fontWeight: '600', color: colors.ink },
  subline: { fontSize: 13, color: colors.textSecondary, marginTop: 2 },
  placeholder: { fontSize: 15, color: colors.textFaint },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 16,
    marginBottom: 8,
    paddingHorizontal: 12,
    borderRadius: 10,
    backgroundColor: colors.field,
  },
  searchInput: { flex: 1, paddingVertical: 10, paddingHorizontal: 8, fontSize: 15 },
  list: { flexGrow: 0 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
  },
  empty: { textAlign: 'center', color: colors.textFaint, padding: 24 },
  addNew: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 14,
    marginTop: 8,
    marginHorizontal: 16,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.accent,
    borderStyle: 'dashed',
  },
  addNewText: { marginLeft: 6, color: colors.accent, fontWeight: '600', fontSize: 15 },
});
