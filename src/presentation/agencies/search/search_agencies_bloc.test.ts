/*
 * Runs `SearchAgenciesBloc` with the real use case, row mapper and debouncer over a small
 * catalogue, and checks debouncing, widening, paging, failures and overlapping searches.
 * `searchBloc` wraps the catalogue's agency repository so that a test can hold back one query,
 * make a page fail once and see which pages were requested. The tests then add events and read
 * `bloc.state`, awaiting `add` where the outcome of an event matters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Debouncer } from '../../../core/utils/debouncer';
import { Pair } from '../../../core/models/pair';
import type { AgencyRepository } from '../../../domain/repository/agency_repository';
import { CountryToIsoMapper } from '../../../domain/services/country_to_iso_mapper';
import { SearchAgenciesUseCase } from '../../../domain/use_cases/agency/search_agencies_use_case';
import type { LogSearchResultUseCase } from '../../../domain/use_cases/analytics/log_search_result_use_case';
import { openCatalogue } from '../../../domain/use_cases/testing/catalogue_fixture';
import { AgencyListDataMapper } from '../models/agency_list_data_mapper';
import { SearchAgenciesBloc } from './search_agencies_bloc';
import {
  SearchAgenciesEventLoadMore,
  SearchAgenciesEventQueryChanged,
  SearchAgenciesEventSearch,
} from './search_agencies_event';
import type { SearchAgenciesState } from './search_agencies_state';

const agency = (id: number, name: string) => ({
  id,
  external_id: 500 + id,
  name,
  address: '1 Main St',
  city: 'Teaneck',
  state: 'NJ',
  country: 'USA',
  phone: '555',
  rav_hamachshir: 'R. Levi',
  badge: 'green',
  level: 1,
});

/**
 * `hold` keeps searches whose first query equals `hold.query` waiting until the gate resolves;
 * other queries pass straight through. The returned `failOnce` set is live, so a test can add a
 * page number between two events.
 */
async function searchBloc(
  hold?: { query: string; gate: Promise<void> },
  agencies = [agency(1, 'Kof Kosher of Teaneck'), agency(2, 'Vaad Hakashrus of Dallas')],
) {
  const catalogue = await openCatalogue({ agencies });
  const pagesAsked: number[] = [];
  const failOnce = new Set<number>();
  const real = catalogue.repositories.agency;
  // Only `searchAgencies` is replaced; reads of other members go to the real repository.
  const repository = new Proxy(real, {
    get(target, key) {
      if (key !== 'searchAgencies') return Reflect.get(target, key);
      const search: AgencyRepository['searchAgencies'] = async (group, query, options) => {
        if (hold && query.queries[0] === hold.query) await hold.gate;
        const page = options?.page ?? 1;
        // The page is noted before a failure can be thrown, so failed requests are listed in
        // `pagesAsked` too.
        pagesAsked.push(page);
        // `delete` returns true only when the page was in the set, so each entry fails one request
        // and the next request for that page goes through.
        if (failOnce.delete(page)) throw new Error(`page ${page} is unavailable`);
        // Called on `target`, so the real method runs with the real repository as its `this`.
        return target.searchAgencies(group, query, options);
      };
      return search;
    },
  });
  const searched: string[] = [];
  const logSearchResult = { log: async (_: number, term: string) => void searched.push(term) };
  const bloc = new SearchAgenciesBloc(
    new SearchAgenciesUseCase(repository, catalogue.searchUtility, catalogue.logManager, catalogue.config),
    new AgencyListDataMapper(new CountryToIsoMapper()),
    logSearchResult as unknown as LogSearchResultUseCase,
    catalogue.config,
    new Debouncer(),
    catalogue.logManager,
  );
  return { bloc, searched, pagesAsked, failOnce };
}

// Restores the real clock even when a test fails before doing so itself.
afterEach(() => {
  vi.useRealTimers();
});

describe('SearchAgenciesBloc', () => {
  it('searches the last text of a burst once, 700 ms after the last change, with its highlights', async () => {
    vi.useFakeTimers();
    const { bloc, searched } = await searchBloc();
    // The changes come at 0, 300 and 600 ms and the loop ends at 900 ms, only 300 ms after the
    // last one, so no search may have started yet. The 400 ms added below complete the 700.
    for (const text of ['k', 'ko', 'kof']) {
      void bloc.add(new SearchAgenciesEventQueryChanged(text));
      await vi.advanceTimersByTimeAsync(300);
    }
    expect(bloc.state.originalQuery).toBe('');
    await vi.advanceTimersByTimeAsync(400);
    vi.useRealTimers();
    await vi.waitFor(() => expect(bloc.state.isLoading).toBe(false));
    expect(bloc.state.originalQuery).toBe('kof');
    expect(bloc.state.isExactMatchResults).toBe(true);
    // "Kof" takes up the first three characters of the title, hence the range from 0 to 3.
    expect(bloc.state.agencies.map((a) => [a.title, a.titleHighlights])).toEqual([
      ['Kof Kosher of Teaneck', [new Pair(0, 3)]],
    ]);
    // The fixture agency has a country, but rows mapped for a search leave it out.
    expect(bloc.state.agencies[0].locationUiModel.country).toBeUndefined();
    expect(bloc.state.hasMore).toBe(false);
    await vi.waitFor(() => expect(searched).toEqual(['kof']));
  });

  it('widens a misspelt word to similar stored words', async () => {
    const { bloc } = await searchBloc();
    // The stored name has "Hakashrus", so the typed word has no exact match and the result is
    // marked as widened.
    await bloc.add(new SearchAgenciesEventSearch('Hakashrut'));
    expect(bloc.state.isExactMatchResults).toBe(false);
    expect(bloc.state.agencies.map((a) => a.title)).toEqual(['Vaad Hakashrus of Dallas']);
  });

  it('asks for a failed further page again at the next scroll, so no rows are skipped', async () => {
    // With 50 rows a page, 120 agencies make pages of 50, 50 and 20. The padded numbers keep all
    // titles distinct, which the final count relies on.
    const many = Array.from({ length: 120 }, (_, i) =>
      agency(i + 1, `Kof Kosher ${String(i + 1).padStart(3, '0')}`),
    );
    const { bloc, pagesAsked, failOnce } = await searchBloc(undefined, many);
    await bloc.add(new SearchAgenciesEventSearch('kof'));
    // Added after the first search, so the first request for page 2 is the one that fails.
    failOnce.add(2);
    await bloc.add(new SearchAgenciesEventLoadMore());
    // The failed page leaves `page` at 1 and the 50 loaded rows in place.
    expect(bloc.state).toMatchObject({ isLoading: false, page: 1 });
    expect(bloc.state.agencies).toHaveLength(50);
    expect(bloc.state.error).toBeInstanceOf(Error);
    await bloc.add(new SearchAgenciesEventLoadMore());
    await bloc.add(new SearchAgenciesEventLoadMore());
    // Page 2 appears twice: the failed request and its repeat. Only then does page 3 follow.
    expect(pagesAsked).toEqual([1, 2, 2, 3]);
    expect(bloc.state).toMatchObject({ page: 3, hasMore: false });
    // 120 different titles mean that no page was left out.
    expect(new Set(bloc.state.agencies.map((a) => a.title)).size).toBe(120);
  });

  it('keeps the failure of a search only until the next search starts', async () => {
    const { bloc, failOnce } = await searchBloc();
    failOnce.add(1);
    await bloc.add(new SearchAgenciesEventSearch('kof'));
    expect(bloc.state).toMatchObject({ isLoading: false, originalQuery: 'kof', agencies: [] });
    expect(bloc.state.error).toBeInstanceOf(Error);

    const states: SearchAgenciesState[] = [];
    const subscription = bloc.stream.subscribe((state) => states.push(state));
    await bloc.add(new SearchAgenciesEventSearch(''));
    subscription.unsubscribe();
    // The second recorded state is the loading one; the old error is already gone there, before
    // the new search has finished.
    expect(states[1]).toMatchObject({ originalQuery: '', isLoading: true, error: undefined });
    expect(bloc.state).toMatchObject({ originalQuery: '', isLoading: false, error: undefined });
  });

  it('keeps the newer search when an older one completes later', async () => {
    // The promise runs its callback at once, so `release` is set before anything can call it; the
    // `!` tells the compiler so.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const { bloc } = await searchBloc({ query: 'kof', gate });
    // Not awaited, since this search stays at the gate until `release` is called.
    const older = bloc.add(new SearchAgenciesEventSearch('kof'));
    await bloc.add(new SearchAgenciesEventSearch('vaad'));
    release();
    // Waiting for the older search lets its late result arrive before the state is checked;
    // without it the test could pass too early.
    await older;
    expect(bloc.state.originalQuery).toBe('vaad');
    expect(bloc.state.agencies.map((a) => a.title)).toEqual(['Vaad Hakashrus of Dallas']);
  });
});
