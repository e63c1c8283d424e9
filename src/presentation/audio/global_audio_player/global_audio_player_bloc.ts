/*
 * Keeps the mini player's state in step with the audio player and drives the listening timer. Init
 * subscribes to the player's streams, so it has to be added before the state can follow changes
 * made elsewhere. The play, pause and stop events call the player and then emit the matching state
 * themselves. Visibility is a separate flag that playback leaves alone.
 */
import { merge, map, type Observable } from 'rxjs';
import { Bloc, type Emit } from '../../../core/bloc/bloc';
import type { AudioData } from '../../../domain/services/audio_player/audio_data';
import type { AudioPlayer } from '../../../domain/services/audio_player/audio_player';
import { AnalyticsItemModel } from '../../../domain/services/analytics/analytics_item_model';
import type { AnalyticsService } from '../../../domain/services/analytics/analytics_service';
import type { LogListenDurationAudio } from '../../../domain/services/analytics/loggers/log_listen_duration_audio';
import { AudioState } from './audio_state';
import {
  GlobalAudioPlayerEvent,
  GlobalAudioPlayerInit,
  GlobalAudioPlayerPause,
  GlobalAudioPlayerPlay,
  GlobalAudioPlayerSetPlayerVisibility,
  GlobalAudioPlayerStop,
} from './global_audio_player_event';
import { GlobalAudioPlayerState } from './global_audio_player_state';

/**
 * The mini player's state: follows the one player from any control, and times listening for
 * analytics. Player failures are not caught here; they reach the uncaught-error hook.
 */
export class GlobalAudioPlayerBloc extends Bloc<GlobalAudioPlayerEvent, GlobalAudioPlayerState> {
  private readonly listenDuration: LogListenDurationAudio;

  constructor(
    private readonly audioPlayer: AudioPlayer,
    analyticsService: AnalyticsService,
  ) {
    super(GlobalAudioPlayerState.initial);
    this.listenDuration = analyticsService.loggers.audio.logListenDurationAudio;
    // Lets a pause or stop be handled while an earlier play is still being awaited.
    const concurrent = { mode: 'concurrent' } as const;
    this.on(GlobalAudioPlayerInit, (_e, emit) => this.onInit(emit), concurrent);
    this.on(
      GlobalAudioPlayerPlay,
      async (_e, emit) => {
        // The state is emitted only once the player's promise resolves. It is copied from
        // this.state after the await, so changes that arrived in between are kept.
        await this.audioPlayer.play();
        emit(this.state.copyWith({ audioState: AudioState.playing }));
      },
      concurrent,
    );
    this.on(
      GlobalAudioPlayerPause,
      async (_e, emit) => {
        await this.audioPlayer.pause();
        emit(this.state.copyWith({ audioState: AudioState.paused }));
      },
      concurrent,
    );
    this.on(
      GlobalAudioPlayerStop,
      async (_e, emit) => {
        await this.audioPlayer.stop();
        emit(this.state.copyWith({ audioState: AudioState.stopped }));
      },
      concurrent,
    );
    this.on(
      GlobalAudioPlayerSetPlayerVisibility,
      (e, emit) => emit(this.state.copyWith({ isVisible: e.visible })),
      concurrent,
    );
    // Without this, periodic logging could go on after the bloc is closed.
    this.onClose(() => void this.listenDuration.stopPeriodicLogging());
  }

  /**
   * Returns at once, but its subscriptions go on using emit for later changes.
   */
  private onInit(emit: Emit<GlobalAudioPlayerState>): void {
    this.own(this.audioPlayer.currentAudioData.subscribe((audio) => this.timeListeningOf(audio)));
    // Covers a lecture that was loaded before this bloc subscribed.
    const loaded = this.audioPlayer.audioData;
    if (loaded) this.timeListeningOf(loaded);

    // Both streams are reduced to one type so that a single subscriber handles them in order of
    // arrival. Undefined stands for a processing state that does not matter to the bar.
    type Change = { playing: boolean } | { nothingPlaying: true } | undefined;
    const changes: Observable<Change> = merge(
      this.audioPlayer.playingState().pipe(map((playing): Change => ({ playing }))),
      this.audioPlayer
        .playerProcessingState()
        .pipe(map((state): Change => (state.isNothingPlaying ? { nothingPlaying: true } : undefined))),
    );
    this.own(
      changes.subscribe((change) => {
        if (change === undefined) return;
        if ('nothingPlaying' in change) {
          // Only the audio state changes here; the lecture data stays, so the bar hides without
          // forgetting what was loaded.
          emit(this.state.copyWith({ audioState: AudioState.stopped }));
          return;
        }
        // The timer follows the player's own signal and not the bloc's events, so listening
        // started from another control is counted too.
        if (change.playing) this.listenDuration.startPeriodicLogging();
        else void this.listenDuration.stopPeriodicLogging();
        // A "not playing" signal may follow a stop or the end of a track. If the state is already
        // stopped it stays so, because paused would bring the bar back; from playing it becomes
        // paused.
        const audioState = change.playing
          ? AudioState.playing
          : this.state.audioState === AudioState.stopped
            ? AudioState.stopped
            : AudioState.paused;
        // The lecture is read from the player at each playing change, so the bar picks up a newly
        // loaded one here.
        emit(this.state.copyWith({ audioData: this.audioPlayer.audioData ?? null, audioState }));
      }),
    );
  }

  private timeListeningOf(audio: AudioData): void {
    void this.listenDuration.setAudio(new AnalyticsItemModel(audio.id, audio.title));
  }

  /** Whether the bar holds the lecture with this id. */
  isCurrentAudio(audioId: string): boolean {
    // With no lecture loaded the left side is undefined, which equals no string id, so the answer
    // is false.
    return this.state.audioData?.id === audioId;
  }
}
