import type { SqlParams, SqlValue } from '../sql_executor';

/** How a packed value is stored. */
export const PackedKind = {
  null: 0,
  /** The next text of `text`, ending at the next entry of `textEnds`. */
  text: 1,
  /** The next entry of `others`: a number, bigint, boolean or blob. */
  other: 2,
} as const;

/**
 * The rows of a bulk insert with all their texts in one string. Posting a million texts to the
 * database worker one by one costs seconds of cloning on both sides, and encoding each of them
 * on its own a microsecond apiece; one string is copied in one piece and encoded a statement's
 * worth at a time.
 */
export interface PackedRows {
  readonly rowCount: number;
  readonly columnCount: number;
  /** A `PackedKind` per value, row after row. */
  readonly kinds: Uint8Array;
  /** Every text, one after another. */
  readonly text: string;
  /** Where each text ends in `text`, in UTF-16 units. */
  readonly textEnds: Uint32Array;
  readonly others: readonly SqlValue[];
}

/** Thrown when a row does not hold one value per column. */
export class PackedRowsShapeError extends Error {
  constructor(
    readonly expected: number,
    readonly given: number,
  ) {
    super(`The statement takes ${expected} parameters but ${given} were given`);
    this.name = 'PackedRowsShapeError';
  }
}

export function packRows(rows: readonly SqlParams[], columnCount: number): PackedRows {
  const kinds = new Uint8Array(rows.length * columnCount);
  // At most one text per value; cut to the texts found at the end.
  const ends = new Uint32Array(rows.length * columnCount);
  let text = '';
  let texts = 0;
  const others: SqlValue[] = [];
  let value = 0;
  for (const row of rows) {
    if (row.length !== columnCount) throw new PackedRowsShapeError(columnCount, row.length);
    for (const item of row) {
      if (item === null || item === undefined) {
        kinds[value++] = PackedKind.null;
      } else if (typeof item === 'string') {
        text += item;
        ends[texts++] = text.length;
        kinds[value++] = PackedKind.text;
      } else {
        others.push(item);
        kinds[value++] = PackedKind.other;
      }
    }
  }
  return {
    rowCount: rows.length,
    columnCount,
    kinds,
    text,
    textEnds: ends.slice(0, texts),
    others,
  };
}

/** The buffers a posted message can hand over instead of copying. */
export function packedBuffers(packed: PackedRows): ArrayBuffer[] {
  return [packed.kinds.buffer, packed.textEnds.buffer] as ArrayBuffer[];
}
