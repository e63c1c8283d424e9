/*
 * Holds a length in metres and converts it to the unit of a given system.
 */
import { ValueObject } from '../../core/value/value_object';
import { UnitSystem } from './enums/unit_system';
import { initEntity, type EntityFields } from './entity_fields';

const metersPerKilometer = 1000;
const metersPerMile = 1609.344;

export class Distance extends ValueObject {
  readonly meters!: number;

  constructor(fields: EntityFields<Distance>) {
    super();
    initEntity(this, fields);
  }

  protected override get typeName(): string {
    return 'Distance';
  }

  /** Kilometres for metric, miles for the imperial systems. */
  distanceFor(unitSystem: UnitSystem): number {
    // A system other than metric falls through to miles: 1609.344 m gives 1.609344 for metric and
    // 1 for both imperial systems.
    return unitSystem === UnitSystem.metric ? this.meters / metersPerKilometer : this.meters / metersPerMile;
  }
}
