/*
 * Exercises the map's bloc over fixture restaurants, with a fake position source and a fake map in
 * place of the platform. The first group follows a state change through cameraUpdateFor to the
 * resulting camera move, including moves made before the map exists and positions that arrive late
 * or fail. The second checks which restaurant types reach the pins and when the list object is
 * replaced. The tests await each add before reading the state, except where a position is held
 * back on purpose.
 */
import { describe, expect, it } from 'vitest';
import { Debouncer } from '../../../../core/utils/debouncer';
import { RestaurantType } from '../../../../domain/models/enums/restaurant_type';
import { LocationProviderImpl } from '../../../../domain/services/location_provider_impl';
import { FakePositioning } from '../../../../platform/geolocation/fake_positioning';
import { FakeMapPlatform } from '../../../../platform/map/fake_map_platform';
import { RestaurantListDataMapper } from '../list/restaurant_list_data_mapper';
import { restaurantRow, restaurantsOver } from '../testing/restaurants_fixture';
import { cameraUpdateFor } from './map_camera_rules';
import { MapControllerCompleter } from './map_controller_completer';
import { RestaurantsMapBloc } from './restaurants_map_bloc';
import { RestaurantsMapEvent, RestaurantsMapRequestUserLocation } from './restaurants_map_event';
import { RestaurantsMapState } from './restaurants_map_state';

const at = (latitude: number, longitude: number) => ({ latitude, longitude });

/**
 * The position source is handed back with the bloc, so a test that passes none can still reach the
 * one in use. The log manager is returned for looking up reported failures.
 */
async function mapBloc(
  rows: ReadonlyArray<Record<string, string | number>>,
  positioning = new FakePositioning(),
) {
  const setup = await restaurantsOver(rows);
  // The search logger is a stub whose log returns a promise, because the bloc chains a catch onto
  // the result.
  const bloc = new RestaurantsMapBloc(
    setup.searchRestaurantsUseCaseBuilder,
    setup.getRestaurantsItemsUseCase,
    new RestaurantListDataMapper(),
    { log: async () => {} } as never,
    new LocationProviderImpl(positioning),
    setup.config,
    new Debouncer(),
    setup.logManager,
  );
  return { bloc, positioning, logManager: setup.logManager };
}

/**
 * The category is fixed to Dairy because these tests vary just the type and the place.
 */
const pinned = (id: number, name: string, type: string, latitude: number, longitude: number) =>
  restaurantRow(id, name, type, 'Dairy', { latitude, longitude });

/**
 * The fourth row has no coordinates. It has to stay out of the bounds: the first case below
 * expects latitudes 10.0 to 10.3 and longitudes 19.8 to 20.1, which come from the first three
 * rows.
 */
const threeRestaurants = [
  pinned(1, 'Alpha', 'Restaurant', 10.1, 20.0),
  pinned(2, 'Beta', 'Grocery', 10.3, 20.1),
  pinned(3, 'Gamma', 'Restaurant', 10.0, 19.8),
  restaurantRow(4, 'No Pin', 'Restaurant', 'Meat'),
];

describe('RestaurantsMapBloc camera', () => {
  // In the second case Near lies 0.001 degrees north of the user, about 111 m, and Far 0.01
  // degrees, about 1.1 km. Far is thus the nearest one beyond 1 km, and its distance is mirrored
  // to the south: 10.0 ± 0.01 gives 9.99 to 10.01. Both share the user's longitude, so the box has
  // no width.
  it.each([
    {
      name: 'without a position: the bounds of every pinned restaurant',
      rows: threeRestaurants,
      user: undefined,
      camera: {
        kind: 'fitBounds',
        bounds: { southwest: at(10.0, 19.8), northeast: at(10.3, 20.1) },
        padding: 50,
      },
    },
    {
      name: 'with a position: the box around the user reaching the nearest restaurant beyond 1 km',
      rows: [pinned(1, 'Near', 'Restaurant', 10.001, 20.0), pinned(2, 'Far', 'Restaurant', 10.01, 20.0)],
      user: at(10.0, 20.0),
      camera: {
        kind: 'fitBounds',
        bounds: { southwest: at(9.99, 20.0), northeast: at(10.01, 20.0) },
        padding: 50,
      },
    },
    {
      name: 'with every restaurant within 1 km: no bounds, the user at zoom 14',
      rows: [pinned(1, 'Near', 'Restaurant', 10.001, 20.0)],
      user: at(10.0, 20.0),
      camera: { kind: 'position', target: at(10.0, 20.0), zoom: 14 },
    },
  ])('$name', async ({ rows, user, camera }) => {
    const positioning = new FakePositioning();
    // Has to be set before the request below, which reads the position from this fake.
    if (user) positioning.current = user;
    const { bloc } = await mapBloc(rows, positioning);
    await bloc.add(new RestaurantsMapEvent.Init());
    // With a user, the comparison starts from the loaded state, so the update under test is the
    // one the position causes. Without one it starts from the initial state, so it is the one the
    // first fetch causes.
    let previous = bloc.state;
    if (user) await bloc.add(new RestaurantsMapRequestUserLocation());
    else previous = RestaurantsMapState.initial;
    const update = cameraUpdateFor(previous, bloc.state);
    expect(update?.kind).toBe(camera.kind);
    // Checking both kinds narrows the two unions for the type checker. Differing kinds have
    // already failed on the line above, so the else branch compares a plain position with its
    // zoom.
    if (update?.kind === 'fitBounds' && camera.kind === 'fitBounds') {
      for (const corner of ['southwest', 'northeast'] as const) {
        // The corners may come from floating-point arithmetic, where 10.0 - 0.01 need not equal
        // the literal 9.99, so they are compared to nine decimals.
        expect(update.bounds[corner].latitude).toBeCloseTo(camera.bounds![corner].latitude, 9);
        expect(update.bounds[corner].longitude).toBeCloseTo(camera.bounds![corner].longitude, 9);
      }
      expect(update.padding).toBe(50);
    } else {
      expect(update).toEqual(camera);
    }
  });

  it('leaves the camera alone when nothing it follows changed, and moves wait for the map', async () => {
    const { bloc } = await mapBloc(threeRestaurants);
    await bloc.add(new RestaurantsMapEvent.Init());
    // Storing an error through copyWith keeps the same items, position and bounds, which leaves
    // the camera nothing to follow.
    expect(cameraUpdateFor(bloc.state, bloc.state.copyWith({ error: new Error('x') }))).toBeUndefined();

    const platform = new FakeMapPlatform();
    const completer = new MapControllerCompleter();
    // The promise stays pending until platform.ready() is called, yet the fake already lists the
    // map, so its camera updates can be read before completion.
    const created = platform.createMap({} as HTMLElement, {
      initialCamera: { target: at(0, 0), zoom: 14 },
      clusterManagers: [],
      onTap: () => {},
    });
    // These two moves are asked for before the completer has a map. They must be kept and then
    // replayed in order once complete is called, ahead of the later zoomOut.
    completer.animateCamera(cameraUpdateFor(RestaurantsMapState.initial, bloc.state)!);
    completer.animateCamera({ kind: 'zoomIn' });
    expect(platform.maps[0].cameraUpdates).toEqual([]);
    platform.ready();
    completer.complete(await created);
    completer.animateCamera({ kind: 'zoomOut' });
    expect(platform.maps[0].cameraUpdates.map((u) => u.kind)).toEqual(['fitBounds', 'zoomIn', 'zoomOut']);
  });

  it('keeps the position that arrives last, even the last known one', async () => {
    const positioning = new FakePositioning();
    // Leaves both position requests open until the test resolves them, which lets it choose the
    // order of the answers.
    positioning.holdPositions = true;
    const { bloc } = await mapBloc(threeRestaurants, positioning);
    await bloc.add(new RestaurantsMapEvent.Init());
    const handled = bloc.add(new RestaurantsMapRequestUserLocation());
    // Gives the handler a turn of the event loop to make its requests; before that the pending
    // arrays may still be empty.
    await new Promise((resolve) => setTimeout(resolve));
    positioning.pendingCurrent[0].resolve(at(1, 1));
    await new Promise((resolve) => setTimeout(resolve));
    expect(bloc.state.userLocation).toMatchObject(at(1, 1));
    // The last known position is answered second and replaces (1, 1) with (2, 2): order of arrival
    // decides, not which source is fresher.
    positioning.pendingLastKnown[0].resolve(at(2, 2));
    await handled;
    expect(bloc.state.userLocation).toMatchObject(at(2, 2));
  });

  it('keeps the pins and stores the failure when the position fails', async () => {
    const positioning = new FakePositioning();
    // An Error in place of a position makes the request for the current position fail.
    positioning.current = new Error('Position unavailable');
    const { bloc, logManager } = await mapBloc(threeRestaurants, positioning);
    await bloc.add(new RestaurantsMapEvent.Init());
    const items = bloc.state.items;
    await bloc.add(new RestaurantsMapRequestUserLocation());
    // Identity, not equality: the failure is stored by copying the state, which passes the same
    // frozen list on.
    expect(bloc.state.items).toBe(items);
    expect(String(bloc.state.error)).toContain('Position unavailable');
    // The bloc's tag has to turn up somewhere in what the log manager recorded, whatever the shape
    // of its entries.
    expect(JSON.stringify(logManager)).toContain('RestaurantsMapBloc');
  });
});

describe('RestaurantsMapBloc types', () => {
  const rows = [
    pinned(1, 'Grand Hotel', 'Hotel or Caterer', 10, 20),
    pinned(2, 'Pizza', 'Restaurant', 10.1, 20),
    pinned(3, 'Shop', 'Grocery', 10.2, 20),
  ];

  // With no selection the hotel is left out because its type is hidden on the map; selecting that
  // type by route brings it back. The other two rows are of offered types.
  it.each([
    { selected: undefined, names: ['Pizza', 'Shop'] },
    { selected: [RestaurantType.hotelOrCaterer], names: ['Grand Hotel'] },
    { selected: [RestaurantType.grocery], names: ['Shop'] },
  ])('with the route selecting $selected it shows $names', async ({ selected, names }) => {
    const { bloc } = await mapBloc(rows);
    // Before Init the state still offers all six types. Init removes the hidden one, hence five
    // below.
    expect(bloc.state.typeFilters).toHaveLength(6);
    await bloc.add(new RestaurantsMapEvent.Init({ typeFilters: selected && new Set(selected) }));
    expect(bloc.state.items.map((item) => item.name)).toEqual(names);
    // Holds in the hotel case too: selecting a hidden type shows its restaurants but does not add
    // it to the offered filters.
    expect(bloc.state.typeFilters).not.toContain(RestaurantType.hotelOrCaterer);
    expect(bloc.state.typeFilters).toHaveLength(5);
  });

  // The screen rebuilds its markers when the list object changes, so a position update must not
  // replace it and a fetch must.
  it('hands out a new list object per fetch and the same one across a position update', async () => {
    const { bloc } = await mapBloc(rows);
    await bloc.add(new RestaurantsMapEvent.Init());
    const first = bloc.state.items;
    await bloc.add(new RestaurantsMapRequestUserLocation());
    expect(bloc.state.items).toBe(first);
    await bloc.add(new RestaurantsMapEvent.Init({ typeFilters: new Set([RestaurantType.restaurant]) }));
    expect(bloc.state.items).not.toBe(first);
  });
});
