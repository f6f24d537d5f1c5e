import { Dimensions } from 'react-native';

import { colors, tint } from '../components/theme';
import { localDayKey } from '../orders/orderListLogic';
import { formatCurrency } from '../util/helpers';
import { formatNumber } from '../util/formatNumber';
import { isRecord, listOf, type Reply } from './deliveryReply';

// What the delivery reports screen shows of one day's report, and the query that asks for it.

export interface DailyDeliveryPoint {
  date?: string;
  delivered?: number;
  cancelled?: number;
}

export interface DeliveryReportOrder {
  id?: number;
  order_number?: string;
  status?: string;
  customer_name?: string | null;
  delivered_at?: string | null;
  cancelled_at?: string | null;
  total_amount?: number | string;
}

export interface DeliveryReport {
  summary: Reply;
  daily_data: DailyDeliveryPoint[];
  orders: DeliveryReportOrder[];
}

/** The report before any reply: a summary without fields and two empty lists. */
export const EMPTY_REPORT: DeliveryReport = { summary: {}, daily_data: [], orders: [] };

/** A reply's `data`; a missing `data` or field reads as that part empty. */
export function readReport(data: unknown): DeliveryReport {
  if (!isRecord(data)) return EMPTY_REPORT;
  return {
    summary: isRecord(data.summary) ? data.summary : {},
    daily_data: listOf(data.daily_data),
    orders: listOf(data.orders),
  };
}

/** The query of a day's report: the local calendar day the date bar shows. */
export function reportQuery(day: Date): { date: string } {
  return { date: localDayKey(day) };
}

export function summaryCards(summary: Reply) {
  return [
    { label: 'Delivered', value: formatNumber(summary.total_delivered) },
    { label: 'Cancelled', value: formatNumber(summary.total_cancelled) },
    { label: 'Earnings', value: formatCurrency(summary.total_earnings ?? 0) },
  ];
}

// Read once: a rotation does not resize the chart.
const CHART_WIDTH = Dimensions.get('window').width - 32;

const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/**
 * The chart kit's props for the week: one point per day as received, labelled "MM-DD", delivered in green and
 * cancelled in red; none without points. The kit asks for a colour without a series index for its grid: grey.
 */
export function weekChart(points: readonly DailyDeliveryPoint[]) {
  if (points.length === 0) return null;
  const palette = [colors.success, colors.danger];
  return {
    data: {
      labels: points.map((point) => String(point.date ?? '').slice(5)),
      datasets: [
        { data: points.map((p) => count(p.delivered)), color: () => palette[0], strokeWidth: 2 },
        { data: points.map((p) => count(p.cancelled)), color: () => palette[1], strokeWidth: 2 },
      ],
      legend: ['Delivered', 'Cancelled'],
    },
    width: CHART_WIDTH,
    height: 220,
    bezier: true,
    chartConfig: {
      backgroundColor: colors.white,
      backgroundGradientFrom: colors.white,
      backgroundGradientTo: colors.white,
      decimalPlaces: 0,
      color: (_opacity = 1, index?: number) =>
        index === undefined ? colors.border : palette[index % palette.length],
      labelColor: () => colors.textSecondary,
      style: { borderRadius: 16 },
      propsForDots: { r: '4', strokeWidth: '2' },
    },
    style: { borderRadius: 16 },
  };
}

export interface ReportRow {
  key: string;
  number: string;
  statusText: string;
  color: string;
  ground: string;
  customer: string;
  time: string;
  amount: string;
}

const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

export function reportRows(orders: readonly DeliveryReportOrder[]): ReportRow[] {
  return orders.map((order, index) => {
    const color = order.status === 'delivered' ? colors.success : colors.danger;
    return {
      key: `${index}-${text(order.id ?? order.order_number)}`,
      number: text(order.order_number),
      statusText: text(order.status).toUpperCase(),
      color,
      ground: tint(color),
      customer: text(order.customer_name),
      time: text(order.delivered_at) || text(order.cancelled_at),
      amount: formatCurrency(order.total_amount ?? 0),
    };
  });
}
