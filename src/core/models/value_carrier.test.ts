/*
 * Checks that a value carrier replays nothing to new subscribers yet repeats equal values, and
 * that whereNotNull removes only null and undefined.
 */
import { describe, expect, it } from 'vitest';
import { of } from 'rxjs';
import { whereNotNull } from '../extensions/stream_extension';
import { ValueCarrier } from './value_carrier';

describe('ValueCarrier', () => {
  it('starts empty and broadcasts every value set after subscribing, repeats included', () => {
    const carrier = new ValueCarrier<number>();
    expect(carrier.value).toBeUndefined();
    carrier.value = 1;
    const seen: (number | undefined)[] = [];
    const a = carrier.stream.subscribe((v) => seen.push(v));
    const late: (number | undefined)[] = [];
    carrier.value = 2;
    // Joins after the first 2 was sent, so late misses it and gets only the second 2 and
    // undefined.
    carrier.stream.subscribe((v) => late.push(v));
    carrier.value = 2;
    carrier.value = undefined;
    expect(seen).toEqual([2, 2, undefined]);
    expect(late).toEqual([2, undefined]);
    expect(carrier.value).toBeUndefined();
    a.unsubscribe();
  });
});

describe('whereNotNull', () => {
  it('drops absent events and keeps the rest in order', () => {
    const seen: unknown[] = [];
    // The falsy 0, false and '' must pass, which a plain truthiness filter would drop.
    of(1, null, 0, undefined, false, '')
      .pipe(whereNotNull())
      .subscribe((v) => seen.push(v));
    expect(seen).toEqual([1, 0, false, '']);
  });
});
