/*
 * Loads the delivery person's figures and draws them as today's cards, a panel for the week and a
 * menu with badges, all from one stats value. Focus and pull to refresh both go through
 * loadDashboard, which asks the server through run and stores a reply only if it is accepted. What
 * the cards, the panel and the menu show is derived from stats during render, so the three cannot
 * disagree. The loading view stands in until the first load has ended and while a load is reported
 * as running.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { apiClient } from '../api/client';
import { selectSignedInUser } from '../auth/authSlice';
import { heading } from '../components/a11y';
import { IconFallback } from '../components/IconFallback';
import { Loading } from '../components/Loading';
import { PullRefresh } from '../components/PullRefresh';
import { colors, radii, spacing, tint } from '../components/theme';
import { useRefreshing } from '../components/useRefreshing';
import type { DeliveryStackParamList } from '../navigation/types';
import { useWarmUpOnceDrawn } from '../navigation/useWarmUpOnceDrawn';
import { useAppSelector } from '../store/hooks';
import { useLatestLoad } from '../store/useLatestLoad';
import {
  greetingName,
  menuEntries,
  NO_STATS,
  readStats,
  todayCards,
  weekView,
  type EntryTarget,
  type MenuEntry,
} from './deliveryDashboardLogic';
import { acceptedReply } from './deliveryReply';

/**
 * Ties navigation to the delivery stack's list of routes, so the calls in open are checked against
 * the routes and parameters it allows.
 */
type Props = NativeStackScreenProps<DeliveryStackParamList, 'DeliveryDashboard'>;

/** The delivery person's home: today's and the week's figures and the way into the other screens. */
export function DeliveryDashboard({ navigation }: Props) {
  const user = useAppSelector(selectSignedInUser);
  const { loading, run } = useLatestLoad();
  // Starts as a full set of figures and not as null, so the screen can be drawn even when the
  // first load fails.
  const [stats, setStats] = useState(NO_STATS);
  // The screen starts in its loading view, before the first load has been asked for.
  const [settled, setSettled] = useState(false);

  // A refused reply and a failed request both leave stats as they were: the starting figures on a
  // first load, the last accepted ones later. Neither raises an alert; a failure is only logged.
  // The function changes only when run does, which matters because the focus effect depends on it.
  const loadDashboard = useCallback(async () => {
    await run(() => apiClient.get('/delivery/dashboard'), {
      onReply: ({ data }) => {
        // Gives nothing for a reply without success, so { success: false, stats: … } leaves the
        // screen's figures alone even though it carries some.
        const body = acceptedReply(data);
        if (body) setStats(readStats(body.stats));
      },
      onFailure: (failure) => console.log('Error loading dashboard:', failure),
    });
    // Reached after a failure too, since failures go to onFailure; set only on success, it would
    // leave the loading view up for good when the first load fails. Later loads set it to true
    // again, which changes nothing.
    setSettled(true);
  }, [run]);

  // Every focus, so coming back from an order, the report or the profile shows fresh counts.
  useFocusEffect(
    useCallback(() => {
      // The block body with void keeps the promise from being returned, as a focus effect may
      // return only a cleanup function or nothing. The useCallback around it is needed as well: an
      // effect that is new on each render would run again each time, and since a load changes
      // state, the loads would never stop.
      void loadDashboard();
    }, [loadDashboard]),
  );

  const { refreshing, refresh } = useRefreshing(loadDashboard);

  // DeliveryOrders is the target that carries parameters, such as { filter: 'today' }. The test on
  // route also narrows the type, so each navigate call is checked for its own kind of target.
  const open = (target: EntryTarget) => {
    if (target.route === 'DeliveryOrders') navigation.navigate(target.route, target.params);
    else navigation.navigate(target.route);
  };

  // On the first render loading can still be false, because the focus effect runs after it: false
  // || !false gives true, and no figures flash up. After the first load it is false || !true, so
  // the figures are drawn.
  const waiting = loading || !settled;
  // Has to stay above the early return, because hooks must run on every render. Its argument turns
  // true in the render that draws the figures.
  useWarmUpOnceDrawn(!waiting);

  if (waiting) return <Loading message="Loading dashboard..." />;

  const week = weekView(stats);

  // The test ids are built from labels, as in "today-Pending" or "week-Picked", so rewording a
  // label also breaks the tests that look for it. The date is read during render, in the device's
  // locale and time zone, and stays as drawn until the next render. A divider is put before each
  // week column but the first.
  return (
    <ScrollView
      style={styles.container}
      contentContainerStyle={styles.content}
      refreshControl={<PullRefresh refreshing={refreshing} onRefresh={refresh} />}
    >
      <View style={styles.header}>
        <View style={styles.greeting}>
          <Text style={styles.welcome}>Welcome,</Text>
          <Text style={styles.name} {...heading(2)}>
            {greetingName(user)}
          </Text>
        </View>
        <View style={styles.datePill}>
          <Text style={styles.dateText}>{new Date().toLocaleDateString()}</Text>
        </View>
      </View>

      <View style={styles.cards}>
        {todayCards(stats).map((card) => (
          <View key={card.label} style={styles.card} role="group" aria-label={card.label}>
            <View style={[styles.circle, { backgroundColor: card.circle }]}>
              <IconFallback name={card.icon} size={24} color={card.color} hidden />
            </View>
            <Text style={styles.cardCount} testID={`today-${card.label}`}>
              {card.count}
            </Text>
            <Text style={styles.cardLabel}>{card.label}</Text>
          </View>
        ))}
      </View>

      <View style={styles.week}>
        <Text style={styles.weekTitle} {...heading(2)}>
          This Week
        </Text>
        <View style={styles.weekRow}>
          {week.columns.map((column, index) => (
            <View
              key={column.label}
              style={[styles.weekColumn, index > 0 && styles.weekDivider]}
              role="group"
              aria-label={`This week, ${column.label}`}
            >
              <Text style={styles.weekCount} testID={`week-${column.label}`}>
                {column.count}
              </Text>
              <Text style={styles.weekLabel}>{column.label}</Text>
            </View>
          ))}
        </View>
        <View style={styles.earnings}>
          <Text style={styles.earningsLabel}>Total Earnings</Text>
          <Text style={styles.earningsValue} testID="week-earnings">
            {week.earnings}
          </Text>
        </View>
      </View>

      <View style={styles.menu}>
        {menuEntries(stats).map((entry) => (
          <MenuCard key={entry.title} entry={entry} onPress={() => open(entry.target)} />
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * The badge is compared with null and not tested for truth, because 0 is a count worth showing: a
 * pending count of 0 draws "0", and only an entry without a count goes without a badge.
 */
function MenuCard({ entry, onPress }: { entry: MenuEntry; onPress: () => void }) {
  // Named by what it shows: the title, then the badge's count.
  return (
    <Pressable role="button" style={styles.entry} onPress={onPress}>
      <View style={[styles.entryCircle, { backgroundColor: tint(entry.color) }]}>
        <IconFallback name={entry.icon} size={28} color={entry.color} hidden />
      </View>
      <Text style={styles.entryTitle}>{entry.title}</Text>
      {entry.badge === null ? null : (
        <View style={styles.badge}>
          <Text style={styles.badgeText} testID={`badge-${entry.title}`}>
            {entry.badge}
          </Text>
        </View>
      )}
    </Pressable>
  );
}

/**
 * Menu entries are 48% wide, so two fit in a row and space-between turns the remaining 4% into the
 * gap. The circles have a radius of half their size. The badge is 22 high with a radius of 11:
 * round for a single digit, and stretched to a pill by its padding for a longer count.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.screen },
  content: { paddingBottom: spacing.xxl },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.lg,
  },
  greeting: { flexShrink: 1 },
  welcome: { fontSize: 14, color: colors.textSecondary },
  name: { fontSize: 20, fontWeight: '700', color: colors.ink, marginTop: 2 },
  datePill: {
    backgroundColor: colors.quiet,
    borderRadius: radii.pill,
    paddingHorizontal: spacing.md,
    paddingVertical: 6,
    marginLeft: spacing.md,
  },
  dateText: { fontSize: 12, fontWeight: '600', color: colors.textSecondary },
  cards: { flexDirection: 'row', gap: spacing.sm, padding: spacing.lg },
  card: {
    flex: 1,
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: radii.lg,
    paddingVertical: spacing.lg,
    paddingHorizontal: spacing.xs,
  },
  circle: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardCount: { fontSize: 22, fontWeight: '700', color: colors.ink, marginTop: spacing.sm },
  cardLabel: { fontSize: 12, color: colors.textSecondary, marginTop: 2, textAlign: 'center' },
  week: {
    backgroundColor: colors.white,
    borderRadius: radii.lg,
    marginHorizontal: spacing.lg,
    padding: spacing.lg,
  },
  weekTitle: { fontSize: 16, fontWeight: '700', color: colors.ink, marginBottom: spacing.md },
  weekRow: { flexDirection: 'row' },
  weekColumn: { flex: 1, alignItems: 'center' },
  weekDivider: { borderLeftWidth: 1, borderLeftColor: colors.border },
  weekCount: { fontSize: 20, fontWeight: '700', color: colors.ink },
  weekLabel: { fontSize: 12, color: colors.textSecondary, marginTop: 2 },
  earnings: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: spacing.lg,
    paddingTop: spacing.md,
    borderTopWidth: 1,
    borderTopColor: colors.divider,
  },
  earningsLabel: { fontSize: 14, fontWeight: '600', color: colors.text },
  earningsValue: { fontSize: 18, fontWeight: '700', color: colors.gain },
  menu: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: spacing.md,
    padding: spacing.lg,
  },
  entry: {
    width: '48%',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: radii.lg,
    paddingVertical: spacing.xl,
    paddingHorizontal: spacing.sm,
  },
  entryCircle: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
  entryTitle: {
    fontSize: 14,
    fontWeight: '600',
    color: colors.text,
    marginTop: spacing.sm,
    textAlign: 'center',
  },
  badge: {
    position: 'absolute',
    top: spacing.sm,
    right: spacing.sm,
    minWidth: 22,
    height: 22,
    borderRadius: 11,
    paddingHorizontal: 6,
    backgroundColor: colors.danger,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 12, fontWeight: '700', color: colors.onAccent },
});
