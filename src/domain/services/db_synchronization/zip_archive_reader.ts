import { unzipSync } from 'fflate';
import { FormatException } from '../../../core/exception/exception';
import { serviceKey } from '../../../core/services/service_key';

/** One entry of a ZIP archive, its content uncompressed. Directory names end in "/". */
export interface ZipArchiveEntry {
  readonly name: string;
  readonly content: Uint8Array;
}

/** Reads a whole ZIP archive held in memory. */
export interface ZipArchiveReader {
  /** The entries in the archive's order; fails with a `FormatException` when the bytes are no intact archive. */
  decodeBytes(bytes: Uint8Array): ZipArchiveEntry[];
}

export const ZipArchiveReader = serviceKey<ZipArchiveReader>('ZipArchiveReader');

interface EntryInfo {
  readonly name: string;
  readonly originalSize: number;
}

/** Stored and deflated entries, read through the archive's central directory. */
export class ZipArchiveReaderImpl implements ZipArchiveReader {
  decodeBytes(bytes: Uint8Array): ZipArchiveEntry[] {
    const infos: EntryInfo[] = [];
    let files: Record<string, Uint8Array>;
    try {
      files = unzipSync(bytes, {
        filter: (file) => {
          infos.push({ name: file.name, originalSize: file.originalSize });
          return true;
        },
      });
    } catch (error) {
      throw new FormatException(
        `Not a readable ZIP archive: ${error instanceof Error ? error.message : String(error)}`,
      );
    }

    const seen = new Set<string>();
    return infos.map((info) => {
      // Entries are keyed by name, so a second entry of one name would silently hide the first.
      if (seen.has(info.name)) throw new FormatException(`The archive holds the entry ${info.name} twice`);
      seen.add(info.name);
      const content = files[info.name];
      if (content === undefined || content.length !== info.originalSize) {
        throw new FormatException(`The archive entry ${info.name} is damaged`);
      }
      return { name: info.name, content };
    });
  }
}
