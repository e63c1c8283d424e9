import type { Config } from '../../config';
import { Bloc, type Emit } from '../../core/bloc/bloc';
import { PagedList } from '../../core/bloc/paged_list';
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

/**
 * The agencies tab: recommended agencies a page at a time under a country and a state filter.
 * Every reload (fetch or a filter change) supersedes the one before it and any page still loading,
 * so an older read completing late never replaces the newer rows.
 */
export class AgenciesBloc extends Bloc<AgenciesEvent, AgenciesState> {
  /** Restarted by every reload, so a page read for an earlier list knows it is stale. */
  private readonly pages = new PagedList();

  constructor(
    private readonly getRecommendedAgenciesUseCase: GetRecommendedAgenciesUseCase,
    private readonly getAgenciesCountriesUseCase: GetAgenciesCountriesUseCase,
    private readonly getAgenciesCountryStatesUseCase: GetAgenciesCountryStatesUseCase,
    private readonly agencyListDataMapper: AgencyListDataMapper,
    private readonly config: Config,
    private readonly logManager: LogManager,
  ) {
    super(new AgenciesState());
    this.on(AgenciesEventLoadMore, (_, emit) => this.onLoadMore(emit), { mode: 'concurrent' });
    this.on(AgenciesReloadEvent, (event, emit) => this.onReload(event, emit), {
      mode: 'restartable',
    });
  }

  // Restartable: the emits of a superseded reload are dropped.
  private onReload(event: AgenciesReloadEvent, emit: Emit<AgenciesState>) {
    return this.pages.restart(
      emit,
      async ({ emit }) => {
        if (event instanceof AgenciesEventFetch) await this.onFetch(emit);
        else if (event instanceof AgenciesEventFilterByCountry) await this.onFilterByCountry(event, emit);
        else if (event instanceof AgenciesEventFilterByCountryState) {
          emit(this.state.copyWith({ selectedCountryState: event.state }));
          await this.loadPage(1, emit);
        }
      },
      (error, emit) => this.fail(error, emit),
    );
  }

  private async onFetch(emit: Emit<AgenciesState>) {
    emit(new AgenciesState());
    const countries = await this.getAgenciesCountriesUseCase.invoke();
    emit(this.state.copyWith({ countries }));
    const countryStates = await this.statesOf(this.state.selectedCountry);
    const agencies = await this.readPage(1);
    emit(
      this.state.copyWith({
        isLoading: false,
        agencies,
        countryStates,
        currentPage: 1,
        hasMore: this.isFullPage(agencies),
      }),
    );
  }

  private async onFilterByCountry({ country }: AgenciesEventFilterByCountry, emit: Emit<AgenciesState>) {
    emit(
      this.state.copyWith({ selectedCountry: country, selectedCountryState: undefined, countryStates: [] }),
    );
    emit(this.state.copyWith({ countryStates: await this.statesOf(country) }));
    await this.loadPage(1, emit);
  }

  private async onLoadMore(emit: Emit<AgenciesState>) {
    if (this.state.isLoading || !this.state.hasMore) return;
    // A page of the list as it stood: a reload starting meanwhile drops it.
    await this.pages.next(
      emit,
      (page, run) => this.loadPage(page, run.emit),
      (error, emit) => this.fail(error, emit),
    );
  }

  private async loadPage(page: number, emit: Emit<AgenciesState>) {
    emit(this.state.copyWith(page === 1 ? { isLoading: true, agencies: [] } : { isLoading: true }));
    const rows = await this.readPage(page);
    emit(
      this.state.copyWith({
        isLoading: false,
        currentPage: page,
        hasMore: this.isFullPage(rows),
        agencies: page === 1 ? rows : [...this.state.agencies, ...rows],
      }),
    );
  }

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

  private isFullPage(rows: readonly unknown[]): boolean {
    return rows.length === this.config.pageSize;
  }

  private async fail(error: unknown, emit: Emit<AgenciesState>) {
    emit(this.state.copyWith({ isLoading: false, error }));
    await this.logManager.error(error, { stackTrace: error instanceof Error ? error.stack : undefined });
  }
}
