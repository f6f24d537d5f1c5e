/*
 * Drives the browser sign-in stack through a forward and a back navigation between two small
 * screens. The first screen holds typed text in its own state and passes it on as a route
 * parameter, so the test can tell a screen that stayed mounted from one that was built again. A
 * layout wrapper with a test ID makes the mounted screens countable, hidden ones included.
 */
import { NavigationContainer } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { createSignInStack } from './signInStack.web';

type Params = { First: undefined; Second: { email: string } };
const Stack = createSignInStack<Params>();

function First({ navigation }: NativeStackScreenProps<Params, 'First'>) {
  // Kept in the component alone, so the text would be lost if the stack unmounted this screen.
  const [email, setEmail] = useState('');
  return (
    <View>
      <Text>First screen</Text>
      <TextInput aria-label="E-mail" value={email} onChangeText={setEmail} />
      <Pressable role="button" onPress={() => navigation.navigate('Second', { email })}>
        <Text>Next</Text>
      </Pressable>
    </View>
  );
}

function Second({ navigation, route }: NativeStackScreenProps<Params, 'Second'>) {
  return (
    <View>
      <Text>Code for {route.params.email}</Text>
      <Pressable role="button" onPress={navigation.goBack}>
        <Text>Back</Text>
      </Pressable>
    </View>
  );
}

const layout = ({ children }: { children: ReactNode }) => <View testID="frame">{children}</View>;

test('the browser sign-in stack shows the screen on top and keeps the one beneath, hidden, as it was', async () => {
  await render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }} screenLayout={layout}>
        <Stack.Screen name="First" component={First} />
        <Stack.Screen name="Second" component={Second} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  expect(screen.getAllByTestId('frame')).toHaveLength(1);
  await fireEvent.changeText(screen.getByLabelText('E-mail'), 'asha@brevora.test');
  await fireEvent.press(screen.getByRole('button', { name: 'Next' }));

  expect(screen.getByText('Code for asha@brevora.test')).toBeVisible();
  // The covered screen has display "none", and queries skip such elements unless told to include
  // them.
  const first = screen.getByText('First screen', { includeHiddenElements: true });
  expect(first).not.toBeVisible();
  // One frame per route: two mounted now, against one before the press.
  expect(screen.getAllByTestId('frame', { includeHiddenElements: true })).toHaveLength(2);

  await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(screen.getByText('First screen')).toBeVisible();
  // The text is still there because the View keyed by the route was hidden, not removed.
  expect(screen.getByLabelText('E-mail').props.value).toBe('asha@brevora.test');
  // Hidden elements are searched as well, so null means the popped screen is gone and not merely
  // out of sight.
  expect(screen.queryByText(/Code for/, { includeHiddenElements: true })).toBeNull();
});
