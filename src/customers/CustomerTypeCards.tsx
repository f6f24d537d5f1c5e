/*
 * Draws one pressable card for each entry of CUSTOMER_TYPES inside a labelled choice group. It
 * holds no state of its own: the value passed in decides which card looks chosen, and a press only
 * reports that card's type. The highlight therefore moves once the parent passes the new type back
 * as the value.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ChoiceGroup } from '../components/ChoiceRow';
import { colors, radii, spacing } from '../components/theme';
import type { CustomerType } from '../store/types';
import { CUSTOMER_TYPES } from './customerTypes';

export interface CustomerTypeCardsProps {
  /**
   * Compared strictly with each entry's type, so a value outside CUSTOMER_TYPES leaves every card
   * unchosen.
   */
  value: CustomerType;
  /**
   * Fires on a press of the card already chosen too, so the handler must cope with receiving the
   * current type again.
   */
  onChange: (type: CustomerType) => void;
}

/** The three customer types side by side; the chosen one in its colour. */
export function CustomerTypeCards({ value, onChange }: CustomerTypeCardsProps) {
  return (
    <ChoiceGroup label="Customer Type" style={styles.row}>
      {CUSTOMER_TYPES.map((look) => {
        // With value 'premium', only the entry whose type is 'premium' gets the dot, the tint and
        // aria-checked true.
        const chosen = look.type === value;
        return (
          <Pressable
            key={look.type}
            role="radio"
            aria-checked={chosen}
            style={[styles.card, chosen && { borderColor: look.color, backgroundColor: look.tint }]}
            onPress={() => onChange(look.type)}
          >
            <View style={[styles.radio, chosen && { borderColor: look.color }]} aria-hidden>
              {chosen ? <View style={[styles.radioDot, { backgroundColor: look.color }]} /> : null}
            </View>
            <View style={[styles.emoji, { backgroundColor: look.tint }]} aria-hidden>
              <Text style={styles.emojiText}>{look.emoji}</Text>
            </View>
            <Text style={[styles.label, chosen && { color: look.color, fontWeight: '700' }]}>
              {look.label}
            </Text>
            <Text style={styles.description}>{look.description}</Text>
          </Pressable>
        );
      })}
    </ChoiceGroup>
  );
}

/**
 * The border is 1.5 wide whether chosen or not, so choosing changes colours without shifting the
 * layout. The radio is positioned absolutely and takes no room in the centred column.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.sm },
  card: {
    flex: 1,
    alignItems: 'center',
    borderWidth: 1.5,
    borderColor: colors.border,
    backgroundColor: colors.input,
    borderRadius: radii.md,
    paddingVertical: spacing.md,
    paddingHorizontal: 6,
  },
  radio: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 1.5,
    borderColor: colors.disabled,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioDot: { width: 8, height: 8, borderRadius: 4 },
  emoji: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 6,
  },
  emojiText: { fontSize: 18 },
  label: { fontSize: 13, fontWeight: '600', color: colors.text },
  description: { fontSize: 10, color: colors.textSecondary, marginTop: 2, textAlign: 'center' },
});
