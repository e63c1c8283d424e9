import type { SqlRow } from '../sql_executor';
import type { RowReader } from './row_reader';
import { asciiLower, compareUtf8, untilNul } from './sqlite_text';
import { record, StoredCopyError, texts, typedArray } from './stored_shape';

/**
 * A page of a full-text search ranked as the SQL ranks it: rows by the first (variant, column)
 * pair whose column contains the variant (as `column LIKE '%variant%'` holds), those that no pair
 * holds last, each rank by `trim(<order column>) COLLATE NOCASE`, equal names by id (the order in
 * which the SQL reads its matches). The matches themselves are found by the SQL `ids`.
 */
export interface RankedPageRequest {
  readonly table: string;
  /** A sub-select of the ids of the matches. */
  readonly ids: string;
  /** The ranked columns, in rank order. */
  readonly columns: readonly string[];
  readonly orderColumn: string;
  /** The variants the ranking weighs, in order. */
  readonly variants: readonly string[];
  readonly offset: number;
  /** Absent: every match from `offset` on. */
  readonly limit?: number;
}

interface RankedPage {
  readonly ids: readonly number[];
  readonly totalCount: number;
}

const NUL = String.fromCharCode(0);
const IDENTIFIER = /^[A-Za-z_][A-Za-z0-9_]*$/;

/** One table's ranked columns held in memory, rows numbered in the order of their names. */
export class RankedSearchCopy {
  private readonly rowOf = new Map<number, number>();
  private readonly taken: Uint8Array;

  private constructor(
    /** By row number: the id. */
    private readonly ids: Float64Array,
    /** Column by column, each row's value as LIKE sees it, lowered (null for NULL). */
    private readonly values: readonly (readonly (string | null)[])[],
  ) {
    ids.forEach((id, row) => this.rowOf.set(id, row));
    this.taken = new Uint8Array(ids.length);
  }

  /**
   * Reads the columns of every row; undefined when an order value holds a NUL, which SQLite's
   * NOCASE compares in a way this copy does not follow (the SQL then answers).
   */
  static read(
    read: RowReader,
    table: string,
    columns: readonly string[],
    orderColumn: string,
  ): RankedSearchCopy | undefined {
    for (const name of [table, orderColumn, ...columns]) {
      if (!IDENTIFIER.test(name)) throw new Error(`Not a plain identifier: ${name}`);
    }
    const selected = columns.map((column, c) => `CAST(${column} AS TEXT) AS c${c}`);
    const rows = read(
      `SELECT id, CAST(${orderColumn} AS TEXT) AS sort_key, ${selected.join(', ')} FROM ${table}`,
      [],
    );
    const keyed: { id: number; key: string | null; row: SqlRow }[] = [];
    for (const row of rows) {
      const key = row.sort_key === null ? null : String(row.sort_key);
      if (key?.includes(NUL)) return undefined;
      keyed.push({ id: Number(row.id), key: key === null ? null : asciiLower(trimSpaces(key)), row });
    }
    // NULL first, then NOCASE (ASCII letters folded, UTF-8 byte order), then id.
    keyed.sort((a, b) => {
      if (a.key !== b.key) {
        if (a.key === null) return -1;
        if (b.key === null) return 1;
        const order = compareUtf8(a.key, b.key);
        if (order !== 0) return order;
      }
      return a.id - b.id;
    });
    const ids = Float64Array.from(keyed, (entry) => entry.id);
    const values = columns.map((_, c) =>
      keyed.map(({ row }) => {
        const value = row[`c${c}`];
        return value === null ? null : asciiLower(untilNul(String(value)));
      }),
    );
    return new RankedSearchCopy(ids, values);
  }

  /** The copy as plain data, to keep it across launches. */
  stored(): unknown {
    return { ids: this.ids, values: this.values };
  }

  /** The copy `stored()` gave for `columns`; throws a `StoredCopyError` when the data cannot be it. */
  static fromStored(data: unknown, columns: readonly string[]): RankedSearchCopy {
    const fields = record(data, 'a ranked copy');
    const ids = typedArray(fields.ids, Float64Array, 'the ids');
    if (!Array.isArray(fields.values) || fields.values.length !== columns.length)
      throw new StoredCopyError('the columns do not fit');
    const values = (fields.values as unknown[]).map((column) => texts(column, 'a column', ids.length, true));
    return new RankedSearchCopy(ids, values);
  }

  /** The page of the matches with these ids (each a row of the table). */
  page(matchedIds: readonly number[], request: RankedPageRequest): RankedPage {
    const matched: number[] = [];
    for (const id of matchedIds) {
      const row = this.rowOf.get(id);
      if (row !== undefined) matched.push(row);
    }
    matched.sort((a, b) => a - b);
    const total = matched.length;
    const wanted = request.limit === undefined ? total : Math.min(total, request.offset + request.limit);
    if (request.offset >= wanted) return { ids: [], totalCount: total };
    const out: number[] = [];
    const taken = this.taken;
    for (const row of matched) taken[row] = 0;
    // A LIKE pattern never holds a NUL: the statement's text drops it.
    fill: for (const variant of request.variants.map((text) => asciiLower(text.replaceAll(NUL, '')))) {
      for (const column of this.values) {
        for (const row of matched) {
          if (taken[row] !== 0) continue;
          const value = column[row];
          if (value === null || !value.includes(variant)) continue;
          taken[row] = 1;
          out.push(row);
          if (out.length === wanted) break fill;
        }
      }
    }
    for (const row of matched) {
      if (out.length === wanted) break;
      if (taken[row] === 0) out.push(row);
    }
    return { ids: out.slice(request.offset).map((row) => this.ids[row]), totalCount: total };
  }
}

/** What SQLite's one-argument trim removes: blanks (U+0020) at both ends, nothing else. */
function trimSpaces(text: string): string {
  let start = 0;
  let end = text.length;
  while (start < end && text.charCodeAt(start) === 32) start++;
  while (end > start && text.charCodeAt(end - 1) === 32) end--;
  return text.slice(start, end);
}
