import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PeriodTabs } from '../components/PeriodTabs';
import { Ico } from '../components/Ico';
import { colors, radii, spacing, tint } from '../components/theme';
import { useAppSelector } from '../store/hooks';
import { fetchCustomerReport, selectCustomerReport } from '../store/reportsSlice';
import {
  CUSTOMER_GLYPHS,
  CUSTOMER_PERIODS,
  customerView,
  type CustomerPeriod,
} from './customerReportLogic';
import {
  ACCENT,
  Card,
  GlyphBadge,
  ReportError,
  ReportLoading,
  reportStyles,
  ReportScroll,
  StatTile,
  TileRow,
  Track,
} from './ReportViews';
import { useReportLoad } from './useReportLoad';

const LOG = { loaded: 'Loaded customer report:', failed: 'Error loading customer report:' };

export function CustomerReportScreen() {
  const report = useAppSelector(selectCustomerReport);
  const load = useReportLoad<CustomerPeriod>(fetchCustomerReport, 'month', LOG);

  // A report already held stays on screen while the next one loads.
  if (load.loading && !load.refreshing && !report) {
    return <ReportLoading message="Loading customer report..." />;
  }
  if (load.error) {
    return (
      <ReportError
        glyphs={CUSTOMER_GLYPHS}
        icon="error-outline"
        message={load.error}
        onRetry={load.retry}
      />
    );
  }

  const view = customerView(report);
  // Small enough for the two glyphs of "person-add" to stand in one line of the badge.
  const tile = { glyphs: CUSTOMER_GLYPHS, glyphSize: 18 };
  return (
    <ReportScroll refreshing={load.refreshing} onRefresh={() => void load.onRefresh()}>
      <PeriodTabs
        periods={CUSTOMER_PERIODS}
        value={load.period}
        onChange={load.choose}
        accent={ACCENT}
        style={reportStyles.tabs}
      />

      <TileRow>
        <StatTile
          {...tile}
          icon="people"
          color={colors.notice}
          fill={colors.noticeLight}
          value={view.tiles.total}
          label="Total Customers"
        />
        <StatTile
          {...tile}
          icon="person-add"
          color={colors.gain}
          fill={colors.gainLight}
          value={view.tiles.fresh}
          label="New This Month"
        />
      </TileRow>
      <TileRow>
        <StatTile
          {...tile}
          icon="repeat"
          color={colors.caution}
          fill={colors.cautionLight}
          value={view.tiles.returning}
          label="Returning Customers"
        />
        <StatTile
          {...tile}
          icon="shopping-cart"
          color={colors.violet}
          fill={tint(colors.violet)}
          value={view.tiles.average}
          label="Avg. Order Value"
        />
      </TileRow>

      {view.segments.length > 0 ? (
        <>
          <Text role="heading" style={reportStyles.sectionTitle}>
            Customer Segments
          </Text>
          <View style={styles.segments}>
            {view.segments.map((segment, i) => (
              <View key={i} style={styles.segment}>
                <View style={styles.segmentHead}>
                  <View style={[styles.swatch, { backgroundColor: segment.color }]} />
                  <Text style={styles.segmentName} numberOfLines={1}>
                    {segment.name}
                  </Text>
                </View>
                <Text style={styles.segmentCount}>{segment.count}</Text>
                <Track
                  percent={segment.fill}
                  color={segment.color ?? ACCENT}
                  height={4}
                  style={styles.trackGap}
                />
                <Text style={reportStyles.caption}>{segment.share}</Text>
              </View>
            ))}
          </View>
        </>
      ) : null}

      <Card title="Top Customers" aside={<Text style={reportStyles.viewAll}>View All</Text>}>
        {view.top.length === 0 ? (
          <View style={reportStyles.empty}>
            <Ico glyphs={CUSTOMER_GLYPHS} name="people" size={48} color={colors.disabled} />
            <Text style={reportStyles.emptyText}>No customer data available</Text>
          </View>
        ) : (
          view.top.map((customer) => (
            <Pressable
              key={String(customer.key)}
              style={({ pressed }) => [styles.customer, pressed && styles.pressed]}
            >
              <View style={styles.avatar} aria-hidden>
                <Text style={styles.avatarText}>{customer.initial}</Text>
              </View>
              <View style={styles.who}>
                <Text style={styles.name} numberOfLines={1}>
                  {customer.name}
                </Text>
                <Text style={reportStyles.caption} numberOfLines={1}>
                  {customer.email}
                </Text>
              </View>
              <Column caption="Orders" value={customer.orders} />
              <Column caption="Spent" value={customer.spent} />
              <Column caption="Last Order" value={customer.lastOrder} />
            </Pressable>
          ))
        )}
      </Card>

      {view.channels.length > 0 ? (
        <Card title="Customer Acquisition">
          {view.channels.map((channel, i) => (
            <View key={i} style={styles.channel}>
              <GlyphBadge
                glyphs={CUSTOMER_GLYPHS}
                icon={channel.look.icon}
                color={channel.look.color}
                fill={tint(channel.look.color)}
                size={36}
                glyphSize={18}
              />
              <View style={styles.who}>
                <Text style={styles.name}>{channel.name}</Text>
                <Text style={reportStyles.caption}>{channel.line}</Text>
              </View>
            </View>
          ))}
        </Card>
      ) : null}
    </ReportScroll>
  );
}

function Column({ caption, value }: { caption: string; value: string }) {
  return (
    <View style={styles.column}>
      <Text style={reportStyles.caption}>{caption}</Text>
      <Text style={styles.columnValue} numberOfLines={1}>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  segments: { flexDirection: 'row', gap: spacing.sm, marginBottom: spacing.lg },
  segment: {
    flex: 1,
    backgroundColor: colors.white,
    borderRadius: radii.md,
    padding: spacing.md,
  },
  segmentHead: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  swatch: { width: 12, height: 12, borderRadius: 6 },
  segmentName: { flexShrink: 1, fontSize: 13, fontWeight: '600', color: colors.ink },
  segmentCount: { marginTop: spacing.xs, fontSize: 12, color: colors.textSecondary },
  trackGap: { marginVertical: spacing.xs },
  customer: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.md,
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
  },
  pressed: { opacity: 0.7 },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarText: { color: colors.onAccent, fontSize: 16, fontWeight: '700' },
  who: { flex: 1, minWidth: 0 },
  name: { fontSize: 15, fontWeight: '600', color: colors.ink },
  column: { alignItems: 'flex-end', minWidth: 56 },
  columnValue: { marginTop: 2, fontSize: 12, fontWeight: '600', color: colors.ink },
  channel: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingVertical: spacing.sm,
  },
});
