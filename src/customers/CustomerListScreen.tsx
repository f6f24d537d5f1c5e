import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useDeferredValue, useEffect, useMemo, useState } from 'react';
import {
  FlatList,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { ClearButton } from '../components/ClearButton';
import { ErrorMessage } from '../components/ErrorMessage';
import { Loading } from '../components/Loading';
import { colors, radii, spacing } from '../components/theme';
import type { CustomersStackParamList } from '../navigation/types';
import {
  fetchCustomers,
  selectCustomers,
  selectCustomersError,
  selectCustomersLoading,
} from '../store/customersSlice';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import type { Customer } from '../store/types';
import { CustomerCard } from './CustomerCard';
import {
  CUSTOMER_TYPE_FILTERS,
  emptyState,
  listQuery,
  shownCustomers,
  summaryText,
  tabCounts,
  type CustomerTab,
} from './customerListLogic';
import { CUSTOMER_TYPES } from './customerTypes';

type Props = NativeStackScreenProps<CustomersStackParamList, 'CustomerList'>;

const NO_CUSTOMERS: Customer[] = [];
const SPINNER_COLORS = [colors.accent];

export function CustomerListScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const customers = useAppSelector(selectCustomers) ?? NO_CUSTOMERS;
  const isLoading = useAppSelector(selectCustomersLoading);
  const error = useAppSelector(selectCustomersError);
  const [search, setSearch] = useState('');
  const [tab, setTab] = useState<CustomerTab>('all');
  const [refreshing, setRefreshing] = useState(false);

  // The store lands only the newest load's reply, so the list belongs to the tab in force.
  const loadCustomers = useCallback(
    () => dispatch(fetchCustomers(listQuery(tab))),
    [dispatch, tab],
  );
  useEffect(() => {
    void loadCustomers();
  }, [loadCustomers]);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    await loadCustomers();
    setRefreshing(false);
  }, [loadCustomers]);

  // The field and the tab answer at once; the rows follow when drawing them is done.
  const rowsSearch = useDeferredValue(search);
  const rowsTab = useDeferredValue(tab);
  const shown = useMemo(
    () => shownCustomers(customers, rowsTab, rowsSearch),
    [customers, rowsTab, rowsSearch],
  );
  const counts = useMemo(() => tabCounts(customers), [customers]);
  const openCustomer = useCallback(
    (customer: Customer) => navigation.navigate('CustomerForm', { customerId: customer.id }),
    [navigation],
  );
  const addCustomer = () => navigation.navigate('CustomerForm');
  // Stable, so a key in the search field does not draw the cards again.
  const renderCard = useCallback(
    ({ item }: { item: Customer }) => <CustomerCard item={item} onPress={openCustomer} />,
    [openCustomer],
  );
  const refreshControl = useMemo(
    () => (
      <RefreshControl
        refreshing={refreshing}
        onRefresh={() => void onRefresh()}
        colors={SPINNER_COLORS}
        tintColor={colors.accent}
      />
    ),
    [refreshing, onRefresh],
  );

  if (isLoading && !refreshing && customers.length === 0) {
    return <Loading message="Loading customers…" />;
  }
  if (error && customers.length === 0) {
    return <ErrorMessage message={error} onRetry={() => void loadCustomers()} retryText="Retry" />;
  }

  const empty = emptyState(rowsTab, rowsSearch);
  return (
    <View style={styles.screen}>
      <View style={styles.topBar}>
        <View style={styles.searchBox}>
          <Text style={styles.searchGlyph} aria-hidden>
            🔍
          </Text>
          <TextInput
            aria-label="Search customers"
            value={search}
            onChangeText={setSearch}
            placeholder="Search name, phone, city…"
            placeholderTextColor={colors.placeholder}
            returnKeyType="search"
            autoCorrect={false}
            style={styles.searchInput}
          />
          {search ? <ClearButton label="Clear search" onPress={() => setSearch('')} /> : null}
        </View>
        <Pressable role="button" style={styles.newButton} onPress={addCustomer}>
          <Text style={styles.newText}>+ New</Text>
        </Pressable>
      </View>

      <View>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.tabs}
          role="tablist"
          aria-label="Customer type"
        >
          {CUSTOMER_TYPE_FILTERS.map((filter) => {
            const active = filter.key === tab;
            return (
              <Pressable
                key={filter.key}
                role="tab"
                aria-selected={active}
                style={[
                  styles.tab,
                  active && { backgroundColor: filter.color, borderColor: filter.color },
                ]}
                onPress={() => setTab(filter.key)}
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

      <View style={styles.summary}>
        <Text style={styles.summaryText} aria-live="polite">
          {summaryText(shown.length, rowsSearch)}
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

      {shown.length === 0 ? (
        <View style={styles.empty}>
          <Text style={styles.emptyGlyph} aria-hidden>
            👥
          </Text>
          <Text style={styles.emptyTitle}>No Customers Found</Text>
          <Text style={styles.emptyLine}>{empty.line}</Text>
          {empty.canAdd ? (
            <Pressable role="button" style={styles.addButton} onPress={addCustomer}>
              <Text style={styles.newText}>+ Add Customer</Text>
            </Pressable>
          ) : null}
        </View>
      ) : (
        <FlatList
          data={shown}
          keyExtractor={(c) => String(c.id)}
          renderItem={renderCard}
          contentContainerStyle={styles.list}
          keyboardShouldPersistTaps="handled"
          refreshControl={refreshControl}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.md,
    backgroundColor: colors.white,
  },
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
  newButton: {
    backgroundColor: colors.accent,
    borderRadius: radii.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: 11,
  },
  newText: { color: colors.white, fontWeight: '700', fontSize: 14 },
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
  list: { paddingTop: spacing.xs, paddingBottom: spacing.xxl },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xxl },
  emptyGlyph: { fontSize: 48, marginBottom: spacing.md },
  emptyTitle: { fontSize: 18, fontWeight: '700', color: colors.ink },
  emptyLine: { marginTop: 6, fontSize: 14, color: colors.textSecondary, textAlign: 'center' },
  addButton: {
    marginTop: spacing.lg,
    backgroundColor: colors.accent,
    borderRadius: radii.md,
    paddingHorizontal: spacing.xl,
    paddingVertical: 12,
  },
});
