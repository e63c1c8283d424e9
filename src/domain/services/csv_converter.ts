import { FormatException } from '../../core/exception/exception';
import { serviceKey } from '../../core/services/service_key';

/** A cell as the import reads it: a number for an unquoted numeric cell, else its text. */
export type CsvValue = string | number | bigint;

/** One data record: column name (from the header) to cell value. */
export type CsvRecord = Readonly<Record<string, CsvValue>>;

/** Turns the text of one table file into rows. */
export interface CsvConverter {
  /** One map per data record, in file order; fails with a `FormatException` on a malformed file. */
  convertCsvToMap(text: string): CsvRecord[];
}

export const CsvConverter = serviceKey<CsvConverter>('CsvConverter');

const COMMA = 0x2c;
const QUOTE = 0x22;
const LF = 0x0a;
const CR = 0x0d;

// What a number can start with; anything else is text without trying the patterns below.
const NUMBER_START = /^[-+.\dNI]/;
const INTEGER = /^[+-]?\d+$/;
const HEX_INTEGER = /^([+-]?)0[xX]([0-9a-fA-F]+)$/;
// Each digit run has one way to match, so a long cell that fails at its end fails in linear time.
const FLOAT = /^[+-]?(?:NaN|Infinity|(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?)$/;
const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/** An integer as a number while exact, as a bigint up to 64 bits, else undefined. */
function integerValue(big: bigint): number | bigint | undefined {
  if (big >= BigInt(Number.MIN_SAFE_INTEGER) && big <= BigInt(Number.MAX_SAFE_INTEGER)) return Number(big);
  if (big >= INT64_MIN && big <= INT64_MAX) return big;
  return undefined;
}

/** The value of an unquoted cell: an integer, else a floating-point number, else the text itself. */
function unquotedValue(text: string): CsvValue {
  if (text === '') return text;
  const trimmed = text.trim();
  if (trimmed === '' || !NUMBER_START.test(trimmed)) return text;
  if (INTEGER.test(trimmed)) {
    // Up to 15 digits a number is exact; "|| 0" turns "-0" into 0.
    if (trimmed.length <= 15) return Number(trimmed) || 0;
    // Beyond 64 bits no column can hold it exactly; as a float it would silently change.
    return integerValue(BigInt(trimmed)) ?? text;
  } else {
    const hex = HEX_INTEGER.exec(trimmed);
    if (hex !== null) {
      const magnitude = BigInt(`0x${hex[2]}`);
      const value = integerValue(hex[1] === '-' ? -magnitude : magnitude);
      if (value !== undefined) return value;
      return text;
    }
  }
  if (FLOAT.test(trimmed)) return Number(trimmed);
  return text;
}

/**
 * Splits the text into records of cell values (`unquotedValue` for unquoted cells): "," between cells; a record ends at a line feed, or at
 * a carriage return and line feed; a cell that starts with a double quote runs to the next lone
 * double quote, with commas and line ends inside it kept and two double quotes read as one. The
 * last record may lack its line end. Malformed quoting does not fail: text after a closing
 * quote joins the cell, a quote inside an unquoted cell is kept as it is, and an unclosed quoted
 * cell runs to the end of the text.
 */
function parseRecords(text: string): CsvValue[][] {
  const records: CsvValue[][] = [];
  const length = text.length;
  let record: CsvValue[] = [];
  let pos = 0;
  if (length === 0) return records;

  for (;;) {
    let value: CsvValue;
    if (text.charCodeAt(pos) === QUOTE) {
      let parts = '';
      let start = pos + 1;
      for (;;) {
        const close = text.indexOf('"', start);
        if (close < 0) {
          parts += text.slice(start);
          pos = length;
          break;
        }
        parts += text.slice(start, close);
        if (text.charCodeAt(close + 1) === QUOTE) {
          parts += '"';
          start = close + 2;
        } else {
          pos = close + 1;
          break;
        }
      }
      // Anything between the closing quote and the cell's end stays part of the cell.
      const end = cellEnd(text, pos);
      value = end > pos ? parts + text.slice(pos, end) : parts;
      pos = end;
    } else {
      const end = cellEnd(text, pos);
      value = unquotedValue(text.slice(pos, end));
      pos = end;
    }
    record.push(value);

    if (pos >= length) {
      records.push(record);
      return records;
    }
    const code = text.charCodeAt(pos);
    if (code === COMMA) {
      pos += 1;
      // A trailing comma at the very end leaves one more, empty cell.
      if (pos >= length) {
        record.push('');
        records.push(record);
        return records;
      }
      continue;
    }
    // A line end: LF, or CR LF.
    pos += code === CR ? 2 : 1;
    records.push(record);
    record = [];
    if (pos >= length) return records;
  }
}

/** Position of the comma or line end that ends the cell starting at `from`, or the text's length. */
function cellEnd(text: string, from: number): number {
  const length = text.length;
  for (let i = from; i < length; i++) {
    const code = text.charCodeAt(i);
    if (code === COMMA || code === LF) return i;
    if (code === CR && text.charCodeAt(i + 1) === LF) return i;
  }
  return length;
}

function setCell(row: Record<string, CsvValue>, column: string, value: CsvValue): void {
  // "__proto__" as a plain assignment would be dropped; keep it as an ordinary column.
  if (column === '__proto__') {
    Object.defineProperty(row, column, { value, enumerable: true, writable: true, configurable: true });
  } else {
    row[column] = value;
  }
}

/**
 * CSV as the scope archives use it: a header of column names, then one row per record. A
 * missing header line, a header cell that reads as a number, or a record shorter than the
 * header fails the file; cells beyond the header are dropped.
 */
export class CsvConverterImpl implements CsvConverter {
  convertCsvToMap(text: string): CsvRecord[] {
    const records = parseRecords(text);
    // Without a header line nothing says which columns the file holds: an empty file is a
    // broken table, not an empty one (that is a header with no rows).
    if (records.length === 0 || (records[0].length === 1 && records[0][0] === '')) {
      throw new FormatException('The table file has no header line');
    }
    if (records.length === 1) return [];

    const header = records[0].map((cell, i) => {
      if (typeof cell !== 'string') {
        throw new FormatException(`Header cell ${i + 1} is a number, not a column name: ${String(cell)}`);
      }
      return cell;
    });

    const rows: CsvRecord[] = new Array(records.length - 1);
    for (let r = 1; r < records.length; r++) {
      const cells = records[r];
      if (cells.length < header.length) {
        throw new FormatException(
          `Record ${r + 1} has ${cells.length} cells, fewer than the ${header.length} columns of the header`,
        );
      }
      const row: Record<string, CsvValue> = {};
      for (let i = 0; i < header.length; i++) setCell(row, header[i], cells[i]);
      rows[r - 1] = row;
    }
    return rows;
  }
}
