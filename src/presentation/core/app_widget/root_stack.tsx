/*
 * Nests the app-wide handlers around the routed content in a fixed order, so each one wraps those
 * inside it. The router comes in as a narrow handle and goes only to the sync, push tap and
 * backend version views, while the pause callback gets its logger from the service locator.
 */
import type { ReactNode } from 'react';
import type { DataRouter } from 'react-router';
import { BackendVersionHandler } from '../../backend_version_handler/backend_version_handler';
import { CommonSyncStateWidget } from '../../sync/common_sync_state_widget';
import { LogAppLifecycle } from '../../../domain/services/analytics/loggers/log_app_lifecycle';
import { ErrorHandlerWidget } from '../error_handler/error_handler';
import { PushNotificationTapHandler } from '../push_notification_tap_handler/push_notification_tap_handler';
import { useServiceLocator } from '../services/services_scope';
import { ShareManagerWidget } from '../share_manager/share_manager_widget';
import { LifecycleListenerWidget } from '../widgets/lifecycle_listener_widget';

/** The router as the root stack's views use it. */
export interface AppRouterHandle {
  /**
   * Typed from the router's own state, so a full DataRouter fits this handle and a smaller object
   * can stand in for it.
   */
  readonly state: DataRouter['state'];
  navigate(to: string, options?: { replace?: boolean }): unknown;
}

/** The app-wide views around every page and dialog, outermost first. */
export function RootStack({ router, children }: { router: AppRouterHandle; children: ReactNode }) {
  const locator = useServiceLocator();
  // The logger is looked up at each pause, not while rendering, and its result is discarded, so
  // nothing waits for the log to finish.
  return (
    <LifecycleListenerWidget onPause={() => void locator.get(LogAppLifecycle).log()}>
      <ErrorHandlerWidget>
        <ShareManagerWidget>
          <CommonSyncStateWidget
            router={router}
            child={
              <PushNotificationTapHandler
                router={router}
                child={<BackendVersionHandler router={router} child={children} />}
              />
            }
          />
        </ShareManagerWidget>
      </ErrorHandlerWidget>
    </LifecycleListenerWidget>
  );
}
