import { matchRoutes, type RouteMatch, type RouteObject } from 'react-router';

// Ranking the app's seventy-odd routes costs a millisecond or more a call (several on a slow
// phone), and every render of the page stack asks again for the pages it already holds.
const remembered = new WeakMap<readonly RouteObject[], Map<string, RouteMatch[] | null>>();
const locationsKept = 200;

/** `matchRoutes` of a route list that never changes, remembered per location. */
export function matchRoutesOnce(routes: RouteObject[], location: string): RouteMatch[] | null {
  let byLocation = remembered.get(routes);
  if (byLocation === undefined) remembered.set(routes, (byLocation = new Map()));
  const known = byLocation.get(location);
  if (known !== undefined) return known;
  const match = matchRoutes(routes, location);
  if (byLocation.size >= locationsKept) byLocation.delete(byLocation.keys().next().value!);
  byLocation.set(location, match);
  return match;
}
