import { EnumValue } from '../../../core/value/enum_value';

/** Badge of a consumer item, liquor, medicine or agency as stored in its `badge` column. */
export class ItemBadge extends EnumValue<string> {
  static readonly green = new ItemBadge('green', 0, 'green');
  static readonly yellow = new ItemBadge('yellow', 1, 'yellow');
  static readonly red = new ItemBadge('red', 2, 'red');
  static readonly values: readonly ItemBadge[] = [ItemBadge.green, ItemBadge.yellow, ItemBadge.red];

  private constructor(name: string, index: number, rawValue: string) {
    super('ItemBadge', name, index, rawValue);
  }

  /** Exact, case-sensitive match; anything else gives none. */
  static fromRawBadge(raw: string | null | undefined): ItemBadge | undefined {
    return ItemBadge.values.find((b) => b.rawValue === raw);
  }
}
