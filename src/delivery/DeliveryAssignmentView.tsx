/*
 * Draws the assignment screen from the state and handlers of one hook and sends presses back to
 * it: the day, the tab, the person filter, the counts and what is open come from
 * useDeliveryAssignment. The ticks travel apart from that, in a selection object handed down to
 * the cards, the action bar and the assign sheet. These read from it, through useSelection, just
 * the value they draw. The loading view and the full-page error are early returns, so everything
 * below them can count on a load that has ended.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import {
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';

import { heading } from '../components/a11y';
import { ErrorMessage } from '../components/ErrorMessage';
import { FontWarmUp } from '../components/FontWarmUp';
import { IconFallback } from '../components/IconFallback';
import { Loading } from '../components/Loading';
import { PullRefresh } from '../components/PullRefresh';
import { colors, radii, spacing } from '../components/theme';
import { DayBar } from '../orders/DayBar';
import { allSelected } from '../orders/orderListLogic';
import { DateField } from '../platform/dateField';
import { AssignmentOrderCard, type AssignmentOrderCardProps } from './AssignmentOrderCard';
import { AssignSheet, type AssignSheetProps } from './AssignSheet';
import {
  ASSIGNMENT_LOADING_TEXT,
  ASSIGNMENT_TABS,
  type AssignmentOrder,
  type OrderId,
} from './deliveryAssignmentLogic';
import { useSelection, type OrderSelection } from './orderSelection';
import { useDeliveryAssignment } from './useDeliveryAssignment';

/** The assignment screen itself, drawn from the frame after the tab's loading view. */
export function DeliveryAssignmentView() {
  const navigation = useNavigation();
  const a = useDeliveryAssignment();
  // Taken out of a so that the dependency list of renderItem can name them singly. With a itself
  // in that list, a render that brings a new a would give the FlatList a new renderItem and redraw
  // its rows. A change of unassigning does so on purpose, since the cards show it.
  const { selection, selectOrder, askUnassign, unassigning } = a;

  // Each card reads its own tick, so a tick redraws that card and not the list.
  const renderItem = useCallback<ListRenderItem<AssignmentOrder>>(
    ({ item }) => (
      <ListedOrder
        order={item}
        selection={selection}
        onSelect={selectOrder}
        onUnassign={askUnassign}
        unassigning={unassigning}
      />
    ),
    [selection, selectOrder, askUnassign, unassigning],
  );

  // Built ahead of the early returns because the error view and the full screen both draw it,
  // which keeps Back and Reload in reach after a failed load. The canGoBack test covers the case
  // where this is the first screen of its navigator: goBack would then have nothing to return to.
  const header = (
    <View style={styles.header}>
      <Pressable
        role="button"
        aria-label="Back"
        hitSlop={8}
        onPress={() => navigation.canGoBack() && navigation.goBack()}
      >
        <IconFallback name="arrow-back" size={22} color={colors.ink} hidden />
      </Pressable>
      <Text style={styles.title} {...heading(2)}>
        Delivery Assignment
      </Text>
      <Pressable role="button" aria-label="Reload" hitSlop={8} onPress={a.loadData}>
        <IconFallback name="refresh" size={22} color={colors.accent} hidden />
      </Pressable>
    </View>
  );

  // A pull to refresh keeps the list in place under its own spinner; a load of another kind
  // replaces the whole screen, header included. The hooks have to stay above this line, as React
  // needs the same hooks in the same order on every render.
  if (a.loading && !a.refreshing) return <Loading message={ASSIGNMENT_LOADING_TEXT} />;
  // An error takes the page only while no orders are held. The test is on orders and not on
  // listed, so a tab or a person with nothing to list still gets the normal screen with "No orders
  // found".
  if (a.error && a.orders.length === 0) {
    return (
      <View style={styles.container}>
        {header}
        <ErrorMessage message={a.error} onRetry={a.loadData} />
      </View>
    );
  }

  // Without persons the row would hold "All" alone, so it is left out. A person of null stands for
  // "All"; the other chips are matched with ===, so setPerson has to be given the id as it came,
  // not the string made for the key.
  const chipsShown = a.tab !== 'unassigned' && a.persons.length > 0;
  // The bar works on the ticks for assigning, so it needs the unassigned tab and at least one
  // order there. On an empty tab the list's "No orders found" stands without buttons that would
  // have nothing to act on.
  const actionsShown = a.tab === 'unassigned' && a.unassigned.length > 0;

  // a.open holds one value at a time, so the day picker ('picker') and the assign sheet ('assign')
  // cannot be open together. The picker is mounted only while open; the sheet stays mounted and is
  // told through visible whether to show.
  return (
    <View style={styles.container} testID="delivery-assignment">
      {header}
      <DayBar
        day={a.day}
        onPrevious={a.goToPreviousDay}
        onNext={a.goToNextDay}
        onToday={a.goToToday}
        onOpenPicker={a.openPicker}
      />
      {a.open === 'picker' ? (
        <View style={styles.picker}>
          <DateField
            value={a.day}
            onChange={a.onDateChange}
            aria-label="Day"
            testID="assignment-day-picker"
          />
        </View>
      ) : null}

      <View style={styles.counts}>
        <Count value={a.counts.total_orders} label="Total Orders" color={colors.ink} />
        <Count value={a.counts.unassigned_count} label="Unassigned" color={colors.warning} />
        <Count value={a.counts.assigned_count} label="Assigned" color={colors.success} />
      </View>

      <View style={styles.tabs} role="tablist">
        {ASSIGNMENT_TABS.map(({ value, label }) => (
          <Pressable
            key={value}
            role="tab"
            aria-selected={a.tab === value}
            style={[styles.tab, a.tab === value && styles.tabActive]}
            onPress={() => a.setTab(value)}
          >
            <Text style={[styles.tabText, a.tab === value && styles.tabTextActive]}>{label}</Text>
          </Pressable>
        ))}
      </View>

      {chipsShown ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.chipBar}
          contentContainerStyle={styles.chips}
          role="radiogroup"
          aria-label="Delivery person"
        >
          <Chip label="All" active={a.person === null} onPress={() => a.setPerson(null)} />
          {a.persons.map((p) => (
            <Chip
              key={String(p.id)}
              label={p.name ?? ''}
              active={a.person === p.id}
              onPress={() => a.setPerson(p.id)}
            />
          ))}
        </ScrollView>
      ) : null}

      {actionsShown ? (
        <ActionBar
          selection={selection}
          unassigned={a.unassigned}
          onSelectAll={a.selectAll}
          onAssign={a.openSheet}
        />
      ) : null}

      <FlatList
        testID="assignment-list"
        data={a.listed}
        keyExtractor={(order) => String(order.id)}
        renderItem={renderItem}
        contentContainerStyle={styles.list}
        refreshControl={<PullRefresh refreshing={a.refreshing} onRefresh={a.refresh} />}
        ListEmptyComponent={
          <View style={styles.empty}>
            <IconFallback name="receipt-long" size={48} color={colors.disabled} hidden />
            <Text style={styles.emptyText}>No orders found</Text>
          </View>
        }
      />

      <SelectionAssignSheet
        selection={selection}
        visible={a.open === 'assign'}
        persons={a.persons}
        chosen={a.chosen}
        onChoose={a.choosePerson}
        onClose={a.closeSheet}
        onConfirm={a.assign}
        busy={a.assigning}
      />
    </View>
  );
}

/**
 * The card's props without selected, which ListedOrder works out itself. Leaving it out of the
 * type keeps a caller from passing a tick that could differ from the selection.
 */
type ListedOrderProps = Omit<AssignmentOrderCardProps, 'selected'> & {
  selection: OrderSelection;
};

/**
 * One per row, so that the hook reading the tick belongs to the row: renderItem is a plain
 * function called by the list and cannot hold a hook of its own.
 */
function ListedOrder({ selection, ...card }: ListedOrderProps) {
  // The result is a boolean, which changes for a card only when its own tick does. With ids [3,
  // 5], ticking 8 turns card 8 from false to true, while cards 3 and 5 stay true. The comparison
  // is strict: an id of 7 does not match '7', so the selection must hold the ids in the type the
  // orders have.
  const selected = useSelection(selection, (ids) => ids.includes(card.order.id));
  return <AssignmentOrderCard {...card} selected={selected} />;
}

/** "Select All" / "Deselect All" and "Assign (n)": redrawn by a tick, the rest of the screen is not. */
const ActionBar = memo(function ActionBar({
  selection,
  unassigned,
  onSelectAll,
  onAssign,
}: {
  selection: OrderSelection;
  /**
   * Narrowed to the ids, which is what the ticks are compared with.
   */
  unassigned: readonly { id: OrderId }[];
  /**
   * One handler serves both captions, so it has to find out for itself whether to tick or to
   * clear.
   */
  onSelectAll: () => void;
  /**
   * Out of reach at a count of 0, as the button is then not drawn.
   */
  onAssign: () => void;
}) {
  // Two separate reads, a number and a boolean. With three orders unassigned, the second tick
  // moves the count from 1 to 2 and leaves every at false; the third changes both, and the bar
  // shows "Deselect All" and "Assign (3)". The memo around the bar helps only while unassigned and
  // the two handlers keep their identity.
  const count = useSelection(selection, (ids) => ids.length);
  const every = useSelection(selection, (ids) => allSelected(ids, unassigned));
  return (
    <View style={styles.actions}>
      <Pressable role="button" style={styles.selectAll} onPress={onSelectAll}>
        <IconFallback
          name={every ? 'check-box' : 'check-box-outline-blank'}
          size={18}
          color={colors.accent}
          hidden
        />
        <Text style={styles.selectAllText}>{every ? 'Deselect All' : 'Select All'}</Text>
      </Pressable>
      {count > 0 ? (
        <Pressable role="button" style={styles.assign} onPress={onAssign}>
          <IconFallback name="assignment" size={16} color={colors.onAccent} hidden />
          <Text style={styles.assignText}>{`Assign (${count})`}</Text>
        </Pressable>
      ) : (
        // The first tick draws the check mark and this button.
        <FontWarmUp>
          <IconFallback name="check" size={14} color={colors.onAccent} />
          <Text style={styles.assignText}>Assign</Text>
        </FontWarmUp>
      )}
    </View>
  );
});

/**
 * Holds the count for the sheet so that DeliveryAssignmentView need not read it: a read up there
 * would redraw the whole screen on each tick. The other sheet props pass through untouched.
 */
function SelectionAssignSheet({
  selection,
  ...sheet
}: Omit<AssignSheetProps, 'selectedCount'> & { selection: OrderSelection }) {
  // Closed, the sheet shows no count: a tick does not redraw it.
  const count = useSelection(selection, (ids) => (sheet.visible ? ids.length : 0));
  return <AssignSheet {...sheet} selectedCount={count} />;
}

/**
 * The label joins caption and figure, as in "Unassigned: 4", so the number is announced with its
 * meaning and not as a loose text.
 */
function Count({ value, label, color }: { value: number; label: string; color: string }) {
  return (
    <View style={styles.count} aria-label={`${label}: ${value}`} role="group">
      <Text style={[styles.countValue, { color }]}>{value}</Text>
      <Text style={styles.countLabel}>{label}</Text>
    </View>
  );
}

/**
 * One choice of the person filter. The chosen chip looks different by colour alone, so
 * aria-checked carries the same fact for screen readers; the radiogroup role sits on the row
 * around the chips.
 */
function Chip({ label, active, onPress }: { label: string; active: boolean; onPress: () => void }) {
  return (
    <Pressable
      role="radio"
      aria-checked={active}
      style={[styles.chip, active && styles.chipActive]}
      onPress={onPress}
    >
      <Text style={[styles.chipText, active && styles.chipTextActive]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Some values here hold the layout together. chipBar turns off growing and shrinking, which a
 * ScrollView does by default, so the chip row keeps its own height beside the list. Each tab has a
 * 3-point transparent border that tabActive merely colours, so switching tabs does not move the
 * text. flexGrow on list lets short or empty content fill the height.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.screen },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
  },
  title: { fontSize: 18, fontWeight: '700', color: colors.ink },
  picker: { backgroundColor: colors.white, alignItems: 'center', paddingVertical: spacing.sm },
  counts: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    paddingVertical: spacing.md,
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
  },
  count: { flex: 1, alignItems: 'center' },
  countValue: { fontSize: 22, fontWeight: '700' },
  countLabel: { fontSize: 12, color: colors.textSecondary, marginTop: 2 },
  tabs: { flexDirection: 'row', backgroundColor: colors.white },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: spacing.md,
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
  },
  tabActive: { borderBottomColor: colors.accent },
  tabText: { fontSize: 14, fontWeight: '600', color: colors.textSecondary },
  tabTextActive: { color: colors.accent },
  chipBar: { flexGrow: 0, flexShrink: 0, backgroundColor: colors.white },
  chips: { gap: spacing.sm, paddingHorizontal: spacing.md, paddingVertical: spacing.sm },
  chip: {
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.accent,
    backgroundColor: colors.white,
  },
  chipActive: { backgroundColor: colors.accent },
  chipText: { fontSize: 13, fontWeight: '600', color: colors.accent },
  chipTextActive: { color: colors.onAccent },
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
  selectAll: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 6 },
  selectAllText: { fontSize: 14, fontWeight: '600', color: colors.accent },
  assign: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    paddingVertical: spacing.sm,
    borderRadius: radii.sm,
    backgroundColor: colors.accent,
  },
  assignText: { fontSize: 14, fontWeight: '700', color: colors.onAccent },
  list: { paddingBottom: spacing.xxl, flexGrow: 1 },
  empty: { alignItems: 'center', paddingTop: 60, gap: spacing.sm },
  emptyText: { fontSize: 15, color: colors.textMuted },
});
