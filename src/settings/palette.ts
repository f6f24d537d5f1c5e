// The settings screen's own colours (a cooler grey scale and blue than the rest of the app), named once.

export const palette = {
  accent: '#2563EB',
  /** Fill behind an accent glyph or text. */
  accentLight: '#EFF6FF',
  danger: '#EF4444',
  dangerLight: '#FEF2F2',
  success: '#10B981',
  successLight: '#ECFDF5',
  violet: '#8B5CF6',
  violetLight: '#F5F3FF',
  /** Titles and values. */
  text: '#111827',
  /** Chip texts, the busy line. */
  textBody: '#374151',
  /** A dialog's message. */
  textSecondary: '#4B5563',
  /** Descriptions and hints. */
  textMuted: '#6B7280',
  /** The chevron of a row that opens something. */
  textFaint: '#9CA3AF',
  /** Input borders, a switch turned off. */
  outline: '#D1D5DB',
  /** Row dividers and the picker's border. */
  divider: '#E5E7EB',
  /** Chip grounds and the card borders. */
  quiet: '#F3F4F6',
  /** Behind the cards. */
  ground: '#F9FAFB',
  white: '#fff',
} as const;
