// The benchmark's floor: a bare Expo app with the app's navigation libraries, set up the way the app sets them up
// (gesture and safe-area roots, a navigation container, a native stack), showing one screen with one button. The
// drawer and tab navigators are created as the app creates them but, as on the app's sign-in screen, not shown.
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const Stack = createNativeStackNavigator();
// Exported so they stay in the bundle and run at load, as the app's do.
export const Drawer = createDrawerNavigator();
export const Tabs = createBottomTabNavigator();

function FirstScreen() {
  return (
    <View style={styles.screen}>
      <Text style={styles.title}>Floor</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Send OTP"
        onPress={() => {}}
        style={styles.button}
      >
        <Text style={styles.buttonText}>Send OTP {'\u2192'}</Text>
      </Pressable>
    </View>
  );
}

function Floor() {
  return (
    <GestureHandlerRootView style={styles.flex}>
      <SafeAreaProvider>
        <StatusBar barStyle="dark-content" backgroundColor="#fff" />
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="First" component={FirstScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontSize: 24, fontWeight: '700', marginBottom: 24 },
  button: {
    backgroundColor: '#4a6fa5',
    borderRadius: 12,
    paddingVertical: 14,
    paddingHorizontal: 32,
  },
  buttonText: { color: '#fff', fontSize: 16, fontWeight: '600' },
});

registerRootComponent(Floor);
