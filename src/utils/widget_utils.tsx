import { Fragment, type ReactNode, type RefObject } from 'react';
import { Pair } from '../core/models/pair';

interface Offset {
  readonly x: number;
  readonly y: number;
}

interface Size {
  readonly width: number;
  readonly height: number;
}

export const WidgetUtils = {
  /** The views with the separator between each two neighbours and nowhere else. */
  getWithSeparator(separator: ReactNode, widgets: readonly ReactNode[]): ReactNode[] {
    const result: ReactNode[] = [];
    widgets.forEach((widget, i) => {
      if (i > 0) result.push(<Fragment key={`separator-${i}`}>{separator}</Fragment>);
      result.push(<Fragment key={`item-${i}`}>{widget}</Fragment>);
    });
    return result;
  },

  /** Top-left position in page coordinates and size of the element the ref marks, or none when it is not laid out. */
  getWidgetPositionAndSize(ref: RefObject<Element | null>): Pair<Offset, Size> | undefined {
    const element = ref.current;
    if (element === null || !element.isConnected) return undefined;
    const rect = element.getBoundingClientRect();
    return new Pair({ x: rect.left, y: rect.top }, { width: rect.width, height: rect.height });
  },
};
