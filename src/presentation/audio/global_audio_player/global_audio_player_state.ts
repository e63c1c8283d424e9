import { ValueObject } from '../../../core/value/value_object';
import type { AudioData } from '../../../domain/services/audio_player/audio_data';
import { initEntity, type EntityFields } from '../../../domain/models/entity_fields';
import { AudioState } from './audio_state';

export class GlobalAudioPlayerState extends ValueObject {
  /** The lecture loaded in the player, as last seen. */
  readonly audioData!: AudioData | undefined;
  readonly audioState!: AudioState;
  /** false while the lecture's own details screen is on top. */
  readonly isVisible!: boolean;

  constructor(fields: EntityFields<GlobalAudioPlayerState>) {
    super();
    initEntity(this, fields);
  }

  static readonly initial = new GlobalAudioPlayerState({
    audioData: null,
    audioState: AudioState.stopped,
    isVisible: true,
  });

  /** The bar is on screen. */
  isShown(): boolean {
    return this.audioState !== AudioState.stopped && this.isVisible;
  }

  copyWith(fields: Partial<EntityFields<GlobalAudioPlayerState>>): GlobalAudioPlayerState {
    return new GlobalAudioPlayerState({ ...(this as EntityFields<GlobalAudioPlayerState>), ...fields });
  }

  protected override get typeName(): string {
    return 'GlobalAudioPlayerState';
  }
}
