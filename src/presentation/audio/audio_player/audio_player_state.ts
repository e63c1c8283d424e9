import { Duration } from '../../../core/models/duration';
import { ValueObject } from '../../../core/value/value_object';
import type { AudioData } from '../../../domain/services/audio_player/audio_data';
import { initEntity, type EntityFields } from '../../../domain/models/entity_fields';

export class AudioPlayerState extends ValueObject {
  readonly currentDuration!: Duration;
  readonly totalDuration!: Duration;
  /** Playback of this view's lecture is on. */
  readonly isPlaying!: boolean;
  /** The player is idle or has completed a track. */
  readonly isNothingPlaying!: boolean;
  /** Play was pressed successfully in this view; never goes back. */
  readonly isAudioListeningStarted!: boolean;
  /** The lecture of this view. */
  readonly audioData!: AudioData | undefined;
  /** This view's lecture is the one loaded in the player, playing or not. */
  readonly isCurrentAudioPlaying!: boolean;
  readonly availableSpeeds!: readonly number[];
  readonly currentSpeed!: number;
  /** This view is loading its lecture into the player. */
  readonly loading!: boolean;
  /** The last pause came from this view's pause button. */
  readonly pausedFromThePlayer!: boolean;

  constructor(fields: EntityFields<AudioPlayerState>) {
    super();
    initEntity(this, fields);
  }

  static readonly initial = new AudioPlayerState({
    currentDuration: Duration.zero,
    totalDuration: Duration.zero,
    isPlaying: false,
    isNothingPlaying: false,
    isAudioListeningStarted: false,
    audioData: null,
    isCurrentAudioPlaying: false,
    availableSpeeds: [],
    currentSpeed: 1.0,
    loading: false,
    pausedFromThePlayer: false,
  });

  copyWith(fields: Partial<EntityFields<AudioPlayerState>>): AudioPlayerState {
    return new AudioPlayerState({ ...(this as EntityFields<AudioPlayerState>), ...fields });
  }

  protected override get typeName(): string {
    return 'AudioPlayerState';
  }
}
