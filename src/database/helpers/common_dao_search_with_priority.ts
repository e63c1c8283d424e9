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
    CommonDaoSearchWithPriority.weighedVariants(queries, count).forEach((query, i) => {
      const pattern = likeContains(query);
      columns.forEach((column, j) => clauses.push(`WHEN ${column} LIKE ${pattern} THEN ${i * count + j}`));
    });
    const fallback = queries.length * count;
    // A CASE needs at least one WHEN; without variants every row ranks the same.
    if (clauses.length === 0) return `${fallback} AS priority`;
    return `CASE ${clauses.join(' ')} ELSE ${fallback} END AS priority`;
  }

  /** The variants the CASE weighs: those whose first WHEN value stays within the bound. */
  static weighedVariants(queries: readonly string[], columnCount: number): readonly string[] {
    const kept = Math.min(queries.length, Math.floor(maxPriorityBase / columnCount) + 1);
    return queries.slice(0, kept);
  }
}
