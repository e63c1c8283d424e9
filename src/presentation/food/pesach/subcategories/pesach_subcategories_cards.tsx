/*
 * Renders the loaded subcategories as a grid of tappable cards that fades in over half a second.
 * The bloc's state supplies the loading flag and the set of groups, the config mapper turns that
 * set into sorted card data, and a tap pushes the card's route with its path and query parameters.
 * The component keeps no state of its own and never starts the bloc, so the parent must have sent
 * the init event.
 */
import Fade from '@mui/material/Fade';
import { useBlocState } from '../../../core/bloc/use_bloc';
import { useAppLocalizations } from '../../../core/extensions/localizations_scope';
import { CardItemVariant } from '../../../core/widgets/cards/card_item_variant';
import { CardItemWidget } from '../../../core/widgets/cards/card_item_widget';
import { CardsItemsLayoutWidget } from '../../../core/widgets/cards/cards_items_layout_widget';
import type { ConsumerSubcategoriesListBloc } from '../../../common/consumer/consumer_subcategories_list_bloc';
import { PesachSubcategoriesScreenConfigMapper } from './pesach_subcategories_screen_config_mapper';
import { usePageStack } from '../../../core/app_widget/page_stack_scope';

/** The hub's grid of cards, once the Pesach groups present are known. */
export function PesachSubcategoriesCards({ bloc }: { bloc: ConsumerSubcategoriesListBloc }) {
  const l10n = useAppLocalizations();
  const pages = usePageStack();
  const { isLoading, subcategories } = useBlocState(bloc);
  // Returning nothing while loading means the Fade first mounts together with the cards, so its
  // appear animation plays on real content. This exit has to stay below the hooks, because React
  // needs the same hooks to run on each render.
  if (isLoading) return null;
  const cards = PesachSubcategoriesScreenConfigMapper.cards(subcategories, l10n);
  return (
    <Fade in appear timeout={500}>
      <div role="list">
        <CardsItemsLayoutWidget>
          {cards.map((card) => (
            <div key={card.key} role="listitem" style={{ height: '100%' }}>
              <CardItemWidget
                variant={CardItemVariant.normal}
                durationMs={500}
                image={card.image}
                icon={card.icon}
                title={card.title}
                onTap={() => void pages.push(card.routeName, card.params.pathParams, card.params.queryParams)}
              />
            </div>
          ))}
        </CardsItemsLayoutWidget>
      </div>
    </Fade>
  );
}
