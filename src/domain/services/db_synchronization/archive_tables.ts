import { FormatException } from '../../../core/exception/exception';
import type { TableFileRows } from '../../../database/helpers/table_file_rows';
import { parseCsvBytes } from '../csv_converter';
import { decodeZipBytesSync, type ZipArchiveEntry } from './zip_archive_reader';

/** One entry of a scope archive: its rows, or why it could not be read. */
export interface ArchiveTableFile {
  readonly name: string;
  readonly rows?: TableFileRows;
  /** The `FormatException` message of an entry that is no readable table file. */
  readonly failure?: string;
}

/**
 * Unzips a scope archive and reads its table files, all at once and off the page where it can:
 * the entries in the archive's order up to the first that fails (that one with its failure).
 * Fails with a `FormatException` when the bytes are no intact archive.
 */
export interface ArchiveTablesReader {
  /** How many archives it reads side by side. */
  readonly parallel: number;
  read(bytes: Uint8Array): Promise<ArchiveTableFile[]>;
}

/** fflate's `unzipSync`. */
type UnzipSync = Parameters<typeof decodeZipBytesSync>[1];

/** The text of an entry, checked to be UTF-8 (a leading byte order mark is dropped). */
export function entryText(entry: ZipArchiveEntry): string {
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(entry.content);
  } catch {
    throw new FormatException(`The archive entry ${entry.name} is not valid UTF-8`);
  }
}

/** A table file's format error, told with the entry's name. */
export function entryFailure(entryName: string, error: unknown): unknown {
  return error instanceof FormatException ? new FormatException(`${entryName}: ${error.message}`) : error;
}

const BYTE_ORDER_MARK = [0xef, 0xbb, 0xbf];

/** What `ArchiveTablesReader.read` answers, worked out on the calling thread. */
export function readArchiveTables(bytes: Uint8Array, unzipSync: UnzipSync): ArchiveTableFile[] {
  const files: ArchiveTableFile[] = [];
  for (const entry of decodeZipBytesSync(bytes, unzipSync)) {
    try {
      // Checked as the decoder checks it; the decoder drops one byte order mark, and so does this.
      entryText(entry);
      const { content } = entry;
      const bom = content.length >= 3 && BYTE_ORDER_MARK.every((byte, i) => content[i] === byte);
      let rows: TableFileRows;
      try {
        rows = parseCsvBytes(bom ? content.subarray(3) : content);
      } catch (error) {
        throw entryFailure(entry.name, error);
      }
      files.push({ name: entry.name, rows });
    } catch (error) {
      if (!(error instanceof FormatException)) throw error;
      files.push({ name: entry.name, failure: error.message });
      break;
    }
  }
  return files;
}

/** The reader on the calling thread (in Node). */
export class InProcessArchiveTablesReader implements ArchiveTablesReader {
  readonly parallel = 1;

  async read(bytes: Uint8Array): Promise<ArchiveTableFile[]> {
    const { unzipSync } = await import('fflate');
    return readArchiveTables(bytes, unzipSync);
  }
}
