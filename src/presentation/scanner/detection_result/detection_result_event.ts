/*
 * Starts or repeats the loading of a recognition's agencies. The id list is copied and frozen, so
 * the event can't change after it is created.
 */
import { ValueObject } from '../../../core/value/value_object';

export class DetectionResultEventInit extends ValueObject {
  readonly agenciesExternalIds: readonly number[];

  constructor(agenciesExternalIds: readonly number[]) {
    super();
    this.agenciesExternalIds = Object.freeze([...agenciesExternalIds]);
    Object.freeze(this);
  }

  protected override get typeName(): string {
    return 'DetectionResultEvent.init';
  }
}

export type DetectionResultEvent = DetectionResultEventInit;
