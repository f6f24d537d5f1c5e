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

type Entry = {
  route: keyof MainDrawerParamList;
  component: NonNullable<ComponentProps<typeof Drawer.Screen>['component']>;
  title: string;
  icon: string;
};

const DELIVERY_ENTRIES: Entry[] = [
  {
    route: 'DeliveryStack',
    component: DeliveryStack,
    title: 'Delivery Dashboard',
    icon: 'delivery',
  },
];

const STAFF_ENTRIES: Entry[] = [
  { route: 'MainTabs', component: MainTabs, title: 'Home', icon: 'home' },
  { route: 'SpotSaleDrawer', component: SpotSaleScreen, title: 'Spot Sale', icon: 'bolt' },
  { route: 'ProductsDrawer', component: ProductsStack, title: 'Products', icon: 'inventory' },
  { route: 'CustomersDrawer', component: CustomersStack, title: 'Customers', icon: 'people' },
  { route: 'ReportsDrawer', component: ReportsStack, title: 'Reports', icon: 'analytics' },
  { route: 'UsersDrawer', component: UsersStack, title: 'Users', icon: 'person' },
  {
    route: 'AccountDrawer',
    component: AccountStack,
    title: 'Account',
    icon: 'account-balance-wallet',
  },
];

// Every signed-in user has Settings, always last.
const SETTINGS_ENTRY: Entry = {
  route: 'SettingsDrawer',
  component: SettingsStack,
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
        {entries.map(({ route, component, title, icon }) => (
          <Drawer.Screen
            key={route}
            name={route}
            component={component}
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
