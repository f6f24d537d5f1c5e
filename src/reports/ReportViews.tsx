// The pieces every report screen is built of: its loading and error views, the scroll with pull-to-refresh,
// cards, figure tiles and the thin bars behind shares.
import type { ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Ico, type GlyphTable } from '../components/Ico';
import { Loading } from '../components/Loading';
import { PeriodTabs, type PeriodOption } from '../components/PeriodTabs';
import { PullRefresh } from '../components/PullRefresh';
import { colors, radii, spacing, tint } from '../components/theme';
import type { ReportPeriod } from '../store/types';
import type { ReportLoadState } from './useReportLoad';

export const ACCENT = colors.reportAccent;

export function ReportLoading({ message }: { message: string }) {
  return <Loading message={message} color={ACCENT} style={styles.page} />;
}

export interface ReportErrorProps {
  glyphs: GlyphTable;
  icon: string;
  message: string;
  onRetry: () => void;
}

/** A failed load in place of the report: the screen's glyph, the failure text and "Retry". */
export function ReportError({ glyphs, icon, message, onRetry }: ReportErrorProps) {
  return (
    <View style={[styles.page, styles.centred]}>
      <Ico glyphs={glyphs} name={icon} size={48} color={colors.danger} />
      <Text role="alert" style={styles.errorText}>
        {message}
      </Text>
      <Pressable role="button" style={styles.retry} onPress={onRetry}>
        <Text style={styles.retryText}>Retry</Text>
      </Pressable>
    </View>
  );
}

export interface ReportScrollProps extends Omit<ScrollViewProps, 'refreshControl'> {
  refreshing: boolean;
  onRefresh: () => void;
  children: ReactNode;
}

/** The report's one vertical scroll with pull-to-refresh. */
export function ReportScroll({ refreshing, onRefresh, children, ...rest }: ReportScrollProps) {
  return (
    <ScrollView
      testID="report-scroll"
      style={styles.page}
      contentContainerStyle={styles.content}
      refreshControl={<PullRefresh refreshing={refreshing} onRefresh={onRefresh} color={ACCENT} />}
      {...rest}
    >
      {children}
    </ScrollView>
  );
}

export interface PeriodReportProps<P extends ReportPeriod> {
  load: ReportLoadState<P>;
  periods: readonly PeriodOption<P>[];
  /** The loading view's text. */
  loadingMessage: string;
  /**
   * The report held while a load runs: when given, it stays on screen with its tabs (only a first load shows the
   * loading view); when left out, every load but a pull-to-refresh shows the loading view.
   */
  held?: unknown;
  glyphs: GlyphTable;
  errorIcon: string;
  showsScrollBar?: boolean;
  children: ReactNode;
}

/** A report by period: its loading view, its error view, or its tabs over the report with pull-to-refresh. */
export function PeriodReport<P extends ReportPeriod>({
  load,
  periods,
  loadingMessage,
  held = null,
  glyphs,
  errorIcon,
  showsScrollBar = true,
  children,
}: PeriodReportProps<P>) {
  if (load.loading && !load.refreshing && !held) return <ReportLoading message={loadingMessage} />;
  if (load.error) {
    return (
      <ReportError glyphs={glyphs} icon={errorIcon} message={load.error} onRetry={load.retry} />
    );
  }
  return (
    <ReportScroll
      refreshing={load.refreshing}
      onRefresh={load.onRefresh}
      showsVerticalScrollIndicator={showsScrollBar}
    >
      <PeriodTabs
        periods={periods}
        value={load.period}
        onChange={load.choose}
        accent={ACCENT}
        style={reportStyles.tabs}
      />
      {children}
    </ReportScroll>
  );
}

export interface CardProps {
  title?: string;
  /** Beside the title, at the right. */
  aside?: ReactNode;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export function Card({ title, aside, style, children }: CardProps) {
  return (
    <View style={[styles.card, style]}>
      {title ? (
        <View style={styles.cardHead}>
          <Text role="heading" style={styles.cardTitle}>
            {title}
          </Text>
          {aside}
        </View>
      ) : null}
      {children}
    </View>
  );
}

/** What a card shows instead of an empty list: a large grey glyph, a title when given, and a line of text. */
export function EmptyNote({
  glyphs,
  icon,
  size = 48,
  title,
  text,
}: {
  glyphs: GlyphTable;
  icon: string;
  size?: number;
  title?: string;
  text: string;
}) {
  return (
    <View style={styles.empty}>
      <Ico glyphs={glyphs} name={icon} size={size} color={colors.disabled} />
      {title ? <Text style={styles.emptyTitle}>{title}</Text> : null}
      <Text style={styles.emptyText}>{text}</Text>
    </View>
  );
}

export interface BadgeProps {
  glyphs: GlyphTable;
  icon: string;
  color: string;
  fill: string;
  /** The circle's width. */
  size?: number;
  glyphSize?: number;
}

/** A glyph in a tinted circle. */
export function GlyphBadge({ glyphs, icon, color, fill, size = 48, glyphSize = 24 }: BadgeProps) {
  return (
    <View
      style={[
        styles.badge,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: fill },
      ]}
    >
      <Ico glyphs={glyphs} name={icon} size={glyphSize} color={color} />
    </View>
  );
}

export interface TileProps extends BadgeProps {
  value: string;
  label: string;
  valueColor?: string;
}

/** A figure tile: glyph badge, the figure in bold and its label; read as "label: figure". */
export function StatTile({ value, label, valueColor, ...badge }: TileProps) {
  return (
    <View style={styles.tile} aria-label={`${label}: ${value}`} role="group">
      <GlyphBadge {...badge} />
      <Text style={[styles.tileValue, valueColor ? { color: valueColor } : null]}>{value}</Text>
      <Text style={styles.tileLabel}>{label}</Text>
    </View>
  );
}

export interface TileFigure {
  icon: string;
  color: string;
  /** The badge's ground; the colour's tint when none is given. */
  fill?: string;
  value: string;
  label: string;
}

/** Figure tiles, `perRow` side by side, in order. */
export function Tiles({
  glyphs,
  tiles,
  perRow,
  badgeSize,
  glyphSize,
}: {
  glyphs: GlyphTable;
  tiles: readonly TileFigure[];
  perRow: number;
  badgeSize?: number;
  glyphSize?: number;
}) {
  const rows: TileFigure[][] = [];
  for (let i = 0; i < tiles.length; i += perRow) rows.push(tiles.slice(i, i + perRow));
  return rows.map((row, i) => (
    <View key={i} style={styles.tileRow}>
      {row.map(({ fill, ...tile }) => (
        <StatTile
          key={tile.label}
          glyphs={glyphs}
          fill={fill ?? tint(tile.color)}
          size={badgeSize}
          glyphSize={glyphSize}
          {...tile}
        />
      ))}
    </View>
  ));
}

/**
 * A thin grey track filled from the left to `percent` of its width (0 to 100): the full width of its column, or
 * the room left in a row when `grow` is set.
 */
export function Track({
  percent,
  color,
  height = 6,
  grow,
  style,
}: {
  percent: number;
  color: string;
  height?: number;
  grow?: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  const width = `${Math.min(100, Math.max(0, percent))}%` as const;
  return (
    <View
      aria-hidden
      style={[styles.track, grow && styles.grow, { height, borderRadius: height / 2 }, style]}
    >
      <View style={{ width, height, borderRadius: height / 2, backgroundColor: color }} />
    </View>
  );
}

/** A statement row: label at the left, value at the right. */
export function Row({
  label,
  value,
  valueColor,
  total,
  strong,
}: {
  label: string;
  value: string;
  valueColor?: string;
  /** Set off by a rule above it. */
  total?: boolean;
  strong?: boolean;
}) {
  return (
    <View style={[styles.row, total && styles.totalRow]}>
      <Text style={[styles.rowLabel, (total || strong) && styles.strong]}>{label}</Text>
      <Text
        style={[
          styles.rowValue,
          (total || strong) && styles.strong,
          valueColor && { color: valueColor },
        ]}
      >
        {value}
      </Text>
    </View>
  );
}

export const reportStyles = StyleSheet.create({
  tabs: { marginBottom: spacing.lg },
  sectionTitle: {
    fontSize: 18,
    fontWeight: '700',
    color: colors.ink,
    marginBottom: spacing.md,
  },
  caption: { fontSize: 12, color: colors.textSecondary },
  viewAll: { fontSize: 14, fontWeight: '600', color: ACCENT },
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.screen },
  empty: { alignItems: 'center', paddingVertical: spacing.xxl },
  emptyTitle: { marginTop: spacing.md, fontSize: 18, fontWeight: '700', color: colors.ink },
  emptyText: {
    marginTop: spacing.sm,
    fontSize: 14,
    color: colors.textSecondary,
    textAlign: 'center',
  },
  centred: { alignItems: 'center', justifyContent: 'center', padding: spacing.xxl },
  content: { padding: spacing.lg, paddingBottom: spacing.xxl * 2 },
  errorText: {
    marginTop: spacing.md,
    marginBottom: spacing.xl,
    fontSize: 16,
    color: colors.textSecondary,
    textAlign: 'center',
  },
  retry: {
    backgroundColor: ACCENT,
    paddingHorizontal: spacing.xxl,
    paddingVertical: spacing.md,
    borderRadius: radii.sm,
  },
  retryText: { color: colors.onAccent, fontSize: 16, fontWeight: '600' },
  card: {
    backgroundColor: colors.white,
    borderRadius: radii.md,
    padding: spacing.lg,
    marginBottom: spacing.lg,
    shadowColor: colors.black,
    shadowOpacity: 0.05,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  cardHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: spacing.md,
  },
  cardTitle: { fontSize: 18, fontWeight: '700', color: colors.ink, flexShrink: 1 },
  badge: { alignItems: 'center', justifyContent: 'center' },
  tileRow: { flexDirection: 'row', gap: spacing.md, marginBottom: spacing.md },
  tile: {
    flex: 1,
    backgroundColor: colors.white,
    borderRadius: radii.md,
    padding: spacing.lg,
    alignItems: 'center',
    shadowColor: colors.black,
    shadowOpacity: 0.05,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  tileValue: {
    marginTop: spacing.sm,
    fontSize: 20,
    fontWeight: '700',
    color: colors.ink,
    textAlign: 'center',
  },
  tileLabel: {
    marginTop: spacing.xs,
    fontSize: 12,
    color: colors.textSecondary,
    textAlign: 'center',
  },
  track: { alignSelf: 'stretch', backgroundColor: colors.quiet, overflow: 'hidden' },
  grow: { flex: 1, alignSelf: 'auto' },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: spacing.sm,
    gap: spacing.md,
  },
  totalRow: {
    borderTopWidth: 1,
    borderTopColor: colors.divider,
    marginTop: spacing.xs,
    paddingTop: spacing.md,
  },
  rowLabel: { fontSize: 15, color: colors.textBody, flexShrink: 1 },
  rowValue: { fontSize: 15, color: colors.ink, fontWeight: '500' },
  strong: { fontWeight: '700', color: colors.ink },
});
