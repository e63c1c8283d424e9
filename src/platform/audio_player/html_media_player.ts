/*
 * Plays audio through a single audio element and turns its events into streams of playing,
 * processing state and position. `setSource` and `load` leave a promise in `pending`; the
 * element's metadata resolve it, an element error rejects it, and a newer load or a stop
 * interrupts it. Whether playback is wanted (`playing$`) is kept apart from how far the element
 * has got (`state$`). The same changes are passed on to the browser's Media Session, whose
 * controls call back into `play`, `pause` and `seek`.
 */
import { BehaviorSubject, distinctUntilChanged, merge, Observable, Subject } from 'rxjs';
import { Duration } from '../../core/models/duration';
import {
  MediaPlatformException,
  MediaPlayerException,
  MediaPlayerInterruptedException,
  type MediaItem,
  type MediaPlayer,
  type MediaProcessingState,
  type UriMediaSource,
} from './media_player';

/**
 * Used when the system's skip action brings no offset of its own.
 */
const skipSeconds = 10;

interface PendingLoad {
  readonly resolve: (duration: Duration | undefined) => void;
  readonly reject: (error: unknown) => void;
}

function secondsToDuration(seconds: number): Duration | undefined {
  // 125.5 seconds become 125500 ms; the infinite length of a live stream and the NaN of unloaded
  // media become `undefined`.
  return Number.isFinite(seconds) ? Duration.milliseconds(Math.round(seconds * 1000)) : undefined;
}

function isMediaItem(tag: unknown): tag is MediaItem {
  // Checks only that the two fields exist, not their types; a tag that fails leaves the system
  // controls without metadata.
  return typeof tag === 'object' && tag !== null && 'title' in tag && 'album' in tag;
}

/**
 * Browser: one audio element for the whole app. The Media Session shows the loaded item on the
 * system's media controls (title, album line, artwork) with play, pause and 10-second skips.
 */
export class HtmlMediaPlayer implements MediaPlayer {
  source: UriMediaSource | undefined;
  private readonly element: HTMLAudioElement;
  private readonly playing$ = new BehaviorSubject(false);
  private readonly state$ = new BehaviorSubject<MediaProcessingState>('idle');
  private readonly positionChanges = new Subject<Duration>();
  private pending: PendingLoad | undefined;
  private speed = 1.0;

  readonly playingStream = this.playing$.pipe(distinctUntilChanged());
  readonly processingStateStream = this.state$.pipe(distinctUntilChanged());

  constructor(createElement: () => HTMLAudioElement = () => new Audio()) {
    this.element = createElement();
    this.element.preload = 'auto';
    // Listeners are attached before any source is set, so no event of the first load is missed.
    this.listen();
    this.setUpMediaSession();
  }

  get playing(): boolean {
    return this.playing$.value;
  }

  get processingState(): MediaProcessingState {
    return this.state$.value;
  }

  get position(): Duration {
    return Duration.milliseconds(Math.round(this.element.currentTime * 1000));
  }

  get duration(): Duration | undefined {
    // The element can still hold the previous track's length in these states, so none is reported.
    if (this.state$.value === 'idle' || this.state$.value === 'loading') return undefined;
    return secondsToDuration(this.element.duration);
  }

  positionStream(): Observable<Duration> {
    return merge(
      new Observable<Duration>((subscriber) => subscriber.next(this.position)),
      this.positionChanges,
    );
  }

  setSource(source: UriMediaSource): Promise<Duration | undefined> {
    this.interruptPending();
    this.element.pause();
    // Set at once because the element's "pause" event comes later; its handler then finds nothing
    // left to change.
    this.playing$.next(false);
    this.source = source;
    this.updateMetadata(source.tag);
    return this.prepare(true);
  }

  load(): Promise<Duration | undefined> {
    this.interruptPending();
    return this.prepare(false);
  }

  async play(): Promise<void> {
    // Announced before the element confirms, so listeners see the request at once; a refused start
    // takes it back below.
    this.playing$.next(true);
    this.updatePlaybackState();
    try {
      await this.element.play();
    } catch (error) {
      this.playing$.next(false);
      this.updatePlaybackState();
      // The browser rejects with AbortError when a pause or a new load cuts the start short. It
      // gets its own exception type, so callers can tell it from a real playback failure.
      if (error instanceof DOMException && error.name === 'AbortError') {
        throw new MediaPlatformException('abort', error.message);
      }
      throw new MediaPlayerException(0, error instanceof Error ? error.message : String(error));
    }
  }

  async pause(): Promise<void> {
    this.element.pause();
    this.playing$.next(false);
    this.updatePlaybackState();
  }

  async stop(): Promise<void> {
    this.interruptPending();
    this.element.pause();
    this.playing$.next(false);
    // The element keeps its address, so a later `load` of the same source may settle without
    // fetching again. "idle" also makes the late "waiting", "playing" and "timeupdate" events go
    // unheeded.
    this.state$.next('idle');
    this.updatePlaybackState();
  }

  async seek(position: Duration): Promise<void> {
    this.element.currentTime = position.inMilliseconds / 1000;
    // Sent right away, so the shown position does not wait for the element's next "timeupdate".
    this.positionChanges.next(position);
    this.updatePositionState();
  }

  async setSpeed(speed: number): Promise<void> {
    this.speed = speed;
    this.element.playbackRate = speed;
    // Loading a source resets the element's rate to its default, so the default is changed too.
    this.element.defaultPlaybackRate = speed;
    this.updatePositionState();
  }

  private prepare(newSource: boolean): Promise<Duration | undefined> {
    const element = this.element;
    this.state$.next('loading');
    return new Promise((resolve, reject) => {
      // Must be set before the branches below, because `settleReady` does nothing without a
      // pending load.
      this.pending = { resolve, reject };
      const uri = this.source?.uri ?? '';
      // The element is reused only when it already has metadata for this very address.
      // `currentSrc` is always absolute, so a relative address is loaded again each time.
      if (newSource || element.currentSrc !== uri || element.readyState === 0) {
        element.src = uri;
        element.load();
        element.playbackRate = this.speed;
      } else {
        this.settleReady();
      }
    });
  }

  private settleReady(): void {
    const pending = this.pending;
    // Metadata arriving after `stop` find no pending load, so the state stays "idle".
    if (!pending) return;
    this.pending = undefined;
    // Sent before the promise resolves, so a caller that awaited the load can read `duration`,
    // which is hidden while loading.
    this.state$.next('ready');
    this.updatePositionState();
    pending.resolve(secondsToDuration(this.element.duration));
  }

  private interruptPending(): void {
    const pending = this.pending;
    this.pending = undefined;
    pending?.reject(new MediaPlayerInterruptedException('Loading interrupted'));
  }

  private listen(): void {
    const element = this.element;
    element.addEventListener('loadedmetadata', () => this.settleReady());
    element.addEventListener('error', () => {
      const error = element.error;
      // A source emptied on purpose is no failure.
      if (!error || !this.source) return;
      const failure = new MediaPlayerException(error.code, error.message || 'The audio could not be loaded');
      // An error after the load has settled finds no pending promise and shows only as not playing
      // and "idle".
      const pending = this.pending;
      this.pending = undefined;
      this.playing$.next(false);
      this.state$.next('idle');
      this.updatePlaybackState();
      pending?.reject(failure);
    });
    element.addEventListener('waiting', () => {
      if (this.state$.value !== 'idle') this.state$.next('buffering');
    });
    element.addEventListener('playing', () => {
      if (this.state$.value !== 'idle') this.state$.next('ready');
    });
    element.addEventListener('canplay', () => {
      // Limited to "buffering", so that "canplay" neither ends "loading" early nor overwrites
      // "completed".
      if (this.state$.value === 'buffering') this.state$.next('ready');
    });
    element.addEventListener('ended', () => {
      // `playing` stays true at the end of a track: the "pause" handler below skips an element
      // that has ended.
      this.state$.next('completed');
      this.positionChanges.next(this.position);
    });
    element.addEventListener('timeupdate', () => {
      if (this.state$.value === 'idle') return;
      this.positionChanges.next(this.position);
      this.updatePositionState();
    });
    element.addEventListener('durationchange', () => this.updatePositionState());
    element.addEventListener('pause', () => {
      // Paused by the system (another app took the audio focus, headphones removed).
      if (this.playing$.value && !element.ended) {
        this.playing$.next(false);
        this.updatePlaybackState();
      }
    });
  }

  private get session(): MediaSession | undefined {
    // Undefined outside a browser or where the Media Session is not offered; the callers then skip
    // their updates.
    return typeof navigator === 'undefined' ? undefined : navigator.mediaSession;
  }

  private setUpMediaSession(): void {
    const session = this.session;
    if (!session) return;
    const handlers: [MediaSessionAction, MediaSessionActionHandler][] = [
      ['play', () => void this.play().catch(() => {})],
      ['pause', () => void this.pause()],
      ['seekbackward', (d) => void this.skip(-(d.seekOffset ?? skipSeconds))],
      ['seekforward', (d) => void this.skip(d.seekOffset ?? skipSeconds)],
      ['seekto', (d) => d.seekTime !== undefined && void this.seek(Duration.milliseconds(d.seekTime * 1000))],
    ];
    // Each action has its own try, so one that the browser refuses does not keep the others from
    // being registered.
    for (const [action, handler] of handlers) {
      try {
        session.setActionHandler(action, handler);
      } catch {
        // This browser does not offer the action.
      }
    }
  }

  private skip(seconds: number): Promise<void> {
    const total = this.element.duration;
    // Keeps the target within the track. With 180 seconds in total, going back 10 from 4 gives 0,
    // and going forward 10 from 175 gives 180. Without a finite length only the lower bound
    // applies.
    const target = Math.max(0, this.element.currentTime + seconds);
    return this.seek(
      Duration.milliseconds(1000 * (Number.isFinite(total) ? Math.min(total, target) : target)),
    );
  }

  private updateMetadata(tag: unknown): void {
    const session = this.session;
    if (!session || typeof MediaMetadata === 'undefined') return;
    // Setting null removes the previous item from the system controls when the new source has no
    // usable tag.
    session.metadata = isMediaItem(tag)
      ? new MediaMetadata({
          title: tag.title,
          album: tag.album,
          artwork: tag.artUri ? [{ src: tag.artUri }] : [],
        })
      : null;
  }

  private updatePlaybackState(): void {
    const session = this.session;
    if (!session) return;
    // "none" lasts until the first source is set; `stop` keeps the source, so it shows as
    // "paused".
    session.playbackState = this.source ? (this.playing$.value ? 'playing' : 'paused') : 'none';
  }

  private updatePositionState(): void {
    const session = this.session;
    const duration = this.element.duration;
    // Without a finite, positive length there is no progress to show, as with a live stream.
    if (!session?.setPositionState || !Number.isFinite(duration) || duration <= 0) return;
    try {
      // The browser throws for a position beyond the duration or a rate of zero, hence the
      // `Math.min` and the fallback to 1.
      session.setPositionState({
        duration,
        playbackRate: this.element.playbackRate || 1,
        position: Math.min(this.element.currentTime, duration),
      });
    } catch {
      // A position the browser refuses (rounding at the end) is shown at the next update.
    }
  }
}
