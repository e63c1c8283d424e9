/*
 * Runs the provider against a local backend that serves scope archives over HTTP, with the real
 * downloader, file system, unzipping and CSV reading in between. The first suite runs twice, once
 * reading on this thread and once through an `ArchiveTablesReader`, and expects the same answers
 * both times. A test changes what the backend serves by setting an archive control before it
 * fetches, and the cache directory is then listed to see that no download stays behind. The last
 * suite wraps the downloader and the readers to watch how many archives are read at once and in
 * which order.
 */
import { rm } from 'node:fs/promises';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import {
  clearArchiveControls,
  setArchiveControl,
  type ArchiveControl,
} from '../../../../local_backend/routes/scope_archive_routes';
import { startLocalBackend, type LocalBackend } from '../../../../local_backend/server';
import { FormatException } from '../../../core/exception/exception';
import { NodeFileSystem } from '../../../platform/file_system/node_file_system';
import { cryptoUuidGenerator } from '../../../platform/uuid/uuid_generator';
import { DatabaseScopeConfig } from '../../../remote_data_source/models/remote_config/database_scope_config';
import { CsvConverterImpl } from '../csv_converter';
import { FileDownloadException } from '../file_download_exception';
import { FileDownloader } from '../file_downloader';
import { PathProvider } from '../path_provider';
import { DbScopeRemoteContentProvider } from './db_scope_remote_content_provider';
import { DbTableRecords } from './db_table_records';
import { InProcessArchiveTablesReader, type ArchiveTablesReader } from './archive_tables';
import { FileNameDataParserImpl } from './file_name_data_parser';
import { ZipArchiveReaderImpl } from './zip_archive_reader';

let backend: LocalBackend;
const fileSystem = new NodeFileSystem();
const pathProvider = new PathProvider(fileSystem);
/**
 * Left undefined, `tablesReader` sends the provider down its own path of `ZipArchiveReader` and
 * `CsvConverter`, one archive at a time.
 */
function providerWith(tablesReader?: ArchiveTablesReader): DbScopeRemoteContentProvider {
  return new DbScopeRemoteContentProvider(
    new FileDownloader(cryptoUuidGenerator, pathProvider),
    new ZipArchiveReaderImpl(),
    pathProvider,
    new FileNameDataParserImpl(),
    new CsvConverterImpl(),
    tablesReader,
  );
}

beforeAll(async () => {
  backend = await startLocalBackend();
});
// The backend is shared by the whole file, so a control left in place would still shape the
// archive of the next test.
afterEach(() => clearArchiveControls(backend.url));
afterAll(async () => {
  await backend.close();
  await rm(await fileSystem.temporaryDirectoryPath(), { recursive: true, force: true });
});

/**
 * Reads `backend.url` when called, so it can be used inside tests but not while the suites are
 * being declared, when `backend` is still unset.
 */
function scope(key: string, file = key): DatabaseScopeConfig {
  return new DatabaseScopeConfig('2025-01-15T08:00:00.000Z', `${backend.url}/archives/${file}.zip`);
}

async function cacheFiles(): Promise<string[]> {
  const entries = await (await pathProvider.getCacheDirectory()).list();
  return entries.map((e) => e.path);
}

// The same answers whether the archive is read on this thread or by an archive tables reader.
describe.each([
  ['on this thread', undefined],
  ['through an archive tables reader', new InProcessArchiveTablesReader()],
])('DbScopeRemoteContentProvider, %s', (_name, tablesReader) => {
  const provider = providerWith(tablesReader);

  // The control has to be in place before the fetch starts, because the backend consults it when
  // it answers the download.
  async function fetchWith(control: ArchiveControl): Promise<DbTableRecords[]> {
    await setArchiveControl(backend.url, 'consumer', control);
    return provider.fetchDbScopeTablesRecords(scope('consumer'));
  }

  it("reads the consumer archive's CRLF CSV into clean rows and deletes the download", async () => {
    // Destructuring with a rest part shows that the archive gave exactly one table, not merely
    // that the first one is right.
    const [table, ...rest] = await provider.fetchDbScopeTablesRecords(scope('consumer'));
    expect(rest).toEqual([]);
    expect(table.tableName).toBe('consumer');
    expect(table.records).toHaveLength(3_000);
    const first = table.records[0];
    // `toBe` is strict, so this also proves that numeric cells arrive as numbers and not as the
    // text '1'.
    expect(first.id).toBe(1);
    expect(first.external_id).toBe(100_001);
    // The last column is a text: no carriage return may stick to it.
    expect(table.records.every((r) => typeof r.updated_at === 'string' && r.updated_at.endsWith('Z'))).toBe(
      true,
    );
    expect(await cacheFiles()).toEqual([]);
  });

  // The provider passes tables on in archive order and does not sort them; putting them into
  // dependency order is left to the import.
  it('keeps the entry order of a multi-table archive', async () => {
    const tables = await provider.fetchDbScopeTablesRecords(scope('audio'));
    expect(tables.map((t) => t.tableName)).toEqual([
      'audio_speakers',
      'audio_categories',
      'audio',
      'audio_audio_category',
    ]);
  });

  // `extra.csv` is accepted because its name has the form of a table file, whether or not such a
  // table exists. The quoted cell shows that a comma inside quotes does not split the record.
  it('returns entries of unknown tables as they are, for the import to skip, and skips folders', async () => {
    const tables = await fetchWith({
      entries: [
        { name: 'data/', text: '' },
        { name: 'consumer.csv', text: 'id,name\r\n1,"Milk, whole"\r\n' },
        { name: 'data/more/', text: '' },
        { name: 'extra.csv', text: 'a\r\n1\r\n' },
      ],
    });
    expect(tables).toEqual([
      new DbTableRecords('consumer', [{ id: 1, name: 'Milk, whole' }]),
      new DbTableRecords('extra', [{ a: 1 }]),
    ]);
  });

  // Patterns starting with ^ check that the message opens with the entry's name, which
  // `entryFailure` adds on this thread and the tables reader must match. In the UTF-8 case the
  // bytes spell "id" and a line feed, then 0xc3, which announces a two-byte character, followed by
  // 0x28, which cannot continue one.
  it.each<[string, ArchiveControl, RegExp]>([
    [
      'an upper-case entry name',
      { entries: [{ name: 'CONSUMER.CSV', text: 'id\n1\n' }] },
      /does not match the expected format/,
    ],
    [
      'a file that is not CSV',
      {
        entries: [
          { name: 'consumer.csv', text: 'id\n1\n' },
          { name: 'notes.txt', text: 'x' },
        ],
      },
      /^notes\.txt: The provided string does not match the expected format\.$/,
    ],
    [
      'invalid UTF-8',
      {
        entries: [
          { name: 'consumer.csv', base64: Buffer.from([0x69, 0x64, 0x0a, 0xc3, 0x28]).toString('base64') },
        ],
      },
      /consumer\.csv is not valid UTF-8/,
    ],
    [
      'a record shorter than the header',
      { entries: [{ name: 'consumer.csv', text: 'id,name\r\n1\r\n' }] },
      /^consumer\.csv: Record 2 has 1 cells/,
    ],
    [
      'an empty table file',
      { entries: [{ name: 'consumer.csv', text: '' }] },
      /^consumer\.csv: The table file has no header line/,
    ],
    ['a truncated archive', { fault: 'truncated' }, /Not a readable ZIP archive/],
    ['a damaged entry', { fault: 'corruptEntry' }, /Not a readable ZIP archive/],
  ])('fails on %s and still deletes the download', async (_name, control, message) => {
    // One fetch is examined by both assertions, so the type and the message belong to the same
    // failure. The provider awaits the deletion before it rejects, which is why the cache can be
    // listed right afterwards.
    const failure = fetchWith(control);
    await expect(failure).rejects.toBeInstanceOf(FormatException);
    await expect(failure).rejects.toThrow(message);
    expect(await cacheFiles()).toEqual([]);
  });

  it('fails on a missing archive without leaving a file', async () => {
    // Here the download itself rejects, before the provider enters the block that deletes the
    // file, so an empty cache depends on the downloader leaving nothing behind.
    await expect(fetchWith({ fault: 'notFound' })).rejects.toBeInstanceOf(FileDownloadException);
    expect(await cacheFiles()).toEqual([]);
  });

  it('drops one byte order mark before the header', async () => {
    const tables = await fetchWith({
      entries: [{ name: 'consumer.csv', text: '\uFEFFid,name\n1,x\n' }],
    });
    expect(tables).toEqual([new DbTableRecords('consumer', [{ id: 1, name: 'x' }])]);
  });
});

describe('DbScopeRemoteContentProvider, the order of reading', () => {
  // With 1 the provider gets no tables reader and falls back to its limit of one; with 2 the limit
  // comes from the reader's `parallel`.
  it.each([1, 2])('reads the largest of the downloaded archives first, %i at a time', async (parallel) => {
    const keys = ['faqs', 'consumer', 'headings', 'audio'];
    let loaded = 0;
    // The assertion `!` is sound because a promise runs its executor at once, so the resolver is
    // assigned before any download starts.
    let allDownloaded!: () => void;
    const downloaded = new Promise<void>((resolve) => (allDownloaded = resolve));
    // Counts an archive once its bytes are in memory: from there it joins the reader's queue at once.
    class CountingDownloader extends FileDownloader {
      override async download(...args: Parameters<FileDownloader['download']>) {
        const file = await super.download(...args);
        // Bound to the file because the replacement below calls it as a plain function, which
        // would otherwise lose `this`.
        const readAsBytes = file.readAsBytes.bind(file);
        file.readAsBytes = async () => {
          const bytes = await readAsBytes();
          if (++loaded === keys.length) allDownloaded();
          return bytes;
        };
        return file;
      }
    }
    const read: number[] = [];
    let reading = 0;
    /** Holds the first readers until every other archive waits. */
    const turn = async <T>(bytes: Uint8Array, work: () => Promise<T>): Promise<T> => {
      expect(++reading).toBeLessThanOrEqual(parallel);
      read.push(bytes.byteLength);
      // Without this hold a small archive could be read before a larger one had arrived, and the
      // order would depend on download timing. Waiting here cannot block the downloads, which do
      // not need a reader's turn.
      if (read.length <= parallel) await downloaded;
      reading--;
      return work();
    };
    const zipReader = new ZipArchiveReaderImpl();
    const tablesReader = new InProcessArchiveTablesReader();
    const ordered = new DbScopeRemoteContentProvider(
      new CountingDownloader(cryptoUuidGenerator, pathProvider),
      { decodeBytes: (bytes) => turn(bytes, () => zipReader.decodeBytes(bytes)) },
      pathProvider,
      new FileNameDataParserImpl(),
      new CsvConverterImpl(),
      parallel === 1 ? undefined : { parallel, read: (bytes) => turn(bytes, () => tablesReader.read(bytes)) },
    );
    // `Promise.all` answers in the order of `keys`, so each scope must get its own tables back
    // however the reading was ordered.
    const tables = await Promise.all(keys.map((key) => ordered.fetchDbScopeTablesRecords(scope(key))));
    expect(tables.map((scopeTables) => scopeTables[0].tableName)).toEqual([
      'faqs',
      'consumer',
      'headings',
      'audio_speakers',
    ]);
    // The first readers start with whatever arrived first, so their sizes say nothing about the
    // choice. Of four archives, three are left to compare when one is read at a time, and two when
    // two are.
    const waited = read.slice(parallel);
    expect(waited).toEqual([...waited].sort((a, b) => b - a));
    // Four different sizes show that each archive was read once and that no tie could make a wrong
    // order look sorted.
    expect(new Set(read).size).toBe(keys.length);
  });
});
