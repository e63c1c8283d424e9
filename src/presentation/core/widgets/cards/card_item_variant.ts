/*
 * Defines the card states as a fixed set of shared instances; the private constructor stops other
 * code from making more, so a state can be compared with ===.
 */
import { EnumValue } from '../../../../core/value/enum_value';

/** What a card shows: a loading placeholder, the card, or nothing. */
export class CardItemVariant extends EnumValue<string> {
  static readonly shimmer = new CardItemVariant('shimmer', 0);
  static readonly normal = new CardItemVariant('normal', 1);
  static readonly hidden = new CardItemVariant('hidden', 2);
  /**
   * Static fields initialise from top to bottom, so this list must stay below the instances it
   * names. Its order matches their indexes, 0 to 2.
   */
  static readonly values: readonly CardItemVariant[] = [
    CardItemVariant.shimmer,
    CardItemVariant.normal,
    CardItemVariant.hidden,
  ];

  private constructor(name: string, index: number) {
    super('CardItemVariant', name, index, name);
  }
}
