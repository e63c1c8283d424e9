/*
 * Typing only restarts a timer, and when that runs out the bloc adds a search event to itself. A
 * search asks for the first page and a load-more event for the next, both through one paged search
 * object that holds the rows gathered so far. That object is given callbacks that build the state
 * for loading and for a landed page, and a shared one for failures.
 */
import type { Config } from '../../../config';
import { Bloc, type Emit } from '../../../core/bloc/bloc';
import type { LogManager } from '../../../core/services/log_manager';
import type { Debouncer } from '../../../core/utils/debouncer';
import type { Audio } from '../../../domain/models/audio';
import type { LogSearchResultUseCase } from '../../../domain/use_cases/analytics/log_search_result_use_case';
import type { SearchAudioUseCase } from '../../../domain/use_cases/audio/search_audio_use_case';
import type { SearchResult } from '../../../domain/use_cases/search/search_result';
import { PagedSearch } from '../../common/paged_search';
import type { AudioListDataMapper } from '../audio_list/audio_list_data_mapper';
import type { AudioUiModel } from '../audio_list/audio_ui_model';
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
 * of older ones, so a slow answer never replaces the rows of a newer query; a failed page is asked
 * for again at the next scroll.
 */
export class SearchAudioBloc extends Bloc<SearchAudioEvent, SearchAudioState> {
  /**
   * The arrow function puts off reading the mapper until there is a result to convert, by which
   * time the constructor has set it.
   */
  private readonly search = new PagedSearch<Audio, AudioUiModel>(perPage, (result) => this.rowsOf(result));

  constructor(
    private readonly searchAudioUseCase: SearchAudioUseCase,
    private readonly audioListDataMapper: AudioListDataMapper,
    private readonly logSearchResultUseCase: LogSearchResultUseCase,
    readonly config: Config,
    private readonly debouncer: Debouncer,
    private readonly logManager: LogManager,
  ) {
    super(SearchAudioState.initial);
    // Drops a search still waiting in the debouncer, so that none is added after the bloc has
    // closed.
    this.onClose(() => this.debouncer.cancel());
    // Registered on the base class, so one handler gets all three events. It must be concurrent: a
    // search handler lasts until its answer comes, and a newer search has to start before that.
    this.on(SearchAudioEvent, (event, emit) => this.handle(event, emit), { mode: 'concurrent' });
  }

  private async handle(event: SearchAudioEvent, emit: Emit<SearchAudioState>): Promise<void> {
    if (event instanceof SearchAudioQueryChanged) {
      // The handler ends at once and does not wait for the delayed search.
      this.debouncer.run(() => void this.add(new SearchAudioSearch(event.query)));
    } else if (event instanceof SearchAudioSearch) {
      const query = event.query;
      await this.search.first(
        emit,
        query,
        () => this.searchAudioUseCase,
        {
          // The query goes into the state before the answer does, so the screen and its logs refer
          // to the new query even if the search fails.
          loading: (list) =>
            this.state.copyWith({ originalQuery: query, isLoading: true, audios: list.rows }),
          landed: (list, result) => {
            // Logs the number of rows on the first page, so at most 50 and not the total. It is
            // not awaited and its errors are dropped, so logging can neither delay nor fail a
            // search.
            void this.logSearchResultUseCase.log(result.items.length, query).catch(() => {});
            return this.state.copyWith({
              isLoading: false,
              hasMore: list.hasMore,
              isExactMatchResults: result.isExactMatchResults,
              audios: list.rows,
            });
          },
        },
        this.fail,
      );
    } else if (event instanceof SearchAudioLoadMore) {
      // Scrolling can send many of these events; while a page is loading they are ignored, as they
      // are before the first search.
      if (this.state.isLoading || !this.search.isStarted) return;
      await this.search.next(
        emit,
        this.searchAudioUseCase,
        {
          // The rows stay as they are while the next page loads, so the list does not go blank.
          loading: () => this.state.copyWith({ isLoading: true }),
          landed: (list) =>
            this.state.copyWith({ audios: list.rows, isLoading: false, hasMore: list.hasMore }),
        },
        this.fail,
      );
    }
  }

  /**
   * An arrow property, because it is passed on as a bare function and still needs this. Query,
   * rows and hasMore are left alone, which is what allows a failed page to be asked for again.
   */
  private readonly fail = (error: unknown, emit: Emit<SearchAudioState>): void => {
    emit(this.state.copyWith({ isLoading: false }));
    void this.logManager
      .error(error, {
        stackTrace: error instanceof Error ? error.stack : undefined,
        tag: 'SearchAudioBloc',
      })
      .catch(() => {});
  };

  /**
   * Highlights the words the search really used, taken from the result and not from the typed
   * text. When "shiurr" was widened to "shiur", it is "shiur" that gets marked in the titles.
   */
  private rowsOf(result: SearchResult<Audio>) {
    const queries = result.state.query.queries;
    return result.items.map((audio) =>
      this.audioListDataMapper.mapAudioToUiModelWithHighlights(audio, queries),
    );
  }
}
