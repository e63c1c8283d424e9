import type { SearchQuery } from '../models/search_query';
import type { Term } from '../models/term';
import { ftsPhraseText, likeContains, sqlText } from './sql_text';

/*
 * FTS4 rebalances a MATCH expression to a depth of 12 at most (about 4,096 phrases); 64 words of
 * 64 options each fit. Larger expressions are split into sub-selects with the same meaning.
 */
const maxGroupsPerMatch = 64;
const maxOptionsPerGroup = 64;
/** SQLite refuses compound selects of more than 500 parts. */
const maxCompoundParts = 400;
/** SQLite refuses expressions deeper than 1,000; OR chains longer than this are nested. */
const maxOrChain = 256;

/** Sub-selects of the ids of the rows that a search query finds in a searchable table family. */
export class QueryHelper {
  /**
   * The full-text match of every word (each word's options ORed, the words ANDed); for a query of
   * at most one word united with a substring LIKE of every variant over the search table.
   */
  static buildSearchItemsIdsQuery(
    ftsTable: string,
    idColumn: string,
    searchQuery: SearchQuery,
    likeColumns: readonly string[],
    searchTable: string,
  ): string {
    const matchQuery = QueryHelper._buildMatchQuery(idColumn, ftsTable, searchQuery.terms);
    if (searchQuery.terms.length > 1) return matchQuery;
    return `${matchQuery} UNION ${QueryHelper._buildLikeQuery(idColumn, searchQuery.queries, likeColumns, searchTable)}`;
  }

  static _buildMatchQuery(idColumn: string, ftsTable: string, terms: readonly Term[]): string {
    const select = (groups: readonly (readonly string[])[]) =>
      `SELECT ${ftsTable}.${idColumn} FROM ${ftsTable} WHERE ${ftsTable} MATCH ${sqlText(matchExpression(groups))}`;
    // A word made only of separators can never be found in the index and constrains nothing there.
    const groups = QueryHelper.matchGroups(terms).map((group) => group.map((text) => `"${text}*"`));
    if (groups.length === 0) return `SELECT ${ftsTable}.${idColumn} FROM ${ftsTable} WHERE 0`;
    if (groups.length <= maxGroupsPerMatch && groups.every((g) => g.length <= maxOptionsPerGroup)) {
      return select(groups);
    }

    // Too large for one expression: AND becomes INTERSECT, an oversized word's OR becomes UNION.
    const parts: string[] = [];
    let pack: string[][] = [];
    const flush = () => {
      if (pack.length > 0) parts.push(select(pack));
      pack = [];
    };
    for (const group of groups) {
      if (group.length > maxOptionsPerGroup) {
        parts.push(
          compound(
            'UNION',
            chunk(group, maxOptionsPerGroup).map((options) => select([options])),
          ),
        );
      } else {
        pack.push(group);
        if (pack.length === maxGroupsPerMatch) flush();
      }
    }
    flush();
    return `SELECT * FROM (${compound('INTERSECT', parts)})`;
  }

  /** The phrases of the MATCH, group by group, as `_buildMatchQuery` writes them without quotes and star. */
  static matchGroups(terms: readonly Term[]): string[][] {
    return terms
      .map((term) => [term.value, ...term.similarTerms].map(ftsPhraseText).filter((o) => o !== undefined))
      .filter((group) => group.length > 0);
  }

  static _buildLikeQuery(
    idColumn: string,
    queries: readonly string[],
    likeColumns: readonly string[],
    searchTable: string,
  ): string {
    return `SELECT ${searchTable}.${idColumn} FROM ${searchTable} WHERE ${QueryHelper._buildLikeConditions(likeColumns, queries)}`;
  }

  /** Variant by variant, column by column; no condition at all holds for no row. */
  static _buildLikeConditions(likeColumns: readonly string[], queries: readonly string[]): string {
    const conditions = queries.flatMap((query) => {
      const pattern = likeContains(query);
      return likeColumns.map((column) => `${column} LIKE ${pattern}`);
    });
    return conditions.length === 0 ? '0' : joinWithOr(conditions);
  }
}

/** FTS4's standard syntax: OR binds tighter than the implicit AND between blanks. */
function matchExpression(groups: readonly (readonly string[])[]): string {
  return groups.map((options) => options.join(' OR ')).join(' ');
}

function compound(operator: 'UNION' | 'INTERSECT', selects: readonly string[]): string {
  if (selects.length === 1) return selects[0];
  if (selects.length > maxCompoundParts) {
    return compound(
      operator,
      chunk(selects, maxCompoundParts).map((part) => `SELECT * FROM (${compound(operator, part)})`),
    );
  }
  return selects.map((s) => `SELECT * FROM (${s})`).join(` ${operator} `);
}

function joinWithOr(conditions: readonly string[]): string {
  if (conditions.length <= maxOrChain) return conditions.join(' OR ');
  return joinWithOr(chunk(conditions, maxOrChain).map((part) => `(${part.join(' OR ')})`));
}

function chunk<T>(items: readonly T[], size: number): T[][] {
  const chunks: T[][] = [];
  for (let i = 0; i < items.length; i += size) chunks.push(items.slice(i, i + size));
  return chunks;
}
