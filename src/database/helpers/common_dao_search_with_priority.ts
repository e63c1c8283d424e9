import { likeContains } from './sql_text';

/** Variants whose first WHEN value would pass this are left out of the CASE. */
const maxPriorityBase = 1500;

/** The rank of a found row: the first (variant, column) pair, variants first, that contains it. */
export class CommonDaoSearchWithPriority {
  /**
   * "CASE WHEN <column> LIKE <variant> THEN <rank> … ELSE <variants × columns> END AS priority",
   * or an empty text without columns. The ELSE value stays above every WHEN value even when the
   * variants were cut.
   */
  static getPriorityCases(queries: readonly string[], columns: readonly string[]): string {
    if (columns.length === 0) return '';
    const count = columns.length;
    const clauses: string[] = [];
    for (let i = 0; i < queries.length; i++) {
      const base = i * count;
      if (base > maxPriorityBase) break;
      const pattern = likeContains(queries[i]);
      columns.forEach((column, j) => clauses.push(`WHEN ${column} LIKE ${pattern} THEN ${base + j}`));
    }
    const fallback = queries.length * count;
    // A CASE needs at least one WHEN; without variants every row ranks the same.
    if (clauses.length === 0) return `${fallback} AS priority`;
    return `CASE ${clauses.join(' ')} ELSE ${fallback} END AS priority`;
  }
}
