/*
 * Connects the generic multiselect drawer to the restaurant categories, passing the current
 * selection in and the new one out. The selection itself belongs to the parent.
 */
import { RestaurantCategory } from '../../../../domain/models/enums/restaurant_category';
import { useAppLocalizations } from '../../../core/extensions/localizations_scope';
import { MultiselectDrawerFilter } from '../../../core/widgets/filters/multiselect_drawer/multiselect_drawer_filter';

/** The list's meat-or-dairy drawer: ticking a category ticks its related ones too. */
export function RestaurantsMeatOrDiaryFilterWidget({
  selected,
  onChanged,
  onClose,
}: {
  selected: ReadonlySet<RestaurantCategory>;
  onChanged: (categories: ReadonlySet<RestaurantCategory>) => void;
  onClose: () => void;
}) {
  const l10n = useAppLocalizations();
  // fromId is the way back from an item's id to its category. Reset reports an empty set, and
  // neither handler here calls onClose.
  return (
    <MultiselectDrawerFilter
      title={l10n.meatOrDairy}
      items={RestaurantCategory.values}
      selected={selected}
      fromId={RestaurantCategory.fromRawCategory}
      linkedItemsOf={(category) => category.linkedCategories}
      onSubmit={onChanged}
      onReset={() => onChanged(new Set())}
      onClose={onClose}
    />
  );
}
