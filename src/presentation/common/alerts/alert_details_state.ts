import { Result } from '../../../core/models/result';
import { ValueObject } from '../../../core/value/value_object';
import type { AlertUiModel } from './alert_ui_model';

/** `success` without a model: the backend does not know the alert. */
export class AlertDetailsState extends ValueObject {
  constructor(
    readonly alertUiModelResult: Result<AlertUiModel | undefined> = Result.progress('AlertUiModel?'),
  ) {
    super();
    Object.freeze(this);
  }

  protected override get typeName(): string {
    return 'AlertDetailsState';
  }
}
