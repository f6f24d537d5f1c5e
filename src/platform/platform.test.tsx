/*
 * Exercises two browser pieces: alerts, which showAlert raises from outside React and a mounted
 * AlertHost draws, and links, which test builds record on a global object. The alert tests share
 * state that outlives a render, so it is reset after each. The link tests set the environment
 * variable first and only then load a fresh module copy.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AlertHost, resetAlerts, showAlert } from './alert.web';

describe('web alerts', () => {
  afterEach(() => resetAlerts());

  test('shows title, text and named buttons; a press closes it and runs the button', async () => {
    const onLogout = jest.fn();
    await render(<AlertHost />);
    showAlert('Logout', 'Are you sure you want to logout?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Logout', style: 'destructive', onPress: onLogout },
    ]);
    expect(await screen.findByText('Are you sure you want to logout?')).toBeTruthy();
    // Found by role, because the title reads "Logout" too and a search by text alone would match
    // both.
    await fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    expect(onLogout).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Are you sure you want to logout?')).toBeNull();
  });

  test('alerts queue one after another; without buttons there is a single "OK"', async () => {
    await render(<AlertHost />);
    showAlert('First');
    showAlert('Second', 'next');
    expect(await screen.findByText('First')).toBeTruthy();
    expect(screen.queryByText('Second')).toBeNull();
    await fireEvent.press(screen.getByText('OK'));
    expect(await screen.findByText('Second')).toBeTruthy();
  });
});

describe('web links in test builds', () => {
  const env = process.env.EXPO_PUBLIC_TEST_SEAMS;
  afterEach(() => {
    process.env.EXPO_PUBLIC_TEST_SEAMS = env;
    // testSeams reuses an object it finds here, so links recorded by one test would otherwise show
    // up in the next.
    globalThis.__plovane = undefined;
  });

  test('records every link and fails when told to', async () => {
    process.env.EXPO_PUBLIC_TEST_SEAMS = '1';
    await jest.isolateModulesAsync(async () => {
      const { openLink } = jest.requireActual<typeof import('./linking.web')>('./linking.web');
      await openLink('https://wa.me/919876543210?text=hi');
      // The first openLink has already created the object, so the flag can be set on it.
      globalThis.__plovane!.failLinks = true;
      await expect(openLink('tel:9876543210')).rejects.toThrow();
      expect(globalThis.__plovane!.links).toEqual([
        'https://wa.me/919876543210?text=hi',
        'tel:9876543210',
      ]);
    });
  });

  test('production builds expose no seam', async () => {
    process.env.EXPO_PUBLIC_TEST_SEAMS = '';
    await jest.isolateModulesAsync(async () => {
      const { testSeams } = jest.requireActual<typeof import('./testSeams')>('./testSeams');
      // With the seams off, testSeams returns before the step that creates the global object.
      expect(testSeams()).toBeNull();
      expect(globalThis.__plovane).toBeUndefined();
    });
  });
});
