/*
 * Groups the three audio loggers, which keep separate state: each has its own `setAudio` to call
 * when the audio changes.
 */
import type { LogListenAudio } from './log_listen_audio';
import type { LogListenDurationAudio } from './log_listen_duration_audio';
import type { LogOpenAudio } from './log_open_audio';

/** The audio screens' and the player's loggers. */
export class AnalyticsLoggersAudio {
  constructor(
    readonly logListenAudio: LogListenAudio,
    readonly logOpenAudio: LogOpenAudio,
    readonly logListenDurationAudio: LogListenDurationAudio,
  ) {}
}
