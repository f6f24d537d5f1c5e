import { colors } from '../components/theme';
import type { CustomerType } from '../store/types';

/** How a customer type is drawn: badge, type card, tab and avatar colours. */
export interface CustomerTypeLook {
  type: CustomerType;
  label: string;
  emoji: string;
  color: string;
  tint: string;
  border: string;
  /** The type card's line in the form. */
  description: string;
  /** Avatar colours, picked by the name's first character. */
  palette: readonly [string, string, string];
}

export const CUSTOMER_TYPES: readonly CustomerTypeLook[] = [
  {
    type: 'regular',
    label: 'Regular',
    emoji: '👤',
    color: colors.accent,
    tint: '#EEF3FA',
    border: '#c5d8f0',
    description: 'Standard customer',
    palette: [colors.accent, '#3d5d8a', '#2d4d7a'],
  },
  {
    type: 'premium',
    label: 'Premium',
    emoji: '⭐',
    color: colors.warning,
    tint: '#FFF5E6',
    border: '#ffd699',
    description: 'Priority service',
    palette: [colors.warning, '#e08000', '#c87000'],
  },
  {
    type: 'wholesale',
    label: 'Wholesale',
    emoji: '🏭',
    color: colors.success,
    tint: '#EDFAF2',
    border: '#a8e6be',
    description: 'Bulk orders',
    palette: [colors.success, '#28a847', '#1e8a38'],
  },
];

/** The look of a type; any other value is drawn as "regular". */
export const typeLook = (type: unknown): CustomerTypeLook =>
  CUSTOMER_TYPES.find((look) => look.type === type) ?? CUSTOMER_TYPES[0];
