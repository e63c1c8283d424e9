import { type ReactNode, type Ref, useImperativeHandle, useMemo, useRef } from 'react';
import { type ListRange, Virtuoso, type VirtuosoHandle } from 'react-virtuoso';
import { Curves } from './scroll_controller';
import { useScrollFrame } from './scrollable_with_header_widget';

/** What the owner of a virtual list can do with it. */
export interface VirtualListHandle {
  /** Brings the row to the top of the viewport, animated over the duration. */
  animateToIndex(index: number, durationMs: number): Promise<void>;
}

/**
 * The one virtualised list behind every long list: only the rows in view (and a margin) are in
 * the page. Under a `ScrollableWithHeaderWidget` it scrolls with the header in the frame's element.
 */
export function VirtualList({
  totalCount,
  rowContent,
  onRangeChanged,
  handleRef,
  topSpace = 0,
  bottomSpace = 0,
}: {
  totalCount: number;
  rowContent: (row: number) => ReactNode;
  /** The rows painted after each paint, in list order. */
  onRangeChanged?: (range: ListRange) => void;
  handleRef?: Ref<VirtualListHandle>;
  topSpace?: number;
  bottomSpace?: number;
}) {
  const frame = useScrollFrame();
  const virtuoso = useRef<VirtuosoHandle>(null);
  const components = useMemo(
    () => ({
      Header: topSpace > 0 ? () => <div style={{ height: topSpace }} /> : undefined,
      Footer: bottomSpace > 0 ? () => <div style={{ height: bottomSpace }} /> : undefined,
    }),
    [topSpace, bottomSpace],
  );

  useImperativeHandle(
    handleRef,
    () => ({
      async animateToIndex(index, durationMs) {
        const controller = frame?.controller;
        const list = virtuoso.current;
        if (list === null) return;
        if (controller !== undefined && controller.hasClients && totalCount > 0) {
          // Rows are measured only once painted: glide to the estimated offset, then let the list settle exactly.
          const listTop =
            frame!.element.querySelector('[data-virtual-list]')?.getBoundingClientRect().top ?? 0;
          const offsetInFrame = listTop - frame!.element.getBoundingClientRect().top + controller.pixels;
          const listHeight = frame!.element.scrollHeight - offsetInFrame;
          const estimate =
            offsetInFrame + topSpace + ((listHeight - topSpace - bottomSpace) * index) / totalCount;
          await controller.animateTo(
            Math.min(estimate, controller.maxScrollExtent),
            durationMs,
            Curves.easeIn,
          );
        }
        list.scrollToIndex({ index, align: 'start', behavior: 'auto' });
      },
    }),
    [frame, totalCount, topSpace, bottomSpace],
  );

  return (
    <div data-virtual-list style={frame === null ? { height: '100%' } : undefined}>
      <Virtuoso
        ref={virtuoso}
        customScrollParent={frame?.element}
        style={frame === null ? { height: '100%' } : undefined}
        totalCount={totalCount}
        itemContent={(row) => rowContent(row)}
        rangeChanged={onRangeChanged}
        increaseViewportBy={200}
        components={components}
      />
    </div>
  );
}
