/*
 * Checks the name of a section search against the English texts, one table row per combination of
 * sections and filter.
 */
import { describe, expect, it } from 'vitest';
import { ConsumerCategory } from '../../../domain/models/enums/consumer_category';
import { FruitsAndVegetablesSubcategory } from '../../../domain/models/enums/fruits_and_vegetables_subcategory';
import { SubcategoryFilterOption } from '../../../domain/models/subcategory_filter_option';
import { AppLocalizationsEn } from '../../../gen_l10n/app_localizations_en';
import { searchSectionName } from './subcategory_filter_text';

const l10n = new AppLocalizationsEn();
const { food, nonfood, fruitsAndVegetables, passover, kashering, tevillaskeilim, beverage } =
  ConsumerCategory;

describe('searchSectionName', () => {
  // With one section the name comes from the filter if there is one, else from the section. The
  // row with three sections reads 'Pesach' because the set contains passover; food with beverage
  // does not, so it falls back to 'Search'.
  it.each([
    [[food], undefined, 'Food'],
    [[nonfood], undefined, 'Non-Food'],
    [
      [fruitsAndVegetables],
      SubcategoryFilterOption.predefined(FruitsAndVegetablesSubcategory.nutsAndSeeds),
      'Nuts & Seeds',
    ],
    [[fruitsAndVegetables], SubcategoryFilterOption.other(fruitsAndVegetables), 'Other Fruits & Vegetables'],
    [[passover, kashering, tevillaskeilim], undefined, 'Pesach'],
    [[food, beverage], undefined, 'Search'],
  ])('%s with %s reads %s', (categories, filter, name) => {
    expect(searchSectionName(new Set(categories), filter, l10n)).toBe(name);
  });
});
