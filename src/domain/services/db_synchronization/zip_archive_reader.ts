import { FormatException } from '../../../core/exception/exception';
import { serviceKey } from '../../../core/services/service_key';

/** One file entry of a ZIP archive, its content uncompressed; folder entries are left out. */
export interface ZipArchiveEntry {
  readonly name: string;
  readonly content: Uint8Array;
}

/** Reads a whole ZIP archive held in memory. */
export interface ZipArchiveReader {
  /**
   * The file entries in the archive's order (folder entries, which hold nothing, are skipped);
   * fails with a `FormatException` when the bytes are no intact archive.
   */
  decodeBytes(bytes: Uint8Array): Promise<ZipArchiveEntry[]>;
}

export const ZipArchiveReader = serviceKey<ZipArchiveReader>('ZipArchiveReader');

interface EntryInfo {
  readonly name: string;
  readonly originalSize: number;
}

/** A folder entry: a name ending in "/" and nothing in it. */
function isFolder(info: EntryInfo): boolean {
  return info.name.endsWith('/') && info.originalSize === 0;
}

/** Stored and deflated entries, read through the archive's central directory. */
export class ZipArchiveReaderImpl implements ZipArchiveReader {
  async decodeBytes(bytes: Uint8Array): Promise<ZipArchiveEntry[]> {
    // The unpacker is loaded with the first archive, not with the app.
    const { unzip } = await import('fflate');
    const infos: EntryInfo[] = [];
    let files: Record<string, Uint8Array>;
    try {
      // Large entries are inflated on worker threads, so the page stays free for the import
      // of the archives read before.
      files = await new Promise((resolve, reject) => {
        unzip(bytes, { filter: noting(infos) }, (error, unzipped) =>
          error ? reject(error) : resolve(unzipped),
        );
      });
    } catch (error) {
      throw unreadable(error);
    }
    return checkedEntries(bytes, infos, files);
  }
}

/**
 * The same entries as `ZipArchiveReader.decodeBytes`, inflated on the calling thread (for a thread
 * of its own, off the page): `unzipSync` is fflate's.
 */
export function decodeZipBytesSync(
  bytes: Uint8Array,
  unzipSync: (data: Uint8Array, options: { filter(file: EntryInfo): boolean }) => Record<string, Uint8Array>,
): ZipArchiveEntry[] {
  const infos: EntryInfo[] = [];
  let files: Record<string, Uint8Array>;
  try {
    files = unzipSync(bytes, { filter: noting(infos) });
  } catch (error) {
    throw unreadable(error);
  }
  return checkedEntries(bytes, infos, files);
}

/** An unpacker's filter that notes every entry in `infos` and unpacks those that are no folder. */
function noting(infos: EntryInfo[]): (file: EntryInfo) => boolean {
  return (file) => {
    const info = { name: file.name, originalSize: file.originalSize };
    infos.push(info);
    return !isFolder(info);
  };
}

function unreadable(error: unknown): FormatException {
  return new FormatException(
    `Not a readable ZIP archive: ${error instanceof Error ? error.message : String(error)}`,
  );
}

/** The unpacked file entries in the archive's order, once no name repeats and every size and checksum holds. */
function checkedEntries(
  bytes: Uint8Array,
  infos: readonly EntryInfo[],
  files: Record<string, Uint8Array>,
): ZipArchiveEntry[] {
  const seen = new Set<string>();
  for (const { name } of infos) {
    // Entries are keyed by name, so a second entry of one name would silently hide the first.
    if (seen.has(name)) throw new FormatException(`The archive holds the entry ${name} twice`);
    seen.add(name);
  }
  const checksums = centralDirectoryChecksums(bytes, infos.length);
  return infos.flatMap((info, i) => {
    if (isFolder(info)) return [];
    const content = files[info.name];
    if (content === undefined || content.length !== info.originalSize) {
      throw new FormatException(`The archive entry ${info.name} is damaged`);
    }
    // Stored entries pass through unchecked by the unpacker; damaged bytes would import as text.
    if (crc32(content) !== checksums[i]) {
      throw new FormatException(`The archive entry ${info.name} fails its checksum`);
    }
    return [{ name: info.name, content }];
  });
}

const END_OF_CENTRAL_DIRECTORY = 0x06054b50;
const ZIP64_END_LOCATOR = 0x07064b50;
const CENTRAL_FILE_HEADER = 0x02014b50;

/** The CRC-32 of each of the first `count` central directory entries, in directory order. */
function centralDirectoryChecksums(bytes: Uint8Array, count: number): number[] {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let end = bytes.length - 22;
  while (end >= 0 && view.getUint32(end, true) !== END_OF_CENTRAL_DIRECTORY) end--;
  if (end < 0) throw new FormatException('Not a readable ZIP archive: no central directory');
  let offset = view.getUint32(end + 16, true);
  if (offset === 0xffffffff && end >= 20 && view.getUint32(end - 20, true) === ZIP64_END_LOCATOR) {
    const zip64End = Number(view.getBigUint64(end - 12, true));
    offset = Number(view.getBigUint64(zip64End + 48, true));
  }
  const checksums: number[] = [];
  for (let i = 0; i < count; i++) {
    if (offset + 46 > bytes.length || view.getUint32(offset, true) !== CENTRAL_FILE_HEADER) {
      throw new FormatException('Not a readable ZIP archive: broken central directory');
    }
    checksums.push(view.getUint32(offset + 16, true));
    offset +=
      46 +
      view.getUint16(offset + 28, true) +
      view.getUint16(offset + 30, true) +
      view.getUint16(offset + 32, true);
  }
  return checksums;
}

/** Eight tables of 256 entries: the standard one, then each the one before advanced by a zero byte. */
let crcTables: Uint32Array | undefined;

function crcTablesOnce(): Uint32Array {
  if (crcTables) return crcTables;
  const tables = new Uint32Array(8 * 256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    tables[n] = c;
  }
  for (let n = 0; n < 256; n++) {
    for (let t = 1; t < 8; t++) {
      const previous = tables[(t - 1) * 256 + n];
      tables[t * 256 + n] = (previous >>> 8) ^ tables[previous & 0xff];
    }
  }
  crcTables = tables;
  return tables;
}

/** CRC-32 eight bytes a step: a byte at a time it cost most of the reading of a large archive. */
function crc32(data: Uint8Array): number {
  const t = crcTablesOnce();
  let crc = 0xffffffff;
  let i = 0;
  const whole = data.length - (data.length % 8);
  while (i < whole) {
    const a = (crc ^ (data[i] | (data[i + 1] << 8) | (data[i + 2] << 16) | (data[i + 3] << 24))) >>> 0;
    crc =
      t[1792 + (a & 0xff)] ^
      t[1536 + ((a >>> 8) & 0xff)] ^
      t[1280 + ((a >>> 16) & 0xff)] ^
      t[1024 + (a >>> 24)] ^
      t[768 + data[i + 4]] ^
      t[512 + data[i + 5]] ^
      t[256 + data[i + 6]] ^
      t[data[i + 7]];
    i += 8;
  }
  for (; i < data.length; i++) crc = t[(crc ^ data[i]) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}
