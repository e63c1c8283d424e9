/*
 * Shows the Pesach FAQs in the shared list body, under a banner and a heading with a share button.
 * The bloc obtained through useScreen starts with a fetch event, and a selector takes the loading
 * flag and the items from its state. The list body reads each name through nameOf and builds rows
 * that open the FAQ's details. Scrolling is reported to a logger that is told its screen during
 * setup.
 */
import { deepEquals } from '../../../../core/value/value_equality';
import { HeadingPredefinedSlugsLevel1 } from '../../../../domain/models/enums/heading_predefined_slugs_level1';
import { SponsorshipBannerSlugsLevel1 } from '../../../../domain/models/enums/sponsorship_banner_slugs_level1';
import { AnalyticsContentGroupValues } from '../../../../domain/services/analytics/analytics_content_group_values';
import { AnalyticsScreenType } from '../../../../domain/services/analytics/analytics_screen_type';
import { AnalyticsService } from '../../../../domain/services/analytics/analytics_service';
import { HeadingIntroWidget } from '../../../common/headings/heading_intro_widget';
import { MedicineListBody } from '../../../common/medicine/medicine_list_body';
import { useBlocSelector } from '../../../core/bloc/use_bloc';
import { useAppLocalizations } from '../../../core/extensions/localizations_scope';
import { useService } from '../../../core/services/services_scope';
import { useShareManager } from '../../../core/share_manager/share_manager_widget';
import { FAQListItemPadding, FAQListItemWidget } from '../../../other/faqs/faq_list_item_widget';
import { useOpenFAQDetails } from '../../../other/faqs/use_open_faq_details';
import { SponsorshipBannerInitWidget } from '../../../sponsorship/sponsorship_banner_init_widget';
import { SponsorshipBannerVariant } from '../../../sponsorship/sponsorship_banner_variant';
import { PesachFAQsListBloc } from './pesach_faqs_list_bloc';
import { PesachFAQsListEventFetch } from './pesach_faqs_list_event';
import { usePageStack } from '../../../core/app_widget/page_stack_scope';
import { useScreen } from '../../../core/widgets/use_screen';

/**
 * Used both as the analytics detail and as the second-level heading slug, so changing it affects
 * the scroll reports as well as which heading is requested.
 */
const faqsSlug = 'faqs';

/** Every Pesach FAQ in one A-Z list by name. */
export function PesachFAQsItemListScreen() {
  const l10n = useAppLocalizations();
  const pages = usePageStack();
  const shareManager = useShareManager();
  // Scroll logging is best effort: the handler below swallows a rejected log call, so an analytics
  // failure neither disturbs scrolling nor surfaces as an unhandled rejection.
  const logScroll = useService(AnalyticsService).loggers.logScrollEvent;
  // The route name is fixed here, so a row passes nothing but its item when tapped.
  const openDetails = useOpenFAQDetails('pesach-faq-details');
  const { bloc } = useScreen({
    bloc: PesachFAQsListBloc,
    start: () => new PesachFAQsListEventFetch(),
    // The scroll handler calls log without arguments, so the content group, screen type and slug
    // have to be set on the logger beforehand.
    analytics: (loggers) =>
      loggers.logScrollEvent.setScreen(
        AnalyticsContentGroupValues.pesach,
        AnalyticsScreenType.itemList,
        faqsSlug,
      ),
  });
  // The selector builds a new object on each run, which a comparison by identity would always take
  // for a change. With deepEquals, two results such as isLoading false with equal items count as
  // the same, so changes to other parts of the state don't cause a render here.
  const { isLoading, items } = useBlocSelector(
    bloc,
    (s) => ({ isLoading: s.isLoading, items: s.items }),
    deepEquals,
  );
  return (
    <MedicineListBody
      title={l10n.faqs}
      onSearch={() => void pages.push('search-pesach-faqs')}
      isLoading={isLoading}
      items={items}
      nameOf={(item) => item.name}
      onScroll={() => void logScroll.log().catch(() => undefined)}
      header={
        <div>
          <SponsorshipBannerInitWidget
            slugLevel1={SponsorshipBannerSlugsLevel1.pesachFAQs}
            variant={SponsorshipBannerVariant.normal}
          />
          <HeadingIntroWidget
            slugLevel1={HeadingPredefinedSlugsLevel1.pesach}
            slugLevel2={faqsSlug}
            title={l10n.faqs}
            showDivider
            expandableBottomSpacing={0}
            onShare={(anchor) => void shareManager.pesachFAQsItemsList(anchor)}
          />
        </div>
      }
      itemBuilder={(item) => (
        <FAQListItemWidget
          key={item.id}
          item={item}
          onTap={() => void openDetails(item)}
          padding={FAQListItemPadding.pesachList}
        />
      )}
    />
  );
}

export default PesachFAQsItemListScreen;
