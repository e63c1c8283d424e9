/*
 * Maps the external ids of liquor categories to fixed members, so that code can compare members
 * instead of strings. The members are built once when the class loads and collected in a list,
 * which the lookup scans with an exact comparison. An id that is not in the list gives undefined,
 * so callers have to handle that case.
 */
import { EnumValue } from '../../../core/value/enum_value';

/** Kinds of liquor category; `rawValue` is a liquor category's `externalId` (case matters). */
export class LiquorCategoryEnum extends EnumValue<string> {
  /**
   * Each raw value is the member name with its first letter in upper case, here `americanWhiskey`
   * and `AmericanWhiskey`. The lookup is exact, so changing the case or spelling of a raw value
   * breaks its match with the stored id.
   */
  static readonly americanWhiskey = new LiquorCategoryEnum('americanWhiskey', 0, 'AmericanWhiskey');
  static readonly barStockItems = new LiquorCategoryEnum('barStockItems', 1, 'BarStockItems');
  static readonly beer = new LiquorCategoryEnum('beer', 2, 'Beer');
  static readonly bourbon = new LiquorCategoryEnum('bourbon', 3, 'Bourbon');
  static readonly brandy = new LiquorCategoryEnum('brandy', 4, 'Brandy');
  /**
   * Spelled `Whisky` without an "e", unlike the American and Irish members; the id
   * `CanadianWhiskey` would match nothing.
   */
  static readonly canadianWhisky = new LiquorCategoryEnum('canadianWhisky', 5, 'CanadianWhisky');
  static readonly cognac = new LiquorCategoryEnum('cognac', 6, 'Cognac');
  static readonly gin = new LiquorCategoryEnum('gin', 7, 'Gin');
  static readonly hardCider = new LiquorCategoryEnum('hardCider', 8, 'HardCider');
  static readonly hardSeltzer = new LiquorCategoryEnum('hardSeltzer', 9, 'HardSeltzer');
  static readonly irishWhiskey = new LiquorCategoryEnum('irishWhiskey', 10, 'IrishWhiskey');
  static readonly liqueur = new LiquorCategoryEnum('liqueur', 11, 'Liqueur');
  static readonly mead = new LiquorCategoryEnum('mead', 12, 'Mead');
  static readonly mezcal = new LiquorCategoryEnum('mezcal', 13, 'Mezcal');
  static readonly otherAlcoholicBeverages = new LiquorCategoryEnum(
    'otherAlcoholicBeverages',
    14,
    'OtherAlcoholicBeverages',
  );
  static readonly rum = new LiquorCategoryEnum('rum', 15, 'Rum');
  static readonly rye = new LiquorCategoryEnum('rye', 16, 'Rye');
  static readonly sake = new LiquorCategoryEnum('sake', 17, 'Sake');
  static readonly scotch = new LiquorCategoryEnum('scotch', 18, 'Scotch');
  static readonly soju = new LiquorCategoryEnum('soju', 19, 'Soju');
  static readonly tequila = new LiquorCategoryEnum('tequila', 20, 'Tequila');
  static readonly vermouth = new LiquorCategoryEnum('vermouth', 21, 'Vermouth');
  static readonly vodka = new LiquorCategoryEnum('vodka', 22, 'Vodka');
  static readonly wine = new LiquorCategoryEnum('wine', 23, 'Wine');
  /**
   * The lookup searches this list alone, so a member left out of it could never be found. The list
   * stays below the members because static fields initialize in textual order.
   */
  static readonly values: readonly LiquorCategoryEnum[] = [
    LiquorCategoryEnum.americanWhiskey,
    LiquorCategoryEnum.barStockItems,
    LiquorCategoryEnum.beer,
    LiquorCategoryEnum.bourbon,
    LiquorCategoryEnum.brandy,
    LiquorCategoryEnum.canadianWhisky,
    LiquorCategoryEnum.cognac,
    LiquorCategoryEnum.gin,
    LiquorCategoryEnum.hardCider,
    LiquorCategoryEnum.hardSeltzer,
    LiquorCategoryEnum.irishWhiskey,
    LiquorCategoryEnum.liqueur,
    LiquorCategoryEnum.mead,
    LiquorCategoryEnum.mezcal,
    LiquorCategoryEnum.otherAlcoholicBeverages,
    LiquorCategoryEnum.rum,
    LiquorCategoryEnum.rye,
    LiquorCategoryEnum.sake,
    LiquorCategoryEnum.scotch,
    LiquorCategoryEnum.soju,
    LiquorCategoryEnum.tequila,
    LiquorCategoryEnum.vermouth,
    LiquorCategoryEnum.vodka,
    LiquorCategoryEnum.wine,
  ];

  private constructor(name: string, index: number, rawValue: string) {
    super('LiquorCategoryEnum', name, index, rawValue);
  }

  /** The member whose raw value equals the id exactly, or none. */
  static fromExternalId(externalId: string | null | undefined): LiquorCategoryEnum | undefined {
    // Null and undefined need no guard, since neither is strictly equal to a string raw value.
    // `Gin` finds the member, while `gin` gives undefined.
    return LiquorCategoryEnum.values.find((c) => c.rawValue === externalId);
  }
}
