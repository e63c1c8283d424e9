/**
 * The data fields of an entity class as a constructor argument: every field is required, and a
 * field that may be absent also takes null (stored rows and JSON give null).
 */
export type EntityFields<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: undefined extends T[K]
    ? T[K] | null
    : T[K];
};

/**
 * Copies the given fields onto the entity's declared fields (so text form and equality keep the
 * declaration order), turns null into absent, stores lists as frozen copies and freezes the entity.
 */
export function initEntity<T extends object>(target: T, fields: EntityFields<T>): void {
  const source = fields as unknown as Record<string, unknown>;
  const record = target as Record<string, unknown>;
  for (const key of Object.keys(target)) {
    const value = source[key] ?? undefined;
    record[key] = Array.isArray(value) ? Object.freeze([...value]) : value;
  }
  Object.freeze(target);
}
