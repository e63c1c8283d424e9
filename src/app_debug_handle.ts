import type { ServiceLocator } from './di/service_locator';
import type { DownloadLimitsTable } from './domain/services/download_limits';
import type { PushNotificationsRepository } from './domain/repository/push_notifications_repository';
import type { CrashRecord } from './platform/crash_reporting/crash_reporting';

/** Push notifications once they are set up, and every opened message as the tap handler got it. */
interface AppDebugPush {
  readonly repository: PushNotificationsRepository;
  readonly opened: unknown[];
  readonly ready: Promise<void>;
}

/** What the dev flavour exposes as `window.__zozizu` for developers and browser tests. */
export interface AppDebugHandle {
  readonly locator: ServiceLocator;
  readonly crashReporting: { readonly records: readonly CrashRecord[] };
  push?: AppDebugPush;
}

declare global {
  interface Window {
    __zozizu?: AppDebugHandle;
    /** Download limits a browser test sets before the app starts (in an init script); dev flavour only. */
    __zozizuDownloadLimits?: DownloadLimitsTable;
  }
}
