/*
 * Shows the liquors of a category with a banner, a heading and the status filter above them, and
 * provides the hook that opens a liquor's details. The route's values go into a fetch event for
 * the bloc, and the screen draws whatever state comes back. Filter taps return to the bloc as
 * events, so the screen keeps no selection of its own. Search, sharing and scroll logging are
 * passed to the list body and the heading as callbacks.
 */
import { deepEquals } from '../../../core/value/value_equality';
import { HeadingPredefinedSlugsLevel1 } from '../../../domain/models/enums/heading_predefined_slugs_level1';
import type { LiquorUIFilter } from '../../../storage/liquor_ui_filter';
import { SponsorshipBannerSlugsLevel1 } from '../../../domain/models/enums/sponsorship_banner_slugs_level1';
import { AnalyticsContentGroupValues } from '../../../domain/services/analytics/analytics_content_group_values';
import { AnalyticsScreenType } from '../../../domain/services/analytics/analytics_screen_type';
import { AnalyticsService } from '../../../domain/services/analytics/analytics_service';
import type { AppRouteName } from '../../core/app_widget/app_route_names';
import { RouteParam } from '../../core/app_widget/route_param';
import { useBlocSelector } from '../../core/bloc/use_bloc';
import { useAppLocalizations } from '../../core/extensions/localizations_scope';
import { useService } from '../../core/services/services_scope';
import { useShareManager } from '../../core/share_manager/share_manager_widget';
import { SponsorshipBannerInitWidget } from '../../sponsorship/sponsorship_banner_init_widget';
import { SponsorshipBannerVariant } from '../../sponsorship/sponsorship_banner_variant';
import { HeadingIntroWidget } from '../headings/heading_intro_widget';
import { MedicineListBody as CatalogueListBody } from '../medicine/medicine_list_body';
import { LiquorFilterWidget } from './liquor_filter_widget';
import { LiquorListItemWidget, type LiquorsListItemUiModel } from './liquor_row_kit';
import { LiquorsListBloc } from './liquors_list_bloc';
import { LiquorsListEventFetch, LiquorsListEventOnFilterClicked } from './liquors_list_event';
import { usePageStack } from '../../core/app_widget/page_stack_scope';
import { useScreen } from '../../core/widgets/use_screen';

/** Opens a liquor's details by its external id on the given details route. */
export function useOpenLiquorDetails(detailsRouteName: string) {
  // A hook, so it must be called while rendering; the function it returns can be called later from
  // a tap.
  const pages = usePageStack();
  // The external id is a number here and becomes text for the route. The result of the push is
  // handed back, so the caller decides whether to wait for it.
  return (item: LiquorsListItemUiModel) =>
    pages.push(detailsRouteName as AppRouteName, { [RouteParam.id.key]: String(item.externalId) });
}

interface LiquorsListScreenProps {
  detailsRouteName: string;
  searchRouteName: AppRouteName;
  filters?: ReadonlySet<LiquorUIFilter>;
  /** None lists every liquor. */
  subcategory?: string;
  /**
   * Second-level slug, passed to both the banner and the heading.
   */
  slug?: string;
  isPesach?: boolean;
}

/** The liquors of one category (or all) under the A-Z strip, narrowed by the status filter. */
export function LiquorsListScreen({
  detailsRouteName,
  searchRouteName,
  filters,
  subcategory,
  slug,
  isPesach,
}: LiquorsListScreenProps) {
  const l10n = useAppLocalizations();
  const shareManager = useShareManager();
  const pages = usePageStack();
  const openDetails = useOpenLiquorDetails(detailsRouteName);
  const logScroll = useService(AnalyticsService).loggers.logScrollEvent;
  const { bloc } = useScreen({
    bloc: LiquorsListBloc,
    // `subcategory` becomes the bloc's category id. Missing or empty `filters` make the bloc fall
    // back to the saved choice.
    start: () => new LiquorsListEventFetch({ filters, categoryExternalId: subcategory, isPesach }),
    // Sets the screen on the scroll logger, the same kind of logger that `onScroll` below reports
    // to.
    analytics: (loggers) =>
      loggers.logScrollEvent.setScreen(
        AnalyticsContentGroupValues.liquors,
        AnalyticsScreenType.itemList,
        subcategory,
      ),
  });
  // The whole state is selected, and `deepEquals` treats a newly emitted state with equal values
  // as no change.
  const state = useBlocSelector(bloc, (s) => s, deepEquals);
  const { isLoading, isCategoryNameFetched, items, categoryName, categoryExternalId } = state;
  // The header is left out until the category lookup has finished, so the general title does not
  // appear first and then change; it stays as the fallback when no name was found. Sharing reads
  // the selection from `bloc.state` at the moment of the tap. For the search route an unset Pesach
  // flag is sent as "null", distinct from "false". A failed scroll log is swallowed, as it would
  // otherwise be an unhandled rejection on scrolling.
  return (
    <CatalogueListBody
      title={l10n.alcoholicBeverages}
      onSearch={() =>
        void pages.push(
          searchRouteName,
          {},
          {
            [RouteParam.subcategory.key]: subcategory,
            [RouteParam.isPesach.key]: String(isPesach ?? null),
          },
        )
      }
      isLoading={isLoading}
      items={items}
      nameOf={(item) => item.displayName}
      header={
        isCategoryNameFetched ? (
          <div style={{ display: 'flex', flexDirection: 'column', gap: 20, padding: '20px 0' }}>
            <SponsorshipBannerInitWidget
              slugLevel1={SponsorshipBannerSlugsLevel1.liquors}
              slugLevel2={slug}
              categoryExternalId={subcategory}
              variant={SponsorshipBannerVariant.normal}
            />
            <HeadingIntroWidget
              slugLevel1={
                isPesach === true
                  ? HeadingPredefinedSlugsLevel1.pesachLiquor
                  : HeadingPredefinedSlugsLevel1.liquor
              }
              slugLevel2={slug}
              categoryExternalId={subcategory}
              title={categoryName ?? l10n.alcoholicBeverages}
              showDivider
              expandableBottomSpacing={0}
              onShare={(anchor) =>
                void shareManager.liquorsItemsList(anchor, categoryExternalId, bloc.state.selectedFilters)
              }
            />
            <div style={{ padding: '0 16px' }}>
              <LiquorFilterWidget
                filters={state.filters}
                selectedFilters={state.selectedFilters}
                onChanged={(filter) => void bloc.add(new LiquorsListEventOnFilterClicked(filter))}
              />
            </div>
          </div>
        ) : undefined
      }
      itemBuilder={(item) => (
        <LiquorListItemWidget key={item.id} item={item} onTap={(row) => void openDetails(row)} />
      )}
      onScroll={() => void logScroll.log().catch(() => undefined)}
    />
  );
}

export default LiquorsListScreen;
