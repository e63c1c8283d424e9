import { DropdownFilterBase } from './dropdown_filter_base';
import { multiselectTitle } from './dropdown_geometry';
import { FilterTitleWithArrow } from './title_with_arrow';

/** A multi-choice filter: each choice toggles one item (the owner keeps the set); one toggle per opening. */
export function DropdownMultiselectFilter<T>({
  items,
  selected,
  onChanged,
  labelOf,
  menuWidth,
  bottomNavBarHeight,
  closesOnBack,
}: {
  items: readonly T[];
  /** In the order the items were added. */
  selected: ReadonlySet<T>;
  onChanged: (item: T) => void;
  labelOf: (item: T) => string;
  menuWidth: number;
  bottomNavBarHeight?: number;
  closesOnBack?: boolean;
}) {
  const { title, subtitle } = multiselectTitle([...selected].map(labelOf));
  return (
    <DropdownFilterBase
      items={items}
      isItemSelected={(item) => (item === undefined ? selected.size === 0 : selected.has(item))}
      onSelected={(item) => {
        if (item !== undefined) onChanged(item);
      }}
      title={<FilterTitleWithArrow title={title} subtitle={subtitle} spacing={10} tight={false} />}
      hasAllItemsOption
      labelOf={labelOf}
      menuWidth={menuWidth}
      bottomNavBarHeight={bottomNavBarHeight}
      closesOnBack={closesOnBack}
    />
  );
}
