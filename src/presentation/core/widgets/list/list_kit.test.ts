/*
 * Exercises the logic behind the lists without rendering anything: the grouping of items under
 * strip symbols, the mapping of rows to headers, items and separators, and the visibility of the
 * scroll-to-top button. The first two are plain calculations on small inputs. The button tests
 * drive a real ScrollController through a fake scrolling element.
 */
import { describe, expect, it } from 'vitest';
import { NavigationStripModel } from './navigation_strip_symbols';
import { ScrollController, type ScrollElement } from './scroll_controller';
import { ScrollToTopButtonController } from './scroll_to_top_button_controller';
import { SeparatedListRows, type SeparatedListShape } from './separated_list_rows';

/**
 * The letters go in as upper case and come out as lower-case symbols, hence the expected values
 * below.
 */
const ALPHABET = [...'ABCDEFGHIJKLMNOPQRSTUVWXYZ'];
/**
 * An empty name becomes a space, which is not in the alphabet, so it lands under '#' like a digit.
 */
const initial = (name: string) => (name === '' ? ' ' : name[0]);
const strip = (names: string[]) => new NavigationStripModel(names.map(initial), ALPHABET, '#');

describe('NavigationStripModel', () => {
  it.each([
    [
      ['Apple', 'Banana', 'Eggs', 'Zucchini', '7 Up'],
      ['a', 'b', null, 'e', null, 'z', null, '#'],
    ],
    [
      ['Apple', 'bread', 'Cake'],
      ['a', 'b', 'c'],
    ],
    [['7 Up'], [null, '#']],
    [
      ['Carrot', 'Date', 'Mango'],
      ['c', 'd', null, 'm'],
    ],
    [[], []],
  ])('symbols of %j', (names, expected) => {
    // One null stands for a whole run of skipped letters: C and D between 'b' and 'e' give a
    // single gap. No gap precedes the first letter, but '#' has one before it even when it stands
    // alone.
    expect(strip(names).symbols).toEqual(expected);
  });

  it('places items under their letter, an empty name or a digit under #, any case alike', () => {
    const model = strip(['apple', 'Avocado', 'Eggs', '', '7 Up']);
    // Positions index the symbols with gaps counted: a, null, e, null, # puts 'Eggs' at 2 and both
    // '#' items at 4.
    expect([...model.itemPositions]).toEqual([0, 0, 2, 4, 4]);
    expect([0, 2, 3, 4].map((i) => model.labelOf(i))).toEqual(['a', 'e', '#', '#']);
    expect(model.firstItemOf('E')).toBe(2);
    expect(model.firstItemOf('#')).toBe(3);
    expect(model.firstItemOf('q')).toBeUndefined();
  });

  it('labels the first row of each group and separates rows within a group only', () => {
    const model = strip(['Apple', 'Avocado', 'Banana', 'Cherry']);
    // Row 0 has a separator because 'Avocado' shares its letter; row 1 has none because the label
    // of 'b' follows it.
    expect([0, 1, 2, 3].map((i) => model.rowDecoration(i, true))).toEqual([
      { label: 'a', separator: true },
      { label: undefined, separator: false },
      { label: 'b', separator: false },
      { label: 'c', separator: false },
    ]);
    // Without labels the groups no longer matter, and only the last row goes without a separator.
    expect([0, 1, 2, 3].map((i) => model.rowDecoration(i, false).separator)).toEqual([
      true,
      true,
      true,
      false,
    ]);
  });

  it('decides by the first painted item, or the last one at the end of the list', () => {
    const model = strip(['Apple', 'Banana', 'Cherry', 'Date']);
    const painted = { startIndex: 1, endIndex: 3 };
    // A list short enough to be at both ends at once counts as being at the top, so the first
    // painted item wins.
    expect(model.decidingItem(painted, { isAtTop: true, isAtBottom: true })).toBe(1);
    expect(model.decidingItem(painted, { isAtTop: false, isAtBottom: false })).toBe(1);
    expect(model.decidingItem(painted, { isAtTop: false, isAtBottom: true })).toBe(3);
  });
});

describe('SeparatedListRows', () => {
  const rows = (shape: SeparatedListShape) =>
    Array.from({ length: SeparatedListRows.count(shape) }, (_, r) => {
      const row = SeparatedListRows.rowAt(shape, r);
      // Items are shown by their index and other rows by their kind, which keeps the expected
      // lists short.
      return row.kind === 'item' ? row.index : row.kind;
    });
  const separators = (shape: SeparatedListShape) =>
    Array.from({ length: SeparatedListRows.count(shape) }, (_, r) =>
      SeparatedListRows.separatorAfter(shape, r),
    );

  it.each<[string, SeparatedListShape, unknown[], unknown[]]>([
    [
      'header, items, progress and footer',
      { itemCount: 3, hasHeader: true, hasProgress: true, hasFooter: true },
      ['header', 0, 1, 2, 'progress', 'footer'],
      [undefined, 0, 1, undefined, undefined, undefined],
    ],
    [
      'items alone',
      { itemCount: 3, hasHeader: false, hasProgress: false, hasFooter: false },
      [0, 1, 2],
      [0, 1, undefined],
    ],
    [
      'items and a footer',
      { itemCount: 2, hasHeader: false, hasProgress: false, hasFooter: true },
      [0, 1, 'footer'],
      [0, undefined, undefined],
    ],
    [
      'a header and a progress row',
      { itemCount: 1, hasHeader: true, hasProgress: true, hasFooter: false },
      ['header', 0, 'progress'],
      [undefined, undefined, undefined],
    ],
  ])('%s', (_, shape, expectedRows, expectedSeparators) => {
    expect(rows(shape)).toEqual(expectedRows);
    // A separator carries the item index, not the row: under a header, row 1 yields 0. The last
    // item has none, even when a progress or footer row follows.
    expect(separators(shape)).toEqual(expectedSeparators);
  });
});

/** A scrolling box of fixed size whose offset the test sets, as a browser would on scrolling. */
class Box implements ScrollElement {
  scrollTop = 0;
  readonly clientHeight = 800;
  readonly scrollHeight = 100_000;
  private listener: (() => void) | undefined;
  addEventListener(_: 'scroll', listener: () => void) {
    // Holds a single listener; a second registration would replace the first.
    this.listener = listener;
  }
  removeEventListener() {
    this.listener = undefined;
  }
  scrollTo(offset: number) {
    // The offset changes before the listener runs, so the listener reads the new position.
    this.scrollTop = offset;
    this.listener?.();
  }
}

describe('ScrollToTopButtonController', () => {
  const attached = () => {
    const box = new Box();
    const scroll = new ScrollController();
    scroll.attach(box);
    const controller = new ScrollToTopButtonController();
    controller.setNestedScrollViewControllers({
      innerScrollController: scroll,
      outerScrollController: scroll,
    });
    return { box, controller };
  };

  it('shows past 100 on a counted move down and hides on a counted move up', () => {
    const { box, controller } = attached();
    const seen: boolean[] = [];
    controller.addListener(() => seen.push(controller.isVisible));
    // Moves count from the last counted offset and must exceed 10 pixels. 95 counts but is not
    // past 100; 106 is 11 further and shows the button; 96 is only 10 back and is ignored.
    box.scrollTo(95);
    box.scrollTo(106);
    box.scrollTo(96);
    expect(seen).toEqual([false, true]);
    // Now 11 below 106, so the upward move counts and hides the button.
    box.scrollTo(95);
    expect(seen).toEqual([false, true, false]);
  });

  it('counts slow moves once they add up to more than 10 pixels', () => {
    const { box, controller } = attached();
    let notified = 0;
    controller.addListener(() => notified++);
    box.scrollTo(200);
    // Measured from 200, the steps reach 5, 10 and 15 pixels; only the last exceeds 10, which
    // makes the second notification after the one for 200 itself.
    for (const offset of [205, 210, 215]) box.scrollTo(offset);
    expect(notified).toBe(2);
    expect(controller.lastOffset).toBe(215);
  });

  it('jumps back from more than ten screens down, else animates', () => {
    const { box, controller } = attached();
    // Twelve screens down is beyond the limit of ten, so the offset is 0 as soon as the call
    // returns.
    box.scrollTo(12 * 839);
    controller._onScrollUp(839);
    expect(box.scrollTop).toBe(0);
    box.scrollTo(5 * 839);
    controller._onScrollUp(839);
    // Five screens down starts an animation, which has not yet moved the box when this line runs.
    expect(box.scrollTop).toBe(5 * 839);
  });
});
