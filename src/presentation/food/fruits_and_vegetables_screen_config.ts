import type { ConsumerSubcategory } from '../../domain/models/enums/consumer_subcategory';
import { FruitsAndVegetablesSubcategory as Sub } from '../../domain/models/enums/fruits_and_vegetables_subcategory';

/** What a subcategory card shows. */
interface FruitsAndVegetablesCardConfig {
  readonly backgroundImagePath: string;
  readonly iconPath: string;
  readonly item: Sub;
}

const images = 'assets/images/fruits_and_vegetables/subcategories/';

const configs: readonly FruitsAndVegetablesCardConfig[] = [
  [Sub.fruits, 'fruits/fruits.png', 'ic_apple'],
  [Sub.herbsAndSpices, 'herbs_and_spices/herbs_and_spices.png', 'ic_chili'],
  [Sub.nutsAndSeeds, 'nuts_and_seeds/nuts_and_seeds.png', 'ic_nut'],
  [Sub.vegetables, 'vegetables/vegetables.png', 'ic_carrot'],
  [Sub.other, 'other/other.jpeg', 'ic_more_app'],
].map(([item, image, icon]) => ({
  item: item as Sub,
  backgroundImagePath: images + (image as string),
  iconPath: `assets/icons/${icon as string}.svg`,
}));

/**
 * The cards of the subcategories that occur among the stored products, in the declared order;
 * all five when none of them is known to occur (not loaded, failed, or no such products).
 */
export function fruitsAndVegetablesCards(
  present: ReadonlySet<ConsumerSubcategory> | undefined,
): readonly FruitsAndVegetablesCardConfig[] {
  const shown = configs.filter((c) => present?.has(c.item) === true);
  return shown.length === 0 ? configs : shown;
}
