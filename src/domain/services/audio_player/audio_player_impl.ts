/*
 * Plays one lecture at a time on a single platform player and turns that player's states,
 * positions and errors into the app's own types. The lecture is not stored here: `load` puts it in
 * the tag of the source, and the `audioData` getter rebuilds it from there. The last progress is
 * kept, written by seeking and by the progress stream, read by `rewind` and `forward`, and cleared
 * by `stop`. Failures of load, pause, seek and stop go through one wrapper that logs and maps
 * them, while `play` has a rule of its own.
 */
import { map, Observable, Subject, tap } from 'rxjs';
import { Duration } from '../../../core/models/duration';
import type { LogManager } from '../../../core/services/log_manager';
import {
  MediaPlatformException,
  MediaPlayerException,
  MediaPlayerInterruptedException,
  type MediaItem,
  type MediaPlayer,
  type MediaProcessingState,
  type UriMediaSource,
} from '../../../platform/audio_player/media_player';
import type { AudioDurationProvider } from './audio_duration_provider';
import { AudioData } from './audio_data';
import { AudioException, PlayerInterruptedException } from './audio_exception';
import type { AudioPlayer } from './audio_player';
import { AudioProgress } from './audio_progress';
import { PlayerProcessingState } from './player_processing_state';

const tag = 'AudioPlayerImpl';

const processingStates: Record<MediaProcessingState, PlayerProcessingState> = {
  idle: PlayerProcessingState.idle,
  loading: PlayerProcessingState.loading,
  buffering: PlayerProcessingState.buffering,
  ready: PlayerProcessingState.ready,
  completed: PlayerProcessingState.completed,
};

function parseUri(text: string): string | undefined {
  try {
    return new URL(text).href;
  } catch {
    return undefined;
  }
}

/**
 * The tag of a source is untyped, so its shape is checked before it is read as a lecture. Just
 * `playable` and `title` are looked for.
 */
function isMediaItem(tag: unknown): tag is MediaItem {
  return typeof tag === 'object' && tag !== null && 'playable' in tag && 'title' in tag;
}

export class AudioPlayerImpl implements AudioPlayer {
  private readonly player: MediaPlayer;
  private lastProgress: AudioProgress | undefined;
  private readonly loaded = new Subject<AudioData>();

  constructor(
    private readonly logManager: LogManager,
    private readonly audioDurationProvider: AudioDurationProvider,
    createPlayer: () => MediaPlayer,
  ) {
    this.player = createPlayer();
    // For the life of the service: a finished track goes back to idle at zero, source kept.
    this.player.processingStateStream.subscribe((state) => {
      // As a task of its own, so every listener sees the completion before the stop; the stop
      // records its own failure.
      if (state === 'completed') void Promise.resolve().then(() => this.stop().catch(() => {}));
    });
  }

  get currentAudioData(): Observable<AudioData> {
    return this.loaded.asObservable();
  }

  get isPlaying(): boolean {
    return this.player.playing;
  }

  /**
   * Builds a new value at each read. Its `url` is the normalised address of the source, which may
   * differ in form from the text given to `load`.
   */
  get audioData(): AudioData | undefined {
    const source = this.player.source;
    if (!source || !isMediaItem(source.tag)) return undefined;
    const item = source.tag;
    return new AudioData({
      id: item.id,
      url: source.uri,
      title: item.title,
      subtitle: item.album,
      imageUrl: item.artUri,
    });
  }

  async load(audioData: AudioData): Promise<Duration> {
    return this.mapped(async () => {
      // Checked inside the wrapper, so a bad address is logged like any other failure and leaves
      // the current source alone.
      const uri = parseUri(audioData.url);
      if (uri === undefined) throw new AudioException(`Invalid audio address: ${audioData.url}`);
      const item: MediaItem = {
        id: audioData.id,
        title: audioData.title,
        album: audioData.subtitle,
        artUri: audioData.imageUrl === undefined ? undefined : parseUri(audioData.imageUrl),
        playable: true,
      };
      const source: UriMediaSource = { uri, tag: item };
      const duration = await this.player.setSource(source);
      // Must stay after the await: a load that fails or is interrupted throws there and is not
      // published.
      this.loaded.next(audioData);
      return duration ?? Duration.zero;
    });
  }

  async play(): Promise<void> {
    if (this.player.playing) return;
    try {
      // After `stop` the source is still set but the player is idle, so it has to be prepared
      // again first.
      if (this.player.processingState === 'idle') await this.player.load();
      await this.player.play();
    } catch (error) {
      // A player error reaches the caller, logged once by `mapError`. Anything else is logged here
      // and the call ends normally.
      if (error instanceof MediaPlayerException) throw this.mapError(error);
      void this.logManager.error(error, { stackTrace: stackOf(error), tag });
    }
  }

  pause(): Promise<void> {
    return this.mapped(() => this.player.pause());
  }

  async seek(position: Duration): Promise<Duration> {
    return this.mapped(async () => {
      await this.player.seek(position);
      // Noted at once, so a further `rewind` or `forward` counts from the new position without
      // waiting for a report.
      this.lastProgress = new AudioProgress(position, this.totalDuration);
      return position;
    });
  }

  rewind(step: Duration): Promise<Duration> {
    const target = this.currentDuration.minus(step);
    return this.seek(target.isNegative ? Duration.zero : target);
  }

  forward(step: Duration): Promise<Duration> {
    const target = this.currentDuration.plus(step);
    const total = this.totalDuration;
    // Cuts the target at the end: at 1:55 of 2:00 a step of 10 s aims at 2:05 and lands on 2:00.
    return this.seek(total.compareTo(target) < 0 ? total : target);
  }

  setSpeed(speed: number): Promise<void> {
    // Not wrapped, so a failure reaches the caller unmapped.
    return this.player.setSpeed(speed);
  }

  fetchDuration(url: string): Promise<Duration> {
    return this.audioDurationProvider.getDuration(url);
  }

  audioProgress(): Observable<AudioProgress> {
    // The length is read anew for each position, as it may become known later. The last progress
    // is noted in passing, so it moves on only while someone listens.
    return this.player.positionStream().pipe(
      map((position) => new AudioProgress(position, this.player.duration ?? Duration.zero)),
      tap((progress) => (this.lastProgress = progress)),
    );
  }

  playerProcessingState(): Observable<PlayerProcessingState> {
    return this.player.processingStateStream.pipe(map((state) => processingStates[state]));
  }

  playingState(): Observable<boolean> {
    return this.player.playingStream;
  }

  async stop(url?: string): Promise<void> {
    return this.mapped(async () => {
      if (url !== undefined) {
        const current = this.player.source?.uri;
        const given = parseUri(url);
        // A view may ask to stop a lecture that another has since replaced; that request ends here
        // with a debug line.
        if (current !== given) {
          this.logManager.debug(
            `${tag}. Current audio: ${String(current)}. Audio to be stopped: ${String(given)}.`,
            tag,
          );
          return;
        }
      }
      await this.player.stop();
      await this.player.seek(Duration.zero);
      // Otherwise the next step would count from the position before the stop.
      this.lastProgress = undefined;
      this.logManager.debug(`${tag}. Stopped ${String(this.player.source?.uri)}`, tag);
    });
  }

  private get currentDuration(): Duration {
    return this.lastProgress?.currentDuration ?? this.player.position;
  }

  private get totalDuration(): Duration {
    // With neither a report nor a known length, the current position counts as the end, so
    // `forward` stays where it is.
    return this.lastProgress?.totalDuration ?? this.player.duration ?? this.currentDuration;
  }

  private async mapped<T>(action: () => Promise<T>): Promise<T> {
    try {
      // The await is needed: a promise returned bare would reject outside this try block.
      return await action();
    } catch (error) {
      throw this.mapError(error);
    }
  }

  private mapError(error: unknown): Error {
    void this.logManager.error(error, { stackTrace: stackOf(error), tag, isFatal: false });
    // Errors already in the app's own types pass unchanged, so a message made in `load` survives.
    if (error instanceof AudioException || error instanceof PlayerInterruptedException) return error;
    if (error instanceof MediaPlayerInterruptedException) {
      // An empty message is passed as undefined, since the default text of the constructor applies
      // to undefined alone.
      return new PlayerInterruptedException(error.message === '' ? undefined : error.message);
    }
    if (error instanceof MediaPlatformException && error.code === 'abort') {
      return new PlayerInterruptedException();
    }
    const message = error instanceof Error ? error.message : undefined;
    return new AudioException(message === undefined || message === '' ? 'An error occurred' : message);
  }
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}
