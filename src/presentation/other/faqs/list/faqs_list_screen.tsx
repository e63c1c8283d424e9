/*
 * Puts the FAQ list page together: it starts the bloc with a fetch, reads the state through two
 * selectors and passes groups, footer and callbacks to the tiles list. Taps lead to the page stack
 * or to the details opener, while scrolling and tile openings go to analytics. Logging is
 * fire-and-forget, so a failed log call never disturbs the page.
 */
import { deepEquals } from '../../../../core/value/value_equality';
import { SponsorshipBannerSlugsLevel1 } from '../../../../domain/models/enums/sponsorship_banner_slugs_level1';
import { AnalyticsContentGroupValues } from '../../../../domain/services/analytics/analytics_content_group_values';
import { AnalyticsItemListName } from '../../../../domain/services/analytics/analytics_item_list_name';
import { AnalyticsScreenType } from '../../../../domain/services/analytics/analytics_screen_type';
import { AnalyticsService } from '../../../../domain/services/analytics/analytics_service';
import { AskRabbiOrigin } from '../../../core/app_widget/ask_rabbi_origin';
import { RouteParam } from '../../../core/app_widget/route_param';
import { useBlocSelector } from '../../../core/bloc/use_bloc';
import { useAppLocalizations } from '../../../core/extensions/localizations_scope';
import { useService } from '../../../core/services/services_scope';
import { AskTheRabbiBanner } from '../../../core/widgets/banners/ask_the_rabbi_banner';
import { CommonAppBar } from '../../../core/widgets/common_app_bar';
import { ScaffoldScrollableWithPagination } from '../../../core/widgets/list/scaffold_scrollable_with_pagination';
import { SponsorshipBannerInitWidget } from '../../../sponsorship/sponsorship_banner_init_widget';
import { SponsorshipBannerVariant } from '../../../sponsorship/sponsorship_banner_variant';
import { useOpenFAQDetails } from '../use_open_faq_details';
import { FAQHeaderWidget } from './faq_header_widget';
import { FAQsListBloc } from './faqs_list_bloc';
import { FAQsListEventFetch } from './faqs_list_event';
import { FAQsSubcategoriesTilesListWidget } from './faqs_subcategories_tiles_list_widget';
import { PesachFAQButton } from './pesach_faq_button';
import { usePageStack } from '../../../core/app_widget/page_stack_scope';
import { useScreen } from '../../../core/widgets/use_screen';

/** The FAQ collection in collapsible subcategory tiles, with the Pesach entry and the rabbi banner below. */
export function FAQsListScreen() {
  const l10n = useAppLocalizations();
  const pages = usePageStack();
  const loggers = useService(AnalyticsService).loggers;
  const openDetails = useOpenFAQDetails('faq-details');
  const { bloc } = useScreen({
    bloc: FAQsListBloc,
    start: () => new FAQsListEventFetch(),
    // Names the screen for scroll logging; the scroll handler below calls log() with no arguments.
    analytics: (loggers) =>
      loggers.logScrollEvent.setScreen(AnalyticsContentGroupValues.faqs, AnalyticsScreenType.itemList),
  });
  // The selector builds a new object on every call, so identity would always differ. deepEquals
  // compares the contents instead, and a change in availability alone doesn't count as a change
  // here.
  const { isLoading, items } = useBlocSelector(
    bloc,
    (s) => ({ isLoading: s.isLoading, items: s.items }),
    deepEquals,
  );
  // Selected apart from the list, as a plain boolean that needs no custom comparison.
  const isPesachAvailable = useBlocSelector(bloc, (s) => s.isPesachAvailable);

  // Handed to the tiles list so that it follows the last tile. The Pesach button depends on
  // availability alone and can show while the FAQs are loading or when there are none. The rabbi
  // banner is always present and passes the FAQ page as the origin of the question.
  const footer = (
    <div>
      {isPesachAvailable && (
        <div style={{ paddingTop: 12 }}>
          <PesachFAQButton onTap={() => void pages.go('pesach-faqs-items-list')} />
        </div>
      )}
      <div style={{ paddingTop: 30 }}>
        <AskTheRabbiBanner
          onTap={() =>
            void pages.go('ask-rabbi', {}, { [RouteParam.origin.key]: AskRabbiOrigin.faqs.rawValue })
          }
        />
      </div>
    </div>
  );

  // onLoadMore does nothing because one fetch brings the whole collection. The header's 15 px side
  // padding matches the inset that FAQHeaderWidget cancels with its negative margin, so changing
  // one means changing the other. The body is a full-height flex column, which gives the empty
  // view room to expand. Opening a tile logs an item list view with the subcategory as the second
  // content group.
  return (
    <ScaffoldScrollableWithPagination
      appBar={<CommonAppBar title={l10n.faq} onSearchClicked={() => void pages.push('faqs-search')} />}
      isScrollToTopEnabled
      onLoadMore={() => undefined}
      onScroll={() => void loggers.logScrollEvent.log().catch(() => undefined)}
      header={
        <div style={{ padding: '20px 15px' }}>
          <SponsorshipBannerInitWidget
            slugLevel1={SponsorshipBannerSlugsLevel1.faqs}
            variant={SponsorshipBannerVariant.normal}
            padding={{ bottom: 20 }}
          />
          <FAQHeaderWidget />
        </div>
      }
      body={
        <div
          style={{ padding: '15px 15px 80px', display: 'flex', flexDirection: 'column', minHeight: '100%' }}
        >
          <FAQsSubcategoriesTilesListWidget
            isLoading={isLoading}
            items={items}
            footer={footer}
            onItemTap={openDetails}
            onTileOpened={(group) =>
              void loggers.logViewItemList
                .log(AnalyticsContentGroupValues.faqs, AnalyticsItemListName.faqs, {
                  contentGroup2: group.subcategory,
                })
                .catch(() => undefined)
            }
          />
        </div>
      }
    />
  );
}

export default FAQsListScreen;
