// The colours, radii and spacing the screens share, named once. Settings keeps a palette of its own.

/** Named colours; a screen that needs a colour not here adds it here first. */
export const colors = {
  /** The brand blue: primary buttons, chosen chips, links, spinners. */
  accent: '#4a6fa5',
  /** Fill of a chosen row or option on white. */
  accentLight: '#eef2fb',
  /** Ground of a set value or a type chip in the accent. */
  accentPale: '#f0f7ff',
  /** A primary button while it works. */
  accentDisabled: '#a0b4cc',
  /** The report screens' accent. */
  reportAccent: '#007AFF',
  /** The ledger's accent. */
  ledgerAccent: '#2563EB',
  // The ledger's other colours that carry a meaning: income, expense, pending orders, its greys.
  ledgerAccentLight: '#EFF6FF',
  ledgerIncome: '#059669',
  ledgerIncomeLight: '#ECFDF5',
  ledgerExpense: '#DC2626',
  ledgerExpenseLight: '#FEF2F2',
  ledgerWarn: '#D97706',
  ledgerWarnLight: '#FFFBEB',
  ledgerTextSec: '#6B7280',
  ledgerTextTert: '#9CA3AF',
  /** The expense pie's last two slice colours. */
  ledgerViolet: '#7C3AED',
  ledgerCyan: '#0891B2',
  /** A busy or disabled primary button. */
  accentFaded: '#a0b4cc',
  /** Counter sales, the unit picker, the map section. */
  orange: '#FC8019',

  // Meaning (the system colours the order and report screens use)
  danger: '#FF3B30',
  /** The border of the sign-out button (on `dangerLight`). */
  dangerBorder: '#FFD5D0',
  success: '#34C759',
  warning: '#FF9500',
  info: '#007AFF',
  indigo: '#5856D6',
  purple: '#AF52DE',
  neutral: '#8E8E93',
  whatsapp: '#25D366',

  /** Grounds of the active and inactive status pills, of a product chip, an error line and the sign-out button. */
  successLight: '#e8f8f0',
  dangerLight: '#fff0f0',

  // Meaning on the report screens that use material colours
  gain: '#4CAF50',
  loss: '#F44336',
  caution: '#FF9800',
  notice: '#2196F3',
  violet: '#9C27B0',
  /** Light grounds of the report screens' round glyph badges, one per material colour. */
  gainLight: '#E8F5E9',
  noticeLight: '#E3F2FD',
  cautionLight: '#FFF3E0',
  lossLight: '#FFEBEE',

  // Text
  /** Headings and main figures. */
  ink: '#1a1a2e',
  text: '#333',
  textBody: '#444',
  /** Field labels and second lines. */
  textLabel: '#555',
  textSecondary: '#666',
  // The two greys below are darker than the light greys they replace, to be read on white and the light grounds
  // (4.5:1 on the screen grey).
  /** Captions, section labels, phone numbers and dates on cards. */
  textMuted: '#6b6b6b',
  /** Hints, empty-list lines, a read-only field's value. */
  textFaint: '#6e6e6e',
  /** The light grey drawn where it is fixed: the drawer's version line, the values under a report's bars. */
  lightGrey: '#999',
  /** The grey of a role outside the role table, as fixed for its badge. */
  noRole: '#888',
  placeholder: '#bbb',
  /** Large empty-state glyphs, disabled controls. */
  disabled: '#ccc',
  onAccent: '#fff',
  /** A count bubble on a filled chip. */
  onAccentFaint: 'rgba(255,255,255,0.25)',

  // A good or a bad state on a pale ground: active customers, a found place; inactive, an error box
  goodText: '#1a9641',
  goodGround: '#e6f9ef',
  goodBorder: '#a8e6be',
  /** A button that takes a good result on. */
  goodStrong: '#137333',
  badText: '#cc2200',
  badGround: '#fff0f0',
  badBorder: '#ffb3b3',

  // The location picker's map
  /** The pin while it is dragged. */
  pinDragged: '#e05e00',
  /** Under the map picture until it draws. */
  mapGround: '#e5e3df',
  /** The grid drawn when there is no picture. */
  gridGround: '#edf7ed',
  gridLine: 'rgba(56,142,60,0.25)',
  gridLabel: '#2e6b31',
  /** The grid's "Add Google Maps key" badge. */
  amber: '#FFE08A',
  amberText: '#6b4e00',
  /** The band of coordinates over the map's foot. */
  mapBand: 'rgba(20,20,30,0.7)',
  /** Over the map while its picture loads. */
  mapVeil: 'rgba(255,255,255,0.7)',
  /** Second lines on the dark bands. */
  onAccentSoft: 'rgba(255,255,255,0.7)',
  /** A ring on the dark bands. */
  onAccentLine: 'rgba(255,255,255,0.2)',

  // Grounds and lines
  white: '#fff',
  black: '#000',
  /** Behind the cards of a screen. */
  screen: '#f5f5f5',
  /** Search fields and light tiles. */
  field: '#f0f4f8',
  /** The ground of a form's text input or picker button. */
  input: '#fafbfc',
  /** Secondary buttons such as "Cancel". */
  quiet: '#f0f0f0',
  /** A greyed card or field: an order that is taken or done, a field that takes no input. */
  greyed: '#f8f9fa',
  border: '#e1e5eb',
  /** The border of a text input or an unchosen option. */
  outline: '#d6dde6',
  divider: '#f0f2f5',
  /** Behind a dialog. */
  backdrop: 'rgba(0,0,0,0.5)',
  /** Behind a bottom sheet. */
  sheetBackdrop: 'rgba(0,0,0,0.45)',
  /** A round control laid over a photo. */
  overlayDark: 'rgba(0,0,0,0.6)',
  /** A switch's track when off. */
  switchOff: '#ddd',
  /** Over a screen that waits for a print, under white text. */
  scrim: 'rgba(0,0,0,0.55)',
} as const;

/** The colour of each order status (badges, chips, counts). */
export const orderStatusColors = {
  pending: colors.warning,
  confirmed: colors.info,
  processing: colors.indigo,
  out_for_delivery: colors.purple,
  delivered: colors.success,
  cancelled: colors.danger,
} as const;

/** The colours a random pick chooses from. */
export const randomColors = [
  '#FF6B6B',
  '#4ECDC4',
  '#45B7D1',
  '#96CEB4',
  '#FFEAA7',
  '#DDA0DD',
  '#98D8C8',
  '#F7DC6F',
  '#BB8FCE',
  '#85C1E9',
] as const;

/** Corner radii. */
export const radii = { sm: 8, md: 10, lg: 14, xl: 16, sheet: 20, pill: 999 } as const;

/** Spacing steps for padding, margins and gaps. */
export const spacing = { xs: 4, sm: 8, md: 12, lg: 16, xl: 20, xxl: 24 } as const;

/** The alpha of a badge behind a glyph or a status label. */
export const BADGE_ALPHA = '20';
/** The alpha of a badge's border. */
export const BADGE_BORDER_ALPHA = '40';
/** The alpha of a form section's icon square. */
export const ICON_SQUARE_ALPHA = '18';

const SHORT_HEX = /^#([0-9a-f])([0-9a-f])([0-9a-f])$/i;
const LONG_HEX = /^#[0-9a-f]{6}$/i;

/**
 * A colour at a low alpha: the six-digit colour followed by the alpha in hex ("#888" → "#88888820"). A colour
 * in another form (a name, rgba(), eight digits) cannot take an alpha this way and gives no fill.
 */
export function tint(color: string, alpha: string = BADGE_ALPHA): string {
  const short = SHORT_HEX.exec(color);
  if (short) return `#${short[1]}${short[1]}${short[2]}${short[2]}${short[3]}${short[3]}${alpha}`;
  return LONG_HEX.test(color) ? `${color}${alpha}` : 'transparent';
}
