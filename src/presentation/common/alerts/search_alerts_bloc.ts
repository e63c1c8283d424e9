import { Bloc, type Emit } from '../../../core/bloc/bloc';
import { PagedList, type PagedRows } from '../../../core/bloc/paged_list';
import type { Config } from '../../../config';
import type { LogManager } from '../../../core/services/log_manager';
import type { Debouncer } from '../../../core/utils/debouncer';
import type { AlertType } from '../../../domain/models/enums/alert_type';
import type { LogSearchResultUseCase } from '../../../domain/use_cases/analytics/log_search_result_use_case';
import type { SearchAlertsUseCase } from '../../../domain/use_cases/alerts/search_alerts_use_case';
import type { AlertMapper } from './alert_mapper';
import type { AlertsListItemUiModel } from './alerts_list_item_ui_model';
import {
  type SearchAlertsEvent,
  SearchAlertsLoadMore,
  SearchAlertsQueryChanged,
  SearchAlertsSearch,
} from './search_alerts_event';
import { SearchAlertsState } from './search_alerts_state';

/** The backend's search of the alerts of a type; a newer search drops the answers of older ones. */
export class SearchAlertsBloc extends Bloc<SearchAlertsEvent, SearchAlertsState> {
  private readonly pages: PagedList<AlertsListItemUiModel>;

  constructor(
    type: AlertType,
    private readonly searchAlertsUseCase: SearchAlertsUseCase,
    private readonly logSearchResultUseCase: LogSearchResultUseCase,
    private readonly alertMapper: AlertMapper,
    private readonly debouncer: Debouncer,
    private readonly config: Config,
    private readonly logManager: LogManager,
  ) {
    super(new SearchAlertsState({ selectedAlertsType: type }));
    this.pages = new PagedList(this.config.pageSize);
    this.on(
      SearchAlertsQueryChanged,
      (event) => this.debouncer.run(() => void this.add(new SearchAlertsSearch(event.query))),
      { mode: 'concurrent' },
    );
    // Each run's signal withdraws its request when a newer search starts or the page is left.
    this.on(SearchAlertsSearch, (event, emit, signal) => this.search(event.query, emit, signal), {
      mode: 'restartable',
    });
    this.on(SearchAlertsLoadMore, (_, emit, signal) => this.loadMore(emit, signal), { mode: 'concurrent' });
  }

  private async search(query: string, emit: Emit<SearchAlertsState>, signal: AbortSignal): Promise<void> {
    // The page counts as loaded only once it has arrived: after a failed first page only a new search asks again.
    await this.pages.restart(
      emit,
      async (run) => {
        const { rows, page, error } = this.pages.current;
        run.emit(this.state.copyWith({ originalQuery: query, isLoading: true, alerts: rows, page, error }));
        const list = run.land(await this.fetch(1, query, signal));
        this.landed(list, run.emit);
        if (run.isCurrent()) void this.logSearchResultUseCase.log(list.rows.length, query).catch(() => {});
      },
      this.failUnless(signal),
    );
  }

  private async loadMore(emit: Emit<SearchAlertsState>, signal: AbortSignal): Promise<void> {
    const { hasMore, isLoading, originalQuery } = this.state;
    if (!hasMore || isLoading) return;
    await this.pages.next(
      emit,
      async (page, run) => {
        run.emit(this.state.copyWith({ isLoading: true }));
        // The page advances only once it has arrived, so a failed page is asked for again.
        this.landed(run.land(await this.fetch(page, originalQuery, signal)), run.emit);
      },
      this.failUnless(signal),
    );
  }

  private async fetch(page: number, query: string, signal: AbortSignal) {
    const result = await this.searchAlertsUseCase.invoke(
      page,
      this.config.pageSize,
      query,
      this.state.selectedAlertsType,
      { signal },
    );
    const queries = result.state.query.queries;
    return result.items.map((a) => this.alertMapper.mapAlertToSearchUiModel(a, queries));
  }

  private landed(list: PagedRows<AlertsListItemUiModel>, emit: Emit<SearchAlertsState>): void {
    emit(
      this.state.copyWith({ isLoading: false, hasMore: list.hasMore, alerts: list.rows, page: list.page }),
    );
  }

  /** A request withdrawn on purpose is no failure: nothing to show or log. */
  private failUnless(signal: AbortSignal) {
    return (error: unknown, emit: Emit<SearchAlertsState>): void => {
      if (!signal.aborted) this.fail(error, emit);
    };
  }

  private readonly fail = (error: unknown, emit: Emit<SearchAlertsState>): void => {
    emit(this.state.copyWith({ isLoading: false, error }));
    void this.logManager.error(error, { tag: 'SearchAlertsBloc' }).catch(() => {});
  };

  override close(): void {
    this.debouncer.cancel();
    super.close();
  }
}
