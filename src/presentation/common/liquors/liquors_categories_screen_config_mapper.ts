/*
 * Finds the picture path for a liquor category, with a placeholder for a category that is absent
 * or has no entry in the map.
 */
import { LiquorCategoryEnum } from '../../../domain/models/enums/liquor_category_enum';

/**
 * The map holds bare file names; the folder and the ".jpg" ending are added once, when the path is
 * built.
 */
const dir = 'assets/images/liquors';

// The Canadian whisky picture is spelled "whiskey" like the other whiskies.
const files = new Map<LiquorCategoryEnum, string>([
  [LiquorCategoryEnum.americanWhiskey, 'american_whiskey'],
  [LiquorCategoryEnum.barStockItems, 'bar_stock_items'],
  [LiquorCategoryEnum.beer, 'beer'],
  [LiquorCategoryEnum.bourbon, 'bourbon'],
  [LiquorCategoryEnum.brandy, 'brandy'],
  [LiquorCategoryEnum.canadianWhisky, 'canadian_whiskey'],
  [LiquorCategoryEnum.cognac, 'cognac'],
  [LiquorCategoryEnum.gin, 'gin'],
  [LiquorCategoryEnum.hardCider, 'hard_cider'],
  [LiquorCategoryEnum.hardSeltzer, 'hard_seltzer'],
  [LiquorCategoryEnum.irishWhiskey, 'irish_whiskey'],
  [LiquorCategoryEnum.liqueur, 'liqueur'],
  [LiquorCategoryEnum.mead, 'mead'],
  [LiquorCategoryEnum.mezcal, 'mezcal'],
  [LiquorCategoryEnum.otherAlcoholicBeverages, 'other_alcoholic_beverages'],
  [LiquorCategoryEnum.rum, 'rum'],
  [LiquorCategoryEnum.rye, 'rye'],
  [LiquorCategoryEnum.sake, 'sake'],
  [LiquorCategoryEnum.scotch, 'scotch'],
  [LiquorCategoryEnum.soju, 'soju'],
  [LiquorCategoryEnum.tequila, 'tequila'],
  [LiquorCategoryEnum.vermouth, 'vermouth'],
  [LiquorCategoryEnum.vodka, 'vodka'],
  [LiquorCategoryEnum.wine, 'wine'],
]);

/** The picture of a liquor category, by its kind. */
export const LiquorsCategoriesScreenConfigMapper = {
  // `canadianWhisky` gives "assets/images/liquors/canadian_whiskey.jpg", and undefined gives
  // "assets/images/liquors/default_placeholder.jpg".
  categoryToImage(category: LiquorCategoryEnum | undefined): string {
    // The lookup is skipped without a category; a failed lookup is undefined as well, so both
    // cases meet in the fallback below.
    const file = category && files.get(category);
    return `${dir}/${file ?? 'default_placeholder'}.jpg`;
  },
};
