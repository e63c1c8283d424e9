import { EnumValue } from '../../../core/value/enum_value';

/** What the player is doing, as the mini player sees it. */
export class AudioState extends EnumValue<string> {
  static readonly playing = new AudioState('playing', 0);
  static readonly paused = new AudioState('paused', 1);
  static readonly stopped = new AudioState('stopped', 2);
  static readonly values: readonly AudioState[] = [AudioState.playing, AudioState.paused, AudioState.stopped];

  private constructor(name: string, index: number) {
    super('AudioState', name, index, name);
  }
}
