/*
 * Drives AppBloc on a fake clock through two refresh periods, the first with a rejected fetch, and
 * then past its closing, counting the fetches the repository recorded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defaultConfig } from '../../../config';
import { InMemoryRemoteConfigRepository } from '../../../domain/services/db_synchronization/testing/sync_run_harness';
import { AppBloc, AppEvent } from './app_bloc';

const hour = 3_600_000;

// Promises stay real; the async advance lets their callbacks run between timers.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] }));
afterEach(() => vi.useRealTimers());

describe('AppBloc', () => {
  it('refreshes the remote configuration every 6 hours from the event on, failures ignored, until closed', async () => {
    const remote = new InMemoryRemoteConfigRepository();
    const bloc = new AppBloc(remote, defaultConfig);
    await bloc.add(AppEvent.init());
    // Stops 1 ms short of 21,600,000 ms, so that the single millisecond below pins the exact
    // moment of the first fetch.
    await vi.advanceTimersByTimeAsync(6 * hour - 1);
    expect(remote.fetches).toHaveLength(0);
    remote.failure = new Error('offline');
    await vi.advanceTimersByTimeAsync(1);
    expect(remote.fetches).toHaveLength(1);
    remote.failure = undefined;
    await vi.advanceTimersByTimeAsync(6 * hour);
    expect(remote.fetches).toHaveLength(2);
    bloc.close();
    await vi.advanceTimersByTimeAsync(12 * hour);
    expect(remote.fetches).toHaveLength(2);
    expect(String(bloc.state)).toBe('AppState()');
    expect(String(AppEvent.init())).toBe('AppEvent.init()');
  });
});
