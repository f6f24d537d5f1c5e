/*
 * Shows the stock list as one scrolling page with a search field, summary tiles, the total value,
 * status chips and the items. `useInventoryPages` owns the changing state: search text, status,
 * page, loaded items and the flags for loading and errors. User input goes to its functions, and
 * the screen is drawn again from what it returns. Scrolling near the end asks it for the next
 * page, whose items join the same list. The functions from `inventoryReportLogic` turn raw data
 * into texts, colours and bar lengths just before drawing.
 */
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Ico } from '../components/Ico';
import { colors, radii, spacing, tint } from '../components/theme';
import {
  INVENTORY_GLYPHS,
  inventoryItemView,
  inventorySummary,
  STOCK_CHIPS,
} from './inventoryReportLogic';
import {
  ACCENT,
  Card,
  ReportError,
  ReportLoading,
  reportStyles,
  ReportScroll,
  Tiles,
  Track,
  EmptyNote,
} from './ReportViews';
import { useInventoryPages } from './useInventoryPages';

/** Within this many points of the content's end, the next page is asked for. */
const END_REACHED = 20;

/**
 * The hook call stands above the two early returns because React needs the same hooks in the same
 * order on every render; a hook added later belongs there too.
 */
export function InventoryReportScreen() {
  const list = useInventoryPages();

  // The loader takes the place of the whole screen, search field included, so it is kept for the
  // time before any summary is held. Without the `summaryReport` test, a new search or chip would
  // unmount the field during typing. A pull to refresh is left out as well, since it has its own
  // indicator in the scroll view. Standing before the error check, the loader wins when both
  // conditions hold.
  if (list.loading && !list.refreshing && list.page === 1 && !list.summaryReport) {
    return <ReportLoading message="Loading inventory report..." />;
  }
  // Limited to page 1, where there is no list worth keeping. An error on a later page falls
  // through, and the items loaded so far stay on screen.
  if (list.error && list.page === 1) {
    return (
      <ReportError
        glyphs={INVENTORY_GLYPHS}
        icon="error"
        message={list.error}
        onRetry={list.retry}
      />
    );
  }

  // Can fire many times near the end, and the test below is true for each of those events. The
  // handler keeps no record of what it has asked for, so `loadMore` must itself ignore calls while
  // a page is on its way or after the last one.
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { layoutMeasurement, contentOffset, contentSize } = nativeEvent;
    // With a view 800 high and content of 2000, the next page is asked for from an offset of 1180:
    // 800 + 1180 = 1980 = 2000 - 20. Content shorter than the view meets the test at offset 0, so
    // there any scroll event is enough.
    if (layoutMeasurement.height + contentOffset.y >= contentSize.height - END_REACHED) {
      // The promise is dropped on purpose and nothing here would catch a rejection, so failures
      // have to be handled inside `loadMore`.
      void list.loadMore();
    }
  };

  // Built from the summary, not from `list.items`, so the totals do not depend on how many pages
  // have been loaded. On a failed later page or an empty list it is still drawn.
  const summary = inventorySummary(list.summaryReport);
  return (
    <ReportScroll
      refreshing={list.refreshing}
      onRefresh={list.refresh}
      onScroll={onScroll}
      scrollEventThrottle={400}
    >
      <View style={styles.search}>
        <Ico glyphs={INVENTORY_GLYPHS} name="search" size={20} color={colors.textFaint} />
        <TextInput
          style={styles.searchInput}
          value={list.search}
          onChangeText={list.changeSearch}
          placeholder="Search inventory..."
          placeholderTextColor={colors.textFaint}
          aria-label="Search inventory"
          autoCapitalize="none"
          autoCorrect={false}
        />
        {list.search ? (
          <Pressable role="button" aria-label="Clear search" onPress={list.clearSearch} hitSlop={8}>
            <Ico glyphs={INVENTORY_GLYPHS} name="close" size={20} color={colors.textFaint} />
          </Pressable>
        ) : null}
      </View>

      <Tiles
        glyphs={INVENTORY_GLYPHS}
        tiles={summary.tiles}
        perRow={3}
        badgeSize={44}
        glyphSize={22}
      />

      <View style={styles.valueCard}>
        <Text style={styles.valueLabel}>Total Inventory Value</Text>
        <Text style={styles.value}>{summary.value}</Text>
      </View>

      <View role="radiogroup" aria-label="Stock status" style={styles.chips}>
        {STOCK_CHIPS.map((chip) => {
          // Compared with the hook's status instead of a local copy, so the marked chip and the
          // requested filter stay together. It drives the look as well as `aria-checked`, which
          // tells a screen reader which radio is chosen.
          const active = chip.value === list.status;
          return (
            <Pressable
              key={chip.value}
              role="radio"
              aria-checked={active}
              style={[styles.chip, active && styles.chipActive]}
              onPress={() => list.chooseStatus(chip.value)}
            >
              <Text style={[styles.chipText, active && styles.chipTextActive]}>{chip.label}</Text>
            </Pressable>
          );
        })}
      </View>

      <Card title="Inventory Items">
        {list.items.length === 0 ? (
          <EmptyNote glyphs={INVENTORY_GLYPHS} icon="inventory" text="No inventory items found" />
        ) : (
          list.items.map((item, i) => {
            // The position is passed along with the item, and the view returns the key to use.
            // Keys must be unique across all loaded pages and stay the same when a page is
            // appended, or React would confuse or rebuild existing blocks.
            const view = inventoryItemView(item, i);
            return <ItemBlock key={String(view.key)} view={view} />;
          })
        )}
        {list.loadingMore ? (
          <View style={styles.more} role="status">
            <ActivityIndicator size="small" color={ACCENT} />
            <Text style={styles.moreText}>Loading more...</Text>
          </View>
        ) : null}
        {list.endOfList ? <Text style={styles.end}>End of list</Text> : null}
      </Card>
    </ReportScroll>
  );
}

/**
 * Draws one item from its finished view. `look.color` is used for the badge text, its tinted
 * background and the stock bar, so a status has one colour throughout the block. The prop type is
 * taken from the return type of `inventoryItemView`, so a changed field there shows up here as a
 * type error.
 */
function ItemBlock({ view }: { view: ReturnType<typeof inventoryItemView> }) {
  return (
    <View style={styles.item} testID="inventory-item">
      <View style={styles.itemHead}>
        <View style={styles.itemName}>
          <Text style={styles.name}>{view.name}</Text>
          <Text style={reportStyles.caption}>{view.sku}</Text>
        </View>
        <Text
          style={[styles.badge, { color: view.look.color, backgroundColor: tint(view.look.color) }]}
        >
          {view.look.label}
        </Text>
      </View>
      <View style={styles.figures}>
        <Figure caption="Current Stock" value={view.current} />
        <Figure caption="Min. Required" value={view.minimum} />
        <Figure caption="Value" value={view.value} />
      </View>
      <View style={styles.stock}>
        <Track percent={view.stock.fill} color={view.look.color} grow />
        <Text style={styles.stockText}>{view.stock.text}</Text>
      </View>
    </View>
  );
}

/**
 * One captioned number; `flex: 1` gives the three in a row equal widths, which lines them up from
 * item to item.
 */
function Figure({ caption, value }: { caption: string; value: string }) {
  return (
    <View style={styles.figure}>
      <Text style={reportStyles.caption}>{caption}</Text>
      <Text style={styles.figureValue}>{value}</Text>
    </View>
  );
}

/**
 * `stockText` has a fixed width of 52 and is aligned right, so the bars beside it end at the same
 * place in every item, however long the text. `badge` needs `overflow: 'hidden'` for its
 * background to follow the rounded corners on iOS, where a text's radius does not clip by itself.
 * `itemName` may shrink, so a long name wraps and leaves room for the badge. The active styles
 * come later in their arrays than the plain ones and override them.
 */
const styles = StyleSheet.create({
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    backgroundColor: colors.white,
    borderRadius: radii.md,
    paddingHorizontal: spacing.md,
    marginBottom: spacing.lg,
  },
  searchInput: { flex: 1, paddingVertical: spacing.md, fontSize: 15, color: colors.ink },
  valueCard: {
    backgroundColor: ACCENT,
    borderRadius: radii.md,
    padding: spacing.xl,
    marginBottom: spacing.lg,
  },
  valueLabel: { fontSize: 14, color: colors.onAccent },
  value: { marginTop: spacing.xs, fontSize: 28, fontWeight: '700', color: colors.onAccent },
  chips: { flexDirection: 'row', gap: spacing.sm, marginBottom: spacing.lg },
  chip: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: spacing.sm,
    borderRadius: radii.sm,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.white,
  },
  chipActive: { backgroundColor: ACCENT, borderColor: ACCENT },
  chipText: { fontSize: 12, fontWeight: '600', color: colors.textSecondary, textAlign: 'center' },
  chipTextActive: { color: colors.onAccent },
  item: { paddingVertical: spacing.md, borderBottomWidth: 1, borderBottomColor: colors.divider },
  itemHead: { flexDirection: 'row', justifyContent: 'space-between', gap: spacing.md },
  itemName: { flexShrink: 1 },
  name: { fontSize: 15, fontWeight: '600', color: colors.ink, marginBottom: 2 },
  badge: {
    alignSelf: 'flex-start',
    fontSize: 12,
    fontWeight: '600',
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
    borderRadius: radii.sm,
    overflow: 'hidden',
  },
  figures: { flexDirection: 'row', marginTop: spacing.md },
  figure: { flex: 1 },
  figureValue: { marginTop: 2, fontSize: 14, fontWeight: '600', color: colors.ink },
  stock: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginTop: spacing.md },
  stockText: { width: 52, textAlign: 'right', fontSize: 12, color: colors.textSecondary },
  more: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.md,
  },
  moreText: { fontSize: 14, color: colors.textSecondary },
  end: {
    textAlign: 'center',
    paddingVertical: spacing.md,
    fontSize: 13,
    color: colors.textSecondary,
  },
});
