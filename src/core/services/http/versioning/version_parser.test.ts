/*
 * Checks, without any HTTP, which texts the parser reads or refuses and which result the
 * comparator gives for each kind of difference.
 */
import { describe, expect, it } from 'vitest';
import { Version } from './version';
import { VersionComparator } from './version_comparator';
import { VersionComparisonResult } from './version_comparison_result';
import { VersionParser } from './version_parser';

describe('VersionParser', () => {
  const parser = new VersionParser();

  it.each([
    ['1.0.0', new Version(1, 0, 0)],
    ['12.34.56', new Version(12, 34, 56)],
    ['1.0.0-beta+7', new Version(1, 0, 0)],
    ['2.1.3-rc.1', new Version(2, 1, 3)],
  ])('reads %s', (text, expected) => {
    // Each parse makes a new object, so the versions are compared by value, not by identity.
    expect(parser.parse(text).equals(expected)).toBe(true);
  });

  // The pattern spans the whole text and allows no leading zeros, so a "v", a trailing blank or a
  // second version after a comma is enough to refuse it.
  it.each(['1.0', 'v1.0.0', '01.0.0', '1.0.0 ', '', '1.0.0, 1.0.0'])('refuses "%s"', (text) => {
    expect(() => parser.parse(text)).toThrow(`Invalid version format: ${text}`);
  });
});

describe('VersionComparator', () => {
  const comparator = new VersionComparator();
  const supported = new Version(1, 2, 3);

  it.each([
    [new Version(1, 2, 3), VersionComparisonResult.same],
    [new Version(2, 0, 0), VersionComparisonResult.major],
    [new Version(1, 3, 0), VersionComparisonResult.minor],
    [new Version(1, 2, 4), VersionComparisonResult.patch],
    [new Version(0, 9, 9), VersionComparisonResult.majorAhead],
    [new Version(1, 1, 9), VersionComparisonResult.minorAhead],
    [new Version(1, 2, 2), VersionComparisonResult.patchAhead],
  ])('backend %s against 1.2.3 gives %s', (backend, expected) => {
    // Results are shared static instances, so identity is the right comparison.
    expect(comparator.compare(supported, backend)).toBe(expected);
  });
});
