import type { LogManager } from '../../core/services/log_manager';
import { runCatching } from '../../core/utils/run_catching';
import type { Emit } from '../../core/bloc/bloc';

/** What every catalogue state carries. */
interface CatalogueState<S> {
  readonly isLoading: boolean;
  readonly error: unknown;
  copyWith(changes: { isLoading?: boolean; error?: unknown }): S;
}

/**
 * Runs one step of a catalogue holder. A failure ends the step: the current state is emitted with
 * loading off and the error set (everything else, the listed items too, is kept) and the failure is
 * logged, not fatal, under the holder's name. The holder stays usable.
 */
export function runCatalogueStep<S extends CatalogueState<S>>(
  step: () => Promise<void>,
  { state, emit, logManager, tag }: { state: () => S; emit: Emit<S>; logManager: LogManager; tag: string },
): Promise<void> {
  return runCatching(step, (exception, stackTrace) => {
    emit(state().copyWith({ isLoading: false, error: exception }));
    void logManager.error(exception, { stackTrace, tag }).catch(() => undefined);
  });
}

/** The data fields of a state class, as its constructor and `copyWith` take them. */
export type StateFields<T> = {
  -readonly [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
};
