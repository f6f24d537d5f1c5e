/*
 * Drives the whole picker through its rendered screen while the test controls everything that
 * comes from outside: geocoder requests, device positions, permission and time. Requests and
 * device attempts are collected in lists and stay open until a test settles them, in whichever
 * order it likes. Much of the suite rests on this, since it checks that a late reply never
 * overwrites a newer choice. Timers are fake, so the 400 ms wait before locating and the 500 ms
 * search pause are tested to the millisecond.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { NOMINATIM_BASE } from '../app/config';
import { deferred, recordAlerts } from '../orders/testing/async';
import { getDeviceLocation, requestLocationPermission } from '../platform/deviceLocation';
import type { DevicePosition, PositionError } from '../platform/deviceLocation.types';
import { LocationPickerNative, type LocationPickerProps } from './LocationPickerNative';

// The native module is replaced whole; the behaviour of both functions is set anew before each
// test.
jest.mock('../platform/deviceLocation', () => ({
  requestLocationPermission: jest.fn(),
  getDeviceLocation: jest.fn(),
}));

// The geocoder as a list of requests, each answered when the test says.
interface Asked {
  url: string;
  /**
   * Resolves the request as a 200 with this body, inside act so that the resulting state updates
   * are on screen when the await ends.
   */
  answer: (body: unknown) => Promise<void>;
  /**
   * The server answers with status 503; the promise resolves with ok false and does not reject.
   */
  fail: () => Promise<void>;
}
/**
 * Every fetch in call order, reverse lookups and searches mixed.
 */
let asked: Asked[];
/**
 * Filtered by path, so an index counts lookups of one kind: reverses()[1] is the second reverse
 * lookup, however many searches came between.
 */
const reverses = () => asked.filter((a) => a.url.includes('/reverse?'));
const searches = () => asked.filter((a) => a.url.includes('/search?'));

/**
 * The callbacks of each device attempt, oldest first. A test may call them late, or call both, to
 * imitate an attempt that outlives its purpose.
 */
let device: { onPosition: (p: DevicePosition) => void; onError: (e: PositionError) => void }[];
let alerts: ReturnType<typeof recordAlerts>;

beforeEach(() => {
  jest.clearAllMocks();
  // Has to happen before the picker is rendered, or its delays would run on the real clock.
  jest.useFakeTimers();
  asked = [];
  device = [];
  alerts = recordAlerts();
  // Each call returns a promise that stays pending until the test calls answer or fail on its
  // entry. A request left unanswered is a valid state and simply keeps the picker waiting.
  jest.spyOn(globalThis, 'fetch').mockImplementation((url) => {
    const reply = deferred<Response>();
    asked.push({
      url: String(url),
      answer: (body) =>
        act(async () =>
          reply.resolve({ ok: true, status: 200, json: async () => body } as Response),
        ),
      fail: () => act(async () => reply.resolve({ ok: false, status: 503 } as Response)),
    });
    return reply.promise;
  });
  // Permission is granted unless a test or a group says otherwise.
  jest.mocked(requestLocationPermission).mockResolvedValue(true);
  jest.mocked(getDeviceLocation).mockImplementation((onPosition, onError) => {
    device.push({ onPosition, onError });
  });
});
afterEach(() => {
  jest.useRealTimers();
  // Puts back the real fetch, and console.log where a test has spied on it.
  jest.restoreAllMocks();
});

/**
 * The async variant lets promises settle between timers. That matters here because a timer first
 * asks for permission and only then, after a promise, for the position.
 */
const wait = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

/**
 * Renders the open picker and returns its two callbacks with ways to hide and show it. With no
 * props it starts at its default centre, where it also tries to locate the device; most tests pass
 * 11.5, 76.5 to keep that out of the way.
 */
async function openPicker(props: LocationPickerProps = {}) {
  const onConfirm = jest.fn();
  const onClose = jest.fn();
  const ui = (visible: boolean) => (
    <SafeAreaProvider>
      <LocationPickerNative visible={visible} onConfirm={onConfirm} onClose={onClose} {...props} />
    </SafeAreaProvider>
  );
  const view = await render(ui(true));
  return {
    onConfirm,
    onClose,
    // Changes only the visible flag on the same mounted tree, as an owner would, so state that
    // survives a closing would show up in the test.
    close: () => view.rerender(ui(false)),
    reopen: () => view.rerender(ui(true)),
  };
}

const card = () => screen.getByTestId('picker-address');
const searchBox = () => screen.getByLabelText('Search area, street, landmark');
const typeQuery = (text: string) => fireEvent.changeText(searchBox(), text);
/**
 * Coordinates are strings, as Nominatim sends them. "Tamil Nadu" occurs in this place only, which
 * lets the tests tell its button from the one for DB Road, whose text also contains "RS Puram,
 * Coimbatore".
 */
const RS_PURAM = {
  display_name: 'RS Puram, Coimbatore, Tamil Nadu, 641002, India',
  lat: '11.0083',
  lon: '76.9521',
};
const DB_ROAD = { display_name: 'DB Road, RS Puram, Coimbatore', lat: '11.0094', lon: '76.9487' };

describe('opening', () => {
  // The delay is pinned from both sides: nothing after 399 ms, the device asked after one more.
  test('at the default centre: no address first, the device position 400 ms later', async () => {
    await openPicker();
    expect(asked).toEqual([]);
    await wait(399);
    expect(requestLocationPermission).not.toHaveBeenCalled();
    await wait(1);
    expect(getDeviceLocation).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Detecting your location…')).toBeTruthy();

    await act(async () =>
      device[0].onPosition({ coords: { latitude: 11.02451234, longitude: 76.9501987 } }),
    );
    expect(screen.queryByText('Detecting your location…')).toBeNull();
    // The device's coordinates are rounded to six decimals for the request: 11.02451234 becomes
    // 11.024512 and 76.9501987 becomes 76.950199.
    expect(reverses().map((r) => r.url)).toEqual([
      `${NOMINATIM_BASE}/reverse?format=jsonv2&lat=11.024512&lon=76.950199&addressdetails=1&accept-language=en`,
    ]);
    expect(screen.getByText('Fetching address…')).toBeTruthy();
    await reverses()[0].answer({ display_name: 'Mettupalayam Road, Saibaba Colony, Coimbatore' });
    // The card's text runs the short name and the full address together, so the first part of the
    // address is expected twice.
    expect(card()).toHaveTextContent(
      /Mettupalayam Road.*Mettupalayam Road, Saibaba Colony, Coimbatore/,
    );
  });

  test('anywhere else: that position’s address, and no device position', async () => {
    await openPicker({ initialLatitude: 11.5, initialLongitude: 76.5 });
    expect(reverses()[0].url).toContain('lat=11.5&lon=76.5');
    // Five times the delay, enough to show that no device attempt is merely late.
    await wait(2000);
    expect(requestLocationPermission).not.toHaveBeenCalled();
    await reverses()[0].fail();
    // After a failed lookup the card falls back to the coordinates with five decimals.
    expect(card()).toHaveTextContent(/11\.50000, 76\.50000/);
  });

  // Code 3 has its own wording, and the device's message is not shown. The unknown code 9 with an
  // empty message gets the general text.
  test.each([
    [{ code: 3, message: 'Timeout expired' }, 'Location request timed out.'],
    [{ code: 9, message: '' }, 'Could not get location.'],
  ])('a device error %p shows "Location Error" %p', async (error, text) => {
    await openPicker();
    await wait(400);
    await act(async () => device[0].onError(error));
    expect(alerts.texts()).toEqual([['Location Error', text]]);
    expect(screen.queryByText('Detecting your location…')).toBeNull();
  });

  // A refusal is not treated as an error: no alert, and the card shows the default centre's
  // coordinates.
  test('a refused permission leaves the picker as it was', async () => {
    jest.mocked(requestLocationPermission).mockResolvedValue(false);
    await openPicker();
    await wait(400);
    expect(getDeviceLocation).not.toHaveBeenCalled();
    expect(alerts.texts()).toEqual([]);
    expect(card()).toHaveTextContent('11.01680, 76.95580');
  });

  // Both callbacks fire after the closing. The position must not start a lookup and the error must
  // not raise an alert over whatever the user sees by then.
  test('a device attempt still running when the picker closes ends unseen', async () => {
    const picker = await openPicker();
    await wait(400);
    await picker.close();
    await act(async () => device[0].onPosition({ coords: { latitude: 12, longitude: 77 } }));
    await act(async () => device[0].onError({ code: 2, message: '' }));
    expect(asked).toEqual([]);
    expect(alerts.texts()).toEqual([]);
  });

  // Closing at 200 ms has to stop the pending delay itself, before the permission prompt.
  test('closing before the 400 ms asks for no position', async () => {
    const picker = await openPicker();
    await wait(200);
    await picker.close();
    await wait(1000);
    expect(requestLocationPermission).not.toHaveBeenCalled();
  });
});

describe('search', () => {
  test('waits for 3 characters and a 500 ms pause', async () => {
    await openPicker({ initialLatitude: 11.5, initialLongitude: 76.5 });
    await typeQuery('RS');
    await wait(1000);
    expect(searches()).toEqual([]);
    // The trailing space counts as the third character and is sent along, encoded as %20. The busy
    // text already shows during the pause, before any request exists.
    await typeQuery('RS ');
    await wait(499);
    expect(searches()).toEqual([]);
    expect(screen.getByText('Searching locations...')).toBeTruthy();
    await wait(1);
    expect(searches()[0].url).toContain('/search?format=jsonv2&q=RS%20&limit=6');
  });

  test('picking a place: its name in the box, its address without a request, the Map tab', async () => {
    await openPicker({ initialLatitude: 11.5, initialLongitude: 76.5 });
    await fireEvent.press(screen.getByRole('tab', { name: /Areas$/ }));
    await typeQuery('RS Puram');
    await wait(500);
    await searches()[0].answer([RS_PURAM, DB_ROAD]);
    expect(screen.getByRole('button', { name: /DB Road, RS Puram/ })).toBeTruthy();

    // The picked result brings its own address, so the card fills at once and no reverse lookup is
    // needed.
    await fireEvent.press(screen.getByRole('button', { name: /RS Puram, Coimbatore, Tamil Nadu/ }));
    expect(searchBox().props.value).toBe('RS Puram');
    expect(screen.queryByRole('button', { name: /DB Road, RS Puram/ })).toBeNull();
    expect(screen.queryByText('Searching locations...')).toBeNull();
    expect(screen.getByRole('tab', { name: /Map$/, selected: true })).toBeTruthy();
    expect(card()).toHaveTextContent(/RS Puram, Coimbatore, Tamil Nadu, 641002, India/);
    expect(card()).not.toHaveTextContent(/Fetching/);
    // Writing the name into the box must not count as typing; otherwise a second search would go
    // out after 500 ms.
    await wait(1000);
    expect(searches()).toHaveLength(1);
    // The reply for the opening position comes late and changes nothing.
    await reverses()[0].answer({ display_name: 'Somewhere Else' });
    expect(card()).toHaveTextContent(/RS Puram, Coimbatore/);

    // The results outlive the pick: focusing the box opens the dropdown again with the same list.
    await fireEvent(searchBox(), 'focus');
    expect(screen.getByRole('button', { name: /DB Road, RS Puram/ })).toBeTruthy();
    await fireEvent(searchBox(), 'submitEditing');
    // The card puts two spaces between the numbers, but text queries collapse runs of whitespace,
    // so one space matches.
    expect(screen.getByText(/11\.008300 76\.952100/)).toBeTruthy();
  });

  test('"✕" empties the query, the results and the dropdown', async () => {
    await openPicker({ initialLatitude: 11.5, initialLongitude: 76.5 });
    await typeQuery('RS Puram');
    await wait(500);
    await searches()[0].answer([RS_PURAM]);
    await fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    expect(searchBox().props.value).toBe('');
    expect(screen.queryByRole('button', { name: /RS Puram, Coimbatore, Tamil Nadu/ })).toBeNull();
    // Focus would reopen a dropdown that was merely hidden. Finding nothing shows that the results
    // themselves are gone.
    await fireEvent(searchBox(), 'focus');
    expect(screen.queryByRole('button', { name: /RS Puram, Coimbatore, Tamil Nadu/ })).toBeNull();
  });

  test('a reply for an older query never lands', async () => {
    await openPicker({ initialLatitude: 11.5, initialLongitude: 76.5 });
    await typeQuery('Gandhi');
    await wait(500);
    await typeQuery('RS Puram');
    await wait(500);
    // The replies come in reverse order, so the older one lands last and must be dropped.
    await searches()[1].answer([RS_PURAM]);
    await searches()[0].answer([DB_ROAD]);
    expect(screen.getByRole('button', { name: /RS Puram, Coimbatore, Tamil Nadu/ })).toBeTruthy();
    expect(screen.queryByRole('button', { name: /DB Road, RS Puram/ })).toBeNull();
  });

  test('a reply that arrives after a pick does not open the dropdown again', async () => {
    await openPicker({ initialLatitude: 11.5, initialLongitude: 76.5 });
    await typeQuery('RS Puram');
    await wait(500);
    await searches()[0].answer([RS_PURAM]);
    await typeQuery('RS Puram Coimbatore');
    await wait(500);
    // The first query's results can still be picked while the second search is under way. The pick
    // settles the matter, so the second reply is void and its busy sign disappears.
    await fireEvent.press(screen.getByRole('button', { name: /RS Puram, Coimbatore, Tamil Nadu/ }));
    await searches()[1].answer([DB_ROAD]);
    expect(screen.queryByRole('button', { name: /DB Road, RS Puram/ })).toBeNull();
    expect(screen.queryByTestId('search-busy')).toBeNull();
  });

  test('a failed search only writes to the console', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await openPicker({ initialLatitude: 11.5, initialLongitude: 76.5 });
    await typeQuery('RS Puram');
    await wait(500);
    await searches()[0].fail();
    // The text comes from the response's status, and the user gets no alert.
    expect(log).toHaveBeenCalledWith('Search error:', 'HTTP 503');
    expect(alerts.texts()).toEqual([]);
  });
});

describe('areas and typed coordinates', () => {
  test('an area moves there and looks its address up; an older reply changes nothing', async () => {
    await openPicker({ initialLatitude: 11.5, initialLongitude: 76.5 });
    await fireEvent.press(screen.getByRole('tab', { name: /Areas$/ }));
    await fireEvent.press(
      screen.getByRole('button', { name: /RS Puram Commercial Area · 11\.0083, 76\.9521/ }),
    );
    expect(screen.getByRole('tab', { name: /Map$/, selected: true })).toBeTruthy();
    expect(reverses()[1].url).toContain('lat=11.0083&lon=76.9521');
    // The newer lookup is answered first, then the one for the opening position, which must not
    // replace the area's address.
    await reverses()[1].answer({ display_name: 'RS Puram, Coimbatore' });
    await reverses()[0].answer({ display_name: 'Opening Place' });
    expect(card()).toHaveTextContent(/RS Puram, Coimbatore/);
  });

  test('quick-fill writes the fields and moves nothing; apply reads each leading number', async () => {
    await openPicker({ initialLatitude: 11.5, initialLongitude: 76.5 });
    // A reply without a display name ends the opening lookup but supplies no address.
    await reverses()[0].answer({});
    await fireEvent.press(screen.getByRole('tab', { name: /XY$/ }));
    const latitude = screen.getByLabelText('Latitude (N)');
    expect(latitude.props.value).toBe('11.500000');
    await fireEvent.press(screen.getByRole('button', { name: 'Fill Podanur' }));
    expect(latitude.props.value).toBe('10.978300');
    expect(screen.getByLabelText('Longitude (E)').props.value).toBe('76.977400');
    // The fields now hold Podanur's coordinates, while the card still shows the old centre:
    // filling is separate from applying.
    expect(screen.getByText(/11\.500000 76\.500000/)).toBeTruthy();

    // The degree sign is stripped while typing, but the second dot stays. Applying then reads the
    // leading number, so 12.5.6 counts as 12.5, and the longitude field 76.977400 as 76.9774.
    await fireEvent.changeText(latitude, '12.5.6°');
    expect(latitude.props.value).toBe('12.5.6');
    await fireEvent.press(screen.getByRole('button', { name: 'Apply & Show on Map' }));
    expect(reverses()[1].url).toContain('lat=12.5&lon=76.9774');
    expect(screen.getByRole('tab', { name: /Map$/, selected: true })).toBeTruthy();
  });

  // Typing takes precedence over an attempt that was already running. Its position changes neither
  // field nor centre and starts no lookup, yet the detecting notice still goes away.
  test('a device position that lands after typing leaves the typed coordinates and the centre alone', async () => {
    await openPicker();
    await wait(400);
    expect(getDeviceLocation).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByRole('tab', { name: /XY$/ }));
    const latitude = screen.getByLabelText('Latitude (N)');
    await fireEvent.changeText(latitude, '11.0337');
    await act(async () =>
      device[0].onPosition({ coords: { latitude: 11.0245, longitude: 76.9501 } }),
    );
    expect(latitude.props.value).toBe('11.0337');
    expect(reverses()).toHaveLength(0);
    expect(screen.queryByText('Detecting your location…')).toBeNull();
  });

  // A lone minus sign and an empty field hold no number to read. The one lookup counted at the end
  // is that of the opening position.
  test.each([['-'], ['']])(
    'a latitude of %p gives the "Invalid" alert and moves nothing',
    async (text) => {
      await openPicker({ initialLatitude: 11.5, initialLongitude: 76.5 });
      await fireEvent.press(screen.getByRole('tab', { name: /XY$/ }));
      await fireEvent.changeText(screen.getByLabelText('Latitude (N)'), text);
      await fireEvent.press(screen.getByRole('button', { name: 'Apply & Show on Map' }));
      expect(alerts.texts()).toEqual([['Invalid', 'Enter valid decimal coordinates.']]);
      expect(reverses()).toHaveLength(1);
    },
  );
});

describe('confirm', () => {
  // Runs after the outer setup and overrides its granted permission, so no device position
  // interferes at the default centre.
  beforeEach(() => jest.mocked(requestLocationPermission).mockResolvedValue(false));

  // The two fallbacks differ in form: a reply without a name gives the plain numbers, 11.0168,
  // while a failed request gives five decimals, 11.01680.
  test.each([
    [
      'has no display name',
      '11.0168, 76.9558',
      (r: Asked) => r.answer({ error: 'Unable to geocode' }),
    ],
    ['fails', '11.01680, 76.95580', (r: Asked) => r.fail()],
  ])(
    'at the default centre with no address, a lookup that %s hands back %p',
    async (_what, address, settle) => {
      const { onConfirm, onClose } = await openPicker();
      await wait(400);
      await fireEvent.press(screen.getByRole('button', { name: 'Confirm Location' }));
      // With no address in the card, confirming first starts a lookup, and the owner hears nothing
      // until it settles. Even a failure then confirms and closes instead of trapping the user.
      expect(onConfirm).not.toHaveBeenCalled();
      await settle(reverses()[0]);
      expect(onConfirm).toHaveBeenCalledWith({ latitude: 11.0168, longitude: 76.9558, address });
      expect(onClose).toHaveBeenCalledTimes(1);
      expect(card()).toHaveTextContent('11.01680, 76.95580');
    },
  );

  test('with an address in the card no request is made', async () => {
    const { onConfirm, onClose } = await openPicker({
      initialLatitude: 11.5,
      initialLongitude: 76.5,
    });
    await reverses()[0].answer({ display_name: 'Nehru Street, Coimbatore' });
    await fireEvent.press(screen.getByRole('button', { name: 'Confirm Location' }));
    expect(onConfirm).toHaveBeenCalledWith({
      latitude: 11.5,
      longitude: 76.5,
      address: 'Nehru Street, Coimbatore',
    });
    expect(onClose).toHaveBeenCalled();
    // The one request is the opening lookup; its address is reused for the confirmation.
    expect(reverses()).toHaveLength(1);
  });

  test('while the card’s address is still fetched, a second lookup answers the confirm', async () => {
    const { onConfirm } = await openPicker({ initialLatitude: 11.5, initialLongitude: 76.5 });
    await fireEvent.press(screen.getByRole('button', { name: 'Confirm Location' }));
    // Confirming does not wait for the card's own lookup but starts another. The first answer
    // therefore confirms nothing, and the second supplies the address handed back.
    expect(reverses()).toHaveLength(2);
    await reverses()[0].answer({ display_name: 'First Answer' });
    await reverses()[1].answer({ display_name: 'Second Answer' });
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onConfirm).toHaveBeenCalledWith({
      latitude: 11.5,
      longitude: 76.5,
      address: 'Second Answer',
    });
  });

  test('"←" only asks the owner to close', async () => {
    const { onClose, onConfirm } = await openPicker({
      initialLatitude: 11.5,
      initialLongitude: 76.5,
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // The picker does not hide itself; visibility stays with the owner.
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  // Tab and query return to their starting values, and the opening position is looked up again,
  // which makes the second reverse request.
  test('each opening starts afresh', async () => {
    const picker = await openPicker({ initialLatitude: 11.5, initialLongitude: 76.5 });
    await fireEvent.press(screen.getByRole('tab', { name: /Link$/ }));
    await typeQuery('RS');
    await picker.close();
    await picker.reopen();
    expect(screen.getByRole('tab', { name: /Map$/, selected: true })).toBeTruthy();
    expect(searchBox().props.value).toBe('');
    expect(reverses()).toHaveLength(2);
  });
});

describe('the map panel', () => {
  // Looked up afresh at each use, so assertions see the source of the latest render.
  const picture = () => screen.getByTestId('map-picture');

  // The panel opens at zoom 16 with the road map. The type button is named after the current type,
  // so finding "road map" again after the return proves the reset.
  test('leaving the Map tab discards zoom and map type', async () => {
    await openPicker({ initialLatitude: 11.5, initialLongitude: 76.5 });
    await fireEvent.press(screen.getByRole('button', { name: 'Zoom in' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Map type: road map' }));
    expect(screen.getByText(/· Z17$/)).toBeTruthy();
    expect(picture().props.source.uri).toMatch(/zoom=17&.*maptype=satellite/);
    await fireEvent.press(screen.getByRole('tab', { name: /Areas$/ }));
    await fireEvent.press(screen.getByRole('tab', { name: /Map$/ }));
    expect(screen.getByText(/· Z16$/)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Map type: road map' })).toBeTruthy();
  });

  test('the veil lasts until the picture loads; a zoom press at the bound asks for nothing new', async () => {
    await openPicker({ initialLatitude: 11.5, initialLongitude: 76.5 });
    expect(screen.getByText('Loading map…')).toBeTruthy();
    await fireEvent(picture(), 'load');
    expect(screen.queryByText('Loading map…')).toBeNull();
    // Four steps lead from 16 to the upper bound of 20. The load event afterwards lifts the veil,
    // so its absence after the fifth press means that no new picture was awaited.
    for (let i = 0; i < 4; i++)
      await fireEvent.press(screen.getByRole('button', { name: 'Zoom in' }));
    await fireEvent(picture(), 'load');
    const atTwenty = picture().props.source.uri;
    expect(atTwenty).toContain('zoom=20&');
    await fireEvent.press(screen.getByRole('button', { name: 'Zoom in' }));
    expect(picture().props.source.uri).toBe(atTwenty);
    expect(screen.queryByText('Loading map…')).toBeNull();
  });

  test('a picture that fails gives way to the grid; the next change tries again', async () => {
    await openPicker({ initialLatitude: 11.0168, initialLongitude: 76.96 });
    await fireEvent(picture(), 'error');
    expect(screen.getByTestId('map-grid')).toBeTruthy();
    expect(screen.getByText('⚠️ Add Google Maps key')).toBeTruthy();
    // The labels are hidden from assistive technology, and queries skip such elements unless told
    // otherwise. The two values lie either side of the centre's latitude, 11.0168.
    expect(screen.getByText('11.030°', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('11.005°', { includeHiddenElements: true })).toBeTruthy();
    // A failure holds only for the picture that failed: the new zoom gives a new address, and the
    // picture takes the grid's place again.
    await fireEvent.press(screen.getByRole('button', { name: 'Zoom out' }));
    expect(picture().props.source.uri).toContain('zoom=15&');
    expect(screen.getByText('375 m')).toBeTruthy();
  });

  // A second press does not wait for the first attempt but replaces it. The older attempt's
  // position, 12 and 77, starts no lookup, while the newer one's does.
  test('the own-position button asks the device, also while one is awaited', async () => {
    await openPicker({ initialLatitude: 11.5, initialLongitude: 76.5 });
    await fireEvent.press(screen.getByRole('button', { name: 'Use my location' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Use my location' }));
    expect(getDeviceLocation).toHaveBeenCalledTimes(2);
    // Only the newest attempt moves the pin.
    await act(async () => device[0].onPosition({ coords: { latitude: 12, longitude: 77 } }));
    expect(reverses()).toHaveLength(1);
    await act(async () => device[1].onPosition({ coords: { latitude: 11.25, longitude: 76.75 } }));
    expect(reverses()[1].url).toContain('lat=11.25&lon=76.75');
  });
});
