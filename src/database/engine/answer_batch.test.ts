/*
 * Drives AnswerBatch with a hand-set clock and collects each posted group, so both grouping and
 * timing are exact.
 */
import { describe, expect, it } from 'vitest';
import { AnswerBatch } from './answer_batch';

describe('AnswerBatch', () => {
  it('holds answers while reads wait behind them, and posts them at a write, at the end or after the longest hold', () => {
    let now = 0;
    const posted: (readonly number[])[] = [];
    const batch = new AnswerBatch<number>(
      (answers) => posted.push(answers),
      50,
      () => now,
    );

    batch.add(1, true);
    batch.add(2, true);
    expect(posted).toEqual([]);
    batch.add(3, false); // nothing or a write next
    expect(posted).toEqual([[1, 2, 3]]);

    // The hold counts from the first answer, at 0: 49 is still under the limit of 50, and 50
    // reaches it.
    batch.add(4, true);
    now = 49;
    batch.add(5, true);
    now = 50;
    batch.add(6, true);
    expect(posted.at(-1)).toEqual([4, 5, 6]);

    batch.add(7, true);
    batch.flush();
    // Nothing is held any more, so no empty group is posted.
    batch.flush();
    expect(posted).toEqual([[1, 2, 3], [4, 5, 6], [7]]);
  });
});
