import { BehaviorSubject, type Observable, type Subscription } from 'rxjs';
import { deepEquals } from '../value/value_equality';

type Handler<E, S> = (event: E, emit: (state: S) => void) => void | Promise<void>;
type EventClass<E> = abstract new (...args: any[]) => E;

/**
 * State holder: events in, states out. Handlers run in arrival order, one at a time per event
 * type; `emit` drops a state equal to the current one; `close` ends timers and subscriptions.
 */
export abstract class Bloc<Event extends object, State> {
  private readonly subject: BehaviorSubject<State>;
  private readonly handlers: Array<[EventClass<Event>, Handler<Event, State>]> = [];
  private readonly subscriptions: Subscription[] = [];
  private readonly closers: Array<() => void> = [];
  private closed = false;
  private queue: Promise<void> = Promise.resolve();

  protected constructor(initialState: State) {
    this.subject = new BehaviorSubject(initialState);
  }

  get state(): State {
    return this.subject.value;
  }

  get stream(): Observable<State> {
    return this.subject.asObservable();
  }

  get isClosed(): boolean {
    return this.closed;
  }

  protected on<E extends Event>(type: EventClass<E>, handler: Handler<E, State>): void {
    this.handlers.push([type, handler as Handler<Event, State>]);
  }

  add(event: Event): Promise<void> {
    if (this.closed) return Promise.resolve();
    const entry = this.handlers.find(([type]) => event instanceof type);
    if (!entry) throw new Error(`${this.constructor.name}: no handler for ${event.constructor.name}`);
    const run = this.queue.then(() => (this.closed ? undefined : entry[1](event, (s) => this.emit(s))));
    this.queue = run.catch(() => undefined);
    return run;
  }

  protected emit(state: State): void {
    if (this.closed || deepEquals(state, this.subject.value)) return;
    this.subject.next(state);
  }

  /** Keeps a subscription until `close`. */
  protected own(subscription: Subscription): void {
    this.subscriptions.push(subscription);
  }

  /** Runs `closer` on `close` (timers, listeners). */
  protected onClose(closer: () => void): void {
    this.closers.push(closer);
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.subscriptions.forEach((s) => s.unsubscribe());
    this.closers.forEach((c) => c());
    this.subject.complete();
  }
}
