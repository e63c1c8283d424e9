import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { main } from './main';
import { getIt } from './di/service_locator';
import { configureDependencies } from './di/injection';
import { LocalBackendPlatform } from './platform/backend_platform/backend_platform';
import { BrowserSystemChrome } from './platform/system_chrome/system_chrome';
import { MediaSessionAudioService } from './platform/audio_service/background_audio_service';
import { ConsoleCrashReporting } from './platform/crash_reporting/crash_reporting';
import { LogManager } from './core/services/log_manager';
import { reportFrameworkError } from './core/services/errors_handler_manager';
import { buildFlavorName } from './flavor/build_settings';
import { FlavorType } from './flavor/flavor_type';
import { AppWidget } from './presentation/core/app_widget/app_widget';
import { RootErrorBoundary } from './presentation/core/app_widget/root_error_boundary';

const crashReporting = new ConsoleCrashReporting();
LogManager.setCrashReporting(crashReporting);

// Debug handle for developers and browser tests; only the dev flavour has it.
if (buildFlavorName() === 'dev') {
  const handle: Record<string, unknown> = { locator: getIt, crashReporting };
  (window as unknown as { __zozizu: unknown }).__zozizu = handle;
  // Push notifications until the wiring registers them (development builds only).
  void import('./dev/push_notifications_dev_hook').then((hook) => {
    handle.push = hook.startPushNotificationsForDev(FlavorType.dev.baseUrl);
  });
}

void main({
  locator: getIt,
  backendPlatform: new LocalBackendPlatform(),
  errorEvents: window,
  systemChrome: new BrowserSystemChrome(),
  audioService: new MediaSessionAudioService(),
  bindUiToolkit: () => {},
  configureDependencies: (environment) => configureDependencies(getIt, environment),
  mountRoot: () => {
    const container = document.getElementById('root');
    if (!container) throw new Error('No #root element to mount the app in');
    createRoot(container, {
      onUncaughtError: (error, info) =>
        reportFrameworkError({
          exception: error,
          stack: error instanceof Error ? error.stack : undefined,
          informationCollector: () => (info.componentStack ? [info.componentStack] : []),
        }),
    }).render(
      <StrictMode>
        <RootErrorBoundary>
          <AppWidget />
        </RootErrorBoundary>
      </StrictMode>,
    );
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
