/** SQLite's primary result code for a full database or disk. */
export const SQLITE_FULL = 13;

const fullMessage = /database or disk is full|QuotaExceededError|SQLITE_FULL/i;

/**
 * Whether a failure comes from full storage: a quota error of the browser's storage, SQLite's
 * "database or disk is full" (its extended codes included), here or in any error it was caused by.
 */
export function isStorageFullError(error: unknown): boolean {
  const seen = new Set<unknown>();
  for (let current = error; current !== null && typeof current === 'object'; ) {
    if (seen.has(current)) break;
    seen.add(current);
    const { name, message, resultCode, cause } = current as {
      name?: unknown;
      message?: unknown;
      resultCode?: unknown;
      cause?: unknown;
    };
    if (name === 'QuotaExceededError') return true;
    if (typeof resultCode === 'number' && (resultCode & 0xff) === SQLITE_FULL) return true;
    if (typeof message === 'string' && fullMessage.test(message)) return true;
    current = cause;
  }
  return false;
}
