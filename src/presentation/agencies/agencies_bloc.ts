/*
 * Turns agency events into AgenciesState, while a PagedList keeps the loaded rows and the page
 * number. A reload first emits the new filters and then reads page 1; load more reads the next
 * page under the same filters. That order matters because readPage takes the filters from the
 * current state, not from the event. Rows pass through the run's land before they are emitted, and
 * errors of both paths end in fail.
 */
import type { Config } from '../../config';
import { Bloc, type Emit } from '../../core/bloc/bloc';
import { PagedList, type PageRun } from '../../core/bloc/paged_list';
import type { LogManager } from '../../core/services/log_manager';
import type { GetAgenciesCountriesUseCase } from '../../domain/use_cases/agency/get_agencies_countries_use_case';
import type { GetAgenciesCountryStatesUseCase } from '../../domain/use_cases/agency/get_agencies_country_states_use_case';
import type { GetRecommendedAgenciesUseCase } from '../../domain/use_cases/agency/get_recommended_agencies_use_case';
import {
  type AgenciesEvent,
  AgenciesEventFetch,
  AgenciesEventFilterByCountry,
  AgenciesEventFilterByCountryState,
  AgenciesEventLoadMore,
  AgenciesReloadEvent,
} from './agencies_event';
import { AgenciesState } from './agencies_state';
import type { AgencyListDataMapper } from './models/agency_list_data_mapper';
import type { AgencyListItemUiModel } from './models/agency_list_item_ui_model';

type AgenciesRun = PageRun<AgenciesState, AgencyListItemUiModel>;

/**
 * The agencies tab: recommended agencies a page at a time under a country and a state filter.
 * Every reload (fetch or a filter change) supersedes the one before it and any page still loading,
 * so an older read completing late never replaces the newer rows.
 */
export class AgenciesBloc extends Bloc<AgenciesEvent, AgenciesState> {
  /** Restarted by every reload, so a page read for an earlier list knows it is stale. */
  private readonly pages: PagedList<AgencyListItemUiModel>;

  constructor(
    private readonly getRecommendedAgenciesUseCase: GetRecommendedAgenciesUseCase,
    private readonly getAgenciesCountriesUseCase: GetAgenciesCountriesUseCase,
    private readonly getAgenciesCountryStatesUseCase: GetAgenciesCountryStatesUseCase,
    private readonly agencyListDataMapper: AgencyListDataMapper,
    private readonly config: Config,
    private readonly logManager: LogManager,
  ) {
    super(new AgenciesState());
    this.pages = new PagedList(this.config.pageSize);
    // Concurrent, so it runs beside a reload; the guard in onLoadMore and the PagedList deal with
    // overlap.
    this.on(AgenciesEventLoadMore, (_, emit) => this.onLoadMore(emit), { mode: 'concurrent' });
    // Registered on the base class, so all reload events share one handler: choosing a country
    // also supersedes a running fetch, not just an earlier choice of country.
    this.on(AgenciesReloadEvent, (event, emit) => this.onReload(event, emit), {
      mode: 'restartable',
    });
  }

  // Restartable: the emits of a superseded reload are dropped.
  private onReload(event: AgenciesReloadEvent, emit: Emit<AgenciesState>) {
    return this.pages.restart(
      emit,
      async (run) => {
        // A new kind of reload event needs its own branch here; without one it would restart the
        // list and read nothing.
        if (event instanceof AgenciesEventFetch) await this.onFetch(run);
        else if (event instanceof AgenciesEventFilterByCountry) await this.onFilterByCountry(event, run);
        else if (event instanceof AgenciesEventFilterByCountryState) {
          run.emit(this.state.copyWith({ selectedCountryState: event.state }));
          await this.loadPage(1, run);
        }
      },
      (error, emit) => this.fail(error, emit),
    );
  }

  private async onFetch({ emit, land }: AgenciesRun) {
    // A fresh state drops the filters and rows of the earlier list. No loading flag is emitted in
    // this method, so the fresh state's own flag stands until page 1 lands.
    emit(new AgenciesState());
    const countries = await this.getAgenciesCountriesUseCase.invoke();
    // Emitted before the page is read, so the country filter need not wait for the rows.
    emit(this.state.copyWith({ countries }));
    const countryStates = await this.statesOf(this.state.selectedCountry);
    const list = land(await this.readPage(1));
    emit(
      this.state.copyWith({
        isLoading: false,
        agencies: list.rows,
        countryStates,
        currentPage: list.page,
        hasMore: list.hasMore,
      }),
    );
  }

  /**
   * If reading the states fails, the error goes to fail and page 1 is not read.
   */
  private async onFilterByCountry({ country }: AgenciesEventFilterByCountry, run: AgenciesRun) {
    const { emit } = run;
    // The chosen state must go with the old country: moving from USA and NJ to Canada would
    // otherwise ask for Canadian agencies in NJ.
    emit(
      this.state.copyWith({ selectedCountry: country, selectedCountryState: undefined, countryStates: [] }),
    );
    emit(this.state.copyWith({ countryStates: await this.statesOf(country) }));
    await this.loadPage(1, run);
  }

  private async onLoadMore(emit: Emit<AgenciesState>) {
    // Scrolling may ask many times. While a page loads, or after the last one, the request is
    // ignored, so no page is read twice.
    if (this.state.isLoading || !this.state.hasMore) return;
    // A page of the list as it stood: a reload starting meanwhile drops it.
    await this.pages.next(
      emit,
      (page, run) => this.loadPage(page, run),
      (error, emit) => this.fail(error, emit),
    );
  }

  private async loadPage(page: number, { emit, land }: AgenciesRun) {
    // Page 1 shows the rows and error that the restarted list holds; a later page changes only the
    // loading flag, so the rows on screen stay.
    const { rows, error } = this.pages.current;
    emit(this.state.copyWith(page === 1 ? { isLoading: true, agencies: rows, error } : { isLoading: true }));
    // The result is the whole list so far, not the page alone: after page 2 of 120 agencies at 50
    // a page it has 100 rows. It therefore replaces agencies and is not appended.
    const list = land(await this.readPage(page));
    emit(
      this.state.copyWith({
        isLoading: false,
        currentPage: list.page,
        hasMore: list.hasMore,
        agencies: list.rows,
      }),
    );
  }

  /**
   * Emit a filter change before calling this, or the old filter is used. An undefined country or
   * state means no filter.
   */
  private async readPage(page: number): Promise<AgencyListItemUiModel[]> {
    const agencies = await this.getRecommendedAgenciesUseCase.invoke({
      country: this.state.selectedCountry,
      page,
      state: this.state.selectedCountryState,
    });
    return agencies.map((agency) => this.agencyListDataMapper.mapAgencyToUiModel(agency));
  }

  private statesOf(country: string | undefined): Promise<string[]> {
    return country === undefined ? Promise.resolve([]) : this.getAgenciesCountryStatesUseCase.invoke(country);
  }

  /**
   * The state is emitted before logging, so the loading flag does not wait for the log. Rows,
   * filters and hasMore stay as they were, so a failed next page can be asked for again.
   */
  private async fail(error: unknown, emit: Emit<AgenciesState>) {
    emit(this.state.copyWith({ isLoading: false, error }));
    await this.logManager.error(error, { stackTrace: error instanceof Error ? error.stack : undefined });
  }
}
