/*
 * Opens the product list for a given category. It obtains the list bloc through useScreen, with a
 * first fetch event built from the props, and provides that bloc through context to the section's
 * screen, which is looked up in a map. The category and both filters go into the fetch, the
 * analytics and the search route alike, so the three describe the same list.
 */
import { type ComponentType } from 'react';
import { ConsumerCategory } from '../../../domain/models/enums/consumer_category';
import type { PesachMedicineCategory } from '../../../domain/models/enums/pesach_medicine_category';
import type { SubcategoryFilterOption } from '../../../domain/models/subcategory_filter_option';
import { AnalyticsContentGroupValues } from '../../../domain/services/analytics/analytics_content_group_values';
import { AnalyticsScreenType } from '../../../domain/services/analytics/analytics_screen_type';
import type { AppRouteName } from '../../core/app_widget/app_route_names';
import { BerachosItemListScreen } from '../../food/berachos_item_list_screen';
import { BeveragesItemListScreen } from '../../food/beverages_item_list_screen';
import { FoodItemListScreen } from '../../food/food_item_list_screen';
import { FruitsAndVegetablesItemListScreen } from '../../food/fruits_and_vegetables_item_list_screen';
import { PesachItemListScreen } from '../../food/pesach_item_list_screen';
import { SlurpeesItemListScreen } from '../../food/slurpees_item_list_screen';
import { StarbucksItemListScreen } from '../../food/starbucks_item_list_screen';
import { KasheringItemListScreen } from '../../non_food/kashering_item_list_screen';
import { NonFoodItemListScreen } from '../../non_food/non_food_item_list_screen';
import { TevilasKeilimItemListScreen } from '../../non_food/tevilas_keilim_item_list_screen';
import { ConsumersListBloc } from './consumers_list_bloc';
import { ConsumersListBlocScope } from './consumers_list_bloc_scope';
import { ConsumersListEventFetch } from './consumers_list_event';
import type { ConsumerSectionScreenProps } from './consumer_section_screen';
import { subcategoryGroupOf } from './subcategory_filter_text';
import { useConsumerNavigation } from './use_consumer_navigation';
import { useScreen } from '../../core/widgets/use_screen';

interface ConsumersListScreenEntryProps {
  detailsRouteName: AppRouteName;
  searchRouteName: AppRouteName;
  category: ConsumerCategory;
  subcategoryFilter?: SubcategoryFilterOption;
  pesachMedicineCategory?: PesachMedicineCategory;
}

/**
 * Map keys are compared by identity, so the category prop has to be the very ConsumerCategory
 * object used as a key here. A new section needs an entry before this component can show it.
 */
const screens = new Map<ConsumerCategory, ComponentType<ConsumerSectionScreenProps>>([
  [ConsumerCategory.food, FoodItemListScreen],
  [ConsumerCategory.beverage, BeveragesItemListScreen],
  [ConsumerCategory.slurpee, SlurpeesItemListScreen],
  [ConsumerCategory.starbucks, StarbucksItemListScreen],
  [ConsumerCategory.fruitsAndVegetables, FruitsAndVegetablesItemListScreen],
  [ConsumerCategory.nonfood, NonFoodItemListScreen],
  [ConsumerCategory.kashering, KasheringItemListScreen],
  [ConsumerCategory.tevillaskeilim, TevilasKeilimItemListScreen],
  [ConsumerCategory.passover, PesachItemListScreen],
  [ConsumerCategory.berachos, BerachosItemListScreen],
]);

/** The product list of any section: owns the list holder and shows the section's screen. */
export function ConsumersListScreenEntry({
  detailsRouteName,
  searchRouteName,
  category,
  subcategoryFilter,
  pesachMedicineCategory,
}: ConsumersListScreenEntryProps) {
  const { bloc } = useScreen({
    bloc: ConsumersListBloc,
    analytics: (loggers) => {
      // A category without a content group of its own is reported under consumerSearch.
      const group =
        AnalyticsContentGroupValues.fromConsumerRawCategory(category.rawValue) ??
        AnalyticsContentGroupValues.consumerSearch;
      // The last argument is undefined when no medicine category was chosen.
      loggers.logScrollEvent.setScreen(
        group,
        AnalyticsScreenType.itemList,
        subcategoryGroupOf(subcategoryFilter),
        pesachMedicineCategory?.rawValue,
      );
    },
    // With usePagination false the bloc passes no perPage, so the list is requested whole; the A-Z
    // strip of the list view works on the items it is given.
    start: () =>
      new ConsumersListEventFetch({
        usePagination: false,
        category,
        subcategory: subcategoryFilter,
        pesachMedicineCategory,
      }),
  });
  // Search is opened with a set holding just this category and with the same filters, so it starts
  // within the section on screen. The results of both calls are discarded with void.
  const { openDetails, openSearch } = useConsumerNavigation();
  // The assertion hides a missing entry from the type checker: Screen would then be undefined, and
  // React throws when asked to render an undefined component.
  const Screen = screens.get(category)!;
  return (
    <ConsumersListBlocScope.Provider value={bloc}>
      <Screen
        subcategoryFilter={subcategoryFilter}
        pesachMedicineCategory={pesachMedicineCategory}
        onSearch={() =>
          void openSearch(searchRouteName, new Set([category]), subcategoryFilter, pesachMedicineCategory)
        }
        onItemTap={(item) => void openDetails(detailsRouteName, item)}
      />
    </ConsumersListBlocScope.Provider>
  );
}

/**
 * The same component as the named export, in the form that React.lazy expects from a module.
 */
export default ConsumersListScreenEntry;
