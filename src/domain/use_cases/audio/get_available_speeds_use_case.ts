/*
 * Answers with the playback speeds the audio config lists, typed as read-only.
 */
import type { AudioConfig } from '../../../core/config/audio_config';

export class GetAvailableSpeedsUseCase {
  constructor(private readonly audioConfig: AudioConfig) {}

  async invoke(): Promise<readonly number[]> {
    return this.audioConfig.availableSpeeds;
  }
}
