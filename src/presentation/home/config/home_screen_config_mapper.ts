/*
 * Maps a card of the home page to the paths of its picture and icon. The table holds the folder
 * and icon names, and the method builds the full paths from them.
 */
import { HomeScreenSubcategory } from './home_screen_items';

const S = HomeScreenSubcategory;

// Card picture folder and icon name per card.
const assets: ReadonlyMap<HomeScreenSubcategory, readonly [string, string]> = new Map([
  [S.food, ['food', 'ic_fork_spoon']],
  [S.beverages, ['beverages', 'ic_bottle_two']],
  [S.slurpees, ['slurpees', 'ic_drink']],
  [S.starbucks, ['starbucks', 'ic_tea_drink']],
  [S.fruitsAndVegetables, ['fruits_and_vegetables', 'ic_apple']],
  [S.alcoholicBeverages, ['liquor', 'ic_bottle_one']],
  [S.brenmoorAreaEstablishments, ['brenmoor_area_restaurants', 'ic_cooking']],
  [S.nonFood, ['non_food', 'ic_single_bed']],
  [S.kashering, ['kashering', 'ic_fire']],
  [S.otcMedicineList, ['otc_medicine_list', 'ic_medical_box']],
  [S.policies, ['policies', 'ic_info']],
  [S.tevilasKeilim, ['tevilas_keilim', 'ic_cup_one']],
  [S.berachos, ['berachos', 'ic_scroll']],
  [S.audioList, ['audio_list', 'ic_music']],
  [S.alerts, ['alerts', 'ic_bell']],
  [S.faq, ['faq', 'ic_help_circle']],
]);

export const HomeScreenConfigMapper = {
  /** The card's picture and icon asset paths. */
  subcategoryToConfig(subcategory: HomeScreenSubcategory): readonly [image: string, icon: string] {
    // The assertion relies on an entry for every card; a new card without one makes this
    // destructuring throw. The folder name is also the file name: alcoholicBeverages gives
    // assets/images/home_screen/liquor/liquor.png and assets/icons/ic_bottle_one.svg.
    const [folder, icon] = assets.get(subcategory)!;
    return [`assets/images/home_screen/${folder}/${folder}.png`, `assets/icons/${icon}.svg`];
  },
};
