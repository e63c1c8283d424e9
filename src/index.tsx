import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { main } from './main';
import { getIt } from './di/service_locator';
import { configureDependencies } from './di/injection';
import { createBrowserPlatformObjects } from './di/browser_platform_objects';
import { LocalBackendPlatform } from './platform/backend_platform/backend_platform';
import { BrowserSystemChrome } from './platform/system_chrome/system_chrome';
import { MediaSessionAudioService } from './platform/audio_service/background_audio_service';
import { ConsoleCrashReporting } from './platform/crash_reporting/crash_reporting';
import { LogManager } from './core/services/log_manager';
import { buildFlavorName } from './flavor/build_settings';
import { Flavor } from './flavor/flavor';
import { PushNotificationsRepository } from './domain/repository/push_notifications_repository';
import { AppWidget } from './presentation/core/app_widget/app_widget';
import { reportViewError, RootErrorBoundary } from './presentation/core/app_widget/root_error_boundary';
import type { AppDebugHandle } from './app_debug_handle';

const crashReporting = new ConsoleCrashReporting();
LogManager.setCrashReporting(crashReporting);

// Debug handle for developers and browser tests; only the dev flavour has it.
const debugHandle: AppDebugHandle | undefined =
  buildFlavorName() === 'dev' ? { locator: getIt, crashReporting } : undefined;
if (debugHandle) window.__zozizu = debugHandle;

/** Once push notifications are set up: the repository, and every opened message as the tap handler gets it. */
function exposePushNotifications(handle: AppDebugHandle): void {
  const repository = getIt.get(PushNotificationsRepository);
  const opened: unknown[] = [];
  repository.openAppStream.subscribe((data) => opened.push(data.toJson()));
  handle.push = { repository, opened, ready: Promise.resolve() };
}

void main({
  locator: getIt,
  backendPlatform: new LocalBackendPlatform(),
  errorEvents: window,
  systemChrome: new BrowserSystemChrome(),
  audioService: new MediaSessionAudioService(),
  bindUiToolkit: () => {},
  configureDependencies: (environment) =>
    configureDependencies(
      getIt,
      environment,
      createBrowserPlatformObjects({ crashReporting, backendBaseUrl: Flavor.current.baseUrl }),
    ),
  mountRoot: (locator) => {
    const container = document.getElementById('root');
    if (!container) throw new Error('No #root element to mount the app in');
    createRoot(container, {
      onUncaughtError: (error, info) => reportViewError(error, info.componentStack),
    }).render(
      <StrictMode>
        <RootErrorBoundary>
          <AppWidget locator={locator} />
        </RootErrorBoundary>
      </StrictMode>,
    );
    if (debugHandle) exposePushNotifications(debugHandle);
    document.body.dataset.mounted = 'true';
    registerServiceWorker();
  },
});

// The service worker keeps the app shell available offline.
function registerServiceWorker(): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  navigator.serviceWorker.register('/sw.js').catch((error) => {
    void LogManager.instance.error(error, { tag: 'ServiceWorker' });
  });
}
