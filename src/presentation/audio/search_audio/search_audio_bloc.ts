import type { Config } from '../../../config';
import { Bloc, type Emit } from '../../../core/bloc/bloc';
import type { LogManager } from '../../../core/services/log_manager';
import type { Debouncer } from '../../../core/utils/debouncer';
import type { Audio } from '../../../domain/models/audio';
import type { LogSearchResultUseCase } from '../../../domain/use_cases/analytics/log_search_result_use_case';
import type { SearchAudioUseCase } from '../../../domain/use_cases/audio/search_audio_use_case';
import type { SearchResult } from '../../../domain/use_cases/search/search_result';
import { SearchState } from '../../../domain/use_cases/search/search_state';
import type { AudioListDataMapper } from '../audio_list/audio_list_data_mapper';
import {
  SearchAudioEvent,
  SearchAudioLoadMore,
  SearchAudioQueryChanged,
  SearchAudioSearch,
} from './search_audio_event';
import { SearchAudioState } from './search_audio_state';

const perPage = 50;

/**
 * The audio search, 50 lectures a page. Typing is debounced; a newer search supersedes the pages
 * of older ones, so a slow answer never replaces the rows of a newer query.
 */
export class SearchAudioBloc extends Bloc<SearchAudioEvent, SearchAudioState> {
  private searchState: SearchState | undefined;
  private pageNumber = 1;
  private generation = 0;

  constructor(
    private readonly searchAudioUseCase: SearchAudioUseCase,
    private readonly audioListDataMapper: AudioListDataMapper,
    private readonly logSearchResultUseCase: LogSearchResultUseCase,
    readonly config: Config,
    private readonly debouncer: Debouncer,
    private readonly logManager: LogManager,
  ) {
    super(SearchAudioState.initial);
    this.onClose(() => this.debouncer.cancel());
    this.on(SearchAudioEvent, (event, emit) => this.handle(event, emit), { mode: 'concurrent' });
  }

  private async handle(event: SearchAudioEvent, emit: Emit<SearchAudioState>): Promise<void> {
    const generation = event instanceof SearchAudioSearch ? ++this.generation : this.generation;
    const isCurrent = () => generation === this.generation;
    try {
      if (event instanceof SearchAudioQueryChanged) {
        this.debouncer.run(() => void this.add(new SearchAudioSearch(event.query)));
      } else if (event instanceof SearchAudioSearch) {
        await this.search(event.query, emit, isCurrent);
      } else if (event instanceof SearchAudioLoadMore) {
        if (this.state.isLoading || this.searchState === undefined) return;
        await this.loadMore(this.searchState, emit, isCurrent);
      }
    } catch (error) {
      if (isCurrent()) emit(this.state.copyWith({ isLoading: false }));
      void this.logManager
        .error(error, {
          stackTrace: error instanceof Error ? error.stack : undefined,
          tag: 'SearchAudioBloc',
        })
        .catch(() => {});
    }
  }

  private async search(query: string, emit: Emit<SearchAudioState>, isCurrent: () => boolean): Promise<void> {
    emit(this.state.copyWith({ originalQuery: query, isLoading: true, audios: [] }));
    this.searchState = SearchState.initial(query);
    this.pageNumber = 1;
    const result = await this.searchAudioUseCase.invoke(1, perPage, this.searchState);
    if (!isCurrent()) return;
    this.searchState = result.state;
    emit(
      this.state.copyWith({
        isLoading: false,
        hasMore: result.items.length === perPage,
        isExactMatchResults: result.isExactMatchResults,
        audios: this.rowsOf(result),
      }),
    );
    void this.logSearchResultUseCase.log(result.items.length, query).catch(() => {});
  }

  private async loadMore(
    searchState: SearchState,
    emit: Emit<SearchAudioState>,
    isCurrent: () => boolean,
  ): Promise<void> {
    emit(this.state.copyWith({ isLoading: true }));
    const page = ++this.pageNumber;
    const result = await this.searchAudioUseCase.invoke(page, perPage, searchState);
    if (!isCurrent()) return;
    this.searchState = result.state;
    emit(
      this.state.copyWith({
        audios: [...this.state.audios, ...this.rowsOf(result)],
        isLoading: false,
        hasMore: result.items.length === perPage,
      }),
    );
  }

  private rowsOf(result: SearchResult<Audio>) {
    const queries = result.state.query.queries;
    return result.items.map((audio) =>
      this.audioListDataMapper.mapAudioToUiModelWithHighlights(audio, queries),
    );
  }
}
