/*
 * Names the states an audio player can be in, as fixed shared instances that can be compared by
 * identity.
 */
import { EnumValue } from '../../../core/value/enum_value';

export class PlayerProcessingState extends EnumValue<string> {
  static readonly idle = new PlayerProcessingState('idle', 0);
  static readonly loading = new PlayerProcessingState('loading', 1);
  static readonly buffering = new PlayerProcessingState('buffering', 2);
  static readonly ready = new PlayerProcessingState('ready', 3);
  static readonly completed = new PlayerProcessingState('completed', 4);
  /**
   * Must stay below the constants: static fields are set from top to bottom, so entries read
   * earlier would be undefined.
   */
  static readonly values: readonly PlayerProcessingState[] = [
    PlayerProcessingState.idle,
    PlayerProcessingState.loading,
    PlayerProcessingState.buffering,
    PlayerProcessingState.ready,
    PlayerProcessingState.completed,
  ];

  /**
   * Private, so no second instance of a state can break the `===` comparisons.
   */
  private constructor(name: string, index: number) {
    super('PlayerProcessingState', name, index, name);
  }

  /** Nothing prepared, stopped, or the track has ended. */
  get isNothingPlaying(): boolean {
    return this === PlayerProcessingState.idle || this === PlayerProcessingState.completed;
  }
}
