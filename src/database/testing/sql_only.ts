import type { SqlExecutor } from '../sql_executor';

/**
 * For tests and benchmarks: the same database with the engine's in-memory answers switched off,
 * so every read goes through SQL (the reference the in-memory answers must equal).
 */
export function sqlOnly(executor: SqlExecutor): SqlExecutor {
  return {
    query: (sql, params) => executor.query(sql, params),
    execute: (sql, params) => executor.execute(sql, params),
    batch: (sql, sets) => executor.batch(sql, sets),
    bulkInsert: (request) => executor.bulkInsert(request),
    transaction: (action) => executor.transaction(action),
    indexed: () => Promise.resolve(null),
  };
}

/** Deterministic pseudo-random numbers in [0, 1) (mulberry32). */
export function seededRandom(seed: number): () => number {
  return () => {
    seed = (seed + 0x6d2b79f5) | 0;
    let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
