/*
 * Draws the staff's bottom tabs, with Orders present only for those who hold its permission.
 * Options are worked out per route, but the functions and styles in them come from module
 * constants, a cache of icons and a memo, so their identity holds from one draw to the next.
 * Anything added to the options has to keep to that.
 */
import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import type { ReactNode } from 'react';
import { useMemo } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCan } from '../auth/useCan';
import { IconFallback } from '../components/IconFallback';
import { colors } from '../components/theme';
import { tabButton } from '../platform/tabButton';
import { SpotSaleScreen } from '../sales/SpotSaleScreen';
import { TabScreenFrame } from './ScreenFrames';
import { DashboardStack, DeliveryAssignmentStack, OrdersStack } from './stacks';
import { TabLabel } from './TabLabel';
import type { MainTabsParamList } from './types';

/**
 * The keys have to match the route names below. They are typed as plain strings, so the compiler
 * does not report a missing one, and the tab then draws the circle.
 */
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

// Got when the tab is first shown, so a start on another tab does not run the sale screen's code.
const spotSale = () => SpotSaleScreen;

// The navigator keeps a tab's descriptor (and skips drawing its button and screen again) only while every option
// stays the same value, so the options hold no function or style made anew on each call.
type TabIcon = NonNullable<BottomTabNavigationOptions['tabBarIcon']>;
/**
 * Lives as long as the module, with one drawing function per route name, so a remounted MainTabs
 * gets the same functions again.
 */
const tabIcons = new Map<string, TabIcon>();
function tabIcon(routeName: string): TabIcon {
  let icon = tabIcons.get(routeName);
  if (!icon) {
    const name = tabIconName(routeName);
    icon = ({ color, size }) => <IconFallback name={name} size={size} color={color} hidden />;
    tabIcons.set(routeName, icon);
  }
  return icon;
}

const tabLabel: NonNullable<BottomTabNavigationOptions['tabBarLabel']> = ({
  color,
  position,
  children,
}) => (
  <TabLabel color={color} position={position}>
    {children}
  </TabLabel>
);

const tabScreenLayout = ({ children }: { children: ReactNode }) => (
  <TabScreenFrame>{children}</TabScreenFrame>
);

export function MainTabs() {
  const insets = useSafeAreaInsets();
  // Without the permission the Orders screen is not registered at all, so OrdersTab is no route of
  // this navigator, rather than a hidden one.
  const showOrders = useCan('order_view');
  // The bottom inset is added to the least height and also used as padding, so the buttons keep
  // their 60: an inset of 24 gives a least height of 84 with 24 of padding. A new object is made
  // only when the inset changes.
  const tabBarStyle = useMemo(
    () => ({
      // Grows when large text needs it.
      height: 'auto' as const,
      minHeight: 60 + insets.bottom,
      paddingBottom: insets.bottom,
      borderTopWidth: 1,
      borderTopColor: colors.border,
    }),
    [insets.bottom],
  );
  // The options object itself is new on each call, but its values compare equal: the test ID is a
  // string, and the rest are constants, cached or memoised.
  return (
    <Tab.Navigator
      screenLayout={tabScreenLayout}
      screenOptions={({ route }) => ({
        headerShown: false,
        tabBarActiveTintColor: colors.accent,
        tabBarInactiveTintColor: colors.neutral,
        tabBarStyle,
        tabBarIcon: tabIcon(route.name),
        tabBarLabel: tabLabel,
        tabBarButton: tabButton,
        tabBarButtonTestID: `tab-${route.name}`,
      })}
    >
      <Tab.Screen name="DashboardTab" component={DashboardStack} options={{ title: 'Dashboard' }} />
      {showOrders ? (
        <Tab.Screen name="OrdersTab" component={OrdersStack} options={{ title: 'Orders' }} />
      ) : null}
      <Tab.Screen name="SpotSaleTab" getComponent={spotSale} options={{ title: 'Spot Sale' }} />
      <Tab.Screen
        name="DeliveryTab"
        component={DeliveryAssignmentStack}
        options={{ title: 'Delivery' }}
      />
    </Tab.Navigator>
  );
}
