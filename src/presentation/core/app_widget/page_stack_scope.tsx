import { createContext, useContext } from 'react';
import type { AppRouteName, RouteNavigationArgs } from './app_route_names';
import type { PageEntry } from './page_stack';
import type { PageBackObserver } from './page_back_observer';
import type { ShellRouteObserver } from './shell_route_observer';

/** How screens move through the page stack. */
export interface PageStackNavigator {
  /** Whether there is a page below the top one. */
  readonly canPop: boolean;
  /**
   * Back to the page below: the one back of the app (the browser's back, so the exit hooks
   * apply); also what takes back a held entry.
   */
  pop(): void;
  /**
   * A history entry of its own over the top page, for a view that a back closes (an open menu):
   * a copy of the page's entry, so no page moves. The returned release takes it back, unless a
   * back has already consumed it.
   */
  holdEntry(): () => void;
  /** A new page on top. */
  push<N extends AppRouteName>(name: N, ...args: RouteNavigationArgs<N>): void;
  /** The top page swapped for a new one. */
  replace<N extends AppRouteName>(name: N, ...args: RouteNavigationArgs<N>): void;
  /** Only the new page stays (a tab switch). */
  go<N extends AppRouteName>(name: N, ...args: RouteNavigationArgs<N>): void;
  /** The same by location. */
  pushLocation(location: string): void;
  replaceLocation(location: string): void;
  goLocation(location: string): void;
  /**
   * Loads a route's code ahead of its first showing, so that showing it waits for no file; with
   * `nextStep`, a part at a time (see `PreloadableScreen`).
   */
  preload(name: AppRouteName, nextStep?: () => Promise<void>): void;
  readonly observer: ShellRouteObserver;
  readonly backObserver: PageBackObserver;
}

export const PageStackScope = createContext<PageStackNavigator | null>(null);

/** The page stack above the view, or none outside it (the developers' galleries). */
export function useOptionalPageStack(): PageStackNavigator | null {
  return useContext(PageStackScope);
}

/** The page stack of the app; there must be one above the view. */
export function usePageStack(): PageStackNavigator {
  const stack = useContext(PageStackScope);
  if (stack === null) throw new Error('No page stack is provided above this view');
  return stack;
}

/** The page a view stands in. */
export interface PageEntryScopeValue {
  readonly entry: PageEntry;
  /** The route's name, or none for a location that matches no route. */
  readonly routeName: AppRouteName | undefined;
  /** Whether there is a page below this one. */
  readonly canPop: boolean;
  readonly isTop: boolean;
}

export const PageEntryScope = createContext<PageEntryScopeValue | null>(null);

export function useOptionalPageEntry(): PageEntryScopeValue | null {
  return useContext(PageEntryScope);
}

/** The scroll container of the page a view stands in; none until it is laid out or outside the stack. */
export const PageScrollScope = createContext<HTMLElement | null>(null);

export function usePageScrollElement(): HTMLElement | null {
  return useContext(PageScrollScope);
}
