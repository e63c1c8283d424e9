/**
 * Checks of a copy's data read back from storage, which may be damaged or from another version
 * of the app: a copy revived from it must answer as the one that was stored, or not be revived.
 */
export class StoredCopyError extends Error {
  constructor(what: string) {
    super(`The stored search copy is damaged: ${what}`);
    this.name = 'StoredCopyError';
  }
}

type TypedArrayClass<T> = { new (length: number): T; readonly name: string };

/** `value` as an array of the class, of `length` entries when given. */
export function typedArray<T extends ArrayLike<number>>(
  value: unknown,
  type: TypedArrayClass<T>,
  what: string,
  length?: number,
): T {
  if (!(value instanceof (type as unknown as new () => T)))
    throw new StoredCopyError(`${what} is no ${type.name}`);
  const array = value as T;
  if (length !== undefined && array.length !== length)
    throw new StoredCopyError(`${what} has a wrong length`);
  return array;
}

/** `value` as ascending offsets into something of `end` entries, from 0, the last one `end`. */
export function offsets(value: unknown, what: string, length: number, end: number): Int32Array {
  const array = typedArray(value, Int32Array, what, length);
  if (length === 0 || array[0] !== 0 || array[length - 1] !== end)
    throw new StoredCopyError(`${what} do not fit`);
  for (let i = 1; i < length; i++) if (array[i] < array[i - 1]) throw new StoredCopyError(`${what} go back`);
  return array;
}

/** `value` as numbers from 0 to below `bound` (row or term numbers). */
export function numbersBelow(value: unknown, what: string, bound: number, length?: number): Int32Array {
  const array = typedArray(value, Int32Array, what, length);
  for (let i = 0; i < array.length; i++) {
    if (array[i] < 0 || array[i] >= bound) throw new StoredCopyError(`${what} point outside`);
  }
  return array;
}

/** `value` as an array of `length` texts, or texts and nulls when `nullable`. */
export function texts(value: unknown, what: string, length?: number): string[];
export function texts(
  value: unknown,
  what: string,
  length: number | undefined,
  nullable: true,
): (string | null)[];
export function texts(value: unknown, what: string, length?: number, nullable = false): (string | null)[] {
  if (!Array.isArray(value)) throw new StoredCopyError(`${what} is no list`);
  if (length !== undefined && value.length !== length)
    throw new StoredCopyError(`${what} has a wrong length`);
  for (const entry of value as unknown[]) {
    if (typeof entry !== 'string' && !(nullable && entry === null))
      throw new StoredCopyError(`${what} holds no text`);
  }
  return value as (string | null)[];
}

export function text(value: unknown, what: string): string {
  if (typeof value !== 'string') throw new StoredCopyError(`${what} is no text`);
  return value;
}

/** `value` as an object whose fields the caller checks. */
export function record(value: unknown, what: string): Record<string, unknown> {
  if (typeof value !== 'object' || value === null) throw new StoredCopyError(`${what} is no record`);
  return value as Record<string, unknown>;
}
