/** Deep structural equality: arrays in order, maps by entries, sets as sets, objects with `equals` by it. */
export function deepEquals(a: unknown, b: unknown): boolean {
  // Object.is makes NaN equal to itself and keeps 0 and -0 apart. Primitives that differ here are
  // unequal for good.
  if (Object.is(a, b)) return true;
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') return false;
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  // An object's own `equals` takes precedence over the structural rules below, and only the left
  // side is asked.
  if (typeof (a as { equals?: unknown }).equals === 'function') {
    return (a as { equals(o: unknown): boolean }).equals(b);
  }
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    return a.every((item, i) => deepEquals(item, b[i]));
  }
  if (a instanceof Map) {
    if (!(b instanceof Map) || a.size !== b.size) return false;
    for (const [k, v] of a) {
      // The `has` check keeps a missing key apart from one that stores undefined.
      if (!b.has(k) || !deepEquals(v, b.get(k))) return false;
    }
    return true;
  }
  if (a instanceof Set) {
    if (!(b instanceof Set) || a.size !== b.size) return false;
    return setsEqual(a, b as Set<unknown>);
  }
  // Instances of different classes are unequal even when their fields match.
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  return keysA.every((k) => deepEquals((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]));
}

// Members found by identity cost nothing; the rest meet their equals through hash buckets, so
// comparing two sets stays linear in their size.
function setsEqual(a: Set<unknown>, b: Set<unknown>): boolean {
  let buckets: Map<number, unknown[]> | undefined;
  for (const item of a) {
    if (b.has(item)) continue;
    if (buckets === undefined) {
      buckets = new Map();
      for (const other of b) {
        // Members already matched by identity stay out of the buckets, so they cannot be used up
        // by another item.
        if (a.has(other)) continue;
        const h = deepHash(other);
        const bucket = buckets.get(h);
        if (bucket) bucket.push(other);
        else buckets.set(h, [other]);
      }
    }
    const bucket = buckets.get(deepHash(item));
    // Equal hashes only nominate candidates, since unequal values may collide; deepEquals decides.
    const at = bucket?.findIndex((other) => deepEquals(item, other)) ?? -1;
    if (at < 0) return false;
    // Each member may be matched once. As both sets have the same size, a partner for every item
    // of `a` leaves none over in `b`.
    bucket!.splice(at, 1);
  }
  return true;
}

function hashString(text: string): number {
  let h = 0;
  // Math.imul and `| 0` keep the running value a 32-bit integer. "ab" gives 97, then 31 * 97 + 98
  // = 3105.
  for (let i = 0; i < text.length; i++) h = (Math.imul(31, h) + text.charCodeAt(i)) | 0;
  return h;
}

/** Hash consistent with `deepEquals`. */
export function deepHash(value: unknown): number {
  if (value === null || value === undefined) return 0;
  switch (typeof value) {
    case 'number':
      // Integers wrap to 32 bits, so 4294967296 hashes to 0; fractions, NaN and the infinities go
      // through their text.
      return Number.isInteger(value) ? value | 0 : hashString(String(value));
    case 'string':
      return hashString(value);
    case 'boolean':
      return value ? 1231 : 1237;
    case 'bigint':
    case 'symbol':
    case 'function':
      return hashString(String(value));
  }
  if (value instanceof Date) return hashString(String(value.getTime()));
  if (typeof (value as { hashCode?: unknown }).hashCode === 'function') {
    // Pairs with the `equals` branch of deepEquals, so a class that defines one needs a matching
    // version of the other.
    return (value as { hashCode(): number }).hashCode();
  }
  if (Array.isArray(value))
    return value.reduce<number>((h, item) => (Math.imul(31, h) + deepHash(item)) | 0, 1);
  if (value instanceof Map) {
    let h = 0;
    // Adding up the entries makes the hash independent of insertion order, as map equality is; the
    // set branch below does the same.
    for (const [k, v] of value) h = (h + (deepHash(k) ^ deepHash(v))) | 0;
    return h;
  }
  if (value instanceof Set) {
    let h = 0;
    for (const item of value) h = (h + deepHash(item)) | 0;
    return h;
  }
  return Object.keys(value).reduce<number>(
    (h, k) => (Math.imul(31, h) + deepHash((value as Record<string, unknown>)[k])) | 0,
    hashString(value.constructor?.name ?? ''),
  );
}

/** Text form of a field value inside a value class's text form. */
export function textOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  // Strings appear without quotes, so the text 'null' and a null value look alike.
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  if (value instanceof Map) return `{${[...value].map(([k, v]) => `${textOf(k)}: ${textOf(v)}`).join(', ')}}`;
  if (value instanceof Set) return `{${[...value].map(textOf).join(', ')}}`;
  if (value instanceof Date) return value.toISOString();
  // Objects that inherit the default toString would print as "[object Object]", so their fields
  // are listed instead; a class with its own toString is left to it.
  if (typeof value === 'object' && value.toString === Object.prototype.toString) {
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${textOf(v)}`)
      .join(', ')}}`;
  }
  return String(value);
}

/** Text form "ClassName(field: value, ...)" over the given fields, in their order. */
export function describe(className: string, fields: Record<string, unknown>): string {
  // Fields x = 1 and tags = ['x'] of a Point give "Point(x: 1, tags: [x])".
  return `${className}(${Object.entries(fields)
    .map(([k, v]) => `${k}: ${textOf(v)}`)
    .join(', ')})`;
}
