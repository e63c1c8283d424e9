/*
 * Tests the small settings, audio and app-information use cases with their real storage and
 * repository classes over in-memory fakes. Most tests write through one use case, read back
 * through another, and then look at the fake's own record: the raw store, the crash records, or
 * the calls made to the synchroniser. Failures are provoked on purpose, because the use cases
 * differ in whether they pass an error on, record it or drop it.
 */
import { describe, expect, it, vi } from 'vitest';
import { Config } from '../../config';
import { InternalServerError, TooManyRequests } from '../../core/exception/network_exception';
import { SandovarTimeoutError } from '../../core/exception/response_error';
import { LogLevel, LogManagerImpl } from '../../core/services/log_manager';
import { AudioConfig } from '../../core/config/audio_config';
import { FakeCrashReporting } from '../../platform/crash_reporting/crash_reporting';
import { InMemoryKeyValueStore } from '../../platform/key_value_store/in_memory_key_value_store';
import { FakePackageInfoProvider } from '../../platform/package_info/package_info_provider';
import {
  FakeAvailabilityProvider,
  ServiceWorkerAvailabilityProvider,
  type UpdatableRegistration,
  type UpdateAvailability,
} from '../../platform/update_availability/availability_provider';
import { SharedPreferencesStorageImpl } from '../../storage/shared_preferences_storage_impl';
import { LiquorUIFilter } from '../../storage/liquor_ui_filter';
import type { DbSyncManager } from '../services/db_synchronization/db_sync_manager';
import { GetAppVersionUseCase } from '../use_cases/app_info/get_app_version_use_case';
import { IsUpdatedAvailableUseCase } from '../use_cases/app_info/is_updated_available_use_case';
import { GetAudioSpeedUseCase } from '../use_cases/audio/get_audio_speed_use_case';
import { GetAvailableSpeedsUseCase } from '../use_cases/audio/get_available_speeds_use_case';
import { SendAudioListenedEventUseCase } from '../use_cases/audio/send_audio_listened_event_use_case';
import { SetSelectedAudioSpeedUseCase } from '../use_cases/audio/set_selected_audio_speed_use_case';
import { GetSavedUserSelectedLiquorFiltersUseCase } from '../use_cases/liquor/get_saved_user_selected_liquor_filters_use_case';
import { SaveUserSelectedLiquorFiltersUseCase } from '../use_cases/liquor/save_user_selected_liquor_filters_use_case';
import { GetAutoSyncSettingUseCase } from '../use_cases/settings/get_auto_sync_setting_use_case';
import { GetSyncOverWifiSettingUseCase } from '../use_cases/settings/get_sync_over_wifi_setting_use_case';
import { SetAutoSyncSettingUseCase } from '../use_cases/settings/set_auto_sync_setting_use_case';
import { SetDownloadOverWifiSettingUseCase } from '../use_cases/settings/set_download_over_wifi_setting_use_case';
import { AppFirstLaunchRepositoryImpl } from './app_first_launch_repository_impl';
import { AppInfoRepositoryImpl } from './app_info_repository_impl';

/**
 * Each call builds a separate set. The storage writes into the returned store and the log manager
 * reports to the returned crash recorder, so a test must take the pieces it compares from one
 * call.
 */
function preferences() {
  const store = new InMemoryKeyValueStore();
  const storage = new SharedPreferencesStorageImpl(store.provider);
  const crash = new FakeCrashReporting();
  const logManager = new LogManagerImpl(LogLevel.debug, crash);
  return { store, storage, crash, logManager };
}

/** Records what the settings ask of the synchroniser; starting follows the stored setting as the real one does. */
class RecordingDbSyncManager implements Pick<DbSyncManager, 'startAutoSync' | '_cancel'> {
  readonly calls: string[] = [];
  constructor(private readonly isAutoSyncOn: () => Promise<boolean>) {}

  /** The last start, for callers that do not wait for it. */
  lastStart: Promise<boolean> | undefined;

  startAutoSync(): Promise<boolean> {
    this.lastStart = (async () => {
      // The setting is read before the call is recorded, so right after an unawaited start the
      // list does not yet show it; such tests wait for lastStart.
      const on = await this.isAutoSyncOn();
      this.calls.push(on ? 'startAutoSync:started' : 'startAutoSync:off');
      return on;
    })();
    return this.lastStart;
  }

  /**
   * Recorded at once, unlike a start, as it has no setting to read.
   */
  _cancel(): void {
    this.calls.push('cancel');
  }
}

describe('AppFirstLaunchRepositoryImpl', () => {
  it('counts launches up to 2 and answers the first launch only once', async () => {
    const { storage, store } = preferences();
    const repository = new AppFirstLaunchRepositoryImpl(storage, preferences().logManager);
    // Before any launch is counted the answer is undefined, neither true nor false.
    expect(await repository.isFirstLaunch()).toBeUndefined();
    const answers: (boolean | undefined)[] = [];
    // The count goes 1, 2, 2: the first launch answers true, the second false, and the third
    // leaves the stored count at its ceiling of 2 and answers false again.
    for (let launch = 0; launch < 3; launch++) {
      await repository.onAppLaunch();
      answers.push(await repository.isFirstLaunch());
    }
    expect(answers).toEqual([true, false, false]);
    expect(store.read('appLaunchCount')).toEqual({ type: 'int', value: 2 });
  });

  // Both methods resolve with undefined despite the failure; the error shows up only in the crash
  // records.
  it('records a failing store under its class name and never fails', async () => {
    const { storage, store, crash, logManager } = preferences();
    store.failWrites = true;
    const repository = new AppFirstLaunchRepositoryImpl(storage, logManager);
    await expect(repository.onAppLaunch()).resolves.toBeUndefined();
    // Fails a single read at the storage method, separately from the failing writes above.
    vi.spyOn(storage, 'getAppLaunchCount').mockRejectedValueOnce(new Error('unreadable'));
    await expect(repository.isFirstLaunch()).resolves.toBeUndefined();
    // The write failure is recorded first, then the read failure, each tagged with the
    // repository's name.
    expect(crash.records.map((r) => [String(r.error), r.information])).toEqual([
      ['Exception: Error: preference store unavailable', ['tag', 'AppFirstLaunchRepositoryImpl']],
      ['Exception: Error: unreadable', ['tag', 'AppFirstLaunchRepositoryImpl']],
    ]);
  });
});

describe('synchronisation settings', () => {
  // Getters, setters and the recording synchroniser share one storage, so a start sees the setting
  // that a setter has just saved.
  function settings() {
    const prefs = preferences();
    const config = new Config();
    const getAutoSync = new GetAutoSyncSettingUseCase(prefs.storage, config);
    const manager = new RecordingDbSyncManager(() => getAutoSync.invoke());
    return {
      ...prefs,
      manager,
      getAutoSync,
      getWifiOnly: new GetSyncOverWifiSettingUseCase(prefs.storage, config),
      setAutoSync: new SetAutoSyncSettingUseCase(prefs.storage, manager),
      setWifiOnly: new SetDownloadOverWifiSettingUseCase(prefs.storage, manager),
    };
  }

  // With an empty store both answers come from the defaults of the configuration.
  it('reads automatic synchronisation on and Wi-Fi only off when nothing is stored', async () => {
    const { getAutoSync, getWifiOnly } = settings();
    expect([await getAutoSync.invoke(), await getWifiOnly.invoke()]).toEqual([true, false]);
  });

  it('switching automatic synchronisation off stores it and stops the synchroniser; on starts it', async () => {
    const { setAutoSync, getAutoSync, manager } = settings();
    await setAutoSync.invoke(false);
    expect(await getAutoSync.invoke()).toBe(false);
    await setAutoSync.invoke(true);
    expect(await getAutoSync.invoke()).toBe(true);
    // The word "started" also proves the order: the new setting has to be stored before the start,
    // or the synchroniser would still read the earlier false and record "off".
    expect(manager.calls).toEqual(['cancel', 'startAutoSync:started']);
  });

  // The synchroniser is asked in both cases and decides by the stored automatic setting, so with
  // it off the request is recorded but nothing starts.
  it.each([
    [true, 'startAutoSync:started'],
    [false, 'startAutoSync:off'],
  ])(
    'changing Wi-Fi only with automatic synchronisation %s stores it and asks the synchroniser to restart',
    async (auto, call) => {
      const { setAutoSync, setWifiOnly, getWifiOnly, manager } = settings();
      await setAutoSync.invoke(auto);
      // Forgets the call made by the preparation, which is a start for true and a cancel for
      // false, so only the effect of the Wi-Fi change is compared.
      manager.calls.length = 0;
      await setWifiOnly.invoke(true);
      // The use case may finish before the start it asked for has been recorded.
      await manager.lastStart;
      expect(manager.calls).toEqual([call]);
      expect(await getWifiOnly.invoke()).toBe(true);
    },
  );

  // The write comes first and its error reaches the caller, so the synchroniser never acts on a
  // setting that was not saved.
  it('passes a failing store on and leaves the synchroniser alone', async () => {
    const { store, setAutoSync, setWifiOnly, manager } = settings();
    store.failWrites = true;
    await expect(setAutoSync.invoke(false)).rejects.toThrow('preference store unavailable');
    await expect(setWifiOnly.invoke(true)).rejects.toThrow('preference store unavailable');
    expect(manager.calls).toEqual([]);
  });
});

describe('audio speed and liquor filters', () => {
  it('answers a stored speed as it is, the default when none is stored, and the offered speeds in order', async () => {
    const { storage } = preferences();
    const getSpeed = new GetAudioSpeedUseCase(storage, new AudioConfig());
    expect(await getSpeed.invoke()).toBe(1.0);
    // 1.75 is not among the offered speeds below, which shows that a stored speed is neither
    // checked against them nor rounded to one.
    await new SetSelectedAudioSpeedUseCase(storage).invoke(1.75);
    expect(await getSpeed.invoke()).toBe(1.75);
    expect(await new GetAvailableSpeedsUseCase(new AudioConfig()).invoke()).toEqual([
      0.5, 1.0, 1.25, 1.5, 2.0,
    ]);
  });

  it('remembers the chosen liquor filters; none when nothing is stored', async () => {
    const { storage } = preferences();
    const getFilters = new GetSavedUserSelectedLiquorFiltersUseCase(storage);
    // Nothing saved reads as undefined rather than as an empty set, so the two can be told apart.
    expect(await getFilters.invoke()).toBeUndefined();
    await new SaveUserSelectedLiquorFiltersUseCase(storage).invoke(
      new Set([LiquorUIFilter.notRecommended, LiquorUIFilter.certified]),
    );
    // The filters were saved in the opposite order, so the order of choosing is not kept. The
    // empty fallback turns a missing result into a failed comparison instead of an error while
    // spreading.
    expect([...((await getFilters.invoke()) ?? [])]).toEqual([
      LiquorUIFilter.certified,
      LiquorUIFilter.notRecommended,
    ]);
  });
});

describe('app information', () => {
  it('answers the version with the build number', async () => {
    const repository = new AppInfoRepositoryImpl(
      new FakePackageInfoProvider({ version: '2.1.0', buildNumber: '45' }),
      new FakeAvailabilityProvider(),
    );
    expect(await new GetAppVersionUseCase(repository).invoke()).toBe('2.1.0 (45)');
  });

  // Only a definite "updateAvailable" counts as an update; "unknown" is treated like none.
  it.each<[UpdateAvailability, boolean]>([
    ['updateAvailable', true],
    ['updateNotAvailable', false],
    ['unknown', false],
  ])('an availability of %s is an update: %s', async (answer, expected) => {
    const repository = new AppInfoRepositoryImpl(
      new FakePackageInfoProvider(),
      new FakeAvailabilityProvider(answer),
    );
    expect(await new IsUpdatedAvailableUseCase(repository).invoke()).toBe(expected);
  });

  // A check that fails is not turned into "no update"; the caller has to handle the rejection.
  it('passes a failing update check on', async () => {
    const availability = new FakeAvailabilityProvider();
    availability.failWith = new Error('offline');
    const repository = new AppInfoRepositoryImpl(new FakePackageInfoProvider(), availability);
    await expect(new IsUpdatedAvailableUseCase(repository).invoke()).rejects.toThrow('offline');
  });

  // Without a registration there is nothing to ask, so the answer is "unknown" rather than
  // "updateNotAvailable". A worker already waiting is enough for an update, and a check that
  // leaves both slots empty means there is none.
  it.each<[string, UpdatableRegistration | undefined, UpdateAvailability]>([
    ['no service worker', undefined, 'unknown'],
    [
      'a worker already waiting',
      { waiting: {}, installing: null, update: async () => {} },
      'updateAvailable',
    ],
    [
      'nothing newer on the server',
      { waiting: null, installing: null, update: async () => {} },
      'updateNotAvailable',
    ],
  ])('the service worker check with %s answers %s', async (_label, registration, expected) => {
    const provider = new ServiceWorkerAvailabilityProvider({ getRegistration: async () => registration });
    expect(await provider.checkUpdateAvailability()).toBe(expected);
  });

  it('finds a newer worker that the check itself fetched', async () => {
    const registration = { waiting: null as unknown, installing: null as unknown, update: async () => {} };
    // Set after the object exists because it changes that same object: the new worker appears only
    // during the update call, so the provider has to look at the registration after it, not just
    // before.
    registration.update = async () => {
      registration.installing = {};
    };
    const provider = new ServiceWorkerAvailabilityProvider({ getRegistration: async () => registration });
    expect(await provider.checkUpdateAvailability()).toBe('updateAvailable');
  });

  it('installs an update by telling the waiting worker to take over, then reloads under the new one', async () => {
    // One list for both the message and the reload, so their order can be compared.
    const events: string[] = [];
    // Does nothing until the provider registers its listener, which then replaces it; calling it
    // plays the moment when the new worker takes control.
    let takeOver = () => {};
    const waiting = { postMessage: (message: { type: string }) => events.push(message.type) };
    const provider = new ServiceWorkerAvailabilityProvider(
      {
        getRegistration: async () => ({ waiting, installing: null, update: async () => {} }),
        addEventListener: (_type, listener) => (takeOver = listener),
      },
      () => events.push('reload'),
    );
    // Not awaited here, since the test itself has to play the take-over before the installation
    // can be followed to its end.
    const installing = provider.installUpdate();
    // Waits until the message has been sent, and shows that no reload has happened before the
    // take-over.
    await vi.waitFor(() => expect(events).toEqual(['SKIP_WAITING']));
    takeOver();
    await installing;
    expect(events).toEqual(['SKIP_WAITING', 'reload']);
  });

  // With no registration there is no take-over to wait for; the fake does not even offer
  // addEventListener, so the provider must reach the reload without it.
  it('reloads at once when no worker waits', async () => {
    const reload = vi.fn();
    const provider = new ServiceWorkerAvailabilityProvider(
      { getRegistration: async () => undefined },
      reload,
    );
    await provider.installUpdate();
    expect(reload).toHaveBeenCalledOnce();
  });
});

describe('SendAudioListenedEventUseCase', () => {
  // An error given as outcome makes the reporter reject; undefined makes it succeed. The crash
  // recorder belongs to the same log manager that the use case gets, so its records show what was
  // reported.
  function report(outcome: Error | undefined) {
    const { logManager, crash } = preferences();
    // The spy watches the debug method while still letting it run.
    const debug = vi.spyOn(logManager, 'debug');
    const reporter = {
      audioListened: vi.fn(async (_id: number) => {
        if (outcome) throw outcome;
      }),
    };
    return { useCase: new SendAudioListenedEventUseCase(reporter, logManager), reporter, crash, debug };
  }

  // The trace carries the audio id and the use case's name as its tag, and a success leaves no
  // crash record.
  it('reports the audio and traces the success', async () => {
    const { useCase, reporter, debug, crash } = report(undefined);
    await useCase.invoke(17);
    expect(reporter.audioListened).toHaveBeenCalledWith(17);
    expect(debug).toHaveBeenCalledWith(
      'SendAudioListenedEventUseCase. Audio listened event sent. AudioId: 17',
      'SendAudioListenedEventUseCase',
    );
    expect(crash.records).toEqual([]);
  });

  // This one kind of failure is neither passed on nor recorded, unlike the server error in the
  // next test.
  it('drops a too-many-requests answer silently', async () => {
    const { useCase, crash } = report(new TooManyRequests(new SandovarTimeoutError('slow down')));
    await expect(useCase.invoke(17)).resolves.toBeUndefined();
    expect(crash.records).toEqual([]);
  });

  it('records any other failure without passing it on', async () => {
    const { useCase, crash } = report(new InternalServerError('boom'));
    await expect(useCase.invoke(17)).resolves.toBeUndefined();
    // The recorded error is a plain string with the use case's name in front, not the exception
    // object, so it is compared without conversion.
    expect(crash.records.map((r) => [r.error, r.information])).toEqual([
      [
        'SendAudioListenedEventUseCase. Error: InternalServerError: boom',
        ['tag', 'SendAudioListenedEventUseCase'],
      ],
    ]);
  });
});
