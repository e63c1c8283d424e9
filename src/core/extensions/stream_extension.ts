import { filter, type OperatorFunction } from 'rxjs';

/** Drops events that are nothing; the others pass unchanged and in order. */
export function whereNotNull<T>(): OperatorFunction<T | null | undefined, T> {
  return filter((value): value is T => value !== null && value !== undefined);
}

export const StreamExtension = { whereNotNull };
