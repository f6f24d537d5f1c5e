import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useMemo, type ComponentType } from 'react';
import { Text } from 'react-native';

// A stand-in navigation tree for the order screens' tests: tabs of stacks named like the app's, with the screens
// under test where they belong and a probe that names the route (and its params) everywhere else.

function Probe({ route }: { route: RouteProp<ParamListBase> }) {
  return <Text>{`At ${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

export interface TestScreen {
  name: string;
  component?: ComponentType<any>;
  initialParams?: object;
}

/** Tab name → its stack's screens, first one first. */
export type TestTree = Record<string, TestScreen[]>;

const Tab = createBottomTabNavigator();
const Stack = createNativeStackNavigator();

function stackOf(screens: TestScreen[]) {
  return function TestStack() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {screens.map((screen) => (
          <Stack.Screen
            key={screen.name}
            name={screen.name}
            component={screen.component ?? Probe}
            initialParams={screen.initialParams}
          />
        ))}
      </Stack.Navigator>
    );
  };
}

export const testNavigation = createNavigationContainerRef<ParamListBase>();

export function TestNavigator({ tree }: { tree: TestTree }) {
  const tabs = useMemo(
    () => Object.entries(tree).map(([tab, screens]) => [tab, stackOf(screens)] as const),
    [tree],
  );
  return (
    <NavigationContainer ref={testNavigation}>
      <Tab.Navigator screenOptions={{ headerShown: false }}>
        {tabs.map(([tab, component]) => (
          <Tab.Screen key={tab} name={tab} component={component} />
        ))}
      </Tab.Navigator>
    </NavigationContainer>
  );
}
