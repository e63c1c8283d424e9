/**
 * The first path segment of every route of the app. The service worker answers navigations below
 * these with the stored shell; it is built from this list without the route table's imports.
 */
export const appRouteRoots: readonly string[] = [
  'home',
  'agencies',
  'ask-rabbi',
  'info',
  'wendlow',
  'detection-result',
  'scanner',
  'incompatible-version',
];

/**
 * The launch location of an app link: the outside address itself, or the app's own path holding
 * it ("/https://host/item/Food/17"). The router's top-level redirect maps it to its in-app location.
 */
export const outsideLinkLocation = /^\/?(https?:\/\/.*)$/is;

/**
 * The navigations answered with the shell, by the service worker's stored one and by the server:
 * "/", everything below the app's routes, and app links. A query may follow, as the service
 * worker tests the path with its query.
 */
export const appNavigations: readonly RegExp[] = [
  /^\/(\?|$)/,
  new RegExp(`^/(${appRouteRoots.join('|')})(/|$|\\?)`),
  outsideLinkLocation,
];

export function isAppNavigation(pathAndQuery: string): boolean {
  return appNavigations.some((pattern) => pattern.test(pathAndQuery));
}

/** The developers' galleries of the dev flavour, outside the app's routes and its service worker. */
export const developerGalleryRoots: readonly string[] = ['__gallery', '__gallery__', '__content_kit'];
