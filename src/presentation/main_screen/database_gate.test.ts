/*
 * Checks the choice of the main screen's body against a table of synchronisation states. Each row
 * is tried on tabs that depend on the database, where the row's body is expected, and on tabs that
 * do not, where the routed page must always come out.
 */
import { describe, expect, it } from 'vitest';
import { NavBarItem } from '../../core/models/nav_bar_item';
import { dbSyncConfig } from '../../domain/services/db_synchronization/db_sync_config';
import { DbValidityStatus } from '../../storage/db_validity_status';
import { SyncStatus } from '../../domain/services/db_synchronization/sync_status';
import { SyncState } from '../../domain/services/db_synchronization/sync_state';
import { databaseGate } from './database_gate';

const { idle, syncInProgress, failed } = SyncStatus;
const { invalid, outdated, unchecked, valid } = DbValidityStatus;
/**
 * The gate only asks whether a last success exists, so any fixed date will do.
 */
const at = new Date('2026-01-01T00:00:00Z');

// The rows also pin the order of the gate's conditions. A skipped update does not help before the
// first synchronisation: false, invalid, true, idle still gives databaseIsNotSynced. After it, the
// same validity and skip give routedPage, even during a run.
describe('databaseGate', () => {
  it.each([
    // synced before, validity, skipped, status, last success -> body
    [false, valid, false, idle, undefined, 'databaseIsNotSynced'],
    [false, invalid, true, idle, at, 'databaseIsNotSynced'],
    [false, valid, false, syncInProgress, undefined, 'syncStatus'],
    [false, outdated, true, failed, at, 'syncStatus'],
    [true, invalid, false, syncInProgress, at, 'syncStatus'],
    [true, invalid, false, failed, undefined, 'syncStatus'],
    [true, invalid, false, idle, at, 'databaseInvalid'],
    [true, invalid, false, idle, undefined, 'routedPage'],
    [true, invalid, true, idle, at, 'routedPage'],
    [true, invalid, true, syncInProgress, at, 'routedPage'],
    [true, outdated, false, idle, at, 'routedPage'],
    [true, unchecked, false, syncInProgress, at, 'routedPage'],
    [true, valid, false, failed, undefined, 'routedPage'],
    [true, undefined, false, syncInProgress, at, 'routedPage'],
  ] as const)(
    'synced before %s, %s, skipped %s, %s, last success %s: %s on the gated tabs',
    (
      isDbSuccessfullySyncedBefore,
      dbValidityStatus,
      isDbUpdateSkipped,
      syncStatus,
      lastSuccessSyncTime,
      body,
    ) => {
      const state = new SyncState({
        isDbSuccessfullySyncedBefore,
        dbValidityStatus,
        isDbUpdateSkipped,
        syncStatus,
        lastSuccessSyncTime,
        // Neither of these plays a part.
        isInitialSyncCheckInProgress: true,
        canSkipDbUpdate: true,
      });
      // These two tabs must be absent from the real configuration's screensWorkingWithoutSync, and
      // the three in the loop below present, so changing that set means changing this test.
      expect(databaseGate(state, NavBarItem.home, dbSyncConfig)).toBe(body);
      expect(databaseGate(state, NavBarItem.agencies, dbSyncConfig)).toBe(body);
      for (const tab of [NavBarItem.scanner, NavBarItem.askRabbi, NavBarItem.info]) {
        expect(databaseGate(state, tab, dbSyncConfig)).toBe('routedPage');
      }
    },
  );
});
