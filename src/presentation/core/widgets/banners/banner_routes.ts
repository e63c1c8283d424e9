import { useContext } from 'react';
import type { AppRouteName } from '../../app_widget/app_route_names';
import { PageStackScope } from '../../app_widget/page_stack_scope';

/**
 * Pushes a route by name, with its query parameters. A banner also stands in the developers'
 * galleries, outside the page stack: it draws there, and only a tap needs the stack.
 */
export function usePushBannerRoute(): (name: AppRouteName, query?: Record<string, string>) => void {
  const pages = useContext(PageStackScope);
  return (name, query = {}) => {
    if (pages === null) throw new Error('No page stack is provided above this banner');
    pages.push(name, {}, query);
  };
}
