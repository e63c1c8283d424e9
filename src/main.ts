/*
 * Runs the app's start-up as one ordered sequence over the platform object it is given. `main`
 * picks the flavor, starts the backend, installs the error hooks and then lets the platform fill
 * the service locator. The steps after that find their services there through `StartUpKeys`, so
 * they cannot move ahead of `configureDependencies`. An awaited step that rejects ends start-up
 * before the views are mounted, except the database step, which logs its failure and goes on. Two
 * steps run detached, and their failures go to the log.
 */
import { Flavor } from './flavor/flavor';
import { LogManager } from './core/services/log_manager';
import { ErrorsHandlerManager, type ErrorEventSource } from './core/services/errors_handler_manager';
import type { BackendPlatform } from './platform/backend_platform/backend_platform';
import type { SystemChrome } from './platform/system_chrome/system_chrome';
import type {
  AudioServiceSettings,
  BackgroundAudioService,
} from './platform/audio_service/background_audio_service';
import type { AndroidAudioNotificationConfig } from './core/config/android_audio_notification_config';
import type { ServiceLocator } from './di/service_locator';
import { StartUpKeys } from './di/startup_keys';

/** What start-up needs of the platform it runs on; the browser entry and the tests each supply one. */
export interface StartUpPlatform {
  readonly locator: ServiceLocator;
  readonly backendPlatform: BackendPlatform;
  readonly errorEvents: ErrorEventSource;
  readonly systemChrome: SystemChrome;
  readonly audioService: BackgroundAudioService;
  readonly flavorName?: string;
  bindUiToolkit(): void;
  configureDependencies(environment: string): void;
  /** Mounts the views over the wired graph. */
  mountRoot(locator: ServiceLocator): void;
  /** Told when the database did not open, after it is logged; start-up goes on. */
  databaseFailed?(error: unknown): void;
  /**
   * Lets the page draw and answer input between the longer synchronous steps (a new task); the
   * steps keep their order. None where there is no page to keep responsive.
   */
  yieldToPage?(): Promise<void>;
}

export async function setupFirebase(platform: StartUpPlatform): Promise<void> {
  // Reads `Flavor.current`, so `Flavor.init` must have run before this step.
  await platform.backendPlatform.initializeApp(Flavor.current.firebaseOptions);
}

export function setupErrorHandlers(platform: StartUpPlatform): void {
  const logManager = LogManager.instance;
  // Both callbacks share the log manager read once above. Errors raised before this step, such as
  // a failing backend start, do not pass through these handlers.
  new ErrorsHandlerManager(platform.errorEvents).setHandlers(
    (error, options) => logManager.error(error, options),
    (details, options) => logManager.frameworkError(details, options),
  );
}

export function setupSystemChrome(platform: StartUpPlatform): void {
  // Not awaited, so start-up goes on while the orientation request may still be pending.
  void platform.systemChrome.setPreferredOrientations(['portraitUp', 'portraitDown']);
  platform.systemChrome.setEdgeToEdge({
    statusBarColor: 'transparent',
    navigationBarColor: 'transparent',
    iconBrightness: 'dark',
  });
}

export async function onFirstLaunch(platform: StartUpPlatform): Promise<void> {
  await platform.locator.get(StartUpKeys.appFirstLaunchRepository).onAppLaunch();
}

export async function initDatabase(platform: StartUpPlatform): Promise<void> {
  // One catch covers both steps: when `init` fails, the precache is skipped, and a failing
  // precache is reported the same way. The function itself then resolves, which is what lets
  // `main` continue.
  try {
    await platform.locator.get(StartUpKeys.databaseService).init();
    await platform.locator.get(StartUpKeys.dbSyncManager).precacheDbSuccessfullySyncedBeforeValue();
  } catch (error) {
    // Anything can be thrown, so the value is turned into text, and a stack is passed only for a
    // real `Error`.
    void LogManager.instance.error(`Error initializing database ${String(error)}`, {
      stackTrace: error instanceof Error ? error.stack : undefined,
      tag: 'main',
      isFatal: false,
    });
    platform.databaseFailed?.(error);
  }
}

export async function initPushNotifications(platform: StartUpPlatform): Promise<void> {
  await platform.locator.get(StartUpKeys.pushNotificationsRepository).init();
}

export async function clearCacheFolders(platform: StartUpPlatform): Promise<void> {
  const config = platform.locator.get(StartUpKeys.config);
  await platform.locator
    .get(StartUpKeys.fileCacheManager)
    .clearCacheFolders([config.askRabbiCacheFolderName, config.scannerCacheFolderName]);
}

/** The background player's settings: the notification channel and icon of the configuration. */
export function backgroundAudioSettings(config: AndroidAudioNotificationConfig): AudioServiceSettings {
  return {
    androidNotificationChannelId: config.channelId,
    androidNotificationChannelName: config.channelName,
    androidNotificationIcon: config.notificationIcon,
    androidResumeOnClick: true,
    androidShowNotificationBadge: false,
    androidNotificationClickStartsActivity: true,
    androidNotificationOngoing: true,
    androidStopForegroundOnPause: true,
    fastForwardInterval: 10_000,
    rewindInterval: 10_000,
    preloadArtwork: false,
  };
}

export async function initBackgroundAudioPlayer(platform: StartUpPlatform): Promise<void> {
  await platform.audioService.init(
    backgroundAudioSettings(platform.locator.get(StartUpKeys.audioNotificationConfig)),
  );
}

export async function setupFirebaseAnalytics(platform: StartUpPlatform): Promise<void> {
  // Consents are awaited first, so the first-launch events are not started until they are set. The
  // use case itself is not awaited, so this step resolves without its outcome.
  await platform.locator.get(StartUpKeys.analyticsService).setUpConsents();
  void platform.locator.get(StartUpKeys.logEventsOnFirstAppLaunchUseCase).invoke();
}

/** Hands a started, unawaited step's failure to the asynchronous error hook. */
function startDetached(step: Promise<void>): void {
  // The catch is attached as soon as the step starts, so a rejection does not go unhandled. The
  // steps passed in are async functions, so even a synchronous throw inside them, such as from a
  // locator lookup, arrives here as a rejection.
  step.catch((error) => {
    void LogManager.instance.error(error, {
      stackTrace: error instanceof Error ? error.stack : undefined,
      tag: '',
      isFatal: true,
    });
  });
}

export async function main(platform: StartUpPlatform): Promise<void> {
  platform.bindUiToolkit();
  // Must come before the backend start and `configureDependencies`, which both read
  // `Flavor.current`.
  Flavor.init(platform.flavorName);
  await setupFirebase(platform);
  setupErrorHandlers(platform);
  setupSystemChrome(platform);
  await platform.yieldToPage?.();
  platform.configureDependencies(Flavor.current.flavorName);
  await platform.yieldToPage?.();
  await onFirstLaunch(platform);
  await initDatabase(platform);
  await initPushNotifications(platform);
  // Clearing may still be running when the player is initialized and the views are mounted.
  startDetached(clearCacheFolders(platform));
  await initBackgroundAudioPlayer(platform);
  startDetached(setupFirebaseAnalytics(platform));
  // Comes last, so the views are mounted only after every awaited step has resolved.
  platform.mountRoot(platform.locator);
}
