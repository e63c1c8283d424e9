/*
 * Pins down values the synchronisation relies on: the order and text forms of the validity status,
 * the timing constants, and the navigation items that need a synchronised database.
 */
import { describe, expect, it } from 'vitest';
import { Duration } from '../../../core/models/duration';
import { NavBarItem } from '../../../core/models/nav_bar_item';
import { dbSyncConfig } from './db_sync_config';
import { DbValidityStatus } from '../../../storage/db_validity_status';

describe('DbValidityStatus', () => {
  it('keeps its declared order and text forms', () => {
    expect(DbValidityStatus.values.map((s) => [s.index, String(s)])).toEqual([
      [0, 'DbValidityStatus.outdated'],
      [1, 'DbValidityStatus.unchecked'],
      [2, 'DbValidityStatus.valid'],
      [3, 'DbValidityStatus.invalid'],
    ]);
  });

  // Parsing needs the complete text with exact case: "invalid" lacks the prefix and
  // "DbValidityStatus.Valid" has a capital V, so both give undefined, as null does, instead of
  // throwing.
  it.each([
    ['DbValidityStatus.invalid', DbValidityStatus.invalid],
    ['DbValidityStatus.valid', DbValidityStatus.valid],
    ['invalid', undefined],
    ['DbValidityStatus.Valid', undefined],
    [null, undefined],
  ])('fromText(%j)', (text, expected) => {
    expect(DbValidityStatus.fromText(text)).toBe(expected);
  });
});

describe('DbSyncConfig', () => {
  it('holds the synchroniser constants', () => {
    expect(dbSyncConfig.syncPeriod).toEqual(Duration.of({ hours: 6 }));
    expect(dbSyncConfig.validityPeriod).toEqual(Duration.of({ days: 30 }));
    expect(dbSyncConfig.maxDbUpdateSkipCount).toBe(1);
    expect(dbSyncConfig.statusChangeInterval.inMilliseconds).toBe(1000);
    expect(dbSyncConfig.idleStatusDelay.inMilliseconds).toBe(1000);
  });

  it('leaves only home and agencies gated', () => {
    // The configuration lists the items that work without a sync, so the gated ones are the
    // remainder. A new NavBarItem left out of that set shows up here and fails the test.
    const gated = NavBarItem.values.filter((t) => !dbSyncConfig.screensWorkingWithoutSync.has(t));
    expect(gated).toEqual([NavBarItem.home, NavBarItem.agencies]);
  });
});
