import { freshStore, withStandIn } from './contractKit';
import {
  createLocation,
  deleteLocation,
  fetchLocation,
  fetchLocations,
  updateLocation,
} from './locationsSlice';

withStandIn();

describe('unit locations slice against the stand-in', () => {
  test('the list with its page fields; create first, update, delete', async () => {
    const store = freshStore();
    await store.dispatch(fetchLocations(undefined));
    const listed = store.getState().locations;
    expect(listed.locations).toHaveLength(5);
    expect(listed).toMatchObject({ totalPages: 1, currentPage: 1, totalCount: 5 });
    expect(Number.isInteger(listed.locations[0].id)).toBe(true);

    const created = await store
      .dispatch(createLocation({ name: 'Saibaba Colony', address: '4 NSR Road' }))
      .unwrap();
    expect(store.getState().locations.locations[0]).toEqual(created);

    // Makes the new record current, so that the update below has to change it in two places: the
    // list and `currentLocation`.
    await store.dispatch(fetchLocation(created.id));
    expect(store.getState().locations.currentLocation).toEqual(created);
    await store.dispatch(updateLocation({ id: created.id, data: { name: 'Saibaba Colony Unit' } }));
    expect(store.getState().locations.locations[0]).toMatchObject({ name: 'Saibaba Colony Unit' });
    expect(store.getState().locations.currentLocation).toMatchObject({
      name: 'Saibaba Colony Unit',
    });

    // `unwrap` throws if the delete is rejected, so a failure shows here and not as a puzzling
    // list check.
    await store.dispatch(deleteLocation(created.id)).unwrap();
    expect(store.getState().locations.locations.some((l) => l.id === created.id)).toBe(false);
  });

  test('a failed fetch keeps the list and leaves the server message', async () => {
    const store = freshStore();
    await store.dispatch(fetchLocations(undefined));
    const list = store.getState().locations.locations;
    // Without `unwrap` the dispatch resolves to the rejected action, whose payload is the text
    // also kept in `error`.
    const outcome = await store.dispatch(fetchLocation(999999));
    expect(outcome.payload).toBe('Unit location not found.');
    expect(store.getState().locations).toMatchObject({ locations: list, error: outcome.payload });
  });
});
