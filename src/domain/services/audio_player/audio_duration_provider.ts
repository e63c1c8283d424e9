import { Duration } from '../../../core/models/duration';
import type { DurationProbePlayer } from '../../../platform/audio_player/duration_probe_player';

/** Reads a track's length with a player of its own, so what the app's player holds stays untouched. */
export class AudioDurationProvider {
  /** `newProbePlayer` gives a new reading player at every call. */
  constructor(private readonly newProbePlayer: () => DurationProbePlayer) {}

  /** The length at the address; zero when the platform tells none. Failures pass on unchanged. */
  async getDuration(url: string): Promise<Duration> {
    const player = this.newProbePlayer();
    try {
      return (await player.setUrl(new URL(url).href)) ?? Duration.zero;
    } finally {
      await player.dispose();
    }
  }
}
