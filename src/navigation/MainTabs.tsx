import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCan } from '../auth/useCan';
import { IconFallback } from '../components/IconFallback';
import { colors } from '../components/theme';
import { SpotSaleScreen } from '../sales/SpotSaleScreen';
import { TabScreenFrame } from './ScreenFrames';
import { DashboardStack, DeliveryAssignmentStack, OrdersStack } from './stacks';
import { TabLabel } from './TabLabel';
import type { MainTabsParamList } from './types';

const TAB_ICONS: Record<string, string> = {
  DashboardTab: 'dashboard',
  OrdersTab: 'shopping-cart',
  SpotSaleTab: 'bolt',
  DeliveryTab: 'delivery',
};

export function tabIconName(routeName: string): string {
  return TAB_ICONS[routeName] ?? 'circle';
}

const Tab = createBottomTabNavigator<MainTabsParamList>();

export function MainTabs() {
  const insets = useSafeAreaInsets();
  const showOrders = useCan('order_view');
  return (
    <Tab.Navigator
      screenLayout={({ children }) => <TabScreenFrame>{children}</TabScreenFrame>}
      screenOptions={({ route }) => ({
        headerShown: false,
        tabBarActiveTintColor: colors.accent,
        tabBarInactiveTintColor: colors.neutral,
        tabBarStyle: {
          // Grows when large text needs it.
          height: 'auto',
          minHeight: 60 + insets.bottom,
          paddingBottom: insets.bottom,
          borderTopWidth: 1,
          borderTopColor: colors.border,
        },
        tabBarIcon: ({ color, size }) => (
          <IconFallback name={tabIconName(route.name)} size={size} color={color} hidden />
        ),
        tabBarLabel: ({ color, position, children }) => (
          <TabLabel color={color} position={position}>
            {children}
          </TabLabel>
        ),
        tabBarButtonTestID: `tab-${route.name}`,
      })}
    >
      <Tab.Screen name="DashboardTab" component={DashboardStack} options={{ title: 'Dashboard' }} />
      {showOrders ? (
        <Tab.Screen name="OrdersTab" component={OrdersStack} options={{ title: 'Orders' }} />
      ) : null}
      <Tab.Screen name="SpotSaleTab" component={SpotSaleScreen} options={{ title: 'Spot Sale' }} />
      <Tab.Screen
        name="DeliveryTab"
        component={DeliveryAssignmentStack}
        options={{ title: 'Delivery' }}
      />
    </Tab.Navigator>
  );
}
