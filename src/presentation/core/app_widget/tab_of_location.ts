import { NavBarItem } from '../../../core/models/nav_bar_item';

const tabBySegment: Readonly<Record<string, NavBarItem>> = {
  home: NavBarItem.home,
  agencies: NavBarItem.agencies,
  'detection-result': NavBarItem.scanner,
  'ask-rabbi': NavBarItem.askRabbi,
  info: NavBarItem.info,
};

/** The tab a location belongs to, by its first path segment; any other location is home's. */
export function tabOfLocation(location: string): NavBarItem {
  const segment =
    location
      .split(/[?#]/, 1)[0]
      .split('/')
      .find((s) => s.length > 0) ?? '';
  return tabBySegment[segment] ?? NavBarItem.home;
}
