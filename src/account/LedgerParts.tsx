/*
 * Supplies the shared building blocks of the ledger: header, tab bar, figure cards, entry rows,
 * chips, empty states and the scroll container the tabs can use. The parts hold no state; values
 * and callbacks come in as props, and signs, colours and icons for amounts are worked out by the
 * ledger logic functions. Icons go through one glyph component, which ties them to a single glyph
 * table. Styles needed by other modules are exported as one sheet, the rest stay private here.
 */
import { memo, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type ScrollViewProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FitText } from '../components/FitText';
import { Ico } from '../components/Ico';
import { PullRefresh } from '../components/PullRefresh';
import { colors, radii, spacing } from '../components/theme';
import type { AccountTransaction } from '../store/types';
import { formatCurrency } from '../util/helpers';
import {
  balanceLook,
  LEDGER_GLYPHS,
  LEDGER_TABS,
  LEDGER_THEME,
  signedAmount,
  type LedgerTab,
} from './ledgerLogic';

/** A glyph of the ledger's table, drawn at size − 2. */
export function Glyph({ name, size = 18, color }: { name: string; size?: number; color?: string }) {
  // With the default size of 18 the font size is 16, and a 28 icon is drawn at 26. An omitted
  // colour is handed on as undefined, leaving the choice to Ico.
  return <Ico glyphs={LEDGER_GLYPHS} name={name} size={size} fontSize={size - 2} color={color} />;
}

/**
 * Memoised, so the callbacks should keep their identity between renders; a fresh onBack or onAdd
 * each time would make the memo useless.
 */
export const LedgerHeader = memo(function LedgerHeader({
  onBack,
  onAdd,
}: {
  onBack: () => void;
  onAdd: () => void;
}) {
  // The header pads itself below the status bar or notch: a top inset of 44 gives 44 plus the
  // small spacing. The hook needs a safe area provider higher in the tree, and a changed inset
  // re-renders the header in spite of the memo.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.header, { paddingTop: insets.top + spacing.sm }]}>
      <Pressable role="button" aria-label="Go back" style={styles.headerButton} onPress={onBack}>
        <Glyph name="arrow-back" size={22} color={colors.ink} />
      </Pressable>
      <Text role="heading" style={styles.headerTitle}>
        Account
      </Text>
      <Pressable
        role="button"
        aria-label="Add Transaction"
        style={[styles.headerButton, styles.addButton]}
        onPress={onAdd}
      >
        <Glyph name="add" size={22} color={colors.white} />
      </Pressable>
    </View>
  );
});

/**
 * A controlled tab bar: it marks the tab given as value and reports presses, but changes nothing
 * itself. Pressing the active tab calls onChange as well, with the same value.
 */
export const LedgerTabBar = memo(function LedgerTabBar({
  value,
  onChange,
}: {
  value: LedgerTab;
  onChange: (tab: LedgerTab) => void;
}) {
  return (
    <View role="tablist" aria-label="Account sections" style={styles.tabBar}>
      {LEDGER_TABS.map((tab) => {
        // The active tab differs in colour, weight and underline. Inactive tabs have a transparent
        // underline of the same 2 points, so switching does not shift the layout.
        const active = tab.value === value;
        const color = active ? LEDGER_THEME.primary : LEDGER_THEME.textTert;
        return (
          <Pressable
            key={tab.value}
            role="tab"
            aria-label={tab.label}
            aria-selected={active}
            style={[styles.tab, active && styles.activeTab]}
            onPress={() => onChange(tab.value)}
          >
            <Glyph name={tab.icon} color={color} />
            <Text style={[styles.tabText, { color }, active && styles.bold]}>{tab.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
});

/** A figure of a tile: its label, the value as shown, a glyph and the colour that carries its meaning. */
export interface FigureProps {
  label: string;
  /**
   * Ready for display; neither StatCard nor the orders tiles format it, so callers do the currency
   * or count formatting first.
   */
  value: string;
  /**
   * A name from the ledger's glyph table, as Glyph looks it up there.
   */
  icon: string;
  color: string;
}

/**
 * Here the colour fills the whole card and the text is white, so a pale colour would make the
 * figure hard to read. The group label joins both texts, for example 'Total Income: ' followed by
 * the formatted amount. The card flexes to share a row evenly with its neighbour.
 */
export function StatCard({ label, value, icon, color }: FigureProps) {
  return (
    <View
      role="group"
      aria-label={`${label}: ${value}`}
      style={[styles.statCard, { backgroundColor: color }]}
    >
      <View style={styles.statTop}>
        <Text style={styles.statLabel} testID="stat-label">
          {label}
        </Text>
        <View style={styles.statIcon}>
          <Glyph name={icon} color={colors.white} />
        </View>
      </View>
      <FitText style={styles.statValue}>{value}</FitText>
    </View>
  );
}

/**
 * Accepts an unknown value because the balance is passed on as received. Null and undefined are
 * shown as a formatted 0; other values, an empty string included, reach formatCurrency unchanged.
 */
export function NetBalanceCard({ balance }: { balance: unknown }) {
  // One lookup yields text colour, background fill and icon, which keeps the three consistent with
  // each other.
  const look = balanceLook(balance);
  return (
    <View style={[ledgerStyles.card, styles.balanceCard]}>
      <View>
        <Text style={styles.mutedText}>Net Balance</Text>
        <Text style={[styles.balance, { color: look.color }]}>{formatCurrency(balance ?? 0)}</Text>
      </View>
      <View style={[styles.balanceIcon, { backgroundColor: look.fill }]}>
        <Glyph name={look.icon} size={28} color={look.color} />
      </View>
    </View>
  );
}

/**
 * A heading with an optional link at its right end. The link depends on action alone, so pass
 * onAction along with it or a press has nothing to run. hitSlop widens the touch area by 8 points
 * on each side, as the text itself is small.
 */
export function SectionTitle({
  title,
  action,
  onAction,
}: {
  title: string;
  action?: string;
  onAction?: () => void;
}) {
  return (
    <View style={styles.sectionTitle}>
      <Text role="heading" style={styles.sectionText}>
        {title}
      </Text>
      {action ? (
        <Pressable role="link" onPress={onAction} hitSlop={8}>
          <Text style={styles.link}>{action}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Placeholder for a list without items; the caller tests for emptiness and supplies the wording.
 */
export function EmptyState({ icon, text }: { icon: string; text: string }) {
  return (
    <View style={styles.empty}>
      <View style={styles.emptyCircle}>
        <Glyph name={icon} size={36} color={LEDGER_THEME.textTert} />
      </View>
      <Text style={styles.emptyText}>{text}</Text>
    </View>
  );
}

/**
 * One entry as a row: icon, title over date, and signed amount. A missing or empty title becomes
 * 'Untitled', whereas a missing date leaves a blank line, so the row keeps its two-line form.
 */
export function TransactionRow({
  transaction,
  divider,
}: {
  transaction: AccountTransaction;
  /**
   * Draws the line below the row. The overview passes false for the last row, so that no line runs
   * along the card's bottom edge.
   */
  divider: boolean;
}) {
  // Text, colour, fill and icon come from the same call, so the sign and its colour cannot
  // disagree.
  const signed = signedAmount(transaction);
  return (
    <View style={[styles.row, divider && styles.rowDivider]} testID="recent-entry">
      <View style={[styles.rowIcon, { backgroundColor: signed.fill }]}>
        <Glyph name={signed.icon} color={signed.color} />
      </View>
      <View style={styles.rowMain}>
        <Text style={styles.rowTitle} numberOfLines={1}>
          {transaction.title || 'Untitled'}
        </Text>
        <Text style={styles.mutedText}>{transaction.date ?? ''}</Text>
      </View>
      <Text style={[styles.rowAmount, { color: signed.color }]}>{signed.text}</Text>
    </View>
  );
}

/** A grey chip with a glyph, on the entry and order cards. */
export function InfoChip({ icon, text }: { icon: string; text: string }) {
  // The icon size of 14 leads to a glyph font size of 12, equal to the chip's text size.
  return (
    <View style={ledgerStyles.chip}>
      <Glyph name={icon} size={14} color={LEDGER_THEME.textTert} />
      <Text style={styles.chipText}>{text}</Text>
    </View>
  );
}

/** The screen's pull-to-refresh, spinning in the ledger blue. */
export function ledgerRefresh(refreshing: boolean, onRefresh: () => void) {
  // A plain function and not a component, because a scroll view's refreshControl prop takes an
  // element. Lists that cannot use TabScroll can call it directly.
  return <PullRefresh refreshing={refreshing} onRefresh={onRefresh} color={LEDGER_THEME.primary} />;
}

/** A tab's content: a vertical scroll with the screen's pull-to-refresh. */
export function TabScroll({
  refreshing,
  onRefresh,
  children,
}: Pick<ScrollViewProps, 'children'> & { refreshing: boolean; onRefresh: () => void }) {
  // The refreshing flag is controlled from outside: pulling calls onRefresh, and the spinner goes
  // away once the caller sets the flag back to false.
  return (
    <ScrollView
      contentContainerStyle={ledgerStyles.content}
      refreshControl={ledgerRefresh(refreshing, onRefresh)}
    >
      {children}
    </ScrollView>
  );
}

/**
 * The white bordered box shared by the overview's sections; testID is optional and lands on the
 * outer view.
 */
export function Card({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={ledgerStyles.card} testID={testID}>
      {children}
    </View>
  );
}

/**
 * Shared beyond this module: the account screen uses the page background and the orders tab the
 * card. A change to card therefore alters the net balance card, the overview sections and the
 * order cards together.
 */
export const ledgerStyles = StyleSheet.create({
  content: { padding: spacing.lg, gap: spacing.md, paddingBottom: spacing.xxl * 2 },
  screen: { flex: 1, backgroundColor: colors.screen },
  card: {
    backgroundColor: colors.white,
    borderRadius: radii.lg,
    padding: spacing.lg,
    borderWidth: 1,
    borderColor: colors.border,
  },
  /** A glyph and a short text in a pill: the grey chips, the entries' type badges. */
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
    borderRadius: radii.pill,
    backgroundColor: colors.quiet,
  },
});

/**
 * Private to the parts above. Round shapes depend on a radius of half the side, such as 40 and 20
 * or 72 and 36, so change both numbers together.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
    paddingBottom: spacing.sm,
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  headerButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addButton: { backgroundColor: LEDGER_THEME.primary },
  headerTitle: { flex: 1, textAlign: 'center', fontSize: 18, fontWeight: '700', color: colors.ink },
  tabBar: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  tab: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
    paddingVertical: spacing.md,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  activeTab: { borderBottomColor: LEDGER_THEME.primary },
  tabText: { fontSize: 13 },
  bold: { fontWeight: '700' },
  statCard: { flex: 1, borderRadius: radii.lg, padding: spacing.lg, gap: spacing.sm },
  statTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  statLabel: { color: 'rgba(255,255,255,0.85)', fontSize: 13, fontWeight: '600' },
  statIcon: {
    width: 30,
    height: 30,
    borderRadius: radii.sm,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.2)',
  },
  statValue: { color: colors.white, fontSize: 20, fontWeight: '800' },
  balanceCard: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  balance: { fontSize: 26, fontWeight: '800', marginTop: spacing.xs },
  balanceIcon: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mutedText: { fontSize: 13, color: LEDGER_THEME.textSec },
  sectionTitle: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: spacing.sm,
  },
  sectionText: { fontSize: 16, fontWeight: '700', color: colors.ink },
  link: { fontSize: 14, fontWeight: '600', color: LEDGER_THEME.primary },
  empty: { alignItems: 'center', paddingVertical: spacing.xxl, gap: spacing.md },
  emptyCircle: {
    width: 72,
    height: 72,
    borderRadius: 36,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.quiet,
  },
  emptyText: { fontSize: 14, color: LEDGER_THEME.textTert },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.md, gap: spacing.md },
  rowDivider: { borderBottomWidth: 1, borderBottomColor: colors.divider },
  rowIcon: {
    width: 40,
    height: 40,
    borderRadius: radii.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowMain: { flex: 1, gap: 2 },
  rowTitle: { fontSize: 15, fontWeight: '600', color: colors.ink },
  rowAmount: { fontSize: 15, fontWeight: '700' },
  chipText: { fontSize: 12, color: colors.textBody },
});
