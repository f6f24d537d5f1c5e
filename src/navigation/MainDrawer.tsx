import { createDrawerNavigator } from '@react-navigation/drawer';
import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';

import { selectSignedInUser } from '../auth/authSlice';
import { isDeliveryUser } from '../auth/user';
import { IconFallback } from '../components/IconFallback';
import { colors, tint } from '../components/theme';
import { GestureRoot } from '../platform/gestureRoot';
import { SpotSaleScreen } from '../sales/SpotSaleScreen';
import { useAppSelector } from '../store/hooks';
import { DrawerContent } from './DrawerContent';
import { MainTabs } from './MainTabs';
import { DrawerScreenFrame } from './ScreenFrames';
import {
  AccountStack,
  CustomersStack,
  DeliveryStack,
  ProductsStack,
  ReportsStack,
  SettingsStack,
  UsersStack,
} from './stacks';
import type { MainDrawerParamList } from './types';

const Drawer = createDrawerNavigator<MainDrawerParamList>();

// Each entry's screen is got when the entry is first shown: the web build runs a module at its first use, so a
// start runs the code of the entry it shows, not of every entry (the frame's code warm-up runs the rest later).
type Entry = {
  route: keyof MainDrawerParamList;
  getComponent: NonNullable<ComponentProps<typeof Drawer.Screen>['getComponent']>;
  title: string;
  icon: string;
};

const DELIVERY_ENTRIES: Entry[] = [
  {
    route: 'DeliveryStack',
    getComponent: () => DeliveryStack,
    title: 'Delivery Dashboard',
    icon: 'delivery',
  },
];

const STAFF_ENTRIES: Entry[] = [
  { route: 'MainTabs', getComponent: () => MainTabs, title: 'Home', icon: 'home' },
  { route: 'SpotSaleDrawer', getComponent: () => SpotSaleScreen, title: 'Spot Sale', icon: 'bolt' },
  {
    route: 'ProductsDrawer',
    getComponent: () => ProductsStack,
    title: 'Products',
    icon: 'inventory',
  },
  {
    route: 'CustomersDrawer',
    getComponent: () => CustomersStack,
    title: 'Customers',
    icon: 'people',
  },
  { route: 'ReportsDrawer', getComponent: () => ReportsStack, title: 'Reports', icon: 'analytics' },
  { route: 'UsersDrawer', getComponent: () => UsersStack, title: 'Users', icon: 'person' },
  {
    route: 'AccountDrawer',
    getComponent: () => AccountStack,
    title: 'Account',
    icon: 'account-balance-wallet',
  },
];

// Every signed-in user has Settings, always last.
const SETTINGS_ENTRY: Entry = {
  route: 'SettingsDrawer',
  getComponent: () => SettingsStack,
  title: 'Settings',
  icon: 'settings',
};

export function MainDrawer() {
  const user = useAppSelector(selectSignedInUser);
  const entries = [...(isDeliveryUser(user) ? DELIVERY_ENTRIES : STAFF_ENTRIES), SETTINGS_ENTRY];
  // Phones: a gesture root of its own, nested in the app's (it adds nothing there). The browser's drawer slides
  // by CSS and takes no gestures, so there it is a plain view and the gesture library is not loaded at all.
  return (
    <GestureRoot style={styles.flex}>
      <Drawer.Navigator
        drawerContent={(props) => <DrawerContent {...props} />}
        screenLayout={({ children }) => <DrawerScreenFrame>{children}</DrawerScreenFrame>}
        screenOptions={{
          headerShown: false,
          drawerActiveTintColor: colors.accent,
          drawerInactiveTintColor: colors.textLabel,
          drawerActiveBackgroundColor: tint(colors.accent, '15'),
        }}
      >
        {entries.map(({ route, getComponent, title, icon }) => (
          <Drawer.Screen
            key={route}
            name={route}
            getComponent={getComponent}
            options={{
              title,
              drawerItemTestID: `drawer-${route}`,
              drawerIcon: ({ color, size }) => (
                <IconFallback name={icon} size={size} color={color} hidden />
              ),
            }}
          />
        ))}
      </Drawer.Navigator>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ flex: { flex: 1 } });
