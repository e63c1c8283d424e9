/*
 * Builds one home section by turning the model's subcategories into tappable cards and passing
 * them to TitledColumn under the category's title. A tap resolves the subcategory's destination to
 * a location and pushes that on the page stack.
 */
import { namedLocation } from '../../core/app_widget/app_route_names';
import { useAppLocalizations } from '../../core/extensions/localizations_scope';
import { CardItemVariant } from '../../core/widgets/cards/card_item_variant';
import { CardItemWidget } from '../../core/widgets/cards/card_item_widget';
import type { HomeScreenCategoryUiModel } from '../bloc/home_screen_state';
import { HomeScreenConfigMapper } from '../config/home_screen_config_mapper';
import type { HomeScreenDestination } from '../config/home_screen_items';
import { TitledColumn } from './titled_column';
import { usePageStack } from '../../core/app_widget/page_stack_scope';

/**
 * A consumer list needs its category in the location, so it takes the 'consumer-items-list' route
 * with the category's raw value as parameter. For other kinds the destination's own name serves as
 * the route name.
 */
function locationOf(destination: HomeScreenDestination): string {
  return destination.kind === 'consumerList'
    ? namedLocation('consumer-items-list', { category: destination.category.rawValue })
    : namedLocation(destination.name);
}

/** One section of the home screen: its title and a card per subcategory. */
export function HomeScreenCategory({ model }: { model: HomeScreenCategoryUiModel }) {
  const l10n = useAppLocalizations();
  const pages = usePageStack();
  return (
    <TitledColumn
      title={model.category.title(l10n)}
      cards={model.subcategories.map((subcategory) => {
        // The pair is positional: image first, icon second.
        const [image, icon] = HomeScreenConfigMapper.subcategoryToConfig(subcategory);
        return (
          <CardItemWidget
            key={subcategory.name}
            variant={CardItemVariant.normal}
            durationMs={500}
            image={image}
            icon={icon}
            title={subcategory.title(l10n)}
            onTap={() => void pages.pushLocation(locationOf(subcategory.destination))}
          />
        );
      })}
    />
  );
}
