import { NavBarItem } from '../../../core/models/nav_bar_item';
import { tabOfLocation } from './tab_of_location';
import { appRoutePatterns } from './app_route_names';

// The scanner tab's first page needs a scan, so its pages lead home.
const rootOfTab = (tab: NavBarItem): string =>
  tab === NavBarItem.agencies
    ? appRoutePatterns.agencies
    : tab === NavBarItem.askRabbi
      ? appRoutePatterns['ask-rabbi']
      : tab === NavBarItem.info
        ? appRoutePatterns.info
        : appRoutePatterns.home;

const tabRootPaths: ReadonlySet<string> = new Set([
  appRoutePatterns.home,
  appRoutePatterns.agencies,
  appRoutePatterns['ask-rabbi'],
  appRoutePatterns.info,
  appRoutePatterns['detection-result'],
]);

/** The first page of the location's tab, or none when the location is a tab's first page itself. */
export function tabRootLocation(location: string): string | undefined {
  const path = location.split(/[?#]/, 1)[0].replace(/\/+$/, '');
  if (tabRootPaths.has(path)) return undefined;
  return rootOfTab(tabOfLocation(location));
}
