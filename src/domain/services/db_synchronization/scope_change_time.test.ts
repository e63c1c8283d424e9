/*
 * Checks that change times are read as exact microseconds since the epoch, with or without a zone,
 * and that impossible dates are refused with an error quoting the text.
 */
import { describe, expect, it } from 'vitest';
import { FormatException } from '../../../core/exception/exception';
import { scopeChangeTimeMicros } from './scope_change_time';

/**
 * Date.parse gives whole milliseconds, so cases with finer digits add the rest by hand, such as
 * 456n for ".123456".
 */
const micros = (iso: string) => BigInt(Date.parse(iso)) * 1000n;
// The calendar repeats every 400 years (146,097 days), so a year past a Date's range is counted
// from its twin inside it.
const DAYS_PER_400_YEARS = 146_097n;
const MICROS_PER_DAY = 86_400_000_000n;

describe('scopeChangeTimeMicros', () => {
  // Year 999999 has its twin in 2399: the 997,600 years between them are 2,494 spans of 400 years.
  it.each<[string, bigint]>([
    ['2025-01-15T08:00:00.000Z', micros('2025-01-15T08:00:00.000Z')],
    ['2025-01-15T08:00:00.123456Z', micros('2025-01-15T08:00:00.123Z') + 456n],
    ['2025-03-10T09:59:00', micros('2025-03-10T09:59:00Z')],
    ['2025-03-10', micros('2025-03-10T00:00:00Z')],
    ['20250310T0959', micros('2025-03-10T09:59:00Z')],
    ['2025-03-10T11:59:00+02:00', micros('2025-03-10T09:59:00Z')],
    ['2025-03-10T04:29-05:30', micros('2025-03-10T09:59:00Z')],
    ['2999-01-01', micros('2999-01-01T00:00:00Z')],
    ['2256-01-01T00:00:00Z', micros('2256-01-01T00:00:00Z')],
    ['+275760-09-13T00:00:00Z', micros('+275760-09-13T00:00:00Z')],
    [
      '+999999-12-31T23:59:59.999999Z',
      micros('2399-12-31T23:59:59.999Z') + 999n + 2494n * DAYS_PER_400_YEARS * MICROS_PER_DAY,
    ],
    ['-000001-01-01T00:00:00Z', micros('-000001-01-01T00:00:00Z')],
    ['2024-02-29', micros('2024-02-29T00:00:00Z')],
  ])('reads %s', (text, expected) => {
    expect(scopeChangeTimeMicros(text)).toBe(expected);
  });

  it.each(['not a date', '', '2025-02-30', '2023-02-29', '2025-13-01', '2025-01-15T24:00:00Z', '15/01/2025'])(
    'refuses %j with a format error naming it',
    (text) => {
      // Two calls, because one matcher checks the error's class and the other its message.
      expect(() => scopeChangeTimeMicros(text)).toThrow(FormatException);
      expect(() => scopeChangeTimeMicros(text)).toThrow(`Invalid date format: ${text}`);
    },
  );
});
