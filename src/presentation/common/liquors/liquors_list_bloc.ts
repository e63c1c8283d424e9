/*
 * Loads the liquors for the list screen and reloads them when a status filter is tapped. A fetch
 * settles the selection from the event, the saved choice or the certified default, while a tap
 * changes the selection already in the state. Both then load through one helper that takes
 * category, selection and variant from the state, so these must be emitted before it is called. A
 * shared counter decides whose items may still be shown.
 */
import { Bloc, type Emit } from '../../../core/bloc/bloc';
import type { LogManager } from '../../../core/services/log_manager';
import { LiquorUIFilter } from '../../../storage/liquor_ui_filter';
import type { GetLiquorCategoryUseCase } from '../../../domain/use_cases/liquor/get_liquor_category_use_case';
import type { GetLiquorsListUseCase } from '../../../domain/use_cases/liquor/get_liquors_list_use_case';
import type { GetSavedUserSelectedLiquorFiltersUseCase } from '../../../domain/use_cases/liquor/get_saved_user_selected_liquor_filters_use_case';
import type { SaveUserSelectedLiquorFiltersUseCase } from '../../../domain/use_cases/liquor/save_user_selected_liquor_filters_use_case';
import { runCatalogueStep } from '../catalogue_state';
import type { LiquorListItemDataMapper } from './liquor_list_item_data_mapper';
import type { LiquorsListItemUiModel } from './liquors_list_item_ui_model';
import {
  LiquorsListEventFetch,
  LiquorsListEventOnFilterClicked,
  type LiquorsListEvent,
} from './liquors_list_event';
import { LiquorsListState } from './liquors_list_state';

/**
 * The liquors of one category (or all), narrowed by status. Taps are handled side by side and
 * each builds on the selection of the one before; only the newest reload is shown and saved.
 */
export class LiquorsListBloc extends Bloc<LiquorsListEvent, LiquorsListState> {
  /** Counts reloads; a reload that is no longer the newest drops its items and its save. */
  private generation = 0;

  constructor(
    private readonly getLiquorsListUseCase: GetLiquorsListUseCase,
    private readonly getLiquorCategoryUseCase: GetLiquorCategoryUseCase,
    private readonly getSavedUserSelectedLiquorFiltersUseCase: GetSavedUserSelectedLiquorFiltersUseCase,
    private readonly saveUserSelectedLiquorFiltersUseCase: SaveUserSelectedLiquorFiltersUseCase,
    private readonly liquorListItemDataMapper: LiquorListItemDataMapper,
    private readonly logManager: LogManager,
  ) {
    super(new LiquorsListState());
    // Only what `runCatalogueStep` emits itself passes through this filter. The work keeps the
    // plain `emit` and has to compare generations on its own.
    const guarded = (emit: Emit<LiquorsListState>, generation: number, work: () => Promise<void>) =>
      runCatalogueStep(work, {
        state: () => this.state,
        emit: (state) => {
          // A superseded reload's failure leaves the newest one loading.
          if (generation === this.generation) emit(state);
        },
        logManager: this.logManager,
        tag: 'LiquorsListBloc',
      });
    this.on(
      LiquorsListEventFetch,
      (event, emit) => {
        // Taken before any wait, so numbers follow the order of handling. If a fetch is 1 and a
        // tap during it is 2, the fetch later finds 1 !== 2 and leaves the items to the tap.
        const generation = ++this.generation;
        return guarded(emit, generation, () => this.fetch(event, emit, generation));
      },
      { mode: 'concurrent' },
    );
    this.on(
      LiquorsListEventOnFilterClicked,
      (event, emit) => {
        const generation = ++this.generation;
        return guarded(emit, generation, () => this.onFilterClicked(event.filter, emit, generation));
      },
      { mode: 'concurrent' },
    );
  }

  private async fetch(
    event: LiquorsListEventFetch,
    emit: Emit<LiquorsListState>,
    generation: number,
  ): Promise<void> {
    const { categoryExternalId, isPesach } = event;
    const offered = [...this.state.filters].filter(
      (f) => !(isPesach === true && f === LiquorUIFilter.notRecommended),
    );
    // Starts from a new state, which drops the items, category name and error of an earlier fetch.
    // The selection is back at its default until it is settled below.
    emit(new LiquorsListState({ isLoading: true, categoryExternalId, isPesach, filters: new Set(offered) }));
    // An empty set in the event counts as none given, so the saved choice is used then too.
    let selection: ReadonlySet<LiquorUIFilter> | undefined =
      event.filters !== undefined && event.filters.size > 0
        ? event.filters
        : await this.getSavedUserSelectedLiquorFiltersUseCase.invoke();
    // A choice that is not offered must not stay selected. For Pesach, certified with
    // notRecommended becomes certified alone, and notRecommended alone becomes undefined and so
    // falls to the certified default. The fetch saves nothing, so the stored choice is left as it
    // was.
    if (isPesach === true && selection?.has(LiquorUIFilter.notRecommended)) {
      const kept = [...selection].filter((f) => f !== LiquorUIFilter.notRecommended);
      selection = kept.length === 0 ? undefined : new Set(kept);
    }
    emit(this.state.copyWith({ selectedFilters: selection ?? new Set([LiquorUIFilter.certified]) }));
    const items = await this.loadItems();
    const categoryName =
      categoryExternalId === undefined
        ? undefined
        : (await this.getLiquorCategoryUseCase.invoke(categoryExternalId))?.title;
    // A superseded fetch still delivers the category name, because a tap never loads it and the
    // screen's header waits for the flag. Copying from the current state keeps the selection a tap
    // has made meanwhile.
    emit(
      this.state.copyWith({
        isCategoryNameFetched: true,
        categoryName,
        ...(generation === this.generation ? { isLoading: false, items } : {}),
      }),
    );
  }

  private async onFilterClicked(
    filter: LiquorUIFilter,
    emit: Emit<LiquorsListState>,
    generation: number,
  ): Promise<void> {
    emit(this.state.copyWith({ isLoading: true }));
    const selection = this.toggled(this.state.selectedFilters, filter);
    // Emitted before the load, both because the load reads the selection from the state and so
    // that a further tap builds on it.
    emit(this.state.copyWith({ selectedFilters: selection }));
    const items = await this.loadItems();
    if (generation !== this.generation) return;
    emit(this.state.copyWith({ isLoading: false, items }));
    // Runs after the items are shown, so a slow save does not delay the list.
    await this.saveUserSelectedLiquorFiltersUseCase.invoke(selection);
  }

  /** Show-all is exclusive: it empties the selection, is emptied by any other choice, and fills an empty one. */
  private toggled(current: ReadonlySet<LiquorUIFilter>, filter: LiquorUIFilter): Set<LiquorUIFilter> {
    const copy = new Set(current);
    // From certified, tapping certified empties the set and ends at show-all. From show-all,
    // tapping certified clears first and ends at certified alone. Tapping show-all while it is
    // selected clears it and adds it again.
    if (filter === LiquorUIFilter.showAll || copy.has(LiquorUIFilter.showAll)) copy.clear();
    if (copy.has(filter)) copy.delete(filter);
    else copy.add(filter);
    if (copy.size === 0) copy.add(LiquorUIFilter.showAll);
    return copy;
  }

  /** The state's category, selection and variant, read before the first wait. */
  private async loadItems(): Promise<LiquorsListItemUiModel[]> {
    const { categoryExternalId, selectedFilters, isPesach } = this.state;
    const liquors = await this.getLiquorsListUseCase.invoke({
      categoryExternalId,
      filters: this.liquorListItemDataMapper.mapLiquorUIFiltersToFilters(selectedFilters),
      isPesach: isPesach ?? false,
    });
    return liquors.map((l) => this.liquorListItemDataMapper.mapLiquorToUiModel(l));
  }
}
