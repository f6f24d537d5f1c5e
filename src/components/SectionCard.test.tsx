/*
 * Renders the section card with and without an icon colour and checks what is drawn, what
 * assistive tech can reach and how the icon square is filled.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SectionCard } from './SectionCard';
import { colors } from './theme';

test('a card draws its heading, the tinted icon square and its body', async () => {
  await render(
    <SectionCard title="Notes" icon="notes" iconColor="#888">
      <Text>body</Text>
    </SectionCard>,
  );
  expect(screen.getByRole('heading', { name: 'Notes' })).toBeTruthy();
  // The glyph is drawn but hidden from assistive tech: the heading names the card.
  expect(screen.queryByText('📝')).toBeNull();
  expect(screen.getByText('📝', { includeHiddenElements: true })).toBeTruthy();
  expect(screen.getByText('body')).toBeTruthy();
  // The three-digit colour is doubled to six digits before the alpha "18" is added: #888 becomes
  // #888888, then #88888818.
  expect(screen.getByTestId('card-icon-Notes', { includeHiddenElements: true })).toHaveStyle({
    backgroundColor: '#88888818',
  });
});

test('without a colour the icon takes the accent', async () => {
  // With iconColor left out, the default accent reaches the same tint.
  await render(<SectionCard title="Basic Information" icon="person" />);
  expect(
    screen.getByTestId('card-icon-Basic Information', { includeHiddenElements: true }),
  ).toHaveStyle({
    backgroundColor: `${colors.accent}18`,
  });
});
