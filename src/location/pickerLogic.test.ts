/*
 * Checks the picker's text and number rules: typed coordinates, preset areas, the address shown or
 * handed back, and the messages for position errors. Each case passes plain values to a function
 * and compares the result, with no mocks or shared changes.
 */
import { positionErrorText } from './positionErrors';
import {
  cardAddress,
  confirmAddress,
  coordinateChars,
  LANDMARKS,
  landmarkLine,
  readManual,
} from './pickerLogic';

const CENTRE = { latitude: 11.0168, longitude: 76.9558 };

test.each([
  ['12.5.6', '76', { latitude: 12.5, longitude: 76 }],
  ['95', '200', { latitude: 95, longitude: 200 }],
  ['-', '76.9558', null],
  ['', '76.9558', null],
  ['11.0168', '', null],
  ['11.0168', '.', null],
])('XY fields %p and %p read as %p', (lat, lng, position) => {
  // Each text reads as its leading number, so 12.5.6 gives 12.5. No range is applied, which is why
  // 95 and 200 pass through; one unreadable field makes the whole position null.
  expect(readManual(lat, lng)).toEqual(position);
});

test('an XY field keeps digits, points and minus signs of an edit', () => {
  // The comma is dropped, not turned into a point, so the digits on both sides join up.
  expect(coordinateChars('11,0168° N')).toBe('110168');
  expect(coordinateChars(' -12.5e3x')).toBe('-12.53');
});

test('an area row reads its area and coordinates with 4 decimals', () => {
  expect(landmarkLine(LANDMARKS[0])).toBe('Central Bus Stand · 11.0170, 76.9639');
  expect(LANDMARKS.map((l) => l.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
});

test.each([
  [
    { display_name: 'Nehru Street, Coimbatore' },
    'Nehru Street, Coimbatore',
    'Nehru Street, Coimbatore',
  ],
  [{ error: 'Unable to geocode' }, '11.01680, 76.95580', '11.0168, 76.9558'],
  [{ display_name: '' }, '11.01680, 76.95580', '11.0168, 76.9558'],
])('reply %p: the card shows %p, a confirm hands back %p', (reply, card, confirmed) => {
  // An empty display name counts as missing, like an error reply. The card then pads to five
  // decimals, while a confirm uses the shortest form.
  expect(cardAddress(reply, CENTRE)).toBe(card);
  expect(confirmAddress(reply, CENTRE)).toBe(confirmed);
});

test('a failed lookup shows the coordinates with 5 decimals', () => {
  expect(cardAddress(null, CENTRE)).toBe('11.01680, 76.95580');
});

test.each([
  [{ code: 1, message: 'User denied Geolocation' }, 'Location permission denied.'],
  [{ code: 2, message: 'x' }, 'GPS unavailable. Move to open area.'],
  [{ code: 3, message: 'Timeout expired' }, 'Location request timed out.'],
  [{ code: -1, message: 'No geolocation API available.' }, 'No GPS API on this device.'],
  [{ code: 7, message: 'Provider gone' }, 'Provider gone'],
  [{ code: 7, message: '' }, 'Could not get location.'],
  [{ code: 0 }, 'Could not get location.'],
  [null, 'Could not get location.'],
])('position error %p shows %p', (error, text) => {
  // Codes 1, 2, 3 and -1 have fixed texts whatever the message says; code 7 shows its own message
  // unless that is empty.
  expect(positionErrorText(error)).toBe(text);
});
