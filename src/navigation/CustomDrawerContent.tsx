import {
  DrawerContentScrollView,
  DrawerItem,
  useDrawerStatus,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { CommonActions, DrawerActions, useLinkBuilder } from '@react-navigation/native';
import { memo, useRef, type ComponentProps } from 'react';
import { Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { APP_VERSION } from '../app/config';
import { clearStoredSession, logout, selectSignedInUser } from '../auth/authSlice';
import { firstRoleLabel, type User } from '../auth/user';
import { outOfReach } from '../components/a11y';
import { IconFallback } from '../components/IconFallback';
import { colors, tint } from '../components/theme';
import { showAlert } from '../platform/alert';
import { useDrawerFocus } from '../platform/focus';
import { useAppDispatch, useAppSelector } from '../store/hooks';

export function drawerCard(user: User | null | undefined) {
  const name = user?.name;
  return {
    avatar: name ? name.charAt(0).toUpperCase() : 'U',
    name: name || 'User',
    email: user?.email || '',
    role: firstRoleLabel(user).toUpperCase(),
  };
}

/**
 * Whether two drawer states show the same: the same entries with the same parameters, the same one focused. A
 * change inside an entry (a tab, a stack screen) changes the drawer's state too, but not what the drawer shows.
 */
export function sameDrawerEntries(
  a: DrawerContentComponentProps,
  b: DrawerContentComponentProps,
): boolean {
  return (
    a.navigation === b.navigation &&
    a.state.key === b.state.key &&
    a.state.index === b.state.index &&
    a.state.routes.length === b.state.routes.length &&
    a.state.routes.every(
      (route, i) =>
        route.key === b.state.routes[i].key && route.params === b.state.routes[i].params,
    )
  );
}

/** The drawer's content, drawn again only when its entries or the focused one change. */
export const SameEntriesContent = memo(function SameEntriesContent(
  props: DrawerContentComponentProps,
) {
  return <CustomDrawerContent {...props} />;
}, sameDrawerEntries);

type EntryProps = Omit<ComponentProps<typeof DrawerItem>, 'onPress' | 'route'> & {
  name: string;
  routeKey: string;
  params: object | undefined;
  focused: boolean;
  stateKey: string;
  navigation: DrawerContentComponentProps['navigation'];
};

/** One entry of the menu, drawn again only when its own look or target changes. */
const DrawerEntry = memo(function DrawerEntry({
  name,
  routeKey,
  params,
  focused,
  stateKey,
  navigation,
  ...item
}: EntryProps) {
  const onPress = () => {
    const event = navigation.emit({
      type: 'drawerItemPress',
      target: routeKey,
      canPreventDefault: true,
    });
    if (event.defaultPrevented) return;
    navigation.dispatch({
      ...(focused ? DrawerActions.closeDrawer() : CommonActions.navigate(name, params)),
      target: stateKey,
    });
  };
  return <DrawerItem {...item} focused={focused} onPress={onPress} />;
});

/**
 * The menu's entries, as the drawer's own list draws them, but each apart: choosing an entry redraws the two
 * whose focus changes, not all of them.
 */
function DrawerEntries({ state, navigation, descriptors }: DrawerContentComponentProps) {
  const { buildHref } = useLinkBuilder();
  const look = descriptors[state.routes[state.index].key].options;
  return state.routes.map((route, i) => {
    const options = descriptors[route.key].options;
    return (
      <DrawerEntry
        key={route.key}
        name={route.name}
        routeKey={route.key}
        params={route.params}
        focused={i === state.index}
        stateKey={state.key}
        navigation={navigation}
        href={buildHref(route.name, route.params)}
        label={options.drawerLabel ?? options.title ?? route.name}
        icon={options.drawerIcon}
        activeTintColor={look.drawerActiveTintColor}
        inactiveTintColor={look.drawerInactiveTintColor}
        activeBackgroundColor={look.drawerActiveBackgroundColor}
        inactiveBackgroundColor={look.drawerInactiveBackgroundColor}
        allowFontScaling={options.drawerAllowFontScaling}
        labelStyle={options.drawerLabelStyle}
        style={options.drawerItemStyle}
        testID={options.drawerItemTestID}
      />
    );
  });
}

export function CustomDrawerContent(props: DrawerContentComponentProps) {
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectSignedInUser);
  const insets = useSafeAreaInsets();
  // The content is drawn while the drawer is closed too: its light bar would stand over every white header.
  const open = useDrawerStatus() === 'open';
  const card = drawerCard(user);
  const drawer = useRef<View>(null);
  useDrawerFocus(drawer, open, () => props.navigation.closeDrawer());

  const signOut = async () => {
    try {
      await dispatch(logout()).unwrap();
    } catch {
      // Signing out never reports a failure; the keys go below all the same.
    }
    try {
      await clearStoredSession();
    } catch {
      // Nothing more can be done here; the session flag is already cleared.
    }
  };

  const confirmSignOut = () =>
    showAlert('Logout', 'Are you sure you want to logout?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Logout', style: 'destructive', onPress: () => void signOut() },
    ]);

  return (
    // Closed, it stays drawn beside the page: out of the tab order and hidden from assistive tech.
    <View
      ref={drawer}
      style={[styles.container, { paddingTop: insets.top }]}
      {...outOfReach(!open)}
    >
      {open ? <StatusBar barStyle="light-content" backgroundColor={colors.ink} /> : null}
      <View style={styles.card}>
        <View style={styles.avatar}>
          <Text style={styles.avatarText}>{card.avatar}</Text>
        </View>
        <Text style={styles.name} numberOfLines={1}>
          {card.name}
        </Text>
        <Text style={styles.email} numberOfLines={1}>
          {card.email}
        </Text>
        <View style={styles.pill}>
          <Text style={styles.pillText}>{card.role}</Text>
        </View>
      </View>
      <DrawerContentScrollView
        {...props}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.list}
      >
        <View role="navigation" aria-label="Menu">
          <DrawerEntries {...props} />
        </View>
      </DrawerContentScrollView>
      <View style={[styles.footer, { paddingBottom: insets.bottom + 24 }]}>
        <Pressable
          role="button"
          testID="drawer-sign-out"
          style={styles.signOut}
          onPress={confirmSignOut}
        >
          <IconFallback name="logout" size={20} color={colors.danger} hidden />
          <Text style={styles.signOutText}>Sign Out</Text>
        </Pressable>
        <Text style={styles.version}>Version {APP_VERSION}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.white },
  card: {
    backgroundColor: colors.ink,
    padding: 20,
    borderBottomRightRadius: 24,
  },
  avatar: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: colors.accent,
    borderWidth: 3,
    borderColor: colors.onAccentLine,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
  },
  avatarText: { color: colors.onAccent, fontSize: 24, fontWeight: '700' },
  name: { color: colors.onAccent, fontSize: 18, fontWeight: '700' },
  email: { color: colors.onAccentSoft, fontSize: 13, marginTop: 2 },
  pill: {
    alignSelf: 'flex-start',
    marginTop: 10,
    backgroundColor: tint(colors.accent, '59'),
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  pillText: { color: colors.onAccent, fontSize: 11, fontWeight: '700', letterSpacing: 0.5 },
  list: { paddingTop: 8 },
  footer: {
    borderTopWidth: 1,
    borderTopColor: colors.border,
    paddingHorizontal: 16,
    paddingTop: 16,
  },
  signOut: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.dangerLight,
    borderWidth: 1,
    borderColor: colors.dangerBorder,
    borderRadius: 10,
    paddingVertical: 12,
  },
  signOutText: { color: colors.danger, fontSize: 15, fontWeight: '600', marginLeft: 8 },
  version: { textAlign: 'center', color: colors.lightGrey, fontSize: 12, marginTop: 12 },
});
