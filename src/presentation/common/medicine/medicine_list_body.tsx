/*
 * Lays out a page that any list of named items can use: an app bar, an alphabetic list and a
 * scroll-to-top button. The caller supplies the items, how to name them and how to draw them. The
 * list and the button work together through one controller, which receives the list's scroll
 * controllers and lives as long as the page.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { useAppLocalizations } from '../../core/extensions/localizations_scope';
import { CommonAppBar } from '../../core/widgets/common_app_bar';
import { ListWithAlphabeticNavigation } from '../../core/widgets/list/list_with_alphabetic_navigation';
import { ScrollToTopButton } from '../../core/widgets/list/scroll_to_top_button';
import { ScrollToTopButtonController } from '../../core/widgets/list/scroll_to_top_button_controller';
import { CentredText } from '../../core/widgets/placeholders';
import { ProgressWidget } from '../../core/widgets/progress_widget';

/** A medicine page: the app bar with its search action over an A-Z list and the scroll-to-top button. */
export function MedicineListBody<T>({
  title,
  onSearch,
  isLoading,
  items,
  nameOf,
  header,
  itemBuilder,
  onScroll,
}: {
  title: string;
  onSearch: () => void;
  isLoading: boolean;
  items: readonly T[];
  nameOf: (item: T) => string;
  header: ReactNode;
  itemBuilder: (item: T) => ReactNode;
  onScroll?: () => void;
}) {
  const l10n = useAppLocalizations();
  // The initialiser function runs once per mount, so renders share one controller; the effect
  // below disposes of it on unmount.
  const [controller] = useState(() => new ScrollToTopButtonController());
  useEffect(() => () => controller.dispose(), [controller]);
  // The letter of an item is the first character of its name, so `Coldex` goes under `C`; an empty
  // name gives a space, so that each item has a letter. While the list is empty, `isLoading`
  // decides between progress and the nothing-found text.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <CommonAppBar title={title} onSearchClicked={onSearch} />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <ListWithAlphabeticNavigation
          items={items}
          categoryOf={(item) => nameOf(item).charAt(0) || ' '}
          showCategoryLabels={false}
          header={header}
          itemBuilder={itemBuilder}
          emptyStateBuilder={() =>
            isLoading ? (
              <div style={{ padding: 40 }}>
                <ProgressWidget />
              </div>
            ) : (
              <div style={{ padding: 40, display: 'flex' }}>
                <CentredText text={l10n.nothingFound} />
              </div>
            )
          }
          onScroll={onScroll}
          onScrollControllersReady={controller.setNestedScrollViewControllers}
        />
        <ScrollToTopButton controller={controller} isEnabled />
      </div>
    </div>
  );
}
