/*
 * Adds paging to the scrolling frame of ScrollableWithHeaderWidget. Once the frame reports its
 * controllers, one listener is attached to the inner one and the report is passed on to the owner.
 * On each scroll change that listener may ask for more, then reports the scroll.
 */
import { type ReactNode, useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import type { ScrollController } from './scroll_controller';
import { type OnScrollControllersReady, ScrollableWithHeaderWidget } from './scrollable_with_header_widget';

/**
 * A header above a list that asks for the next page on every scroll change within
 * `loadMoreThreshold` pixels of the end (the owner decides whether a page is due), and reports
 * every scroll change.
 */
export function ScrollableWithPaginationWidget({
  onScroll,
  loadMoreThreshold = 100,
  onLoadMore,
  header,
  body,
  onScrollControllersReady,
}: {
  onScroll: () => void;
  loadMoreThreshold?: number;
  onLoadMore: () => void;
  header?: ReactNode;
  body: ReactNode;
  onScrollControllersReady?: OnScrollControllersReady;
}) {
  // The listener is created once, so it reads the current callbacks and threshold from this ref;
  // captured props would stay those of the first render.
  const latest = useRef({ onScroll, onLoadMore, loadMoreThreshold, onScrollControllersReady });
  useLayoutEffect(() => {
    latest.current = { onScroll, onLoadMore, loadMoreThreshold, onScrollControllersReady };
  });
  const innerScrollController = useRef<ScrollController | undefined>(undefined);
  const listener = useRef(() => {
    const inner = innerScrollController.current;
    if (inner === undefined || !inner.hasClients) return;
    const { onScroll, onLoadMore, loadMoreThreshold } = latest.current;
    // With an extent of 1000 and a threshold of 100, offset 901 asks for more and 900 does not.
    // Content shorter than the threshold qualifies even at offset 0.
    if (inner.pixels > inner.maxScrollExtent - loadMoreThreshold) onLoadMore();
    onScroll();
  });

  // Removing the old listener first prevents a second report from leaving it on a replaced
  // controller. Ours is added before the owner hears of the controllers, so it runs ahead of
  // listeners the owner then adds.
  const setScrollControllers = useCallback<OnScrollControllersReady>((controllers) => {
    innerScrollController.current?.removeListener(listener.current);
    innerScrollController.current = controllers.innerScrollController;
    controllers.innerScrollController.addListener(listener.current);
    latest.current.onScrollControllersReady?.(controllers);
  }, []);

  // Reads the ref at unmount, so the listener leaves whichever controller was reported last.
  useEffect(() => {
    const current = listener.current;
    return () => innerScrollController.current?.removeListener(current);
  }, []);

  return (
    <ScrollableWithHeaderWidget header={header} body={body} onScrollControllersReady={setScrollControllers} />
  );
}
