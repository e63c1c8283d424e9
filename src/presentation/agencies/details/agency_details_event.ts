/*
 * Defines the one event that starts loading an agency by its external id; the details screen adds
 * it again for a retry.
 */
import { ValueObject } from '../../../core/value/value_object';

export class AgencyDetailsEventInit extends ValueObject {
  constructor(readonly externalId: number) {
    super();
    Object.freeze(this);
  }

  override toString(): string {
    return `AgencyDetailsEvent.init(externalId: ${this.externalId})`;
  }

  protected override get typeName(): string {
    return 'AgencyDetailsEvent.init';
  }
}

export type AgencyDetailsEvent = AgencyDetailsEventInit;
