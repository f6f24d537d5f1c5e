import type { User } from '../auth/user';
import { colors } from '../components/theme';
import type { DeliveryFilter, DeliveryStackParamList } from '../navigation/types';
import { formatCurrency } from '../util/helpers';
import { formatNumber } from '../util/formatNumber';
import { isRecord, type Reply } from './deliveryReply';

// What the delivery dashboard shows of the signed-in user and of the last figures the server sent.

/** The figures as the server sends them: any field may be missing. */
export interface DeliveryStats {
  today: Reply;
  week: Reply;
  total_orders?: unknown;
  total_earnings?: unknown;
}

const ZERO_DAY = { picked: 0, delivered: 0, pending: 0, total: 0 };

/** Until the first successful load every count is 0. */
export const NO_STATS: DeliveryStats = {
  today: ZERO_DAY,
  week: ZERO_DAY,
  total_orders: 0,
  total_earnings: 0,
};

/** A reply's `stats`; a missing `stats`, `today` or `week` reads as zero counts. */
export function readStats(stats: unknown): DeliveryStats {
  if (!isRecord(stats)) return NO_STATS;
  return {
    ...stats,
    today: isRecord(stats.today) ? stats.today : ZERO_DAY,
    week: isRecord(stats.week) ? stats.week : ZERO_DAY,
  };
}

export function greetingName(user: Pick<User, 'name'> | null | undefined): string {
  return user?.name || 'Delivery Partner';
}

export interface DayCard {
  label: string;
  count: string;
  icon: string;
  color: string;
  circle: string;
}

export function todayCards(stats: DeliveryStats): DayCard[] {
  const { today } = stats;
  return [
    {
      label: 'Picked Today',
      count: formatNumber(today.picked),
      icon: 'delivery',
      color: colors.gain,
      circle: colors.gainLight,
    },
    {
      label: 'Delivered Today',
      count: formatNumber(today.delivered),
      icon: 'check-circle',
      color: colors.notice,
      circle: colors.noticeLight,
    },
    {
      label: 'Pending',
      count: formatNumber(today.pending),
      icon: 'pending',
      color: colors.caution,
      circle: colors.cautionLight,
    },
  ];
}

export function weekView(stats: DeliveryStats) {
  const { week } = stats;
  return {
    columns: [
      { label: 'Picked', count: formatNumber(week.picked) },
      { label: 'Delivered', count: formatNumber(week.delivered) },
      { label: 'Pending', count: formatNumber(week.pending) },
    ],
    earnings: formatCurrency(stats.total_earnings ?? 0),
  };
}

/** Where a menu entry leads. */
export type EntryTarget =
  | { route: 'DeliveryOrders'; params: { filter: DeliveryFilter } }
  | { route: Exclude<keyof DeliveryStackParamList, 'DeliveryOrders' | 'DeliveryDashboard'> };

export interface MenuEntry {
  title: string;
  icon: string;
  color: string;
  /** The badge's count; null: no badge. */
  badge: string | null;
  target: EntryTarget;
}

/** A count the reply carries, 0 included, gets a badge; a missing one gets none. */
const badgeOf = (value: unknown) =>
  value === undefined || value === null ? null : formatNumber(value);

const orders = (filter: DeliveryFilter): EntryTarget => ({
  route: 'DeliveryOrders',
  params: { filter },
});

export function menuEntries(stats: DeliveryStats): MenuEntry[] {
  const { today } = stats;
  return [
    {
      title: "Today's Orders",
      icon: 'today',
      color: colors.accent,
      // Today's pending count, the same as "Pending Delivery": what is still to do today.
      badge: badgeOf(today.pending),
      target: orders('today'),
    },
    {
      title: 'All Assigned Orders',
      icon: 'receipt',
      color: colors.success,
      badge: badgeOf(stats.total_orders),
      target: orders('all'),
    },
    {
      title: 'Completed Orders',
      icon: 'check-circle',
      color: colors.gain,
      badge: badgeOf(today.delivered),
      target: orders('completed'),
    },
    {
      title: 'Pending Delivery',
      icon: 'pending',
      color: colors.warning,
      badge: badgeOf(today.pending),
      target: orders('pending'),
    },
    {
      title: 'Reports',
      icon: 'analytics',
      color: colors.violet,
      badge: null,
      target: { route: 'DeliveryReports' },
    },
    {
      title: 'Profile',
      icon: 'person',
      color: colors.info,
      badge: null,
      target: { route: 'DeliveryProfile' },
    },
  ];
}
