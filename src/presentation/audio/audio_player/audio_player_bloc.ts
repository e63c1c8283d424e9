/*
 * Runs the playback controls of a lecture page against the shared audio player. Requests from the
 * page and reports from the player both enter as events; handlers call the player and emit copies
 * of one immutable state. Loading fills in speeds and length and starts watching the player, while
 * the audio itself goes into the player on play. Progress is followed through a single
 * subscription, dropped during a drag, a stop or a replacement and taken up again afterwards.
 * Since handlers overlap at their awaits, they read `this.state` afresh when they emit, so changes
 * made meanwhile are kept.
 */
import type { Subscription } from 'rxjs';
import { Bloc, type Emit } from '../../../core/bloc/bloc';
import { Duration } from '../../../core/models/duration';
import type { LogManager } from '../../../core/services/log_manager';
import type { AudioData } from '../../../domain/services/audio_player/audio_data';
import {
  AudioException,
  PlayerInterruptedException,
} from '../../../domain/services/audio_player/audio_exception';
import type { AudioPlayer } from '../../../domain/services/audio_player/audio_player';
import type { GetAudioSpeedUseCase } from '../../../domain/use_cases/audio/get_audio_speed_use_case';
import type { GetAvailableSpeedsUseCase } from '../../../domain/use_cases/audio/get_available_speeds_use_case';
import type { SetSelectedAudioSpeedUseCase } from '../../../domain/use_cases/audio/set_selected_audio_speed_use_case';
import {
  AudioPlayerAudioProgressChanged,
  AudioPlayerChangeSpeed,
  AudioPlayerCurrentAudioReplaced,
  AudioPlayerEvent,
  AudioPlayerForward,
  AudioPlayerLoad,
  AudioPlayerPause,
  AudioPlayerPlay,
  AudioPlayerProcessingStateChanged,
  AudioPlayerRewind,
  AudioPlayerSeek,
  AudioPlayerSeekEnd,
  AudioPlayerSeekStart,
  AudioPlayerStop,
} from './audio_player_event';
import { AudioPlayerState } from './audio_player_state';

type Handler<E> = (event: E, emit: Emit<AudioPlayerState>) => Promise<void> | void;

/**
 * State of one player view. Several views may exist while the app has one player: the view's
 * lecture is loaded into the player only when play is pressed here, and the view lets go as soon
 * as anything else is loaded. Events are handled as they arrive, side by side.
 */
export class AudioPlayerBloc extends Bloc<AudioPlayerEvent, AudioPlayerState, AudioException> {
  /**
   * Undefined means the position is not being followed; subscribing and unsubscribing both rely on
   * that, so assign it nowhere else.
   */
  private progressSubscription: Subscription | undefined;
  private loadedAudioSubscription: Subscription | undefined;
  private processingStateSubscription: Subscription | undefined;

  constructor(
    private readonly audioPlayer: AudioPlayer,
    private readonly logManager: LogManager,
    private readonly getAudioSpeedUseCase: GetAudioSpeedUseCase,
    private readonly getAvailableSpeedsUseCase: GetAvailableSpeedsUseCase,
    private readonly setSelectedAudioSpeedUseCase: SetSelectedAudioSpeedUseCase,
  ) {
    super(AudioPlayerState.initial);
    this.handle(AudioPlayerLoad, (e, emit) => this.onLoad(e, emit));
    this.handle(AudioPlayerPlay, (_e, emit) => this.onPlay(emit));
    // The state changes before the player answers, so the button reacts at once. The flag it sets
    // is what `close` later uses to tell a pause made here from one made elsewhere.
    this.handle(AudioPlayerPause, async (_e, emit) => {
      emit(this.state.copyWith({ isPlaying: false, pausedFromThePlayer: true }));
      await this.audioPlayer.pause();
    });
    this.handle(AudioPlayerStop, async (_e, emit) => {
      await this.stopThisLecture();
      emit(this.state.copyWith({ isPlaying: false }));
    });
    // Moves the shown position and leaves the player alone. Dragging through 30, 45 and 60 seconds
    // emits three states, and the player is sought once, to 60, when the drag ends.
    this.handle(AudioPlayerSeek, (e, emit) => emit(this.state.copyWith({ currentDuration: e.position })));
    // Progress reports arriving during a drag would pull the position back to where the audio is,
    // so they are cut off first.
    this.handle(AudioPlayerSeekStart, () => this.unsubscribeFromProgress());
    this.handle(AudioPlayerSeekEnd, async () => {
      // Seek before following the position again, so its first report is not the old position.
      try {
        await this.audioPlayer.seek(this.state.currentDuration);
      } finally {
        // Runs after a failed seek too; otherwise the position would stay frozen. The error still
        // travels on to `handle`.
        this.subscribeToProgress();
      }
    });
    this.handle(AudioPlayerForward, async (e, emit) => {
      // The position shown is the one the player answers, not a sum worked out here, so any limit
      // the player applies at the ends is respected.
      const position = await this.audioPlayer.forward(e.duration);
      emit(this.state.copyWith({ currentDuration: position }));
    });
    this.handle(AudioPlayerRewind, async (e, emit) => {
      const position = await this.audioPlayer.rewind(e.duration);
      emit(this.state.copyWith({ currentDuration: position }));
    });
    this.handle(AudioPlayerAudioProgressChanged, (e, emit) => {
      // A zero total means the report carries no length, so the known one stays: with 2:00 from
      // `onLoad`, a report of 0:05 out of 0:00 shows 0:05 of 2:00.
      const total = e.progress.totalDuration.equals(Duration.zero)
        ? this.state.totalDuration
        : e.progress.totalDuration;
      emit(
        this.state.copyWith({
          currentDuration: e.progress.currentDuration,
          totalDuration: total,
          isPlaying: this.audioPlayer.isPlaying,
        }),
      );
    });
    // Progress is dropped first because further reports would describe the other lecture. The
    // lecture and its total length stay in the state, so play can be pressed here again.
    this.handle(AudioPlayerCurrentAudioReplaced, (_e, emit) => {
      this.unsubscribeFromProgress();
      emit(
        this.state.copyWith({
          currentDuration: Duration.zero,
          isPlaying: false,
          isCurrentAudioPlaying: false,
        }),
      );
    });
    this.handle(AudioPlayerProcessingStateChanged, (e, emit) =>
      emit(this.state.copyWith({ isNothingPlaying: e.state.isNothingPlaying })),
    );
    this.handle(AudioPlayerChangeSpeed, (e, emit) => this.onChangeSpeed(e, emit));
  }

  /** Every handler runs as its event arrives; a failure becomes the exception the view shows once. */
  private handle<E extends AudioPlayerEvent>(type: abstract new (...args: any[]) => E, handler: Handler<E>) {
    this.on(
      type,
      async (event, emit) => {
        try {
          await handler(event, emit);
        } catch (error) {
          // An interruption leaves the state as it is and shows nothing. This check must come
          // before `showFailure`, which would report it as an error.
          if (error instanceof PlayerInterruptedException) return;
          this.showFailure(error, emit);
        }
      },
      { mode: 'concurrent' },
    );
  }

  private showFailure(error: unknown, emit: Emit<AudioPlayerState>): void {
    // Effects are typed as `AudioException`, so anything else is wrapped in its text form, while
    // the log still gets the stack of the original error.
    const exception = error instanceof AudioException ? error : new AudioException(String(error));
    void this.logManager.error(exception, { stackTrace: error instanceof Error ? error.stack : undefined });
    emit(this.state.copyWith({ isPlaying: false }));
    this.emitEffect(exception);
  }

  private async onLoad(event: AudioPlayerLoad, emit: Emit<AudioPlayerState>): Promise<void> {
    // The event's lecture is passed in because the state does not hold it until the emit below.
    const current = this.isCurrentAudioLoadedIntoPlayer(event.audioData);
    emit(
      this.state.copyWith({
        currentDuration: Duration.zero,
        totalDuration: Duration.zero,
        isPlaying: false,
        audioData: event.audioData,
        isCurrentAudioPlaying: current,
      }),
    );
    // Covers a page opened on a lecture that is already loaded: the emit above says not playing at
    // zero, and the next progress report brings the real position and playing flag.
    if (current) this.subscribeToProgress();
    this.processingStateSubscription ??= this.audioPlayer
      .playerProcessingState()
      .subscribe((state) => void this.add(new AudioPlayerProcessingStateChanged(state)));
    // The callback ignores the emitted value and compares the player with the state of that
    // moment. One subscription therefore still fits after a second load changes the lecture, and
    // `??=` keeps that load from adding another.
    this.loadedAudioSubscription ??= this.audioPlayer.currentAudioData.subscribe(() => {
      if (!this.isCurrentAudioLoadedIntoPlayer()) void this.add(new AudioPlayerCurrentAudioReplaced());
    });
    const availableSpeeds = await this.getAvailableSpeedsUseCase.invoke();
    const currentSpeed = await this.getAudioSpeedUseCase.invoke();
    // Emitted before the length is fetched, so a slow or failing fetch does not hold back the
    // speed selector.
    emit(this.state.copyWith({ availableSpeeds, currentSpeed }));
    const totalDuration = await this.audioPlayer.fetchDuration(event.audioData.url);
    emit(this.state.copyWith({ totalDuration }));
  }

  private async onPlay(emit: Emit<AudioPlayerState>): Promise<void> {
    if (this.state.audioData === undefined) return;
    if (!this.isCurrentAudioLoadedIntoPlayer()) {
      // Marks the lecture as current ahead of the load, together with the loading flag; the
      // failure branch below has to take both back.
      emit(this.state.copyWith({ isCurrentAudioPlaying: true, loading: true }));
      const failure = await this.initPlayer();
      if (failure !== undefined) {
        // A load cut short by another lecture leaves the rest to `currentAudioReplaced`.
        const interrupted = failure instanceof PlayerInterruptedException;
        // An ordinary failure always clears the current flag. After an interruption it stays set
        // only if the player still holds this lecture; if another one took over, it is cleared.
        emit(
          this.state.copyWith({
            loading: false,
            isCurrentAudioPlaying: this.isCurrentAudioLoadedIntoPlayer() && interrupted,
          }),
        );
        if (!interrupted) this.showFailure(failure, emit);
        return;
      }
    }
    emit(
      this.state.copyWith({
        isPlaying: true,
        isAudioListeningStarted: true,
        isCurrentAudioPlaying: true,
        loading: false,
        pausedFromThePlayer: false,
      }),
    );
    await this.audioPlayer.play();
    this.subscribeToProgress();
  }

  /**
   * Loads this view's lecture in place of whatever the player holds, at the chosen speed. A
   * lecture whose length the platform cannot tell (a stream) still plays. Answers the failure,
   * none on success.
   */
  private async initPlayer(): Promise<unknown> {
    // Failures are returned rather than thrown, so `onPlay` can end the loading state before it
    // decides whether to show anything.
    try {
      await this.forceStop();
      // The assertion holds because `onPlay` returns early when there is no lecture.
      await this.audioPlayer.load(this.state.audioData!);
      // The speed is read after the load has finished, so a choice made while loading is the one
      // applied.
      await this.audioPlayer.setSpeed(this.state.currentSpeed);
      return undefined;
    } catch (error) {
      if (!(error instanceof PlayerInterruptedException)) {
        void this.logManager.error(error, { stackTrace: error instanceof Error ? error.stack : undefined });
      }
      return error;
    }
  }

  private async forceStop(): Promise<void> {
    // Unfollow before stopping, so that reports from the outgoing audio cannot reach this page's
    // state. Without a URL, `stop` is not limited to this lecture, unlike in `stopThisLecture`.
    this.unsubscribeFromProgress();
    await this.audioPlayer.stop();
  }

  private async onChangeSpeed(event: AudioPlayerChangeSpeed, emit: Emit<AudioPlayerState>): Promise<void> {
    const previous = this.state.currentSpeed;
    // The new speed is shown before it is stored. Going from 1 to 1.5, a failure in either call
    // below puts 1 back and rethrows, so that `handle` reports it.
    emit(this.state.copyWith({ currentSpeed: event.speed }));
    try {
      await this.setSelectedAudioSpeedUseCase.invoke(event.speed);
      await this.audioPlayer.setSpeed(event.speed);
    } catch (error) {
      emit(this.state.copyWith({ currentSpeed: previous }));
      throw error;
    }
  }

  /** Stops the player only when it holds this view's lecture. */
  private async stopThisLecture(): Promise<void> {
    this.unsubscribeFromProgress();
    const url = this.state.audioData?.url;
    if (url !== undefined) await this.audioPlayer.stop(url);
  }

  /**
   * Matches by id, so two objects for the same lecture count as one. With no lecture here or none
   * in the player the answer is false.
   */
  private isCurrentAudioLoadedIntoPlayer(audioData: AudioData | undefined = this.state.audioData): boolean {
    if (audioData === undefined) return false;
    const loaded = this.audioPlayer.audioData;
    return loaded !== undefined && loaded.id === audioData.id;
  }

  private subscribeToProgress(): void {
    // A handler may resume from an await after `close`; a subscription made then would have nobody
    // to end it.
    if (this.isClosed) return;
    this.progressSubscription ??= this.audioPlayer
      .audioProgress()
      .subscribe((progress) => void this.add(new AudioPlayerAudioProgressChanged(progress)));
  }

  private unsubscribeFromProgress(): void {
    this.progressSubscription?.unsubscribe();
    this.progressSubscription = undefined;
  }

  /**
   * After a pause made here the lecture is unloaded with the view; otherwise (playing, paused
   * elsewhere, another lecture loaded) it stays loaded for the mini player.
   */
  override close(): void {
    if (this.isClosed) return;
    const state = this.state;
    // The playing flag is needed beside the pause flag: playback resumed elsewhere sets the first
    // through progress reports but does not clear the second.
    if (this.isCurrentAudioLoadedIntoPlayer() && !state.isPlaying && state.pausedFromThePlayer) {
      // Not awaited, as `close` is synchronous. A failure is swallowed because the view that would
      // show it is going away.
      this.stopThisLecture().catch(() => {});
    } else {
      this.unsubscribeFromProgress();
    }
    this.loadedAudioSubscription?.unsubscribe();
    this.loadedAudioSubscription = undefined;
    this.processingStateSubscription?.unsubscribe();
    this.processingStateSubscription = undefined;
    super.close();
  }
}
