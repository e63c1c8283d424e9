/*
 * Drives the watch through start-up sequences on a manual clock and compares the order of its show
 * and hide calls with the expected list. Every case starts from a watch already running with a
 * limit of 1000 ms, so the times in the table are measured against that.
 */
import { describe, expect, it } from 'vitest';
import { ManualClock } from '../../core/clock/testing/manual_clock';
import { StartUpWatch } from './start_up_watch';

/**
 * The display only records its calls, so a notice shown twice would appear as two entries and fail
 * the case.
 */
function watched() {
  const shown: string[] = [];
  const clock = new ManualClock();
  const watch = new StartUpWatch(
    { show: () => shown.push('show'), hide: () => shown.push('hide') },
    clock,
    1000,
  );
  watch.start();
  return { watch, clock, shown };
}

describe('StartUpWatch', () => {
  it.each<[string, (w: ReturnType<typeof watched>) => void, string[]]>([
    [
      'a start-up drawn in time shows nothing',
      ({ watch, clock }) => (clock.advance(999), watch.mounted(), clock.advance(5000)),
      [],
    ],
    ['a start-up that hangs says so at the limit', ({ clock }) => clock.advance(1000), ['show']],
    [
      'a failed step says so at once, once',
      ({ watch, clock }) => (watch.failed(), clock.advance(5000), watch.failed()),
      ['show'],
    ],
    [
      'a slow start-up that gets there takes the notice away',
      ({ watch, clock }) => (clock.advance(1000), watch.mounted()),
      ['show', 'hide'],
    ],
    [
      'a late start-up that then fails keeps its notice',
      ({ watch, clock }) => (clock.advance(1000), watch.failed(), watch.mounted()),
      ['show'],
    ],
    // The database did not open: start-up still draws the root view, under the notice.
    [
      'a failure before the root view draws keeps the notice',
      ({ watch }) => (watch.failed(), watch.mounted()),
      ['show'],
    ],
    [
      'a failure after the root view drew is none of its business',
      ({ watch }) => (watch.mounted(), watch.failed()),
      [],
    ],
    [
      'waiting for another window stops the limit, which starts over once the database is here',
      ({ watch, clock }) => {
        // 900 of the 1000 ms are used when the wait clears the timer, so the next minute cannot
        // fire it. The end of the wait arms a full 1000 ms again; had only the remaining 100
        // counted, the 999 that follow would show the notice.
        clock.advance(900);
        watch.waitingForOtherWindow(true);
        clock.advance(60_000);
        watch.waitingForOtherWindow(false);
        clock.advance(999);
        watch.mounted();
      },
      [],
    ],
  ])('%s', (_name, run, expected) => {
    const w = watched();
    run(w);
    expect(w.shown).toEqual(expected);
  });
});
