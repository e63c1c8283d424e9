import type { Config } from '../../../config';
import type { Audio } from '../../models/audio';
import type { AudioRepository, RelatedAudioRequest } from '../../repository/audio_repository';

/**
 * The audio listed under an audio's details: the same speaker in the same categories, the same
 * speaker elsewhere, then one each of other speakers outside those categories.
 */
export class GetMoreAudiosUseCase {
  constructor(
    private readonly audioRepository: AudioRepository,
    private readonly config: Config,
  ) {}

  async invoke(externalId: number): Promise<Audio[]> {
    const shown = await this.audioRepository.getAudioByExternalId(externalId);
    const request: RelatedAudioRequest = {
      categoryIds: shown.categories.map((category) => category.id),
      count: this.config.moreAudiosPerGroupCount,
      excludedIds: [shown.id],
      speakerId: shown.speaker.id,
    };
    const related: Audio[] = [];
    related.push(...(await this.audioRepository.getAudiosExcludingIds(request)));
    related.push(...(await this.audioRepository.getAudiosBySpeakerIdFromOtherCategories(request)));
    related.push(
      ...(await this.audioRepository.getAudiosWithOtherSpeakersAndOtherCategories({
        ...request,
        count: this.config.moreAudiosCount - related.length,
      })),
    );
    return related;
  }
}
