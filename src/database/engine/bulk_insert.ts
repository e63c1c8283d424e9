import type { BulkInsertRequest, TableFileColumns } from '../sql_executor';
import { TableFileCellKind } from '../helpers/table_file_rows';
import { writeUtf8 } from './utf8_codec';
import { PackedKind, type PackedRows, PackedRowsShapeError, packRows } from './packed_rows';
import type { PackedBulkInsertRequest } from './sql_protocol';
import { SQLITE_STATIC, type SqliteStatements } from './sqlite_statements';
import { parameterCountError, SqliteEngineError } from './sqlite_engine_error';

const SQLITE_LIMIT_VARIABLE_NUMBER = 9;
/** Rows per multi-row INSERT of a bulk insert: large enough to spread the per-statement cost. */
const ROWS_PER_INSERT = 256;
const IDENTIFIER = /^[A-Za-z_][A-Za-z0-9_]*$/;
// eslint-disable-next-line no-control-regex
const NON_ASCII = /[^\u0000-\u007f]/;

/** Binds the rows `start` to `start + count` of a bulk insert to one multi-row statement. */
type RowBinder = (stmt: number, start: number, count: number) => void;

/** One bulk insert's rows as their table file was read, and the columns they fill. */
export interface InsertedRows {
  readonly columns: readonly string[];
  readonly tableFile: TableFileColumns;
}

/** A bulk insert's rows, ready to bind. */
interface BulkRows {
  readonly rowCount: number;
  readonly bind: RowBinder;
  /**
   * The rows of a table file, from which a search copy can be built (packed rows are cut from one
   * string, and a copy of their slices would keep all of it alive).
   */
  readonly inserted?: InsertedRows;
}

/** The request's rows checked against its columns, with their binder. */
export function bulkRows(
  s: SqliteStatements,
  request: BulkInsertRequest | PackedBulkInsertRequest,
): BulkRows {
  const { table, columns } = request;
  for (const name of [table, ...columns]) {
    if (!IDENTIFIER.test(name)) throw new SqliteEngineError(`Not a plain identifier: ${name}`);
  }
  if (columns.length === 0) throw new SqliteEngineError('A bulk insert needs at least one column');
  if ('tableFile' in request) {
    return {
      rowCount: request.tableFile.file.rowCount,
      bind: tableFileBinder(s, request.tableFile, columns.length),
      inserted: { columns, tableFile: request.tableFile },
    };
  }
  let packed: PackedRows;
  try {
    packed = 'packed' in request ? request.packed : packRows(request.rows, columns.length);
  } catch (error) {
    if (error instanceof PackedRowsShapeError) throw parameterCountError(error.expected, error.given);
    throw error;
  }
  if (packed.columnCount !== columns.length) throw parameterCountError(columns.length, packed.columnCount);
  return { rowCount: packed.rowCount, bind: packedBinder(s, packed) };
}

/** Inserts the rows in multi-row statements, `bind` binding each statement's rows. */
export function insertRows(
  s: SqliteStatements,
  table: string,
  columns: readonly string[],
  rowCount: number,
  bind: RowBinder,
): void {
  const x = s.exports;
  const maxVariables = x.sqlite3_limit(s.dbPointer, SQLITE_LIMIT_VARIABLE_NUMBER, -1);
  const perStatement = Math.max(1, Math.min(ROWS_PER_INSERT, Math.floor(maxVariables / columns.length)));
  const tuple = `(${columns.map(() => '?').join(', ')})`;
  const sqlFor = (count: number) =>
    `INSERT INTO ${table} (${columns.join(', ')}) VALUES ${new Array<string>(count).fill(tuple).join(', ')}`;
  let stmt = 0;
  let stmtRows = 0;
  try {
    for (let start = 0; start < rowCount; start += perStatement) {
      const count = Math.min(perStatement, rowCount - start);
      if (count !== stmtRows) {
        if (stmt) x.sqlite3_finalize(stmt);
        stmt = 0;
        stmt = s.prepare(sqlFor(count));
        stmtRows = count;
      }
      bind(stmt, start, count);
      s.stepToEnd(stmt);
      x.sqlite3_reset(stmt);
    }
  } finally {
    if (stmt) {
      x.sqlite3_clear_bindings(stmt);
      x.sqlite3_finalize(stmt);
    }
  }
}

/** Binds packed rows, statement after statement in order. */
function packedBinder(s: SqliteStatements, packed: PackedRows): RowBinder {
  const x = s.exports;
  const { kinds, textEnds, others, columnCount } = packed;
  let value = 0;
  let text = 0;
  let other = 0;
  return (stmt, _start, count) => {
    // This statement's texts are encoded in one call when they are all ASCII (each text's
    // bytes are then its units), else one by one; its blobs follow them.
    const values = count * columnCount;
    let texts = 0;
    let blobBytes = 0;
    for (let v = value, o = other; v < value + values; v++) {
      if (kinds[v] === PackedKind.text) texts++;
      else if (kinds[v] === PackedKind.other) {
        const item = others[o++];
        if (item instanceof Uint8Array) blobBytes += item.byteLength;
      }
    }
    const from = text === 0 ? 0 : textEnds[text - 1];
    const to = texts === 0 ? from : textEnds[text + texts - 1];
    s.reserve((to - from) * 3 + blobBytes);
    const heap = s.sqlite3.wasm.heap8u();
    const chunk = packed.text.slice(from, to);
    const ascii = !NON_ASCII.test(chunk);
    if (ascii) s.encoder.encodeInto(chunk, heap.subarray(s.scratch, s.scratch + chunk.length));
    const base = s.scratch - from;
    let offset = s.scratch + (ascii ? chunk.length : 0);
    let textStart = from;
    for (let index = 1; index <= values; index++, value++) {
      const kind = kinds[value];
      if (kind === PackedKind.other) {
        offset = s.bindValue(stmt, index, others[other++], heap, offset);
        continue;
      }
      let rc: number;
      if (kind === PackedKind.text) {
        const end = textEnds[text++];
        if (ascii) {
          rc = x.sqlite3_bind_text(stmt, index, base + textStart, end - textStart, SQLITE_STATIC);
        } else {
          const written = writeUtf8(packed.text.slice(textStart, end), heap, offset, s.encoder);
          rc = x.sqlite3_bind_text(stmt, index, offset, written, SQLITE_STATIC);
          offset += written;
        }
        textStart = end;
      } else {
        rc = x.sqlite3_bind_null(stmt, index);
      }
      if (rc !== 0) throw s.failure(rc);
    }
  };
}

/**
 * Binds a table file's rows to the columns: each statement's texts are copied into the engine's
 * memory in one piece, already UTF-8, and bound where they lie.
 */
function tableFileBinder(
  s: SqliteStatements,
  { file, sources, emptyAsNull }: TableFileColumns,
  columnCount: number,
): RowBinder {
  const x = s.exports;
  const width = file.header.length;
  const { kinds, ends, numbers, text, bigints } = file;
  const cells = file.rowCount * width;
  if (sources.length !== columnCount || emptyAsNull.length !== columnCount) {
    throw parameterCountError(columnCount, sources.length);
  }
  if (
    sources.some((source) => source >= width) ||
    kinds.length !== cells ||
    ends.length !== cells ||
    numbers.length !== cells
  ) {
    throw new SqliteEngineError('The table file rows do not match their header');
  }
  return (stmt, start, count) => {
    const from = start === 0 ? 0 : ends[start * width - 1];
    const to = ends[(start + count) * width - 1];
    s.reserve(to - from);
    s.sqlite3.wasm.heap8u().set(text.subarray(from, to), s.scratch);
    const base = s.scratch - from;
    let index = 1;
    for (let row = start * width; row < (start + count) * width; row += width) {
      for (let column = 0; column < columnCount; column++, index++) {
        const source = sources[column];
        let rc: number;
        if (source < 0) {
          rc = x.sqlite3_bind_null(stmt, index);
        } else {
          const cell = row + source;
          const kind = kinds[cell];
          if (kind === TableFileCellKind.text) {
            const textStart = cell === 0 ? 0 : ends[cell - 1];
            const end = ends[cell];
            rc =
              textStart === end && emptyAsNull[column]
                ? x.sqlite3_bind_null(stmt, index)
                : x.sqlite3_bind_text(stmt, index, base + textStart, end - textStart, SQLITE_STATIC);
          } else if (kind === TableFileCellKind.number) {
            rc = s.bindNumber(stmt, index, numbers[cell]);
          } else {
            rc = x.sqlite3_bind_int64(stmt, index, bigints.get(cell)!);
          }
        }
        if (rc !== 0) throw s.failure(rc);
      }
    }
  };
}
