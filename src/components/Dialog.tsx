import { useId, type ReactNode } from 'react';
import {
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useReturnFocus } from '../platform/focus';
import { heading } from './a11y';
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
  /** "alert": the card is read out as it opens (an alert's title, message and buttons). */
  role?: 'dialog' | 'alert';
  /** A tap on the dimmed screen around the card asks to close too. */
  closeOnBackdrop?: boolean;
  cardStyle?: StyleProp<ViewStyle>;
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
  role = 'dialog',
  closeOnBackdrop = false,
  cardStyle,
  testID,
  children,
}: DialogProps) {
  const titleId = useId();
  const { modalProps } = useReturnFocus(visible);
  const centred = align === 'center';
  // The browser's modal element is already the dialog; on phones the card takes the role.
  const modalName = web ? { 'aria-labelledby': titleId } : {};
  const cardRole = web && role === 'dialog' ? {} : { role, 'aria-label': web ? undefined : title };
  const card = (
    <>
      <View style={centred ? styles.headingCentred : styles.headingStart}>
        {icon}
        <Text
          nativeID={titleId}
          {...heading(2)}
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
    </>
  );
  const cardLook = [styles.card, { maxWidth }, centred ? styles.centred : styles.start, cardStyle];
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={onRequestClose}
      {...modalName}
      {...modalProps}
    >
      {closeOnBackdrop ? (
        <Pressable
          style={styles.backdrop}
          onPress={onRequestClose}
          accessible={false}
          focusable={false}
          // A pressable is a Tab stop in the browser unless told otherwise.
          tabIndex={-1}
        >
          {/* A press on the card itself stays with the card. */}
          <Pressable
            testID={testID}
            accessibilityViewIsModal
            focusable={false}
            tabIndex={-1}
            {...cardRole}
            style={cardLook}
            onPress={() => undefined}
          >
            {card}
          </Pressable>
        </Pressable>
      ) : (
        <View style={styles.backdrop}>
          <View testID={testID} accessibilityViewIsModal {...cardRole} style={cardLook}>
            {card}
          </View>
        </View>
      )}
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
