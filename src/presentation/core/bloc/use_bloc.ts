import { useCallback, useEffect, useReducer, useRef, useSyncExternalStore } from 'react';
import type { Observable } from 'rxjs';

/**
 * What the hooks read of a holder (`Bloc` satisfies it). Structural, since a `Bloc` of a
 * concrete state is not assignable to `Bloc<object, unknown>`: its private subject is invariant.
 */
interface StateSource<S> {
  readonly state: S;
  readonly stream: Observable<S>;
}

export interface OwnedHolder<S> extends StateSource<S> {
  readonly isClosed: boolean;
  add(event: never): Promise<void>;
  close(): void;
}

type EventOf<B> = B extends { add(event: infer E): Promise<void> } ? E : never;
type StateOf<B> = B extends StateSource<infer S> ? S : never;

function useSubscribe(bloc: StateSource<unknown>) {
  return useCallback(
    (onChange: () => void) => {
      const subscription = bloc.stream.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    [bloc],
  );
}

/** The holder's current state; the view redraws on each new state. */
export function useBlocState<S>(bloc: StateSource<S>): S {
  return useSyncExternalStore(useSubscribe(bloc), () => bloc.state);
}

/** A slice of the holder's state; the view redraws only when the slice changes (by `equals`). */
export function useBlocSelector<S, T>(
  bloc: StateSource<S>,
  select: (state: S) => T,
  equals: (a: T, b: T) => boolean = Object.is,
): T {
  const last = useRef<{ state: unknown; select: unknown; slice: T } | null>(null);
  const subscribe = useSubscribe(bloc);
  const getSnapshot = () => {
    const state = bloc.state;
    const previous = last.current;
    // A new selector (one reading the view's props) is asked again even for the same state.
    if (previous && previous.state === state && previous.select === select) return previous.slice;
    const slice = select(state);
    if (previous && equals(previous.slice, slice)) {
      last.current = { state, select, slice: previous.slice };
      return previous.slice;
    }
    last.current = { state, select, slice };
    return slice;
  };
  return useSyncExternalStore(subscribe, getSnapshot);
}

/**
 * A holder owned by this view: created once per mount, started with `firstEvent` after mount and
 * closed on unmount. Under StrictMode's trial unmount the first holder is closed and a fresh one is
 * created and started for the real mount.
 */
export function useBloc<B extends OwnedHolder<unknown>>(
  create: () => B,
  firstEvent?: EventOf<B> | (() => EventOf<B>),
): B {
  const ref = useRef<B | null>(null);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  if (ref.current === null) ref.current = create();

  useEffect(() => {
    let bloc = ref.current!;
    if (bloc.isClosed) {
      bloc = create();
      ref.current = bloc;
      redraw();
    }
    if (firstEvent !== undefined) {
      const event = typeof firstEvent === 'function' ? (firstEvent as () => EventOf<B>)() : firstEvent;
      void bloc.add(event as never);
    }
    return () => bloc.close();
    // Created once per mount: later values of `create` and `firstEvent` are not applied.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return ref.current;
}

/** A holder owned by this view, with its state. */
export function useOwnedBloc<B extends OwnedHolder<unknown>>(
  create: () => B,
  firstEvent?: EventOf<B> | (() => EventOf<B>),
): [B, StateOf<B>] {
  const bloc = useBloc(create, firstEvent);
  return [bloc, useBlocState(bloc) as StateOf<B>];
}
