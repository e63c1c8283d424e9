import type { Observable } from 'rxjs';
import type { Duration } from '../../core/models/duration';

/** What the media notification (Media Session) shows of the loaded track. */
export interface MediaItem {
  readonly id: string;
  readonly title: string;
  readonly album: string;
  readonly artUri: string | undefined;
  readonly playable: boolean;
}

/** A track at an address, with the item the notification shows as its tag. */
export interface UriMediaSource {
  readonly uri: string;
  readonly tag: unknown;
}

export type MediaProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';

/** The player's own error: the track cannot be loaded or played. */
export class MediaPlayerException extends Error {
  constructor(
    readonly code: number,
    message: string | undefined,
  ) {
    super(message);
    this.name = 'MediaPlayerException';
  }
}

/** A load cut short by a newer load or a stop. */
export class MediaPlayerInterruptedException extends Error {
  constructor(message?: string) {
    super(message);
    this.name = 'MediaPlayerInterruptedException';
  }
}

/** A failure of the platform around the player, with its code ("abort": the request was aborted). */
export class MediaPlatformException extends Error {
  constructor(
    readonly code: string,
    message?: string,
  ) {
    super(message);
    this.name = 'MediaPlatformException';
  }
}

/**
 * A background-capable player of one track at a time, with a media notification. The playing
 * flag is the wish to play (it stays true while buffering); the processing state tells how far
 * the track is prepared.
 */
export interface MediaPlayer {
  readonly source: UriMediaSource | undefined;
  readonly playing: boolean;
  readonly processingState: MediaProcessingState;
  readonly position: Duration;
  /** Length of the prepared track, undefined while unknown (streams never tell). */
  readonly duration: Duration | undefined;

  /**
   * Sets the source (at once) and prepares it; resolves with its length, or undefined when the
   * platform tells none. A newer `setSource` or a `stop` rejects it with
   * `MediaPlayerInterruptedException`.
   */
  setSource(source: UriMediaSource): Promise<Duration | undefined>;
  /** Prepares the set source again (after a stop). */
  load(): Promise<Duration | undefined>;
  /** Resolves once playback has started. */
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Idle, not playing; the source stays set. */
  stop(): Promise<void>;
  seek(position: Duration): Promise<void>;
  setSpeed(speed: number): Promise<void>;

  /** The current position first, then updates while playing, on seeks and on state changes. */
  positionStream(): Observable<Duration>;
  /** The current value first. */
  readonly playingStream: Observable<boolean>;
  /** The current value first. */
  readonly processingStateStream: Observable<MediaProcessingState>;
}
