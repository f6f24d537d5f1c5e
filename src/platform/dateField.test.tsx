/*
 * Checks how the phone date field is wired to the platform picker. The native component is mocked
 * as a plain view that keeps its props, so the tests call the picker's callbacks by hand and read
 * what the field passed down.
 */
import { render, screen } from '@testing-library/react-native';

import { DateField } from './dateField';

// The native picker reduced to its props, which the field wires up.
jest.mock('@react-native-community/datetimepicker', () => {
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: (props: object) => <View {...props} /> };
});

const START = new Date(2025, 2, 5, 18, 45);

describe('phone date field', () => {
  test('a pick hands over the date, a dismissal hands over nothing', async () => {
    const onChange = jest.fn();
    await render(<DateField value={START} onChange={onChange} testID="picker" />);
    const picker = screen.getByTestId('picker');
    const picked = new Date(2025, 3, 1);
    picker.props.onValueChange({ nativeEvent: { timestamp: picked.getTime() } }, picked);
    picker.props.onDismiss();
    // A dismissal has to arrive as a call with `undefined`, not as silence: it is the caller's
    // sign to hide the field.
    expect(onChange.mock.calls).toEqual([[picked], [undefined]]);
  });

  test('time mode hands the clock kind to the picker', async () => {
    await render(
      <DateField value={START} onChange={jest.fn()} mode="time" is24Hour={false} testID="clock" />,
    );
    expect(screen.getByTestId('clock').props).toMatchObject({ mode: 'time', is24Hour: false });
  });
});
