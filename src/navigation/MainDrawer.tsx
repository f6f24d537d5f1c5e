import { createDrawerNavigator } from '@react-navigation/drawer';

import { isDeliveryUser } from '../auth/user';
import { IconFallback } from '../components/IconFallback';
import { SpotSaleScreen } from '../sales/SpotSaleScreen';
import { useAppSelector } from '../store/hooks';
import { CustomDrawerContent } from './CustomDrawerContent';
import { MainTabs } from './MainTabs';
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

function entry(title: string, icon: string, route: string) {
  return {
    title,
    drawerItemTestID: `drawer-${route}`,
    drawerIcon: ({ color, size }: { color: string; size: number }) => (
      <IconFallback name={icon} size={size} color={color} />
    ),
  };
}

export function MainDrawer() {
  const user = useAppSelector((state) => state.auth.user);
  const delivery = isDeliveryUser(user);
  return (
    <Drawer.Navigator
      drawerContent={(props) => <CustomDrawerContent {...props} />}
      screenOptions={{
        headerShown: false,
        drawerActiveTintColor: '#4a6fa5',
        drawerInactiveTintColor: '#555',
        drawerActiveBackgroundColor: '#4a6fa515',
      }}
    >
      {delivery ? (
        <Drawer.Screen
          name="DeliveryStack"
          component={DeliveryStack}
          options={entry('Delivery Dashboard', 'delivery', 'DeliveryStack')}
        />
      ) : (
        <>
          <Drawer.Screen
            name="MainTabs"
            component={MainTabs}
            options={entry('Home', 'home', 'MainTabs')}
          />
          <Drawer.Screen
            name="SpotSaleDrawer"
            component={SpotSaleScreen}
            options={entry('Spot Sale', 'bolt', 'SpotSaleDrawer')}
          />
          <Drawer.Screen
            name="ProductsDrawer"
            component={ProductsStack}
            options={entry('Products', 'inventory', 'ProductsDrawer')}
          />
          <Drawer.Screen
            name="CustomersDrawer"
            component={CustomersStack}
            options={entry('Customers', 'people', 'CustomersDrawer')}
          />
          <Drawer.Screen
            name="ReportsDrawer"
            component={ReportsStack}
            options={entry('Reports', 'analytics', 'ReportsDrawer')}
          />
          <Drawer.Screen
            name="UsersDrawer"
            component={UsersStack}
            options={entry('Users', 'person', 'UsersDrawer')}
          />
          <Drawer.Screen
            name="AccountDrawer"
            component={AccountStack}
            options={entry('Account', 'account-balance-wallet', 'AccountDrawer')}
          />
        </>
      )}
      <Drawer.Screen
        name="SettingsDrawer"
        component={SettingsStack}
        options={entry('Settings', 'settings', 'SettingsDrawer')}
      />
    </Drawer.Navigator>
  );
}
