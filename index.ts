import { registerRootComponent } from 'expo';
import { AppRegistry, Platform, UIManager } from 'react-native';

import { App } from './src/app/App';

if (Platform.OS === 'android' && UIManager.setLayoutAnimationEnabledExperimental) {
  UIManager.setLayoutAnimationEnabledExperimental(true);
}

AppRegistry.registerComponent('Plovane', () => App);
// Expo's runtime (and the web build) start the component registered as "main".
registerRootComponent(App);
