import {
  type ReactNode,
  type RefObject,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { ListRange } from 'react-virtuoso';
import {
  NavigationStrip,
  type NavigationStripHandle,
  type NavigationStripParams,
  type StripButtonBuilder,
} from './navigation_strip';
import { NavigationStripModel } from './navigation_strip_symbols';
import type { ScrollController } from './scroll_controller';
import {
  type OnScrollControllersReady,
  ScrollableWithHeaderWidget,
  useScrollFrame,
} from './scrollable_with_header_widget';
import { VirtualList, type VirtualListHandle } from './virtual_list';
import { useFloatingRightInset } from '../page_floating_layer';

interface ListViewWithNavigationStripProps<T> {
  items: readonly T[];
  categoryOf: (item: T) => string;
  navigationSymbols: readonly string[];
  otherSymbol: string;
  itemBuilder: (item: T, index: number) => ReactNode;
  categoryLabelBuilder: (label: string) => ReactNode;
  stripButtonBuilder: StripButtonBuilder;
  contentRightInset: number;
  showCategoryLabels: boolean;
  header?: ReactNode;
  stripParams: NavigationStripParams;
  separatorBuilder: () => ReactNode;
  emptyStateBuilder: () => ReactNode;
  navigationDurationMs: number;
  onScrollControllersReady?: OnScrollControllersReady;
  onScroll?: () => void;
}

const EDGE = 10;

/** Items under a header with a symbol strip on the right that follows the painted items and scrolls to a symbol's first item. */
export function ListViewWithNavigationStrip<T>(props: ListViewWithNavigationStripProps<T>) {
  const { items, header, onScrollControllersReady } = props;
  if (items.length === 0) {
    return (
      <ScrollableWithHeaderWidget
        header={header}
        body={props.emptyStateBuilder()}
        onScrollControllersReady={onScrollControllersReady}
      />
    );
  }
  return (
    <ScrollableWithHeaderWidget
      header={header}
      alwaysScrollable
      body={<StripList {...props} />}
      onScrollControllersReady={onScrollControllersReady}
    />
  );
}

/** The first painted row whose bottom lies below the top of the viewport: the list also paints rows just above it. */
function firstRowInView(element: HTMLElement, range: ListRange): number {
  const top = element.getBoundingClientRect().top;
  for (const row of element.querySelectorAll<HTMLElement>('[data-index]')) {
    const index = Number(row.dataset.index);
    if (index >= range.startIndex && index <= range.endIndex && row.getBoundingClientRect().bottom > top + 1)
      return index;
  }
  return range.startIndex;
}

/**
 * The height of the scrolling element that shows from `anchor` down: less the part of the header
 * still in view above it, all of it once the header has scrolled away.
 */
function useHeightInView(element: HTMLElement, anchor: RefObject<HTMLElement | null>): number {
  const [height, setHeight] = useState(element.clientHeight);
  useLayoutEffect(() => {
    const measure = () => {
      const top = anchor.current
        ? anchor.current.getBoundingClientRect().top - element.getBoundingClientRect().top
        : 0;
      setHeight(Math.max(0, element.clientHeight - Math.max(0, top)));
    };
    measure();
    // The header above may grow or shrink (a banner arrives, the intro opens) without a scroll.
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    for (const child of element.children) observer.observe(child);
    element.addEventListener('scroll', measure, { passive: true });
    return () => {
      observer.disconnect();
      element.removeEventListener('scroll', measure);
    };
  }, [element, anchor]);
  return height;
}

function StripList<T>(props: ListViewWithNavigationStripProps<T>) {
  const { items, categoryOf, navigationSymbols, otherSymbol, showCategoryLabels, contentRightInset } = props;
  // The page's floating buttons keep clear of the strip.
  useFloatingRightInset(contentRightInset);
  const frame = useScrollFrame()!;
  const stripAnchor = useRef<HTMLDivElement>(null);
  const stripHeight = useHeightInView(frame.element, stripAnchor);
  const model = useMemo(
    () => new NavigationStripModel(items.map(categoryOf), navigationSymbols, otherSymbol),
    // The grouping follows the items; the accessor and constants are fixed per screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [items],
  );
  const list = useRef<VirtualListHandle>(null);
  const strip = useRef<NavigationStripHandle>(null);
  const painted = useRef<ListRange | undefined>(undefined);
  const onScroll = useRef(props.onScroll);
  useLayoutEffect(() => {
    onScroll.current = props.onScroll;
  });

  const updateCurrentSymbol = useCallback(() => {
    const range = painted.current;
    if (range === undefined) return;
    // Edges are read afresh: rows measured after a scroll change the extent without a scroll event.
    const controller: ScrollController = frame.controller;
    const edges = {
      isAtBottom: controller.pixels >= controller.maxScrollExtent - EDGE,
      isAtTop: controller.pixels <= EDGE,
    };
    const index = model.decidingItem(
      { startIndex: firstRowInView(frame.element, range), endIndex: range.endIndex },
      edges,
    );
    if (index !== undefined) strip.current?.updateCurrentSymbol(model.labelOf(index));
  }, [model, frame]);

  useEffect(() => {
    const controller: ScrollController = frame.controller;
    const edgeScrollListener = () => {
      updateCurrentSymbol();
      onScroll.current?.();
    };
    controller.addListener(edgeScrollListener);
    return () => controller.removeListener(edgeScrollListener);
  }, [frame, updateCurrentSymbol]);

  const onRangeChanged = useCallback(
    (range: ListRange) => {
      painted.current = range;
      updateCurrentSymbol();
    },
    [updateCurrentSymbol],
  );

  const onNavigate = useCallback(
    (symbol: string) => {
      const index = model.firstItemOf(symbol);
      if (index !== undefined) void list.current?.animateToIndex(index, props.navigationDurationMs);
    },
    [model, props.navigationDurationMs],
  );

  const rowContent = (index: number) => {
    const { label, separator } = model.rowDecoration(index, showCategoryLabels);
    return (
      <div style={{ paddingRight: contentRightInset }}>
        {label !== undefined && props.categoryLabelBuilder(label)}
        {props.itemBuilder(items[index], index)}
        {separator && props.separatorBuilder()}
      </div>
    );
  };

  return (
    <>
      <div ref={stripAnchor} style={{ position: 'sticky', top: 0, height: 0, zIndex: 1 }}>
        <NavigationStrip
          symbols={model.symbols}
          params={props.stripParams}
          height={stripHeight}
          stripButtonBuilder={props.stripButtonBuilder}
          onNavigate={onNavigate}
          handleRef={strip}
        />
      </div>
      <VirtualList
        totalCount={items.length}
        rowContent={rowContent}
        onRangeChanged={onRangeChanged}
        handleRef={list}
      />
    </>
  );
}
