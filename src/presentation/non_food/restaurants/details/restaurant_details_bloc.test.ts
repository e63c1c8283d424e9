/*
 * Runs the details bloc over a small restaurant set and a fake positioning whose permission,
 * answers and timing each test sets. The cases cover the two loads that run side by side: either
 * may fail or come back empty without taking the other's result away, and the two position answers
 * may arrive in either order. Awaiting the added event means waiting until both loads are done.
 */
import { describe, expect, it, vi } from 'vitest';
import { Geolocation } from '../../../../domain/models/geolocation';
import { LocationProviderImpl } from '../../../../domain/services/location_provider_impl';
import { FakePositioning } from '../../../../platform/geolocation/fake_positioning';
import { restaurantRow, restaurantsOver } from '../testing/restaurants_fixture';
import { RestaurantDetailsBloc } from './restaurant_details_bloc';
import { RestaurantDetailsDataMapper } from './restaurant_details_data_mapper';
import { RestaurantDetailsInit } from './restaurant_details_event';
import type { RestaurantDetailsState } from './restaurant_details_state';

/**
 * The same point as the first restaurant, so a distance of 0 shows that this position was used;
 * the cached one lies 1.9 degrees further south, roughly 211 km away.
 */
const here = { latitude: 41.9, longitude: -87.6 };
const cached = { latitude: 40, longitude: -87.6 };

/**
 * Builds the bloc over two restaurants, which the tests load as 1001 and 1002. The first has
 * coordinates and a phone of 'n/a', the second has no coordinates. The states are collected from
 * before the first event, so those passed through on the way can be checked too.
 */
async function detailsBloc(positioning = new FakePositioning()) {
  const setup = await restaurantsOver([
    restaurantRow(1, 'Pizza Palace', 'Restaurant', 'Dairy', {
      latitude: 41.9,
      longitude: -87.6,
      phone: 'n/a',
    }),
    restaurantRow(2, 'No Pin Diner', 'Restaurant', 'Meat'),
  ]);
  const bloc = new RestaurantDetailsBloc(
    setup.getRestaurantUseCase,
    new RestaurantDetailsDataMapper(),
    new LocationProviderImpl(positioning),
    setup.logManager,
  );
  const states: RestaurantDetailsState[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  return { bloc, positioning, states, logManager: setup.logManager };
}

const at = (p: { latitude: number; longitude: number }) => new Geolocation(p);

describe('RestaurantDetailsBloc', () => {
  it('shows the restaurant and, with a granted position, the distance to it', async () => {
    const positioning = new FakePositioning();
    // One mile due north of the restaurant: 1609.344 m over the earth radius of 6,378,137 m is an
    // angle of about 0.000252 radians, and dividing by π/180 turns it into about 0.01446 degrees
    // of latitude. On the same meridian the distance is then the mile itself.
    positioning.current = { latitude: 41.9 + 1609.344 / 6_378_137 / (Math.PI / 180), longitude: -87.6 };
    const { bloc } = await detailsBloc(positioning);
    await bloc.add(new RestaurantDetailsInit(1001));
    expect(bloc.state.restaurant?.name).toBe('Pizza Palace');
    // The mapper turns the row's 'n/a' into no value.
    expect(bloc.state.restaurant?.phone).toBeUndefined();
    expect(bloc.state.distanceToRestaurant?.meters).toBeCloseTo(1609.344, 3);
    expect(bloc.state.isLoading).toBe(false);
  });

  // The expected calls also fix the order: the permission is checked first, and a refusal ends the
  // matter before the location service is looked at. No list holds a permission request or a
  // position request.
  it.each<[string, (p: FakePositioning) => void, string[]]>([
    ['not granted', (p) => (p.permission = 'denied'), ['checkPermission']],
    ['denied for ever', (p) => (p.permission = 'deniedForever'), ['checkPermission']],
    ['service off', (p) => (p.serviceEnabled = false), ['checkPermission', 'isLocationServiceEnabled']],
  ])('with the permission %s shows no distance and asks nobody', async (_case, arrange, calls) => {
    const positioning = new FakePositioning();
    arrange(positioning);
    const { bloc } = await detailsBloc(positioning);
    await bloc.add(new RestaurantDetailsInit(1001));
    expect(bloc.state.restaurant?.name).toBe('Pizza Palace');
    expect(bloc.state.userLocation).toBeUndefined();
    expect(bloc.state.distanceToRestaurant).toBeUndefined();
    expect(positioning.calls).toEqual(calls);
  });

  it('still shows the restaurant, without a distance, when the position fails', async () => {
    const positioning = new FakePositioning();
    positioning.current = new Error('Position unavailable');
    positioning.lastKnown = new Error('Position unavailable');
    const { bloc, logManager } = await detailsBloc(positioning);
    await bloc.add(new RestaurantDetailsInit(1001));
    expect(bloc.state.restaurant?.name).toBe('Pizza Palace');
    expect(bloc.state.error).toBeUndefined();
    expect(bloc.state.distanceToRestaurant).toBeUndefined();
    // The current and the last known position fail separately, so each leaves its own record. The
    // bloc does not wait for its logging, hence the polling.
    await vi.waitFor(() => expect(logManager.crash.records).toHaveLength(2));
  });

  it('never replaces an applied current position by a last known one that answers later', async () => {
    const positioning = new FakePositioning();
    positioning.holdPositions = true;
    const { bloc } = await detailsBloc(positioning);
    const done = bloc.add(new RestaurantDetailsInit(1001));
    // The bloc asks for the current position before the last known one, so by the time this second
    // request is pending the test can resolve both.
    await vi.waitFor(() => expect(positioning.pendingLastKnown).toHaveLength(1));
    positioning.pendingCurrent[0].resolve(here);
    positioning.pendingLastKnown[0].resolve(cached);
    await done;
    expect(bloc.state.userLocation).toEqual(at(here));
    expect(bloc.state.distanceToRestaurant?.meters).toBeCloseTo(0, 6);
  });

  it('moves from a last known position to the current one that comes after it', async () => {
    const positioning = new FakePositioning();
    positioning.holdPositions = true;
    const { bloc, states } = await detailsBloc(positioning);
    const done = bloc.add(new RestaurantDetailsInit(1001));
    await vi.waitFor(() => expect(positioning.pendingCurrent).toHaveLength(1));
    positioning.pendingLastKnown[0].resolve(cached);
    // The cached position has to reach the state before the current one is resolved; otherwise the
    // step between them would not be tested.
    await vi.waitFor(() => expect(bloc.state.userLocation).toEqual(at(cached)));
    positioning.pendingCurrent[0].resolve(here);
    await done;
    expect(bloc.state.userLocation).toEqual(at(here));
    // The final state holds only the current position, so the recorded states have to prove that
    // the cached one was shown before it.
    expect(states.map((s) => s.userLocation)).toContainEqual(at(cached));
  });

  it('gives no distance for a restaurant without coordinates', async () => {
    const { bloc } = await detailsBloc();
    await bloc.add(new RestaurantDetailsInit(1002));
    expect(bloc.state.restaurant?.name).toBe('No Pin Diner');
    // The position did arrive, so the missing distance comes from the restaurant's lack of
    // coordinates alone.
    expect(bloc.state.userLocation).toBeDefined();
    expect(bloc.state.distanceToRestaurant).toBeUndefined();
  });

  it('reports an unknown id as an argument error and shows nothing', async () => {
    const { bloc, logManager } = await detailsBloc();
    await bloc.add(new RestaurantDetailsInit(5));
    expect(bloc.state.isLoading).toBe(false);
    expect(bloc.state.restaurant).toBeUndefined();
    expect(String(bloc.state.error)).toBe('Invalid argument(s): Restaurant with external id 5 not found');
    // The position is followed independently of the restaurant, so it is still in the state after
    // the lookup failed.
    expect(bloc.state.userLocation).toBeDefined();
    await vi.waitFor(() => expect(logManager.crash.records).toHaveLength(1));
    expect(String(new RestaurantDetailsInit(5))).toBe('RestaurantDetailsEvent.init(restaurantExternalId: 5)');
  });
});
