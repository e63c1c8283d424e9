/*
 * Runs the real repository, data source and HTTP client against a local backend, with time under
 * manual control. Tests steer the backend through answer overrides, then judge by three things:
 * what a call returns, how many config requests the backend logged, and what the stream broadcast.
 * The backend is shared by the whole file, so its overrides and log are cleared after each test,
 * while clock, repository and broadcasts are built anew before each one. The second suite puts the
 * Pesach use case on top of the same repository and also checks what lands in the key-value store.
 */
import { firstValueFrom, take, toArray } from 'rxjs';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { HttpClient } from '../../../packages/http_client/src/http_client';
import { configDocument } from '../../../local_backend/config_document';
import { startLocalBackend, type LocalBackend } from '../../../local_backend/server';
import { clearAnswerOverrides, setAnswerOverride } from '../../../local_backend/test_controls';
import { defaultConfig } from '../../config';
import type { Clock, TimerHandle } from '../../core/clock/clock';
import { ErrorParser } from '../../core/exception/error_parser';
import { InternalServerError, NoInternetConnection } from '../../core/exception/network_exception';
import { LogLevel, LogManagerImpl } from '../../core/services/log_manager';
import { FakeCrashReporting } from '../../platform/crash_reporting/crash_reporting';
import { InMemoryKeyValueStore } from '../../platform/key_value_store/in_memory_key_value_store';
import type { RemoteConfig } from '../../remote_data_source/models/remote_config/remote_config';
import { RemoteDataSource } from '../../remote_data_source/remote_data_source';
import { SharedPreferencesStorageImpl } from '../../storage/shared_preferences_storage_impl';
import { IsPesachAvailableUseCase } from '../use_cases/remote_config/is_pesach_available_use_case';
import { RemoteConfigRepositoryImpl } from './remote_config_repository_impl';

/** A clock whose time moves only when the test says so. */
class ManualClock implements Clock {
  /**
   * A fixed start keeps results independent of the machine's time; the month argument counts from
   * 0.
   */
  private current = new Date(Date.UTC(2025, 0, 1, 12));
  now(): Date {
    // Hands out a copy, so the last fetch time that the repository keeps stays put when the clock
    // advances.
    return new Date(this.current);
  }
  advance(ms: number): void {
    this.current = new Date(this.current.getTime() + ms);
  }
  setTimeout(): TimerHandle {
    // The repository only reads the time; should it start to use timers, this makes the tests fail
    // loudly.
    throw new Error('not used');
  }
  clearTimeout(): void {}
}

let backend: LocalBackend;
let clock: ManualClock;
let repository: RemoteConfigRepositoryImpl;
/**
 * Every event of the stream in order, including the undefined that dropCache sends.
 */
let broadcasts: (RemoteConfig | undefined)[];

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only once the backend has
  // started.
  backend = await startLocalBackend({ port: 0 });
});
afterAll(async () => {
  await backend.close();
});
beforeEach(() => {
  clock = new ManualClock();
  const httpClient = new HttpClient(`${backend.url}/rest/v1/`, [], new ErrorParser());
  const logManager = new LogManagerImpl(LogLevel.debug, new FakeCrashReporting());
  // A new instance starts with no cached document, no last fetch time and no request in flight, so
  // the first fetch of each test reaches the backend.
  repository = new RemoteConfigRepositoryImpl(
    new RemoteDataSource(httpClient),
    defaultConfig,
    logManager,
    clock,
  );
  broadcasts = [];
  // Must come before any fetch, because the stream does not replay earlier events to a new
  // listener.
  repository.remoteConfigStream.subscribe((c) => broadcasts.push(c));
});
afterEach(async () => {
  // An override or log entry left behind would change the answers and request counts of the next
  // test.
  await clearAnswerOverrides(backend.url);
  backend.requestLog.clear();
});

const configRequests = () => backend.requestLog.all().filter((r) => r.path === '/rest/v1/config').length;

/** Serve the document with the Pesach switch set as given. */
async function servePesach(pesach: boolean): Promise<void> {
  // Starts from the full document, so that it still parses, and changes the one switch; a later
  // call takes over from an earlier one.
  const body = configDocument(backend.url) as { result: { settings: { pesach: boolean } } };
  body.result.settings.pesach = pesach;
  await setAnswerOverride(backend.url, { path: '/rest/v1/config', body });
}

/** Let pending promise work and socket events run; no fixed wait. */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('RemoteConfigRepositoryImpl.fetchConfig', () => {
  // The first call finds nothing cached and sets the pending request; the second, though forced,
  // joins it. Both therefore get the very same object, hence toBe rather than an equality check.
  it('shares one request between two calls of the same turn and broadcasts once', async () => {
    const [a, b] = await Promise.all([
      repository.fetchConfig(),
      repository.fetchConfig({ forceUpdate: true }),
    ]);
    expect(configRequests()).toBe(1);
    expect(a).toBe(b);
    expect(broadcasts).toEqual([a]);
  });

  // Columns are the age of the cache, whether an expired cache will do, and the further requests
  // expected. Expiry needs a difference strictly greater than the cache duration: at 10,000 ms the
  // cache still answers, at 10,001 ms it does not, and at 11,000 ms it answers only when an
  // expired one is allowed.
  it.each([
    [5_000, false, 0],
    [10_000, false, 0],
    [10_001, false, 1],
    [11_000, false, 1],
    [11_000, true, 0],
  ])(
    '%i ms after a success (expired cache allowed: %s) makes %i new requests',
    async (ms, allowReturningExpiredCache, expected) => {
      const first = await repository.fetchConfig();
      clock.advance(ms);
      const second = await repository.fetchConfig({ allowReturningExpiredCache });
      // The fetch that filled the cache is taken off, leaving those caused by the second call.
      expect(configRequests() - 1).toBe(expected);
      expect(broadcasts).toHaveLength(1 + expected);
      if (expected === 0) expect(second).toBe(first);
    },
  );

  // An equal document is still broadcast: the stream reports fetches, not changes.
  it('makes a request for a forced update even with a fresh cache, and broadcasts an equal document', async () => {
    const first = await repository.fetchConfig();
    const second = await repository.fetchConfig({ forceUpdate: true });
    expect(configRequests()).toBe(2);
    expect(second.equals(first)).toBe(true);
    expect(broadcasts).toEqual([first, second]);
  });

  it('does not hand a forced caller the cache answer of a call made just before it', async () => {
    await servePesach(false);
    await repository.fetchConfig();
    await servePesach(true);
    // The clock has not moved, so the first call is answered from the cache and leaves no pending
    // request. The forced call thus finds nothing to join and asks the backend, which makes two
    // requests with the one that filled the cache.
    const [cached, forced] = await Promise.all([
      repository.fetchConfig(),
      repository.fetchConfig({ forceUpdate: true }),
    ]);
    expect(cached.settings.isPesachAvailable).toBe(false);
    expect(forced.settings.isPesachAvailable).toBe(true);
    expect(configRequests()).toBe(2);
  });

  it('keeps the previous document when a request fails', async () => {
    const first = await repository.fetchConfig();
    clock.advance(11_000);
    // Two failing answers are needed: one for the request shared by the next two calls, one for
    // the last fetch of the test.
    await setAnswerOverride(backend.url, { path: '/rest/v1/config', status: 500, body: {}, times: 2 });
    const failures = await Promise.allSettled([repository.fetchConfig(), repository.fetchConfig()]);
    expect(failures.map((f) => f.status === 'rejected' && f.reason instanceof InternalServerError)).toEqual([
      true,
      true,
    ]);
    // One successful request and one shared failure; without sharing this would be 3.
    expect(configRequests()).toBe(2);
    expect(broadcasts).toEqual([first]);
    expect(await repository.fetchConfig({ allowReturningExpiredCache: true })).toBe(first);
    // The failure left the last fetch time alone too, so the cache still counts as expired and a
    // plain call asks again.
    await expect(repository.fetchConfig()).rejects.toBeInstanceOf(InternalServerError);
    expect(configRequests()).toBe(3);
  });

  // The rejection comes before the repository assigns the new document, so the old one stays
  // available.
  it('fails the fetch on a document that does not read, keeping the cache', async () => {
    const first = await repository.fetchConfig();
    await setAnswerOverride(backend.url, {
      path: '/rest/v1/config',
      body: { message: 'OK', result: { settings: {} } },
    });
    await expect(repository.fetchConfig({ forceUpdate: true })).rejects.toThrow();
    expect(await repository.fetchConfig({ allowReturningExpiredCache: true })).toBe(first);
  });

  it('after dropCache broadcasts none and fetches on the next call of any kind', async () => {
    await repository.fetchConfig();
    repository.dropCache();
    expect(broadcasts.at(-1)).toBeUndefined();
    // The clock stands still, so by time alone the cache would be fresh; the request happens
    // because there is no document left to return.
    await repository.fetchConfig({ allowReturningExpiredCache: true });
    expect(configRequests()).toBe(2);
  });
});

describe('IsPesachAvailableUseCase', () => {
  function useCase(stored?: boolean) {
    // An empty store differs from a stored false: it exercises the starting value used when
    // nothing was saved.
    const store = new InMemoryKeyValueStore(
      stored === undefined ? {} : { isPesachAvailable: { type: 'bool', value: stored } },
    );
    return {
      store,
      useCase: new IsPesachAvailableUseCase(repository, new SharedPreferencesStorageImpl(store.provider)),
    };
  }

  it('emits the stored false, then the fetched true, and stores it', async () => {
    await servePesach(true);
    const { store, useCase: isPesach } = useCase(false);
    // The test never calls fetchConfig itself, so the second value shows that invoking the use
    // case leads to a fetch.
    expect(await firstValueFrom(isPesach.invoke().pipe(take(2), toArray()))).toEqual([false, true]);
    // The write to the store may still be running when the second value arrives.
    await flush();
    expect(store.read('isPesachAvailable')).toEqual({ type: 'bool', value: true });
  });

  it('with nothing stored starts from false', async () => {
    await servePesach(false);
    const { useCase: isPesach } = useCase();
    const values: boolean[] = [];
    const subscription = isPesach.invoke().subscribe((v) => values.push(v));
    // Shares the request of the use case or reads its cached result, so awaiting it waits for the
    // document without forcing another download.
    await repository.fetchConfig({ allowReturningExpiredCache: true });
    await flush();
    subscription.unsubscribe();
    // The fetched false equals the starting false and is not emitted a second time.
    expect(values).toEqual([false]);
  });

  it('emits a stored true once, follows later broadcasts, and stores every document', async () => {
    await servePesach(true);
    const { store, useCase: isPesach } = useCase(true);
    const values: boolean[] = [];
    const subscription = isPesach.invoke().subscribe((v) => values.push(v));
    await repository.fetchConfig({ allowReturningExpiredCache: true });
    await flush();
    expect(values).toEqual([true]);

    // Changes the store behind the use case. The forced fetch then brings true again: nothing is
    // emitted, since the last value was true, yet the store is put back to true, so saving does
    // not depend on emitting.
    await store.write('isPesachAvailable', { type: 'bool', value: false });
    await repository.fetchConfig({ forceUpdate: true });
    await flush();
    expect(values).toEqual([true]);
    expect(store.read('isPesachAvailable')).toEqual({ type: 'bool', value: true });

    repository.dropCache();
    await servePesach(false);
    // Needs no forced update, as dropCache has emptied the cache; the changed answer is now
    // emitted.
    await repository.fetchConfig();
    await flush();
    expect(values).toEqual([true, false]);
    subscription.unsubscribe();
  });

  it('offline, keeps the stored value and lets no uncaught error escape', async () => {
    const offline = new RemoteConfigRepositoryImpl(
      // Nothing listens on port 1: the request fails as it does with no connection.
      new RemoteDataSource(new HttpClient('http://127.0.0.1:1/rest/v1/', [], new ErrorParser())),
      defaultConfig,
      new LogManagerImpl(LogLevel.debug, new FakeCrashReporting()),
      clock,
    );
    const store = new InMemoryKeyValueStore({ isPesachAvailable: { type: 'bool', value: true } });
    const uncaught: unknown[] = [];
    const onUncaught = (reason: unknown) => void uncaught.push(reason);
    // Node reports a rejected promise without a handler through this event, after pending promise
    // work has run, hence the flushes before the check.
    process.on('unhandledRejection', onUncaught);
    try {
      const values: boolean[] = [];
      const subscription = new IsPesachAvailableUseCase(
        offline,
        new SharedPreferencesStorageImpl(store.provider),
      )
        .invoke()
        .subscribe((v) => values.push(v));
      await expect(offline.fetchConfig()).rejects.toBeInstanceOf(NoInternetConnection);
      await flush();
      await flush();
      expect(values).toEqual([true]);
      expect(uncaught).toEqual([]);
      subscription.unsubscribe();
    } finally {
      // Runs even when an expectation fails, so the listener does not outlive this test.
      process.off('unhandledRejection', onUncaught);
    }
  });

  // An undefined broadcast is not taken for false or written out as a value, and after
  // unsubscribing even a fetched true changes nothing.
  it('ignores the none broadcast of dropCache and stops following once cancelled', async () => {
    const { useCase: isPesach } = useCase(false);
    const values: boolean[] = [];
    const subscription = isPesach.invoke().subscribe((v) => values.push(v));
    await repository.fetchConfig({ allowReturningExpiredCache: true });
    await flush();
    repository.dropCache();
    await flush();
    expect(values).toEqual([false]);

    subscription.unsubscribe();
    await servePesach(true);
    await repository.fetchConfig({ forceUpdate: true });
    await flush();
    expect(values).toEqual([false]);
  });
});
