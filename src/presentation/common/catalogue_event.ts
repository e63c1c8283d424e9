import { describe } from '../../core/value/value_equality';
import { ValueObject } from '../../core/value/value_object';

/** A case of a holder's event union; its text form is "Union.case(field: value, ...)". */
export abstract class CatalogueEvent extends ValueObject {
  protected abstract get unionName(): string;
  protected abstract get caseName(): string;

  protected override get typeName(): string {
    return `${this.unionName}.${this.caseName}`;
  }

  override toString(): string {
    return describe(this.typeName, { ...this } as Record<string, unknown>);
  }
}
