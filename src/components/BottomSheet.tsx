import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View, type DimensionValue } from 'react-native';

import { useReturnFocus } from '../platform/focus';
import { heading } from './a11y';
import { IconFallback } from './IconFallback';
import { colors } from './theme';

export interface BottomSheetProps {
  visible: boolean;
  title: string;
  /** The close icon and the system back action. */
  onClose: () => void;
  /** "80%" or "60%" of the screen. */
  maxHeight: DimensionValue;
  /** A tap on the dimmed screen around the sheet closes it too. */
  closeOnBackdrop?: boolean;
  /** A short bar above the title, the sign that the sheet can be dragged. */
  handle?: boolean;
  /** The close button drawn as a grey circle. */
  roundClose?: boolean;
  children?: ReactNode;
}

/** A sheet that slides up over a dimmed screen. */
export function BottomSheet({
  visible,
  title,
  onClose,
  maxHeight,
  closeOnBackdrop = false,
  handle = false,
  roundClose = false,
  children,
}: BottomSheetProps) {
  const { modalProps } = useReturnFocus(visible);
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onClose}
      aria-label={title}
      {...modalProps}
    >
      <View style={styles.backdrop}>
        {closeOnBackdrop ? (
          // The close icon is the way in for assistive tech and the keyboard; the backdrop is for fingers.
          <Pressable
            testID="sheet-backdrop"
            aria-hidden
            focusable={false}
            // A pressable is a Tab stop in the browser unless told otherwise.
            tabIndex={-1}
            style={StyleSheet.absoluteFill}
            onPress={onClose}
          />
        ) : null}
        <View style={[styles.sheet, { maxHeight }]} aria-label={title}>
          {handle && <View style={styles.handle} testID="sheet-handle" />}
          <View style={[styles.header, handle && styles.headerUnderHandle]}>
            <Text style={styles.title} {...heading(2)}>
              {title}
            </Text>
            <Pressable
              role="button"
              aria-label="Close"
              onPress={onClose}
              hitSlop={8}
              style={roundClose && styles.roundClose}
            >
              <IconFallback
                name="close"
                size={roundClose ? 18 : 22}
                color={colors.textSecondary}
                hidden
              />
            </Pressable>
          </View>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.sheetBackdrop, justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingBottom: 24,
    width: '100%',
    maxWidth: 640,
    alignSelf: 'center',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 16,
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
  },
  title: { fontSize: 18, fontWeight: '700', color: colors.ink },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    marginTop: 10,
    backgroundColor: colors.disabled,
  },
  headerUnderHandle: { paddingTop: 10 },
  roundClose: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.quiet,
  },
});
