import type { RowReader } from './row_reader';
import { asciiLower, untilNul } from './sqlite_text';
import { offsets, record, StoredCopyError, text, typedArray } from './stored_shape';

const NUL = String.fromCharCode(0);
const IDENTIFIER = /^[A-Za-z_][A-Za-z0-9_]*$/;

/**
 * One text column of a table held in memory as `column LIKE '%variant%'` reads it (up to its
 * first NUL, ASCII letters lowered), all rows in one NUL-separated text: a search finds the rows
 * holding a variant with one scan of that text instead of a LIKE per row.
 */
export class LikeColumnCopy {
  private constructor(
    /** Ids in ascending order, and where each row's value starts in `text` (one more entry for the end). */
    private readonly ids: Float64Array,
    private readonly starts: Int32Array,
    private readonly text: string,
    /** Rows whose value is NULL, which no pattern holds. */
    private readonly isNull: Uint8Array,
  ) {}

  /** `table` must have an integer `id` key. */
  static read(read: RowReader, table: string, column: string): LikeColumnCopy {
    for (const name of [table, column]) {
      if (!IDENTIFIER.test(name)) throw new Error(`Not a plain identifier: ${name}`);
    }
    const rows = read(`SELECT id, CAST(${column} AS TEXT) AS value FROM ${table} ORDER BY id`, []);
    const ids = new Float64Array(rows.length);
    const starts = new Int32Array(rows.length + 1);
    const isNull = new Uint8Array(rows.length);
    const parts: string[] = [];
    let at = 0;
    rows.forEach((row, i) => {
      ids[i] = Number(row.id);
      starts[i] = at;
      const value = row.value === null ? '' : asciiLower(untilNul(String(row.value)));
      if (row.value === null) isNull[i] = 1;
      parts.push(value);
      at += value.length + 1;
    });
    starts[rows.length] = at;
    return new LikeColumnCopy(ids, starts, `${parts.join(NUL)}${NUL}`, isNull);
  }

  /** The copy as plain data, to keep it across launches. */
  stored(): unknown {
    return { ids: this.ids, starts: this.starts, text: this.text, isNull: this.isNull };
  }

  /** The copy `stored()` gave; throws a `StoredCopyError` when the data cannot be it. */
  static fromStored(data: unknown): LikeColumnCopy {
    const fields = record(data, 'a text column');
    const ids = typedArray(fields.ids, Float64Array, 'the ids');
    const content = text(fields.text, 'the text');
    const starts = offsets(fields.starts, 'the starts', ids.length + 1, content.length);
    if (content.length > 0 && content[content.length - 1] !== NUL)
      throw new StoredCopyError('the text is cut');
    return new LikeColumnCopy(
      ids,
      starts,
      content,
      typedArray(fields.isNull, Uint8Array, 'the nulls', ids.length),
    );
  }

  /** The ids, ascending, of the rows whose value holds any of the variants. */
  idsHolding(variants: readonly string[]): number[] {
    const found = new Uint8Array(this.ids.length);
    // A LIKE pattern never holds a NUL: the statement's text drops it.
    for (const variant of new Set(variants.map((text) => asciiLower(text.replaceAll(NUL, ''))))) {
      if (variant.length === 0) {
        found.fill(1);
        break;
      }
      let row = 0;
      for (let at = this.text.indexOf(variant); at >= 0;) {
        while (this.starts[row + 1] <= at) row++;
        found[row] = 1;
        at = this.text.indexOf(variant, this.starts[row + 1]);
      }
    }
    const ids: number[] = [];
    for (let row = 0; row < found.length; row++) {
      if (found[row] !== 0 && this.isNull[row] === 0) ids.push(this.ids[row]);
    }
    return ids;
  }
}
