import type { ComponentType } from 'react';
import type { RouteObject } from 'react-router';
import { appRoutePatterns } from '../core/app_widget/app_route_names';
import { ShareManagerWidget } from '../core/share_manager/share_manager_widget';

function page(load: () => Promise<{ default: ComponentType }>): RouteObject['lazy'] {
  return async () => {
    const { default: Screen } = await load();
    return {
      Component: () => (
        <ShareManagerWidget>
          <div style={{ height: '100dvh' }}>
            <Screen />
          </div>
        </ShareManagerWidget>
      ),
    };
  };
}

/** The alert pages, each its own chunk. */
export const alertRoutes: RouteObject[] = [
  { path: appRoutePatterns.alerts, lazy: page(() => import('./alerts_list_screen')) },
  { path: appRoutePatterns['alerts-search'], lazy: page(() => import('./search_alerts_screen')) },
  { path: appRoutePatterns['alert-details'], lazy: page(() => import('./alert_details_screen')) },
];
