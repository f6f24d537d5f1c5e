/*
 * Checks which clicks on the browser's tab link the app handles itself and which it leaves to the
 * browser. Each row fires one click and expects onPress and preventDefault to be called together
 * or not at all.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { tabButton } from './tabButton.web';

describe('web tab button', () => {
  test.each<[string, boolean, Partial<MouseEvent>]>([
    ['a plain click', true, {}],
    ['Ctrl', false, { ctrlKey: true }],
    ['Cmd', false, { metaKey: true }],
    ['Shift', false, { shiftKey: true }],
    ['Alt', false, { altKey: true }],
    ['the middle button', false, { button: 1 }],
  ])('%s: taken by the app %p', async (_name, taken, click) => {
    const onPress = jest.fn();
    const Button = tabButton!;
    await render(
      <Button
        href="/MainTabs/OrdersTab"
        onPress={onPress}
        testID="tab"
        role="tab"
        aria-selected={false}
      >
        <Text>Orders</Text>
      </Button>,
    );
    const preventDefault = jest.fn();
    // The row's fields are spread last, so the middle-button row replaces button 0 with 1, while
    // the modifier rows keep button 0.
    await fireEvent(screen.getByTestId('tab'), 'click', { button: 0, preventDefault, ...click });
    expect(onPress).toHaveBeenCalledTimes(taken ? 1 : 0);
    // The browser follows the link itself only when the app does not.
    expect(preventDefault).toHaveBeenCalledTimes(taken ? 1 : 0);
  });
});
