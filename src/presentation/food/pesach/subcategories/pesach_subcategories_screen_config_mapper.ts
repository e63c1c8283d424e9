/*
 * Turns the set of subcategories found in the data into the card list of the Pesach hub. The set
 * is first narrowed to Pesach groups and completed with the fixed ones, then each group gets its
 * title, picture, icon and target route, and the FAQs card joins before the sort. It holds no
 * state and builds new cards on each call, so a changed language or set just needs another call.
 */
import { ConsumerCategory } from '../../../../domain/models/enums/consumer_category';
import type { ConsumerSubcategory } from '../../../../domain/models/enums/consumer_subcategory';
import { PesachSubcategory } from '../../../../domain/models/enums/pesach_subcategory';
import { SubcategoryFilterOption } from '../../../../domain/models/subcategory_filter_option';
import type { AppLocalizations } from '../../../../gen_l10n/app_localizations';
import type { AppRouteName } from '../../../core/app_widget/app_route_names';
import { ConsumerListRoutePathMapper } from '../../../core/app_widget/mappers/consumer_list_route_path_mapper';
import { RouteParam } from '../../../core/app_widget/route_param';
import { type RouteParams, routeParams } from '../../../core/app_widget/route_params';

const S = PesachSubcategory;

// Picture and icon of each group's card.
const assets: ReadonlyMap<PesachSubcategory, readonly [image: string, icon: string]> = new Map([
  [S.foodItems, ['home_screen/food/food.png', 'ic_fork_spoon']],
  [S.healthAndBeauty, ['pesach/health_and_beauty/health_and_beauty.jpeg', 'ic_handwashing_fluid']],
  [S.kashering, ['home_screen/kashering/kashering.png', 'ic_fire']],
  [S.alcoholicBeverages, ['home_screen/liquor/liquor.png', 'ic_bottle_one']],
  [S.nonFoodItems, ['home_screen/non_food/non_food.png', 'ic_single_bed']],
  [S.passoverMedicine, ['pesach/passover_medicine/passover_medicine.jpeg', 'ic_medical_box']],
  [S.pets, ['pesach/pets/pets.jpeg', 'ic_dog']],
  [
    S.postPassoverShopping,
    ['pesach/post_passover_shopping/post_passover_shopping.jpeg', 'ic_shopping_cart_one'],
  ],
  [S.tevillasKeilim, ['home_screen/tevilas_keilim/tevilas_keilim.png', 'ic_pot']],
  [S.nutritionalSupplements, ['pesach/nutrition_supplements/nutrition_supplements.png', 'ic_pill']],
  [S.electrolytesAndOralHydration, ['pesach/electrolytes.png', 'ic_water']],
  [S.infantFormula, ['pesach/infant_formula.png', 'ic_infant_formula']],
  [S.pediatricSupplements, ['pesach/pediatric_supplements.png', 'ic_pills']],
  [S.other, ['pesach/other/other.png', 'ic_more_app']],
]);

/** One card of the Pesach hub and the route it pushes. */
interface PesachHubCard {
  /**
   * Serves as the React list key, so it has to be unique among the cards: the group's name, or
   * 'faqs' for the extra card.
   */
  readonly key: string;
  readonly title: string;
  readonly image: string;
  readonly icon: string;
  readonly routeName: AppRouteName;
  /**
   * Path and query parameters for routeName. Both are handed to the page stack together, so they
   * must fit the route chosen beside them.
   */
  readonly params: RouteParams;
}

const image = (path: string) => `assets/images/${path}`;
/**
 * Icons are named without folder or extension: 'ic_dog' becomes 'assets/icons/ic_dog.svg'.
 * Pictures above keep their own extension because the table mixes png and jpeg.
 */
const icon = (name: string) => `assets/icons/${name}.svg`;

function subcategoryCard(subcategory: PesachSubcategory, l10n: AppLocalizations): PesachHubCard {
  // The assertion relies on the table having a row for each group. A group added to the enum
  // without a row there would throw on this destructuring and take the whole card list down with
  // it.
  const [picture, iconName] = assets.get(subcategory)!;
  const card = {
    key: subcategory.name,
    title: subcategory.title(l10n),
    image: image(picture),
    icon: icon(iconName),
  };
  switch (subcategory) {
    case S.alcoholicBeverages:
      // The liquor route is told through its query string that it was opened for Pesach; it needs
      // no path parameters.
      return {
        ...card,
        routeName: 'pesach-liquor-categories',
        params: routeParams({}, { [RouteParam.isPesach.key]: 'true' }),
      };
    case S.passoverMedicine:
      return { ...card, routeName: 'pesach-medicine-categories', params: routeParams() };
    // Their own sections' lists, inside the Pesach routes.
    case S.kashering:
    case S.tevillasKeilim:
      return {
        ...card,
        routeName: 'pesach-consumer-items-list',
        params: ConsumerListRoutePathMapper.consumerParamsToPath(
          subcategory === S.kashering ? ConsumerCategory.kashering : ConsumerCategory.tevillaskeilim,
        ),
      };
    // The remaining groups share the passover list and differ only in the filter, which narrows
    // that list to the tapped group.
    default:
      return {
        ...card,
        routeName: 'pesach-consumer-items-list',
        params: ConsumerListRoutePathMapper.consumerParamsToPath(
          ConsumerCategory.passover,
          undefined,
          SubcategoryFilterOption.predefined(subcategory),
        ),
      };
  }
}

/** Plain code-unit order, as the hub sorts its cards. */
const byTitle = (a: PesachHubCard, b: PesachHubCard) => (a.title < b.title ? -1 : a.title > b.title ? 1 : 0);

export const PesachSubcategoriesScreenConfigMapper = {
  /**
   * The hub's cards: one per Pesach group present (kashering and tevilas keilim always, every
   * group when none is present) and the FAQs card, sorted by title.
   */
  cards(
    subcategories: ReadonlySet<ConsumerSubcategory> | undefined,
    l10n: AppLocalizations,
  ): PesachHubCard[] {
    // Filtering the enum's own values keeps their order and ignores subcategories that belong to
    // other categories. An undefined set gives an empty result, the same as a set without Pesach
    // groups.
    const present = S.values.filter((s) => subcategories?.has(s) === true);
    // The emptiness test must come before the two fixed groups are added, or the fallback to all
    // groups could never apply. The Set removes repeats: food items and kashering present gives
    // food items, kashering and tevilas keilim, so three group cards and four with the FAQs.
    const shown = present.length === 0 ? S.values : [...new Set([...present, S.kashering, S.tevillasKeilim])];
    const faqs: PesachHubCard = {
      key: 'faqs',
      title: l10n.faqs,
      image: image('home_screen/faq/faq.png'),
      icon: icon('ic_help_circle'),
      routeName: 'pesach-faqs-items-list',
      params: routeParams(),
    };
    // The sort works in place on this fresh array, so the enum's list is not reordered. Code-unit
    // order puts capitals before lower-case letters, and equal titles keep their order here, with
    // the FAQs first.
    return [faqs, ...shown.map((s) => subcategoryCard(s, l10n))].sort(byTitle);
  },
};
