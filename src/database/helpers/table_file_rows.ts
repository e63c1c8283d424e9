import type { IncomingRow } from './field_type_resolver';

/** How a cell of a table file is stored. */
export const TableFileCellKind = {
  /** Its UTF-8 bytes in `text`, from the end of the cell before to its own entry of `ends`. */
  text: 0,
  /** Its entry of `numbers`. */
  number: 1,
  /** Its entry of `bigints`. */
  bigint: 2,
} as const;

/**
 * The data records of one table file, kept as they were read: a cell per header column, row after
 * row, every text as UTF-8 in one buffer. Its buffers move between threads without copying, and the
 * database binds its texts straight from them; no object per row or cell is ever made on the way.
 */
export interface TableFileRows {
  /** The column names, one per cell of a row. */
  readonly header: readonly string[];
  readonly rowCount: number;
  /** A `TableFileCellKind` per cell, row after row. */
  readonly kinds: Uint8Array;
  /** The texts, one after another. */
  readonly text: Uint8Array;
  /** Per cell, where its text ends in `text` (a cell that holds no text ends where the one before did). */
  readonly ends: Uint32Array;
  /** Per cell, its value when it is a number. */
  readonly numbers: Float64Array;
  /** Its value by cell, for the cells that are integers beyond 2^53. */
  readonly bigints: ReadonlyMap<number, bigint>;
}

/** The buffers a posted message can hand over instead of copying. */
export function tableFileBuffers(rows: TableFileRows): ArrayBuffer[] {
  return [rows.kinds.buffer, rows.text.buffer, rows.ends.buffer, rows.numbers.buffer] as ArrayBuffer[];
}

/** The value of one cell (a text as a string). */
function tableFileCell(
  rows: TableFileRows,
  cell: number,
  decoder: TextDecoder,
): string | number | bigint {
  switch (rows.kinds[cell]) {
    case TableFileCellKind.number:
      return rows.numbers[cell];
    case TableFileCellKind.bigint:
      return rows.bigints.get(cell)!;
    default:
      return decoder.decode(rows.text.subarray(cell === 0 ? 0 : rows.ends[cell - 1], rows.ends[cell]));
  }
}

/** The records as maps from column name to value; a later column of the same name wins. */
export function tableFileRecordArray(rows: TableFileRows): IncomingRow[] {
  if (rows.rowCount > 0 && rows.kinds.length === 0) {
    throw new Error('These rows were handed to the database and are no longer readable here');
  }
  const decoder = new TextDecoder();
  const width = rows.header.length;
  const records: IncomingRow[] = new Array(rows.rowCount);
  for (let r = 0; r < rows.rowCount; r++) {
    const record: Record<string, string | number | bigint> = {};
    for (let c = 0; c < width; c++) {
      const name = rows.header[c];
      const value = tableFileCell(rows, r * width + c, decoder);
      // "__proto__" as a plain assignment would be dropped; keep it as an ordinary column.
      if (name === '__proto__') {
        Object.defineProperty(record, name, { value, enumerable: true, writable: true, configurable: true });
      } else {
        record[name] = value;
      }
    }
    records[r] = record;
  }
  return records;
}

const sources = new WeakMap<object, TableFileRows>();

/**
 * The rows as a read-only list of records, made only when an element is first read: the import
 * hands the list to `insertAll`, which finds the rows behind it (`tableFileRowsOf`) and posts them
 * whole; its length is known without making any record.
 */
export function tableFileRecords(rows: TableFileRows): readonly IncomingRow[] {
  let records: IncomingRow[] | undefined;
  const all = () => (records ??= tableFileRecordArray(rows));
  const refuse = () => false;
  const list = new Proxy(new Array<IncomingRow>(rows.rowCount), {
    get: (_target, key, receiver) => (key === 'length' ? rows.rowCount : Reflect.get(all(), key, receiver)),
    has: (_target, key) => key === 'length' || Reflect.has(all(), key),
    ownKeys: () => Reflect.ownKeys(all()),
    getOwnPropertyDescriptor: (target, key) =>
      key === 'length'
        ? Reflect.getOwnPropertyDescriptor(target, key)
        : Reflect.getOwnPropertyDescriptor(all(), key),
    set: refuse,
    defineProperty: refuse,
    deleteProperty: refuse,
  });
  sources.set(list, rows);
  return list;
}

/** The table file behind a list of `tableFileRecords`, if that is what the list is. */
export function tableFileRowsOf(records: readonly IncomingRow[]): TableFileRows | undefined {
  return sources.get(records);
}
