/*
 * Checks that the assignment screen takes its day from the local calendar: the clock is held just
 * after local midnight, and the date button and the request's date parameter must name the same
 * day.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { fixClock, renderWithProviders } from '../../jest/testUtils';
import { apiClient } from '../api/client';
import { TestNavigator } from '../orders/testing/navigation';
import { DeliveryAssignmentScreen } from './DeliveryAssignmentScreen';

// Half past midnight: east of UTC (Kolkata) the UTC date is still the day before.
const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
/**
 * Months count from 0, so this is March 6. In Kolkata (UTC+5:30) it is March 5, 19:00 in UTC, and
 * a date cut from the UTC time would read 2025-03-05.
 */
const HALF_PAST_MIDNIGHT = new Date(2025, 2, 6, 0, 30);

beforeEach(() => {
  fixClock(HALF_PAST_MIDNIGHT);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test(`in ${zone} the day asked for is the local day the date button shows`, async () => {
  const get = jest
    .spyOn(apiClient, 'get')
    .mockResolvedValue({ data: { success: true, orders: [] } } as never);
  await renderWithProviders(
    <TestNavigator
      tree={{ DeliveryTab: [{ name: 'Main', component: DeliveryAssignmentScreen }] }}
    />,
  );
  await screen.findByText('Thu, Mar 6, 2025');
  await waitFor(() =>
    expect(get).toHaveBeenCalledWith('/delivery/orders', {
      params: { date: '2025-03-06', status: 'unassigned' },
    }),
  );
});
