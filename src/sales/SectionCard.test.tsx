/*
 * Checks how the icon square's fill is derived from the icon colour, and that a rendered card
 * shows its parts with that fill.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SectionCard } from './SectionCard';
import { iconBackground } from './tint';

// The fill is the colour with 18 appended as alpha. "#888" is doubled to "#888888" first, since
// "#88818" would not be a valid colour.
test.each([
  ['#4a6fa5', '#4a6fa518'],
  ['#888', '#88888818'],
  ['#FC8019', '#FC801918'],
])('the icon square of %s is %s', (color, fill) => {
  expect(iconBackground(color)).toBe(fill);
});

test('a card draws its heading, the tinted icon square and its body', async () => {
  await render(
    <SectionCard title="Notes" icon="notes" iconColor="#888">
      <Text>body</Text>
    </SectionCard>,
  );
  expect(screen.getByRole('header', { name: 'Notes' })).toBeTruthy();
  expect(screen.getByText('📝')).toBeTruthy();
  expect(screen.getByText('body')).toBeTruthy();
  expect(screen.getByTestId('card-icon-Notes')).toHaveStyle({ backgroundColor: '#88888818' });
});
