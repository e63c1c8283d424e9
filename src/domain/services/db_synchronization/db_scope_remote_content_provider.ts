import { FormatException } from '../../../core/exception/exception';
import type { DatabaseScopeConfig } from '../../../remote_data_source/models/remote_config/database_scope_config';
import { tableFileRecords } from '../../../database/helpers/table_file_rows';
import type { CsvConverter, CsvRecord } from '../csv_converter';
import type { FileDownloader } from '../file_downloader';
import type { PathProvider } from '../path_provider';
import { entryFailure, entryText, type ArchiveTablesReader } from './archive_tables';
import type { DbScopeContentProvider } from './db_scope_content_provider';
import { DbTableRecords } from './db_table_records';
import type { FileNameDataParser } from './file_name_data_parser';
import type { ZipArchiveReader } from './zip_archive_reader';

/**
 * Downloads a scope's archive into the cache directory, reads every table file in it and deletes
 * the download. Given an `ArchiveTablesReader`, the archive is unzipped and read by it (in the
 * browser on worker threads) into rows that go to the database without becoming objects;
 * otherwise through the `ZipArchiveReader` and the `CsvConverter` on this thread.
 */
export class DbScopeRemoteContentProvider implements DbScopeContentProvider {
  /** Downloaded archives waiting for a reader. */
  private readonly waiting: { readonly bytes: Uint8Array; readonly start: () => void }[] = [];
  private readersBusy = 0;

  constructor(
    private readonly fileDownloader: FileDownloader,
    private readonly zipArchiveReader: ZipArchiveReader,
    private readonly pathProvider: PathProvider,
    private readonly fileNameDataParser: FileNameDataParser,
    private readonly csvConverter: CsvConverter,
    private readonly tablesReader?: ArchiveTablesReader,
  ) {}

  async fetchDbScopeTablesRecords(scopeConfig: DatabaseScopeConfig): Promise<DbTableRecords[]> {
    const directory = await this.pathProvider.getCacheDirectory();
    const file = await this.fileDownloader.download(scopeConfig.zipFileUrl, directory);
    try {
      const bytes = await file.readAsBytes();
      await this.readerTurn(bytes);
      try {
        return await (this.tablesReader ? this.readApart(this.tablesReader, bytes) : this.read(bytes));
      } finally {
        this.passReader();
      }
    } finally {
      // Awaited so that no archive outlives the call; a failed cleanup does not change the outcome.
      await file.delete().catch(() => undefined);
    }
  }

  /**
   * Scopes are fetched side by side, but their archives are read a few at a time (one on this
   * thread), each import starting as soon as its archive is read. Of the archives waiting, the
   * largest is read first: its import is the longest, and the others are read while it runs
   * instead of after it.
   */
  private readerTurn(bytes: Uint8Array): Promise<void> {
    return new Promise((start) => {
      this.waiting.push({ bytes, start });
      if (this.readersBusy < (this.tablesReader?.parallel ?? 1)) {
        this.readersBusy++;
        this.passReader();
      }
    });
  }

  /** Hands the reader that came free to the next archive, or lets it rest. */
  private passReader(): void {
    if (this.waiting.length === 0) {
      this.readersBusy--;
      return;
    }
    let next = 0;
    for (let i = 1; i < this.waiting.length; i++) {
      if (this.waiting[i].bytes.byteLength > this.waiting[next].bytes.byteLength) next = i;
    }
    this.waiting.splice(next, 1)[0].start();
  }

  private async readApart(reader: ArchiveTablesReader, bytes: Uint8Array): Promise<DbTableRecords[]> {
    const tables: DbTableRecords[] = [];
    for (const file of await reader.read(bytes)) {
      const tableName = this.tableNameOf(file.name);
      if (file.rows === undefined)
        throw new FormatException(file.failure ?? `The archive entry ${file.name} is unreadable`);
      tables.push(new DbTableRecords(tableName, tableFileRecords(file.rows) as CsvRecord[]));
    }
    return tables;
  }

  private async read(bytes: Uint8Array): Promise<DbTableRecords[]> {
    const entries = await this.zipArchiveReader.decodeBytes(bytes);
    const tables: DbTableRecords[] = [];
    for (const entry of entries) {
      // Between the unpacking and each entry the page gets a turn, and with it the database's
      // answers to the import in progress.
      await new Promise((resume) => setTimeout(resume, 0));
      const tableName = this.tableNameOf(entry.name);
      tables.push(new DbTableRecords(tableName, this.convert(entryText(entry), entry.name)));
    }
    return tables;
  }

  /** An entry that is no table file fails the archive, told with its name. */
  private tableNameOf(entryName: string): string {
    try {
      return this.fileNameDataParser.parse(entryName).tableName;
    } catch (error) {
      throw entryFailure(entryName, error);
    }
  }

  private convert(text: string, entryName: string): CsvRecord[] {
    try {
      return this.csvConverter.convertCsvToMap(text);
    } catch (error) {
      throw entryFailure(entryName, error);
    }
  }
}
