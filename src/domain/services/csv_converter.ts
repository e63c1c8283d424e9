import { FormatException } from '../../core/exception/exception';
import { serviceKey } from '../../core/services/service_key';
import {
  tableFileRecordArray,
  TableFileCellKind,
  type TableFileRows,
} from '../../database/helpers/table_file_rows';

/** A cell as the import reads it: a number for an unquoted numeric cell, else its text. */
type CsvValue = string | number | bigint;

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

/** The bytes a number can start with (after white space); a cell starting otherwise is text. */
const NUMBER_START_BYTES = new Uint8Array(128);
for (const char of '-+.0123456789NI') NUMBER_START_BYTES[char.charCodeAt(0)] = 1;

/** Whether `unquotedValue` may read the cell as other than its text. */
function mayBeNumber(bytes: Uint8Array, from: number, to: number): boolean {
  for (let i = from; i < to; i++) {
    const byte = bytes[i];
    if (byte === 0x20 || (byte >= 0x09 && byte <= 0x0d)) continue;
    // Beyond ASCII it may be white space that `trim` drops.
    return byte >= 0x80 || NUMBER_START_BYTES[byte] === 1;
  }
  return false;
}

/** Cells up to this many bytes are moved and read byte by byte. */
const SHORT_CELL = 32;

/**
 * The value `unquotedValue` gives a cell of up to 15 digits with at most a sign and no space
 * around it (the usual id), worked out from the bytes; undefined for any other cell.
 */
function plainInteger(bytes: Uint8Array, from: number, to: number): number | undefined {
  let i = from;
  const sign = bytes[i];
  if (sign === 0x2d || sign === 0x2b) i++;
  if (i === to || to - i > 15) return undefined;
  let value = 0;
  for (; i < to; i++) {
    const digit = bytes[i] - 0x30;
    if (digit < 0 || digit > 9) return undefined;
    value = value * 10 + digit;
  }
  // As `Number(text) || 0`: "-0" is 0.
  return sign === 0x2d ? 0 - value || 0 : value;
}

/** The text of a cell, read without a call into the decoder when it is short and ASCII. */
function textOf(bytes: Uint8Array, from: number, to: number, decoder: TextDecoder): string {
  if (to - from > SHORT_CELL) return decoder.decode(bytes.subarray(from, to));
  let text = '';
  for (let i = from; i < to; i++) {
    if (bytes[i] >= 0x80) return decoder.decode(bytes.subarray(from, to));
    text += String.fromCharCode(bytes[i]);
  }
  return text;
}

/** The per-cell arrays of a table file being read, grown as records come. */
class CellArrays {
  kinds = new Uint8Array(0);
  ends = new Uint32Array(0);
  numbers = new Float64Array(0);
  readonly bigints = new Map<number, bigint>();

  reserve(cells: number): void {
    if (cells <= this.kinds.length) return;
    const size = Math.max(cells, this.kinds.length * 2, 1024);
    const kinds = new Uint8Array(size);
    kinds.set(this.kinds);
    const ends = new Uint32Array(size);
    ends.set(this.ends);
    const numbers = new Float64Array(size);
    numbers.set(this.numbers);
    this.kinds = kinds;
    this.ends = ends;
    this.numbers = numbers;
  }
}

function checkColumnName(cell: CsvValue, i: number): void {
  if (typeof cell !== 'string') {
    throw new FormatException(`Header cell ${i + 1} is a number, not a column name: ${String(cell)}`);
  }
}

/**
 * Reads UTF-8 CSV as the scope archives use it: a header of column names, then one row per record.
 * "," between cells; a record ends at a line feed, a carriage return and line feed, or a lone
 * carriage return (each the line end of some platform's files); a cell that starts with a double
 * quote runs to the next lone double quote, with commas and line ends inside it kept and two
 * double quotes read as one. The last record may lack its line end.
 * Malformed quoting does not fail: text after a closing quote joins the cell, a quote inside an
 * unquoted cell is kept as it is, and an unclosed quoted cell runs to the end. Unquoted cells take
 * `unquotedValue`. A missing header line, a header naming a column twice, a header cell that reads
 * as a number (when records follow), or a record shorter than the header fails the file; cells
 * beyond the header are dropped. A NUL is text like any other character.
 *
 * The result takes `bytes` over: the texts are gathered in it, each cell moved towards the front
 * over the quotes and separators already read.
 */
export function parseCsvBytes(bytes: Uint8Array): TableFileRows {
  const length = bytes.length;
  const decoder = new TextDecoder();
  const cells = new CellArrays();
  const header: CsvValue[] = [];
  let width = 0;
  let pos = 0;
  let written = 0;
  /** The record being read: 0 for the header. */
  let record = 0;
  let inRecord = 0;
  let number = 0;
  let big = 0n;

  const cellEnd = (from: number): number => {
    for (let i = from; i < length; i++) {
      const code = bytes[i];
      if (code === COMMA || code === LF || code === CR) return i;
    }
    return length;
  };
  const keep = (from: number, to: number): void => {
    if (written === from) {
      written = to;
    } else if (to - from > SHORT_CELL) {
      bytes.copyWithin(written, from, to);
      written += to - from;
    } else {
      // A call into the engine per short cell costs more than moving its bytes one by one.
      for (let i = from; i < to; i++) bytes[written++] = bytes[i];
    }
  };
  /** Reads the cell at `pos`, whose text is kept from `start` on; answers its kind. */
  const readCell = (start: number): number => {
    if (bytes[pos] === QUOTE) {
      let from = pos + 1;
      for (;;) {
        const close = bytes.indexOf(QUOTE, from);
        if (close < 0) {
          keep(from, length);
          pos = length;
          break;
        }
        keep(from, close);
        if (bytes[close + 1] === QUOTE) {
          bytes[written++] = QUOTE;
          from = close + 2;
        } else {
          pos = close + 1;
          break;
        }
      }
      // Anything between the closing quote and the cell's end stays part of the cell.
      const end = cellEnd(pos);
      keep(pos, end);
      pos = end;
      return TableFileCellKind.text;
    }
    const end = cellEnd(pos);
    const numeric = mayBeNumber(bytes, pos, end);
    keep(pos, end);
    pos = end;
    if (!numeric) return TableFileCellKind.text;
    const value =
      plainInteger(bytes, start, written) ?? unquotedValue(textOf(bytes, start, written, decoder));
    if (typeof value === 'string') return TableFileCellKind.text;
    written = start;
    if (typeof value === 'number') {
      number = value;
      return TableFileCellKind.number;
    }
    big = value;
    return TableFileCellKind.bigint;
  };
  const store = (kind: number, start: number): void => {
    if (record === 0) {
      if (kind === TableFileCellKind.number) header.push(number);
      else if (kind === TableFileCellKind.bigint) header.push(big);
      else header.push(decoder.decode(bytes.subarray(start, written)));
    } else if (inRecord < width) {
      const cell = (record - 1) * width + inRecord;
      cells.kinds[cell] = kind;
      cells.ends[cell] = written;
      if (kind === TableFileCellKind.number) cells.numbers[cell] = number;
      else if (kind === TableFileCellKind.bigint) cells.bigints.set(cell, big);
    } else {
      written = start;
    }
    inRecord++;
  };
  const endRecord = (): void => {
    if (record === 0) {
      // Without a header line nothing says which columns the file holds: an empty file is a
      // broken table, not an empty one (that is a header with no rows).
      if (header.length === 1 && header[0] === '') {
        throw new FormatException('The table file has no header line');
      }
      const named = new Set<CsvValue>();
      for (const name of header) {
        if (named.has(name)) throw new FormatException(`The header names the column ${String(name)} twice`);
        named.add(name);
      }
      width = header.length;
      written = 0;
    } else {
      if (record === 1) header.forEach(checkColumnName);
      if (inRecord < width) {
        throw new FormatException(
          `Record ${record + 1} has ${inRecord} cells, fewer than the ${width} columns of the header`,
        );
      }
    }
    record++;
    inRecord = 0;
    cells.reserve(record * width);
  };

  if (length === 0) throw new FormatException('The table file has no header line');
  for (;;) {
    const start = written;
    store(readCell(start), start);
    if (pos >= length) {
      endRecord();
      break;
    }
    const code = bytes[pos];
    if (code === COMMA) {
      pos += 1;
      // A trailing comma at the very end leaves one more, empty cell.
      if (pos >= length) {
        store(TableFileCellKind.text, written);
        endRecord();
        break;
      }
      continue;
    }
    // A line end: LF, CR LF, or a lone CR.
    pos += code === CR && bytes[pos + 1] === LF ? 2 : 1;
    endRecord();
    if (pos >= length) break;
  }
  const rowCount = record - 1;
  const count = rowCount * width;
  return {
    header: header as string[],
    rowCount,
    kinds: cells.kinds.slice(0, count),
    text: bytes.subarray(0, written),
    ends: cells.ends.slice(0, count),
    numbers: cells.numbers.slice(0, count),
    bigints: cells.bigints,
  };
}

/** CSV as the scope archives use it, read by `parseCsvBytes`. */
export class CsvConverterImpl implements CsvConverter {
  convertCsvToMap(text: string): CsvRecord[] {
    return tableFileRecordArray(parseCsvBytes(new TextEncoder().encode(text))) as CsvRecord[];
  }
}
