/*
 * Pins how `CommonMapper` drops texts that say nothing and joins the parts of a name.
 */
import { expect, it } from 'vitest';
import { CommonMapper } from './common_mapper';

// Only the comparison ignores blanks and case: a text that is kept, like ' Kosher ', returns with
// its blanks.
it.each([
  [undefined, undefined],
  [null, undefined],
  ['', undefined],
  ['   ', undefined],
  ['N/A', undefined],
  ['  n/a ', undefined],
  [' Kosher ', ' Kosher '],
  ['n/a dairy', 'n/a dairy'],
])('mapNAValue(%j) is %j', (text, expected) => {
  expect(CommonMapper.mapNAValue(text)).toBe(expected);
});

it.each([
  [' Acme ', '', 'Acme'],
  ['', '', ' '],
  [undefined, null, ' '],
  ['Acme', ' Cola ', 'Acme Cola'],
  ['  ', 'Cola', 'Cola'],
])('mapDisplayName(%j, %j) is %j', (first, second, expected) => {
  expect(CommonMapper.mapDisplayName(first, second)).toBe(expected);
});
