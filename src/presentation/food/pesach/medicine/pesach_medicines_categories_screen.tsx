/*
 * Shows the Pesach medicine categories and leads from each to its product list. The init event
 * makes the bloc load them, and a selector passes the loading flag and categories to the shared
 * list body. Search and row taps both build route parameters with ConsumerListRoutePathMapper and
 * push them on the page stack.
 */
import { deepEquals } from '../../../../core/value/value_equality';
import { ConsumerCategory } from '../../../../domain/models/enums/consumer_category';
import { HeadingPredefinedSlugsLevel1 } from '../../../../domain/models/enums/heading_predefined_slugs_level1';
import { PesachSubcategory } from '../../../../domain/models/enums/pesach_subcategory';
import { SponsorshipBannerSlugsLevel1 } from '../../../../domain/models/enums/sponsorship_banner_slugs_level1';
import { SubcategoryFilterOption } from '../../../../domain/models/subcategory_filter_option';
import { CatalogueCategoriesHeader } from '../../../common/catalogue_categories_header';
import { MedicineListBody } from '../../../common/medicine/medicine_list_body';
import type { AppRouteName } from '../../../core/app_widget/app_route_names';
import { ConsumerListRoutePathMapper } from '../../../core/app_widget/mappers/consumer_list_route_path_mapper';
import type { RouteParams } from '../../../core/app_widget/route_params';
import { useBlocSelector } from '../../../core/bloc/use_bloc';
import { useAppLocalizations } from '../../../core/extensions/localizations_scope';
import { useShareManager } from '../../../core/share_manager/share_manager_widget';
import { PesachMedicineCategoriesBloc } from './pesach_medicine_categories_bloc';
import { PesachMedicineCategoriesEventInit } from './pesach_medicine_categories_event';
import { PesachMedicineCategoryItemWidget } from './pesach_medicine_category_item_widget';
import { usePageStack } from '../../../core/app_widget/page_stack_scope';
import { useScreen } from '../../../core/widgets/use_screen';

/**
 * Search and row taps share this one filter, so both routes stay narrowed to the Pesach medicine
 * group.
 */
const medicineSubcategory = SubcategoryFilterOption.predefined(PesachSubcategory.passoverMedicine);

/** The kinds of Pesach medicine present among the Pesach medicine products, each opening its list. */
export function PesachMedicinesCategoriesScreen() {
  const l10n = useAppLocalizations();
  const shareManager = useShareManager();
  const pages = usePageStack();
  const { bloc } = useScreen({
    bloc: PesachMedicineCategoriesBloc,
    // The start event is given as a function, so it is created when called, not on each render.
    start: () => new PesachMedicineCategoriesEventInit(),
  });
  // The selector builds a new object on every call, so comparing by reference would report a
  // change each time; deepEquals compares the contents instead. The error is not selected, so a
  // state that differs in its error alone leaves the selected value equal.
  const { isLoading, categories } = useBlocSelector(
    bloc,
    (s) => ({ isLoading: s.isLoading, categories: s.categories }),
    deepEquals,
  );
  // The same title names both the list body and the header inside it.
  const title = PesachSubcategory.passoverMedicine.title(l10n);
  // The mapper returns path and query parameters in one object, while pages.push takes them
  // separately, so this helper unpacks them. The result of the push is discarded, as nothing here
  // waits for the opened page.
  const push = (name: AppRouteName, { pathParams, queryParams }: RouteParams) =>
    void pages.push(name, pathParams, queryParams);
  // The search route gets the passover category and the medicine filter but no single kind, so it
  // covers the whole group. A row tap passes its own category as well: tapping "Vitamins" opens
  // the passover list with both that kind and the medicine filter. Rows are keyed by rawValue,
  // which ties each to its category and not to its position.
  return (
    <MedicineListBody
      title={title}
      onSearch={() =>
        push(
          'pesach-search-consumers',
          ConsumerListRoutePathMapper.searchConsumerParamsToPath(
            new Set([ConsumerCategory.passover]),
            undefined,
            undefined,
            medicineSubcategory,
          ),
        )
      }
      isLoading={isLoading}
      items={categories}
      nameOf={(category) => category.categoryName}
      header={
        <CatalogueCategoriesHeader
          bannerSlug={SponsorshipBannerSlugsLevel1.pesach}
          bannerSlugLevel2={PesachSubcategory.passoverMedicine.bannerSlugLevel2}
          headingSlug={HeadingPredefinedSlugsLevel1.pesachMedicine}
          title={title}
          onShare={(anchor) => void shareManager.consumerPesachMedicineCategoriesList(anchor)}
        />
      }
      itemBuilder={(category) => (
        <PesachMedicineCategoryItemWidget
          key={category.rawValue}
          category={category}
          onTap={() =>
            push(
              'pesach-consumer-items-list',
              ConsumerListRoutePathMapper.consumerParamsToPath(
                ConsumerCategory.passover,
                category,
                medicineSubcategory,
              ),
            )
          }
        />
      )}
    />
  );
}

export default PesachMedicinesCategoriesScreen;
