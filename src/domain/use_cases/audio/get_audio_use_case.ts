import type { Audio } from '../../models/audio';
import type { AudioRepository } from '../../repository/audio_repository';

export class GetAudioUseCase {
  constructor(private readonly audioRepository: AudioRepository) {}

  /** Fails with a `NotFoundException` when the audio or its speaker does not exist. */
  invoke(externalId: number): Promise<Audio> {
    return this.audioRepository.getAudioByExternalId(externalId);
  }
}
