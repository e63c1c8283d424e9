/*
 * Pins what callers of the state rely on: its defaults, its text form, how a copy treats an
 * explicit undefined, and equality by value.
 */
import { describe, expect, it } from 'vitest';
import { DbValidityStatus } from '../../../storage/db_validity_status';
import { SyncState } from './sync_state';
import { SyncStatus } from './sync_status';

describe('SyncState', () => {
  it('starts as a database assumed valid with nothing under way, and lists every field in its text form', () => {
    expect(String(new SyncState())).toBe(
      'SyncState(isDbSuccessfullySyncedBefore: false, isInitialSyncCheckInProgress: false, ' +
        'syncStatus: SyncStatus.idle, dbValidityStatus: DbValidityStatus.valid, lastSuccessSyncTime: null, ' +
        'canSkipDbUpdate: false, isDbUpdateSkipped: false, isStorageFull: false)',
    );
  });

  it('copies with replaced fields, a field given as undefined becoming none, and compares by value', () => {
    const time = new Date('2025-03-10T12:00:00.000Z');
    // The key is present although its value is undefined, so it must survive both the spread in
    // `copyWith` and the constructor; falling back to the default `valid` here would hide a
    // running check.
    const checking = new SyncState({ lastSuccessSyncTime: time }).copyWith({ dbValidityStatus: undefined });
    expect(checking.dbValidityStatus).toBeUndefined();
    expect(checking.lastSuccessSyncTime).toEqual(time);
    expect(checking.copyWith({}).equals(checking)).toBe(true);
    expect(checking.copyWith({ syncStatus: SyncStatus.failed }).equals(checking)).toBe(false);
    // Two separate Date objects for the same instant must count as equal, so comparing dates by
    // reference would fail here.
    expect(
      new SyncState({ lastSuccessSyncTime: new Date(time) }).equals(
        new SyncState({ lastSuccessSyncTime: time }),
      ),
    ).toBe(true);
    expect(checking.copyWith({ dbValidityStatus: DbValidityStatus.outdated }).dbValidityStatus).toBe(
      DbValidityStatus.outdated,
    );
  });
});
