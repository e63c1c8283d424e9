import { useContext, useMemo } from 'react';
import { PageStackScope } from '../app_widget/page_stack_scope';
import { useInRouterContext, useMatches, useNavigate } from 'react-router';
import { Config } from '../../../config';
import type { ServiceLocator } from '../../../di/service_locator';
import { serviceKey } from '../../../core/services/service_key';
import { useServiceLocator } from '../services/services_scope';

/** What the router extension reads of the router. */
export interface RouterLike {
  readonly state: { readonly matches: readonly { readonly pathname: string }[] };
  navigate(to: string): unknown;
}

/** Maps a web link of the organisation's sites to an in-app location ("/home" when nothing matches). */
export interface InAppRedirectHandler {
  redirect(link: URL, options: { redirectIfLinkNotMatchPattern: boolean }): string;
}

export const InAppRedirectHandler = serviceKey<InAppRedirectHandler>('DeepLinkRedirectHandler');

const homeLocation = '/home';
const wholeNumber = /^[+-]?\d+$/;

function decodedSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** The location of the last match; nothing when nothing matched. */
function currentRoute(router: RouterLike): string | undefined {
  return router.state.matches.at(-1)?.pathname;
}

/** Whether the last segment of the location that is not a number (an item id) is the given one. */
export function isCurrentRouteAt(location: string | undefined, segment: string): boolean {
  if (location === undefined) return false;
  const path = location.split(/[?#]/, 1)[0];
  const segments = path
    .split('/')
    .filter((s) => s.length > 0)
    .map(decodedSegment);
  for (let i = segments.length - 1; i >= 0; i--) {
    if (!wholeNumber.test(segments[i])) return segments[i] === segment;
  }
  return false;
}

function parseLink(link: string, base: string): URL | undefined {
  try {
    return new URL(link, base);
  } catch {
    return undefined;
  }
}

interface InAppRedirectDependencies {
  readonly redirectHandler: InAppRedirectHandler;
  /** Relative links are read against the consumer site. */
  readonly config: Pick<Config, 'consumerSiteUri'>;
}

function locatorDependencies(locator: ServiceLocator): () => InAppRedirectDependencies {
  return () => ({ redirectHandler: locator.get(InAppRedirectHandler), config: locator.get(Config) });
}

/**
 * Pushes the in-app location of a tapped link and answers it; nothing for a link that does not
 * parse or that leads nowhere in the app.
 */
function handleInAppRedirect(
  router: RouterLike,
  link: string,
  dependencies: () => InAppRedirectDependencies,
): string | undefined {
  const { redirectHandler, config } = dependencies();
  const uri = parseLink(link, config.consumerSiteUri);
  if (uri === undefined) return undefined;
  const location = redirectHandler.redirect(uri, { redirectIfLinkNotMatchPattern: false });
  if (location === homeLocation) return undefined;
  void router.navigate(location);
  return location;
}

/** How code reaches the router's current location and hands it in-app links. */
export const RouterExtension = {
  currentRoute,
  isCurrentRoute: (router: RouterLike, segment: string): boolean =>
    isCurrentRouteAt(currentRoute(router), segment),
  handleInAppRedirect,
};

/**
 * The data router above the view, read through the router's public hooks; nothing outside a
 * router. Whether a view sits below a router never changes while it is mounted, so the hooks
 * after the check are called in the same order on every render.
 */
export function useRouterHandle(): RouterLike | undefined {
  const inRouter = useInRouterContext();
  const pages = useContext(PageStackScope);
  // eslint-disable-next-line react-hooks/rules-of-hooks
  const navigate = inRouter ? useNavigate() : undefined;
  // eslint-disable-next-line react-hooks/rules-of-hooks
  const matches = inRouter ? useMatches() : undefined;
  return useMemo(() => {
    if (!navigate || !matches) return undefined;
    // A page's links go onto the page stack; only a view outside it (a gallery) uses the router.
    const push = pages ? (to: string) => pages.pushLocation(to) : (to: string) => navigate(to);
    return { state: { matches }, navigate: push };
  }, [matches, navigate, pages]);
}

/** The router extension bound to the router above the view, redrawn when its location changes. */
export function useRouterExtension() {
  const router = useRouterHandle();
  const locator = useServiceLocator();
  if (!router) throw new Error('No router is provided above this view');
  const location = currentRoute(router);
  return useMemo(
    () => ({
      currentRoute: location,
      isCurrentRoute: (segment: string) => isCurrentRouteAt(location, segment),
      handleInAppRedirect: (link: string) => handleInAppRedirect(router, link, locatorDependencies(locator)),
    }),
    [router, location, locator],
  );
}
