/*
 * Plugs audio into the shared `SearchUseCase`. The getters supply the term tables, the empty-query
 * rule and the log tag, while `search` takes a finished query and hands it to the audio repository
 * with the paging values.
 */
import type { Clock } from '../../../core/clock/clock';
import type { LogManager } from '../../../core/services/log_manager';
import type { SearchUtility } from '../../../database/helpers/search_utility';
import type { SearchQuery } from '../../../database/models/search_query';
import type { Audio } from '../../models/audio';
import type { DataPage } from '../../models/data_page';
import type { AudioRepository } from '../../repository/audio_repository';
import { SearchUseCase } from '../search/search_use_case';

/** The audio search; words widen with the terms of the lectures, their speakers and categories. */
export class SearchAudioUseCase extends SearchUseCase<Audio> {
  constructor(
    private readonly audioRepository: AudioRepository,
    searchUtility: SearchUtility,
    logManager: LogManager,
    clock?: Clock,
  ) {
    super(searchUtility, logManager, clock);
  }

  /**
   * A getter lives on the prototype, so it can be read even while the base constructor is still
   * running.
   */
  get termsTableNames(): readonly string[] {
    return ['audios_terms', 'audio_speakers_terms', 'audio_categories_terms'];
  }

  get allowsEmptyQuery(): boolean {
    return false;
  }

  protected get logTag(): string {
    return 'SearchAudioUseCase';
  }

  /**
   * Page and page size may be undefined and are passed on that way, so no default is chosen here.
   */
  protected search(
    page: number | undefined,
    perPage: number | undefined,
    query: SearchQuery,
  ): Promise<DataPage<Audio>> {
    return this.audioRepository.searchAudios(query, { page, perPage });
  }
}
