/*
 * Drives the list bloc through its events against five fixed rows and checks the state it ends in.
 * A shared helper builds the bloc on the fixture's use cases, records logged queries, and lets a
 * test wrap the fetch to delay or fail it. Awaiting `add` is enough for a direct event to settle,
 * while the typing test has to move a fake clock as well. The cases cover filters combined with a
 * query, similar-word matches, overlapping fetches, debounced typing and a failed fetch.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Debouncer } from '../../../../core/utils/debouncer';
import { RestaurantCategory } from '../../../../domain/models/enums/restaurant_category';
import { RestaurantType } from '../../../../domain/models/enums/restaurant_type';
import type { Restaurant } from '../../../../domain/models/restaurant';
import type { GetRestaurantsItemsUseCase } from '../../../../domain/use_cases/restaurants/get_restaurants_items_use_case';
import { AppLocalizationsEn } from '../../../../gen_l10n/app_localizations_en';
import { deferred } from '../../../../platform/geolocation/fake_positioning';
import { restaurantRow, restaurantsOver } from '../testing/restaurants_fixture';
import { RestaurantCategoryTileProvider } from './restaurant_category_tile_provider';
import { RestaurantListDataMapper } from './restaurant_list_data_mapper';
import { RestaurantTypeTileProvider } from './restaurant_type_tile_provider';
import { RestaurantsListBloc } from './restaurants_list_bloc';
import { RestaurantsListEvent } from './restaurants_list_event';
import { RestaurantsListState } from './restaurants_list_state';

/**
 * The rows are picked so that filters and text disagree: row 2 has "Pizza" only in its address,
 * row 4 is "Meat or Dairy" and so falls outside a plain dairy filter, and mixed case and a leading
 * blank exercise the ordering. Changing one row shifts the expected lists of several tests.
 */
const rows = [
  restaurantRow(1, 'Pizza Palace', 'Restaurant', 'Dairy'),
  restaurantRow(2, ' bagel barn', 'Retail Bakery', 'Dairy', { address: '1 Pizza Way' }),
  restaurantRow(3, 'Grill House', 'Restaurant', 'Meat'),
  restaurantRow(4, 'hotel pizza', 'Hotel or Caterer', 'Meat or Dairy'),
  restaurantRow(5, 'Corner Grocery', 'Grocery', 'Pareve'),
];

/**
 * `wrap` receives the real fetch use case and returns the one the bloc will use, so a test can
 * hold back or reject a fetch and still get real rows from the rest.
 */
async function listBloc(wrap?: (real: GetRestaurantsItemsUseCase) => GetRestaurantsItemsUseCase) {
  const setup = await restaurantsOver(rows);
  const searched: string[] = [];
  // `void` discards the new length that `push` returns, so the fake resolves to nothing; the count
  // is ignored because the tests compare only the queries.
  const logSearch = { log: async (_count: number, query: string) => void searched.push(query) };
  const texts = new AppLocalizationsEn();
  const bloc = new RestaurantsListBloc(
    setup.searchRestaurantsUseCaseBuilder,
    wrap ? wrap(setup.getRestaurantsItemsUseCase) : setup.getRestaurantsItemsUseCase,
    new RestaurantListDataMapper(),
    logSearch as never,
    setup.config,
    new Debouncer(),
    setup.logManager,
    new RestaurantTypeTileProvider(texts),
    new RestaurantCategoryTileProvider(texts),
  );
  return { bloc, searched, logManager: setup.logManager };
}

const names = (state: RestaurantsListState) => state.items.map((item) => item.name);
const { restaurant, hotelOrCaterer } = RestaurantType;
const { dairy, meat } = RestaurantCategory;

// The typing test ends with fake timers switched on, and a failed expectation could leave them on
// too; without this reset the next test's `waitFor` and fetches would run on a frozen clock.
afterEach(() => {
  vi.useRealTimers();
});

describe('RestaurantsListBloc', () => {
  it('starts loading, without rows or chips', () => {
    const state = RestaurantsListState.initial;
    expect([state.isLoading, state.items, state.showSelectedFiltersChips, state.isExactMatchResults]).toEqual(
      [true, [], false, false],
    );
    expect(state.typeFilters).toHaveLength(6);
    expect(state.categoryFilters).toHaveLength(8);
  });

  // Selecting every value must not drop a row that an empty selection would show. The expected
  // order also pins sorting without regard to case: "hotel pizza" stands between "Grill House" and
  // "Pizza Palace", where a plain code-unit sort would put it last.
  it('lists the same rows with all six types or all eight categories as with none', async () => {
    const { bloc } = await listBloc();
    await bloc.add(new RestaurantsListEvent.Init());
    const unfiltered = names(bloc.state);
    expect(unfiltered).toEqual([
      ' bagel barn',
      'Corner Grocery',
      'Grill House',
      'hotel pizza',
      'Pizza Palace',
    ]);
    await bloc.add(new RestaurantsListEvent.Init({ typeFilters: new Set(RestaurantType.values) }));
    expect(names(bloc.state)).toEqual(unfiltered);
    await bloc.add(new RestaurantsListEvent.Init({ categoryFilters: new Set(RestaurantCategory.values) }));
    expect(names(bloc.state)).toEqual(unfiltered);
    expect(bloc.state.isExactMatchResults).toBe(true);
  });

  it('keeps an absent member of init, clears a selection with an empty set, and searches within the filters', async () => {
    const { bloc, searched } = await listBloc();
    await bloc.add(
      new RestaurantsListEvent.Init({
        typeFilters: new Set([restaurant, hotelOrCaterer]),
        categoryFilters: new Set([dairy]),
        initialSearchQuery: 'pizza',
      }),
    );
    // The three conditions each remove something: the dairy filter drops "hotel pizza" (Meat or
    // Dairy), the type filter drops " bagel barn" although its address contains "Pizza", and the
    // query drops "Grill House".
    expect(names(bloc.state)).toEqual(['Pizza Palace']);
    expect(bloc.state.items[0].nameHighlights).not.toBeUndefined();
    expect(searched).toEqual(['pizza']);

    // Only the categories are given, so the types and the query stay in force. "hotel pizza" comes
    // back, and the log still holds one entry because a refetch under an unchanged query is not
    // logged again.
    await bloc.add(new RestaurantsListEvent.Init({ categoryFilters: new Set() }));
    expect(bloc.state.selectedTypeFilters).toEqual(new Set([restaurant, hotelOrCaterer]));
    expect(bloc.state.selectedCategoryFilters).toEqual(new Set());
    expect(bloc.state.searchQuery).toBe('pizza');
    expect(names(bloc.state)).toEqual(['hotel pizza', 'Pizza Palace']);
    expect(searched).toEqual(['pizza']);

    // An empty query lifts the text condition but not the type filter, so the bakery and the
    // grocery stay out. Highlights disappear and nothing is logged.
    await bloc.add(new RestaurantsListEvent.Search(''));
    expect(names(bloc.state)).toEqual(['Grill House', 'hotel pizza', 'Pizza Palace']);
    expect(bloc.state.isExactMatchResults).toBe(true);
    expect(bloc.state.items[0].nameHighlights).toBeUndefined();
    expect(searched).toEqual(['pizza']);
  });

  it('marks rows found only through similar words', async () => {
    const { bloc } = await listBloc();
    // No name contains "piza", so "Pizza Palace" can come only from the similar-word search, which
    // turns the exact-match flag off.
    await bloc.add(new RestaurantsListEvent.Search('piza'));
    expect(names(bloc.state)).toContain('Pizza Palace');
    expect(bloc.state.isExactMatchResults).toBe(false);
  });

  it('never lets a superseded fetch overwrite the newer rows', async () => {
    // The gate holds back the first fetch until the second has finished, which forces the older
    // answer to arrive last.
    const gate = deferred<void>();
    let calls = 0;
    const { bloc } = await listBloc(
      (real) =>
        ({
          invoke: async (
            filters: Parameters<GetRestaurantsItemsUseCase['invoke']>[0],
          ): Promise<Restaurant[]> => {
            const result = await real.invoke(filters);
            // The counter is read after the real fetch, so the rows are already loaded when the
            // call is held; what arrives late is a complete, outdated result.
            if (calls++ === 0) await gate.promise;
            return result;
          },
        }) as GetRestaurantsItemsUseCase,
    );
    // Not awaited on purpose: it cannot finish before the gate opens, and awaiting it here would
    // hang the test.
    const first = bloc.add(new RestaurantsListEvent.Init({ categoryFilters: new Set([meat]) }));
    await bloc.add(new RestaurantsListEvent.Init({ categoryFilters: new Set([dairy]) }));
    gate.resolve();
    await first;
    // These are the dairy rows. Had the late meat answer been applied, "Grill House" would be
    // listed instead.
    expect(names(bloc.state)).toEqual([' bagel barn', 'Pizza Palace']);
    expect(bloc.state.selectedCategoryFilters).toEqual(new Set([dairy]));
    expect(bloc.state.isLoading).toBe(false);
  });

  it('sends one search for a burst of typing, 700 ms after the last change, and none after close', async () => {
    vi.useFakeTimers();
    const { bloc, searched } = await listBloc();
    // Collects each distinct query that reaches the state, in order, so an intermediate "piz"
    // would show up even if "pizza" replaced it soon after.
    const searches: string[] = [];
    bloc.stream.subscribe((state) => {
      if (state.searchQuery !== undefined && !searches.includes(state.searchQuery))
        searches.push(state.searchQuery);
    });
    await bloc.add(new RestaurantsListEvent.SearchQueryChanged('piz'));
    await vi.advanceTimersByTimeAsync(500);
    await bloc.add(new RestaurantsListEvent.SearchQueryChanged('pizza'));
    // The second change comes at 500 ms and restarts the wait, so the search is due at 1200 ms.
    // This step stops at 1199 ms, where nothing may have been sent, and the next millisecond
    // triggers it.
    await vi.advanceTimersByTimeAsync(699);
    expect(searches).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // The debounce is over, so the real clock returns to let `waitFor` poll while the fetch
    // completes.
    vi.useRealTimers();
    await vi.waitFor(() => expect(bloc.state.isLoading).toBe(false));
    expect(searches).toEqual(['pizza']);
    expect(searched).toEqual(['pizza']);

    vi.useFakeTimers();
    await bloc.add(new RestaurantsListEvent.SearchQueryChanged('grill'));
    bloc.close();
    // 1000 ms is well past the 700 ms delay, so a pending search that survived `close` would have
    // run by now.
    await vi.advanceTimersByTimeAsync(1000);
    expect(searches).toEqual(['pizza']);
  });

  it('keeps the shown rows and records the failure when a fetch fails', async () => {
    // Read on each call, so the first fetch fills the list and only the later one is rejected.
    let fail = false;
    const { bloc, logManager } = await listBloc(
      (real) =>
        ({
          invoke: (filters: Parameters<GetRestaurantsItemsUseCase['invoke']>[0]) =>
            fail ? Promise.reject(new Error('disk I/O error')) : real.invoke(filters),
        }) as GetRestaurantsItemsUseCase,
    );
    await bloc.add(new RestaurantsListEvent.Init());
    fail = true;
    await bloc.add(new RestaurantsListEvent.Init({ typeFilters: new Set([restaurant]) }));
    expect(bloc.state.isLoading).toBe(false);
    expect(String(bloc.state.error)).toContain('disk I/O error');
    expect(bloc.state.items).toHaveLength(5);
    // Polls because the record may reach the log after `add` has resolved.
    await vi.waitFor(() =>
      expect(logManager.crash.records.map((r) => String(r.error))).toContain('Error: disk I/O error'),
    );
  });
});
