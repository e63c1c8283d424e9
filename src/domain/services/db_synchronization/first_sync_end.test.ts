/*
 * Checks the three ways in which the wait for the first synchronisation ends: at once, with a
 * status that shows the run has stopped needing the network, or when the time limit runs out. A
 * small source object stands for the manager and lets a test send statuses by hand. Each case also
 * checks that the wait has dropped its listener once it is over.
 */
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  CheckIfDbHasUpdatesExecutableStatusCheckingForUpdates,
  CheckIfDbHasUpdatesExecutableStatusNoUpdates,
  CheckIfDbHasUpdatesExecutableStatusUpdatesAvailable,
} from './check_if_db_has_updates_executable_status';
import {
  DbSyncExecutableStatusCompleted,
  DbSyncExecutableStatusFailed,
  DbSyncExecutableStatusSyncStarted,
} from './db_sync_executable_status';
import type { ExecutableStatus } from './executable_status';
import {
  NetworkConstrainedExecutableStatusCheckingNetwork,
  NetworkConstrainedExecutableStatusExecuting,
  NetworkConstrainedExecutableStatusWaitingForWifi,
} from './network_constrained_executable_status';
import { whenFirstSyncEnded } from './first_sync_end';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function source(lastSuccess: Date | undefined, autoSync = true) {
  const statuses = new Subject<ExecutableStatus>();
  return {
    statuses,
    dbUpdateExecutableStatusStream: statuses.asObservable(),
    // A Subject does not replay, so a status sent before the wait subscribes would be lost.
    getLastSuccessfulSyncTime: () => Promise.resolve(lastSuccess),
    isAutoSyncEnabled: () => Promise.resolve(autoSync),
  };
}

/** Whether the wait has ended once pending promises have settled. */
async function settled(wait: Promise<void>): Promise<boolean> {
  let ended = false;
  void wait.then(() => (ended = true));
  // Advancing by zero lets pending promises settle without using up any of the time limit.
  await vi.advanceTimersByTimeAsync(0);
  return ended;
}

describe('the end of the first synchronisation', () => {
  // Even the epoch counts as an earlier synchronisation, because only undefined means there was
  // none.
  it.each([
    ['synchronised before', source(new Date(0))],
    ['never synchronised, with automatic synchronisation off', source(undefined, false)],
  ])('is now for a database %s', async (_, first) => {
    expect(await settled(whenFirstSyncEnded(first, 60_000))).toBe(true);
    expect(first.statuses.observed).toBe(false);
  });

  it.each([
    ['completed', new DbSyncExecutableStatusCompleted()],
    ['failed', new DbSyncExecutableStatusFailed(new Error('offline'))],
    ['nothing to sync', new CheckIfDbHasUpdatesExecutableStatusNoUpdates()],
    ['waiting for Wi-Fi', new NetworkConstrainedExecutableStatusWaitingForWifi()],
  ])('comes for a new user with the first run %s, not with the statuses before', async (_, last) => {
    const first = source(undefined);
    const wait = whenFirstSyncEnded(first, 60_000);
    // These are the five statuses of a run still under way; if one of them ended the wait, the
    // check after the loop would fail.
    for (const status of [
      new CheckIfDbHasUpdatesExecutableStatusCheckingForUpdates(),
      new CheckIfDbHasUpdatesExecutableStatusUpdatesAvailable(),
      new NetworkConstrainedExecutableStatusCheckingNetwork(),
      new NetworkConstrainedExecutableStatusExecuting(),
      new DbSyncExecutableStatusSyncStarted(),
    ])
      first.statuses.next(status);
    expect(await settled(wait)).toBe(false);
    first.statuses.next(last);
    expect(await settled(wait)).toBe(true);
    expect(first.statuses.observed).toBe(false);
  });

  it('comes after the longest wait when no run starts', async () => {
    const first = source(undefined);
    const wait = whenFirstSyncEnded(first, 60_000);
    // One millisecond short of the 60,000 allowed. The check that follows adds no time, so the
    // last millisecond decides.
    await vi.advanceTimersByTimeAsync(59_999);
    expect(await settled(wait)).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await settled(wait)).toBe(true);
    expect(first.statuses.observed).toBe(false);
  });
});
