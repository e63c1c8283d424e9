import type { IndexedRequest, IndexedResult } from './sql_protocol';
import type { RowReader } from './row_reader';
import type { TableWrites } from './table_writes';
import { compareUtf8 } from './sqlite_text';
import { FTS_SHADOW_TABLES, FtsPrefixCopy } from './fts_prefix_copy';
import { LikeColumnCopy } from './like_column_copy';
import { RankedSearchCopy, type RankedPageRequest } from './ranked_search_copy';
import { rowsOfIds } from './table_rows';
import { SqliteEngineError } from './sqlite_engine_error';

/** The full-text table an fts4aux table lists, from its CREATE statement. */
const TERMS_SOURCE = /fts4aux\s*\(\s*["'`[]?([A-Za-z_][A-Za-z0-9_]*)/i;
const IDENTIFIER = /^[A-Za-z_][A-Za-z0-9_]*$/;

interface Kept<T> {
  readonly at: number;
  readonly copy: T;
}

/**
 * The copies that the reads of any table ask for by its name (its term lists, ranked columns,
 * searched text columns, full-text terms), each read on first use and again once its table was
 * written after it was read.
 */
export class KeptSearchCopies {
  /** Each fts4aux table's distinct terms (in its order) with their lengths, and the writes they were read at. */
  private readonly termLists = new Map<
    string,
    { readonly source: string; readonly at: number; readonly terms: string[]; readonly lengths: Int32Array }
  >();
  /** By table and columns. */
  private readonly rankedCopies = new Map<string, Kept<RankedSearchCopy | undefined>>();
  /** By table and column. */
  private readonly likeCopies = new Map<string, Kept<LikeColumnCopy>>();
  /** By table and columns. */
  private readonly prefixCopies = new Map<string, Kept<FtsPrefixCopy>>();

  /** The reads whose copies idle time builds ahead of their first use, next first. */
  private warming: IndexedRequest[] = [];

  constructor(
    private readonly read: RowReader,
    private readonly writes: TableWrites,
  ) {}

  /** Notes reads whose copies `warmStep` builds before they are asked for. */
  warmLater(reads: readonly IndexedRequest[]): void {
    this.warming.push(...reads);
  }

  /** Builds the copy of the next noted read; false once none remains. */
  warmStep(): boolean {
    const read = this.warming.shift();
    if (read === undefined) return false;
    try {
      this.answer(read);
    } catch {
      // A table that cannot be read now is read on its first use, as without the warm-up.
    }
    return this.warming.length > 0;
  }

  /** The answer to the request, or undefined when it is not one of these copies'. */
  answer(request: IndexedRequest): IndexedResult | undefined {
    switch (request.kind) {
      case 'terms':
        return { terms: this.terms(request.tables, request.minLength, request.maxLength) };
      case 'rankedPage':
        return this.rankedPage(request.page);
      case 'likeIds':
        return { ids: this.likeCopy(request.table, request.column).idsHolding(request.variants) };
      case 'prefixMatchIds': {
        const { table, columns } = request;
        // A built index is copied into the shadow tables straight, not through the table itself.
        const copy = this.keptCopy(
          this.prefixCopies,
          [table, ...columns].join(' ').toLowerCase(),
          [table, ...FTS_SHADOW_TABLES.map((shadow) => `${table}_${shadow}`)],
          (read) => FtsPrefixCopy.read(read, table, columns),
        );
        const ids = copy.idsMatchingAnyPrefix(request.phrases);
        return ids === undefined ? null : { ids };
      }
      default:
        return undefined;
    }
  }

  /** The copy kept under `key`, read again once `table` (or any of the tables) was written after it was read. */
  private keptCopy<T>(
    copies: Map<string, Kept<T>>,
    key: string,
    table: string | readonly string[],
    read: (reader: RowReader) => T,
  ): T {
    const tables: readonly string[] = typeof table === 'string' ? [table] : table;
    const at = tables.reduce((sum, name) => sum + this.writes.to(name), 0);
    let kept = copies.get(key);
    if (kept?.at !== at) {
      kept = { at, copy: read(this.read) };
      copies.set(key, kept);
    }
    return kept.copy;
  }

  private likeCopy(table: string, column: string): LikeColumnCopy {
    return this.keptCopy(this.likeCopies, `${table} ${column}`.toLowerCase(), table, (read) =>
      LikeColumnCopy.read(read, table, column),
    );
  }

  private rankedPage(request: RankedPageRequest): IndexedResult {
    const { table, columns, orderColumn } = request;
    const copy = this.keptCopy(
      this.rankedCopies,
      [table, orderColumn, ...columns].join(' ').toLowerCase(),
      table,
      (read) => RankedSearchCopy.read(read, table, columns, orderColumn),
    );
    if (copy === undefined) return null;
    const matched = this.read(request.ids, []).map((row) => Number(Object.values(row)[0]));
    const { ids, totalCount } = copy.page(matched, request);
    return { rows: rowsOfIds(this.read, table, ids), totalCount };
  }

  /**
   * What `SELECT DISTINCT term FROM (each table's terms of the lengths, joined by UNION)` reads:
   * one table's terms in its order, several tables' in UTF-8 order, without repeats. Each list is
   * read once and again only after its full-text table was written.
   */
  private terms(tables: readonly string[], minLength: number, maxLength: number): string[] {
    const found = new Set<string>();
    for (const table of tables) {
      if (!IDENTIFIER.test(table)) throw new SqliteEngineError(`Not a plain identifier: ${table}`);
      const list = this.termList(table);
      for (let i = 0; i < list.terms.length; i++) {
        if (list.lengths[i] >= minLength && list.lengths[i] <= maxLength) found.add(list.terms[i]);
      }
    }
    const terms = [...found];
    return tables.length > 1 ? terms.sort(compareUtf8) : terms;
  }

  private termList(table: string): { terms: string[]; lengths: Int32Array } {
    const key = table.toLowerCase();
    const kept = this.termLists.get(key);
    if (kept !== undefined && kept.at === this.writes.to(kept.source)) return kept;
    const [definition] = this.read('SELECT sql FROM sqlite_master WHERE name = ? COLLATE NOCASE', [table]);
    const source = TERMS_SOURCE.exec(String(definition?.sql ?? ''))?.[1]?.toLowerCase();
    // Read before the writes are noted: the read itself prepares no write.
    const at = source === undefined ? 0 : this.writes.to(source);
    const rows = this.read(`SELECT term, LENGTH(term) AS length FROM ${table} WHERE col = '*'`, []);
    const list = {
      source: source ?? key,
      at,
      terms: rows.map((row) => String(row.term)),
      lengths: Int32Array.from(rows, (row) => Number(row.length)),
    };
    // Without its source known, the list is read afresh every time.
    if (source !== undefined) this.termLists.set(key, list);
    return list;
  }
}
