/*
 * Adapts a flat list of typed items to the categorized drawer and back. Items become the rows of a
 * single category, titled in the current language; on submit the ticked ids are turned into items
 * again through fromId. Both submit and reset first call the parent's callback and then onClose.
 */
import type { Localized } from '../../../../../domain/models/localized';
import { useAppLocalizations } from '../../../extensions/localizations_scope';
import { CategorizedMultiselectDrawerFilter } from './categorized_multiselect_drawer_filter';
import {
  MultiselectDrawerCategory,
  MultiselectDrawerItem,
  selectedDrawerItemIds,
} from './multiselect_drawer_item';

/** What an item of a one-group drawer offers: a unique id and a display title. */
export interface FilterItem extends Localized {
  readonly id: string;
}

interface MultiselectDrawerFilterProps<T extends FilterItem> {
  readonly onClose: () => void;
  readonly onSubmit: (selected: ReadonlySet<T>) => void;
  readonly onReset: () => void;
  readonly title: string;
  /**
   * Tested with Set.has, so it must hold the same objects as items; an equal copy would show as
   * unticked.
   */
  readonly selected: ReadonlySet<T>;
  /** Every item, in display order. */
  readonly items: readonly T[];
  /**
   * Must undo item.id; ids it answers undefined for are dropped from the submitted set. It is
   * handed straight to map, so it also gets the index and the array as further arguments.
   */
  readonly fromId: (id: string) => T | undefined;
  readonly linkedItemsOf?: (item: T) => ReadonlySet<T> | undefined;
}

/** The drawer over one group of typed items: ticked rows go back to items on "Submit". */
export function MultiselectDrawerFilter<T extends FilterItem>({
  onClose,
  onSubmit,
  onReset,
  title,
  selected,
  items,
  fromId,
  linkedItemsOf,
}: MultiselectDrawerFilterProps<T>) {
  const l10n = useAppLocalizations();
  // Rebuilt on each render, but the drawer below reads it for its first state alone.
  const category = new MultiselectDrawerCategory(
    '',
    title,
    items.map((item) => {
      const linked = linkedItemsOf?.(item);
      return new MultiselectDrawerItem(
        item.id,
        item.title(l10n),
        selected.has(item),
        linked === undefined ? undefined : new Set([...linked].map((l) => l.id)),
      );
    }),
  );
  return (
    <CategorizedMultiselectDrawerFilter
      categories={[category]}
      onClose={onClose}
      onReset={() => {
        onReset();
        onClose();
      }}
      onSubmit={(categories) => {
        const chosen = selectedDrawerItemIds(categories)
          .map(fromId)
          .filter((item): item is T => item !== undefined);
        onSubmit(new Set(chosen));
        onClose();
      }}
    />
  );
}
