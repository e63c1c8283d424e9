/*
 * Carries the values that the details screen shows, already prepared for display, as an immutable
 * value object. The constructor fills the declared fields from one object, so a caller has to name
 * each field.
 */
import { ValueObject } from '../../../../core/value/value_object';
import { initEntity, type EntityFields } from '../../../../domain/models/entity_fields';
import type { RestaurantCategory } from '../../../../domain/models/enums/restaurant_category';
import type { RestaurantType } from '../../../../domain/models/enums/restaurant_type';
import type { Geolocation } from '../../../../domain/models/geolocation';

/** One establishment's details; every optional text is absent rather than blank or "n/a". */
export class RestaurantDetailsUiModel extends ValueObject {
  readonly id!: number;
  readonly externalId!: number;
  readonly name!: string;
  /**
   * Leaves out the country, which fullAddress adds. With the country as the sole address part,
   * this one is absent while fullAddress is "USA".
   */
  readonly displayAddress!: string | undefined;
  readonly fullAddress!: string | undefined;
  readonly type!: RestaurantType;
  readonly category!: RestaurantCategory;
  readonly phone!: string | undefined;
  readonly website!: string | undefined;
  readonly equipment!: string | undefined;
  readonly pasYisroel!: string | undefined;
  readonly chalavYisroel!: string | undefined;
  readonly bishulYisroel!: string | undefined;
  readonly yoshon!: string | undefined;
  readonly fish!: string | undefined;
  readonly meat!: string | undefined;
  readonly vegetableChecking!: string | undefined;
  readonly hashgachah!: string | undefined;
  readonly facility!: string | undefined;
  readonly geolocation!: Geolocation | undefined;
  readonly notes!: string | undefined;
  /**
   * A web address; the details widget opens it behind a "view PDF" link instead of printing it.
   */
  readonly zozizuCertificate!: string | undefined;

  constructor(fields: EntityFields<RestaurantDetailsUiModel>) {
    super();
    initEntity(this, fields);
  }

  /**
   * The name that is meant to stand for this class in the value object's text form.
   */
  protected override get typeName(): string {
    return 'RestaurantDetailsUiModel';
  }
}
