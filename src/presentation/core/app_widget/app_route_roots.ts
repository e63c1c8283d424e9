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
