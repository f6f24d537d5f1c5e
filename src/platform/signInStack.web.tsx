import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  useTheme,
  type StackNavigationState,
  type ParamListBase,
  type StackRouterOptions,
  type StackActionHelpers,
} from '@react-navigation/native';
import type {
  NativeStackNavigationEventMap,
  NativeStackNavigationOptions,
  NativeStackNavigatorProps,
} from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import type { CreateSignInStack } from './signInStack.types';

// The browser: the sign-in screens have no header and no transition, so the stack draws the screen on top and
// keeps those beneath it drawn but hidden, as the native stack does in a browser. The start's e-mail screen then
// does not load the header kit and its animation library, which only the signed-in frame uses.
function SignInStack(props: NativeStackNavigatorProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    NativeStackNavigationOptions,
    NativeStackNavigationEventMap
  >(StackRouter, props);
  const { colors } = useTheme();

  return (
    <NavigationContent>
      {state.routes.map((route, index) => (
        <View
          key={route.key}
          style={[
            StyleSheet.absoluteFill,
            { backgroundColor: colors.background },
            index !== state.index && styles.hidden,
          ]}
        >
          {descriptors[route.key].render()}
        </View>
      ))}
    </NavigationContent>
  );
}

export const createSignInStack: CreateSignInStack = (config) =>
  createNavigatorFactory(SignInStack)(config);

const styles = StyleSheet.create({
  hidden: { display: 'none' },
});
