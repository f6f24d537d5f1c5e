/*
 * Draws the bar above a native stack's screen: a back arrow or menu button on the left and the
 * title beside it. CustomHeader keeps one canGoBack flag through useCanGoBack and hands it to
 * CustomHeaderLeft, which takes its label, test ID, icon and action from that flag, so the four
 * agree. The flag lives in state and follows navigation events, while the title is worked out
 * afresh on each draw.
 */
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import { DrawerActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { heading } from '../components/a11y';
import { IconFallback } from '../components/IconFallback';
import { colors } from '../components/theme';

/**
 * An empty title counts as missing, as undefined does: '' on route OrderList reads OrderList.
 */
export function headerTitle(title: string | undefined, routeName: string): string {
  return title ? title : routeName;
}

export function CustomHeaderLeft({
  navigation,
  canGoBack,
}: {
  navigation: NavigationProp<ParamListBase>;
  canGoBack: boolean;
}) {
  // The side inset is added to the fixed gap of 8, so an inset of 44 puts the button 52 from the
  // edge.
  const insets = useSafeAreaInsets();
  return (
    <Pressable
      role="button"
      aria-label={canGoBack ? 'Go back' : 'Open menu'}
      testID={canGoBack ? 'header-back' : 'header-menu'}
      style={[styles.left, { marginLeft: insets.left + 8 }]}
      onPress={() =>
        canGoBack ? navigation.goBack() : navigation.dispatch(DrawerActions.openDrawer())
      }
    >
      <IconFallback
        name={canGoBack ? 'arrow-back' : 'menu'}
        size={24}
        color={colors.accent}
        hidden
      />
    </Pressable>
  );
}

/**
 * Whether the screen can go back, asked again whenever this navigator or one above it changes its state while the
 * screen is on show. Asked only while drawing, the answer can be stale: during the root's swap of its route set
 * (signing in) the kit still answers from the state of before the swap, and the header is not drawn again.
 */
function useCanGoBack(navigation: NavigationProp<ParamListBase>): boolean {
  // Passed as a function, so the navigator is asked for the starting value on the first draw
  // alone.
  const [canGoBack, setCanGoBack] = useState(() => navigation.canGoBack());
  useEffect(() => {
    const update = () => {
      // The answer is the navigator's, not the screen's own. Without the focus check, a first
      // screen left beneath a newly opened one would swap its menu button for a back arrow.
      if (navigation.isFocused()) setCanGoBack(navigation.canGoBack());
    };
    const stops: (() => void)[] = [];
    // Listens on this navigator and on each parent up to the root, where getParent gives undefined
    // and the loop ends.
    for (let level: typeof navigation | undefined = navigation; level; level = level.getParent()) {
      stops.push(level.addListener('state', update));
    }
    // Asks once after subscribing, to catch a change that came between the first draw and this
    // effect.
    update();
    return () => stops.forEach((stop) => stop());
  }, [navigation]);
  return canGoBack;
}

export function CustomHeader({ navigation, route, options }: NativeStackHeaderProps) {
  const insets = useSafeAreaInsets();
  const canGoBack = useCanGoBack(navigation);
  const title = headerTitle(
    typeof options.title === 'string' ? options.title : undefined,
    route.name,
  );
  return (
    <View style={[styles.header, { paddingTop: insets.top }]}>
      <View style={styles.row}>
        <CustomHeaderLeft navigation={navigation} canGoBack={canGoBack} />
        <Text style={styles.title} numberOfLines={1} {...heading(1)}>
          {title}
        </Text>
        <View style={styles.right} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
    shadowColor: colors.black,
    shadowOpacity: 0.05,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  row: { height: 56, flexDirection: 'row', alignItems: 'center' },
  left: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: 18, fontWeight: '700', color: colors.ink },
  right: { width: 48 },
});
