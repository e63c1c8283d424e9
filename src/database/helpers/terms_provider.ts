import type { SqlExecutor } from '../sql_executor';
import { serviceKey } from '../../core/services/service_key';

/** The distinct terms of the full-text indexes, as their fts4aux tables list them. */
export interface TermsProvider {
  /** Terms of the given term tables whose length lies between the bounds, inclusive. */
  getTerms(maxLength: number, minLength: number, termsTableNames: readonly string[]): Promise<string[]>;
}

export const TermsProvider = serviceKey<TermsProvider>('TermsProvider');

/** The consumer term table, which the engine can also list from its in-memory copy. */
const consumerTerms = 'consumers_terms';

/** Reads the term tables of the open database in one statement. */
export class TermsProviderImpl implements TermsProvider {
  constructor(private readonly executor: SqlExecutor) {}

  async getTerms(
    maxLength: number,
    minLength: number,
    termsTableNames: readonly string[],
  ): Promise<string[]> {
    if (termsTableNames.length === 1 && termsTableNames[0] === consumerTerms) {
      const found = await this.executor.indexed({
        kind: 'consumerTerms',
        minLength: Math.trunc(minLength),
        maxLength: Math.trunc(maxLength),
      });
      if (found !== null && 'terms' in found) return found.terms;
    }
    // The engine keeps the lists between changes of their tables: read each time, the largest
    // took a few hundred milliseconds of every search.
    const kept = await this.executor.indexed({
      kind: 'terms',
      tables: termsTableNames,
      minLength: Math.trunc(minLength),
      maxLength: Math.trunc(maxLength),
    });
    if (kept !== null && 'terms' in kept) return kept.terms;
    // Only computed integers and table names fixed in code enter this statement.
    const union = termsTableNames
      .map(
        (table) =>
          `SELECT term FROM ${table} WHERE col = '*' AND LENGTH(term) BETWEEN ${Math.trunc(minLength)} AND ${Math.trunc(maxLength)}`,
      )
      .join(' UNION ');
    const rows = await this.executor.query(`SELECT DISTINCT term FROM (${union})`);
    return rows.map((row) => String(row['term']));
  }
}
