/*
 * Adapts the shared dropdown to a single choice, where undefined stands for all items both in the
 * selection and in the callback. It picks the title and the test for the marked row; the base
 * handles opening, placing and closing the menu. The selection belongs to the caller, which must
 * pass the new value back in to see it change.
 */
import type { ReactNode } from 'react';
import { deepEquals } from '../../../../core/value/value_equality';
import { DropdownFilterBase } from './dropdown_filter_base';
import { FilterTitleWithArrow } from './title_with_arrow';

/** A single-choice filter: one item, or all of them (nothing selected). */
export function DropdownFilter<T>({
  items,
  selected,
  onSelected,
  titleIcon,
  allItemsLabel,
  hasAllItemsOption,
  titleBuilder,
  labelOf,
  menuWidth,
  bottomNavBarHeight,
}: {
  items: readonly T[];
  selected: T | undefined;
  onSelected: (item: T | undefined) => void;
  titleIcon?: ReactNode;
  allItemsLabel?: string;
  /**
   * The row for all items appears only when this is true and allItemsLabel is given as well.
   */
  hasAllItemsOption: boolean;
  titleBuilder?: (selected: T | undefined) => ReactNode;
  labelOf: (item: T) => string;
  menuWidth: number;
  bottomNavBarHeight?: number;
}) {
  // The first of these that is neither null nor undefined wins: the icon, the builder's result,
  // then the text title. A builder can therefore return null to fall back to the text.
  const title = titleIcon ?? titleBuilder?.(selected) ?? (
    <FilterTitleWithArrow
      title={selected === undefined ? (allItemsLabel ?? '') : labelOf(selected)}
      spacing={4}
      tight
    />
  );
  // Items are matched by deepEquals rather than identity, so a selected object equal to a list
  // item but created separately still marks its row.
  return (
    <DropdownFilterBase
      items={items}
      isItemSelected={(item) => deepEquals(item, selected)}
      onSelected={onSelected}
      title={title}
      allItemsLabel={allItemsLabel}
      hasAllItemsOption={hasAllItemsOption}
      labelOf={labelOf}
      menuWidth={menuWidth}
      bottomNavBarHeight={bottomNavBarHeight}
    />
  );
}
