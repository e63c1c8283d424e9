import { StrictMode, startTransition } from 'react';
import { distinctUntilChanged, filter, skip, startWith } from 'rxjs';
import type { Root } from 'react-dom/client';
import { main } from './main';
import { getIt } from './di/service_locator';
import { configureDependencies } from './di/injection';
import { createBrowserPlatformObjects } from './di/browser_platform_objects';
import { LocalBackendPlatform } from './platform/backend_platform/backend_platform';
import { BrowserSystemChrome } from './platform/system_chrome/system_chrome';
import { MediaSessionAudioService } from './platform/audio_service/background_audio_service';
import { ConsoleCrashReporting } from './platform/crash_reporting/crash_reporting';
import { LogManager } from './core/services/log_manager';
import { WifiConnectivity } from './core/services/wifi_connectivity';
import { keepOfflineCopy } from './platform/service_worker/offline_copy';
import { buildFlavorName } from './flavor/build_settings';
import { Flavor } from './flavor/flavor';
import { PushNotificationsRepository } from './domain/repository/push_notifications_repository';
import { DbSyncManager } from './domain/services/db_synchronization/db_sync_manager';
import { whenFirstSyncEnded } from './domain/services/db_synchronization/first_sync_end';
import { AppWidget } from './presentation/core/app_widget/app_widget';
import { reportViewError, RootErrorBoundary } from './presentation/core/app_widget/root_error_boundary';
import { handOverWhenDrawn } from './presentation/main_screen/launch_handover';
import type { AppDebugHandle } from './app_debug_handle';
import type { WorkerSqliteDriver } from './database/engine/worker_sqlite_driver';
import type { ServiceLocator } from './di/service_locator';
import type { EarlyRequests } from './platform/early_requests/early_requests';

/** What the page's entry hands over: the root for the root view, the launch shell, and the started engine. */
interface LaunchedPage {
  readonly root: Root;
  /** Takes the launch shell off the page. */
  closeLaunchShell(): void;
  readonly sqliteDriver: WorkerSqliteDriver;
  /** The requests the entry started before start-up had loaded; none when their code failed to load. */
  readonly earlyRequests: Promise<EarlyRequests | undefined>;
  /** Where the root's uncaught view errors go from now on. */
  reportUncaughtErrorsWith(report: (error: unknown, componentStack: string | undefined) => void): void;
  /** Told when start-up goes on without what the app cannot work without (the database). */
  startUpFailed(): void;
}

/** Runs start-up; its last step mounts the root view, which takes the launch shell's place once drawn. */
export function startApp(launched: LaunchedPage): Promise<void> {
  const crashReporting = new ConsoleCrashReporting();
  LogManager.setCrashReporting(crashReporting);
  launched.reportUncaughtErrorsWith(reportViewError);

  // Debug handle for developers and browser tests; only the dev flavour has it.
  const debugHandle: AppDebugHandle | undefined =
    buildFlavorName() === 'dev' ? { locator: getIt, crashReporting } : undefined;
  if (debugHandle) window.__zozizu = debugHandle;

  return main({
    locator: getIt,
    backendPlatform: new LocalBackendPlatform(),
    errorEvents: window,
    systemChrome: new BrowserSystemChrome(),
    audioService: new MediaSessionAudioService(),
    bindUiToolkit: () => {},
    databaseFailed: () => launched.startUpFailed(),
    yieldToPage: () => new Promise((resume) => setTimeout(resume)),
    configureDependencies: (environment) =>
      configureDependencies(
        getIt,
        environment,
        createBrowserPlatformObjects({
          crashReporting,
          backendBaseUrl: Flavor.current.baseUrl,
          sqliteDriver: launched.sqliteDriver,
          downloadLimits: debugHandle ? window.__zozizuDownloadLimits : undefined,
          fetch: (input, init) =>
            launched.earlyRequests.then((early) => (early ? early.fetch(input, init) : fetch(input, init))),
        }),
      ),
    mountRoot: (locator) => {
      // Drawn in short slices (a transition), so the page answers input while the root view builds.
      startTransition(() =>
        launched.root.render(
          <StrictMode>
            <RootErrorBoundary>
              <AppWidget locator={locator} />
            </RootErrorBoundary>
          </StrictMode>,
        ),
      );
      // The launch screen and shell leave in the frame that shows the root view's first drawing.
      handOverWhenDrawn(document.getElementById('root')!, () => {
        launched.closeLaunchShell();
        document.getElementById('launch-screen')?.remove();
      });
      if (debugHandle) exposePushNotifications(debugHandle);
      document.body.dataset.mounted = 'true';
      registerServiceWorker(locator);
      dropEarlyRequestsAfterFirstSync(locator, launched.earlyRequests);
    },
  });
}

/** Once push notifications are set up: the repository, and every opened message as the tap handler gets it. */
function exposePushNotifications(handle: AppDebugHandle): void {
  const repository = getIt.get(PushNotificationsRepository);
  const opened: unknown[] = [];
  repository.openAppStream.subscribe((data) => opened.push(data.toJson()));
  handle.push = { repository, opened, ready: Promise.resolve() };
}

/** What the first synchronisation did not take is not wanted any more. */
function dropEarlyRequestsAfterFirstSync(
  locator: ServiceLocator,
  earlyRequests: Promise<EarlyRequests | undefined>,
): void {
  void whenFirstSyncEnded(locator.get(DbSyncManager), FIRST_SYNC_WAIT_MS)
    .then(() => earlyRequests)
    .then((early) => early?.dropUnclaimed());
}

// How long the service worker waits for a first synchronisation that does not come.
const FIRST_SYNC_WAIT_MS = 60_000;

/**
 * The service worker keeps the app shell available offline. Its install fetches every file of the
 * app (about 2 MB), so it waits until a new user's first synchronisation no longer needs the
 * network, then for an idle moment.
 */
function registerServiceWorker(locator: ServiceLocator): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  const register = () =>
    keepOfflineCopy(
      navigator.serviceWorker,
      '/sw.js',
      // Only a return from no connection: a browser may report a change while the connection drops.
      locator
        .get(WifiConnectivity)
        .connectedStream.pipe(startWith(navigator.onLine), distinctUntilChanged(), skip(1), filter(Boolean)),
      (error) => void LogManager.instance.error(error, { tag: 'ServiceWorker' }),
    );
  void whenFirstSyncEnded(locator.get(DbSyncManager), FIRST_SYNC_WAIT_MS).then(() => {
    if ('requestIdleCallback' in window) requestIdleCallback(() => void register(), { timeout: 2000 });
    else void register();
  });
}
