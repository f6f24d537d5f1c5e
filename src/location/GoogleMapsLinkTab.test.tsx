/*
 * Exercises the link tab with the parser replaced by promises that each test settles by hand,
 * which makes the time between press and reply observable. The tests cover the blank link, a found
 * place, an error, and a reply that comes after the text has changed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { deferred } from '../orders/testing/async';
import { GoogleMapsLinkTab } from './GoogleMapsLinkTab';
import { parseMapLink, type LinkResult } from './mapLink';

// Only the parser is replaced; the rest of the module stays real, so the coordinates on screen
// come from the actual formatting code.
jest.mock('./mapLink', () => ({ ...jest.requireActual('./mapLink'), parseMapLink: jest.fn() }));

const parse = jest.mocked(parseMapLink);
/**
 * One pending reply for each parser call, in call order.
 */
let replies: ReturnType<typeof deferred<LinkResult>>[];

beforeEach(() => {
  replies = [];
  // The reset drops both the recorded calls and the old implementation, so a new one has to be set
  // straight after it.
  parse.mockReset().mockImplementation(() => {
    const reply = deferred<LinkResult>();
    replies.push(reply);
    return reply.promise;
  });
});

const field = () => screen.getByLabelText('Google Maps link');
const extract = () => screen.getByRole('button', { name: 'Extract Location' });
const FOUND = {
  found: { latitude: 11.0168, longitude: 76.9558, address: 'Nehru Street, Coimbatore' },
};

async function renderTab() {
  const onLocationFound = jest.fn();
  await render(<GoogleMapsLinkTab onLocationFound={onLocationFound} />);
  return onLocationFound;
}

// Three spaces trim to an empty string, which must end the attempt before the parser is reached.
test('a blank link says so at once, without the spinner', async () => {
  await renderTab();
  await fireEvent.changeText(field(), '   ');
  await fireEvent.press(extract());
  expect(screen.getByText('⚠️  Paste a Google Maps link above.')).toBeTruthy();
  expect(parse).not.toHaveBeenCalled();
  expect(extract()).not.toBeDisabled();
});

test('a found place shows its coordinates and address and is handed on', async () => {
  const onLocationFound = await renderTab();
  await fireEvent.changeText(field(), '  https://www.google.com/maps?q=11.0168,76.9558 ');
  await fireEvent.press(extract());
  // Only the first argument is compared: the link without its surrounding spaces. The second
  // carries the lookup services.
  expect(parse.mock.calls[0][0]).toBe('https://www.google.com/maps?q=11.0168,76.9558');
  expect(extract()).toBeDisabled();
  await act(async () => replies[0].resolve(FOUND));
  expect(screen.getByText('11.016800, 76.955800')).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: 'Use This Location →' }));
  expect(onLocationFound).toHaveBeenCalledWith(11.0168, 76.9558, 'Nehru Street, Coimbatore');
});

test('an edit clears the result, and "go" is ignored while a parse runs', async () => {
  await renderTab();
  await fireEvent.changeText(field(), 'https://www.google.com/maps?q=Some+Place');
  await fireEvent(field(), 'submitEditing');
  // The second "go" arrives while the first reply is still pending and must not start another
  // parse.
  await fireEvent(field(), 'submitEditing');
  expect(parse).toHaveBeenCalledTimes(1);
  await act(async () =>
    replies[0].resolve({ error: 'Could not extract coordinates from this link.' }),
  );
  expect(screen.getByText(/Could not extract coordinates/)).toBeTruthy();
  await fireEvent.changeText(field(), 'https://www.google.com/maps?q=Some+Plac');
  expect(screen.queryByText(/Could not extract coordinates/)).toBeNull();
  await fireEvent.press(screen.getByRole('button', { name: 'Clear link' }));
  expect(field().props.value).toBe('');
});

// The edit frees the button at once, although the old reply is still open. When that reply does
// arrive, it describes a link no longer in the field and must not appear.
test('a parse overtaken by an edit writes nothing', async () => {
  await renderTab();
  await fireEvent.changeText(field(), 'https://www.google.com/maps?q=11.0168,76.9558');
  await fireEvent.press(extract());
  await fireEvent.changeText(field(), 'https://www.google.com/maps?q=11.0168,76.95');
  expect(extract()).not.toBeDisabled();
  await act(async () => replies[0].resolve(FOUND));
  expect(screen.queryByText('11.016800, 76.955800')).toBeNull();
});
