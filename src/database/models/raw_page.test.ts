/*
 * Checks that a `RawPage` keeps its total apart from its item count and its items apart from the
 * caller's list.
 */
import { describe, expect, it } from 'vitest';
import { RawPage } from './raw_page';

describe('RawPage', () => {
  it('maps each item in order and keeps the total', () => {
    const page = new RawPage([1, 2, 3], 40).map((n) => `#${n}`);
    expect(page.items).toEqual(['#1', '#2', '#3']);
    expect(page.totalCount).toBe(40);
  });

  it('keeps the total of an empty page through map', () => {
    // With no items to convert, the total of 7 must still come through.
    expect(new RawPage<number>([], 7).map(String).equals(new RawPage<string>([], 7))).toBe(true);
    expect(RawPage.empty<number>().map(String).equals(new RawPage([], 0))).toBe(true);
  });

  it('is not changed through the list it was built from', () => {
    const items = [1];
    const page = new RawPage(items, 1);
    // The constructor copies the list, so this push reaches only the original.
    items.push(2);
    expect(page.items).toEqual([1]);
    expect(Object.isFrozen(page.items)).toBe(true);
  });
});
