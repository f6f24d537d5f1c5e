/*
 * Holds the state of a location picker and the steps that change it, for a view that draws what
 * the hook returns. Searches, landmarks, links, typed coordinates, drags and the device all end in
 * one move of the centre, which then either looks up an address or takes the one supplied. Address
 * lookups, searches and device attempts are tracked separately, so a newer step in one does not
 * cancel the others by itself. Opening resets the state and starts either a lookup or a delayed
 * device attempt. Confirming hands over the centre with an address, looking one up first if there
 * is none.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { showAlert } from '../platform/alert';
import { getDeviceLocation, requestLocationPermission } from '../platform/deviceLocation';
import { createLatestLoads } from '../store/latestReply';
import { useLatestLoad } from '../store/useLatestLoad';
import { round6 } from './decimal';
import type { Position } from './mapLink';
import { nominatimReverse, nominatimSearch, type NominatimPlace } from './mapRequests';
import {
  cardAddress,
  confirmAddress,
  DEFAULT_CENTER,
  firstPart,
  isDefaultCenter,
  LOCATE_DELAY_MS,
  MIN_QUERY_LENGTH,
  readManual,
  SEARCH_PAUSE_MS,
  type Landmark,
} from './pickerLogic';
import { positionErrorText } from './positionErrors';

export type PickerTab = 'map' | 'list' | 'link' | 'manual';

/** What the picker hands its owner on confirm. */
export interface PickedLocation {
  latitude: number;
  longitude: number;
  /** Never empty. */
  address: string;
}

/**
 * The initial coordinates are read when the picker opens. Changing them while it is visible does
 * not move the centre.
 */
export interface LocationPickerProps {
  visible?: boolean;
  onClose?: () => void;
  onConfirm?: (picked: PickedLocation) => void;
  initialLatitude?: number;
  initialLongitude?: number;
}

/**
 * A rejected promise can carry any value, so one that is not an Error is turned into text.
 */
const message = (failure: unknown) =>
  failure instanceof Error ? failure.message : String(failure);

/**
 * The picker's state and steps. Replies that a newer step overtook are dropped: only the latest reverse lookup
 * sets the address (a pick that brings its own address drops the one under way), a search reply for an older
 * query or after a pick never lands, and a device attempt still running when the picker closes ends unseen.
 */
export function useLocationPicker({
  visible = false,
  onClose,
  onConfirm,
  initialLatitude = DEFAULT_CENTER.latitude,
  initialLongitude = DEFAULT_CENTER.longitude,
}: LocationPickerProps) {
  const [centre, setCentre] = useState<Position>({
    latitude: initialLatitude,
    longitude: initialLongitude,
  });
  const [address, setAddress] = useState('');
  const [query, setQuery] = useState('');
  const [results, setResults] = useState<NominatimPlace[]>([]);
  const [dropdownOpen, setDropdownOpen] = useState(false);
  const [searchWaiting, setSearchWaiting] = useState(false);
  const [locating, setLocating] = useState(false);
  const [manualLatitude, setManualLatitude] = useState('');
  const [manualLongitude, setManualLongitude] = useState('');
  const [tab, setTab] = useState<PickerTab>('map');

  const { run: runLookup, cancel: cancelLookup, loading: lookupBusy } = useLatestLoad();
  const { run: runSearch, cancel: cancelSearch, loading: searchBusy } = useLatestLoad();
  // createLatestLoads is passed as the initialiser, so one tracker lives as long as the component
  // and its tickets stay comparable between renders.
  const [device] = useState(createLatestLoads);
  const searchTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const locateTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Moves the centre and mirrors it in the manual fields, so 11.017 shows as "11.017000". It uses
  // the raw setters: the typing handlers would cancel a device attempt.
  const go = useCallback((latitude: number, longitude: number) => {
    setCentre({ latitude, longitude });
    setManualLatitude(latitude.toFixed(6));
    setManualLongitude(longitude.toFixed(6));
  }, []);

  // A failed lookup still sets an address, built by cardAddress from the coordinates without a
  // reply.
  const resolveAddress = useCallback(
    (latitude: number, longitude: number) => {
      const at = { latitude, longitude };
      void runLookup(() => nominatimReverse(latitude, longitude), {
        onReply: (reply) => setAddress(cardAddress(reply, at)),
        onFailure: () => setAddress(cardAddress(null, at)),
      });
    },
    [runLookup],
  );

  /** A new position whose address is looked up. */
  const moveAndResolve = useCallback(
    (latitude: number, longitude: number) => {
      go(latitude, longitude);
      // The old address belongs to the old position. Clearing it makes a confirm during the lookup
      // fetch an address for the new centre and not hand over the stale one.
      setAddress('');
      resolveAddress(latitude, longitude);
    },
    [go, resolveAddress],
  );

  /** A new position that comes with its own address. */
  const moveWithAddress = useCallback(
    (latitude: number, longitude: number, known: string) => {
      go(latitude, longitude);
      if (known) {
        // The lookup under way is for an earlier position; its late reply would overwrite the
        // address that came with this one.
        cancelLookup();
        setAddress(known);
      }
    },
    [go, cancelLookup],
  );

  const locateDevice = useCallback(async () => {
    // Each attempt takes a ticket, and a later start or forgetAll makes it outdated. current() is
    // asked again after each wait, since the picker may close or the user may type while the
    // permission prompt or the fix is pending.
    const ticket = device.start('device');
    const current = () => device.isNewest('device', ticket);
    if (!(await requestLocationPermission()) || !current()) return;
    setLocating(true);
    getDeviceLocation(
      ({ coords }) => {
        if (!current()) return;
        moveAndResolve(round6(coords.latitude), round6(coords.longitude));
        setLocating(false);
      },
      (error) => {
        if (!current()) return;
        setLocating(false);
        showAlert('Location Error', positionErrorText(error));
      },
    );
  }, [device, moveAndResolve]);

  // Typed coordinates are the user's own: a device position still on its way (the one asked for on opening, or
  // by the button) no longer lands over them.
  const typeCoordinate = useCallback(
    (set: (text: string) => void) => (text: string) => {
      clearTimeout(locateTimer.current);
      // Takes a ticket without starting an attempt, purely to outdate the one running. Its
      // callbacks then return early, so the locating flag has to be cleared here.
      device.start('device');
      setLocating(false);
      set(text);
    },
    [device],
  );
  const typeLatitude = useMemo(() => typeCoordinate(setManualLatitude), [typeCoordinate]);
  const typeLongitude = useMemo(() => typeCoordinate(setManualLongitude), [typeCoordinate]);

  // A search has two phases, the typing pause and the request. Both are ended here, so neither can
  // fill the results afterwards.
  const stopSearch = useCallback(() => {
    clearTimeout(searchTimer.current);
    setSearchWaiting(false);
    cancelSearch();
  }, [cancelSearch]);

  // Runs on each edit and restarts the pause, so only the text left standing for SEARCH_PAUSE_MS
  // is sent. Text below the minimum length empties the list at once; otherwise the earlier results
  // stay until the new reply or failure.
  const changeQuery = (text: string) => {
    stopSearch();
    setQuery(text);
    if (text.length < MIN_QUERY_LENGTH) {
      setResults([]);
      setDropdownOpen(false);
      return;
    }
    setSearchWaiting(true);
    searchTimer.current = setTimeout(() => {
      setSearchWaiting(false);
      void runSearch(() => nominatimSearch(text), {
        onReply: (places) => {
          setResults(places);
          setDropdownOpen(places.length > 0);
        },
        onFailure: (failure) => {
          console.log('Search error:', message(failure));
          setResults([]);
          setDropdownOpen(false);
        },
      });
    }, SEARCH_PAUSE_MS);
  };

  const clearQuery = () => {
    stopSearch();
    setQuery('');
    setResults([]);
    setDropdownOpen(false);
  };

  // Accepts undefined because submitQuery passes results[0] of a list that may be empty. Missing
  // parts are tested apart from the number check, since Number('') is 0 and would pass as a real
  // coordinate.
  const pickSearch = (place: NominatimPlace | undefined) => {
    const latitude = Number(place?.lat);
    const longitude = Number(place?.lon);
    if (!place?.lat || !place.lon || !Number.isFinite(latitude) || !Number.isFinite(longitude)) {
      return;
    }
    const name = place.display_name ?? '';
    moveWithAddress(latitude, longitude, name);
    // Showing the place's name in the box is no edit: nothing is searched, the results stay.
    stopSearch();
    setQuery(firstPart(name));
    setDropdownOpen(false);
    Keyboard.dismiss();
    setTab('map');
  };

  const pickLandmark = (area: Landmark) => {
    moveAndResolve(area.latitude, area.longitude);
    setTab('map');
  };

  const handleLinkLocation = (latitude: number, longitude: number, known: string) => {
    moveWithAddress(latitude, longitude, known);
    setTab('map');
  };

  const applyManual = () => {
    const typed = readManual(manualLatitude, manualLongitude);
    if (!typed) {
      showAlert('Invalid', 'Enter valid decimal coordinates.');
      return;
    }
    moveAndResolve(typed.latitude, typed.longitude);
    setTab('map');
  };

  const handleConfirm = () => {
    // The position is fixed at the press, so the coordinates handed over match the address looked
    // up even if the centre moves meanwhile.
    const at = centre;
    const finish = (handed: string) => {
      onConfirm?.({ latitude: at.latitude, longitude: at.longitude, address: handed });
      onClose?.();
    };
    if (address) {
      finish(address);
      return;
    }
    // This lookup shares its lane with the others: it replaces one already running, and a newer
    // one started before the reply drops this confirm. On failure the picker still confirms, with
    // the address made from the coordinates.
    void runLookup(() => nominatimReverse(at.latitude, at.longitude), {
      onReply: (reply) => finish(confirmAddress(reply, at)),
      onFailure: () => finish(cardAddress(null, at)),
    });
  };

  // Each opening starts afresh at the initial position; closing ends a device attempt unseen.
  const opening = useRef({ initialLatitude, initialLongitude, resolveAddress, locateDevice });
  // Runs after each render and is declared before the opening effect, so that effect finds current
  // values in the ref without listing them as dependencies. Listed there, a changed initial
  // position would reset an open picker.
  useEffect(() => {
    opening.current = { initialLatitude, initialLongitude, resolveAddress, locateDevice };
  });
  useEffect(() => {
    if (!visible) return;
    const start = opening.current;
    setCentre({ latitude: start.initialLatitude, longitude: start.initialLongitude });
    setAddress('');
    setQuery('');
    setResults([]);
    setDropdownOpen(false);
    setTab('map');
    setManualLatitude(start.initialLatitude.toFixed(6));
    setManualLongitude(start.initialLongitude.toFixed(6));
    stopSearch();
    cancelLookup();
    // The default centre counts as no chosen position, so the device is asked after a short delay.
    // Any other start keeps its place and only has its address looked up.
    if (!isDefaultCenter(start.initialLatitude, start.initialLongitude)) {
      start.resolveAddress(start.initialLatitude, start.initialLongitude);
    } else {
      locateTimer.current = setTimeout(() => void start.locateDevice(), LOCATE_DELAY_MS);
    }
    return () => {
      clearTimeout(locateTimer.current);
      // Outdates the running attempt, whose callbacks then do nothing, not even clear the locating
      // flag; hence the reset that follows.
      device.forgetAll();
      setLocating(false);
    };
  }, [visible, device, cancelLookup, stopSearch]);

  // Keeps a pending search from firing after the component is gone; the opening effect's cleanup
  // handles only the device side.
  useEffect(() => () => clearTimeout(searchTimer.current), []);

  // searching joins the pause and the request, so the indicator covers both. The dropdown counts
  // as open only while there are results to show.
  return {
    centre,
    address,
    addressBusy: lookupBusy,
    query,
    results,
    searching: searchWaiting || searchBusy,
    dropdownOpen: dropdownOpen && results.length > 0,
    locating,
    manualLatitude,
    manualLongitude,
    tab,
    setTab,
    setManualLatitude: typeLatitude,
    setManualLongitude: typeLongitude,
    changeQuery,
    clearQuery,
    submitQuery: () => pickSearch(results[0]),
    // Results survive a pick, so focusing the box again shows them without a new search.
    focusQuery: () => {
      if (results.length > 0) setDropdownOpen(true);
    },
    pickSearch,
    pickLandmark,
    handleLinkLocation,
    applyManual,
    locateDevice: () => void locateDevice(),
    dragEnd: moveAndResolve,
    // Unlike a move, this keeps the present address on show until the reply replaces it.
    refreshAddress: () => resolveAddress(centre.latitude, centre.longitude),
    handleConfirm,
    close: () => onClose?.(),
  };
}
