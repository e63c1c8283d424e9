/*
 * Sends events to a real AgenciesBloc over a catalogue opened with chosen agency rows, and checks
 * the state that comes out. Reads of agencies pass through GatedRepository, so a test can hold one
 * country's read, add a newer event, then release the old read and see what is left of it. Every
 * expectation follows an awaited bloc.add, because the state is settled only once the event has
 * been handled.
 */
import { describe, expect, it } from 'vitest';
import type { AgencyRepository } from '../../domain/repository/agency_repository';
import { CountryToIsoMapper } from '../../domain/services/country_to_iso_mapper';
import { GetAgenciesCountriesUseCase } from '../../domain/use_cases/agency/get_agencies_countries_use_case';
import { GetAgenciesCountryStatesUseCase } from '../../domain/use_cases/agency/get_agencies_country_states_use_case';
import { GetRecommendedAgenciesUseCase } from '../../domain/use_cases/agency/get_recommended_agencies_use_case';
import { openCatalogue } from '../../domain/use_cases/testing/catalogue_fixture';
import { AgenciesBloc } from './agencies_bloc';
import {
  AgenciesEventFetch,
  AgenciesEventFilterByCountry,
  AgenciesEventFilterByCountryState,
  AgenciesEventLoadMore,
} from './agencies_event';
import { AgencyListDataMapper } from './models/agency_list_data_mapper';

/**
 * The padded number makes names sort in id order, so "Agency 002" comes before "Agency 010". The
 * external id is 1000 + id: the row with id 2 is the 1002 that the filter test expects.
 */
const agency = (id: number, country: string, state: string | null, badge = 'green') => ({
  id,
  external_id: 1000 + id,
  name: `Agency ${String(id).padStart(3, '0')}`,
  address: '1 Main St',
  city: 'Town',
  state,
  country,
  phone: '555',
  rav_hamachshir: 'R. Levi',
  badge,
  level: 1,
});

/** Reads of one country wait until released; the rest go straight to the database. */
class GatedRepository {
  private readonly gates = new Map<string, () => void>();
  constructor(readonly inner: AgencyRepository) {}

  /**
   * Returns the function that releases the country's reads. Call it after the reads that should
   * pass freely, and hold one country at a time: the wrapper calls the inner repository directly,
   * so a second hold replaces the first.
   */
  hold(country: string): () => void {
    // A promise runs its executor at once, so open is set before the release function can use it.
    let open!: () => void;
    const gate = new Promise<void>((resolve) => (open = resolve));
    this.gates.set(country, () => {
      this.gates.delete(country);
      open();
    });
    const held = this.inner.getAgencies.bind(this.inner);
    this.getAgencies = async (group) => {
      // The map is checked when a read begins. Release deletes the entry first, so later reads do
      // not wait, while a read already here goes on once the gate opens.
      if (group.country === country && this.gates.has(country)) await gate;
      return held(group);
    };
    return this.gates.get(country)!;
  }

  getAgencies: AgencyRepository['getAgencies'] = (group) => this.inner.getAgencies(group);
}

async function agenciesBloc(rows: ReturnType<typeof agency>[]) {
  const catalogue = await openCatalogue({ agencies: rows });
  const repository = new GatedRepository(catalogue.repositories.agency);
  const real = catalogue.repositories.agency;
  // The property is looked up on each access, so a wrapper that hold installs after the bloc was
  // built still takes effect. Everything except getAgencies goes to the real repository.
  const facade = new Proxy(real, {
    get: (target, key) => (key === 'getAgencies' ? repository.getAgencies : Reflect.get(target, key)),
  });
  const bloc = new AgenciesBloc(
    new GetRecommendedAgenciesUseCase(facade, catalogue.config),
    new GetAgenciesCountriesUseCase(real, catalogue.config),
    new GetAgenciesCountryStatesUseCase(real, catalogue.config),
    new AgencyListDataMapper(new CountryToIsoMapper()),
    catalogue.config,
    catalogue.logManager,
  );
  return { bloc, repository };
}

/**
 * The from parameter keeps ids apart when lists are joined: many(2, 'Canada', 10) makes ids 10 and
 * 11, clear of the ids 1 to 3 of many(3, 'USA').
 */
const many = (count: number, country = 'USA', from = 1) =>
  Array.from({ length: count }, (_, i) => agency(from + i, country, 'NY'));

describe('AgenciesBloc', () => {
  // Exactly 50 rows fill the first page, so the bloc has to ask again; the second page is empty
  // and still counts, hence [50, 50]. With 120 rows the third page brings 20 and ends the list.
  it.each([
    { count: 20, pages: [20], hasMoreAfterFetch: false },
    { count: 50, pages: [50, 50], hasMoreAfterFetch: true },
    { count: 120, pages: [50, 100, 120], hasMoreAfterFetch: true },
  ])(
    '$count agencies: pages of 50, more only after a full page',
    async ({ count, pages, hasMoreAfterFetch }) => {
      const { bloc } = await agenciesBloc(many(count));
      await bloc.add(new AgenciesEventFetch());
      expect(bloc.state.hasMore).toBe(hasMoreAfterFetch);
      const loaded = [bloc.state.agencies.length];
      while (bloc.state.hasMore) {
        await bloc.add(new AgenciesEventLoadMore());
        loaded.push(bloc.state.agencies.length);
      }
      expect(loaded).toEqual(pages);
      expect(bloc.state.currentPage).toBe(pages.length);
      // With hasMore false a further load must change nothing, not even the page number.
      const page = bloc.state.currentPage;
      await bloc.add(new AgenciesEventLoadMore());
      expect(bloc.state.currentPage).toBe(page);
    },
  );

  it('offers states for the USA only and clears the chosen state with a new country', async () => {
    const { bloc } = await agenciesBloc([
      agency(1, 'USA', 'NY'),
      agency(2, 'USA', 'NJ'),
      agency(3, 'Canada', 'ON'),
      agency(4, 'USA', 'TX', 'yellow'),
    ]);
    await bloc.add(new AgenciesEventFetch());
    expect(bloc.state.countries).toEqual(['USA', 'Canada']);
    expect(bloc.state.shouldShowCountryStatesFilter).toBe(false);

    await bloc.add(new AgenciesEventFilterByCountry('USA'));
    // The yellow Texas agency gives no state to choose, and the states come sorted although the NY
    // row stands first.
    expect(bloc.state.countryStates).toEqual(['NJ', 'NY']);
    await bloc.add(new AgenciesEventFilterByCountryState('NJ'));
    expect(bloc.state.agencies.map((a) => a.externalId)).toEqual([1002]);

    await bloc.add(new AgenciesEventFilterByCountry('Canada'));
    expect(bloc.state.selectedCountryState).toBeUndefined();
    expect(bloc.state.shouldShowCountryStatesFilter).toBe(false);
    expect(bloc.state.agencies.map((a) => a.locationUiModel.countryIsoCode)).toEqual(['CA']);
  });

  it('keeps the newer filter when an older page read completes later', async () => {
    const { bloc, repository } = await agenciesBloc([...many(3, 'USA'), ...many(2, 'Canada', 10)]);
    await bloc.add(new AgenciesEventFetch());
    const releaseUsa = repository.hold('USA');
    // Not awaited: this read stays at the gate until releaseUsa is called, so waiting here would
    // never end.
    const usa = bloc.add(new AgenciesEventFilterByCountry('USA'));
    await bloc.add(new AgenciesEventFilterByCountry('Canada'));
    // Released only after the Canada list is complete, so the USA read is the last to finish.
    releaseUsa();
    await usa;
    expect(bloc.state.selectedCountry).toBe('Canada');
    expect(bloc.state.agencies.map((a) => a.locationUiModel.country)).toEqual(['Canada', 'Canada']);
    expect(bloc.state.isLoading).toBe(false);
  });

  it('drops a page still loading when the filter changes', async () => {
    // 50 USA rows make a full first page. With fewer, hasMore would be false and the load below
    // would return without reading.
    const { bloc, repository } = await agenciesBloc([...many(50, 'USA'), ...many(2, 'Canada', 100)]);
    await bloc.add(new AgenciesEventFilterByCountry('USA'));
    const releaseUsa = repository.hold('USA');
    const more = bloc.add(new AgenciesEventLoadMore());
    await bloc.add(new AgenciesEventFilterByCountry('Canada'));
    releaseUsa();
    await more;
    expect(bloc.state.agencies).toHaveLength(2);
    // Page 1 shows that the released read of page 2 was not counted in the Canada list.
    expect(bloc.state.currentPage).toBe(1);
  });
});
