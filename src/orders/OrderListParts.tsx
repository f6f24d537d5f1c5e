/*
 * Draws the search row, the summary figures, the selection row and the status chips from props,
 * and reports presses and typing through callbacks; none of these bars loads or filters orders
 * itself. Two of them, the search field and the chips, pass their prop and callback through
 * useShownAtOnce, so for a moment they can show a newer value than the one the list has applied.
 * Memoisation compares props by identity, so it skips a redraw only while the caller passes the
 * same callback functions and the same counts object as before.
 */
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { IconFallback } from '../components/IconFallback';
import { colors } from '../components/theme';
import { useShownAtOnce } from '../components/useShownAtOnce';
import type { OrderStatus } from '../store/types';
import {
  listStatusLabel,
  ORDER_STATUSES,
  orderStatusColor,
  type StatusCounts,
  type StatusFilter,
} from './orderListLogic';

// The bars of the order list above its cards, memoised: a change that leaves what a bar shows alone skips it.
// A key or a chip redraws its own bar at once and hands the change to the list in a transition, so the list's
// cards and counts follow in a later frame instead of holding back the paint of the key or the chip.

export interface SearchBarProps {
  /**
   * The text the list has applied, which may trail what the field shows while typing.
   */
  search: string;
  /**
   * Gets the whole new text, not the last key, and an empty string when the search is cleared.
   */
  onSearch: (text: string) => void;
  /** A status filter is set: the filter button is filled. */
  filtered: boolean;
  onFilter: () => void;
  /** Absent without the right to create orders. */
  onCreate?: () => void;
}

/** The search field, the filter button and, for those who may, the add button. */
export const SearchBar = memo(function SearchBar({
  search,
  onSearch,
  filtered,
  onFilter,
  onCreate,
}: SearchBarProps) {
  // Typing and the clear button both go through change, so the field and the list get the same
  // value. After "ra" is typed into an empty field, shown is "ra" at once while search may still
  // be empty, and the clear button waits for search.
  const [shown, change] = useShownAtOnce(search, onSearch);
  return (
    <View style={styles.topBar}>
      <View style={styles.search}>
        <IconFallback name="search" size={18} color={colors.textMuted} />
        <TextInput
          style={styles.searchInput}
          value={shown}
          onChangeText={change}
          placeholder="Search orders…"
          placeholderTextColor={colors.textFaint}
          aria-label="Search orders"
          autoCorrect={false}
          autoCapitalize="none"
        />
        {/* Follows the list's search, a frame after the key: the key's own frame draws only the text. */}
        {search ? (
          <Pressable role="button" aria-label="Clear search" hitSlop={6} onPress={() => change('')}>
            <IconFallback name="close" size={18} color={colors.textMuted} />
          </Pressable>
        ) : null}
      </View>
      <FilterButton filtered={filtered} onFilter={onFilter} />
      {onCreate ? <CreateButton onCreate={onCreate} /> : null}
    </View>
  );
});

// The bar's buttons apart, so a key redraws only the field.
const FilterButton = memo(function FilterButton({
  filtered,
  onFilter,
}: Pick<SearchBarProps, 'filtered' | 'onFilter'>) {
  // Background and icon colour have to switch together: an accent icon on the accent fill would
  // not be seen. The accent border comes from squareButton and stays in both states.
  return (
    <Pressable
      role="button"
      aria-label="Filter orders"
      style={[styles.squareButton, filtered ? styles.filled : styles.outlined]}
      onPress={onFilter}
    >
      <IconFallback
        name="filter-list"
        size={20}
        color={filtered ? colors.onAccent : colors.accent}
      />
    </Pressable>
  );
});

/**
 * Mounted only when the bar has an onCreate, which is why the prop is required here though
 * optional there.
 */
const CreateButton = memo(function CreateButton({ onCreate }: { onCreate: () => void }) {
  return (
    <Pressable
      role="button"
      aria-label="Create order"
      style={[styles.squareButton, styles.filled]}
      onPress={onCreate}
    >
      <IconFallback name="add" size={22} color={colors.onAccent} />
    </Pressable>
  );
});

export interface SummaryProps {
  /**
   * Drawn as given; nothing here checks it against counts.
   */
  total: number;
  counts: StatusCounts;
  /** Said when the server holds more orders than loaded. */
  moreLine: string | null;
}

/** The four figures of what the filters count, and the line about orders not loaded. */
export const Summary = memo(function Summary({ total, counts, moreLine }: SummaryProps) {
  // The figures need not add up to the total, as just three statuses have one. Three pending, one
  // confirmed, one delivered and one cancelled order give 6, 3, 1 and 1: the confirmed order shows
  // in the total alone.
  return (
    <>
      <View style={styles.summary}>
        <Figure value={total} label="Total Orders" color={colors.ink} />
        <Figure value={counts.pending} label="Pending" color={orderStatusColor('pending')} />
        <Figure value={counts.delivered} label="Delivered" color={orderStatusColor('delivered')} />
        <Figure value={counts.cancelled} label="Cancelled" color={orderStatusColor('cancelled')} />
      </View>
      {moreLine ? <Text style={styles.moreLine}>{moreLine}</Text> : null}
    </>
  );
});

/**
 * Takes an equal share of the row through flex, so the columns keep their width whatever the
 * number of digits.
 */
function Figure({ value, label, color }: { value: number; label: string; color: string }) {
  return (
    <View style={styles.figure}>
      <Text style={[styles.figureValue, { color }]}>{value}</Text>
      <Text style={styles.figureLabel}>{label}</Text>
    </View>
  );
}

export interface SelectionBarProps {
  /**
   * The size of the selection. It drives the badge, the print label and whether the bulk buttons
   * are drawn, so at 0 just the select button remains.
   */
  selected: number;
  /**
   * Decided by the caller; this bar does not derive it from selected, since it does not know how
   * many orders are visible.
   */
  everySelected: boolean;
  /**
   * One callback for both directions, so the caller has to tell from its own state whether to
   * select or deselect. Like onStatus and onPrint it is given straight to onPress and is therefore
   * called with the press event; an optional first parameter on a handler would receive that
   * event.
   */
  onSelectAll: () => void;
  onStatus: () => void;
  onPrint: () => void;
}

/** "Select All" and, with a selection, its status and print buttons. */
export const SelectionBar = memo(function SelectionBar({
  selected,
  everySelected,
  onSelectAll,
  onStatus,
  onPrint,
}: SelectionBarProps) {
  // Used for the visible text and the accessible name, so the two cannot drift apart.
  const selectText = everySelected ? 'Deselect All' : 'Select All';
  return (
    <View style={styles.actionBar}>
      <Pressable
        role="button"
        aria-label={selectText}
        style={styles.selectAll}
        onPress={onSelectAll}
      >
        <IconFallback
          name={everySelected ? 'check-box' : 'check-box-outline-blank'}
          size={20}
          color={colors.accent}
        />
        <Text style={styles.selectAllText}>{selectText}</Text>
        {selected > 0 ? <Text style={styles.countBadge}>{selected}</Text> : null}
      </Pressable>
      {selected > 0 ? (
        <View style={styles.bulkButtons}>
          <Pressable role="button" aria-label="Status" style={styles.bulkButton} onPress={onStatus}>
            <IconFallback name="edit" size={16} color={colors.onAccent} />
            <Text style={styles.bulkButtonText}>Status</Text>
          </Pressable>
          <Pressable
            role="button"
            aria-label={`Print (${selected})`}
            style={styles.bulkButton}
            onPress={onPrint}
          >
            <IconFallback name="print" size={16} color={colors.onAccent} />
            <Text style={styles.bulkButtonText}>{`Print (${selected})`}</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
});

export interface StatusChipsProps {
  /**
   * An empty string stands for "All", otherwise one status.
   */
  filter: StatusFilter;
  /** The count on "All". */
  total: number;
  counts: StatusCounts;
  /**
   * Gets the new filter, with the empty string when the choice goes back to "All".
   */
  onChoose: (filter: StatusFilter) => void;
}

/** "All" and a chip per status; a marked status chip pressed again sets "All". */
export const StatusChips = memo(function StatusChips({
  filter,
  total,
  counts,
  onChoose,
}: StatusChipsProps) {
  const [marked, choose] = useShownAtOnce(filter, onChoose);
  // Compares with marked, not with filter, because filter may lag. With "pending" applied,
  // pressing "confirmed" twice quickly marks it and then clears it to "All"; compared with filter,
  // the second press would choose "confirmed" again. The "All" chip skips this and always chooses
  // the empty string, so pressing it twice changes nothing.
  const toggle = (status: OrderStatus) => choose(marked === status ? '' : status);
  // The plain View keeps the bar as high as its chips, since a ScrollView grows by default. The
  // radio group is the single child of the scrolled content, so the gap between chips has to sit
  // on chipRow, not on the content container.
  return (
    <View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.chips}
      >
        <View role="radiogroup" aria-label="Status" style={styles.chipRow}>
          <Pressable
            role="radio"
            aria-checked={marked === ''}
            style={[styles.chip, { borderColor: colors.accent }, marked === '' && styles.allMarked]}
            onPress={() => choose('')}
          >
            <Text
              style={[styles.chipText, { color: marked === '' ? colors.onAccent : colors.accent }]}
            >
              {`All (${total})`}
            </Text>
          </Pressable>
          {ORDER_STATUSES.map((status) => {
            // The status colour paints border, dot and text of an unmarked chip and becomes the
            // background of a marked one, whose dot and text then turn to onAccent to stay
            // readable.
            const color = orderStatusColor(status);
            const on = marked === status;
            return (
              <Pressable
                key={status}
                role="radio"
                aria-checked={on}
                style={[styles.chip, { borderColor: color }, on && { backgroundColor: color }]}
                onPress={() => toggle(status)}
              >
                <View style={[styles.chipDot, { backgroundColor: on ? colors.onAccent : color }]} />
                <Text style={[styles.chipText, { color: on ? colors.onAccent : color }]}>
                  {`${listStatusLabel(status)} (${counts[status]})`}
                </Text>
              </Pressable>
            );
          })}
        </View>
      </ScrollView>
    </View>
  );
});

/**
 * Some values depend on each other. The search box and the square buttons share the height 42 so
 * the top row lines up, and chips keep the same border width marked or not, so marking one does
 * not shift its neighbours. The count badge needs overflow hidden because iOS does not clip a Text
 * background to its rounded corners otherwise.
 */
const styles = StyleSheet.create({
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 12,
    backgroundColor: colors.white,
  },
  search: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    borderRadius: 10,
    backgroundColor: colors.field,
    height: 42,
  },
  searchInput: { flex: 1, fontSize: 15, color: colors.ink, paddingVertical: 8 },
  squareButton: {
    width: 42,
    height: 42,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1.5,
    borderColor: colors.accent,
  },
  filled: { backgroundColor: colors.accent },
  outlined: { backgroundColor: colors.white },
  summary: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    marginTop: 8,
    paddingVertical: 10,
  },
  figure: { flex: 1, alignItems: 'center' },
  figureValue: { fontSize: 20, fontWeight: '700' },
  figureLabel: { fontSize: 12, color: colors.textMuted, marginTop: 2 },
  moreLine: {
    fontSize: 12,
    color: colors.textSecondary,
    textAlign: 'center',
    backgroundColor: colors.white,
    paddingBottom: 8,
  },
  actionBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingTop: 10,
  },
  selectAll: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  selectAllText: { fontSize: 14, fontWeight: '600', color: colors.accent },
  countBadge: {
    minWidth: 22,
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: 11,
    overflow: 'hidden',
    backgroundColor: colors.accent,
    color: colors.onAccent,
    fontSize: 12,
    fontWeight: '700',
    textAlign: 'center',
  },
  bulkButtons: { flexDirection: 'row', gap: 8 },
  bulkButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 12,
    paddingVertical: 7,
    borderRadius: 8,
    backgroundColor: colors.accent,
  },
  bulkButtonText: { color: colors.onAccent, fontSize: 13, fontWeight: '700' },
  chips: { paddingHorizontal: 12, paddingVertical: 10 },
  chipRow: { flexDirection: 'row', gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 7,
    borderRadius: 16,
    borderWidth: 1.5,
    backgroundColor: colors.white,
  },
  allMarked: { backgroundColor: colors.accent },
  chipDot: { width: 8, height: 8, borderRadius: 4 },
  chipText: { fontSize: 13, fontWeight: '600' },
});
