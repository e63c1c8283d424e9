/*
 * Keeps the app's settings, sync times and user details in a key-value store, one typed entry per
 * key. Getters go through read, which checks the stored type tag, and then either pass undefined
 * on or put a default in its place. Setters go through write, which tags the value, except that an
 * empty filter set removes its key. The tag a setter writes must match the one its getter asks
 * for, or the saved value reads as unset. Failed reads also come back as unset, while failed
 * writes reject to the caller.
 */
import { LiquorUIFilter } from './liquor_ui_filter';
import { DbValidityStatus } from './db_validity_status';
import type {
  KeyValueStore,
  KeyValueStoreProvider,
  StoredType,
  StoredValue,
} from '../platform/key_value_store/key_value_store';
import type { Storage } from './storage';

/**
 * Changing one of these strings makes values saved under the old one read as unset.
 */
const StorageKeys = {
  appLaunchCount: 'appLaunchCount',
  lastSuccessfulDbSyncTime: 'lastSuccessfulDbSyncTime',
  lastDbSyncTime: 'lastDbSyncTime',
  isAutoSyncEnabled: 'isAutoSyncEnabled',
  syncWithWifiOnly: 'syncWithWifiOnly',
  outdatedDbCount: 'outdatedDbCount',
  dbValidityStatus: 'dbValidityStatus',
  userEmail: 'userEmail',
  userName: 'userName',
  isPesachAvailable: 'isPesachAvailable',
  liquorFilters: 'liquorFilters',
  audioSpeed: 'audioSpeed',
} as const;

/**
 * `Storage` over the platform's preference store. Holds no state: each operation obtains the
 * store and reads or writes one key. A value stored under another type than its key's reads as unset.
 */
export class SharedPreferencesStorageImpl implements Storage {
  /**
   * The provider is called anew for every operation, so a store that cannot be obtained shows up
   * in that operation and not at construction.
   */
  constructor(private readonly obtainStore: KeyValueStoreProvider) {}

  /**
   * Obtaining the store and reading from it share one try, so a failure in either gives undefined.
   */
  private async read(key: string, type: StoredType): Promise<StoredValue['value'] | undefined> {
    let stored: StoredValue | undefined;
    try {
      stored = (await this.obtainStore()).read(key);
    } catch {
      // A store the browser refuses (SecurityError in a locked-down context) holds nothing to read.
      return undefined;
    }
    // A missing entry and a type mismatch both give undefined: an 'int' entry asked for as 'bool'
    // is not converted.
    return stored?.type === type ? stored.value : undefined;
  }

  /**
   * The cast rests on the tag check in read; the value itself is not examined.
   */
  private async readInt(key: string): Promise<number | undefined> {
    return (await this.read(key, 'int')) as number | undefined;
  }

  private async readBool(key: string): Promise<boolean | undefined> {
    return (await this.read(key, 'bool')) as boolean | undefined;
  }

  private async readString(key: string): Promise<string | undefined> {
    return (await this.read(key, 'string')) as string | undefined;
  }

  /**
   * Unlike read, this catches nothing, so a setter's promise rejects when the store cannot be
   * obtained or written.
   */
  private async write(key: string, value: StoredValue): Promise<void> {
    const store: KeyValueStore = await this.obtainStore();
    await store.write(key, value);
  }

  private async readTime(key: string): Promise<Date | undefined> {
    const ms = await this.readInt(key);
    // Compared with undefined rather than tested for truthiness, because 0 is a valid time, the
    // epoch.
    if (ms === undefined) return undefined;
    // A stored 9e15 exceeds the 8.64e15 ms a Date can hold, so getTime gives NaN and the caller
    // gets undefined.
    const time = new Date(ms);
    // Beyond the range of dates no time was ever stored by this app.
    return Number.isNaN(time.getTime()) ? undefined : time;
  }

  /**
   * Stored as milliseconds since the epoch under the 'int' tag, the form readTime turns back into
   * a Date.
   */
  private writeTime(key: string, time: Date): Promise<void> {
    return this.write(key, { type: 'int', value: Math.floor(time.getTime()) });
  }

  getAppLaunchCount(): Promise<number | undefined> {
    return this.readInt(StorageKeys.appLaunchCount);
  }

  async incrementAppLaunchCount(): Promise<void> {
    // Unset counts as 0, so the first call stores 1. The read and the write are separate awaits,
    // so one increment has to finish before the next starts.
    const count = (await this.readInt(StorageKeys.appLaunchCount)) ?? 0;
    await this.write(StorageKeys.appLaunchCount, { type: 'int', value: count + 1 });
  }

  getLastSuccessfulDbSyncTime(): Promise<Date | undefined> {
    return this.readTime(StorageKeys.lastSuccessfulDbSyncTime);
  }

  setLastSuccessfulDbSyncTime(time: Date): Promise<void> {
    return this.writeTime(StorageKeys.lastSuccessfulDbSyncTime, time);
  }

  /**
   * Attempts have their own key, lastDbSyncTime, so recording one leaves the last successful time
   * unchanged.
   */
  getLastDbSyncAttemptTime(): Promise<Date | undefined> {
    return this.readTime(StorageKeys.lastDbSyncTime);
  }

  setLastDbSyncAttemptTime(time: Date): Promise<void> {
    return this.writeTime(StorageKeys.lastDbSyncTime, time);
  }

  isAutoSyncEnabled(): Promise<boolean | undefined> {
    return this.readBool(StorageKeys.isAutoSyncEnabled);
  }

  setAutoSyncEnabled(enabled: boolean): Promise<void> {
    return this.write(StorageKeys.isAutoSyncEnabled, { type: 'bool', value: enabled });
  }

  isSyncWithWifiOnly(): Promise<boolean | undefined> {
    return this.readBool(StorageKeys.syncWithWifiOnly);
  }

  setSyncWithWifiOnly(wifiOnly: boolean): Promise<void> {
    return this.write(StorageKeys.syncWithWifiOnly, { type: 'bool', value: wifiOnly });
  }

  async getDbUpdateSkipCount(): Promise<number> {
    return (await this.readInt(StorageKeys.outdatedDbCount)) ?? 0;
  }

  setDbUpdateSkipCount(count: number): Promise<void> {
    return this.write(StorageKeys.outdatedDbCount, { type: 'int', value: count });
  }

  /**
   * An unset status reaches fromText as undefined; a saved one is the text toString gave in
   * setDbValidityStatus.
   */
  async getDbValidityStatus(): Promise<DbValidityStatus | undefined> {
    return DbValidityStatus.fromText(await this.readString(StorageKeys.dbValidityStatus));
  }

  setDbValidityStatus(status: DbValidityStatus): Promise<void> {
    return this.write(StorageKeys.dbValidityStatus, { type: 'string', value: status.toString() });
  }

  /**
   * A never-set address and a saved empty one look the same to the caller.
   */
  async getUserEmail(): Promise<string> {
    return (await this.readString(StorageKeys.userEmail)) ?? '';
  }

  setUserEmail(email: string): Promise<void> {
    return this.write(StorageKeys.userEmail, { type: 'string', value: email });
  }

  async getUserName(): Promise<string> {
    return (await this.readString(StorageKeys.userName)) ?? '';
  }

  setUserName(name: string): Promise<void> {
    return this.write(StorageKeys.userName, { type: 'string', value: name });
  }

  async isPesachAvailable(): Promise<boolean> {
    return (await this.readBool(StorageKeys.isPesachAvailable)) ?? false;
  }

  setPesachAvailability(available: boolean): Promise<void> {
    return this.write(StorageKeys.isPesachAvailable, { type: 'bool', value: available });
  }

  async getLiquorFilters(): Promise<ReadonlySet<LiquorUIFilter> | undefined> {
    const stored = (await this.read(StorageKeys.liquorFilters, 'stringList')) as
      readonly string[] | undefined;
    if (stored === undefined || stored.length === 0) return undefined;
    // Declared order; unknown texts are skipped.
    const filters = LiquorUIFilter.values.filter((f) => stored.includes(f.rawValue));
    // When none of the stored texts is known any more, the result is the same undefined as for no
    // selection, never an empty set.
    return filters.length === 0 ? undefined : new Set(filters);
  }

  async setLiquorFilters(filters: ReadonlySet<LiquorUIFilter>): Promise<void> {
    // Removing the key makes an empty selection read back as undefined, like one never made.
    if (filters.size === 0) {
      await (await this.obtainStore()).remove(StorageKeys.liquorFilters);
      return;
    }
    await this.write(StorageKeys.liquorFilters, {
      type: 'stringList',
      value: [...filters].map((f) => f.rawValue),
    });
  }

  /**
   * Asks for 'double', so even a whole speed such as 1 must be saved under that tag, as
   * setAudioSpeed does.
   */
  getAudioSpeed(): Promise<number | undefined> {
    return this.read(StorageKeys.audioSpeed, 'double') as Promise<number | undefined>;
  }

  setAudioSpeed(speed: number): Promise<void> {
    return this.write(StorageKeys.audioSpeed, { type: 'double', value: speed });
  }
}
