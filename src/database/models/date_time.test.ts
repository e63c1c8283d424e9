/*
 * Checks `DateTime` both as a text format and as a value: which ISO-8601 forms it reads, which it
 * refuses, what it writes back and when two values count as equal. Expected values are built with
 * `DateTime.local` and `DateTime.utc`, so the cases without a zone do not depend on the zone of
 * the machine.
 */
import { describe, expect, it } from 'vitest';
import { FormatException } from '../../core/exception/exception';
import { DateTime } from './date_time';

describe('DateTime.parse', () => {
  // An offset is subtracted to reach UTC: 10:00 at -0530 is 15:30, and 00:30 at +01 falls on the
  // day before, April 30 at 23:30. A seventh fraction digit is cut, not rounded, so .1234569 stays
  // at 456 microseconds.
  it.each([
    ['2024-05-01', DateTime.local(2024, 5, 1)],
    ['20240501', DateTime.local(2024, 5, 1)],
    ['2024-05-01T10', DateTime.local(2024, 5, 1, 10)],
    ['2024-05-01 10:30', DateTime.local(2024, 5, 1, 10, 30)],
    ['2024-05-01T10:30:15.5', DateTime.local(2024, 5, 1, 10, 30, 15, 500)],
    ['2024-05-01T10:30:15.123456', DateTime.local(2024, 5, 1, 10, 30, 15, 123, 456)],
    ['2024-05-01T10:30:15.1234569', DateTime.local(2024, 5, 1, 10, 30, 15, 123, 456)],
    ['2024-05-01T10:00:00Z', DateTime.utc(2024, 5, 1, 10)],
    ['20240501T100000Z', DateTime.utc(2024, 5, 1, 10)],
    ['2024-05-01T10:00:00+02:00', DateTime.utc(2024, 5, 1, 8)],
    ['2024-05-01T10:00-0530', DateTime.utc(2024, 5, 1, 15, 30)],
    ['2024-05-01T00:30:00+01', DateTime.utc(2024, 4, 30, 23, 30)],
  ])('reads %s', (text, expected) => {
    const parsed = DateTime.parse(text);
    expect(parsed.equals(expected)).toBe(true);
    expect(parsed.isUtc).toBe(expected.isUtc);
  });

  // Some of these fail on form and some on range. "2024-0501" and "10:0000" mix separators, which
  // must be used throughout or not at all; "2024-05-01Z" has a zone without a time; "2024-02-30"
  // has the right form but a day that February lacks.
  it.each([
    '',
    'yesterday',
    '2024-5-1',
    '2024-0501',
    '2024-13-01',
    '2024-02-30',
    '2024-05-01T25:00',
    '2024-05-01T10:60',
    '2024-05-01T10:00:00Zjunk',
    '2024-05-01T10:0000',
    '2024-05-01Z',
  ])('rejects %j with a format error', (text) => {
    // `parse` is built on `tryParse`, so a refused text has to show up as an exception in one and
    // as null in the other.
    expect(() => DateTime.parse(text)).toThrow(FormatException);
    expect(DateTime.tryParse(text)).toBeNull();
  });
});

describe('DateTime text and value semantics', () => {
  // The 1969 row is -999 microseconds from the epoch: rounding down gives millisecond -1, which
  // leaves a microsecond part of 1. Truncating toward zero would give a negative part instead.
  it.each([
    [DateTime.utc(2024, 5, 1, 10), '2024-05-01T10:00:00.000Z'],
    [DateTime.utc(2024, 5, 1, 10, 0, 0, 7, 89), '2024-05-01T10:00:00.007089Z'],
    [DateTime.local(2024, 5, 1, 9, 8, 7, 6), '2024-05-01T09:08:07.006'],
    [DateTime.utc(1969, 12, 31, 23, 59, 59, 999, 1), '1969-12-31T23:59:59.999001Z'],
  ])('writes %s as %s and reads it back', (value, text) => {
    expect(value.toIso8601String()).toBe(text);
    expect(DateTime.parse(text).equals(value)).toBe(true);
  });

  it('tells UTC and local apart although they are the same instant', () => {
    const utc = DateTime.utc(2024, 5, 1, 10);
    // Conversion keeps the microsecond count and changes only the kind, which `equals` compares
    // and `isAtSameMomentAs` ignores.
    expect(utc.toLocal().isAtSameMomentAs(utc)).toBe(true);
    expect(utc.toLocal().equals(utc)).toBe(false);
    expect(utc.toLocal().toUtc().equals(utc)).toBe(true);
    // Two separately built equal values must share a hash.
    expect(DateTime.utc(2024, 5, 1, 10).hashCode()).toBe(utc.hashCode());
  });
});
