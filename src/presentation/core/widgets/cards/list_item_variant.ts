import { EnumValue } from '../../../../core/value/enum_value';

/** A list row with a second line and a badge, or the title alone. */
export class ListItemVariant extends EnumValue<string> {
  static readonly defaultVariant = new ListItemVariant('defaultVariant', 0);
  static readonly minimalistic = new ListItemVariant('minimalistic', 1);
  static readonly values: readonly ListItemVariant[] = [
    ListItemVariant.defaultVariant,
    ListItemVariant.minimalistic,
  ];

  private constructor(name: string, index: number) {
    super('ListItemVariant', name, index, name);
  }
}
