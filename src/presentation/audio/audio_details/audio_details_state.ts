/*
 * Holds the outcome of loading a lecture as one immutable value, created through the shared
 * initial state or the success and failure factories.
 */
import { Result } from '../../../core/models/result';
import { ValueObject } from '../../../core/value/value_object';
import type { AudioDetailsUiModel } from '../../../domain/services/audio_player/audio_details_ui_model';

/**
 * Passed to Result as text because type arguments do not exist at run time; it appears as
 * "Result<AudioDetailsUiModel>" in the state's string form. It must stay above the class, whose
 * static initial field reads it while the class is being defined.
 */
const modelName = 'AudioDetailsUiModel';

export class AudioDetailsState extends ValueObject {
  constructor(readonly audioDetailsUiModelResult: Result<AudioDetailsUiModel>) {
    super();
    // The freeze is shallow: it fixes this object's field, not the contents of the result.
    Object.freeze(this);
  }

  static readonly initial = new AudioDetailsState(Result.progress(modelName));

  static success(model: AudioDetailsUiModel): AudioDetailsState {
    return new AudioDetailsState(Result.success(modelName, model));
  }

  static failure(exception: Error): AudioDetailsState {
    return new AudioDetailsState(Result.failure(modelName, exception));
  }

  protected override get typeName(): string {
    return 'AudioDetailsState';
  }
}
