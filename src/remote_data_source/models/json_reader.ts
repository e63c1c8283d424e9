/*
 * Checks decoded JSON piece by piece so that the models receive values of known types. The `as…`
 * functions test a value already in hand and take a label for the error text; the `require…` and
 * `optional…` functions look up a key, and several delegate to the former with the quoted key as
 * label. Nothing is coerced from one type to another, so the text "5" is not accepted as a number.
 */
import { FormatException } from '../../core/exception/exception';

/**
 * Values stay `unknown`, so the compiler makes callers go through a reader before using them.
 */
export type JsonMap = Readonly<Record<string, unknown>>;

/** Strict reads of decoded JSON: a missing required key or a wrong type throws a `FormatException`. */
function isJsonMap(value: unknown): value is JsonMap {
  // `typeof` also yields "object" for null and for arrays, hence the two extra tests.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asJsonMap(value: unknown, what: string): JsonMap {
  if (!isJsonMap(value))
    throw new FormatException(`${what}: expected a JSON object, got ${describeJson(value)}`);
  return value;
}

export function asJsonList(value: unknown, what: string): readonly unknown[] {
  if (!Array.isArray(value))
    throw new FormatException(`${what}: expected a JSON array, got ${describeJson(value)}`);
  return value;
}

/**
 * Null and arrays are tested before the `typeof` fallback, which would call both objects.
 * "nothing" stands for a missing key.
 */
function describeJson(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  return `a ${typeof value}`;
}

export function requireMap(json: JsonMap, key: string): JsonMap {
  return asJsonMap(json[key], `"${key}"`);
}

/**
 * Missing and null both give undefined, but an empty object is still returned as a map, and any
 * other type throws.
 */
export function optionalMap(json: JsonMap, key: string): JsonMap | undefined {
  const value = json[key];
  return value === undefined || value === null ? undefined : asJsonMap(value, `"${key}"`);
}

function requireList(json: JsonMap, key: string): readonly unknown[] {
  return asJsonList(json[key], `"${key}"`);
}

export function requireString(json: JsonMap, key: string): string {
  const value = json[key];
  if (typeof value !== 'string')
    throw new FormatException(`"${key}": expected a string, got ${describeJson(value)}`);
  return value;
}

export function optionalString(json: JsonMap, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string')
    throw new FormatException(`"${key}": expected a string, got ${describeJson(value)}`);
  return value;
}

export function asNumber(value: unknown, what: string): number {
  if (typeof value !== 'number')
    throw new FormatException(`${what}: expected a number, got ${describeJson(value)}`);
  return value;
}

/** Any JSON number, truncated to an integer. */
export function asInteger(value: unknown, what: string): number {
  // Truncation goes toward zero: 2.9 gives 2 and -2.9 gives -2. No range is checked.
  return Math.trunc(asNumber(value, what));
}

export function requireInt(json: JsonMap, key: string): number {
  return asInteger(json[key], `"${key}"`);
}

export function requireBool(json: JsonMap, key: string): boolean {
  const value = json[key];
  if (typeof value !== 'boolean')
    throw new FormatException(`"${key}": expected a boolean, got ${describeJson(value)}`);
  return value;
}

/** A required array whose every element is converted; one bad element fails the whole list. */
export function requireListOf<T>(
  json: JsonMap,
  key: string,
  convert: (item: unknown, what: string) => T,
): readonly T[] {
  // The label carries the index, so a bad third element of `box` is reported as `"box"[2]`. An
  // empty array is valid, and the result is frozen.
  return Object.freeze(requireList(json, key).map((item, i) => convert(item, `"${key}"[${i}]`)));
}

export function asString(value: unknown, what: string): string {
  if (typeof value !== 'string')
    throw new FormatException(`${what}: expected a string, got ${describeJson(value)}`);
  return value;
}

/** Drops absent optional values so written JSON matches what was read. */
export function withoutUndefined(json: Record<string, unknown>): Record<string, unknown> {
  // Only undefined goes, and only at this level; null, 0, false and empty text stay.
  return Object.fromEntries(Object.entries(json).filter(([, v]) => v !== undefined));
}
