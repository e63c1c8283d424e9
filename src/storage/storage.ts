/*
 * Declares the asynchronous contract for the app's saved preferences, together with the key under
 * which an implementation is registered as a service. Getters typed with undefined leave the unset
 * case to the caller, while the others promise a value and so need a default inside the
 * implementation.
 */
import { serviceKey } from '../core/services/service_key';
import type { LiquorUIFilter } from './liquor_ui_filter';
import type { DbValidityStatus } from './db_validity_status';

/** Typed access to the preference store. */
export interface Storage {
  getAppLaunchCount(): Promise<number | undefined>;
  incrementAppLaunchCount(): Promise<void>;
  getLastSuccessfulDbSyncTime(): Promise<Date | undefined>;
  setLastSuccessfulDbSyncTime(time: Date): Promise<void>;
  getLastDbSyncAttemptTime(): Promise<Date | undefined>;
  setLastDbSyncAttemptTime(time: Date): Promise<void>;
  /** Undefined when never set; the caller applies the default. */
  isAutoSyncEnabled(): Promise<boolean | undefined>;
  setAutoSyncEnabled(enabled: boolean): Promise<void>;
  /** Undefined when never set; the caller applies the default. */
  isSyncWithWifiOnly(): Promise<boolean | undefined>;
  setSyncWithWifiOnly(wifiOnly: boolean): Promise<void>;
  /**
   * Has no undefined case: an implementation must give a number even before the first set.
   */
  getDbUpdateSkipCount(): Promise<number>;
  setDbUpdateSkipCount(count: number): Promise<void>;
  getDbValidityStatus(): Promise<DbValidityStatus | undefined>;
  setDbValidityStatus(status: DbValidityStatus): Promise<void>;
  getUserEmail(): Promise<string>;
  setUserEmail(email: string): Promise<void>;
  getUserName(): Promise<string>;
  setUserName(name: string): Promise<void>;
  isPesachAvailable(): Promise<boolean>;
  setPesachAvailability(available: boolean): Promise<void>;
  /**
   * Undefined stands for no selection, matching the removal in setLiquorFilters.
   */
  getLiquorFilters(): Promise<ReadonlySet<LiquorUIFilter> | undefined>;
  /** An empty selection removes the key. */
  setLiquorFilters(filters: ReadonlySet<LiquorUIFilter>): Promise<void>;
  getAudioSpeed(): Promise<number | undefined>;
  setAudioSpeed(speed: number): Promise<void>;
}

/**
 * Shares its name with the interface, so one import serves both as the type and as the lookup key.
 */
export const Storage = serviceKey<Storage>('Storage');
