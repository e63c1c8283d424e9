/*
 * Fetches audio categories, handing the optional speaker id to the repository as it is, null and
 * undefined included.
 */
import type { AudioCategory } from '../../models/audio_category';
import type { AudioRepository } from '../../repository/audio_repository';

export class GetAllAudioCategoriesUseCase {
  constructor(private readonly audioRepository: AudioRepository) {}

  invoke(speakerId?: number | null): Promise<AudioCategory[]> {
    return this.audioRepository.getAllCategories(speakerId);
  }
}
