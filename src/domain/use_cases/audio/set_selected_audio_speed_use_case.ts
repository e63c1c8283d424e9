/*
 * Stores the given playback speed exactly as received, without a range check.
 */
import type { Storage } from '../../../storage/storage';

export class SetSelectedAudioSpeedUseCase {
  constructor(private readonly storage: Storage) {}

  invoke(speed: number): Promise<void> {
    return this.storage.setAudioSpeed(speed);
  }
}
