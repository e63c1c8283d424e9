import { Observable } from 'rxjs';
import { systemClock, type Clock, type TimerHandle } from '../clock/clock';
import type { Duration } from '../models/duration';

type Notification<T> = { kind: 'next'; value: T } | { kind: 'error'; error: unknown } | { kind: 'complete' };

/**
 * Spaces out items: each is emitted no earlier than `interval` after the previous one. Items of
 * `passThroughItems` skip that wait but still leave one at a time, after the items before them.
 * Nothing is dropped or reordered.
 */
export class IntervalStreamTransformer<T> {
  constructor(
    readonly interval: Duration,
    readonly passThroughItems: ReadonlySet<T>,
    private readonly clock: Clock = systemClock,
  ) {}

  bind(source: Observable<T>): Observable<T> {
    return new Observable<T>((subscriber) => {
      const queue: Notification<T>[] = [];
      let delay: TimerHandle | undefined;

      const drain = () => {
        while (queue.length > 0) {
          const head = queue[0];
          // The end of the stream leaves once the items before it are out; only items wait for the delay.
          if (head.kind === 'error') return subscriber.error(head.error);
          if (head.kind === 'complete') return subscriber.complete();
          if (this.passThroughItems.has(head.value) && delay !== undefined) {
            this.clock.clearTimeout(delay);
            delay = undefined;
          }
          if (delay !== undefined) return; // resumed when the delay ends
          queue.shift();
          delay = this.clock.setTimeout(() => {
            delay = undefined;
            drain();
          }, this.interval.inMilliseconds);
          subscriber.next(head.value);
        }
      };

      const subscription = source.subscribe({
        next: (value) => {
          queue.push({ kind: 'next', value });
          drain();
        },
        error: (error: unknown) => {
          queue.push({ kind: 'error', error });
          drain();
        },
        complete: () => {
          queue.push({ kind: 'complete' });
          drain();
        },
      });

      return () => {
        subscription.unsubscribe();
        this.clock.clearTimeout(delay);
      };
    });
  }
}
