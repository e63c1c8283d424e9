import { BehaviorSubject, type Observable, type Subscription } from 'rxjs';
import { LogManager } from '../services/log_manager';
import { deepEquals } from '../value/value_equality';
import { EffectChannel } from './effect_channel';

/**
 * How the runs of one handler overlap:
 * - `sequential`: one at a time, in arrival order (the default);
 * - `concurrent`: every event starts at once and runs side by side;
 * - `restartable`: a newer event aborts the running one; the aborted run's later emits are dropped.
 */
export type EventMode = 'sequential' | 'concurrent' | 'restartable';

export type Emit<S> = (state: S) => void;

/** The emitter of one run; `signal` aborts when a restartable run is overtaken or the holder closes. */
type Handler<E, S> = (event: E, emit: Emit<S>, signal: AbortSignal) => void | Promise<void>;

type EventClass<E> = abstract new (...args: any[]) => E;

interface HandlerEntry<E, S> {
  readonly type: EventClass<E>;
  readonly handler: Handler<E, S>;
  readonly mode: EventMode;
  queue: Promise<void>;
  running?: AbortController;
}

/**
 * State holder: events in, states out. Each handler has its own overlap mode; `emit` drops a state
 * equal to the current one; a handler error is logged and ends that run only; `close` aborts
 * running handlers and ends timers and subscriptions. A holder subscribes to nothing before its
 * first event, so creating one and dropping it unused (a trial render) leaks nothing.
 *
 * One-shot outcomes (a message to show, a page to open once) are no state: the holder sends them
 * with `emitEffect` and the view hears them on `effects`, so no event has to reset them afterwards.
 */
export abstract class Bloc<Event extends object, State, Effect = never> {
  private readonly subject: BehaviorSubject<State>;
  private readonly effectChannel = new EffectChannel<Effect>();
  private readonly handlers: Array<HandlerEntry<Event, State>> = [];
  private readonly subscriptions: Subscription[] = [];
  private readonly closers: Array<() => void> = [];
  private readonly lifetime = new AbortController();
  private closed = false;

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

  /** The one-shot outcomes, each once to the listeners of the moment (see `EffectChannel`). */
  get effects(): Observable<Effect> {
    return this.effectChannel.stream;
  }

  protected on<E extends Event>(
    type: EventClass<E>,
    handler: Handler<E, State>,
    options: { mode?: EventMode } = {},
  ): void {
    this.handlers.push({
      type,
      handler: handler as Handler<Event, State>,
      mode: options.mode ?? 'sequential',
      queue: Promise.resolve(),
    });
  }

  /** Hands an event to its handler; the promise settles when that run ends and never rejects. */
  add(event: Event): Promise<void> {
    if (this.closed) return Promise.resolve();
    const entry = this.handlers.find((h) => event instanceof h.type);
    if (!entry) throw new Error(`${this.constructor.name}: no handler for ${event.constructor.name}`);
    switch (entry.mode) {
      case 'concurrent':
        return this.run(entry, event, this.runSignal());
      case 'restartable': {
        entry.running?.abort();
        const controller = new AbortController();
        entry.running = controller;
        return this.run(entry, event, controller.signal).finally(() => {
          if (entry.running === controller) entry.running = undefined;
        });
      }
      case 'sequential': {
        const next = entry.queue.then(() => this.run(entry, event, this.runSignal()));
        entry.queue = next;
        return next;
      }
    }
  }

  private runSignal(): AbortSignal {
    return this.lifetime.signal;
  }

  private async run(entry: HandlerEntry<Event, State>, event: Event, signal: AbortSignal): Promise<void> {
    if (this.closed || signal.aborted) return;
    const emit: Emit<State> = (state) => {
      if (!signal.aborted) this.emit(state);
    };
    try {
      await entry.handler(event, emit, signal);
    } catch (error) {
      if (signal.aborted && isAbortError(error)) return;
      this.report(error, event);
    }
  }

  // The log itself may fail (crash reporting down); that must not turn into an unhandled rejection.
  private report(error: unknown, event: Event): void {
    try {
      LogManager.instance
        .error(error, {
          stackTrace: error instanceof Error ? error.stack : undefined,
          tag: `${this.constructor.name}.${event.constructor.name}`,
        })
        .catch(() => {});
    } catch {
      // Nothing left to report to.
    }
  }

  protected emit(state: State): void {
    if (this.closed || deepEquals(state, this.subject.value)) return;
    this.subject.next(state);
  }

  /**
   * Sends a one-shot outcome to `effects`; nothing once closed. It belongs to the holder, not to a
   * run, so a restartable run that may have been overtaken checks its `signal` before sending.
   */
  protected emitEffect(effect: Effect): void {
    this.effectChannel.send(effect);
  }

  /** Keeps a subscription until `close`. */
  protected own(subscription: Subscription): void {
    if (this.closed) subscription.unsubscribe();
    else this.subscriptions.push(subscription);
  }

  /** Runs `closer` on `close` (timers, listeners). */
  protected onClose(closer: () => void): void {
    if (this.closed) closer();
    else this.closers.push(closer);
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.lifetime.abort();
    this.handlers.forEach((h) => h.running?.abort());
    this.subscriptions.forEach((s) => s.unsubscribe());
    this.closers.forEach((c) => c());
    this.subject.complete();
    this.effectChannel.close();
  }
}

function isAbortError(error: unknown): boolean {
  return (error instanceof Error || error instanceof DOMException) && error.name === 'AbortError';
}
