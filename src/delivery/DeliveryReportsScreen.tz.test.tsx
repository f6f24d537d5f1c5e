/*
 * Checks, just after local midnight, that the reports request carries the same calendar day as the
 * date bar, whatever time zone the run uses.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { fixClock } from '../../jest/testUtils';
import { DeliveryReportsScreen } from './DeliveryReportsScreen';
import { fakeClient, renderDeliveryScreen } from './testing/deliveryApp';

// Half past midnight: east of UTC (Kolkata) the UTC date is still the day before.
const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
/**
 * The month counts from zero, so 2 is March. In Kolkata (UTC+5:30) this instant is 19:00 UTC on
 * March 5, and a date taken from UTC would give 2025-03-05.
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

test(`in ${zone} the report asked for is of the local day the date bar shows`, async () => {
  const api = fakeClient({ 'GET /delivery/reports': () => ({ success: true, data: {} }) });
  await renderDeliveryScreen('DeliveryReports', DeliveryReportsScreen);
  expect(await screen.findByText('Thu, Mar 6, 2025')).toBeTruthy();
  await waitFor(() =>
    expect(api.to('GET', '/delivery/reports').map((call) => call.params)).toEqual([
      { date: '2025-03-06' },
    ]),
  );
});
