import { ValueObject } from '../../../../../core/value/value_object';

/** A tickable row of the drawer; ticking it also ticks the rows of `linkedIds`. */
export class MultiselectDrawerItem extends ValueObject {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly isSelected: boolean,
    readonly linkedIds?: ReadonlySet<string>,
  ) {
    super();
    Object.freeze(this);
  }

  copyWith(fields: { isSelected: boolean }): MultiselectDrawerItem {
    return new MultiselectDrawerItem(this.id, this.title, fields.isSelected, this.linkedIds);
  }

  protected override get typeName(): string {
    return 'MultiselectDrawerItem';
  }
}

export class MultiselectDrawerCategory {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly items: readonly MultiselectDrawerItem[],
  ) {
    Object.freeze(this);
  }

  copyWith(fields: { items: readonly MultiselectDrawerItem[] }): MultiselectDrawerCategory {
    return new MultiselectDrawerCategory(this.id, this.title, fields.items);
  }
}

/**
 * The working copy after a tap on a row of a category: the row flips; a row that was unticked
 * ticks its linked rows of the same category too. Unticking never unticks the linked rows.
 */
export function tapDrawerItem(
  categories: readonly MultiselectDrawerCategory[],
  category: MultiselectDrawerCategory,
  tapped: MultiselectDrawerItem,
): readonly MultiselectDrawerCategory[] {
  const items = category.items.map((item) => {
    if (item.id === tapped.id) return item.copyWith({ isSelected: !item.isSelected });
    if (!tapped.isSelected && tapped.linkedIds?.has(item.id)) return item.copyWith({ isSelected: true });
    return item;
  });
  return categories.map((c) => (c === category ? category.copyWith({ items }) : c));
}

/** The ticked rows of every category, in order. */
export function selectedDrawerItemIds(categories: readonly MultiselectDrawerCategory[]): string[] {
  return categories.flatMap((c) => c.items.filter((item) => item.isSelected).map((item) => item.id));
}
