/*
 * Fetches audio lists through the repository, optionally narrowed by category or speaker; the page
 * size comes from the config, so a caller chooses only which page.
 */
import type { Config } from '../../../config';
import type { Audio } from '../../models/audio';
import type { AudioSortOption } from '../../models/enums/audio_sort_option';
import type { AudioRepository } from '../../repository/audio_repository';

export class GetAudioListUseCase {
  constructor(
    private readonly audioRepository: AudioRepository,
    private readonly config: Config,
  ) {}

  /** One page of `pageSize` audio. */
  invoke({
    categoryId,
    page,
    sortOption,
    speakerId,
  }: {
    categoryId?: number | null;
    page: number;
    sortOption: AudioSortOption;
    speakerId?: number | null;
  }): Promise<Audio[]> {
    // Page number and filters are passed on unchecked, null and undefined alike.
    return this.audioRepository.getAudios({
      categoryId,
      page,
      perPage: this.config.pageSize,
      sortOption,
      speakerId,
    });
  }
}
