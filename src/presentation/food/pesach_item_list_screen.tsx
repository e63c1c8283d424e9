/*
 * Shows Pesach products in the shared consumer list view under a header that depends on how the
 * list was narrowed. The header helper turns the filter and medicine kind into a title, an
 * optional group and an optional intro, and those results decide about the banner, the heading
 * style and what gets shared. Search and item taps are passed straight on to the list view.
 */
import { ConsumerCategory } from '../../domain/models/enums/consumer_category';
import { SponsorshipBannerSlugsLevel1 } from '../../domain/models/enums/sponsorship_banner_slugs_level1';
import type { ConsumerSectionScreenProps } from '../common/consumer/consumer_section_screen';
import { ConsumersListScreenView } from '../common/consumer/consumers_list_screen_view';
import { HeadingIntroWidget } from '../common/headings/heading_intro_widget';
import { useAppLocalizations } from '../core/extensions/localizations_scope';
import { useShareManager } from '../core/share_manager/share_manager_widget';
import { TitleWithShareButton } from '../core/widgets/titles/title_widget';
import { SponsorshipBannerInitWidget } from '../sponsorship/sponsorship_banner_init_widget';
import { SponsorshipBannerVariant } from '../sponsorship/sponsorship_banner_variant';
import { pesachItemListHeader } from './pesach/pesach_item_list_header';

/**
 * Cancels the title row's own padding, as the header's wrapper already adds 10 px on top.
 */
const noInsets = { left: 0, top: 0, right: 0, bottom: 0 };

/** The Pesach product list, whole or narrowed to one Pesach group or one Pesach medicine kind. */
export function PesachItemListScreen({
  subcategoryFilter,
  pesachMedicineCategory,
  onSearch,
  onItemTap,
}: ConsumerSectionScreenProps) {
  const l10n = useAppLocalizations();
  const shareManager = useShareManager();
  // The group and the intro can each be undefined, and they are tested separately below: the group
  // controls the banner and the share target, the intro controls the heading.
  const { title, subcategory, intro } = pesachItemListHeader(l10n, subcategoryFilter, pesachMedicineCategory);
  // A list without a Pesach group shares the whole Pesach list.
  const share = (anchor: HTMLElement) =>
    void shareManager.consumerItemsList(
      anchor,
      ConsumerCategory.passover,
      subcategory === undefined ? undefined : pesachMedicineCategory,
      subcategory,
    );
  // Without a group the sponsorship banner is left out, since its second slug comes from the
  // group. Without an intro a plain title row stands in for the heading widget, and both receive
  // the same share callback.
  return (
    <ConsumersListScreenView
      title={title}
      onSearch={onSearch}
      onItemTap={onItemTap}
      header={
        <div style={{ paddingTop: 10, display: 'flex', flexDirection: 'column' }}>
          {subcategory !== undefined && (
            <SponsorshipBannerInitWidget
              slugLevel1={SponsorshipBannerSlugsLevel1.pesach}
              slugLevel2={subcategory.bannerSlugLevel2}
              variant={SponsorshipBannerVariant.normal}
              padding={{ left: 16, right: 16, bottom: 10 }}
            />
          )}
          {intro === undefined ? (
            <TitleWithShareButton padding={noInsets} fullScreenWidth={false} title={title} onShare={share} />
          ) : (
            <HeadingIntroWidget
              slugLevel1={intro.slugLevel1}
              slugLevel2={intro.slugLevel2}
              title={title}
              showDivider
              onShare={share}
            />
          )}
        </div>
      }
    />
  );
}
