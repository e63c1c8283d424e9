import type { IndexedRequest, IndexedResult } from './sql_protocol';
import type { RowReader } from './row_reader';
import type { TableWrites } from './table_writes';
import { compareUtf8 } from './sqlite_text';
import { FTS_SHADOW_TABLES, FtsPrefixCopy } from './fts_prefix_copy';
import { LikeColumnCopy } from './like_column_copy';
import { RankedSearchCopy, type RankedPageRequest } from './ranked_search_copy';
import { rowsOfIds } from './table_rows';
import { SqliteEngineError } from './sqlite_engine_error';
import type { CopyKeeper, KeepableCopy } from './copy_storage';
import { record, texts, typedArray, text } from './stored_shape';

/** The full-text table an fts4aux table lists, from its CREATE statement. */
const TERMS_SOURCE = /fts4aux\s*\(\s*["'`[]?([A-Za-z_][A-Za-z0-9_]*)/i;
const IDENTIFIER = /^[A-Za-z_][A-Za-z0-9_]*$/;

interface Kept<T> {
  readonly at: number;
  readonly copy: T;
  readonly tables: readonly string[];
  /** Offered to be kept across launches, or taken from there. */
  kept?: boolean;
}

interface TermList {
  readonly source: string;
  readonly at: number;
  readonly terms: string[];
  readonly lengths: Int32Array;
  kept?: boolean;
}

/** How each kind of copy is named among the copies kept across launches, with its key. */
const KINDS = { terms: 'terms', ranked: 'ranked', like: 'like', prefix: 'prefix' } as const;

/**
 * The copies that the reads of any table ask for by its name (its term lists, ranked columns,
 * searched text columns, full-text terms), each read on first use and again once its table was
 * written after it was read.
 */
export class KeptSearchCopies implements CopyKeeper {
  /** Each fts4aux table's distinct terms (in its order) with their lengths, and the writes they were read at. */
  private readonly termLists = new Map<string, TermList>();
  /** By table and columns. */
  private readonly rankedCopies = new Map<string, Kept<RankedSearchCopy | undefined>>();
  /** By table and column. */
  private readonly likeCopies = new Map<string, Kept<LikeColumnCopy>>();
  /** By table and columns. */
  private readonly prefixCopies = new Map<string, Kept<FtsPrefixCopy>>();

  /**
   * The reads whose copies idle time builds ahead of their first use, in order, and how many of
   * them the current pass has built; a pass starts again once a table was written after the
   * last one began, so an import's tables are read again before a search asks for them.
   */
  private readonly warming: IndexedRequest[] = [];
  private warmed = 0;
  private passAt: number | undefined;

  constructor(
    private readonly read: RowReader,
    private readonly writes: TableWrites,
  ) {}

  /** Notes reads whose copies `warmStep` builds before they are asked for. */
  warmLater(reads: readonly IndexedRequest[]): void {
    this.warming.push(...reads);
  }

  /** Builds the copy of the next noted read (a copy still current costs nothing); false once none remains. */
  warmStep(): boolean {
    if (this.warmed === this.warming.length) {
      if (this.passAt === this.writes.total) return false;
      this.warmed = 0;
    }
    if (this.warmed === 0) this.passAt = this.writes.total;
    const read = this.warming[this.warmed++];
    try {
      this.answer(read);
    } catch {
      // A table that cannot be read now is read on its first use, as without the warm-up.
    }
    return this.warmed < this.warming.length;
  }

  keepable(): KeepableCopy[] {
    const found: KeepableCopy[] = [];
    for (const [key, list] of this.termLists) {
      if (list.kept || list.at !== this.writes.to(list.source)) continue;
      list.kept = true;
      const { source, terms, lengths } = list;
      found.push({ key: `${KINDS.terms} ${key}`, tables: [source], data: { source, terms, lengths } });
    }
    const offer = <T>(kind: string, copies: Map<string, Kept<T>>, data: (copy: T) => unknown) => {
      for (const [key, kept] of copies) {
        if (kept.kept || kept.copy === undefined || kept.at !== this.writesTo(kept.tables)) continue;
        kept.kept = true;
        found.push({ key: `${kind} ${key}`, tables: kept.tables, data: data(kept.copy) });
      }
    };
    offer(KINDS.ranked, this.rankedCopies, (copy) => copy!.stored());
    offer(KINDS.like, this.likeCopies, (copy) => copy.stored());
    offer(KINDS.prefix, this.prefixCopies, (copy) => copy.stored());
    return found;
  }

  adoptStored(name: string, data: unknown): boolean {
    const space = name.indexOf(' ');
    const kind = name.slice(0, space);
    const key = name.slice(space + 1);
    const take = <T>(copies: Map<string, Kept<T>>, tables: readonly string[], copy: T) =>
      copies.set(key, { at: this.writesTo(tables), copy, tables, kept: true });
    switch (kind) {
      case KINDS.terms: {
        const fields = record(data, 'a term list');
        const source = text(fields.source, 'the source');
        const terms = texts(fields.terms, 'the terms');
        const lengths = typedArray(fields.lengths, Int32Array, 'the lengths', terms.length);
        this.termLists.set(key, { source, at: this.writes.to(source), terms, lengths, kept: true });
        return true;
      }
      case KINDS.ranked: {
        const [table, , ...columns] = key.split(' ');
        take(this.rankedCopies, [table], RankedSearchCopy.fromStored(data, columns));
        return true;
      }
      case KINDS.like:
        take(this.likeCopies, [key.split(' ')[0]], LikeColumnCopy.fromStored(data));
        return true;
      case KINDS.prefix: {
        const table = key.split(' ')[0];
        take(this.prefixCopies, prefixTables(table), FtsPrefixCopy.fromStored(data));
        return true;
      }
      default:
        return false;
    }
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
          prefixTables(table),
          (read) => FtsPrefixCopy.read(read, table, columns),
        );
        const ids = copy.idsMatchingAnyPrefix(request.phrases);
        return ids === undefined ? null : { ids };
      }
      case 'scanPages': {
        const { table, column } = request;
        for (const name of [table, column]) {
          if (!IDENTIFIER.test(name)) throw new SqliteEngineError(`Not a plain identifier: ${name}`);
        }
        this.read(`SELECT max(${column}) AS last FROM ${table} NOT INDEXED`, []);
        return null;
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
    const tables = (typeof table === 'string' ? [table] : table).map((name) => name.toLowerCase());
    const at = this.writesTo(tables);
    let kept = copies.get(key);
    if (kept?.at !== at) {
      kept = { at, copy: read(this.read), tables };
      copies.set(key, kept);
    }
    return kept.copy;
  }

  private writesTo(tables: readonly string[]): number {
    return tables.reduce((sum, name) => sum + this.writes.to(name), 0);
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

/** The tables whose writes change an FTS4 table's terms: itself and its shadow tables. */
function prefixTables(table: string): string[] {
  return [table, ...FTS_SHADOW_TABLES.map((shadow) => `${table}_${shadow}`)].map((name) =>
    name.toLowerCase(),
  );
}
