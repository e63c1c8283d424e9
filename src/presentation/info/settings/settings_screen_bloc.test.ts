/*
 * Checks the settings bloc together with the real use cases and preference storage, on top of an
 * in-memory store. A helper builds the whole chain and collects states, failures and analytics
 * events, so that a test can send events and compare what was shown, stored and reported. The
 * later tests make writes slow or let them fail, to show that the order of the changes decides the
 * outcome and not the speed of the writes.
 */
import { describe, expect, it, vi } from 'vitest';
import { Config } from '../../../config';
import { analyticsFixture } from '../../../domain/services/analytics/testing/analytics_fixture';
import { LogAutoSyncToggledUseCase } from '../../../domain/use_cases/analytics/log_auto_sync_toggled_use_case';
import { LogDownloadOnlyOverWifiToggledUseCase } from '../../../domain/use_cases/analytics/log_download_only_over_wifi_toggled_use_case';
import { GetAutoSyncSettingUseCase } from '../../../domain/use_cases/settings/get_auto_sync_setting_use_case';
import { GetSyncOverWifiSettingUseCase } from '../../../domain/use_cases/settings/get_sync_over_wifi_setting_use_case';
import { SetAutoSyncSettingUseCase } from '../../../domain/use_cases/settings/set_auto_sync_setting_use_case';
import { SetDownloadOverWifiSettingUseCase } from '../../../domain/use_cases/settings/set_download_over_wifi_setting_use_case';
import { InMemoryKeyValueStore } from '../../../platform/key_value_store/in_memory_key_value_store';
import { SharedPreferencesStorageImpl } from '../../../storage/shared_preferences_storage_impl';
import { SettingsScreenBloc } from './settings_screen_bloc';
import {
  SettingsScreenEventAutoSyncChanged,
  SettingsScreenEventDownloadOverWifiChanged,
  SettingsScreenEventInit,
} from './settings_screen_event';
import type { SettingsScreenState } from './settings_screen_state';

/**
 * Takes the preferences that are already stored and returns the bloc with everything a test looks
 * at. The store is returned too, so that a test can make its writes fail or wait.
 */
function settings(initial: ConstructorParameters<typeof InMemoryKeyValueStore>[0] = {}) {
  const store = new InMemoryKeyValueStore(initial);
  const storage = new SharedPreferencesStorageImpl(store.provider);
  // Records the calls and starts nothing, so flipping a switch in a test sets off no
  // synchronisation.
  const syncManager = { startAutoSync: vi.fn(async () => true), _cancel: vi.fn() };
  const analytics = analyticsFixture();
  const config = new Config();
  const bloc = new SettingsScreenBloc(
    new SetDownloadOverWifiSettingUseCase(storage, syncManager),
    new SetAutoSyncSettingUseCase(storage, syncManager),
    new GetSyncOverWifiSettingUseCase(storage, config),
    new GetAutoSyncSettingUseCase(storage, config),
    new LogAutoSyncToggledUseCase(analytics.service),
    new LogDownloadOnlyOverWifiToggledUseCase(analytics.service),
    analytics.logManager,
  );
  // Subscribed before the bloc is handed out, so the lists hold what the test's own events cause,
  // in order.
  const states: SettingsScreenState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  const failures: unknown[] = [];
  bloc.failures.subscribe((f) => failures.push(f));
  // A function and not a list, so that it reads the events recorded up to the moment of the call.
  const events = () => analytics.client.events.map((e) => [e.name, e.parameters.enabled]);
  return { store, storage, syncManager, analytics, bloc, states, failures, events };
}

describe('SettingsScreenBloc', () => {
  it('shows the defaults without stored preferences, then writes each change and reports it', async () => {
    const { bloc, storage, syncManager, events } = settings();
    // Before the init event the state holds its own defaults, both false. Automatic
    // synchronisation turns true with the init although nothing is stored, so that default comes
    // from the reading use case and not from the state.
    expect(bloc.state).toMatchObject({ isAutoSyncEnabled: false, isDownloadOverWifiEnabled: false });
    await bloc.add(new SettingsScreenEventInit());
    expect(bloc.state).toMatchObject({ isAutoSyncEnabled: true, isDownloadOverWifiEnabled: false });

    await bloc.add(new SettingsScreenEventAutoSyncChanged(false));
    expect(syncManager._cancel).toHaveBeenCalledTimes(1);
    await bloc.add(new SettingsScreenEventDownloadOverWifiChanged(true));
    expect(await storage.isAutoSyncEnabled()).toBe(false);
    expect(await storage.isSyncWithWifiOnly()).toBe(true);
    // The bloc does not wait for the analytics when it handles a change, so the events may arrive
    // after `add` has resolved.
    await vi.waitFor(() =>
      expect(events()).toEqual([
        ['auto_sync_toggled', 'false'],
        ['download_only_over_wifi_toggled', 'true'],
      ]),
    );
    bloc.close();
  });

  it.each([
    [
      'automatic synchronisation',
      (v: boolean) => new SettingsScreenEventAutoSyncChanged(v),
      'isAutoSyncEnabled',
      true,
    ],
    [
      'Wi-Fi only',
      (v: boolean) => new SettingsScreenEventDownloadOverWifiChanged(v),
      'isDownloadOverWifiEnabled',
      false,
    ],
  ] as const)(
    'puts the %s switch back when its write fails, logs and reports it',
    async (_, change, field, stored) => {
      // Just one preference is stored. The Wi-Fi switch has none and reads as false, which is why
      // `stored` is true in the first row and false in the second.
      const { bloc, store, states, failures, events, analytics } = settings({
        isAutoSyncEnabled: { type: 'bool', value: true },
      });
      await bloc.add(new SettingsScreenEventInit());
      // Set after the init, so that the failure belongs to the change alone. In the first row
      // `stored` is true: the change sends false, and the last two states show false, then true.
      store.failWrites = true;
      await bloc.add(change(!stored));
      // Shown at once, then back to what is stored.
      expect(states.slice(-2).map((s) => s[field])).toEqual([!stored, stored]);
      expect(failures.map(String)).toEqual(['Error: preference store unavailable']);
      expect(analytics.crash.records.map((r) => r.information)).toEqual([['tag', 'SettingsScreenBloc']]);
      // Logging comes after the write in the same callback, so a failed write is not counted as a
      // toggle.
      expect(events()).toEqual([]);
      bloc.close();
    },
  );

  it('stores quick changes in the order they were made, whatever each write takes', async () => {
    const { bloc, store, storage } = settings();
    await bloc.add(new SettingsScreenEventInit());
    // Keeps the real method, bound to its store, so that the delayed version below can still store
    // the value in the end.
    const write = store.write.bind(store);
    // Delays the first write by 30 ms, while the second goes straight through. If the two ran side
    // by side, false would be stored first and the late true would overwrite it.
    const slowFirst = vi
      .spyOn(store, 'write')
      .mockImplementationOnce(
        (key, value) => new Promise((done) => setTimeout(() => done(write(key, value)), 30)),
      );
    const first = bloc.add(new SettingsScreenEventDownloadOverWifiChanged(true));
    const second = bloc.add(new SettingsScreenEventDownloadOverWifiChanged(false));
    // Read before anything is awaited: the latest change shows while both writes are still on
    // their way.
    expect(bloc.state.isDownloadOverWifiEnabled).toBe(false);
    await Promise.all([first, second]);
    expect(slowFirst.mock.calls.map(([, value]) => value.value)).toEqual([true, false]);
    expect(await storage.isSyncWithWifiOnly()).toBe(false);
    expect(bloc.state.isDownloadOverWifiEnabled).toBe(false);
    bloc.close();
  });

  it('keeps a later change shown when an earlier write fails', async () => {
    const { bloc, store, failures } = settings();
    await bloc.add(new SettingsScreenEventInit());
    // The first of three writes fails while two more are waiting. Falling back to the stored false
    // at that point would undo a later change on the screen, so the failure is reported and the
    // switch is left alone.
    vi.spyOn(store, 'write').mockRejectedValueOnce(new Error('busy'));
    const first = bloc.add(new SettingsScreenEventDownloadOverWifiChanged(true));
    const second = bloc.add(new SettingsScreenEventDownloadOverWifiChanged(false));
    const third = bloc.add(new SettingsScreenEventDownloadOverWifiChanged(true));
    await Promise.all([first, second, third]);
    expect(failures.map(String)).toEqual(['Error: busy']);
    expect(bloc.state.isDownloadOverWifiEnabled).toBe(true);
    bloc.close();
  });
});
