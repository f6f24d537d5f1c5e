/*
 * Loads the customers of the chosen type tab and shows them as cards, narrowed by the search text
 * without another request. The tab works twice: it forms the query for fetchCustomers and,
 * deferred, filters the rows already held, so the old rows are cut to the new type while the reply
 * is on its way. Counts come from the rows in the store, not from a total, so after a "Premium"
 * load "All" counts premium rows only. The loader and the error take over the page only while
 * there are no rows.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useDeferredValue, useEffect, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { CARD_LIST } from '../components/cardList';
import { ErrorMessage } from '../components/ErrorMessage';
import { Loading } from '../components/Loading';
import { PullRefresh } from '../components/PullRefresh';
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
import { SearchField, Summary, TypeTabs } from './CustomerListParts';
import {
  emptyState,
  listQuery,
  shownCustomers,
  tabCounts,
  type CustomerTab,
} from './customerListLogic';

type Props = NativeStackScreenProps<CustomersStackParamList, 'CustomerList'>;

/**
 * Shared so that the fallback keeps its identity. A new [] on each render would defeat the memos
 * below and give useDeferredValue a changed value every time.
 */
const NO_CUSTOMERS: Customer[] = [];
const keyOf = (customer: Customer) => String(customer.id);

export function CustomerListScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const customers = useAppSelector(selectCustomers) ?? NO_CUSTOMERS;
  // The busy flag and the failure count here only while the list is empty: the form's fetch above the list
  // does not render it again.
  const isLoading = useAppSelector(
    (state) => selectCustomersLoading(state) && customers.length === 0,
  );
  // With rows loaded this yields null, so a failed reload leaves the cards in place and shows no
  // message.
  const error = useAppSelector((state) =>
    customers.length === 0 ? selectCustomersError(state) : null,
  );
  const [search, setSearch] = useState('');
  const [tab, setTab] = useState<CustomerTab>('all');
  // Kept apart from the store's busy flag, so a load started by a tab change doesn't show the pull
  // spinner.
  const [refreshing, setRefreshing] = useState(false);

  // The store lands only the newest load's reply, so the list belongs to the tab in force.
  const loadCustomers = useCallback(
    () => dispatch(fetchCustomers(listQuery(tab))),
    [dispatch, tab],
  );
  // A new tab makes a new loadCustomers, which runs this again; the first render loads "all" the
  // same way.
  useEffect(() => {
    void loadCustomers();
  }, [loadCustomers]);

  // The spinner stays until the dispatched load resolves. While the flag is up, the full-page
  // loader below is held back.
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    await loadCustomers();
    setRefreshing(false);
  }, [loadCustomers]);

  // The field, the tab and a reply answer at once; the rows follow when drawing them is done (the field hands
  // its text over as a transition of its own).
  const rowsSearch = search;
  const rowsTab = useDeferredValue(tab);
  // The rows may trail the tab bar and the counts for a render, since those two read the
  // undeferred values.
  const rowsCustomers = useDeferredValue(customers);
  const shown = useMemo(
    () => shownCustomers(rowsCustomers, rowsTab, rowsSearch),
    [rowsCustomers, rowsTab, rowsSearch],
  );
  const counts = useMemo(() => tabCounts(customers), [customers]);
  // Has to keep its identity, because renderCard depends on it and a new renderCard draws the
  // cards again.
  const openCustomer = useCallback(
    (customer: Customer) => navigation.navigate('CustomerForm', { customerId: customer.id }),
    [navigation],
  );
  // Leaves the params out, which makes the form create a customer instead of editing one.
  const addCustomer = () => navigation.navigate('CustomerForm');
  // Stable, so a key in the search field does not draw the cards again.
  const renderCard = useCallback(
    ({ item }: { item: Customer }) => <CustomerCard item={item} onPress={openCustomer} />,
    [openCustomer],
  );
  // Memoized as an element, so FlatList gets the same prop until the spinner or the load function
  // changes.
  const refreshControl = useMemo(
    () => <PullRefresh refreshing={refreshing} onRefresh={onRefresh} />,
    [refreshing, onRefresh],
  );

  // Comes before the error check, so a retry after a failure shows the loader even if the old
  // error is still in the store.
  if (isLoading && !refreshing && customers.length === 0) {
    return <Loading message="Loading customers…" />;
  }
  // Retry uses the current loadCustomers and so asks for the tab now chosen, not the one that was
  // first loaded.
  if (error && customers.length === 0) {
    return <ErrorMessage message={error} onRetry={() => void loadCustomers()} retryText="Retry" />;
  }

  // Built from the deferred tab, as the rows are, so the empty text speaks of the filter that
  // produced the empty list.
  const empty = emptyState(rowsTab, rowsSearch);
  return (
    <View style={styles.screen}>
      <View style={styles.topBar}>
        <SearchField search={search} onSearch={setSearch} />
        <Pressable role="button" style={styles.newButton} onPress={addCustomer}>
          <Text style={styles.newText}>+ New</Text>
        </Pressable>
      </View>

      <TypeTabs tab={tab} counts={counts} onChoose={setTab} />
      <Summary shownCount={shown.length} search={rowsSearch} counts={counts} />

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
          keyExtractor={keyOf}
          renderItem={renderCard}
          {...CARD_LIST}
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
  newButton: {
    backgroundColor: colors.accent,
    borderRadius: radii.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: 11,
  },
  newText: { color: colors.white, fontWeight: '700', fontSize: 14 },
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
