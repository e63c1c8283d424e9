/*
 * Pins down the dropdown's placement arithmetic and its multi-choice title with plain numbers, so
 * no menu has to be rendered. Most cases use a screen 412 pixels wide and sit on or beside a
 * limit.
 */
import { describe, expect, it } from 'vitest';
import {
  horizontalShift,
  keepsCorrectionAfterOpening,
  maxDropdownHeight,
  multiselectTitle,
} from './dropdown_geometry';

describe('dropdown geometry', () => {
  // The menu may reach 412 - 10 = 402. Starting at 212 and 250 wide it ends at 462, hence a shift
  // of -60; starting at 152 it ends exactly at 402, which needs no shift and turns the correction
  // off.
  it.each([
    ['200 px from the edge, 250 wide', 212, 250, { dx: -60, keepCorrection: true }],
    ['ending 5 px inside', 412 - 255, 250, { dx: -5, keepCorrection: true }],
    ['ending 10 px inside', 412 - 260, 250, { dx: 0, keepCorrection: false }],
  ])('shifts a menu %s', (_, left, width, expected) => {
    expect(horizontalShift(412, left, width)).toEqual(expected);
  });

  it('limits the height to the space above the navigation bar, at least a tenth of the screen', () => {
    const screen = { width: 412, height: 839, bottomInset: 0, bottomNavBarHeight: 64 };
    expect(maxDropdownHeight(screen, 100, 40)).toBe(839 - 64 - 140 - 16);
    // The title ends at 770 and the bar starts at 775, leaving 5 - 16 = -11 pixels, so the minimum
    // of a tenth of 839 applies. The comparison is approximate because that product is a
    // floating-point number.
    expect(maxDropdownHeight(screen, 740, 30)).toBeCloseTo(83.9);
    expect(maxDropdownHeight({ ...screen, bottomInset: 20 }, 100, 40)).toBe(839 - 64 - 140 - 16 - 20);
  });

  it('keeps the correction only while the first row ends 10 to 30 px inside the edge', () => {
    // The gaps beyond the 10 pixel margin are 0, 7, 20, 21 and -1; both ends of the range 0 to 20
    // count as inside.
    expect([402, 395, 382, 381, 403].map((right) => keepsCorrectionAfterOpening(412, 0, right))).toEqual([
      true,
      true,
      true,
      false,
      false,
    ]);
  });

  it.each([
    [['Vodka', 'Rum', 'Gin'], { title: 'Vodka', subtitle: ' +2' }],
    [['Vodka'], { title: 'Vodka' }],
    [[], { title: '' }],
  ])('multi-choice title of %j', (labels, expected) => {
    expect(multiselectTitle(labels)).toEqual(expected);
  });
});
