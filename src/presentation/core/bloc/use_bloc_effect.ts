import { useEffect, useRef } from 'react';
import type { Observable } from 'rxjs';

/** What the hook reads of a holder (`Bloc` satisfies it). */
interface EffectSource<F> {
  readonly effects: Observable<F>;
}

/**
 * Runs `handler` once for each one-shot outcome of the holder (a message, a navigation). The
 * latest `handler` is called, so it may read the view's current props without resubscribing.
 */
export function useBlocEffect<F>(bloc: EffectSource<F>, handler: (effect: F) => void): void {
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    const subscription = bloc.effects.subscribe((effect) => latest.current(effect));
    return () => subscription.unsubscribe();
  }, [bloc]);
}
