/*
 * Puts the ledger screen together from store data, the load hook and the form hook, and picks
 * which of three views fills it. A tap on the tab bar sets the chosen tab; its deferred copy
 * selects the content and goes to the load hook together with the period. Flags and entries come
 * back from that hook as props for the tabs, while the form hook receives the reload function and
 * drives the add sheet. The hooks run in order of need: tab before loads, loads before actions and
 * view.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useDeferredValue, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Loading } from '../components/Loading';
import { colors, radii, spacing } from '../components/theme';
import type { AccountStackParamList } from '../navigation/types';
import {
  selectAccountError,
  selectAccountLoading,
  selectAccountOverview,
  selectOrderTransactions,
} from '../store/accountSlice';
import { useAppSelector } from '../store/hooks';
import { AddTransactionSheet } from './AddTransactionSheet';
import { Glyph, LedgerHeader, LedgerTabBar, ledgerStyles } from './LedgerParts';
import {
  chooseView,
  LEDGER_THEME,
  orderStatsOf,
  ordersOf,
  overviewOf,
  type LedgerPeriod,
  type LedgerTab,
} from './ledgerLogic';
import { OrdersTab } from './OrdersTab';
import { OverviewTab } from './OverviewTab';
import { TransactionsTab } from './TransactionsTab';
import { useAccountActions } from './useAccountActions';
import { useLedgerLoads } from './useLedgerLoads';

type Props = NativeStackScreenProps<AccountStackParamList, 'AccountMain'>;

/** The income and expense ledger: overview, entries and the period's orders, and the add sheet. */
export function AccountScreen({ navigation }: Props) {
  // Two values track the tab. This one moves with the tap and feeds the tab bar; the deferred copy
  // decides content and loads, so for a moment the bar can mark Orders as active while the
  // overview is still drawn.
  const [chosenTab, setTab] = useState<LedgerTab>('overview');
  // The tab bar answers a tap at once; the tab's content and its load follow in a later render.
  const tab = useDeferredValue(chosenTab);
  // Held here and not in the entries tab, which unmounts when another tab is shown; the chosen
  // period is therefore still set when the user comes back.
  const [period, setPeriod] = useState<LedgerPeriod>('month');
  const overview = useAppSelector(selectAccountOverview);
  const orderTransactions = useAppSelector(selectOrderTransactions);
  // Takes the deferred tab, so loading follows the content on display and not the tap itself.
  const loads = useLedgerLoads(tab, period);
  const actions = useAccountActions(loads.reload);

  // View All switches the tab through state, without navigation. A state setter keeps its
  // identity, so the empty dependency list is enough, and the stable callback does not break the
  // memo of the overview tab.
  const showEntries = useCallback(() => setTab('transactions'), []);
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  // Only what the flags decide renders the screen: a load that starts or ends with the view unchanged does not.
  const view = useAppSelector((state) =>
    chooseView({
      isLoading: selectAccountLoading(state),
      error: selectAccountError(state),
      refreshing: loads.refreshing,
      tab,
      overview: selectAccountOverview(state),
    }),
  );
  // Gives null unless the view is 'error', so a change of the error text causes no render from
  // here in the other views. It reads view and has to stay below it.
  const error = useAppSelector((state) => (view === 'error' ? selectAccountError(state) : null));

  // The header sits outside the three view branches, so Back also works during the loader and
  // after a failure.
  return (
    <View style={ledgerStyles.screen}>
      <LedgerHeader onBack={goBack} onAdd={actions.openSheet} />
      {view === 'loader' && (
        <Loading message="Loading account data…" color={LEDGER_THEME.primary} />
      )}
      {view === 'error' && <LoadFailure message={error ?? ''} onRetry={loads.retry} />}
      {view === 'main' && (
        <>
          <LedgerTabBar value={chosenTab} onChange={setTab} />
          {tab === 'overview' && (
            <OverviewTab
              overview={overviewOf(overview)}
              refreshing={loads.refreshing}
              onRefresh={loads.refresh}
              onViewAll={showEntries}
            />
          )}
          {tab === 'transactions' && (
            <TransactionsTab
              period={period}
              onPeriod={setPeriod}
              entries={loads.entries}
              loadingMore={loads.loadingMore}
              onEndReached={loads.loadMore}
              refreshing={loads.refreshing}
              onRefresh={loads.refresh}
            />
          )}
          {tab === 'orders' && (
            <OrdersTab
              orders={ordersOf(orderTransactions)}
              stats={orderStatsOf(orderTransactions)}
              refreshing={loads.refreshing}
              onRefresh={loads.refresh}
            />
          )}
          <AddTransactionSheet
            visible={actions.sheetOpen}
            form={actions.form}
            busy={actions.busy}
            onClose={actions.closeSheet}
            onType={actions.setType}
            onChange={actions.change}
            onSubmit={actions.submit}
          />
        </>
      )}
    </View>
  );
}

/**
 * Takes the place of the tab bar and tabs when loading fails. The message has the alert role so
 * that screen readers can announce it, and Try Again runs the load hook's retry.
 */
function LoadFailure({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <View style={styles.failure}>
      <View style={styles.badge}>
        <Glyph name="error" size={32} color={LEDGER_THEME.expense} />
      </View>
      <Text role="heading" style={styles.failureTitle}>
        Failed to load
      </Text>
      <Text role="alert" style={styles.failureText}>
        {message}
      </Text>
      <Pressable role="button" style={styles.retry} onPress={onRetry}>
        <Text style={styles.retryText}>Try Again</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  failure: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xxl,
    gap: spacing.md,
  },
  badge: {
    width: 72,
    height: 72,
    borderRadius: 36,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: LEDGER_THEME.expenseLight,
  },
  failureTitle: { fontSize: 18, fontWeight: '700', color: colors.ink },
  failureText: { fontSize: 14, color: LEDGER_THEME.textSec, textAlign: 'center' },
  retry: {
    backgroundColor: LEDGER_THEME.primary,
    paddingHorizontal: spacing.xxl,
    paddingVertical: spacing.md,
    borderRadius: radii.md,
  },
  retryText: { color: colors.white, fontSize: 15, fontWeight: '700' },
});
