/*
 * Immutable state of the availability check for one alert type. Only `type` is required; a fresh
 * state is not loading, not available and has no error.
 */
import { ValueObject } from '../../../core/value/value_object';
import type { AlertType } from '../../../domain/models/enums/alert_type';

interface CheckAlertsAvailableStateFields {
  readonly type: AlertType;
  readonly isLoading: boolean;
  readonly isAvailable: boolean;
  readonly error: unknown;
}

export class CheckAlertsAvailableState extends ValueObject implements CheckAlertsAvailableStateFields {
  readonly type: AlertType;
  readonly isLoading: boolean;
  readonly isAvailable: boolean;
  readonly error: unknown;

  constructor(
    fields: Partial<CheckAlertsAvailableStateFields> & Pick<CheckAlertsAvailableStateFields, 'type'>,
  ) {
    super();
    this.type = fields.type;
    this.isLoading = fields.isLoading ?? false;
    this.isAvailable = fields.isAvailable ?? false;
    this.error = fields.error;
    // Must stay the last statement, since assigning a field after the freeze throws.
    Object.freeze(this);
  }

  /**
   * An omitted key keeps its value, while a key passed as undefined resets to the constructor's
   * default.
   */
  copyWith(changes: Partial<CheckAlertsAvailableStateFields>): CheckAlertsAvailableState {
    return new CheckAlertsAvailableState({ ...this, ...changes });
  }

  protected override get typeName(): string {
    return 'CheckAlertsAvailableState';
  }
}
