/*
 * Runs an action and routes whatever it throws through one mapping step to a callback, whose value
 * then stands in for the action's result. The post-action helper is separate: it is synchronous
 * and lets the error through.
 */
import { Exception } from '../exception/exception';
import { LogManager } from '../services/log_manager';

type ErrorCallback<T> = (exception: Error, stackTrace: string | undefined) => T | Promise<T>;

/** Exceptions keep their class (callers tell a network failure from others); anything else is wrapped. */
function mapToException(thrown: unknown): Error {
  return thrown instanceof Exception ? thrown : new Exception(String(thrown));
}

function stackOf(thrown: unknown): string | undefined {
  return thrown instanceof Error ? thrown.stack : undefined;
}

export async function runCatching<T>(
  action: () => Promise<T> | T,
  onError: ErrorCallback<T>,
  options: { label?: string } = {},
): Promise<T> {
  try {
    // Without the await, a rejected promise would leave the try block and never reach the
    // callback.
    return await action();
  } catch (thrown) {
    const exception = mapToException(thrown);
    if (options.label !== undefined) {
      LogManager.instance.debug(`[${options.label}] ${String(exception)}`, 'runCatching');
    }
    // The stack comes from the original thrown value, as a wrapper's own stack would point at the
    // mapping.
    return await onError(exception, stackOf(thrown));
  }
}

export async function runCatchingOptionalResult<T>(
  action: () => Promise<T | undefined> | T | undefined,
  onError: ErrorCallback<T | undefined>,
): Promise<T | undefined> {
  try {
    return await action();
  } catch (thrown) {
    return await onError(mapToException(thrown), stackOf(thrown));
  }
}

export function withPostActionSync<T>(action: () => T, postAction: () => void): T {
  let value: T;
  try {
    value = action();
  } catch (error) {
    postAction();
    throw error;
  }
  // Kept outside the try block so that a post action that throws is not run a second time by the
  // catch.
  postAction();
  return value;
}
