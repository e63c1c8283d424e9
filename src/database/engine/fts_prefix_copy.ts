import type { RowReader } from './row_reader';
import { asciiLower, pushSimpleTokens, simpleTokens, untilNul } from './sqlite_text';
import { numbersBelow, offsets, record, texts, typedArray } from './stored_shape';

const IDENTIFIER = /^[A-Za-z_][A-Za-z0-9_]*$/;

/** The tables an FTS4 table `x` keeps its content and index in, as `x_<name>`. */
export const FTS_SHADOW_TABLES = ['content', 'segments', 'segdir', 'docsize', 'stat'] as const;

/**
 * The terms of an FTS4 table's indexed columns, cut as its simple tokenizer cuts them, each with
 * the rows holding it: a prefix match (`"word*" OR "other*"`) is answered from it instead of the
 * index's segments.
 */
export class FtsPrefixCopy {
  private constructor(
    /** Distinct terms in code unit order, so those sharing a prefix lie together. */
    private readonly terms: readonly string[],
    /** By term: the row numbers holding it, each once. */
    private readonly rowsOf: readonly (readonly number[] | Int32Array)[],
    /** By row number: the value of the table's `id` column. */
    private readonly ids: Float64Array,
  ) {}

  /** `columns`: the table's indexed columns; `id` is a column of the table that is not indexed. */
  static read(read: RowReader, table: string, columns: readonly string[]): FtsPrefixCopy {
    for (const name of [table, ...columns]) {
      if (!IDENTIFIER.test(name)) throw new Error(`Not a plain identifier: ${name}`);
    }
    const selected = columns.map((column, c) => `CAST(${column} AS TEXT) AS c${c}`);
    const rows = read(`SELECT id, ${selected.join(', ')} FROM ${table}`, []).filter((row) => row.id !== null);
    const rowsByTerm = new Map<string, number[]>();
    const tokens: string[] = [];
    rows.forEach((row, r) => {
      tokens.length = 0;
      for (let c = 0; c < columns.length; c++) {
        const value = row[`c${c}`];
        if (value !== null) pushSimpleTokens(asciiLower(untilNul(String(value))), tokens);
      }
      for (const token of tokens) {
        const holding = rowsByTerm.get(token);
        if (holding === undefined) rowsByTerm.set(token, [r]);
        else if (holding[holding.length - 1] !== r) holding.push(r);
      }
    });
    const terms = [...rowsByTerm.keys()].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
    const ids = Float64Array.from(rows, (row) => Number(row.id));
    return new FtsPrefixCopy(
      terms,
      terms.map((term) => rowsByTerm.get(term)!),
      ids,
    );
  }

  /** The copy as plain data, to keep it across launches: the rows of every term in one array. */
  stored(): unknown {
    const starts = new Int32Array(this.terms.length + 1);
    this.rowsOf.forEach((rows, t) => (starts[t + 1] = starts[t] + rows.length));
    const rows = new Int32Array(starts[this.terms.length]);
    this.rowsOf.forEach((holding, t) => rows.set(holding, starts[t]));
    return { terms: this.terms, starts, rows, ids: this.ids };
  }

  /** The copy `stored()` gave; throws a `StoredCopyError` when the data cannot be it. */
  static fromStored(data: unknown): FtsPrefixCopy {
    const fields = record(data, 'a prefix copy');
    const terms = texts(fields.terms, 'the terms');
    const ids = typedArray(fields.ids, Float64Array, 'the ids');
    const rows = numbersBelow(fields.rows, 'the rows', ids.length);
    const starts = offsets(fields.starts, 'the starts', terms.length + 1, rows.length);
    return new FtsPrefixCopy(
      terms,
      terms.map((_, t) => rows.subarray(starts[t], starts[t + 1])),
      ids,
    );
  }

  /**
   * The ids, ascending and each once, of the rows that `MATCH '"p1*" OR "p2*"'` finds for these
   * phrase texts; undefined when a phrase is not one single term (the SQL then answers).
   */
  idsMatchingAnyPrefix(phrases: readonly string[]): number[] | undefined {
    const prefixes: string[] = [];
    for (const phrase of phrases) {
      const tokens = simpleTokens(asciiLower(phrase));
      if (tokens.length !== 1) return undefined;
      prefixes.push(tokens[0]);
    }
    const found = new Uint8Array(this.ids.length);
    for (const prefix of prefixes) {
      for (
        let t = this.firstAtLeast(prefix);
        t < this.terms.length && this.terms[t].startsWith(prefix);
        t++
      ) {
        for (const row of this.rowsOf[t]) found[row] = 1;
      }
    }
    const ids = new Set<number>();
    for (let row = 0; row < found.length; row++) if (found[row] !== 0) ids.add(this.ids[row]);
    return [...ids].sort((a, b) => a - b);
  }

  private firstAtLeast(text: string): number {
    let low = 0;
    let high = this.terms.length;
    while (low < high) {
      const middle = (low + high) >>> 1;
      if (this.terms[middle] < text) low = middle + 1;
      else high = middle;
    }
    return low;
  }
}
