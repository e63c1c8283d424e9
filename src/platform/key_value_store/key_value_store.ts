/** A preference value with the type it was stored as. */
export type StoredValue =
  | { readonly type: 'bool'; readonly value: boolean }
  | { readonly type: 'int'; readonly value: number }
  | { readonly type: 'double'; readonly value: number }
  | { readonly type: 'string'; readonly value: string }
  | { readonly type: 'stringList'; readonly value: readonly string[] };

export type StoredType = StoredValue['type'];

/** The device's key-value preference store: typed values that survive restarts. */
export interface KeyValueStore {
  /** The stored value with its type, or undefined when the key is unset. */
  read(key: string): StoredValue | undefined;
  write(key: string, value: StoredValue): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Hands out the process-wide store, created at the first request and kept afterwards. */
export type KeyValueStoreProvider = () => Promise<KeyValueStore>;

/** Whether a decoded value has the shape its type says; anything else counts as unset. */
export function isStoredValue(value: unknown): value is StoredValue {
  if (typeof value !== 'object' || value === null) return false;
  const { type, value: v } = value as { type?: unknown; value?: unknown };
  switch (type) {
    case 'bool':
      return typeof v === 'boolean';
    case 'int':
      return Number.isSafeInteger(v);
    case 'double':
      return typeof v === 'number' && Number.isFinite(v);
    case 'string':
      return typeof v === 'string';
    case 'stringList':
      return Array.isArray(v) && v.every((item) => typeof item === 'string');
    default:
      return false;
  }
}

export function copyStoredValue(value: StoredValue): StoredValue {
  return value.type === 'stringList'
    ? { type: 'stringList', value: Object.freeze([...value.value]) }
    : { ...value };
}
