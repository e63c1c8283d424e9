/*
 * Runs containedStyle over inline styles and compares the whole string it gives back, covering
 * container units, margins that may come out negative and near misses that have to survive.
 */
import { describe, expect, it } from 'vitest';
import { containedStyle } from './contained_style';

describe('containedStyle', () => {
  // Each row holds a case name, the style put in and the style expected back, where an empty
  // string means that every declaration was dropped. Declarations are judged one by one: in the
  // calc row the height goes because of 50cqh, yet 'color: red' stays.
  it.each([
    // Container units fall back to the viewport when nothing around the content is a container.
    ['container height and width', 'height:100cqh; width:100cqw', ''],
    ['container inline and block', 'min-width: 100cqi; max-height: 80cqb', ''],
    ['container extremes', 'width: 90cqmin; height: 90CQMAX', ''],
    ['container unit in calc', 'height: calc(10px + 50cqh); color: red', 'color: red'],
    ['a name that only contains "cq"', 'font-family: cqhx', 'font-family: cqhx'],
    // A margin is kept only when it cannot come out negative.
    ['multiplied by a negative number', 'margin-top: calc(10px*-60)', ''],
    ['negated bracket', 'margin-left: calc(-1 * (20px))', ''],
    ['subtraction in min()', 'margin: min(10px, 0px - 300px)', ''],
    ['trigonometry', 'margin-top: calc(100px * sin(4))', ''],
    ['logarithm', 'margin-bottom: calc(1000px * log(0.5))', ''],
    ['sign of a length', 'margin-top: calc(500px * sign(1em - 9em))', ''],
    ['a custom property', 'margin-top: var(--shift)', ''],
    ['an attribute value', 'margin-top: attr(data-m type(<length>))', ''],
    ['a prefixed calc', 'margin-top: -webkit-calc(10px)', ''],
    ['positive calc', 'margin: calc(8px * 2) auto', 'margin: calc(8px * 2) auto'],
    [
      'clamp with brackets',
      'margin-top: clamp(4px, (2 * 1em), 24px)',
      'margin-top: clamp(4px, (2 * 1em), 24px)',
    ],
    ['an exponent', 'margin-top: 1e-3px', 'margin-top: 1e-3px'],
    ['a keyword with a hyphen', 'margin-inline: revert-layer', 'margin-inline: revert-layer'],
    // Negative values elsewhere stay inside the clipped box.
    ['negative text indent', 'text-indent: calc(0px - 2em)', 'text-indent: calc(0px - 2em)'],
  ])('%s: "%s" keeps "%s"', (_case, style, kept) => {
    // The comparison is exact, and kept declarations are rebuilt as 'name: value' joined by '; ',
    // so expected styles must use that spacing.
    expect(containedStyle(style)).toBe(kept);
  });
});
