/*
 * Shows the liquor categories as a list under a banner and a heading, in a general and a Pesach
 * variant. The screen gives `useScreen` a fetch event, then reads the loading flag and the rows
 * back from the bloc and passes them to the list body. A tapped row opens the list route and the
 * search action opens the search route. Both carry the Pesach flag in the query, so the next
 * screen can stay in the same variant.
 */
import { deepEquals } from '../../../core/value/value_equality';
import { HeadingPredefinedSlugsLevel1 } from '../../../domain/models/enums/heading_predefined_slugs_level1';
import { SponsorshipBannerSlugsLevel1 } from '../../../domain/models/enums/sponsorship_banner_slugs_level1';
import type { AppRouteName } from '../../core/app_widget/app_route_names';
import { RouteParam } from '../../core/app_widget/route_param';
import { useBlocSelector } from '../../core/bloc/use_bloc';
import { useAppLocalizations } from '../../core/extensions/localizations_scope';
import { useShareManager } from '../../core/share_manager/share_manager_widget';
import { CatalogueCategoriesHeader } from '../catalogue_categories_header';
import { MedicineListBody as CatalogueListBody } from '../medicine/medicine_list_body';
import { LiquorCategoryItemWidget } from './liquor_category_item_widget';
import { LiquorsCategoriesBloc } from './liquors_categories_bloc';
import { LiquorsCategoriesEventFetch } from './liquors_categories_event';
import { usePageStack } from '../../core/app_widget/page_stack_scope';
import { useScreen } from '../../core/widgets/use_screen';

interface LiquorsCategoriesScreenProps {
  listRouteName: AppRouteName;
  searchRouteName: AppRouteName;
  isPesach: boolean;
}

/** The liquor categories (for Pesach those holding Pesach liquors), each opening its list. */
export function LiquorsCategoriesScreen({
  listRouteName,
  searchRouteName,
  isPesach,
}: LiquorsCategoriesScreenProps) {
  const l10n = useAppLocalizations();
  const shareManager = useShareManager();
  const pages = usePageStack();
  const { bloc } = useScreen({
    bloc: LiquorsCategoriesBloc,
    start: () => new LiquorsCategoriesEventFetch(isPesach),
  });
  // The selector builds a new object on each call, so comparing by reference would report a change
  // every time; `deepEquals` compares the two fields by value.
  const { isLoading, items } = useBlocSelector(
    bloc,
    (s) => ({ isLoading: s.isLoading, items: s.items }),
    deepEquals,
  );
  // Route values are text, so the flag travels as "true" or "false".
  const pesachQuery = { [RouteParam.isPesach.key]: String(isPesach) };
  // A row's external id goes into the route parameters, while its slug goes into the query beside
  // the Pesach flag.
  return (
    <CatalogueListBody
      title={l10n.alcoholicBeverages}
      onSearch={() => void pages.push(searchRouteName, {}, pesachQuery)}
      isLoading={isLoading}
      items={items}
      nameOf={(item) => item.title}
      header={
        <CatalogueCategoriesHeader
          bannerSlug={SponsorshipBannerSlugsLevel1.liquors}
          headingSlug={
            isPesach ? HeadingPredefinedSlugsLevel1.pesachLiquor : HeadingPredefinedSlugsLevel1.liquor
          }
          title={l10n.alcoholicBeverages}
          onShare={(anchor) => void shareManager.liquorCategories(anchor)}
        />
      }
      itemBuilder={(item) => (
        <LiquorCategoryItemWidget
          key={item.id}
          item={item}
          onTap={(row) =>
            void pages.push(
              listRouteName,
              { [RouteParam.subcategory.key]: row.externalId },
              { [RouteParam.slugLevel2.key]: row.slug, ...pesachQuery },
            )
          }
        />
      )}
    />
  );
}

export default LiquorsCategoriesScreen;
