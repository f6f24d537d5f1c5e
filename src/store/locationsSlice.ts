/*
 * Holds the unit locations branch of the store: the loaded list with its page numbers, one current
 * location, and a busy flag and error shared by the branch's operations. Each thunk calls
 * `locationAPI` and passes on the reply's `data`. The fulfilled cases then store it, checking the
 * shape first wherever a record is expected. Loading and error handling are added for the five
 * operations together by `applySlicePattern`.
 */
import { createSlice } from '@reduxjs/toolkit';

import type { RootState } from '../app/store';
import { locationAPI, type Query } from '../api/catalogue';
import {
  applySlicePattern,
  isRecord,
  pageNumbers,
  putFirst,
  removeById,
  sliceOperations,
  storeUpdated,
} from './sliceKit';
import type { UnitLocation, UnitLocationList } from './types';

export interface LocationsState {
  locations: UnitLocation[];
  currentLocation: UnitLocation | null;
  isLoading: boolean;
  error: string | null;
  totalPages: number;
  currentPage: number;
  totalCount: number;
}

/**
 * One page and page 1 are the starting values even with no rows, matching the fallbacks in
 * `locationListFields`.
 */
export const initialLocationsState: LocationsState = {
  locations: [],
  currentLocation: null,
  isLoading: false,
  error: null,
  totalPages: 1,
  currentPage: 1,
  totalCount: 0,
};

const operation = sliceOperations('locations', 'message');

/**
 * `latestWins` keeps a slow reply for an earlier query from overwriting the list of a later one.
 * The other operations here do not set it.
 */
export const fetchLocations = operation(
  'fetchLocations',
  'Failed to fetch locations',
  async (query: Query | undefined): Promise<UnitLocationList> =>
    (await locationAPI.getLocations(query ?? {})).data,
  { latestWins: true },
);

export const fetchLocation = operation(
  'fetchLocation',
  'Failed to fetch location',
  async (id: number): Promise<UnitLocation> => (await locationAPI.getLocation(id)).data,
);

export const createLocation = operation(
  'createLocation',
  'Failed to create location',
  async (fields: Partial<UnitLocation>): Promise<UnitLocation> =>
    (await locationAPI.createLocation(fields)).data,
);

export const updateLocation = operation(
  'updateLocation',
  'Failed to update location',
  async ({ id, data }: { id: number; data: Partial<UnitLocation> }): Promise<UnitLocation> =>
    (await locationAPI.updateLocation(id, data)).data,
);

export const deleteLocation = operation(
  'deleteLocation',
  'Failed to delete location',
  async (id: number): Promise<number> => {
    await locationAPI.deleteLocation(id);
    // The id is returned in place of the server's reply because the fulfilled case needs it to
    // remove the row.
    return id;
  },
);

/** The list and page fields of a list reply, which is a page record or a plain list. */
export function locationListFields(body: unknown) {
  // Left undefined for anything but a plain array, so that the code below can tell an empty plain
  // list from a page record.
  const list = Array.isArray(body) ? (body as UnitLocation[]) : undefined;
  const data = isRecord(body) && Array.isArray(body.data) ? (body.data as UnitLocation[]) : [];
  // A plain list carries no count, so its length stands in: three rows give 3. A page record
  // without a count keeps 0 even if it has rows, because its rows may be just one page of more.
  const pages = pageNumbers(body, { totalPages: 1, currentPage: 1, totalCount: 0 });
  return {
    locations: list ?? data,
    totalPages: pages.totalPages,
    currentPage: pages.currentPage,
    totalCount: pages.totalCount || (list ? list.length : 0),
  };
}

const locationsSlice = createSlice({
  name: 'locations',
  initialState: initialLocationsState,
  reducers: {
    clearCurrentLocation(state) {
      state.currentLocation = null;
    },
    clearError(state) {
      state.error = null;
    },
    // Returns the initial object, which replaces the whole branch, including any error and busy
    // flag.
    resetLocationState() {
      return initialLocationsState;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(fetchLocations.fulfilled, (state, { payload }) => {
        Object.assign(state, locationListFields(payload));
      })
      .addCase(fetchLocation.fulfilled, (state, { payload }) => {
        // A reply that is not a record clears the current location, so the previous one is not
        // shown in its place.
        state.currentLocation = isRecord(payload) ? payload : null;
      })
      .addCase(createLocation.fulfilled, (state, { payload }) => {
        // The list grows by one without a new fetch, while `totalCount` and the page numbers stay
        // as the last list reply gave them.
        if (isRecord(payload)) state.locations = putFirst(state.locations, payload);
      })
      .addCase(updateLocation.fulfilled, (state, { payload }) => {
        // The updated record goes to both the list and the current location, so the two do not
        // disagree after an edit.
        if (isRecord(payload)) storeUpdated(state, 'locations', 'currentLocation', payload);
      })
      .addCase(deleteLocation.fulfilled, (state, { payload: id }) => {
        state.locations = removeById(state.locations, id);
      });
    // Keep the cases above this call: Redux Toolkit's builder refuses an `addCase` that follows an
    // `addMatcher`. A new operation must also be listed here to share the loading and error
    // handling.
    applySlicePattern(builder, [
      fetchLocations,
      fetchLocation,
      createLocation,
      updateLocation,
      deleteLocation,
    ]);
  },
});

export const { clearCurrentLocation, clearError, resetLocationState } = locationsSlice.actions;
export const locationsReducer = locationsSlice.reducer;

// Selectors: the branch's fields as the screens read them.
export const selectLocations = (state: RootState) => state.locations.locations;
export const selectLocationsLoading = (state: RootState) => state.locations.isLoading;
