/*
 * Holds the fixed content of the reports hub: the glyphs, the report cards and the two figures
 * shown for today. Cards are plain data that tie a title and look to a navigation route, so adding
 * a report here means adding an entry, with its route already present in the navigation types.
 * hubFigures is the only part that depends on server data.
 */
import type { GlyphTable } from '../components/Ico';
import { colors } from '../components/theme';
import type { ReportsStackParamList } from '../navigation/types';
import type { DashboardTotals } from '../store/types';
import { formatHubCount, formatHubMoney } from './reportFormat';

/**
 * Leaves out the hub's own route, so a card can't lead back to it and a misspelt route fails to
 * compile.
 */
export type ReportRoute = Exclude<keyof ReportsStackParamList, 'ReportsMain'>;

export const HUB_GLYPHS: GlyphTable = {
  sales: '💰',
  orders: '📋',
  'chevron-right': '›',
  'profit-loss': '📊',
  trend: '📈',
  inventory: '📦',
  customers: '👥',
  summary: '🧾',
};

export interface ReportCard {
  title: string;
  description: string;
  /**
   * A key of HUB_GLYPHS. The type is a plain string, so the compiler won't notice a name that the
   * table lacks.
   */
  icon: string;
  color: string;
  route: ReportRoute;
}

/** The seven report cards, in the order they are drawn. */
export const REPORT_CARDS: readonly ReportCard[] = [
  {
    title: 'Profit & Loss',
    description: 'Income, expenses, and profit analysis',
    icon: 'profit-loss',
    color: colors.gain,
    route: 'ProfitLossReport',
  },
  {
    title: 'Performance Report',
    description: 'KPIs, efficiency metrics',
    icon: 'trend',
    color: colors.notice,
    route: 'PerformanceReport',
  },
  {
    title: 'Cash Flow',
    description: 'Cash inflows and outflows',
    icon: 'sales',
    color: colors.caution,
    route: 'CashFlowReport',
  },
  {
    title: 'Sales Report',
    description: 'View sales analytics and trends',
    icon: 'trend',
    color: colors.gain,
    route: 'SalesReport',
  },
  {
    title: 'Inventory Report',
    description: 'Stock levels and inventory status',
    icon: 'inventory',
    color: colors.notice,
    route: 'InventoryReport',
  },
  {
    title: 'Customer Report',
    description: 'Customer analytics and insights',
    icon: 'customers',
    color: colors.caution,
    route: 'CustomerReport',
  },
  {
    title: 'Order Summary',
    description: 'Daily, weekly, monthly orders',
    icon: 'summary',
    color: colors.violet,
    route: 'OrderReport',
  },
];

/** Today's two figures from the dashboard totals; an empty record reads "₹ 0" and "0". */
export function hubFigures(stats: Partial<DashboardTotals> | null | undefined) {
  // Revenue is grouped and the count is not: 1234567.5 reads "₹ 12,34,567.5", while 1500 orders
  // read "1500".
  return {
    sales: formatHubMoney(stats?.total_revenue),
    orders: formatHubCount(stats?.total_orders),
  };
}
