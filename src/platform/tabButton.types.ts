import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';

/** The bottom tab bar's button, or undefined for the navigator's own. */
export type TabButton = BottomTabNavigationOptions['tabBarButton'];
