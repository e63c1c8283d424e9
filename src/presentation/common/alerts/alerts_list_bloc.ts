import { Bloc, type Emit } from '../../../core/bloc/bloc';
import { PagedList, type PagedRows } from '../../../core/bloc/paged_list';
import type { Config } from '../../../config';
import type { LogManager } from '../../../core/services/log_manager';
import type { AlertType } from '../../../domain/models/enums/alert_type';
import type { GetAlertsUseCase } from '../../../domain/use_cases/alerts/get_alerts_use_case';
import type { AlertMapper } from './alert_mapper';
import type { AlertsListItemUiModel } from './alerts_list_item_ui_model';
import { type AlertsListEvent, AlertsListInit, AlertsListLoadMore } from './alerts_list_event';
import { AlertsListState } from './alerts_list_state';

/** The alerts of a type, newest first, page by page. */
export class AlertsListBloc extends Bloc<AlertsListEvent, AlertsListState> {
  // A further page asked for before the latest `init` must not land on the new list.
  private readonly pages: PagedList<AlertsListItemUiModel>;

  constructor(
    type: AlertType,
    private readonly getAlertsUseCase: GetAlertsUseCase,
    private readonly alertMapper: AlertMapper,
    private readonly config: Config,
    private readonly logManager: LogManager,
  ) {
    super(new AlertsListState({ selectedAlertsType: type }));
    this.pages = new PagedList(this.config.pageSize);
    // Each run's signal withdraws its request when the holder closes (the page was left).
    this.on(AlertsListInit, (_, emit, signal) => this.init(emit, signal), { mode: 'restartable' });
    this.on(AlertsListLoadMore, (_, emit, signal) => this.loadMore(emit, signal), { mode: 'concurrent' });
  }

  private async init(emit: Emit<AlertsListState>, signal: AbortSignal): Promise<void> {
    // The error is cleared too: a retry that finds no rows must show the empty list, not the old failure.
    // The page counts as loaded only once it has arrived: after a failed first page only a retry asks again.
    await this.pages.restart(
      emit,
      async (run) => {
        const { rows, page, error } = this.pages.current;
        run.emit(this.state.copyWith({ isLoading: true, currentPage: page, alerts: rows, error }));
        this.landed(run.land(await this.fetch(1, signal)), run.emit);
      },
      (error, emit) => {
        // A request withdrawn because the page was left is no failure.
        if (!signal.aborted) this.fail(error, emit);
      },
    );
  }

  private async loadMore(emit: Emit<AlertsListState>, signal: AbortSignal): Promise<void> {
    const { hasMore, isLoading } = this.state;
    if (!hasMore || isLoading) return;
    await this.pages.next(
      emit,
      async (page, run) => {
        run.emit(this.state.copyWith({ isLoading: true }));
        // The page advances only once it has arrived, so a failed page is asked for again.
        this.landed(run.land(await this.fetch(page, signal)), run.emit);
      },
      (error, emit) => {
        // A request withdrawn because the page was left is no failure.
        if (!signal.aborted) this.fail(error, emit);
      },
    );
  }

  private async fetch(page: number, signal: AbortSignal) {
    const alerts = await this.getAlertsUseCase.invoke(page, this.state.selectedAlertsType, { signal });
    return alerts.map((a) => this.alertMapper.mapAlertToAlertsListItemUiModel(a));
  }

  private landed(list: PagedRows<AlertsListItemUiModel>, emit: Emit<AlertsListState>): void {
    emit(
      this.state.copyWith({
        alerts: list.rows,
        isLoading: false,
        hasMore: list.hasMore,
        currentPage: list.page,
      }),
    );
  }

  private readonly fail = (error: unknown, emit: Emit<AlertsListState>): void => {
    emit(this.state.copyWith({ isLoading: false, error }));
    void this.logManager.error(error, { tag: 'AlertsListBloc' }).catch(() => {});
  };
}
