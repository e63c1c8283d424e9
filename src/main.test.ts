/*
 * Runs main against a platform whose parts write their names into one shared list, then checks the
 * order of start-up and what a failing step does. fakePlatform builds that platform, the list and
 * a crash reporter, and can make one named step throw. The tests separate failures that stop
 * start-up from those that are reported while the app still mounts. Flavor and the log manager
 * keep state on their classes, so both are reset after a test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { main, type StartUpPlatform } from './main';
import { Flavor } from './flavor/flavor';
import { ServiceLocator } from './di/service_locator';
import { StartUpKeys } from './di/startup_keys';
import { LogManager } from './core/services/log_manager';
import { FakeCrashReporting } from './platform/crash_reporting/crash_reporting';
import { FakeSystemChrome } from './platform/system_chrome/system_chrome';
import { FakeBackgroundAudioService } from './platform/audio_service/background_audio_service';

// fakePlatform hands its crash reporter to LogManager itself, not to an instance. Without the
// reset it would stay in place for the next test.
afterEach(() => {
  Flavor.resetForTests();
  LogManager.resetForTests();
});

/** A start-up platform whose every step is recorded in `calls`. */
function fakePlatform(failAt?: { step: string; error: Error }) {
  // The closures below push into this same array, which is also returned, so a test sees entries
  // made after fakePlatform has returned.
  const calls: string[] = [];
  const locator = new ServiceLocator();
  const crash = new FakeCrashReporting();
  LogManager.setCrashReporting(crash);
  const audioService = new FakeBackgroundAudioService();
  // Builds the function for one step: step("database") returns an async function that main calls
  // later. The name is recorded before the failure is thrown, so a failing step still appears in
  // calls, and the throw reaches the caller as a rejected promise.
  const step = (name: string) => async () => {
    calls.push(name);
    if (failAt?.step === name) throw failAt.error;
  };
  const platform: StartUpPlatform = {
    locator,
    flavorName: 'qa',
    backendPlatform: {
      options: undefined,
      initializeApp: async () => {
        calls.push('setupFirebase');
        if (failAt?.step === 'setupFirebase') throw failAt.error;
      },
    },
    errorEvents: { addEventListener: () => calls.push('errorHooks') && undefined },
    systemChrome: new FakeSystemChrome(),
    audioService: {
      init: async (settings) => {
        calls.push('audio');
        if (failAt?.step === 'audio') throw failAt.error;
        // Reached when no failure was asked for; the settings go on to the fake service, whose
        // outcome is awaited as part of this step.
        await audioService.init(settings);
      },
    },
    // push returns the new length, which is at least 1, so the expression always ends in undefined
    // and the function returns no number.
    bindUiToolkit: () => calls.push('bind') && undefined,
    // The services are registered when main calls this, not when the platform is built. The
    // environment goes into the entry, so flavorName "qa" is expected as "configure:qa".
    configureDependencies: (env) => {
      calls.push(`configure:${env}`);
      locator.registerSingleton(StartUpKeys.appFirstLaunchRepository, { onAppLaunch: step('firstLaunch') });
      locator.registerSingleton(StartUpKeys.databaseService, { init: step('database') });
      locator.registerSingleton(StartUpKeys.dbSyncManager, {
        precacheDbSuccessfullySyncedBeforeValue: step('precache'),
      });
      locator.registerSingleton(StartUpKeys.pushNotificationsRepository, { init: step('push') });
      locator.registerSingleton(StartUpKeys.fileCacheManager, {
        clearCacheFolders: async (folders) => {
          // Joins the folder names in the order received, so the expected
          // "clear:ask_rabbi_cache,scanner_cache" fixes both the folders and their order.
          calls.push(`clear:${folders.join(',')}`);
        },
      });
      locator.registerSingleton(StartUpKeys.config, {
        askRabbiCacheFolderName: 'ask_rabbi_cache',
        scannerCacheFolderName: 'scanner_cache',
      });
      locator.registerSingleton(StartUpKeys.audioNotificationConfig, {} as never);
      locator.registerSingleton(StartUpKeys.analyticsService, { setUpConsents: step('consents') });
      locator.registerSingleton(StartUpKeys.logEventsOnFirstAppLaunchUseCase, {
        invoke: step('firstLaunchEvents'),
      });
    },
    mountRoot: () => calls.push('mount') && undefined,
    // String(error) puts the error's name before its message, so "disk I/O error" is recorded as
    // "databaseFailed:Error: disk I/O error".
    databaseFailed: (error) => calls.push(`databaseFailed:${String(error)}`) && undefined,
  };
  return { platform, calls, crash };
}

describe('start-up', () => {
  it('runs the steps in order, awaiting all but the cache clearing and analytics', async () => {
    const { platform, calls } = fakePlatform();
    await main(platform);
    // Compares the first nine entries alone, the part with a fixed order. The two errorHooks
    // entries come from two listeners being added. Cache clearing and consents are not awaited, so
    // they are checked further down by presence, not by place.
    expect(calls.slice(0, 9)).toEqual([
      'bind',
      'setupFirebase',
      'errorHooks',
      'errorHooks',
      'configure:qa',
      'firstLaunch',
      'database',
      'precache',
      'push',
    ]);
    expect(calls).toContain('clear:ask_rabbi_cache,scanner_cache');
    expect(calls.indexOf('audio')).toBeLessThan(calls.indexOf('mount'));
    expect(calls).toContain('consents');
  });

  // The number in a row is used by the title alone; the callback takes just the step's name.
  it.each([
    ['setupFirebase', 3],
    ['audio', 11],
  ])('a failure in %s (step %i) mounts nothing', async (step) => {
    const { platform, calls } = fakePlatform({ step, error: new Error('down') });
    await expect(main(platform)).rejects.toThrow('down');
    expect(calls).not.toContain('mount');
  });

  it('a database failure is logged with tag main, told to the page, and the app still mounts', async () => {
    const { platform, calls, crash } = fakePlatform({ step: 'database', error: new Error('disk I/O error') });
    await main(platform);
    expect(calls.indexOf('databaseFailed:Error: disk I/O error')).toBeLessThan(calls.indexOf('mount'));
    expect(calls).toContain('mount');
    // The precache step follows the database in the normal order and must be left out once the
    // database has failed, while mounting still goes ahead.
    expect(calls).not.toContain('precache');
    expect(crash.records).toContainEqual(
      expect.objectContaining({
        error: 'Error initializing database Error: disk I/O error',
        fatal: false,
        information: ['tag', 'main'],
      }),
    );
  });

  it('a failure of the detached analytics step is a fatal report, not a start-up failure', async () => {
    const { platform, calls, crash } = fakePlatform({ step: 'consents', error: new Error('consent') });
    await main(platform);
    // main does not wait for the consents step, so its rejection may be handled after main has
    // resolved. Waiting for setImmediate lets the pending promise callbacks run before the crash
    // records are read.
    await new Promise((resolve) => setImmediate(resolve));
    expect(calls).toContain('mount');
    expect(crash.records).toContainEqual(expect.objectContaining({ fatal: true }));
  });
});
