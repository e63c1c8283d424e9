/*
 * Shows the policies section as an alphabetic list with a banner and an intro above it. On start
 * the screen sends a fetch to its HeadingsListBloc and redraws from the loading flag and rows that
 * come back. Each row gets its picture by slug, and a tap goes to the details page through the
 * shared opener. The list body is the one the medicine screen module exports, here under a neutral
 * name.
 */
import { deepEquals } from '../../../../core/value/value_equality';
import { HeadingPredefinedSlugsLevel1 } from '../../../../domain/models/enums/heading_predefined_slugs_level1';
import { SponsorshipBannerSlugsLevel1 } from '../../../../domain/models/enums/sponsorship_banner_slugs_level1';
import { AnalyticsContentGroupValues } from '../../../../domain/services/analytics/analytics_content_group_values';
import { AnalyticsScreenType } from '../../../../domain/services/analytics/analytics_screen_type';
import { AnalyticsService } from '../../../../domain/services/analytics/analytics_service';
import { useBlocSelector } from '../../../core/bloc/use_bloc';
import { useAppLocalizations } from '../../../core/extensions/localizations_scope';
import { useService } from '../../../core/services/services_scope';
import { useShareManager } from '../../../core/share_manager/share_manager_widget';
import { SponsorshipBannerInitWidget } from '../../../sponsorship/sponsorship_banner_init_widget';
import { SponsorshipBannerVariant } from '../../../sponsorship/sponsorship_banner_variant';
import { MedicineListBody as AlphabeticListBody } from '../../medicine/medicine_list_body';
import { HeadingIntroWidget } from '../heading_intro_widget';
import { HeadingListItemWidget, headingRowPadding } from '../heading_list_item_widget';
import { HeadingsListBloc } from '../headings_list_bloc';
import { HeadingsListEventFetch } from '../headings_list_event';
import { PoliciesAssetImages } from './policies_asset_images';
import { useOpenPolicyDetails } from './use_open_policy_details';
import { usePageStack } from '../../../core/app_widget/page_stack_scope';
import { useScreen } from '../../../core/widgets/use_screen';

/** Every policy, A to Z, each with its picture. */
export function PoliciesListScreen() {
  const l10n = useAppLocalizations();
  const shareManager = useShareManager();
  const pages = usePageStack();
  // Rows whose level-2 slug is undefined or empty are ignored by this opener, so a tap on one does
  // nothing.
  const openDetails = useOpenPolicyDetails();
  // The logger used on each scroll callback below. A failed log is swallowed there, so analytics
  // trouble never surfaces as an unhandled rejection.
  const logScroll = useService(AnalyticsService).loggers.logScrollEvent;
  const { bloc } = useScreen({
    bloc: HeadingsListBloc,
    // The section is fixed here; the bloc itself works for whichever level-1 slug the event
    // carries.
    start: () => new HeadingsListEventFetch(HeadingPredefinedSlugsLevel1.policies),
    // The log call below passes no arguments, so the content group and screen type are set here.
    analytics: (loggers) =>
      loggers.logScrollEvent.setScreen(AnalyticsContentGroupValues.policies, AnalyticsScreenType.itemList),
  });
  // The selector builds a new object on every call, so comparing by identity would see a change
  // each time. deepEquals compares the contents, and equal flags and rows count as no change.
  const { isLoading, items } = useBlocSelector(
    bloc,
    (s) => ({ isLoading: s.isLoading, items: s.items }),
    deepEquals,
  );
  // Search opens as its own page on the stack, without a starting query. Rows are keyed by item
  // id, so React keeps each row's identity when the list changes.
  return (
    <AlphabeticListBody
      title={l10n.policies}
      onSearch={() => void pages.push('search-policies')}
      isLoading={isLoading}
      items={items}
      nameOf={(item) => item.title}
      onScroll={() => void logScroll.log().catch(() => undefined)}
      header={
        <div style={{ padding: '20px 0' }}>
          <SponsorshipBannerInitWidget
            slugLevel1={SponsorshipBannerSlugsLevel1.policies}
            variant={SponsorshipBannerVariant.normal}
            padding={{ left: 15, right: 15, bottom: 20 }}
          />
          <HeadingIntroWidget
            slugLevel1={HeadingPredefinedSlugsLevel1.policies}
            title={l10n.policies}
            showDivider
            expandableBottomSpacing={0}
            onShare={(anchor) => void shareManager.policiesItemsList(anchor)}
          />
        </div>
      }
      itemBuilder={(item) => (
        <HeadingListItemWidget
          key={item.id}
          item={item}
          imagePath={PoliciesAssetImages.imageOf(item.slugLevel2)}
          padding={headingRowPadding}
          onTap={(row) => void openDetails(row)}
        />
      )}
    />
  );
}

export default PoliciesListScreen;
