import { redirect, replace } from 'react-router';
import { appRoutePatterns } from '../app_widget/app_route_names';
import { outsideLinkLocation as outsideLink } from '../app_widget/app_route_roots';
import type { DeepLinkRedirectHandler } from './deep_link_redirect_handler';


/** A raw "&" inside a restaurant type breaks the query the establishments page writes for it. */
function repairCandyAndNut(link: string): string {
  return link.replace('comp_type%5B%5D=Candy+&+Nut', 'comp_type%5B%5D=Candy+%26+Nut');
}

/**
 * The router's top-level redirect: a location that is an outside web address is mapped to its
 * in-app location; every other location stands (none). Only an absolute http(s) address counts
 * as outside, so an in-app location whose search text holds "http" stays where it is.
 */
export function deepLinkLocationRedirect(
  location: string,
  handler: DeepLinkRedirectHandler,
): string | undefined {
  const match = outsideLink.exec(location);
  if (match === null) return undefined;
  let link: URL;
  try {
    link = new URL(repairCandyAndNut(match[1]));
  } catch {
    return appRoutePatterns.home;
  }
  return handler.redirect(link);
}

/**
 * Whether the redirect leads to the location already shown, so that the shown page is to be
 * replaced by a new one for it after the frame.
 */
export function isRedirectToShownLocation(currentLocation: string | undefined, target: string): boolean {
  if (currentLocation === undefined) return false;
  const written = new URL(target, 'https://app.invalid');
  return currentLocation === written.pathname + written.search;
}

/**
 * The redirect as a loader of the router's root route (run again on every navigation): throws
 * the router's redirect to the in-app location of an outside link. A redirect to the location
 * already shown replaces the shown page with a new one for it.
 */
export function deepLinkRedirectLoader(
  handler: () => DeepLinkRedirectHandler,
  shownLocation: () => string | undefined = () => undefined,
) {
  return ({ request }: { request: Request }): null => {
    const url = new URL(request.url);
    const target = deepLinkLocationRedirect(url.pathname + url.search, handler());
    if (target === undefined) return null;
    throw isRedirectToShownLocation(shownLocation(), target) ? replace(target) : redirect(target);
  };
}
