/*
 * Shows the medicine categories as a list and opens the medicine list of the one tapped. The fetch
 * event given to `useScreen` starts the load, and the selected part of the bloc's state feeds
 * `MedicineListBody`, which draws the page. Search, share and row taps leave the screen through
 * the page stack and the share manager.
 */
import { SponsorshipBannerSlugsLevel1 } from '../../../domain/models/enums/sponsorship_banner_slugs_level1';
import { deepEquals } from '../../../core/value/value_equality';
import { HeadingPredefinedSlugsLevel1 } from '../../../domain/models/enums/heading_predefined_slugs_level1';
import { RouteParam } from '../../core/app_widget/route_param';
import { useBlocSelector } from '../../core/bloc/use_bloc';
import { useAppLocalizations } from '../../core/extensions/localizations_scope';
import { useShareManager } from '../../core/share_manager/share_manager_widget';
import { CatalogueCategoriesHeader } from '../catalogue_categories_header';
import { MedicineCategoryItemWidget } from './medicine_category_item_widget';
import { MedicineListBody } from './medicine_list_body';
import { MedicinesCategoriesBloc } from './medicines_categories_bloc';
import { MedicinesCategoriesEventFetch } from './medicines_categories_event';
import { usePageStack } from '../../core/app_widget/page_stack_scope';
import { useScreen } from '../../core/widgets/use_screen';

/** The medicine section's categories, each opening its medicine list. */
export function MedicinesCategoriesScreen() {
  const l10n = useAppLocalizations();
  const shareManager = useShareManager();
  const pages = usePageStack();
  const { bloc } = useScreen({
    bloc: MedicinesCategoriesBloc,
    start: () => new MedicinesCategoriesEventFetch(),
  });
  // The selector builds a new object on each call, so comparison by reference would always see a
  // change. `deepEquals` compares the contents, and a change of the error alone does not redraw
  // the screen.
  const { isLoading, items } = useBlocSelector(
    bloc,
    (s) => ({ isLoading: s.isLoading, items: s.items }),
    deepEquals,
  );
  // A tap passes two values on: the external id, which the list is loaded by, and the slug. For
  // Cold and Flu in the tests these are `coldandflu` and `cold-flu`, so they can't stand in for
  // each other.
  return (
    <MedicineListBody
      title={l10n.medicine}
      onSearch={() => void pages.push('medicine-search')}
      isLoading={isLoading}
      items={items}
      nameOf={(item) => item.title}
      header={
        <CatalogueCategoriesHeader
          bannerSlug={SponsorshipBannerSlugsLevel1.medicines}
          headingSlug={HeadingPredefinedSlugsLevel1.medicine}
          title={l10n.medicine}
          onShare={(anchor) => void shareManager.medicineCategories(anchor)}
        />
      }
      itemBuilder={(item) => (
        <MedicineCategoryItemWidget
          key={item.id}
          item={item}
          onTap={(row) =>
            void pages.push(
              'medicine-list',
              { [RouteParam.subcategory.key]: row.externalId },
              { [RouteParam.slugLevel2.key]: row.slug },
            )
          }
        />
      )}
    />
  );
}

export default MedicinesCategoriesScreen;
