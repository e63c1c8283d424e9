/*
 * Lays out a full-height page and connects its scrolling to the scroll-to-top button. The
 * paginated frame reports its scroll controllers to the button controller, which watches the
 * offset and tells the button when to show. Paging and scroll callbacks go directly to the frame.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { useContextExtension } from '../../extensions/context_extension';
import { EdgeInsets } from '../edge_insets';
import { ScrollToTopButton } from './scroll_to_top_button';
import { ScrollToTopButtonController } from './scroll_to_top_button_controller';
import { ScrollableWithPaginationWidget } from './scrollable_with_pagination_widget';

/** A whole page: app bar, the padded paginated frame and the scroll-to-top button it owns. */
export function ScaffoldScrollableWithPagination({
  padding,
  appBar,
  isScrollToTopEnabled,
  onLoadMore,
  onScroll,
  header,
  body,
}: {
  padding?: EdgeInsets;
  appBar: ReactNode;
  /**
   * False hides the button only; the controller goes on tracking the offset.
   */
  isScrollToTopEnabled: boolean;
  onLoadMore: () => void;
  onScroll: () => void;
  header?: ReactNode;
  body: ReactNode;
}) {
  const loadMoreThreshold = useContextExtension().config.paginationThreshold;
  // The lazy initialiser keeps one controller across renders, so its listeners and last offset
  // survive.
  const [controller] = useState(() => new ScrollToTopButtonController());
  useEffect(() => () => controller.dispose(), [controller]);

  // minHeight 0 lets the middle area shrink below its content, so the frame scrolls inside it
  // instead of stretching the page.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}>
      {appBar}
      <div style={{ flex: 1, minHeight: 0, position: 'relative', ...EdgeInsets.toPadding(padding) }}>
        <ScrollableWithPaginationWidget
          onScroll={onScroll}
          onLoadMore={onLoadMore}
          loadMoreThreshold={loadMoreThreshold}
          header={header}
          body={body}
          onScrollControllersReady={controller.setNestedScrollViewControllers}
        />
        <ScrollToTopButton controller={controller} isEnabled={isScrollToTopEnabled} />
      </div>
    </div>
  );
}
