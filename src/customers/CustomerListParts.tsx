import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { ClearButton } from '../components/ClearButton';

import { colors, radii, spacing } from '../components/theme';
import { useShownAtOnce } from '../components/useShownAtOnce';
import { CUSTOMER_TYPE_FILTERS, summaryText, type CustomerTab } from './customerListLogic';
import { CUSTOMER_TYPES } from './customerTypes';

type TabCounts = Record<CustomerTab, number>;

// Run when this file loads, so the button's styles join the page with the list's: added on the first key
// instead, they made the browser lay the whole list out again in that key's frame. A plain alias would not do:
// the bundler moves a bare `const x = import` into its first use, here the first key's render.
const Clear = memo(ClearButton);

// The bars of the customer list above its cards, each drawn again only when what it shows changes: a key in
// the search field draws neither.

/**
 * The search field. A key draws only the field; the list hears of the text in a transition, drawn once the key
 * has painted (a next key may overtake it). The clear button follows the list's `search`, so the first key's
 * frame draws only the text too.
 */
export const SearchField = memo(function SearchField({
  search,
  onSearch,
}: {
  search: string;
  onSearch: (text: string) => void;
}) {
  const [text, change] = useShownAtOnce(search, onSearch);
  return (
    <View style={styles.searchBox}>
      <Text style={styles.searchGlyph} aria-hidden>
        🔍
      </Text>
      <TextInput
        aria-label="Search customers"
        value={text}
        onChangeText={change}
        placeholder="Search name, phone, city…"
        placeholderTextColor={colors.placeholder}
        returnKeyType="search"
        autoCorrect={false}
        style={styles.searchInput}
      />
      {search ? <Clear label="Clear search" onPress={() => change('')} /> : null}
    </View>
  );
});

export interface TypeTabsProps {
  tab: CustomerTab;
  counts: TabCounts;
  onChoose: (tab: CustomerTab) => void;
}

/**
 * The customer type tabs, each with its count. The chosen tab shows at once and reaches the screen in a
 * transition, so its load and the cards follow once the tab has painted.
 */
export const TypeTabs = memo(function TypeTabs({ tab, counts, onChoose }: TypeTabsProps) {
  const [shownTab, choose] = useShownAtOnce(tab, onChoose);
  return (
    <View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.tabs}
        role="tablist"
        aria-label="Customer type"
      >
        {CUSTOMER_TYPE_FILTERS.map((filter) => {
          const active = filter.key === shownTab;
          return (
            <Pressable
              key={filter.key}
              role="tab"
              aria-selected={active}
              style={[
                styles.tab,
                active && { backgroundColor: filter.color, borderColor: filter.color },
              ]}
              onPress={() => choose(filter.key)}
            >
              <Text style={[styles.tabText, active && styles.tabTextActive]}>
                {filter.emoji ? `${filter.emoji} ${filter.label}` : filter.label}
              </Text>
              <View style={[styles.bubble, active && styles.bubbleActive]}>
                <Text style={[styles.bubbleText, active && styles.tabTextActive]}>
                  {counts[filter.key]}
                </Text>
              </View>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
});

export interface SummaryProps {
  shownCount: number;
  search: string;
  counts: TabCounts;
}

/** How many cards show, and the count of each customer type. */
export const Summary = memo(function Summary({ shownCount, search, counts }: SummaryProps) {
  return (
    <View style={styles.summary}>
      <Text style={styles.summaryText} aria-live="polite">
        {summaryText(shownCount, search)}
      </Text>
      <View style={styles.pills}>
        {CUSTOMER_TYPES.filter((look) => counts[look.type] > 0).map((look) => (
          <View
            key={look.type}
            style={[styles.pill, { backgroundColor: look.tint, borderColor: look.border }]}
            aria-label={`${counts[look.type]} ${look.label}`}
          >
            <Text style={[styles.pillText, { color: look.color }]}>
              {`${look.emoji} ${counts[look.type]}`}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  searchBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.field,
    borderRadius: radii.md,
    paddingHorizontal: spacing.md,
  },
  searchGlyph: { fontSize: 14, marginRight: 6 },
  searchInput: { flex: 1, paddingVertical: 10, fontSize: 15, color: colors.ink },
  tabs: { paddingHorizontal: spacing.md, paddingVertical: spacing.sm, gap: spacing.sm },
  tab: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.quiet,
    borderRadius: radii.pill,
    paddingHorizontal: spacing.md,
    paddingVertical: 7,
  },
  tabText: { fontSize: 13, fontWeight: '600', color: colors.text },
  tabTextActive: { color: colors.white, fontWeight: '700' },
  bubble: {
    minWidth: 22,
    alignItems: 'center',
    borderRadius: radii.pill,
    paddingHorizontal: 6,
    backgroundColor: colors.white,
  },
  bubbleActive: { backgroundColor: colors.onAccentFaint },
  bubbleText: { fontSize: 11, fontWeight: '700', color: colors.textSecondary },
  summary: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.sm,
  },
  summaryText: { flexShrink: 1, fontSize: 13, color: colors.textSecondary },
  pills: { flexDirection: 'row', gap: 6 },
  pill: { borderWidth: 1, borderRadius: radii.pill, paddingHorizontal: 8, paddingVertical: 2 },
  pillText: { fontSize: 12, fontWeight: '700' },
});
