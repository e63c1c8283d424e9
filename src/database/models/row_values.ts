import { DateTime } from './date_time';

/** One result row as the database hands it out: column name to value. */
export type RowMap = Readonly<Record<string, unknown>>;

/** A value a row model writes back: text, number or NULL. */
export type StoredValue = string | number | null;

/** Construction argument of a row model: its data fields, those that may be absent optional. */
export type RowInit<T> = {
  [K in RequiredKeys<T>]: T[K];
} & {
  [K in NullableKeys<T>]?: T[K];
};

type DataKeys<T> = { [K in keyof T]: T[K] extends (...args: never[]) => unknown ? never : K }[keyof T];
type NullableKeys<T> = { [K in DataKeys<T>]: null extends T[K] ? K : never }[DataKeys<T>];
type RequiredKeys<T> = Exclude<DataKeys<T>, NullableKeys<T>>;

function describeValue(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  return `${typeof value} ${String(value)}`;
}

function present(row: RowMap, key: string): unknown {
  const value = row[key];
  if (value === null || value === undefined) {
    throw new TypeError(`Column "${key}" is required but holds null`);
  }
  return value;
}

function asInt(key: string, value: unknown): number {
  if (typeof value === 'number') return Math.trunc(value);
  if (typeof value === 'bigint') return Number(value);
  throw new TypeError(`Column "${key}" must hold an integer, found ${describeValue(value)}`);
}

function asReal(key: string, value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'bigint') return Number(value);
  throw new TypeError(`Column "${key}" must hold a number, found ${describeValue(value)}`);
}

function asText(key: string, value: unknown): string {
  if (typeof value === 'string') return value;
  throw new TypeError(`Column "${key}" must hold text, found ${describeValue(value)}`);
}

function asDateTime(key: string, value: unknown): DateTime {
  return DateTime.parse(asText(key, value));
}

function optional<T>(row: RowMap, key: string, read: (key: string, value: unknown) => T): T | null {
  const value = row[key];
  return value === null || value === undefined ? null : read(key, value);
}

/** A required integer; a real number is cut toward zero. */
export function readInt(row: RowMap, key: string): number {
  return asInt(key, present(row, key));
}

export function readIntOrNull(row: RowMap, key: string): number | null {
  return optional(row, key, asInt);
}

export function readRealOrNull(row: RowMap, key: string): number | null {
  return optional(row, key, asReal);
}

export function readText(row: RowMap, key: string): string {
  return asText(key, present(row, key));
}

export function readTextOrNull(row: RowMap, key: string): string | null {
  return optional(row, key, asText);
}

/**
 * A required code kept in an integer-typed column: text as stored, a number as its decimal
 * digits (the column turns a digit-only code into a number).
 */
export function readCode(row: RowMap, key: string): string {
  const value = present(row, key);
  if (typeof value === 'number' || typeof value === 'bigint') return String(value);
  return asText(key, value);
}

/** A required ISO-8601 date-time text; zoned texts read as UTC, others as local time. */
export function readDateTime(row: RowMap, key: string): DateTime {
  return asDateTime(key, present(row, key));
}

export function readDateTimeOrNull(row: RowMap, key: string): DateTime | null {
  return optional(row, key, asDateTime);
}

export function writeDateTime(value: DateTime | null): string | null {
  return value === null ? null : value.toIso8601String();
}
