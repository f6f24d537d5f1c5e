/*
 * Draws the signed-in home page: greeting, figures, quick actions and recent orders. Mounting
 * either asks for the stats or takes over the request already sent at app start; the reply lands
 * in the orders slice and comes back through `selectDashboard`. The helpers in ./dashboardLogic
 * turn that state and the user's permissions into tiles, rows and targets, so this component keeps
 * only the loading steps and the layout. Loading and error views replace the whole page.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RootState } from '../app/store';
import { selectPermissions, selectSignedInUser } from '../auth/authSlice';
import { ErrorMessage } from '../components/ErrorMessage';
import { IconFallback } from '../components/IconFallback';
import { Loading } from '../components/Loading';
import { PullRefresh } from '../components/PullRefresh';
import { colors, ICON_SQUARE_ALPHA, tint } from '../components/theme';
import type { DashboardScreenProps } from '../navigation/types';
import { useWarmUpOnceDrawn } from '../navigation/useWarmUpOnceDrawn';
import { useAppDispatch, useAppStore } from '../store/hooks';
import {
  fetchDashboardStats,
  selectDashboardTotals,
  selectOrdersError,
  selectOrdersLoading,
  selectRecentOrders,
  selectStatsSentAtStart,
  startStatsTaken,
} from '../store/ordersSlice';
import {
  canOpenOrders,
  greeting,
  quickActions,
  recentRows,
  statFigures,
  targetRoute,
  type DashboardTarget,
} from './dashboardLogic';
import { QuickAction, StatCard } from './DashboardTiles';
import { useSelectionWhileFocused } from './useSelectionWhileFocused';

/**
 * `isLoading` and `error` belong to the whole orders slice, not to the stats request, so another
 * screen's order load can bring up the loading or error view here.
 */
const selectDashboard = (state: RootState) => ({
  user: selectSignedInUser(state),
  permissions: selectPermissions(state),
  stats: selectDashboardTotals(state),
  recentOrders: selectRecentOrders(state),
  isLoading: selectOrdersLoading(state),
  error: selectOrdersError(state),
});

export function DashboardScreen({ navigation }: DashboardScreenProps<'Dashboard'>) {
  const dispatch = useAppDispatch();
  // The store itself, for a single read as the component mounts; reading through it does not
  // subscribe the screen to changes.
  const store = useAppStore();
  // Held while another tab is in front: the order list's loads flip the shared busy flag.
  const { user, permissions, stats, recentOrders, isLoading, error } =
    useSelectionWhileFocused(selectDashboard);
  // Separates a pull to refresh from other loads, which set the same `isLoading`: the page stays
  // drawn under the spinner.
  const [refreshing, setRefreshing] = useState(false);
  // A kept session's first dashboard takes the load sent as the app started for its mount load.
  const [takesStartLoad] = useState(() => selectStatsSentAtStart(store.getState()));
  // Until the mount load has been asked for, the store's figures are not today's: don't draw them.
  const [requested, setRequested] = useState(takesStartLoad);

  // Runs once for each mount, since `takesStartLoad` has no setter and keeps its first value.
  // `requested` is already true when the start load is taken, so only the other path has to set
  // it.
  useEffect(() => {
    if (takesStartLoad) {
      // Marks the start load as used. Without this, a dashboard mounted later would also skip its
      // own request and show old figures.
      dispatch(startStatsTaken());
      return;
    }
    void dispatch(fetchDashboardStats());
    // Drawn together with the load's pending step, so no extra pass.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setRequested(true);
  }, [dispatch, takesStartLoad]);

  // The flag goes up before the dispatch: raised afterwards, the load's pending step would turn
  // `waiting` true and swap the page for the loading view.
  const onRefresh = async () => {
    setRefreshing(true);
    try {
      // An async thunk's promise resolves even when the request fails. A failure therefore reaches
      // the user through `error` in the store, not through an exception here.
      await dispatch(fetchDashboardStats());
    } finally {
      setRefreshing(false);
    }
  };

  // `targetRoute` returns the arguments for `navigate` as a tuple, so a target may lead to another
  // tab or drawer entry as well as to this stack.
  const open = (target: DashboardTarget) => navigation.navigate(...targetRoute(target));

  // On a first draw without a start load, `isLoading` is false and `requested` is false, so this
  // is true and old figures stay hidden. Once the load is pending, `isLoading` keeps it true;
  // during a pull to refresh, `refreshing` makes it false.
  const waiting = (isLoading || !requested) && !refreshing;
  // Must stay above the early returns, as React needs the same hooks on every draw. The error view
  // does not count as drawn content, so the warm-up waits for a load that succeeds.
  useWarmUpOnceDrawn(!waiting && !error);

  // Checked before the error, so that pressing "Retry" shows the loading view while the new
  // request runs.
  if (waiting) return <Loading message="Loading dashboard..." />;
  // Takes the place of the page even when earlier figures are in the store.
  if (error) {
    return (
      <ErrorMessage
        message={error}
        onRetry={() => void dispatch(fetchDashboardStats())}
        retryText="Retry"
      />
    );
  }

  const hello = greeting(user);
  const rows = recentRows(recentOrders);

  // `statFigures` leaves `target` out for tiles that lead nowhere or that the user may not open;
  // those get no `onPress`. Titles serve as React keys in both grids, so they must be unique
  // within each.
  return (
    <ScrollView
      style={styles.container}
      contentContainerStyle={styles.content}
      refreshControl={<PullRefresh refreshing={refreshing} onRefresh={onRefresh} />}
    >
      <View style={styles.greeting}>
        <View style={styles.greetingText}>
          <Text style={styles.hello}>Hello, 👋</Text>
          <Text style={styles.userName}>{hello.name}</Text>
        </View>
        <View style={styles.location}>
          <IconFallback name="location-on" size={14} color={colors.accent} />
          <Text style={styles.locationText}>{hello.location}</Text>
        </View>
      </View>

      <Text style={styles.section}>OVERVIEW</Text>
      <View style={styles.grid}>
        {statFigures(stats, permissions).map(({ title, value, icon, color, target }) => (
          <StatCard
            key={title}
            title={title}
            value={value}
            icon={icon}
            color={color}
            onPress={target ? () => open(target) : undefined}
          />
        ))}
      </View>

      <Text style={styles.section}>QUICK ACTIONS</Text>
      <View style={styles.grid}>
        {quickActions(permissions).map((action) => (
          <QuickAction
            key={action.title}
            title={action.title}
            icon={action.icon}
            color={action.color}
            onPress={() => open(action.target)}
          />
        ))}
      </View>

      <View style={styles.recentHeader}>
        <Text style={[styles.section, styles.recentTitle]}>RECENT ORDERS</Text>
        {canOpenOrders(permissions) ? (
          <Pressable role="link" onPress={() => open({ kind: 'orders' })}>
            <Text style={styles.seeAll}>See All →</Text>
          </Pressable>
        ) : null}
      </View>
      {rows.length > 0 ? (
        <View style={styles.recentList}>
          {rows.map((row) => (
            <Pressable
              key={row.id}
              role="button"
              style={({ pressed }) => [styles.recentRow, pressed && styles.pressed]}
              onPress={() => navigation.navigate('OrderDetail', { orderId: row.id })}
            >
              <View style={styles.recentLeft}>
                <Text style={styles.recentNumber}>{row.orderNumber}</Text>
                <Text style={styles.recentCustomer}>{row.customerName}</Text>
                <Text style={styles.recentDate}>{row.date}</Text>
              </View>
              <View style={styles.recentRight}>
                <Text style={[styles.badge, { backgroundColor: row.statusColor }]}>
                  {row.statusLabel}
                </Text>
                <Text style={styles.recentAmount}>{row.amount}</Text>
              </View>
            </Pressable>
          ))}
        </View>
      ) : (
        <View style={styles.noRecent}>
          <IconFallback name="receipt-long" size={48} color={colors.disabled} />
          <Text style={styles.noRecentText}>No recent orders</Text>
        </View>
      )}
    </ScrollView>
  );
}

/**
 * `overflow: 'hidden'` on `recentList` and `badge` clips the content to the rounded corners;
 * without it the rows' square edges would show at the list's corners.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.screen },
  content: { padding: 16, paddingBottom: 32 },
  greeting: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 14,
    padding: 16,
  },
  greetingText: { flex: 1 },
  hello: { fontSize: 14, color: colors.textMuted },
  userName: { fontSize: 20, fontWeight: '700', color: colors.ink, marginTop: 2 },
  location: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 14,
    backgroundColor: tint(colors.accent, ICON_SQUARE_ALPHA),
  },
  locationText: { fontSize: 12, fontWeight: '600', color: colors.accent },
  section: {
    fontSize: 13,
    fontWeight: '700',
    color: colors.textMuted,
    letterSpacing: 0.5,
    marginTop: 22,
    marginBottom: 10,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  recentHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  recentTitle: { flex: 1 },
  seeAll: { fontSize: 14, fontWeight: '600', color: colors.accent, marginTop: 12 },
  recentList: { backgroundColor: colors.white, borderRadius: 14, overflow: 'hidden' },
  recentRow: {
    flexDirection: 'row',
    padding: 14,
    borderBottomWidth: 1,
    borderBottomColor: colors.quiet,
  },
  pressed: { opacity: 0.7 },
  recentLeft: { flex: 1 },
  recentNumber: { fontSize: 15, fontWeight: '700', color: colors.ink },
  recentCustomer: { fontSize: 13, color: colors.textLabel, marginTop: 2 },
  recentDate: { fontSize: 12, color: colors.textFaint, marginTop: 2 },
  recentRight: { alignItems: 'flex-end', justifyContent: 'center', gap: 6 },
  badge: {
    color: colors.onAccent,
    fontSize: 11,
    fontWeight: '700',
    paddingHorizontal: 9,
    paddingVertical: 3,
    borderRadius: 10,
    overflow: 'hidden',
  },
  recentAmount: { fontSize: 14, fontWeight: '700', color: colors.ink },
  noRecent: {
    alignItems: 'center',
    paddingVertical: 32,
    backgroundColor: colors.white,
    borderRadius: 14,
  },
  noRecentText: { fontSize: 14, color: colors.textFaint, marginTop: 8 },
});
