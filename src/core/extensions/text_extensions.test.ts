/*
 * Checks the small helpers for text, lists, maps, durations and locales, mostly through tables of
 * input and expected result. The edge cases are the point of many rows: empty words, blank text,
 * regular expression characters, truncated fractions and legacy region codes. String matches are
 * compared as start and end offsets, with the end exclusive.
 */
import { describe, expect, it } from 'vitest';
import { Duration } from '../models/duration';
import { Locale } from '../models/locale';
import { HtmlWrapper } from '../models/html_wrapper';
import { UnitSystem } from '../../domain/models/enums/unit_system';
import { DurationExtension } from './duration_extension';
import { IterbaleExtension } from './iterable_extension';
import { LocaleExtension } from './locale_extension';
import { MapExtension } from './map_extension';
import { StringExtension as S } from './string_extension';

const ranges = (pairs: { first: number; second: number }[]) => pairs.map((x) => [x.first, x.second]);

describe('StringExtension.getSubstringPosition', () => {
  // The patterns are literal text: the dot of "1.5" must not match the 0 in "105", and an
  // unescaped "(a" would not even compile as a regular expression. In "f(x) = (a" the match starts
  // at index 7 and ends before 9.
  it.each([
    ['1.5 and 105', '1.5', [[0, 3]]],
    [
      'Apple apple APPLE',
      'apple',
      [
        [0, 5],
        [6, 11],
        [12, 17],
      ],
    ],
    ['f(x) = (a', '(a', [[7, 9]]],
    ['a+b [c] $d^', '[c]', [[4, 7]]],
    ['a/b\\c', '/b\\', [[1, 4]]],
    ['nothing here', 'xyz', []],
  ])('in %j of %j', (text, pattern, expected) => {
    expect(ranges(S.getSubstringPosition(text, pattern))).toEqual(expected);
  });
});

describe('StringExtension words', () => {
  it('splits at single spaces and keeps empty words', () => {
    expect(S.words('a  b')).toEqual(['a', '', 'b']);
    // The split gives "milk", "", "Milk" and "milk"; the set drops only the exact repeat, as it
    // compares case.
    expect([...S.uniqueWordsTrimmed('milk  Milk milk')]).toEqual(['milk', '', 'Milk']);
  });

  it('searches each distinct word once', () => {
    // Results follow the order of the searched words, not their position in the text; the second
    // "milk" adds nothing.
    expect(ranges(S.getSubstringPositionByWord('milk and honey', 'milk honey milk'))).toEqual([
      [0, 4],
      [9, 14],
    ]);
    // The empty words of a doubled or trailing space match the empty pattern at every position.
    expect(ranges(S.getSubstringPositionByWord('milk', 'milk  '))).toEqual([
      [0, 4],
      [0, 0],
      [1, 1],
      [2, 2],
      [3, 3],
      [4, 4],
    ]);
  });

  // "OTC" has three characters, so the next word is taken too, and "Tylenol" with seven ends the
  // loop. In "A B C" no word reaches four, so all are kept.
  it.each([
    ['', ''],
    ['OTC Tylenol Extra', 'otc tylenol'],
    ['Advil Liqui-Gels', 'advil'],
    ['A B C', 'a b c'],
  ])('getPartOfStringUpUntilFirstWord(%j) = %j', (text, expected) => {
    expect(S.getPartOfStringUpUntilFirstWord(text)).toBe(expected);
  });

  it('shortens, trims and drops blank texts', () => {
    expect(S.substringAvailable('abcdef', 3)).toBe('abc');
    expect(S.substringAvailable('ab', 100)).toBe('ab');
    expect(S.trimmedValueOrNull('  x ')).toBe('x');
    expect(S.trimmedValueOrNull('   ')).toBeUndefined();
    // Unlike trimmedValueOrNull, this keeps the surrounding blanks; trimming only decides whether
    // the text counts as blank.
    expect(S.valueOrNull(' x ')).toBe(' x ');
    expect(S.valueOrNull(' ')).toBeUndefined();
    expect(S.valueOrNull(null)).toBeUndefined();
  });
});

describe('collections', () => {
  it.each([
    [[], []],
    [['a'], ['a']],
    [
      ['a', 'b', 'c'],
      ['a', '|', 'b', '|', 'c'],
    ],
  ])('separated(%j)', (items, expected) => {
    expect(IterbaleExtension.separated(items, '|')).toEqual(expected);
  });

  it('sets a map entry only for a present value', () => {
    const map: Record<string, string> = { a: '1' };
    // A null leaves the existing entry as it is; it does not remove it.
    MapExtension.updateIfValueNotNull(map, 'a', null);
    MapExtension.updateIfValueNotNull(map, 'b', undefined);
    // An empty string counts as present and is stored.
    MapExtension.updateIfValueNotNull(map, 'c', '');
    expect(map).toEqual({ a: '1', c: '' });
  });
});

describe('durations', () => {
  // The hour part appears only from one hour on, and 7.999 seconds shows as 00:07 because
  // fractions are cut, not rounded.
  it.each([
    [Duration.of({ minutes: 59, seconds: 5 }), '59:05'],
    [Duration.of({ hours: 1, minutes: 2, seconds: 3 }), '01:02:03'],
    [Duration.of({ seconds: 7, milliseconds: 999 }), '00:07'],
    [Duration.zero, '00:00'],
    [Duration.of({ hours: 12 }), '12:00:00'],
  ])('formattedDuration(%s) = %s', (duration, expected) => {
    expect(DurationExtension.formattedDuration(duration)).toBe(expected);
  });

  it('gives whole seconds', () => {
    expect(DurationExtension.secondsFormattedDuration(Duration.of({ seconds: 10, milliseconds: 600 }))).toBe(
      '10',
    );
  });

  it('keeps microseconds for comparisons', () => {
    const ten = Duration.seconds(10);
    // The two differ by 1 in 10,000,001 microseconds; comparing whole milliseconds would call them
    // equal.
    expect(ten.plus(Duration.of({ microseconds: 1 })).compareTo(ten)).toBe(1);
    expect(ten.equals(Duration.milliseconds(10_000))).toBe(true);
  });
});

describe('LocaleExtension.unitSystem', () => {
  // A locale without a region falls back to metric. "BU" gives imperial only because Locale
  // replaces it with "MM", which is in the imperial set.
  it.each([
    [new Locale('en'), UnitSystem.metric],
    [new Locale('en', 'GB'), UnitSystem.imperial],
    [new Locale('en', 'US'), UnitSystem.usImperial],
    [new Locale('en', 'LR'), UnitSystem.imperial],
    [new Locale('my', 'BU'), UnitSystem.imperial],
    [new Locale('de', 'DE'), UnitSystem.metric],
    [Locale.parse('en-GB'), UnitSystem.imperial],
  ])('%s gives %s', (locale, expected) => {
    expect(LocaleExtension.unitSystem(locale)).toBe(expected);
  });
});

describe('HtmlWrapper', () => {
  it('centres the fragment', () => {
    expect(new HtmlWrapper('<p>x</p>').center).toBe("<div style='text-align: center;'><p>x</p></div>");
  });
});
