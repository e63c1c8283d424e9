/*
 * Checks the rule that decides when the search banner stays hidden, with one table row per
 * situation. A row holds a case name, the flags and the expected answer, and the shared test body
 * compares that answer with what isSearchBannerHidden returns.
 */
import { describe, expect, it } from 'vitest';
import { isSearchBannerHidden } from './search_screen_banner_widget';

describe('search banner', () => {
  // Rows that leave out hasMore rely on its default of false, which is why loaded rows without a
  // page flag show the banner. The last row expects false although hasMore is true: the page flag
  // counts only when there are rows.
  it.each([
    [
      'an empty query, even with stale results',
      { isQueryEmpty: true, isEmpty: false, isLoading: false },
      true,
    ],
    ['an empty query with nothing found', { isQueryEmpty: true, isEmpty: true, isLoading: false }, true],
    [
      'rows with more pages to load',
      { isQueryEmpty: false, isEmpty: false, isLoading: false, hasMore: true },
      true,
    ],
    [
      'rows while the next page loads',
      { isQueryEmpty: false, isEmpty: false, isLoading: true, hasMore: true },
      true,
    ],
    ['empty while the first page loads', { isQueryEmpty: false, isEmpty: true, isLoading: true }, true],
    [
      'rows after the last page',
      { isQueryEmpty: false, isEmpty: false, isLoading: false, hasMore: false },
      false,
    ],
    ['rows, no page flag given', { isQueryEmpty: false, isEmpty: false, isLoading: false }, false],
    [
      'a finished search that found nothing',
      { isQueryEmpty: false, isEmpty: true, isLoading: false, hasMore: true },
      false,
    ],
  ])('%s: hidden %s', (_case, inputs, hidden) => {
    expect(isSearchBannerHidden(inputs)).toBe(hidden);
  });
});
