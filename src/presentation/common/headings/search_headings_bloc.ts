/*
 * Turns search events into pages of heading rows. Init builds the use case for a section and may
 * queue a first search; typed text passes through the debouncer before it becomes a search event.
 * PagedSearch runs the first page and the following ones, using step callbacks that write results
 * into the state. Init must come before any search, because the use case does not exist until
 * then.
 */
import type { Config } from '../../../config';
import { Bloc, type Emit } from '../../../core/bloc/bloc';
import { StateError } from '../../../core/exception/exception';
import type { LogManager } from '../../../core/services/log_manager';
import type { Debouncer } from '../../../core/utils/debouncer';
import type { Heading } from '../../../domain/models/heading';
import type { LogSearchResultUseCase } from '../../../domain/use_cases/analytics/log_search_result_use_case';
import type { SearchHeadingsUseCaseBuilder } from '../../../domain/use_cases/headings/search_headings_use_case_builder';
import type { SearchUseCase } from '../../../domain/use_cases/search/search_use_case';
import { runCatalogueStep } from '../catalogue_state';
import { PagedSearch, sectionSearchSteps } from '../paged_search';
import type { HeadingListDataMapper } from './heading_list_data_mapper';
import type { HeadingListItemUiModel } from './heading_list_item_ui_model';
import {
  SearchHeadingsEventInit,
  SearchHeadingsEventLoadMore,
  SearchHeadingsEventQueryChanged,
  SearchHeadingsEventSearch,
  type SearchHeadingsEvent,
} from './search_headings_event';
import { SearchHeadingsState } from './search_headings_state';

const notInitialized =
  'SearchHeadingsUseCase is not initialized. Did you forget to send SearchHeadingsEvent.init event?';

/**
 * The full-text search of one section's headings: typing debounced, pages of the configured size, the
 * similar-words fallback. A newer search supersedes a running one and the pages loaded after it.
 */
export class SearchHeadingsBloc extends Bloc<SearchHeadingsEvent, SearchHeadingsState> {
  /**
   * Undefined until init has run; useCase() is the guarded way to read it.
   */
  private searchUseCase: SearchUseCase<Heading> | undefined;
  /** Restarted by every search; a page load of an older one is dropped. */
  private readonly search: PagedSearch<Heading, HeadingListItemUiModel>;

  constructor(
    private readonly searchHeadingsUseCaseBuilder: SearchHeadingsUseCaseBuilder,
    private readonly headingListDataMapper: HeadingListDataMapper,
    private readonly logSearchResultUseCase: LogSearchResultUseCase,
    private readonly config: Config,
    private readonly debouncer: Debouncer,
    private readonly logManager: LogManager,
  ) {
    super(new SearchHeadingsState());
    // The untitled headings are dropped from the rows; the full page that promises more still counts them.
    this.search = new PagedSearch(this.config.pageSize, (result) =>
      this.rows(result.items, result.state.query.queries),
    );
    // Drops a typed query still waiting in the debouncer, which would otherwise add a search event
    // after the bloc has closed.
    this.onClose(() => this.debouncer.cancel());
    // Common wrapper for the handlers that do real work, giving runCatalogueStep what it needs to
    // reach the state, the emitter and the log.
    const guarded = (emit: Emit<SearchHeadingsState>, work: () => Promise<void>) =>
      runCatalogueStep(work, {
        state: () => this.state,
        emit,
        logManager: this.logManager,
        tag: 'SearchHeadingsBloc',
      });
    // init is synchronous; the async arrow turns anything it throws into a rejected promise, the
    // form guarded's work has to take.
    this.on(SearchHeadingsEventInit, (e, emit) => guarded(emit, async () => this.init(e, emit)), {
      mode: 'concurrent',
    });
    // Emits nothing itself: it only schedules a search event, so the state stays as it is until
    // the debouncer fires.
    this.on(SearchHeadingsEventQueryChanged, (e) => {
      this.debouncer.run(() => void this.add(new SearchHeadingsEventSearch(e.query)));
    });
    // Restartable, so a new query replaces the running one. Load-more below is concurrent and is
    // not stopped by this mode; dropping its outdated pages is left to the shared PagedSearch.
    this.on(SearchHeadingsEventSearch, (e, emit) => guarded(emit, () => this.searchFirst(e.query, emit)), {
      mode: 'restartable',
    });
    this.on(SearchHeadingsEventLoadMore, (_, emit) => guarded(emit, () => this.loadMore(emit)), {
      mode: 'concurrent',
    });
  }

  private init({ slugLevel1, initialQuery }: SearchHeadingsEventInit, emit: Emit<SearchHeadingsState>): void {
    emit(this.state.copyWith({ isLoading: true }));
    this.searchUseCase = this.searchHeadingsUseCaseBuilder.build(slugLevel1);
    // Loading stays on only when a non-empty query follows, which avoids a flash of the idle view
    // before that search. With 'milk' it stays true; with undefined or an empty string it becomes
    // false.
    emit(this.state.copyWith({ isLoading: initialQuery !== undefined && initialQuery !== '' }));
    // Added only after the use case is built, since the search needs it. An empty string still
    // queues a search; undefined does not.
    if (initialQuery !== undefined) void this.add(new SearchHeadingsEventSearch(initialQuery));
  }

  /**
   * The queries go to the mapper with each heading. Rows can be fewer than headings: 20 headings
   * with 2 unmapped give 18 rows.
   */
  private rows(headings: readonly Heading[], queries: readonly string[]): HeadingListItemUiModel[] {
    return headings
      .map((h) => this.headingListDataMapper.mapHeadingToSearchUiModel(h, queries))
      .filter((row): row is HeadingListItemUiModel => row !== undefined);
  }

  private useCase(): SearchUseCase<Heading> {
    if (this.searchUseCase === undefined) throw new StateError(notInitialized);
    return this.searchUseCase;
  }

  private steps() {
    // The callback reads this.state when a step runs, so the changes go onto the latest state
    // rather than the one from when the steps were made.
    return sectionSearchSteps<Heading, HeadingListItemUiModel, SearchHeadingsState>((fields, headings) =>
      this.state.copyWith({ ...fields, headings }),
    );
  }

  private searchFirst(query: string, emit: Emit<SearchHeadingsState>): Promise<void> {
    // Logs the number of headings found, counted before unmapped ones are dropped, so it can
    // exceed the rows shown. A failed log is swallowed and does not fail the search.
    const steps = this.steps().first(
      query,
      (result) => void this.logSearchResultUseCase.log(result.items.length, query).catch(() => undefined),
    );
    // The use case is passed as a function, so a missing init throws inside the search's own run
    // rather than here.
    return this.search.first(emit, query, () => this.useCase(), steps);
  }

  // The failure of a page of a superseded search is not this search's failure.
  private async loadMore(emit: Emit<SearchHeadingsState>): Promise<void> {
    // Skips the request while a load is showing or before any search has started, when there is no
    // page to continue from.
    if (this.state.isLoading || !this.search.isStarted) return;
    await this.search.next(emit, this.useCase(), this.steps().next());
  }
}
