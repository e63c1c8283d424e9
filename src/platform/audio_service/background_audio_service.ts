/** Settings of the background playback service's media notification. */
export interface AudioServiceSettings {
  readonly androidNotificationChannelId: string;
  readonly androidNotificationChannelName: string;
  readonly androidNotificationIcon: string;
  readonly androidResumeOnClick: boolean;
  readonly androidShowNotificationBadge: boolean;
  readonly androidNotificationClickStartsActivity: boolean;
  readonly androidNotificationOngoing: boolean;
  readonly androidStopForegroundOnPause: boolean;
  readonly fastForwardInterval: number;
  readonly rewindInterval: number;
  readonly preloadArtwork: boolean;
}

/** Background playback with a media notification. */
export interface BackgroundAudioService {
  init(settings: AudioServiceSettings): Promise<void>;
}

/** Browser: the Media Session API plays the media notification's part. */
export class MediaSessionAudioService implements BackgroundAudioService {
  /**
   * Undefined until `init` has run.
   */
  settings: AudioServiceSettings | undefined;

  async init(settings: AudioServiceSettings): Promise<void> {
    this.settings = settings;
    // Optional chaining covers a runtime without `navigator` and a browser without a media
    // session: `init` then still resolves, with the settings kept and no playback state set.
    const session = (globalThis.navigator as Navigator | undefined)?.mediaSession;
    if (session) session.playbackState = 'none';
  }
}

/**
 * Keeps the settings in memory and touches no media session, so a test can read back what start-up
 * passed in.
 */
export class FakeBackgroundAudioService implements BackgroundAudioService {
  settings: AudioServiceSettings | undefined;
  failWith: Error | undefined;
  async init(settings: AudioServiceSettings): Promise<void> {
    // Thrown before the settings are stored, so a failed first `init` leaves `settings` undefined.
    // `failWith` is not cleared here: later calls reject too until it is reset.
    if (this.failWith) throw this.failWith;
    this.settings = settings;
  }
}
