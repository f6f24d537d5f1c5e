/*
 * Draws the customer report: tiles, segments with their share bars, the top customers and the
 * channels they came through. The stored report goes through `customerView`, whose result supplies
 * the names, counts, colours and bar lengths that the markup places. `useReportLoad` works beside
 * this, connecting the fetch action to the period choice that `PeriodReport` offers. Sections
 * differ when they have no data: segments and channels disappear with their headings, while the
 * top customers card stays and shows a note.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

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
  PeriodReport,
  reportStyles,
  Tiles,
  Track,
  EmptyNote,
} from './ReportViews';
import { useReportLoad } from './useReportLoad';

const LOG = { loaded: 'Loaded customer report:', failed: 'Error loading customer report:' };

export function CustomerReportScreen() {
  const report = useAppSelector(selectCustomerReport);
  // `CustomerPeriod` is this report's own set of periods, so the starting value 'month' is checked
  // against it at compile time.
  const load = useReportLoad<CustomerPeriod>(fetchCustomerReport, 'month', LOG);

  // Computed before `PeriodReport` chooses between its states, because the children are built as
  // part of this render. The lists `segments`, `top` and `channels` have their `length` read
  // without a check, so the view must supply an array for each, empty rather than missing, even
  // while no report is held.
  const view = customerView(report);
  // `held` hands over the stored report itself, next to children already made from it. Segments
  // and channels are keyed by position, which works because their blocks keep no state of their
  // own; customers use the key from the view, turned into a string, so a row follows its customer
  // when the order changes. A segment without a colour gets `ACCENT` for its bar.
  return (
    <PeriodReport
      load={load}
      periods={CUSTOMER_PERIODS}
      loadingMessage="Loading customer report..."
      held={report}
      glyphs={CUSTOMER_GLYPHS}
      errorIcon="error-outline"
    >
      {/* Small enough for the two glyphs of "person-add" to stand in one line of the badge. */}
      <Tiles glyphs={CUSTOMER_GLYPHS} tiles={view.tiles} perRow={2} glyphSize={18} />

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
          <EmptyNote glyphs={CUSTOMER_GLYPHS} icon="people" text="No customer data available" />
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
    </PeriodReport>
  );
}

/**
 * A small caption over one value, used three times in a customer's row. The value is held to one
 * line, so a long amount or date is cut short instead of making the row taller.
 */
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

/**
 * In a customer's row `who` takes the width left over by the avatar and the three columns, and
 * `minWidth: 0` lets it shrink below the width of its text, so a long name or email is cut instead
 * of pushing the columns out. The columns' own minimum of 56 keeps short values such as a single
 * digit from collapsing them. Segments share their row equally through `flex: 1`: with three of
 * them, each gets a third of the width left after two gaps. The swatch and the avatar are circles
 * because their radius is half their side, 6 of 12 and 20 of 40.
 */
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
