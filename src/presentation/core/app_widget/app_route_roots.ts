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
 * The navigations answered with the shell, by the service worker's stored one and by the server:
 * "/" and everything below the app's routes. A query may follow, as the service worker tests the
 * path with its query.
 */
export const appNavigations: readonly RegExp[] = [
  /^\/(\?|$)/,
  new RegExp(`^/(${appRouteRoots.join('|')})(/|$|\\?)`),
];

export function isAppNavigation(pathAndQuery: string): boolean {
  return appNavigations.some((pattern) => pattern.test(pathAndQuery));
}

/** The developers' galleries of the dev flavour, outside the app's routes and its service worker. */
export const developerGalleryRoots: readonly string[] = ['__gallery', '__gallery__', '__content_kit'];
