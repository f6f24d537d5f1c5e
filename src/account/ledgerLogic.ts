// The ledger's view logic: which view stands, what each tab draws from the replies it holds, the add sheet's
// draft and body, and how further pages of entries join the ones shown.

import type { GlyphTable } from '../components/Ico';
import type { PeriodOption } from '../components/PeriodTabs';
import { colors } from '../components/theme';
import { isRecord } from '../store/sliceKit';
import type {
  AccountOverview,
  AccountOverviewReply,
  AccountPagination,
  AccountTransaction,
  AccountTransactionPage,
  DailyAccountPoint,
  ExpenseCategoryTotal,
  LedgerPaymentMethod,
  NewAccountTransaction,
  OrderTransaction,
  OrderTransactionStats,
  OrderTransactionsReply,
  TransactionType,
} from '../store/types';
import { formatCurrency, formatDate, readDate } from '../util/helpers';

// ---------------------------------------------------------------------------------------------------------------
// Look

/** The ledger's colours that carry a meaning. */
export const LEDGER_THEME = {
  primary: colors.ledgerAccent,
  primaryLight: colors.ledgerAccentLight,
  income: colors.ledgerIncome,
  incomeLight: colors.ledgerIncomeLight,
  expense: colors.ledgerExpense,
  expenseLight: colors.ledgerExpenseLight,
  warn: colors.ledgerWarn,
  warnLight: colors.ledgerWarnLight,
  textSec: colors.ledgerTextSec,
  textTert: colors.ledgerTextTert,
} as const;

export const LEDGER_PIE_PALETTE = [
  colors.ledgerAccent,
  colors.ledgerIncome,
  colors.ledgerExpense,
  colors.ledgerWarn,
  colors.ledgerViolet,
  colors.ledgerCyan,
] as const;

/** The ledger's glyphs, drawn by `Ico` at size − 2. */
export const LEDGER_GLYPHS: GlyphTable = {
  'arrow-back': '←',
  add: '+',
  close: '✕',
  'chevron-right': '›',
  dashboard: '⊞',
  receipt: '🧾',
  'shopping-cart': '🛒',
  'arrow-upward': '↑',
  'arrow-downward': '↓',
  'trending-up': '📈',
  'trending-down': '📉',
  label: '🏷',
  event: '📅',
  'credit-card': '💳',
  person: '👤',
  'account-balance-wallet': '💰',
  'check-circle': '✅',
  error: '⚠️',
  'add-circle': '＋',
  'remove-circle': '－',
};

// ---------------------------------------------------------------------------------------------------------------
// Tabs, periods and the view

export type LedgerTab = 'overview' | 'transactions' | 'orders';
export type LedgerPeriod = 'today' | 'week' | 'month' | 'year';

export const LEDGER_TABS: readonly { value: LedgerTab; label: string; icon: string }[] = [
  { value: 'overview', label: 'Overview', icon: 'dashboard' },
  { value: 'transactions', label: 'Transactions', icon: 'receipt' },
  { value: 'orders', label: 'Orders', icon: 'shopping-cart' },
];

export const LEDGER_PERIODS: readonly PeriodOption<LedgerPeriod>[] = [
  { value: 'today', label: 'Today' },
  { value: 'week', label: 'Week' },
  { value: 'month', label: 'Month' },
  { value: 'year', label: 'Year' },
];

/** A number of a reply: a number, or a decimal text; anything else is 0. */
export function amountOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && value.trim() !== '') {
    const number = Number(value);
    return Number.isFinite(number) ? number : 0;
  }
  return 0;
}

/** The overview figures: the reply's `data` when it has one, else the reply itself. */
export function overviewOf(reply: AccountOverviewReply | null | undefined): AccountOverview | null {
  if (!isRecord(reply)) return null;
  return isRecord(reply.data) ? reply.data : reply;
}

export type LedgerView = 'loader' | 'error' | 'main';

export interface ViewInputs {
  isLoading: boolean;
  error: string | null;
  refreshing: boolean;
  tab: LedgerTab;
  overview: AccountOverviewReply | null;
}

/**
 * The loader stands only on the overview while it has no income to show and no pull-to-refresh runs (the other
 * tabs keep their content while they load); an error stands once nothing loads; else the main view.
 */
export function chooseView({
  isLoading,
  error,
  refreshing,
  tab,
  overview,
}: ViewInputs): LedgerView {
  if (isLoading && !refreshing && tab === 'overview') {
    if (!amountOf(overviewOf(overview)?.total_income)) return 'loader';
  }
  if (error && !isLoading) return 'error';
  return 'main';
}

// ---------------------------------------------------------------------------------------------------------------
// Overview: tiles, chart and pie

/** 0 or more is income green, below 0 expense red. */
export function balanceLook(balance: unknown) {
  return amountOf(balance) >= 0
    ? { color: LEDGER_THEME.income, fill: LEDGER_THEME.incomeLight, icon: 'trending-up' }
    : { color: LEDGER_THEME.expense, fill: LEDGER_THEME.expenseLight, icon: 'trending-down' };
}

/** "MM-DD" of a "YYYY-MM-DD" point; "" without a date. */
export function chartLabel(point: DailyAccountPoint): string {
  return typeof point.date === 'string' ? point.date.slice(5) : '';
}

/** Every n-th label, so that at most `most` are written; the points all stay. */
export function sparseLabels(labels: readonly string[], most: number): string[] {
  const step = Math.max(1, Math.ceil(labels.length / most));
  return labels.map((label, i) => (i % step === 0 ? label : ''));
}

/** The x labels a daily chart writes at most: a month's 30 would overlap. */
export const MOST_CHART_LABELS = 7;

export function chartData(points: readonly DailyAccountPoint[]) {
  return {
    labels: sparseLabels(points.map(chartLabel), MOST_CHART_LABELS),
    datasets: [
      {
        data: points.map((p) => amountOf(p.income)),
        color: () => LEDGER_THEME.income,
        strokeWidth: 2,
      },
      {
        data: points.map((p) => amountOf(p.expense)),
        color: () => LEDGER_THEME.expense,
        strokeWidth: 2,
      },
    ],
    legend: ['Income', 'Expense'],
  };
}

export interface PieSlice {
  name: string;
  total: number;
  color: string;
  legendFontColor: string;
  legendFontSize: number;
}

export function pieData(breakdown: readonly ExpenseCategoryTotal[]): PieSlice[] {
  return breakdown.map((element, i) => ({
    name: (element.category || 'Other').slice(0, 10),
    total: amountOf(element.total),
    color: LEDGER_PIE_PALETTE[i % LEDGER_PIE_PALETTE.length],
    legendFontColor: LEDGER_THEME.textSec,
    legendFontSize: 12,
  }));
}

/** A list member of a reply, or an empty list. */
export function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

// ---------------------------------------------------------------------------------------------------------------
// Entries

export const isIncome = (entry: AccountTransaction) => entry.type === 'income';

/** "+₹…" for income, "−₹…" (the minus sign) for anything else, in the type's colour. */
export function signedAmount(entry: AccountTransaction) {
  const income = isIncome(entry);
  return {
    text: `${income ? '+' : '\u2212'}${formatCurrency(amountOf(entry.amount))}`,
    color: income ? LEDGER_THEME.income : LEDGER_THEME.expense,
    fill: income ? LEDGER_THEME.incomeLight : LEDGER_THEME.expenseLight,
    icon: income ? 'arrow-upward' : 'arrow-downward',
    label: income ? 'Income' : 'Expense',
  };
}

/** A date as the device's locale writes it; a date-only text keeps its calendar day; "" when absent. */
export function localDate(value: unknown): string {
  return readDate(value)?.toLocaleDateString() ?? '';
}

/** The entries of a transactions reply (`data.data`). */
export function entriesOf(page: AccountTransactionPage | null | undefined): AccountTransaction[] {
  return listOf(isRecord(page) && isRecord(page.data) ? page.data.data : undefined);
}

/** Pages of entries fetched so far, by page number. */
export type JoinedPages = ReadonlyMap<number, readonly AccountTransaction[]>;

/** Page 1 starts again; a further page takes its place below the pages before it (asked again: replaced). */
export function joinPage(
  pages: JoinedPages | null,
  page: number,
  entries: readonly AccountTransaction[],
): JoinedPages {
  const next = new Map(page === 1 || !pages ? [] : pages);
  next.set(page, entries);
  return next;
}

/** The entries of all pages in page order, each entry once (by id; entries without one all stay). */
export function joinedEntries(pages: JoinedPages): AccountTransaction[] {
  const seen = new Set<unknown>();
  const result: AccountTransaction[] = [];
  for (const page of [...pages.keys()].sort((a, b) => a - b)) {
    for (const entry of pages.get(page)!) {
      if (entry.id !== undefined && entry.id !== null) {
        if (seen.has(entry.id)) continue;
        seen.add(entry.id);
      }
      result.push(entry);
    }
  }
  return result;
}

/** Only the entries tab asks for more, while no page of entries is in flight and pages are left. */
export function canLoadMore(
  tab: LedgerTab,
  pageInFlight: boolean,
  pagination: AccountPagination,
): boolean {
  return tab === 'transactions' && !pageInFlight && pagination.current_page < pagination.last_page;
}

export interface ScrollPosition {
  layoutMeasurement: { height: number };
  contentOffset: { y: number };
  contentSize: { height: number };
}

/** The visible bottom is within 20 px of the content's end. */
export function nearEnd({
  layoutMeasurement,
  contentOffset,
  contentSize,
}: ScrollPosition): boolean {
  return layoutMeasurement.height + contentOffset.y >= contentSize.height - 20;
}

// ---------------------------------------------------------------------------------------------------------------
// Orders tab

/** The orders of the reply (`data.data`, or `data` when it is the list itself). */
export function ordersOf(reply: OrderTransactionsReply | null | undefined): OrderTransaction[] {
  if (!isRecord(reply)) return [];
  const data: unknown = reply.data;
  return Array.isArray(data) ? data : listOf(isRecord(data) ? data.data : undefined);
}

/** The figures at `data.stats`, else at the top-level `stats`. */
export function orderStatsOf(
  reply: OrderTransactionsReply | null | undefined,
): OrderTransactionStats {
  if (!isRecord(reply)) return {};
  const inner = isRecord(reply.data) ? (reply.data as { stats?: unknown }).stats : undefined;
  if (isRecord(inner)) return inner;
  return isRecord(reply.stats) ? reply.stats : {};
}

/** An order's pill: its status in capitals ("pending" when absent) in that status's colours. */
export function statusPill(status: unknown) {
  const value = typeof status === 'string' && status !== '' ? status : 'pending';
  const look =
    value === 'delivered'
      ? { fill: LEDGER_THEME.incomeLight, color: LEDGER_THEME.income }
      : value === 'pending'
        ? { fill: LEDGER_THEME.warnLight, color: LEDGER_THEME.warn }
        : value === 'cancelled'
          ? { fill: LEDGER_THEME.expenseLight, color: LEDGER_THEME.expense }
          : { fill: LEDGER_THEME.primaryLight, color: LEDGER_THEME.primary };
  return { text: value.toUpperCase(), ...look };
}

export function orderCustomer(order: OrderTransaction): string {
  return order.customer_name || order.customer?.name || 'Guest';
}

/** `total_amount`, else `amount` (when the total is absent or zero), else 0. */
export function orderAmount(order: OrderTransaction): number {
  return amountOf(order.total_amount) || amountOf(order.amount);
}

/** A count with the device locale's digit grouping. */
export function countText(value: unknown): string {
  return amountOf(value).toLocaleString();
}

// ---------------------------------------------------------------------------------------------------------------
// The add sheet

export const LEDGER_CATEGORIES: Record<TransactionType, readonly string[]> = {
  expense: ['Rent', 'Utilities', 'Salary', 'Marketing', 'Maintenance', 'Supplies', 'Other'],
  income: ['Sales', 'Services', 'Investment', 'Refunds', 'Other'],
};

export const LEDGER_PAYMENT_METHODS: readonly LedgerPaymentMethod[] = [
  'cash',
  'card',
  'bank',
  'online',
];

export interface TransactionDraft {
  title: string;
  amount: string;
  category: string;
  description: string;
  paymentMethod: LedgerPaymentMethod;
}

export interface AddForm {
  type: TransactionType;
  draft: TransactionDraft;
}

export const EMPTY_FORM: AddForm = {
  type: 'expense',
  draft: { title: '', amount: '', category: '', description: '', paymentMethod: 'cash' },
};

/** A type button sets the type and empties the category, also when the type was already chosen. */
export function chooseType(form: AddForm, type: TransactionType): AddForm {
  return { type, draft: { ...form.draft, category: '' } };
}

const PLAIN_DECIMAL = /^(\d+(\.\d+)?|\.\d+)$/;

/** The amount when the whole trimmed text is a plain decimal above 0, else none. */
export function readAmount(text: string): number | null {
  const trimmed = text.trim();
  if (!PLAIN_DECIMAL.test(trimmed)) return null;
  const amount = Number(trimmed);
  return amount > 0 ? amount : null;
}

export type SubmitCheck =
  { ok: true; body: NewAccountTransaction } | { ok: false; title: string; message: string };

/** The body to send, with its keys in order, or the alert that stops the send. `day` is "YYYY-MM-DD". */
export function checkForm({ type, draft }: AddForm, day: string): SubmitCheck {
  if (!draft.title || !draft.amount || !draft.category) {
    return {
      ok: false,
      title: 'Required fields',
      message: 'Please fill in title, amount, and category.',
    };
  }
  const amount = readAmount(draft.amount);
  if (amount === null) {
    return { ok: false, title: 'Invalid amount', message: 'Please enter a valid positive number.' };
  }
  return {
    ok: true,
    body: {
      title: draft.title,
      amount,
      category: draft.category,
      date: day,
      description: draft.description,
      paymentMethod: draft.paymentMethod,
      payment_method: draft.paymentMethod,
      type,
    },
  };
}

/** Today's local calendar day, as entries are dated. */
export const todayText = (now: Date = new Date()) => formatDate(now, 'YYYY-MM-DD');

/** "Add Expense", "Add Income". */
export const submitText = (type: TransactionType) =>
  type === 'income' ? 'Add Income' : 'Add Expense';
