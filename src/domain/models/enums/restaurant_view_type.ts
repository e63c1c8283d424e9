import { EnumValue } from '../../../core/value/enum_value';

/** How the establishments are shown; the value travels in routes and share links. */
export class RestaurantViewType extends EnumValue<string> {
  static readonly list = new RestaurantViewType('list', 0, 'list');
  static readonly map = new RestaurantViewType('map', 1, 'map');
  static readonly values: readonly RestaurantViewType[] = [RestaurantViewType.list, RestaurantViewType.map];

  private constructor(name: string, index: number, value: string) {
    super('RestaurantViewType', name, index, value);
  }

  get value(): string {
    return this.rawValue;
  }

  /** The member with that value; `list` when none matches. */
  static fromName(name: string | null | undefined): RestaurantViewType {
    return RestaurantViewType.values.find((v) => v.rawValue === name) ?? RestaurantViewType.list;
  }
}
