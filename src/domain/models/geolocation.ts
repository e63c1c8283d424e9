import { ValueObject } from '../../core/value/value_object';
import { initEntity, type EntityFields } from './entity_fields';

// Radius of the sphere the positioning service measures great-circle distances on.
const earthRadiusMeters = 6_378_137;

const toRadians = (degrees: number) => (degrees * Math.PI) / 180;

/** A point in degrees. */
export class Geolocation extends ValueObject {
  readonly latitude!: number;
  readonly longitude!: number;

  constructor(fields: EntityFields<Geolocation>) {
    super();
    initEntity(this, fields);
  }

  protected override get typeName(): string {
    return 'Geolocation';
  }

  /** Great-circle distance in metres (haversine). */
  distanceTo(other: Geolocation): number {
    const dLat = toRadians(other.latitude - this.latitude);
    const dLon = toRadians(other.longitude - this.longitude);
    const a =
      Math.sin(dLat / 2) ** 2 +
      Math.cos(toRadians(this.latitude)) * Math.cos(toRadians(other.latitude)) * Math.sin(dLon / 2) ** 2;
    return 2 * earthRadiusMeters * Math.asin(Math.min(1, Math.sqrt(a)));
  }
}
