import { QueryHelper } from '../helpers/query_helper';
import { RawPage } from '../models/raw_page';
import type { SearchQuery } from '../models/search_query';
import type { SqlExecutor, SqlRow, SqlValue } from '../sql_executor';

/** A piece of SQL with the values of its `?` placeholders, in order. */
export interface SqlFragment {
  readonly sql: string;
  readonly params: readonly SqlValue[];
}

/** Which page of a search to read; pages count from 1. */
export interface PageRequest {
  readonly page?: number | null;
  readonly pageSize?: number | null;
}

/** Brand and name joined by a blank, or whichever of the two is present. */
export const itemTitleExpression =
  "CASE WHEN brand IS NULL THEN name WHEN name IS NULL THEN brand ELSE brand || ' ' || name END";

/** Titles starting with an ASCII letter first, then all others; each group by trimmed title, ignoring case. */
export function lettersFirstOrder(title: string): string {
  return `CASE WHEN trim(${title}) GLOB '[A-Za-z]*' THEN 1 ELSE 2 END, trim(${title}) COLLATE NOCASE ASC`;
}

/** One `?` per value, comma separated, for an IN list. */
export function placeholders(count: number): string {
  return Array.from({ length: count }, () => '?').join(', ');
}

/** The conditions joined with AND, or nothing when there are none. */
export function allOf(conditions: readonly SqlFragment[]): SqlFragment | undefined {
  if (conditions.length === 0) return undefined;
  return {
    sql: conditions.map((condition) => condition.sql).join(' AND '),
    params: conditions.flatMap((condition) => condition.params),
  };
}

/** The id condition of a search, then the table's filters, joined with AND. */
export function matchedAnd(idCondition: string, filters: readonly SqlFragment[]): SqlFragment {
  return {
    sql: [idCondition, ...filters.map((filter) => filter.sql)].join(' AND '),
    params: filters.flatMap((filter) => filter.params),
  };
}

/** " WHERE …" for the conditions, or an empty clause when there are none. */
export function whereClause(conditions: readonly SqlFragment[]): SqlFragment {
  const joined = allOf(conditions);
  return joined === undefined
    ? { sql: '', params: [] }
    : { sql: ` WHERE ${joined.sql}`, params: joined.params };
}

/** " LIMIT ? OFFSET ?" when both page and page size are at least 1; otherwise nothing, so every match. */
export function pagingClause({ page, pageSize }: PageRequest): SqlFragment {
  if (page === undefined || page === null || pageSize === undefined || pageSize === null) {
    return { sql: '', params: [] };
  }
  if (page < 1 || pageSize < 1) return { sql: '', params: [] };
  return { sql: ' LIMIT ? OFFSET ?', params: [pageSize, (page - 1) * pageSize] };
}

/**
 * `QueryHelper.buildSearchItemsIdsQuery` over a search table with an integer `id` key and one
 * LIKE column: the rows that LIKE finds are asked of the engine's copy of that column (a scan of
 * one text in place of a LIKE per row and variant) and named by id; the same ids either way.
 * With `fullText` (the main table and the full-text table's indexed columns), the MATCH is asked
 * of the engine's copy of the terms too, and the sub-select names the ids either part finds.
 */
export async function searchIdsQuery(
  executor: SqlExecutor,
  ftsTable: string,
  searchQuery: SearchQuery,
  searchTable: string,
  fullText?: { readonly main: string; readonly columns: readonly string[] },
): Promise<string> {
  const viaSql = QueryHelper.buildSearchItemsIdsQuery(ftsTable, 'id', searchQuery, ['content'], searchTable);
  if (searchQuery.terms.length > 1) return viaSql;
  // Sent together, so that neither waits behind the other sections' reads.
  const [found, matched] = await Promise.all([
    executor.indexed({
      kind: 'likeIds',
      table: searchTable,
      column: 'content',
      variants: searchQuery.queries,
    }),
    fullText === undefined
      ? null
      : executor.indexed({
          kind: 'prefixMatchIds',
          table: ftsTable,
          columns: fullText.columns,
          phrases: QueryHelper.matchGroups(searchQuery.terms).flat(),
        }),
  ]);
  if (found === null || !('ids' in found)) return viaSql;
  if (fullText !== undefined && matched !== null && 'ids' in matched) {
    const ids = [...new Set([...matched.ids, ...found.ids])];
    const { main } = fullText;
    return `SELECT ${main}.id FROM ${main} WHERE ${ids.length === 0 ? '0' : `${main}.id IN (${ids.join(', ')})`}`;
  }
  const liked = found.ids.length === 0 ? '0' : `${searchTable}.id IN (${found.ids.join(', ')})`;
  return `${QueryHelper._buildMatchQuery('id', ftsTable, searchQuery.terms)} UNION SELECT ${searchTable}.id FROM ${searchTable} WHERE ${liked}`;
}

/** The paging clause's window as an offset and a limit; no limit when it reads every match. */
export function pageWindow({ page, pageSize }: PageRequest): { offset: number; limit?: number } {
  const paged = page != null && pageSize != null && page >= 1 && pageSize >= 1;
  return paged ? { offset: (page - 1) * pageSize, limit: pageSize } : { offset: 0 };
}

/** The first row read with `read`, or null when there is none. */
export async function queryFirst<T>(
  executor: SqlExecutor,
  sql: string,
  params: readonly SqlValue[],
  read: (row: SqlRow) => T,
): Promise<T | null> {
  const rows = await executor.query(sql, params);
  return rows.length === 0 ? null : read(rows[0]);
}

/** Every row read with `read`, in query order. */
export async function queryAll<T>(
  executor: SqlExecutor,
  sql: string,
  params: readonly SqlValue[],
  read: (row: SqlRow) => T,
): Promise<T[]> {
  const rows = await executor.query(sql, params);
  return rows.map((row) => read(row));
}

/** Rows of a search that carry `total_count`: the page of them, or the empty page for no row. */
export async function queryPage<T>(
  executor: SqlExecutor,
  sql: string,
  params: readonly SqlValue[],
  read: (row: SqlRow) => T,
): Promise<RawPage<T>> {
  const rows = await executor.query(sql, params);
  if (rows.length === 0) return RawPage.empty();
  return new RawPage(
    rows.map((row) => read(row)),
    Number(rows[0].total_count),
  );
}

/** The parts of the paged full-text search that differ from table to table. */
interface PagedSearch {
  /** The select list of one match, its `priority` column included. */
  readonly select: string;
  /** The FROM clause, joins included. */
  readonly from: string;
  /** The id condition of the match, then the table's filters. */
  readonly where: SqlFragment;
  /** The order that follows `priority ASC`. */
  readonly thenBy: string;
  readonly paging: PageRequest;
}

/**
 * The paged search every searching table shares: the distinct matches, each with the number of
 * all matches before paging, best priority first.
 */
export function runPagedSearch<T>(
  executor: SqlExecutor,
  search: PagedSearch,
  read: (row: SqlRow) => T,
): Promise<RawPage<T>> {
  const paging = pagingClause(search.paging);
  const sql =
    `WITH search_results AS (SELECT DISTINCT ${search.select} FROM ${search.from} WHERE ${search.where.sql}) ` +
    'SELECT *, (SELECT COUNT(*) FROM search_results) AS total_count FROM search_results ' +
    `ORDER BY priority ASC, ${search.thenBy}${paging.sql}`;
  return queryPage(executor, sql, [...search.where.params, ...paging.params], read);
}
