import type { Executable } from './executable';

export type ExecutorErrorCallback = (error: unknown, stackTrace: string | undefined) => void;
export type ExecutorSuccessCallback = () => void;

/** Decides when a run's chain of steps runs; outcomes reach the owner only through the callbacks. */
export interface Executor {
  /** The chain this executor runs. */
  readonly executable: Executable;
  /** Completes when the executor has done its part: a one-time run has ended, a schedule has started. */
  execute(onError: ExecutorErrorCallback, onSuccess: ExecutorSuccessCallback): Promise<void>;
}

export function stackTraceOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}
