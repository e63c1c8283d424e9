/*
 * Builds the parts of a scope import for tests and hands them back together, so a test can drive
 * the import and then inspect the database, the history and the reports. The parts are made from
 * the bottom up, database and file system first, then the repositories, the controller and finally
 * the builder that takes them. They share single instances of the database, path provider and log
 * manager. A test that depends on time passes in a clock it can set.
 */
import { HttpClient } from '../../../../../packages/http_client/src/http_client';
import { defaultConfig } from '../../../../config';
import type { Clock, TimerHandle } from '../../../../core/clock/clock';
import { ErrorParser } from '../../../../core/exception/error_parser';
import { LogLevel, LogManagerImpl } from '../../../../core/services/log_manager';
import { SyncHistoryDaoImpl } from '../../../../database/dao/sync_history_dao';
import type { DatabaseService } from '../../../../database/database_service';
import type { SqlExecutor } from '../../../../database/sql_executor';
import { openTestDatabase } from '../../../../database/testing/node_test_database';
import { FakeCrashReporting } from '../../../../platform/crash_reporting/crash_reporting';
import { NodeFileSystem } from '../../../../platform/file_system/node_file_system';
import { cryptoUuidGenerator } from '../../../../platform/uuid/uuid_generator';
import { RemoteDataSource } from '../../../../remote_data_source/remote_data_source';
import { SyncHistoryMapper } from '../../../mappers/sync_history_mapper';
import { RemoteConfigRepositoryImpl } from '../../../repository/remote_config_repository_impl';
import { SyncHistoryRepositoryImpl } from '../../../repository/sync_history_repository_impl';
import { CsvConverterImpl } from '../../csv_converter';
import { FileDownloader } from '../../file_downloader';
import { PathProvider } from '../../path_provider';
import { InProcessArchiveTablesReader } from '../archive_tables';
import { ContentResettableFactory } from '../content_resettable_factory';
import { dbSyncConfig } from '../db_sync_config';
import { DbScopeRemoteContentProvider } from '../db_scope_remote_content_provider';
import { DbScopeSyncManagerBuilder } from '../db_scope_sync_manager_builder';
import { FileNameDataParserImpl } from '../file_name_data_parser';
import { SyncController } from '../sync_controller';
import { ZipArchiveReaderImpl } from '../zip_archive_reader';

/** A clock that stands still until the test moves it. */
export class FixedClock implements Clock {
  constructor(private current: Date) {}

  now(): Date {
    // Hands out a copy, so a caller that modifies the returned date does not move the clock.
    return new Date(this.current);
  }

  set(time: Date): void {
    // Copied for the same reason in the other direction: a later change to the caller's date
    // leaves the clock where it was set.
    this.current = new Date(time);
  }

  /**
   * Throws rather than returning a handle, so code that schedules a timer on this clock fails at
   * once instead of waiting for a callback that would not come.
   */
  setTimeout(): TimerHandle {
    throw new Error('FixedClock has no timers');
  }

  /**
   * Nothing to clear, since `setTimeout` never hands out a handle.
   */
  clearTimeout(): void {}
}

export interface ScopeSyncFixture {
  readonly databaseService: DatabaseService;
  readonly database: SqlExecutor;
  readonly syncHistoryRepository: SyncHistoryRepositoryImpl;
  readonly remoteConfigRepository: RemoteConfigRepositoryImpl;
  readonly syncController: SyncController;
  readonly contentProvider: DbScopeRemoteContentProvider;
  readonly builder: DbScopeSyncManagerBuilder;
  readonly pathProvider: PathProvider;
  readonly fileSystem: NodeFileSystem;
  /** What the fixture's log manager reported. */
  readonly crashReporting: FakeCrashReporting;
}

/**
 * The scope import as the app wires it, on a fresh in-memory database with the whole schema,
 * real files in a scratch folder, and the local backend at `backendUrl`.
 */
export async function createScopeSyncFixture(backendUrl: string, clock?: Clock): Promise<ScopeSyncFixture> {
  // The service and the executor come from one call; the history below uses the executor and the
  // builder uses the service.
  const { service: databaseService, database } = await openTestDatabase();
  const fileSystem = new NodeFileSystem();
  const pathProvider = new PathProvider(fileSystem);
  const syncHistoryRepository = new SyncHistoryRepositoryImpl(
    new SyncHistoryDaoImpl(database),
    new SyncHistoryMapper(),
  );
  const crashReporting = new FakeCrashReporting();
  // Shared by the configuration repository and the controller, so a scope the controller skips is
  // logged through the same manager that holds `crashReporting`.
  const logManager = new LogManagerImpl(LogLevel.debug, crashReporting);
  // The path is appended directly to `backendUrl`, which should therefore be given without a
  // trailing slash.
  const remoteConfigRepository = new RemoteConfigRepositoryImpl(
    new RemoteDataSource(new HttpClient(`${backendUrl}/rest/v1/`, [], new ErrorParser())),
    defaultConfig,
    logManager,
    clock,
  );
  // Takes the same clock as the repository, so moving a test's clock moves both. When the clock is
  // left out, the undefined argument makes the controller use its default, `systemClock`.
  const syncController = new SyncController(
    syncHistoryRepository,
    dbSyncConfig,
    remoteConfigRepository,
    logManager,
    clock,
  );
  // The downloader and the content provider get the same path provider, so they do not resolve
  // folders through separate instances.
  const contentProvider = new DbScopeRemoteContentProvider(
    new FileDownloader(cryptoUuidGenerator, pathProvider),
    new ZipArchiveReaderImpl(),
    pathProvider,
    new FileNameDataParserImpl(),
    new CsvConverterImpl(),
    new InProcessArchiveTablesReader(),
  );
  // Receives the very controller that is returned to the test, so both work on the same history
  // rows.
  const builder = new DbScopeSyncManagerBuilder(
    new ContentResettableFactory(),
    contentProvider,
    syncController,
    databaseService,
  );
  return {
    databaseService,
    database,
    syncHistoryRepository,
    remoteConfigRepository,
    syncController,
    contentProvider,
    builder,
    pathProvider,
    fileSystem,
    crashReporting,
  };
}
