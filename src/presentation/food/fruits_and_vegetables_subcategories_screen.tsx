/*
 * Lays out the landing page of the section: app bar with search, sponsorship banner, title with
 * share button and a grid of subcategory cards. The bloc obtained through useScreen starts with an
 * event for the category, and its state decides when cards appear and which ones. Tapping a card
 * wraps its subcategory in a predefined filter, which the path mapper turns into route parameters
 * for the product list.
 */
import { ConsumerCategory } from '../../domain/models/enums/consumer_category';
import { SponsorshipBannerSlugsLevel1 } from '../../domain/models/enums/sponsorship_banner_slugs_level1';
import { SubcategoryFilterOptionPredefined } from '../../domain/models/subcategory_filter_option';
import { ConsumerListRoutePathMapper } from '../core/app_widget/mappers/consumer_list_route_path_mapper';
import { useBlocState } from '../core/bloc/use_bloc';
import { useAppLocalizations } from '../core/extensions/localizations_scope';
import { useShareManager } from '../core/share_manager/share_manager_widget';
import { appColors } from '../core/theme/app_theme';
import { CardItemVariant } from '../core/widgets/cards/card_item_variant';
import { CardItemWidget } from '../core/widgets/cards/card_item_widget';
import { CardsItemsLayoutWidget } from '../core/widgets/cards/cards_items_layout_widget';
import { CommonAppBar } from '../core/widgets/common_app_bar';
import { TitleWithShareButton } from '../core/widgets/titles/title_widget';
import { ConsumerSubcategoriesListBloc } from '../common/consumer/consumer_subcategories_list_bloc';
import { ConsumerSubcategoriesListEventInit } from '../common/consumer/consumer_subcategories_list_event';
import { useConsumerNavigation } from '../common/consumer/use_consumer_navigation';
import { SponsorshipBannerInitWidget } from '../sponsorship/sponsorship_banner_init_widget';
import { SponsorshipBannerVariant } from '../sponsorship/sponsorship_banner_variant';
import { fruitsAndVegetablesCards } from './fruits_and_vegetables_screen_config';
import { usePageStack } from '../core/app_widget/page_stack_scope';
import { useScreen } from '../core/widgets/use_screen';

/**
 * Shared by the start event, title, search, sharing and list route, so these parts of the page
 * can't drift to different categories.
 */
const category = ConsumerCategory.fruitsAndVegetables;
/**
 * Kept outside the component so that each render passes the same object.
 */
const titlePadding = { left: 0, top: 20, right: 0, bottom: 15 };

/** The fruits and vegetables section: a card per subcategory, each opening its product list. */
export function FruitsAndVegetablesSubcategoriesScreen() {
  const l10n = useAppLocalizations();
  const shareManager = useShareManager();
  const pages = usePageStack();
  const { openSearch } = useConsumerNavigation();
  const { bloc } = useScreen({
    bloc: ConsumerSubcategoriesListBloc,
    // The event carries the category because the bloc class is shared by consumer sections and
    // can't tell by itself which one to load.
    start: () => new ConsumerSubcategoriesListEventInit(category),
  });
  // Cards are held back while isLoading is true, so the full set isn't shown first and then cut
  // down. Afterwards, undefined or a set without a matching subcategory gives the full set: the
  // page doesn't end up without cards.
  const { isLoading, subcategories } = useBlocState(bloc);
  const title = category.title(l10n);
  // Turns the filter into path and query parameters before pushing, since the route takes
  // parameters and not the filter object. Both parts must be passed on together, or the list could
  // open without the chosen subcategory.
  const openList = (subcategory: SubcategoryFilterOptionPredefined) => {
    const { pathParams, queryParams } = ConsumerListRoutePathMapper.consumerParamsToPath(
      category,
      undefined,
      subcategory,
    );
    return pages.push('consumer-items-list_f&v', pathParams, queryParams);
  };
  // The minimum height keeps the white background over the whole page while the cards are still
  // missing. The app bar is sticky with a raised z-index, so content scrolls beneath it.
  return (
    <div style={{ minHeight: '100%', background: appColors.white }}>
      <div style={{ position: 'sticky', top: 0, zIndex: 2 }}>
        <CommonAppBar
          title={title}
          onSearchClicked={() => void openSearch('search-consumers_f&v', new Set([category]))}
        />
      </div>
      <div style={{ padding: '10px 15px 40px' }}>
        <SponsorshipBannerInitWidget
          slugLevel1={SponsorshipBannerSlugsLevel1.fruitsvegetables}
          variant={SponsorshipBannerVariant.normal}
        />
        <TitleWithShareButton
          title={title}
          padding={titlePadding}
          fullScreenWidth={false}
          onShare={(anchor) => void shareManager.consumerSubcategories(anchor, category)}
        />
        {!isLoading && (
          <CardsItemsLayoutWidget>
            {fruitsAndVegetablesCards(subcategories).map((card) => (
              <CardItemWidget
                key={card.item.name}
                variant={CardItemVariant.normal}
                durationMs={500}
                image={card.backgroundImagePath}
                icon={card.iconPath}
                title={card.item.title(l10n)}
                onTap={() => void openList(new SubcategoryFilterOptionPredefined(card.item))}
              />
            ))}
          </CardsItemsLayoutWidget>
        )}
      </div>
    </div>
  );
}

export default FruitsAndVegetablesSubcategoriesScreen;
