/*
 * Gives engine failures one error class and reduces whatever was thrown to the plain message and
 * code that a failed response carries.
 */
import type { SqlErrorData } from './sql_protocol';

/** An engine failure with SQLite's result code; crosses the worker boundary as `SqlErrorData`. */
export class SqliteEngineError extends Error {
  constructor(
    message: string,
    readonly resultCode?: number,
  ) {
    super(message);
    this.name = 'SqliteEngineError';
  }
}

export function parameterCountError(expected: number, given: number): SqliteEngineError {
  return new SqliteEngineError(`The statement takes ${expected} parameters but ${given} were given`);
}

export function errorData(error: unknown): SqlErrorData {
  if (error instanceof SqliteEngineError) return { message: error.message, resultCode: error.resultCode };
  // Errors of other classes may carry a code too. The optional chain covers a thrown null or
  // undefined, and a code that is not a number is left out.
  const resultCode = (error as { resultCode?: unknown } | null)?.resultCode;
  return {
    message: error instanceof Error ? error.message : String(error),
    ...(typeof resultCode === 'number' ? { resultCode } : {}),
  };
}
