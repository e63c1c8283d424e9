/*
 * Keeps an element's client width and height in React state, measuring before paint and again
 * whenever a ResizeObserver reports a change.
 */
import { type RefObject, useLayoutEffect, useState } from 'react';
import type { Extent } from './preview_scale';

/** The element's laid-out size, followed as it changes; zero until it is laid out. */
export function useElementSize(ref: RefObject<HTMLElement | null>): Extent {
  const [size, setSize] = useState<Extent>({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    // Returning the same object when neither side changed lets React skip the update.
    const measure = () =>
      setSize((current) =>
        current.width === element.clientWidth && current.height === element.clientHeight
          ? current
          : { width: element.clientWidth, height: element.clientHeight },
      );
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}
