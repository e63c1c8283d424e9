import type { Config } from '../../config';
import { Bloc, type Emit } from '../../core/bloc/bloc';
import { StateError } from '../../core/exception/exception';
import type { LogManager } from '../../core/services/log_manager';
import type { Debouncer } from '../../core/utils/debouncer';
import type { LogSearchResultUseCase } from '../../domain/use_cases/analytics/log_search_result_use_case';
import type { SearchUseCase } from '../../domain/use_cases/search/search_use_case';
import { runCatalogueStep } from './catalogue_state';
import { PagedSearch, sectionSearchSteps } from './paged_search';

/** The fields of a section search's state over rows of type R. */
export interface CategorySearchFields<R> {
  originalQuery: string;
  isLoading: boolean;
  categoryName: string | undefined;
  items: readonly R[];
  hasMore: boolean;
  page: number;
  error: unknown;
  isExactMatchResults: boolean;
}

interface CategorySearchStateLike<R, S> extends Readonly<CategorySearchFields<R>> {
  copyWith(changes: Partial<CategorySearchFields<R>>): S;
}

type EventClass<E> = abstract new (...args: any[]) => E;

/** The event classes of one section search and how its init is read. */
interface CategorySearchEvents<I> {
  init: EventClass<I>;
  queryChanged: EventClass<{ readonly query: string }>;
  search: new (query: string) => { readonly query: string };
  loadMore: EventClass<object>;
}

/** What one section search adds: its use case, its category's title and its rows. */
interface CategorySearchSetup<T, R, S, I> {
  events: CategorySearchEvents<I>;
  initialState: () => S;
  start: (init: I) => { useCase: SearchUseCase<T>; categoryExternalId?: string; initialQuery?: string };
  categoryTitle: (categoryExternalId: string) => Promise<string | undefined>;
  mapRow: (item: T, queries: readonly string[]) => R;
  tag: string;
  initEventName: string;
  logSearchResultUseCase: LogSearchResultUseCase;
  config: Config;
  debouncer: Debouncer;
  logManager: LogManager;
}

/**
 * The search of a catalogue section over one category or all: typing debounced, pages of the
 * configured size, the similar-words fallback. A newer search supersedes a running one and the
 * pages loaded after it.
 */
export abstract class CategorySearchBloc<
  E extends object,
  S extends CategorySearchStateLike<R, S>,
  T,
  R,
  I extends E,
> extends Bloc<E, S> {
  private searchUseCase: SearchUseCase<T> | undefined;
  /** Restarted by every search and init; a page load of an older one is dropped. */
  private readonly search: PagedSearch<T, R>;

  protected constructor(private readonly setup: CategorySearchSetup<T, R, S, I>) {
    super(setup.initialState());
    this.search = new PagedSearch<T, R>(setup.config.pageSize, (result) => {
      const queries = result.state.query.queries;
      return result.items.map((item) => setup.mapRow(item, queries));
    });
    const { events, debouncer } = setup;
    this.onClose(() => debouncer.cancel());
    const guarded = (emit: Emit<S>, work: () => Promise<void>) =>
      runCatalogueStep(work, {
        state: () => this.state,
        emit,
        logManager: setup.logManager,
        tag: setup.tag,
      });
    this.on(
      events.init as unknown as EventClass<E>,
      (e, emit) => guarded(emit, () => this.init(e as I, emit)),
      {
        mode: 'concurrent',
      },
    );
    this.on(events.queryChanged as unknown as EventClass<E & { readonly query: string }>, (e) => {
      debouncer.run(() => void this.add(new events.search(e.query) as unknown as E));
    });
    this.on(
      events.search as unknown as EventClass<E & { readonly query: string }>,
      (e, emit) => guarded(emit, () => this.searchFirst(e.query, emit)),
      { mode: 'restartable' },
    );
    this.on(
      events.loadMore as unknown as EventClass<E>,
      (_, emit) => guarded(emit, () => this.loadMore(emit)),
      {
        mode: 'concurrent',
      },
    );
  }

  private requireUseCase(): SearchUseCase<T> {
    const useCase = this.searchUseCase;
    if (useCase === undefined) {
      throw new StateError(
        `SearchUseCase is not initialized. Did you forget to send ${this.setup.initEventName} event?`,
      );
    }
    return useCase;
  }

  private async init(event: I, emit: Emit<S>): Promise<void> {
    this.search.reset();
    emit(this.setup.initialState());
    const { useCase, categoryExternalId, initialQuery } = this.setup.start(event);
    this.searchUseCase = useCase;
    if (categoryExternalId !== undefined) {
      emit(this.state.copyWith({ isLoading: true }));
      const categoryName = await this.setup.categoryTitle(categoryExternalId);
      emit(
        this.state.copyWith({
          categoryName,
          isLoading: initialQuery !== undefined && initialQuery !== '',
        }),
      );
    }
    if (initialQuery !== undefined) void this.add(new this.setup.events.search(initialQuery) as unknown as E);
  }

  private steps() {
    return sectionSearchSteps<T, R, S>((fields, items) => this.state.copyWith({ ...fields, items }));
  }

  private searchFirst(query: string, emit: Emit<S>): Promise<void> {
    const steps = this.steps().first(
      query,
      (result) =>
        void this.setup.logSearchResultUseCase.log(result.items.length, query).catch(() => undefined),
    );
    return this.search.first(emit, query, () => this.requireUseCase(), steps);
  }

  // The failure of a page of a superseded search is not this search's failure.
  private async loadMore(emit: Emit<S>): Promise<void> {
    if (this.state.isLoading || !this.search.isStarted) return;
    await this.search.next(emit, this.requireUseCase(), this.steps().next());
  }
}
