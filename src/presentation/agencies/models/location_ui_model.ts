import { ValueObject } from '../../../core/value/value_object';

/** Where an agency is, as its row's headers need it; search rows carry none of it. */
export class LocationUiModel extends ValueObject {
  readonly country: string | undefined;
  readonly state: string | undefined;
  readonly city: string | undefined;
  readonly countryIsoCode: string | undefined;

  constructor({ country, state, city, countryIsoCode }: Partial<LocationUiModel> = {}) {
    super();
    this.country = country;
    this.state = state;
    this.city = city;
    this.countryIsoCode = countryIsoCode;
    Object.freeze(this);
  }

  protected override get typeName(): string {
    return 'LocationUiModel';
  }
}
