/*
 * Gives the most-popular strip its own state type.
 */
import { FetchedAudiosState } from '../fetched_audios_bloc';
import type { MostPopularAudioUiModel } from './most_popular_audio_ui_model';

export class MostPopularAudioState extends FetchedAudiosState<MostPopularAudioUiModel> {
  /**
   * Starts as loading and without lectures, so the strip stays hidden until some arrive.
   */
  static readonly initial = new MostPopularAudioState(true, [], undefined);

  protected override get typeName(): string {
    return 'MostPopularAudioState';
  }
}
