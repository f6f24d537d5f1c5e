/*
 * Draws ledger entries as a scrolling list of cards, with the period picker above them and a
 * loading row below. It holds no data of its own: period, entries and flags come in as props, and
 * choices, pulls and scrolling go back out through the callbacks. The header, footer and refresh
 * control follow the props at once, while the cards follow a deferred copy of the entries. Each
 * card takes its sign, colour and label from signedAmount.
 */
import { memo, useCallback, useDeferredValue, useMemo } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { PeriodTabs } from '../components/PeriodTabs';
import { colors, spacing } from '../components/theme';
import type { AccountTransaction } from '../store/types';
import { Card, EmptyState, Glyph, InfoChip, ledgerRefresh, ledgerStyles } from './LedgerParts';
import {
  LEDGER_PERIODS,
  LEDGER_THEME,
  localDate,
  nearEnd,
  signedAmount,
  type LedgerPeriod,
} from './ledgerLogic';

/**
 * The callbacks should keep their identity between renders, for example through useCallback: a new
 * function makes the memoised tab draw again and rebuilds the element or handler that depends on
 * it.
 */
export interface TransactionsTabProps {
  period: LedgerPeriod;
  onPeriod: (period: LedgerPeriod) => void;
  entries: readonly AccountTransaction[];
  loadingMore: boolean;
  /**
   * Can be called many times during one approach to the end, so the receiver must ignore calls
   * while a page is loading, as canLoadMore does.
   */
  onEndReached: () => void;
  refreshing: boolean;
  onRefresh: () => void;
}

// Memoised, as are its cards: a reply or a loading flag elsewhere in the ledger redraws no entry.
export const TransactionsTab = memo(function TransactionsTab({
  period,
  onPeriod,
  entries,
  loadingMore,
  onEndReached,
  refreshing,
  onRefresh,
}: TransactionsTabProps) {
  // A landed page's cards are drawn after the frame that shows the tab; the list's own elements stay the same
  // objects meanwhile, so that frame does not draw the list again.
  const shown = useDeferredValue(entries);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // With a 300 px viewport over 600 px of content this holds from offset 280 on, as 300 + 280
      // reaches 600 − 20.
      if (nearEnd(event.nativeEvent)) onEndReached();
    },
    [onEndReached],
  );
  const refreshControl = useMemo(
    () => ledgerRefresh(refreshing, onRefresh),
    [refreshing, onRefresh],
  );
  const header = useMemo(
    () => (
      <PeriodTabs
        periods={LEDGER_PERIODS}
        value={period}
        onChange={onPeriod}
        accent={LEDGER_THEME.primary}
      />
    ),
    [period, onPeriod],
  );
  const footer = useMemo(
    () =>
      loadingMore ? (
        <View style={styles.more} role="status">
          <ActivityIndicator size="small" color={LEDGER_THEME.primary} />
          <Text style={styles.moreText}>Loading more…</Text>
        </View>
      ) : null,
    [loadingMore],
  );
  // A list that draws the first cards at once and the rest in later batches, so that a landed page does not
  // hold the screen for all of its cards.
  return (
    <FlatList
      data={shown}
      keyExtractor={keyOf}
      renderItem={renderEntry}
      initialNumToRender={6}
      contentContainerStyle={ledgerStyles.content}
      refreshControl={refreshControl}
      onScroll={onScroll}
      scrollEventThrottle={16}
      testID="transactions-list"
      ListHeaderComponent={header}
      ListEmptyComponent={EMPTY}
      ListFooterComponent={footer}
    />
  );
});

const EMPTY = <EmptyState icon="receipt" text="No transactions found" />;
const renderEntry = ({ item }: { item: AccountTransaction }) => <EntryCard entry={item} />;

/**
 * An id of 0 still gives "0", because only undefined and null count as missing. An entry without
 * an id is keyed by position, such as "entry-3", so its key changes when its place does.
 */
const keyOf = (entry: AccountTransaction, i: number) =>
  entry.id !== undefined && entry.id !== null ? String(entry.id) : `entry-${i}`;

/**
 * Redraws only when entry is another object, so a changed entry must arrive as a new object, not
 * be edited in place. A missing or empty title, category or payment method gets a fallback text,
 * and an empty description is left out together with its dividing line.
 */
const EntryCard = memo(function EntryCard({ entry }: { entry: AccountTransaction }) {
  const signed = signedAmount(entry);
  return (
    <Card testID="ledger-entry">
      <View style={styles.top}>
        <View style={[ledgerStyles.chip, { backgroundColor: signed.fill }]}>
          <Glyph name={signed.icon} size={14} color={signed.color} />
          <Text style={[styles.badgeText, { color: signed.color }]}>{signed.label}</Text>
        </View>
        <Text style={[styles.amount, { color: signed.color }]}>{signed.text}</Text>
      </View>
      <Text style={styles.title}>{entry.title || 'Untitled'}</Text>
      <View style={styles.chips}>
        <InfoChip icon="label" text={entry.category || 'Uncategorized'} />
        <InfoChip icon="event" text={localDate(entry.date)} />
        <InfoChip icon="credit-card" text={(entry.payment_method || 'cash').toUpperCase()} />
      </View>
      {entry.description ? <Text style={styles.description}>{entry.description}</Text> : null}
    </Card>
  );
});

/**
 * badgeText and amount set no colour, as it depends on the entry and is added inline from
 * signedAmount.
 */
const styles = StyleSheet.create({
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  badgeText: { fontSize: 12, fontWeight: '700' },
  amount: { fontSize: 18, fontWeight: '800' },
  title: { fontSize: 16, fontWeight: '700', color: colors.ink, marginTop: spacing.sm },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm, marginTop: spacing.sm },
  description: {
    marginTop: spacing.md,
    paddingTop: spacing.sm,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
    fontSize: 13,
    color: LEDGER_THEME.textSec,
  },
  more: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.md,
  },
  moreText: { fontSize: 13, color: LEDGER_THEME.textSec },
});
