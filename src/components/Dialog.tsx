import { useId, type ReactNode } from 'react';
import {
  Modal,
  Platform,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { colors, radii, spacing } from './theme';

export interface DialogProps {
  visible: boolean;
  /** The system back action and, on the web, Escape. */
  onRequestClose: () => void;
  /** Drawn as the heading and names the dialog for assistive tech. */
  title: string;
  /** Drawn above the title (centred) or before it (start). */
  icon?: ReactNode;
  titleStyle?: StyleProp<TextStyle>;
  /** "center": icon, title and body centred; "start": a left-aligned form. */
  align?: 'center' | 'start';
  maxWidth?: number;
  testID?: string;
  children?: ReactNode;
}

const web = Platform.OS === 'web';

/** A centred card over a dimmed screen, fading in, named by its title. */
export function Dialog({
  visible,
  onRequestClose,
  title,
  icon,
  titleStyle,
  align = 'center',
  maxWidth = 360,
  testID,
  children,
}: DialogProps) {
  const titleId = useId();
  const centred = align === 'center';
  // The browser's modal element is already the dialog; on phones the card takes the role.
  const modalName = web ? { 'aria-labelledby': titleId } : {};
  const cardRole = web ? {} : { role: 'dialog' as const, 'aria-label': title };
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={onRequestClose}
      {...modalName}
    >
      <View style={styles.backdrop}>
        <View
          testID={testID}
          accessibilityViewIsModal
          {...cardRole}
          style={[styles.card, { maxWidth }, centred ? styles.centred : styles.start]}
        >
          <View style={centred ? styles.headingCentred : styles.headingStart}>
            {icon}
            <Text
              nativeID={titleId}
              accessibilityRole="header"
              style={[
                styles.title,
                centred ? styles.titleCentred : icon ? styles.titleBeside : null,
                titleStyle,
              ]}
            >
              {title}
            </Text>
          </View>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: colors.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xxl,
  },
  card: { width: '100%', backgroundColor: colors.white, borderRadius: radii.xl },
  centred: { padding: spacing.xxl, alignItems: 'center' },
  start: { padding: spacing.xl },
  headingCentred: { alignItems: 'center' },
  headingStart: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.sm },
  title: { fontSize: 18, fontWeight: '700', color: colors.ink },
  titleCentred: { marginTop: spacing.md, textAlign: 'center' },
  titleBeside: { marginLeft: spacing.sm },
});
