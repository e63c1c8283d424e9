import type { AudioConfig } from '../../../core/config/audio_config';
import type { Storage } from '../../../storage/storage';

/** The chosen playback speed as stored (not checked against the offered ones), else the default. */
export class GetAudioSpeedUseCase {
  constructor(
    private readonly storage: Storage,
    private readonly audioConfig: AudioConfig,
  ) {}

  async invoke(): Promise<number> {
    return (await this.storage.getAudioSpeed()) ?? this.audioConfig.defaultSpeed;
  }
}
