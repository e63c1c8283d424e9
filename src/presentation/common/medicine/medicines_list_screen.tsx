/*
 * Shows the medicines of a category and provides the hook that opens a medicine's details, which
 * the search screen uses as well. Starting the screen sends a fetch event to the bloc; the
 * selector then picks the fields to draw from its state and hands them to the list body. Taps, the
 * search action and sharing lead out of the page through the page stack and the share manager. The
 * subcategory prop decides what is fetched and is passed on to analytics, the banner, the heading
 * and the search page.
 */
import { SponsorshipBannerSlugsLevel1 } from '../../../domain/models/enums/sponsorship_banner_slugs_level1';
import { SponsorshipBannerInitWidget } from '../../sponsorship/sponsorship_banner_init_widget';
import { SponsorshipBannerVariant } from '../../sponsorship/sponsorship_banner_variant';
import { deepEquals } from '../../../core/value/value_equality';
import { AnalyticsContentGroupValues } from '../../../domain/services/analytics/analytics_content_group_values';
import { AnalyticsScreenType } from '../../../domain/services/analytics/analytics_screen_type';
import { AnalyticsService } from '../../../domain/services/analytics/analytics_service';
import { HeadingPredefinedSlugsLevel1 } from '../../../domain/models/enums/heading_predefined_slugs_level1';
import { RouteParam } from '../../core/app_widget/route_param';
import { useBlocSelector } from '../../core/bloc/use_bloc';
import { useAppLocalizations } from '../../core/extensions/localizations_scope';
import { useService } from '../../core/services/services_scope';
import { useShareManager } from '../../core/share_manager/share_manager_widget';
import { HeadingIntroWidget } from '../headings/heading_intro_widget';
import { MedicineListBody } from './medicine_list_body';
import { MedicineListItemWidget, medicineRowPadding } from './medicine_list_item_widget';
import type { MedicinesListItemUiModel } from './medicines_list_item_ui_model';
import { MedicinesListBloc } from './medicines_list_bloc';
import { MedicinesListEventFetch } from './medicines_list_event';
import { usePageStack } from '../../core/app_widget/page_stack_scope';
import { useScreen } from '../../core/widgets/use_screen';

/** Opens a medicine's details by its external id. */
export function useOpenMedicineDetails() {
  const pages = usePageStack();
  // The route takes the external id, not the row's id, and as a string: externalId 42 is pushed as
  // '42'. The result of push is returned so that a caller can wait for the navigation, as the
  // search screen does before it logs an opened row.
  return (item: MedicinesListItemUiModel) =>
    pages.push('medicine-details', { [RouteParam.id.key]: String(item.externalId) });
}

/** The medicines of one category (or of all for none) under the A-Z strip. */
export function MedicinesListScreen({ subcategory, slug }: { subcategory?: string; slug?: string }) {
  const l10n = useAppLocalizations();
  const shareManager = useShareManager();
  const pages = usePageStack();
  const openDetails = useOpenMedicineDetails();
  const logScroll = useService(AnalyticsService).loggers.logScrollEvent;
  const { bloc } = useScreen({
    bloc: MedicinesListBloc,
    // An undefined subcategory goes through unchanged and asks for the medicines of every
    // category.
    start: () => new MedicinesListEventFetch(subcategory),
    analytics: (loggers) =>
      loggers.logScrollEvent.setScreen(
        AnalyticsContentGroupValues.medicine,
        AnalyticsScreenType.itemList,
        subcategory,
      ),
  });
  // The selector builds a new object on each call, so comparing by identity would report a change
  // every time. Comparing by content with deepEquals keeps the screen from rendering again when
  // none of the picked fields differ.
  const { isLoading, isCategoryNameFetched, items, categoryName, categoryExternalId } = useBlocSelector(
    bloc,
    (s) => ({
      isLoading: s.isLoading,
      isCategoryNameFetched: s.isCategoryNameFetched,
      items: s.items,
      categoryName: s.categoryName,
      categoryExternalId: s.categoryExternalId,
    }),
    deepEquals,
  );
  // The header stays out until the category name has been fetched, so the heading does not first
  // show the general title and then switch to the category's. Once fetched, a name that is still
  // undefined falls back to the general title. The search page receives the same subcategory and
  // so stays within the category shown. Sharing uses the category id held in the state, while the
  // banner and heading take the prop. A failed scroll log is swallowed, since it must not disturb
  // scrolling.
  return (
    <MedicineListBody
      title={l10n.medicine}
      onSearch={() => void pages.push('medicine-search', {}, { [RouteParam.subcategory.key]: subcategory })}
      isLoading={isLoading}
      items={items}
      nameOf={(item) => item.displayName}
      header={
        isCategoryNameFetched ? (
          <div style={{ paddingTop: 20, paddingBottom: 20 }}>
            <SponsorshipBannerInitWidget
              slugLevel1={SponsorshipBannerSlugsLevel1.medicines}
              slugLevel2={slug}
              categoryExternalId={subcategory}
              variant={SponsorshipBannerVariant.normal}
            />
            <HeadingIntroWidget
              slugLevel1={HeadingPredefinedSlugsLevel1.medicine}
              slugLevel2={slug}
              categoryExternalId={subcategory}
              title={categoryName ?? l10n.medicine}
              showDivider
              expandableBottomSpacing={0}
              onShare={(anchor) => void shareManager.medicinesItemsList(anchor, categoryExternalId)}
            />
          </div>
        ) : undefined
      }
      itemBuilder={(item) => (
        <MedicineListItemWidget
          key={item.id}
          item={item}
          onTap={(row) => void openDetails(row)}
          padding={medicineRowPadding}
        />
      )}
      onScroll={() => void logScroll.log().catch(() => undefined)}
    />
  );
}

export default MedicinesListScreen;
