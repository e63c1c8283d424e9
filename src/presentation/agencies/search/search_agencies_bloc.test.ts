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
import { SearchAgenciesEventQueryChanged, SearchAgenciesEventSearch } from './search_agencies_event';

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

async function searchBloc(hold?: { query: string; gate: Promise<void> }) {
  const catalogue = await openCatalogue({
    agencies: [agency(1, 'Kof Kosher of Teaneck'), agency(2, 'Vaad Hakashrus of Dallas')],
  });
  const real = catalogue.repositories.agency;
  const repository = new Proxy(real, {
    get(target, key) {
      if (key !== 'searchAgencies') return Reflect.get(target, key);
      const search: AgencyRepository['searchAgencies'] = async (group, query, options) => {
        if (hold && query.queries[0] === hold.query) await hold.gate;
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
  return { bloc, searched };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('SearchAgenciesBloc', () => {
  it('searches the last text of a burst once, 700 ms after the last change, with its highlights', async () => {
    vi.useFakeTimers();
    const { bloc, searched } = await searchBloc();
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
    expect(bloc.state.agencies.map((a) => [a.title, a.titleHighlights])).toEqual([
      ['Kof Kosher of Teaneck', [new Pair(0, 3)]],
    ]);
    expect(bloc.state.agencies[0].locationUiModel.country).toBeUndefined();
    expect(bloc.state.hasMore).toBe(false);
    await vi.waitFor(() => expect(searched).toEqual(['kof']));
  });

  it('widens a misspelt word to similar stored words', async () => {
    const { bloc } = await searchBloc();
    await bloc.add(new SearchAgenciesEventSearch('Hakashrut'));
    expect(bloc.state.isExactMatchResults).toBe(false);
    expect(bloc.state.agencies.map((a) => a.title)).toEqual(['Vaad Hakashrus of Dallas']);
  });

  it('keeps the newer search when an older one completes later', async () => {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const { bloc } = await searchBloc({ query: 'kof', gate });
    const older = bloc.add(new SearchAgenciesEventSearch('kof'));
    await bloc.add(new SearchAgenciesEventSearch('vaad'));
    release();
    await older;
    expect(bloc.state.originalQuery).toBe('vaad');
    expect(bloc.state.agencies.map((a) => a.title)).toEqual(['Vaad Hakashrus of Dallas']);
  });
});
