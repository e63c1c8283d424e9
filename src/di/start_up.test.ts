/*
 * Runs the real `main` on the wired services, with in-memory platform objects and a local backend,
 * and checks what start-up leaves behind. One backend serves the whole file, while each test gets
 * an emptied request log, a dev flavour aimed at that backend, and its own locator and platform
 * objects by way of `startApp`. The first test follows a start-up that succeeds and the second one
 * whose database cannot be opened. Effects that may land after `main` resolves are polled with
 * `vi.waitFor`; the rest are asserted directly.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startLocalBackend, type LocalBackend } from '../../local_backend/server';
import { LogManager } from '../core/services/log_manager';
import { DatabaseService } from '../database/database_service';
import { SqlExecutor } from '../database/sql_executor';
import { DbSyncManager } from '../domain/services/db_synchronization/db_sync_manager';
import { Flavor } from '../flavor/flavor';
import { FlavorType } from '../flavor/flavor_type';
import { main, type StartUpPlatform } from '../main';
import { FakeBackgroundAudioService } from '../platform/audio_service/background_audio_service';
import { LocalBackendPlatform } from '../platform/backend_platform/backend_platform';
import { FakeSystemChrome } from '../platform/system_chrome/system_chrome';
import { configureDependencies } from './injection';
import type { PlatformObjects } from './platform_objects';
import { ServiceLocator } from './service_locator';
import { fakePlatformObjects } from './testing/fake_platform_objects';

let backend: LocalBackend;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only once the backend runs
  // and is read from `backend.url`.
  backend = await startLocalBackend({ port: 0 });
});
afterAll(async () => {
  await backend.close();
});
beforeEach(() => {
  // The backend outlives each test, and the first test compares the whole request log, so requests
  // left from another test would break it.
  backend.requestLog.clear();
  // The dev flavour, pointed at this test's backend.
  const flavor = Object.create(FlavorType.dev, {
    baseUrl: { value: `${backend.url}/rest/v1/` },
  }) as FlavorType;
  // Replacing the getter makes readers of `Flavor.current` see this object. It inherits from
  // `FlavorType.dev` and shadows `baseUrl` alone, so the shared dev flavour itself stays
  // unchanged.
  vi.spyOn(Flavor, 'current', 'get').mockReturnValue(flavor);
});
afterEach(() => {
  vi.restoreAllMocks();
  Flavor.resetForTests();
  LogManager.resetForTests();
});

/**
 * Uses a new locator for each call, because a locator throws when the same type and instance name
 * are registered twice. `main` and `configureDependencies` must get the same one, or start-up
 * would look for services where none are registered. `mounted` is copied into the result once
 * `main` resolves, so a later mount would still read as false.
 */
async function startApp(platform: PlatformObjects) {
  const locator = new ServiceLocator();
  const audioService = new FakeBackgroundAudioService();
  let mounted = false;
  const startUp: StartUpPlatform = {
    locator,
    flavorName: 'dev',
    backendPlatform: new LocalBackendPlatform(),
    errorEvents: { addEventListener: () => {} },
    systemChrome: new FakeSystemChrome(),
    audioService,
    bindUiToolkit: () => {},
    configureDependencies: (environment) => configureDependencies(locator, environment, platform),
    mountRoot: () => {
      mounted = true;
    },
  };
  await main(startUp);
  return { locator, audioService, mounted };
}

describe('start-up on the wired services', () => {
  it('opens the database, subscribes to push after GET /config, clears the caches and sets the consents', async () => {
    const platform = fakePlatformObjects();
    const cache = await platform.fileSystem.temporaryDirectoryPath();
    // Start-up must empty the first two folders and leave the third alone. Each starts with one
    // file, so the counts checked below go from 1 to 0, or stay at 1.
    for (const folder of ['ask_rabbi_cache', 'scanner_cache', 'notification_images_keep']) {
      await platform.fileSystem.createDirectory(`${cache}/${folder}`);
      await platform.fileSystem.writeFile(`${cache}/${folder}/photo.jpg`, new Uint8Array([1, 2, 3]));
    }

    const { locator, audioService, mounted } = await startApp(platform);

    expect(mounted).toBe(true);
    expect(await locator.get(SqlExecutor).query('PRAGMA user_version')).toEqual([{ user_version: 26 }]);
    // `isReady` only looks at the registration and builds nothing, so true shows that start-up
    // itself built the service. For a lazy singleton the check has to come before any `get`, which
    // would build it.
    expect(locator.isReady(DatabaseService)).toBe(true);
    // Pre-cached while the database was opened: answered without reading the store again.
    expect(locator.isReady(DbSyncManager)).toBe(true);
    expect(await locator.get(DbSyncManager).isDbSuccessfullySyncedBefore()).toBe(false);
    expect(platform.keyValueStoreFake.has('appLaunchCount')).toBe(true);

    await vi.waitFor(() => expect(platform.cloudMessaging.subscribeCalls).toEqual(['broadcast']));
    // The comparison is exact: one request in all, so a second call to the backend during start-up
    // fails the test.
    expect(backend.requestLog.all().map((r) => `${r.method} ${r.path}`)).toEqual(['GET /rest/v1/config']);

    await vi.waitFor(() => expect(platform.firebaseAnalytics.consents).toHaveLength(1));
    const fileCount = async (folder: string) => (await platform.fileSystem.list(`${cache}/${folder}`)).length;
    // Only this folder is polled. The next line reads `ask_rabbi_cache` once, so it relies on that
    // folder being empty by the time this one is.
    await vi.waitFor(async () => expect(await fileCount('scanner_cache')).toBe(0));
    expect(await fileCount('ask_rabbi_cache')).toBe(0);
    expect(await fileCount('notification_images_keep')).toBe(1);

    expect(audioService.settings).toEqual({
      androidNotificationChannelId: 'com.velmora.internal.channel.audio',
      androidNotificationChannelName: 'Audio Player',
      androidNotificationIcon: 'drawable/ic_notification_icon',
      androidResumeOnClick: true,
      androidShowNotificationBadge: false,
      androidNotificationClickStartsActivity: true,
      androidNotificationOngoing: true,
      androidStopForegroundOnPause: true,
      fastForwardInterval: 10_000,
      rewindInterval: 10_000,
      preloadArtwork: false,
    });
    // A start-up step can fail without `main` rejecting, as the next test shows, so the empty list
    // is what proves that no failure was recorded.
    expect(platform.crashReporting.records).toEqual([]);
  });

  it('reaches the root view when the database cannot be opened, and logs why', async () => {
    const platform = fakePlatformObjects();
    // The spread copies references, so the app shares its crash reporting and messaging fakes with
    // `platform`, and the assertions below can read them there. Only the database driver is
    // swapped.
    const { locator, mounted } = await startApp({
      ...platform,
      sqliteDriver: {
        databasesPath: () => Promise.resolve('/tmp'),
        // The path lookup succeeds and only opening fails, which places the error in the
        // database's initialisation.
        open: () => Promise.reject(new Error('disk I/O error')),
      },
    });

    expect(mounted).toBe(true);
    // Other records, and further fields on this one, are allowed; `fatal: false` pins that the
    // failure is reported without being treated as a crash.
    expect(platform.crashReporting.records).toContainEqual(
      expect.objectContaining({
        error: 'Error initializing database Error: disk I/O error',
        fatal: false,
        information: ['tag', 'main'],
      }),
    );
    expect(() => locator.get(SqlExecutor)).toThrow(
      'Database not initialized. Did you forget to call init()?',
    );
    // Push notifications are still set up.
    await vi.waitFor(() => expect(platform.cloudMessaging.subscribeCalls).toEqual(['broadcast']));
  });
});
