/*
 * Maps the alert URL patterns to lazily loaded screens. Each route pairs an import with a hook
 * that reads the screen's props from the URL, and `page` joins the two inside a share manager and
 * a full-height box.
 */
import type { ComponentType } from 'react';
import { type RouteObject, useParams, useSearchParams } from 'react-router';
import { appRoutePatterns } from '../core/app_widget/app_route_names';
import { AlertDetailsRoutePathMapper } from '../core/app_widget/mappers/id_route_path_mappers';
import { RouteParam } from '../core/app_widget/route_param';
import { ShareManagerWidget } from '../core/share_manager/share_manager_widget';

type Arguments = () => object;

/**
 * `useArguments` calls router hooks, so it has to run while `Component` renders. Each route passes
 * one fixed function, which keeps the hook order the same on every render.
 */
function page(
  load: () => Promise<{ default: ComponentType<never> }>,
  useArguments: Arguments,
): RouteObject['lazy'] {
  return async () => {
    const { default: Screen } = (await load()) as { default: ComponentType<object> };
    return {
      Component: () => (
        <ShareManagerWidget>
          <div style={{ height: '100dvh' }}>
            <Screen {...useArguments()} />
          </div>
        </ShareManagerWidget>
      ),
    };
  };
}

const noArguments: Arguments = () => ({});
const useAlertId: Arguments = () => ({ alertId: AlertDetailsRoutePathMapper.paramsFromPath(useParams()) });
/**
 * An absent query parameter reads as null, which becomes undefined to fit the optional prop.
 */
const useSearchQuery: Arguments = () => ({
  searchQuery: useSearchParams()[0].get(RouteParam.searchQuery.key) ?? undefined,
});

/** The alert pages, each its own chunk, with the arguments of their routes. */
export const alertRoutes: RouteObject[] = [
  { path: appRoutePatterns.alerts, lazy: page(() => import('./alerts_list_screen'), noArguments) },
  {
    path: appRoutePatterns['alerts-search'],
    lazy: page(() => import('./search_alerts_screen'), useSearchQuery),
  },
  { path: appRoutePatterns['alert-details'], lazy: page(() => import('./alert_details_screen'), useAlertId) },
];
