/*
 * Gives the list of related lectures its own state type.
 */
import { FetchedAudiosState } from '../fetched_audios_bloc';
import type { MoreAudioUiModel } from './more_audio_ui_model';

export class MoreAudiosState extends FetchedAudiosState<MoreAudioUiModel> {
  /**
   * Starts as loading, so the section shows its progress indicator before any answer has come.
   */
  static readonly initial = new MoreAudiosState(true, [], undefined);

  protected override get typeName(): string {
    return 'MoreAudiosState';
  }
}
