/*
 * Checks how SharedPreferencesStorageImpl encodes preferences and what it returns when a stored
 * value is missing, mistyped, unreadable or out of range. Each test builds the storage over its
 * own in-memory store, acts through the storage's methods, and looks at the store directly where
 * the stored form matters. The tests pin one difference: a failing read gives the unset value,
 * while a failing write rejects.
 */
import { describe, expect, it } from 'vitest';
import { LiquorUIFilter } from './liquor_ui_filter';
import { DbValidityStatus } from './db_validity_status';
import { InMemoryKeyValueStore } from '../platform/key_value_store/in_memory_key_value_store';
import type { StoredValue } from '../platform/key_value_store/key_value_store';
import { SharedPreferencesStorageImpl } from './shared_preferences_storage_impl';

/**
 * Returns the store beside the storage, so a test can seed or inspect raw entries without going
 * through the methods it is checking.
 */
function storageOver(initial: Record<string, StoredValue> = {}) {
  const store = new InMemoryKeyValueStore(initial);
  return { store, storage: new SharedPreferencesStorageImpl(store.provider) };
}

describe('SharedPreferencesStorageImpl', () => {
  it('reads the values of a fresh install', async () => {
    const { storage } = storageOver();
    // Four kinds of values have a default instead of undefined: the skip count is 0, email and
    // name are empty text, and Pesach availability is false. The rest stay undefined, so callers
    // can tell "never set" from a set value such as false.
    expect({
      launchCount: await storage.getAppLaunchCount(),
      lastSuccess: await storage.getLastSuccessfulDbSyncTime(),
      lastAttempt: await storage.getLastDbSyncAttemptTime(),
      autoSync: await storage.isAutoSyncEnabled(),
      wifiOnly: await storage.isSyncWithWifiOnly(),
      skipCount: await storage.getDbUpdateSkipCount(),
      validity: await storage.getDbValidityStatus(),
      email: await storage.getUserEmail(),
      name: await storage.getUserName(),
      pesach: await storage.isPesachAvailable(),
      filters: await storage.getLiquorFilters(),
      speed: await storage.getAudioSpeed(),
    }).toEqual({
      launchCount: undefined,
      lastSuccess: undefined,
      lastAttempt: undefined,
      autoSync: undefined,
      wifiOnly: undefined,
      skipCount: 0,
      validity: undefined,
      email: '',
      name: '',
      pesach: false,
      filters: undefined,
      speed: undefined,
    });
  });

  // Has a non-zero millisecond part, so an encoding in whole seconds would fail the round trip.
  // Month 4 is May, as months count from zero.
  const time = new Date(Date.UTC(2025, 4, 6, 7, 8, 9, 123));

  // A row holds the title, the stored key, the write, the read, the exact stored entry and the
  // value read back. Keys do not always match method names: the last attempt is kept under
  // lastDbSyncTime and the skip count under outdatedDbCount. Changing a key or type tag would lose
  // values already stored on devices.
  it.each<
    [
      string,
      string,
      (s: SharedPreferencesStorageImpl) => Promise<void>,
      (s: SharedPreferencesStorageImpl) => Promise<unknown>,
      StoredValue,
      unknown,
    ]
  >([
    [
      'appLaunchCount',
      'appLaunchCount',
      (s) => s.incrementAppLaunchCount(),
      (s) => s.getAppLaunchCount(),
      { type: 'int', value: 1 },
      1,
    ],
    [
      'lastSuccessfulDbSyncTime',
      'lastSuccessfulDbSyncTime',
      (s) => s.setLastSuccessfulDbSyncTime(time),
      (s) => s.getLastSuccessfulDbSyncTime(),
      { type: 'int', value: time.getTime() },
      time,
    ],
    [
      'lastDbSyncTime',
      'lastDbSyncTime',
      (s) => s.setLastDbSyncAttemptTime(time),
      (s) => s.getLastDbSyncAttemptTime(),
      { type: 'int', value: time.getTime() },
      time,
    ],
    [
      'isAutoSyncEnabled',
      'isAutoSyncEnabled',
      (s) => s.setAutoSyncEnabled(false),
      (s) => s.isAutoSyncEnabled(),
      { type: 'bool', value: false },
      false,
    ],
    [
      'syncWithWifiOnly',
      'syncWithWifiOnly',
      (s) => s.setSyncWithWifiOnly(true),
      (s) => s.isSyncWithWifiOnly(),
      { type: 'bool', value: true },
      true,
    ],
    [
      'outdatedDbCount',
      'outdatedDbCount',
      (s) => s.setDbUpdateSkipCount(3),
      (s) => s.getDbUpdateSkipCount(),
      { type: 'int', value: 3 },
      3,
    ],
    [
      'dbValidityStatus',
      'dbValidityStatus',
      (s) => s.setDbValidityStatus(DbValidityStatus.invalid),
      (s) => s.getDbValidityStatus(),
      { type: 'string', value: 'DbValidityStatus.invalid' },
      DbValidityStatus.invalid,
    ],
    [
      'userEmail',
      'userEmail',
      (s) => s.setUserEmail('a@b.example'),
      (s) => s.getUserEmail(),
      { type: 'string', value: 'a@b.example' },
      'a@b.example',
    ],
    [
      'userName',
      'userName',
      (s) => s.setUserName('Ann'),
      (s) => s.getUserName(),
      { type: 'string', value: 'Ann' },
      'Ann',
    ],
    [
      'isPesachAvailable',
      'isPesachAvailable',
      (s) => s.setPesachAvailability(true),
      (s) => s.isPesachAvailable(),
      { type: 'bool', value: true },
      true,
    ],
    [
      'liquorFilters',
      'liquorFilters',
      (s) => s.setLiquorFilters(new Set([LiquorUIFilter.notRecommended, LiquorUIFilter.certified])),
      (s) => s.getLiquorFilters(),
      { type: 'stringList', value: ['not_recommended', 'certified'] },
      new Set([LiquorUIFilter.certified, LiquorUIFilter.notRecommended]),
    ],
    [
      'audioSpeed',
      'audioSpeed',
      (s) => s.setAudioSpeed(1.25),
      (s) => s.getAudioSpeed(),
      { type: 'double', value: 1.25 },
      1.25,
    ],
  ])('%s round-trips with its encoding', async (_, key, write, read, stored, expected) => {
    // A new store for each row, so the launch count goes from unset to 1.
    const { store, storage } = storageOver();
    await write(storage);
    // Checks the raw entry with its type tag; a round trip alone would also pass if write and read
    // changed together.
    expect(store.read(key)).toEqual(stored);
    // Sets are compared without regard to order, so the liquor filters match although they were
    // stored as not_recommended, certified.
    expect(await read(storage)).toEqual(expected);
  });

  it('counts launches on from the stored count', async () => {
    const { storage } = storageOver({ appLaunchCount: { type: 'int', value: 41 } });
    await storage.incrementAppLaunchCount();
    expect(await storage.getAppLaunchCount()).toBe(42);
  });

  it('keeps a time to the millisecond, dropping anything finer', async () => {
    const { store, storage } = storageOver();
    // Date itself cuts its time to whole milliseconds, so 123.9 becomes 123 before the storage
    // sees it.
    await storage.setLastSuccessfulDbSyncTime(new Date(1_700_000_000_123.9));
    expect(store.read('lastSuccessfulDbSyncTime')).toEqual({ type: 'int', value: 1_700_000_000_123 });
  });

  // The text must match exactly: these are a bare name without its type, an unknown member, and a
  // valid member in the wrong case.
  it.each(['invalid', 'DbValidityStatus.broken', 'dbvaliditystatus.valid'])(
    'reads a validity text %s as nothing',
    async (text) => {
      const { storage } = storageOver({ dbValidityStatus: { type: 'string', value: text } });
      expect(await storage.getDbValidityStatus()).toBeUndefined();
    },
  );

  // The result follows the order in which LiquorUIFilter declares its members, not the stored
  // order: acceptable, show-all comes back as showAll, acceptable. When no known text is left the
  // answer is undefined, not an empty set.
  it.each<[string, readonly string[], LiquorUIFilter[] | undefined]>([
    [
      'skips unknown texts, in declared order',
      ['acceptable', 'unknown', 'show-all'],
      [LiquorUIFilter.showAll, LiquorUIFilter.acceptable],
    ],
    ['reads an empty list as nothing', [], undefined],
    ['reads a list of unknown texts only as nothing', ['nope'], undefined],
  ])('liquor filters: %s', async (_, stored, expected) => {
    const { storage } = storageOver({ liquorFilters: { type: 'stringList', value: stored } });
    const filters = await storage.getLiquorFilters();
    // Spread into an array because comparing sets would hide the order; the guard lets undefined
    // through unspread.
    expect(filters && [...filters]).toEqual(expected);
  });

  it('removes the liquor filters for an empty selection', async () => {
    const { store, storage } = storageOver({ liquorFilters: { type: 'stringList', value: ['certified'] } });
    // An empty selection deletes the key instead of storing an empty list, so "nothing chosen" and
    // "never set" are one state.
    await storage.setLiquorFilters(new Set());
    expect(store.has('liquorFilters')).toBe(false);
    expect(await storage.getLiquorFilters()).toBeUndefined();
  });

  it('reads values stored under another type as unset', async () => {
    // Each value looks convertible or close to it, such as the text '3' for a count or the int 1
    // for a speed, yet the type tag decides: nothing is converted, and the read falls back as on a
    // fresh install.
    const { storage } = storageOver({
      appLaunchCount: { type: 'string', value: '3' },
      lastSuccessfulDbSyncTime: { type: 'double', value: 1.5 },
      isAutoSyncEnabled: { type: 'int', value: 1 },
      outdatedDbCount: { type: 'bool', value: true },
      userEmail: { type: 'int', value: 5 },
      isPesachAvailable: { type: 'string', value: 'true' },
      liquorFilters: { type: 'string', value: 'certified' },
      audioSpeed: { type: 'int', value: 1 },
    });
    expect(await storage.getAppLaunchCount()).toBeUndefined();
    expect(await storage.getLastSuccessfulDbSyncTime()).toBeUndefined();
    expect(await storage.isAutoSyncEnabled()).toBeUndefined();
    expect(await storage.getDbUpdateSkipCount()).toBe(0);
    expect(await storage.getUserEmail()).toBe('');
    expect(await storage.isPesachAvailable()).toBe(false);
    expect(await storage.getLiquorFilters()).toBeUndefined();
    expect(await storage.getAudioSpeed()).toBeUndefined();
  });

  it('reads a stored time outside the range of dates as unset', async () => {
    // A Date reaches 8.64e15 milliseconds either side of 1970. One more than that, and the
    // negative safe-integer limit of about -9.007e15, would both give an invalid Date, so they
    // must read as undefined.
    const { storage } = storageOver({
      lastSuccessfulDbSyncTime: { type: 'int', value: 8.64e15 + 1 },
      lastDbSyncTime: { type: 'int', value: -Number.MAX_SAFE_INTEGER },
    });
    expect(await storage.getLastSuccessfulDbSyncTime()).toBeUndefined();
    expect(await storage.getLastDbSyncAttemptTime()).toBeUndefined();
  });

  it('reads everything as unset when the platform refuses the store', async () => {
    // Throws at once instead of returning a rejected promise, so the storage has to cope with both
    // ways of failing.
    const refused = () => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    };
    // Two points of failure: the first storage never gets a store, the second gets one whose reads
    // throw.
    const storages = [
      new SharedPreferencesStorageImpl(() => Promise.reject(new DOMException('denied', 'SecurityError'))),
      new SharedPreferencesStorageImpl(() => {
        // A name is really stored here, so the empty name read below comes from the refused read
        // and not from a missing entry.
        const store = new InMemoryKeyValueStore({ userName: { type: 'string', value: 'Ann' } });
        store.read = refused;
        return Promise.resolve(store);
      }),
    ];
    // The four getters cover a time, a text with a default, a flag without one, and an enum, so
    // both undefined and default fallbacks are checked.
    for (const storage of storages) {
      expect(await storage.getLastSuccessfulDbSyncTime()).toBeUndefined();
      expect(await storage.getUserName()).toBe('');
      expect(await storage.isAutoSyncEnabled()).toBeUndefined();
      expect(await storage.getDbValidityStatus()).toBeUndefined();
    }
  });

  it('fails a write when the platform store fails', async () => {
    const { store, storage } = storageOver();
    store.failWrites = true;
    // Unlike reads, a write must not hide the failure: the store's own error reaches the caller,
    // who would otherwise take the name as saved.
    await expect(storage.setUserName('Ann')).rejects.toThrow('preference store unavailable');
  });
});
