/*
 * Loads one section's headings and turns them into list rows. A fetch event runs through
 * runCatalogueStep, which is handed the state, the emitter and the log. The state goes from
 * loading with no rows to the finished rows.
 */
import { Bloc, type Emit } from '../../../core/bloc/bloc';
import type { LogManager } from '../../../core/services/log_manager';
import type { GetHeadingItemsUseCase } from '../../../domain/use_cases/headings/get_heading_items_use_case';
import { runCatalogueStep } from '../catalogue_state';
import type { HeadingListDataMapper } from './heading_list_data_mapper';
import type { HeadingListItemUiModel } from './heading_list_item_ui_model';
import { HeadingsListEventFetch, type HeadingsListEvent } from './headings_list_event';
import { HeadingsListState } from './headings_list_state';

/** The titled headings of one section, in the database's order. */
export class HeadingsListBloc extends Bloc<HeadingsListEvent, HeadingsListState> {
  constructor(
    private readonly getHeadingItemsUseCase: GetHeadingItemsUseCase,
    private readonly headingListDataMapper: HeadingListDataMapper,
    private readonly logManager: LogManager,
  ) {
    super(new HeadingsListState());
    this.on(
      HeadingsListEventFetch,
      (event, emit) =>
        runCatalogueStep(() => this.fetch(event, emit), {
          // A getter, so the step reads the state current at that moment, not the one from when
          // the event arrived.
          state: () => this.state,
          emit,
          logManager: this.logManager,
          tag: 'HeadingsListBloc',
        }),
      { mode: 'concurrent' },
    );
  }

  private async fetch(event: HeadingsListEventFetch, emit: Emit<HeadingsListState>): Promise<void> {
    // The old rows are cleared first, so a repeated fetch does not show them while it loads.
    emit(this.state.copyWith({ isLoading: true, items: [] }));
    const headings = await this.getHeadingItemsUseCase.invoke(event.slugLevel1);
    // Headings the mapper answers with undefined are dropped and the rest keep their order: five
    // headings with one unmapped give four rows.
    const items = headings
      .map((h) => this.headingListDataMapper.mapHeadingToUiModel(h))
      .filter((row): row is HeadingListItemUiModel => row !== undefined);
    emit(this.state.copyWith({ isLoading: false, items }));
  }
}
