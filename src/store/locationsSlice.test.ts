/*
 * Checks how list replies of different shapes become the same four fields, and that a failed fetch
 * does not cost the user the list already loaded.
 */
import { fetchLocations, locationListFields } from './locationsSlice';
import { failed, freshStore, succeeded } from './sliceTesting';

const loc = (id: number) => ({ id, name: `Unit ${id}` });

describe('unit location list replies', () => {
  // Only a plain list is counted: three rows give `totalCount` 3, while a record with two rows and
  // no count stays at 0. A `totalPages` of 0 becomes 1, so there is at least one page even when
  // nothing was found.
  test.each<[string, unknown, unknown]>([
    [
      'a plain list of three',
      [loc(1), loc(2), loc(3)],
      { locations: [loc(1), loc(2), loc(3)], totalPages: 1, currentPage: 1, totalCount: 3 },
    ],
    [
      'a record without page fields',
      { data: [loc(1), loc(2)] },
      { locations: [loc(1), loc(2)], totalPages: 1, currentPage: 1, totalCount: 0 },
    ],
    [
      'a record with page fields',
      { data: [loc(1)], totalPages: 4, currentPage: 2, totalCount: 35 },
      { locations: [loc(1)], totalPages: 4, currentPage: 2, totalCount: 35 },
    ],
    ['an empty plain list', [], { locations: [], totalPages: 1, currentPage: 1, totalCount: 0 }],
    [
      'a record without data',
      { totalPages: 0 },
      { locations: [], totalPages: 1, currentPage: 1, totalCount: 0 },
    ],
  ])('%s', (_name, body, expected) => {
    expect(locationListFields(body)).toEqual(expected);
  });

  test('a failed fetch after a successful one keeps the list and leaves the text', () => {
    const store = freshStore();
    store.dispatch(succeeded(fetchLocations, [loc(1)], undefined));
    // No pending step comes first, so the failure alone must leave both the error text and
    // `isLoading` false.
    store.dispatch(failed(fetchLocations, 'Server Error: 502', undefined));
    expect(store.getState().locations).toMatchObject({
      locations: [loc(1)],
      isLoading: false,
      error: 'Server Error: 502',
    });
  });
});
