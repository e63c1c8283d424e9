import { ValueObject } from '../../../core/value/value_object';
import type { AgencyListItemUiModel } from '../../agencies/models/agency_list_item_ui_model';

/** The agencies of a recognition, in the order they were recognised. */
export class DetectionResultState extends ValueObject {
  readonly agencies: readonly AgencyListItemUiModel[];
  readonly isLoading: boolean;
  readonly error: unknown;

  constructor({ agencies = [], isLoading = true, error }: Partial<DetectionResultState> = {}) {
    super();
    this.agencies = Object.freeze([...agencies]);
    this.isLoading = isLoading;
    this.error = error;
    Object.freeze(this);
  }

  /** A copy with the given fields replaced; a field given as undefined is cleared. */
  copyWith(changes: Partial<DetectionResultState>): DetectionResultState {
    return new DetectionResultState({ ...this, ...changes });
  }

  protected override get typeName(): string {
    return 'DetectionResultState';
  }
}
