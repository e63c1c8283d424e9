import { useCallback, useEffect, useReducer, useRef, useSyncExternalStore } from 'react';
import type { Bloc } from '../../../core/bloc/bloc';

// `any`: a holder of concrete event and state types is not assignable to `Bloc<object, unknown>` (both are invariant).
type AnyBloc = Bloc<any, any>;
type EventOf<B> = B extends Bloc<infer E, any> ? E : never;
type StateOf<B> = B extends Bloc<any, infer S> ? S : never;

function subscribeTo(bloc: AnyBloc) {
  return (onChange: () => void) => {
    const subscription = bloc.stream.subscribe(onChange);
    return () => subscription.unsubscribe();
  };
}

/** The holder's current state; the view redraws on each new state. */
export function useBlocState<B extends AnyBloc>(bloc: B): StateOf<B> {
  const subscribe = useCallback((onChange: () => void) => subscribeTo(bloc)(onChange), [bloc]);
  return useSyncExternalStore(subscribe, () => bloc.state as StateOf<B>);
}

/** A slice of the holder's state; the view redraws only when the slice changes (by `equals`). */
export function useBlocSelector<B extends AnyBloc, T>(
  bloc: B,
  select: (state: StateOf<B>) => T,
  equals: (a: T, b: T) => boolean = Object.is,
): T {
  const last = useRef<{ state: unknown; slice: T } | null>(null);
  const subscribe = useCallback((onChange: () => void) => subscribeTo(bloc)(onChange), [bloc]);
  const getSnapshot = () => {
    const state = bloc.state;
    const previous = last.current;
    if (previous && previous.state === state) return previous.slice;
    const slice = select(state as StateOf<B>);
    if (previous && equals(previous.slice, slice)) {
      last.current = { state, slice: previous.slice };
      return previous.slice;
    }
    last.current = { state, slice };
    return slice;
  };
  return useSyncExternalStore(subscribe, getSnapshot);
}

/**
 * A holder owned by this view: created once per mount, started with `firstEvent` after mount and
 * closed on unmount. Under StrictMode's trial unmount the first holder is closed and a fresh one
 * is created and started for the real mount.
 */
export function useBloc<B extends AnyBloc>(create: () => B, firstEvent?: EventOf<B> | (() => EventOf<B>)): B {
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
      void bloc.add(event);
    }
    return () => bloc.close();
    // Created once per mount: later values of `create` and `firstEvent` are not applied.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return ref.current;
}

/** A holder owned by this view, with its state. */
export function useOwnedBloc<B extends AnyBloc>(
  create: () => B,
  firstEvent?: EventOf<B> | (() => EventOf<B>),
): [B, StateOf<B>] {
  const bloc = useBloc(create, firstEvent);
  return [bloc, useBlocState(bloc)];
}
