/*
 * Simulates a media player in memory, with no audio and no timers. Loads go through `prepare` and
 * `settle`, which look the address up in the given map and move the processing state along; a held
 * load waits in `pending` until it is finished or interrupted. Tests drive the rest by hand with
 * `movePosition` and `complete`, make single operations fail through `failNext`, and read `calls`
 * to see what was asked.
 */
import { BehaviorSubject, distinctUntilChanged, merge, Observable, Subject } from 'rxjs';
import { Duration } from '../../core/models/duration';
import {
  MediaPlayerException,
  MediaPlayerInterruptedException,
  type MediaPlayer,
  type MediaProcessingState,
  type UriMediaSource,
} from './media_player';

interface PendingLoad {
  readonly uri: string;
  readonly resolve: (duration: Duration | undefined) => void;
  readonly reject: (error: unknown) => void;
}

/**
 * For tests: a player of tracks whose lengths the test gives per address (an address without
 * one fails to load; `undefined` is a stream of unknown length). Loads settle at once unless
 * `holdLoads` is set, then when `finishLoad` is called.
 */
export class FakeMediaPlayer implements MediaPlayer {
  source: UriMediaSource | undefined;
  position = Duration.zero;
  duration: Duration | undefined;
  speed = 1.0;
  holdLoads = false;
  /** The next call of the named operation fails with this. */
  readonly failNext = new Map<'play' | 'pause' | 'stop' | 'seek' | 'setSpeed', unknown>();
  /**
   * Entries are added before an operation can fail, so failed calls are listed too.
   */
  readonly calls: string[] = [];

  /**
   * The subjects must be declared above the streams built from them, because fields are
   * initialized in order.
   */
  private readonly playing$ = new BehaviorSubject(false);
  private readonly state$ = new BehaviorSubject<MediaProcessingState>('idle');
  private readonly positionChanges = new Subject<Duration>();
  private pending: PendingLoad | undefined;

  constructor(private readonly durations: ReadonlyMap<string, Duration | undefined> = new Map()) {}

  get playing(): boolean {
    return this.playing$.value;
  }

  get processingState(): MediaProcessingState {
    return this.state$.value;
  }

  readonly playingStream = this.playing$.pipe(distinctUntilChanged());
  readonly processingStateStream = this.state$.pipe(distinctUntilChanged());

  /**
   * Each subscriber first gets the position as it is at the moment of subscribing, then every
   * later change.
   */
  positionStream(): Observable<Duration> {
    return merge(
      new Observable<Duration>((subscriber) => subscriber.next(this.position)),
      this.positionChanges,
    );
  }

  setSource(source: UriMediaSource): Promise<Duration | undefined> {
    this.calls.push(`setSource ${source.uri}`);
    // Rejects a load still held for the previous source before that source is replaced, so its
    // caller is not left waiting.
    this.interruptPending();
    this.source = source;
    this.duration = undefined;
    return this.prepare();
  }

  load(): Promise<Duration | undefined> {
    this.calls.push('load');
    this.interruptPending();
    return this.prepare();
  }

  async play(): Promise<void> {
    this.calls.push('play');
    // Checked before the state changes, so a failed play leaves `playing` as it was. The other
    // operations keep the same order.
    this.failIfAsked('play');
    this.playing$.next(true);
  }

  async pause(): Promise<void> {
    this.calls.push('pause');
    this.failIfAsked('pause');
    this.playing$.next(false);
  }

  async stop(): Promise<void> {
    this.calls.push('stop');
    this.failIfAsked('stop');
    this.interruptPending();
    this.playing$.next(false);
    this.state$.next('idle');
  }

  async seek(position: Duration): Promise<void> {
    this.calls.push(`seek ${position.inSeconds}`);
    this.failIfAsked('seek');
    this.movePosition(position);
  }

  async setSpeed(speed: number): Promise<void> {
    this.calls.push(`setSpeed ${speed}`);
    this.failIfAsked('setSpeed');
    this.speed = speed;
  }

  /** Playback went on to this position. */
  movePosition(position: Duration): void {
    this.position = position;
    this.positionChanges.next(position);
  }

  /** The track played to its end. */
  complete(): void {
    // A track of unknown length has no end to move to, so its position stays. `playing` is left
    // unchanged as well.
    if (this.duration) this.movePosition(this.duration);
    this.state$.next('completed');
  }

  /** Settles the load that `holdLoads` kept waiting. */
  finishLoad(): void {
    const pending = this.pending;
    if (!pending) throw new Error('No load is waiting');
    // Cleared before settling, so a second `finishLoad` without a new load throws.
    this.pending = undefined;
    this.settle(pending);
  }

  private prepare(): Promise<Duration | undefined> {
    this.state$.next('loading');
    const uri = this.source?.uri ?? '';
    // The executor runs synchronously: unless loads are held, the state is already "ready" or
    // "idle" when `setSource` or `load` returns its promise.
    return new Promise((resolve, reject) => {
      const load = { uri, resolve, reject };
      if (this.holdLoads) this.pending = load;
      else this.settle(load);
    });
  }

  private settle(load: PendingLoad): void {
    // Tests with `has`, because an address mapped to `undefined` is a valid stream of unknown
    // length: it loads and resolves with `undefined`, while an address not in the map is rejected
    // with 404.
    if (!this.durations.has(load.uri)) {
      this.state$.next('idle');
      load.reject(new MediaPlayerException(404, `Source error: ${load.uri}`));
      return;
    }
    // Set before "ready" is sent, so a state listener can already read the new duration.
    this.duration = this.durations.get(load.uri);
    this.state$.next('ready');
    load.resolve(this.duration);
  }

  private interruptPending(): void {
    const pending = this.pending;
    this.pending = undefined;
    pending?.reject(new MediaPlayerInterruptedException('Loading interrupted'));
  }

  private failIfAsked(operation: 'play' | 'pause' | 'stop' | 'seek' | 'setSpeed'): void {
    // Uses `has` so that even an `undefined` failure value is thrown. The entry is removed before
    // the throw, so only one call fails.
    if (!this.failNext.has(operation)) return;
    const error = this.failNext.get(operation);
    this.failNext.delete(operation);
    throw error;
  }
}
