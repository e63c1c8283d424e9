/*
 * Connects the generic multiselect drawer to the full list of restaurant types, with the selection
 * owned by the parent.
 */
import { RestaurantType } from '../../../../domain/models/enums/restaurant_type';
import { useAppLocalizations } from '../../../core/extensions/localizations_scope';
import { MultiselectDrawerFilter } from '../../../core/widgets/filters/multiselect_drawer/multiselect_drawer_filter';

/** The list's type drawer: "Submit" and "Reset" replace only the type selection. */
export function RestaurantsTypeFilterWidget({
  selected,
  onChanged,
  onClose,
}: {
  selected: ReadonlySet<RestaurantType>;
  onChanged: (types: ReadonlySet<RestaurantType>) => void;
  onClose: () => void;
}) {
  const l10n = useAppLocalizations();
  // No linkedItemsOf is passed, unlike in the category drawer, so types are not tied to each
  // other. Reset reports an empty set.
  return (
    <MultiselectDrawerFilter
      title={l10n.type}
      items={RestaurantType.values}
      selected={selected}
      fromId={RestaurantType.fromRawType}
      onSubmit={onChanged}
      onReset={() => onChanged(new Set())}
      onClose={onClose}
    />
  );
}
