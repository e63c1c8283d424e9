/*
 * Runs the synchronisation views against a real SyncBloc and the harness's sync manager, with
 * faked time, connectivity and app lifecycle. A test prepares storage or failures on the harness,
 * mounts a view, lets time pass and then looks for texts and buttons or counts requests.
 * Preparation must come before mounting, because the start-up check begins with the mount. The
 * last group needs no rendering and checks the strip's two pure functions row by row.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Duration } from '../../core/models/duration';
import { DatabaseException } from '../../database/database_exception';
import { LogLevel, LogManagerImpl } from '../../core/services/log_manager';
import { ServiceLocator } from '../../di/service_locator';
import { analyticsFixture } from '../../domain/services/analytics/testing/analytics_fixture';
import { dbSyncConfig } from '../../domain/services/db_synchronization/db_sync_config';
import { SyncStatus } from '../../domain/services/db_synchronization/sync_status';
import {
  createSyncRunHarness,
  settle,
  type SyncRunHarness,
} from '../../domain/services/db_synchronization/testing/sync_run_harness';
import { LogDataSyncUseCase } from '../../domain/use_cases/analytics/log_data_sync_use_case';
import { AppLocalizationsEn } from '../../gen_l10n/app_localizations_en';
import { FakeCrashReporting } from '../../platform/crash_reporting/crash_reporting';
import { useBlocState } from '../core/bloc/use_bloc';
import { AppLocalizationsScope } from '../core/extensions/localizations_scope';
import { ServicesScope } from '../core/services/services_scope';
import { CommonSyncStateWidget, type StripRouter } from './common_sync_state_widget';
import { DatabaseInvalidWidget } from './database_invalid_widget';
import { DatabaseIsNotSyncedWidget } from './database_is_not_synced_widget';
import { SyncBloc } from './sync_bloc';
import { useSyncBloc } from './sync_scope';
import { SyncStatusMapper } from './sync_status_mapper';
import { SyncStatusWidget } from './sync_status_widget';
import { FakeAppLifecycle } from '../../platform/app_lifecycle/app_lifecycle';
import { FakeConnectivityMonitor } from '../../platform/connectivity/connectivity_monitor';
import { WifiConnectivity } from '../../core/services/wifi_connectivity';
import { AppLifecycleScope } from '../core/widgets/lifecycle_listener_widget';
import { isStatusStripToShow, stripLook } from './status_strip';
import { DbValidityStatus } from '../../storage/db_validity_status';

const NOW = new Date('2025-03-10T12:00:00.000Z');
const l10n = new AppLocalizationsEn();
let h: SyncRunHarness;

// The harness is created for each test, so stored settings and injected failures do not leak. Just
// the two timeout functions and Date are faked; promises keep running by themselves. The fixed
// date makes the ages computed from NOW exact.
beforeEach(async () => {
  h = await createSyncRunHarness();
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], now: NOW });
});
// The views are unmounted and automatic synchronisation is stopped while the fake timers are still
// in place, so their timeouts are cleared on the clock that created them.
afterEach(() => {
  cleanup();
  h.manager.stopAutoSync();
  vi.useRealTimers();
});

/**
 * Offers just the current path and a navigate spy, which is what the tap tests look at.
 */
function router(pathname = '/home') {
  return { state: { location: { pathname } }, navigate: vi.fn<(to: string) => unknown>() };
}

/**
 * Builds a new locator, and with it a new SyncBloc, at each call, while the manager comes from the
 * shared harness. Mounting twice in one test therefore starts with a fresh view state over the
 * same stored data. The bloc gets no clock argument and so runs on systemClock.
 */
function mount(
  child: ReactNode,
  stripRouter: StripRouter = router(),
  lifecycle = new FakeAppLifecycle(),
  connectivity = new FakeConnectivityMonitor(),
) {
  const locator = new ServiceLocator();
  locator.registerFactory(WifiConnectivity, () => new WifiConnectivity(connectivity));
  const logManager = new LogManagerImpl(LogLevel.debug, new FakeCrashReporting());
  locator.registerFactory(
    SyncBloc,
    () =>
      new SyncBloc(
        h.manager,
        logManager,
        new SyncStatusMapper(),
        dbSyncConfig,
        new LogDataSyncUseCase(analyticsFixture().service),
      ),
  );
  render(
    <ServicesScope locator={locator}>
      <AppLocalizationsScope.Provider value={l10n}>
        <AppLifecycleScope.Provider value={lifecycle}>
          <CommonSyncStateWidget router={stripRouter} child={child} />
        </AppLifecycleScope.Provider>
      </AppLocalizationsScope.Provider>
    </ServicesScope>,
  );
}

/** The database gate's two rows for a database never synchronised. */
function NeverSyncedGate() {
  const state = useBlocState(useSyncBloc());
  // The offer needs both conditions: a started run leaves idle and brings up the full-screen
  // status, and after a success the synced-before flag keeps the offer away when the status
  // returns to idle.
  return state.syncStatus === SyncStatus.idle && !state.isDbSuccessfullySyncedBefore ? (
    <DatabaseIsNotSyncedWidget />
  ) : (
    <SyncStatusWidget />
  );
}

/**
 * The first settle lets pending asynchronous work arm its timers before the time moves; the second
 * lets the work those timers started finish. Running it all inside act applies the React updates
 * before the test looks at the screen. With 0 ms, just timers already due can fire.
 */
async function pass(ms = 0): Promise<void> {
  await act(async () => {
    await settle();
    await vi.advanceTimersByTimeAsync(ms);
    await settle();
  });
}

/**
 * Gives null instead of throwing when the button is missing, so the same helper serves checks for
 * presence and for absence.
 */
const stripButton = (name: string) => screen.queryByRole('button', { name });

describe('synchronisation views', () => {
  it('with automatic synchronisation off a database never synchronised offers "Update", which runs the synchronisation', async () => {
    // Must be set before mounting: the start-up then finds no automatic run coming and returns the
    // state to idle, which is what brings up the offer.
    await h.storage.setAutoSyncEnabled(false);
    mount(<NeverSyncedGate />);
    await pass(5_000);
    expect(screen.getByText('Database is not synced')).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: 'Update' }));
    await pass();
    expect(screen.getByText('Loading database')).toBeTruthy();
    // The full-screen status hides the strip.
    expect(stripButton('Synchronization is in progress')).toBeNull();
    // Long enough for the spaced statuses to arrive at completed, and short enough that the return
    // to idle has not yet cleared the text.
    await pass(1_000);
    expect(screen.getByText('Database synced')).toBeTruthy();
  });

  it.each<[string, Error, string, string]>([
    [
      'full storage',
      new DatabaseException(
        'The transaction is rolled back after a failed statement: database or disk is full',
        13,
      ),
      'The device storage is full. Free up some space and try again',
      'Storage is full',
    ],
    [
      'any other failure',
      new Error('HTTP 500'),
      'Something went wrong. Try again later',
      'Synchronization failed',
    ],
  ])('a first run that fails on %s says so', async (_case, error, message, strip) => {
    // The failure is put in place before mounting, because the first run starts by itself.
    h.contentProvider.fail('restaurants', error);
    mount(<NeverSyncedGate />);
    await pass(1_000);
    expect(screen.getByText(message)).toBeTruthy();
    // Once the run has ended the strip takes over from the full-screen status.
    cleanup();
    // This mount has its own SyncBloc, so the strip's text cannot be left over from the state of
    // the first view. The plain div does not hide the strip.
    mount(<div />);
    await pass(1_000);
    expect(stripButton(strip)).toBeTruthy();
  });

  it('a validity that could not be checked shows "The database might be outdated"; a tap opens the sync screen unless it is open', async () => {
    // An hour before NOW, that is 11:00 UTC. A recorded success sends the start-up through the
    // validity check instead of the first-run path.
    await h.storage.setLastSuccessfulDbSyncTime(new Date(NOW.getTime() - 3_600_000));
    await h.storage.setAutoSyncEnabled(false);
    // With the remote configuration failing, the validity stays unchecked, which gives the "might
    // be outdated" text.
    h.remoteConfig.failure = new Error('offline');
    const onHome = router();
    mount(<div />, onHome);
    await pass(1_000);

    fireEvent.click(stripButton('The database might be outdated')!);
    expect(onHome.navigate).toHaveBeenCalledWith('/info/version-and-data-sync');
    cleanup();

    // The router already stands on the path the tap would open, so the same tap must leave
    // navigate uncalled.
    const onSyncScreen = router('/info/version-and-data-sync');
    mount(<div />, onSyncScreen);
    await pass(1_000);
    fireEvent.click(stripButton('The database might be outdated')!);
    expect(onSyncScreen.navigate).not.toHaveBeenCalled();
  });

  it('checks a validity it could not check again when the connection returns, and then follows the answer', async () => {
    await h.storage.setLastSuccessfulDbSyncTime(new Date(NOW.getTime() - 3_600_000));
    await h.storage.setAutoSyncEnabled(false);
    h.remoteConfig.failure = new Error('offline');
    const connectivity = new FakeConnectivityMonitor(['none']);
    mount(<div />, router(), new FakeAppLifecycle(), connectivity);
    await pass(1_000);
    expect(stripButton('The database might be outdated')).toBeTruthy();
    // Counts the requests made during start-up, so that the checks below measure just what the
    // connection changes add.
    const checks = h.remoteConfig.fetches.length;

    // Still without a connection, or a change that leaves none: nothing to ask.
    connectivity.report(['none']);
    await pass();
    expect(h.remoteConfig.fetches.length).toBe(checks);

    // Cleared before the connection is reported, because that report triggers the new check and
    // its answer must succeed.
    h.remoteConfig.failure = undefined;
    connectivity.report(['mobile']);
    await pass(1_000);
    // Exactly one request more shows that the return of the connection asks once; the strip's
    // absence shows that its answer was used.
    expect(h.remoteConfig.fetches.length).toBe(checks + 1);
    expect(stripButton('The database might be outdated')).toBeNull();

    // A known validity is not asked again at every change of the connection.
    connectivity.report(['wifi']);
    await pass();
    expect(h.remoteConfig.fetches.length).toBe(checks + 1);
  });

  it('checks the database again on a resume after a pause, not on a resume alone', async () => {
    await h.storage.setLastSuccessfulDbSyncTime(new Date(NOW.getTime() - 3_600_000));
    await h.storage.setAutoSyncEnabled(false);
    // Every check asks the backend again while it cannot be reached.
    h.remoteConfig.failure = new Error('offline');
    const lifecycle = new FakeAppLifecycle();
    mount(<div />, router(), lifecycle);
    await pass();
    // The start-up check is already counted here, so a resume without a pause must leave this
    // number unchanged.
    const checks = h.remoteConfig.fetches.length;

    lifecycle.send('resumed');
    await pass();
    expect(h.remoteConfig.fetches.length).toBe(checks);
    // The pair counts as one return to the app and adds one check.
    lifecycle.send('paused');
    lifecycle.send('resumed');
    await pass();
    expect(h.remoteConfig.fetches.length).toBe(checks + 1);
  });

  // The age is given in its largest whole unit and rounded down: 26 hours become 1 day, and 3
  // hours 59 minutes become 3 hours. One day is written in the singular.
  it.each([
    [Duration.of({ hours: 26 }), '1 day'],
    [Duration.of({ minutes: 59 }), '59 minutes'],
    [Duration.of({ hours: 3, minutes: 59 }), '3 hours'],
    [Duration.of({ days: 3 }), '3 days'],
  ])('the invalid-database warning names an age of %s as "%s"', async (age, text) => {
    // With canSkip false neither the button nor the sentence about the one-time allowance may
    // appear.
    mount(<DatabaseInvalidWidget age={age} canSkip={false} onSkip={() => {}} />);
    expect(screen.getByText(l10n.databaseOutdated(text))).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Continue anyways' })).toBeNull();
    expect(screen.queryByText('This is a one-time allowance.')).toBeNull();
  });

  it('offers the one-time skip while it is allowed', () => {
    const onSkip = vi.fn();
    // The widget gets all it shows through its props, so no time has to pass before the click.
    mount(<DatabaseInvalidWidget age={Duration.of({ days: 40 })} canSkip onSkip={onSkip} />);
    fireEvent.click(screen.getByRole('button', { name: 'Continue anyways' }));
    expect(onSkip).toHaveBeenCalledOnce();
    expect(screen.getByText('Please update the data before next use.')).toBeTruthy();
  });
});

describe('status strip', () => {
  const { valid, unchecked, invalid } = DbValidityStatus;
  // The rows also fix which fact wins. An unchecked validity replaces the idle and failed texts
  // but not the completed one. An invalid database hides the strip during a run until the user has
  // skipped the update: the same syncInProgress gives null with skipped false and the progress
  // text with skipped true.
  it.each([
    // status, validity, skipped: shown text (null: no strip)
    [SyncStatus.syncInProgress, valid, false, 'Synchronization is in progress'],
    [SyncStatus.completed, unchecked, false, 'Synchronization completed'],
    [SyncStatus.idle, unchecked, false, 'The database might be outdated'],
    [SyncStatus.failed, unchecked, false, 'The database might be outdated'],
    [SyncStatus.failed, valid, false, 'Synchronization failed'],
    [SyncStatus.waitingForWifi, undefined, false, 'Waiting for WiFi to load data'],
    [SyncStatus.syncInProgress, invalid, false, null],
    [SyncStatus.syncInProgress, invalid, true, 'Synchronization is in progress'],
    [SyncStatus.nothingToSync, valid, false, null],
    [SyncStatus.syncStateCheckInProgress, valid, false, null],
    [SyncStatus.cancelled, valid, false, null],
  ])('%s with validity %s, skipped %s: %s', (status, validity, skipped, text) => {
    // The text is looked up just for a strip that is shown, so null stands for a hidden one. The
    // last expectation repeats each row with a false first argument, which must hide the strip
    // whatever the other values are.
    const shown = isStatusStripToShow(true, validity, skipped, status);
    expect(shown ? stripLook(status, validity, l10n).text : null).toBe(text);
    expect(isStatusStripToShow(false, validity, skipped, status)).toBe(false);
  });
});
