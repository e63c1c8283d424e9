/*
 * Fills a popularity list of configured length with at most two repository reads: a filtered one
 * and, if that falls short, an unfiltered one.
 */
import type { Config } from '../../../config';
import type { Audio } from '../../models/audio';
import type { AudioRepository } from '../../repository/audio_repository';

/** The most listened audio of a category or speaker, topped up with the most listened of all. */
export class GetMostPopularAudioListUseCase {
  constructor(
    private readonly audioRepository: AudioRepository,
    private readonly config: Config,
  ) {}

  async invoke({
    categoryId,
    speakerId,
  }: { categoryId?: number | null; speakerId?: number | null } = {}): Promise<Audio[]> {
    const count = this.config.mostPopularAudiosCount;
    const first = await this.audioRepository.getMostPopularAudios(count, { categoryId, speakerId });
    if (first.length === count) return first;
    // With a count of 10 and 4 found, this asks for 6 more; excluding the found ids keeps them
    // from appearing twice.
    const rest = await this.audioRepository.getMostPopularAudios(count - first.length, {
      excludedIds: first.map((audio) => audio.id),
    });
    return [...first, ...rest];
  }
}
