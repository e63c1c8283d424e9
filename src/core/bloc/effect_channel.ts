import { Observable, type Subscriber } from 'rxjs';

/**
 * One-shot values, each delivered once to the listeners of the moment. One sent while nobody
 * listens (before a view has subscribed, or between StrictMode's trial unmount and the real mount)
 * waits for the next listener rather than being lost; nothing is replayed to a later one.
 */
export class EffectChannel<F> {
  private readonly listeners = new Set<Subscriber<F>>();
  private pending: F[] = [];
  private closed = false;

  readonly stream: Observable<F> = new Observable<F>((subscriber) => {
    if (this.closed) {
      subscriber.complete();
      return;
    }
    this.listeners.add(subscriber);
    const waiting = this.pending;
    this.pending = [];
    waiting.forEach((value) => subscriber.next(value));
    return () => this.listeners.delete(subscriber);
  });

  /** Nothing once closed. */
  send(value: F): void {
    if (this.closed) return;
    if (this.listeners.size === 0) this.pending.push(value);
    else [...this.listeners].forEach((listener) => listener.next(value));
  }

  /** Ends every listener and forgets what was waiting. */
  close(): void {
    this.closed = true;
    this.pending = [];
    [...this.listeners].forEach((listener) => listener.complete());
    this.listeners.clear();
  }
}
