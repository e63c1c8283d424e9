/*
 * Offers the given filters in a dropdown, in the order of their set. It keeps no selection of its
 * own: a tap reports one filter through onChanged, and the parent works out the new selection and
 * passes it back in.
 */
import type { LiquorUIFilter } from '../../../storage/liquor_ui_filter';
import { useAppLocalizations } from '../../core/extensions/localizations_scope';
import { DropdownMultiselectFilter } from '../../core/widgets/filters/dropdown_multiselect_filter';

/** The liquor list's status filter: several choices, show-all among them. */
export function LiquorFilterWidget({
  onChanged,
  selectedFilters,
  filters,
}: {
  onChanged: (filter: LiquorUIFilter) => void;
  selectedFilters: ReadonlySet<LiquorUIFilter>;
  filters: ReadonlySet<LiquorUIFilter>;
}) {
  const l10n = useAppLocalizations();
  // The menu is at most 250 wide and shrinks to a narrower window, so a 200 wide window gives 200.
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-start' }}>
      <DropdownMultiselectFilter
        items={[...filters]}
        selected={selectedFilters}
        labelOf={(filter) => filter.title(l10n)}
        menuWidth={Math.min(250, window.innerWidth)}
        onChanged={onChanged}
        closesOnBack
      />
    </div>
  );
}
