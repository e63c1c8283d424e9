import { type ComponentType, lazy } from 'react';

const PlaceholderPage = lazy(() => import('./placeholder_page'));

/**
 * Stands in for a screen that is not built yet: a page named after it that lists the arguments
 * the route parsed for it.
 */
export function placeholderScreen(screen: string): ComponentType<object> {
  function Placeholder(args: object) {
    return <PlaceholderPage screen={screen} args={args} />;
  }
  Placeholder.displayName = screen;
  return Placeholder;
}
