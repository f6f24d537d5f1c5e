import { createDrawerNavigator } from '@react-navigation/drawer';
import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { selectSignedInUser } from '../auth/authSlice';
import { isDeliveryUser } from '../auth/user';
import { IconFallback } from '../components/IconFallback';
import { colors, tint } from '../components/theme';
import { SpotSaleScreen } from '../sales/SpotSaleScreen';
import { useAppSelector } from '../store/hooks';
import { DrawerContent } from './CustomDrawerContent';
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
  // The drawer's own gesture root: on the web the app's root is a plain view (see platform/gestureRoot); on
  // phones this one nests in the app's and adds nothing.
  return (
    <GestureHandlerRootView style={styles.flex}>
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
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ flex: { flex: 1 } });
