/*
 * Checks `tabRootLocation` against a table of locations: undefined for a tab's own first page,
 * otherwise the first page of the tab it belongs to.
 */
import { describe, expect, it } from 'vitest';
import { tabRootLocation } from './tab_root';

describe('tabRootLocation', () => {
  // Query and trailing slashes are cut off before the comparison.
  it.each<[string, string | undefined]>([
    ['/home', undefined],
    ['/agencies/', undefined],
    ['/ask-rabbi?origin=bottom_nav_bar', undefined],
    ['/detection-result?agencies=1', undefined],
    ['/home/consumer-details/abc', '/home'],
    ['/nowhere', '/home'],
    ['/wendlow', '/home'],
    ['/agencies/agency/3?x=1', '/agencies'],
    ['/info/about', '/info'],
    // The scanner tab's first page needs a scan.
    ['/detection-result/agency/12', '/home'],
  ])('%s', (location, expected) => {
    expect(tabRootLocation(location)).toBe(expected);
  });
});
