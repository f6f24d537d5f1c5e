/*
 * Draws the reports hub: today's sales and orders above a grid of cards, each leading to one
 * report. Mounting and pull-to-refresh both run the same loadStats, which dispatches the dashboard
 * fetch; the totals then come back through the store and hubFigures turns them into text. A failed
 * load is logged and not shown, so the hub has no error view and keeps the figures it has.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRefreshing } from '../components/useRefreshing';
import { Ico } from '../components/Ico';
import { colors, radii, spacing, tint } from '../components/theme';
import { CustomHeaderLeft } from '../navigation/CustomHeader';
import type { ReportsStackParamList } from '../navigation/types';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import {
  fetchDashboardStats,
  selectDashboardTotals,
  selectOrdersLoading,
} from '../store/ordersSlice';
import { HUB_GLYPHS, hubFigures, REPORT_CARDS, type ReportCard } from './reportsHubLogic';
import { ACCENT, Card, GlyphBadge, ReportLoading, ReportScroll } from './ReportViews';

type Props = NativeStackScreenProps<ReportsStackParamList, 'ReportsMain'>;

/**
 * All hooks stand above the early return for the loading view, since React needs them called in
 * the same order on every render.
 */
export function ReportsScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const stats = useAppSelector(selectDashboardTotals);
  // This flag lives in the store, while `refreshing` comes from the hook below; the two together
  // tell a plain load from a pull-to-refresh.
  const isLoading = useAppSelector(selectOrdersLoading);
  const insets = useSafeAreaInsets();

  // Memoised because the effect below depends on it: a new function on each render would start a
  // new fetch each time.
  const loadStats = useCallback(async () => {
    // A dispatched async thunk resolves even when the request fails, so the outcome is read from
    // the returned action and not caught as an exception.
    const action = await dispatch(fetchDashboardStats());
    if (fetchDashboardStats.rejected.match(action)) {
      // `payload` is set when the thunk rejects with a value of its own; otherwise the message of
      // the serialised error is logged.
      console.log('Error loading stats:', action.payload ?? action.error.message);
    }
  }, [dispatch]);

  // Once when the hub mounts: coming back from a report keeps the figures until a pull-to-refresh.
  useEffect(() => {
    void loadStats();
  }, [loadStats]);

  // loadStats handles its own failure and still resolves, so a refresh that fails ends the
  // indicator just as a successful one does.
  const { refreshing, refresh } = useRefreshing(loadStats);

  // Without the `!refreshing` test, a pull-to-refresh would swap the scroll for the loading view
  // and take its indicator away.
  if (isLoading && !refreshing) return <ReportLoading message="Loading dashboard..." />;

  // Totals missing from the reply read as "₹ 0" and "0".
  const figures = hubFigures(stats);
  // The header pads itself by the top inset, so the scroll's automatic inset adjustment is turned
  // off; on iOS the space could otherwise be added twice. Both scroll props reach the ScrollView
  // through ReportScroll's rest props.
  return (
    <ReportScroll
      refreshing={refreshing}
      onRefresh={refresh}
      showsVerticalScrollIndicator={false}
      contentInsetAdjustmentBehavior="never"
    >
      <View style={[styles.header, { paddingTop: insets.top }]}>
        {/* The drawer does not open by swiping in a browser: the menu is the way to the other areas. */}
        {Platform.OS === 'web' ? (
          <CustomHeaderLeft
            navigation={navigation as unknown as NavigationProp<ParamListBase>}
            canGoBack={false}
          />
        ) : null}
        <View>
          <Text role="heading" style={styles.title}>
            Reports
          </Text>
          <Text style={styles.subtitle}>Analytics and Insights</Text>
        </View>
      </View>

      <Card title="Quick Stats">
        <View style={styles.stats}>
          <HubFigure
            icon="sales"
            color={colors.gain}
            fill={colors.gainLight}
            value={figures.sales}
            label="Today's Sales"
          />
          <HubFigure
            icon="orders"
            color={colors.notice}
            fill={colors.noticeLight}
            value={figures.orders}
            label="Today's Orders"
          />
        </View>
      </Card>

      <View style={styles.grid}>
        {REPORT_CARDS.map((card) => (
          <HubCard key={card.route} card={card} onPress={() => navigation.navigate(card.route)} />
        ))}
      </View>
    </ReportScroll>
  );
}

/**
 * The group's label joins name and figure, as in "Today's Orders: 1500", so a screen reader gets
 * them as one phrase; the hub's tests find the figures by this text.
 */
function HubFigure({
  icon,
  color,
  fill,
  value,
  label,
}: {
  /**
   * A name from HUB_GLYPHS, the table this figure's badge draws from.
   */
  icon: string;
  color: string;
  /**
   * The badge's ground, passed ready-made, whereas HubCard derives its own from the card's colour
   * with `tint`.
   */
  fill: string;
  value: string;
  label: string;
}) {
  return (
    <View style={styles.figure} role="group" aria-label={`${label}: ${value}`}>
      <GlyphBadge glyphs={HUB_GLYPHS} icon={icon} color={color} fill={fill} />
      <View style={styles.figureText}>
        <Text style={styles.figureValue}>{value}</Text>
        <Text style={styles.figureLabel}>{label}</Text>
      </View>
    </View>
  );
}

/**
 * The whole card is one button, and "View Details" is plain text inside it with no press handler
 * of its own. The larger badge, 60 wide, gets a radius of 30 and so stays a circle.
 */
function HubCard({ card, onPress }: { card: ReportCard; onPress: () => void }) {
  return (
    <Pressable
      role="button"
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      onPress={onPress}
    >
      <GlyphBadge
        glyphs={HUB_GLYPHS}
        icon={card.icon}
        color={card.color}
        fill={tint(card.color)}
        size={60}
        glyphSize={32}
      />
      <Text style={styles.cardTitle}>{card.title}</Text>
      <Text style={styles.cardDescription}>{card.description}</Text>
      <View style={styles.cardFooter}>
        <Text style={styles.viewDetails}>View Details</Text>
        <Ico glyphs={HUB_GLYPHS} name="chevron-right" size={18} color={card.color} />
      </View>
    </Pressable>
  );
}

/**
 * Cards are 48% wide in a wrapping row: two take 96% and leave a 4% gap between them, and a third
 * no longer fits and starts the next row. With an odd number of cards the last one stays at the
 * left.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    marginBottom: spacing.lg,
  },
  title: { fontSize: 28, fontWeight: '700', color: colors.ink },
  subtitle: { marginTop: spacing.xs, fontSize: 15, color: colors.textSecondary },
  stats: { flexDirection: 'row', gap: spacing.md },
  figure: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  figureText: { flexShrink: 1 },
  figureValue: { fontSize: 18, fontWeight: '700', color: ACCENT },
  figureLabel: { marginTop: 2, fontSize: 12, color: colors.textSecondary },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  card: {
    width: '48%',
    backgroundColor: colors.white,
    borderRadius: radii.lg,
    padding: spacing.lg,
    marginBottom: spacing.lg,
    shadowColor: colors.black,
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  pressed: { opacity: 0.7 },
  cardTitle: { marginTop: spacing.md, fontSize: 16, fontWeight: '700', color: colors.ink },
  cardDescription: { marginTop: spacing.xs, fontSize: 12, color: colors.textSecondary },
  cardFooter: {
    marginTop: spacing.md,
    paddingTop: spacing.sm,
    borderTopWidth: 1,
    borderTopColor: colors.divider,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: spacing.xs,
  },
  viewDetails: { fontSize: 13, fontWeight: '600', color: ACCENT },
});
