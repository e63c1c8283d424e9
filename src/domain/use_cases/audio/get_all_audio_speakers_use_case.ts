/*
 * Fetches audio speakers, the counterpart lookup: an optional category id goes to the repository
 * unchanged, and its promise is returned directly.
 */
import type { AudioSpeaker } from '../../models/audio_speaker';
import type { AudioRepository } from '../../repository/audio_repository';

export class GetAllAudioSpeakersUseCase {
  constructor(private readonly audioRepository: AudioRepository) {}

  invoke(categoryId?: number | null): Promise<AudioSpeaker[]> {
    return this.audioRepository.getAllSpeakers(categoryId);
  }
}
