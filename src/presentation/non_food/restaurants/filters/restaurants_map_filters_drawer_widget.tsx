/*
 * Turns the map's two selections into groups of drawer items and turns the submitted items back
 * into typed sets. Types and categories travel through the drawer as ids, so each group has a
 * fixed id by which its ticks are found again. Submit and reset both report the two sets together
 * and then close the drawer.
 */
import { RestaurantCategory } from '../../../../domain/models/enums/restaurant_category';
import { RestaurantType } from '../../../../domain/models/enums/restaurant_type';
import { useAppLocalizations } from '../../../core/extensions/localizations_scope';
import { CategorizedMultiselectDrawerFilter } from '../../../core/widgets/filters/multiselect_drawer/categorized_multiselect_drawer_filter';
import {
  MultiselectDrawerCategory,
  MultiselectDrawerItem,
} from '../../../core/widgets/filters/multiselect_drawer/multiselect_drawer_item';

const categoryGroupId = 'categoryFilter';
const typeGroupId = 'typeFilter';

/**
 * Gives the ids of the ticked items in one group, or an empty list when no group has that id.
 */
function tickedIn(groups: readonly MultiselectDrawerCategory[], id: string): string[] {
  const group = groups.find((g) => g.id === id);
  return group ? group.items.filter((item) => item.isSelected).map((item) => item.id) : [];
}

/** The map's drawer: meat or dairy, then the types the map offers. */
export function RestaurantsMapFiltersDrawerWidget({
  offeredTypes,
  selectedTypes,
  selectedCategories,
  onChanged,
  onClose,
}: {
  /**
   * A selected type that is not offered gets no item here, so it has no tick to be read back on
   * submit.
   */
  offeredTypes: readonly RestaurantType[];
  selectedTypes: ReadonlySet<RestaurantType>;
  selectedCategories: ReadonlySet<RestaurantCategory>;
  onChanged: (types: ReadonlySet<RestaurantType>, categories: ReadonlySet<RestaurantCategory>) => void;
  onClose: () => void;
}) {
  const l10n = useAppLocalizations();
  // Categories also pass the ids of their linked categories as a fourth argument; types have no
  // such links.
  const groups = [
    new MultiselectDrawerCategory(
      categoryGroupId,
      l10n.meatOrDairy,
      RestaurantCategory.values.map(
        (c) =>
          new MultiselectDrawerItem(
            c.id,
            c.title(l10n),
            selectedCategories.has(c),
            new Set([...c.linkedCategories].map((linked) => linked.id)),
          ),
      ),
    ),
    new MultiselectDrawerCategory(
      typeGroupId,
      l10n.type,
      offeredTypes.map((t) => new MultiselectDrawerItem(t.id, t.title(l10n), selectedTypes.has(t))),
    ),
  ];
  // Parses ids back to values, dropping those the parser answers with undefined. The comma in <T,>
  // keeps the TSX parser from reading it as a tag.
  const known = <T,>(ids: string[], parse: (id: string) => T | undefined) =>
    new Set(ids.map(parse).filter((v): v is T => v !== undefined));
  return (
    <CategorizedMultiselectDrawerFilter
      categories={groups}
      onClose={onClose}
      onReset={() => {
        // Reset takes effect at once with two empty sets, without waiting for a submit.
        onChanged(new Set(), new Set());
        onClose();
      }}
      onSubmit={(ticked) => {
        onChanged(
          known(tickedIn(ticked, typeGroupId), RestaurantType.fromRawType),
          known(tickedIn(ticked, categoryGroupId), RestaurantCategory.fromRawCategory),
        );
        onClose();
      }}
    />
  );
}
