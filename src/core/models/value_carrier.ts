import { Observable, Subject } from 'rxjs';

/** A current value plus a broadcast stream of every value set afterwards. */
export class ValueCarrier<T> {
  private current: T | undefined = undefined;
  // Owned by the carrier for its whole life; never completed.
  private readonly controller = new Subject<T | undefined>();

  get value(): T | undefined {
    return this.current;
  }

  /** Stores the value, then broadcasts it, also when it equals the previous one. */
  set value(value: T | undefined) {
    this.current = value;
    this.controller.next(value);
  }

  /** Listeners receive only values set after they subscribed. */
  get stream(): Observable<T | undefined> {
    return this.controller.asObservable();
  }
}
