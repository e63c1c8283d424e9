import { createContext, useContext, useEffect } from 'react';

/**
 * What floats over one page: the right edge kept free for a view along it (the A-Z strip),
 * told to the floating buttons, which follow it.
 */
export class PageFloatingArea {
  private inset = 0;
  private readonly listeners = new Set<() => void>();

  get rightInset(): number {
    return this.inset;
  }

  setRightInset(pixels: number): void {
    if (pixels === this.inset) return;
    this.inset = pixels;
    for (const listener of [...this.listeners]) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

/**
 * The layer over a page's scroll container where its floating buttons stand: inside the page's
 * box, so above the mini player and the bottom bar, and still while the page scrolls.
 */
interface PageFloatingLayer {
  readonly element: HTMLElement | null;
  readonly area: PageFloatingArea;
}

export const PageFloatingLayerScope = createContext<PageFloatingLayer | null>(null);

export function usePageFloatingLayer(): PageFloatingLayer | null {
  return useContext(PageFloatingLayerScope);
}

/** Keeps `pixels` at the page's right edge free of floating buttons while the caller is mounted. */
export function useFloatingRightInset(pixels: number): void {
  const area = useContext(PageFloatingLayerScope)?.area;
  useEffect(() => {
    if (area === undefined) return;
    area.setRightInset(pixels);
    return () => area.setRightInset(0);
  }, [area, pixels]);
}
