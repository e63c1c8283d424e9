/*
 * Defines a closed set of statuses: the constructor is private, so code elsewhere picks one of the
 * static instances instead of making its own.
 */
import { EnumValue } from '../../../core/value/enum_value';

/**
 * The synchronisation status the screens show. `completed`, `nothingToSync` and `failed` end a
 * run; `cancelled` reads like `idle`.
 */
export class SyncStatus extends EnumValue<string> {
  static readonly idle = new SyncStatus('idle', 0);
  static readonly syncStateCheckInProgress = new SyncStatus('syncStateCheckInProgress', 1);
  static readonly syncInProgress = new SyncStatus('syncInProgress', 2);
  static readonly completed = new SyncStatus('completed', 3);
  static readonly cancelled = new SyncStatus('cancelled', 4);
  static readonly nothingToSync = new SyncStatus('nothingToSync', 5);
  static readonly failed = new SyncStatus('failed', 6);
  static readonly waitingForWifi = new SyncStatus('waitingForWifi', 7);
  /**
   * Must follow the instances, because static fields are initialised from top to bottom and an
   * earlier reference would still be undefined. The order matches the indexes, from `idle` at 0 to
   * `waitingForWifi` at 7.
   */
  static readonly values: readonly SyncStatus[] = [
    SyncStatus.idle,
    SyncStatus.syncStateCheckInProgress,
    SyncStatus.syncInProgress,
    SyncStatus.completed,
    SyncStatus.cancelled,
    SyncStatus.nothingToSync,
    SyncStatus.failed,
    SyncStatus.waitingForWifi,
  ];

  private constructor(name: string, index: number) {
    super('SyncStatus', name, index, name);
  }
}
