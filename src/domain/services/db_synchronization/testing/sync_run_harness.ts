import { Subject, type Observable } from 'rxjs';
import { configDocument } from '../../../../../local_backend/config_document';
import { toCsv } from '../../../../../local_backend/demo_data/csv_writer';
import { generateDemoData, type DemoData } from '../../../../../local_backend/demo_data/demo_data_generator';
import { scopeArchiveDefinition } from '../../../../../local_backend/demo_data/scope_archives';
import { Config } from '../../../../config';
import { LogLevel, LogManagerImpl } from '../../../../core/services/log_manager';
import { WifiConnectivity } from '../../../../core/services/wifi_connectivity';
import { SyncHistoryDaoImpl } from '../../../../database/dao/sync_history_dao';
import type { DatabaseService } from '../../../../database/database_service';
import type { SqlExecutor } from '../../../../database/sql_executor';
import { openTestDatabase } from '../../../../database/testing/node_test_database';
import { FakeConnectivityMonitor } from '../../../../platform/connectivity/connectivity_monitor';
import { FakeCrashReporting } from '../../../../platform/crash_reporting/crash_reporting';
import { InMemoryKeyValueStore } from '../../../../platform/key_value_store/in_memory_key_value_store';
import type { DatabaseScopeConfig } from '../../../../remote_data_source/models/remote_config/database_scope_config';
import { RemoteConfig } from '../../../../remote_data_source/models/remote_config/remote_config';
import { SharedPreferencesStorageImpl } from '../../../../storage/shared_preferences_storage_impl';
import { SyncHistoryMapper } from '../../../mappers/sync_history_mapper';
import type {
  FetchConfigOptions,
  RemoteConfigRepository,
} from '../../../repository/remote_config_repository';
import { SyncHistoryRepositoryImpl } from '../../../repository/sync_history_repository_impl';
import { CsvConverterImpl } from '../../csv_converter';
import { CheckIfDbHasUpdatesExecutableBuilder } from '../check_if_db_has_updates_executable_builder';
import { ContentResettableFactory } from '../content_resettable_factory';
import type { DbScopeContentProvider } from '../db_scope_content_provider';
import { DbScopeSyncManagerBuilder } from '../db_scope_sync_manager_builder';
import { dbSyncConfig } from '../db_sync_config';
import { DbSyncExecutableBuilder } from '../db_sync_executable_builder';
import { DbSyncManager } from '../db_sync_manager';
import { DbTableRecords } from '../db_table_records';
import { ExecutableBuilder } from '../executable_builder';
import type { ExecutableStatus } from '../executable_status';
import { ExecutorBuilder } from '../executor_builder';
import { SyncController } from '../sync_controller';
import { WifiNetworkConstrainedExecutableBuilder } from '../wifi_network_constrained_executable_builder';

/** A promise the test opens when it chooses. */
export class Gate {
  private release!: () => void;
  readonly opened = new Promise<void>((resolve) => (this.release = resolve));

  open(): void {
    this.release();
  }
}

/**
 * The backend's configuration document without the network: the local backend's own document,
 * with each scope's "updatedAt" adjustable, a failure to answer with, and a gate to hold answers.
 */
export class InMemoryRemoteConfigRepository implements RemoteConfigRepository {
  readonly fetches: FetchConfigOptions[] = [];
  dropCacheCount = 0;
  failure: Error | undefined;
  gate: Gate | undefined;
  private readonly updatedAt = new Map<string, string>();
  private readonly updates = new Subject<RemoteConfig | undefined>();

  get remoteConfigStream(): Observable<RemoteConfig | undefined> {
    return this.updates.asObservable();
  }

  /** Marks a scope (by its "dbScopes" key) as changed on the backend at the given time. */
  setUpdatedAt(scopeKey: string, time: Date): void {
    this.updatedAt.set(scopeKey, time.toISOString());
  }

  async fetchConfig(options: FetchConfigOptions = {}): Promise<RemoteConfig> {
    this.fetches.push(options);
    await this.gate?.opened;
    if (this.failure) throw this.failure;
    const document = configDocument('http://127.0.0.1:9') as {
      result: { dbScopes: Record<string, { updatedAt: string }> };
    };
    for (const [key, time] of this.updatedAt) document.result.dbScopes[key].updatedAt = time;
    return RemoteConfig.fromJson(document.result);
  }

  dropCache(): void {
    this.dropCacheCount += 1;
  }
}

let demoData: DemoData | undefined;
const csvConverter = new CsvConverterImpl();

/**
 * Each scope's tables from the local backend's demo catalogue at a small scale, without the
 * download; a scope can be made to fail or to wait at a gate.
 */
class DemoScopeContentProvider implements DbScopeContentProvider {
  readonly fetched: string[] = [];
  private readonly failures = new Map<string, Error>();
  private readonly gates = new Map<string, Gate>();

  fail(scopeKey: string, error: Error): void {
    this.failures.set(scopeKey, error);
  }

  hold(scopeKey: string): Gate {
    const gate = new Gate();
    this.gates.set(scopeKey, gate);
    return gate;
  }

  async fetchDbScopeTablesRecords(scopeConfig: DatabaseScopeConfig): Promise<DbTableRecords[]> {
    const key = scopeConfig.zipFileUrl.replace(/^.*\/([^/]+)\.zip$/, '$1');
    this.fetched.push(key);
    await this.gates.get(key)?.opened;
    const failure = this.failures.get(key);
    if (failure) throw failure;
    demoData ??= generateDemoData({ consumerRows: 20 });
    const definition = scopeArchiveDefinition(key);
    if (definition === undefined) throw new Error(`No scope ${key}`);
    // Through the archive's text form, so cells arrive as an import reads them.
    return definition.tables.map((name) => {
      const table = demoData!.get(name)!;
      return new DbTableRecords(name, csvConverter.convertCsvToMap(toCsv(table.columns, table.rows)));
    });
  }
}

export interface SyncRunHarness {
  readonly databaseService: DatabaseService;
  readonly database: SqlExecutor;
  readonly store: InMemoryKeyValueStore;
  readonly storage: SharedPreferencesStorageImpl;
  readonly crash: FakeCrashReporting;
  readonly connectivity: FakeConnectivityMonitor;
  readonly remoteConfig: InMemoryRemoteConfigRepository;
  readonly contentProvider: DemoScopeContentProvider;
  readonly syncHistoryRepository: SyncHistoryRepositoryImpl;
  readonly syncController: SyncController;
  readonly dbSyncExecutableBuilder: DbSyncExecutableBuilder;
  readonly wifiNetworkConstrainedExecutableBuilder: WifiNetworkConstrainedExecutableBuilder;
  readonly executableBuilder: ExecutableBuilder;
  readonly executorBuilder: ExecutorBuilder;
  readonly manager: DbSyncManager;
  /** Every status the manager relayed, in order. */
  readonly statuses: ExecutableStatus[];
}

/**
 * The synchroniser as the app wires it, on a fresh in-memory database with the whole schema and
 * the real preference storage; only the backend, the connectivity and the crash reporting are
 * stand-ins. Timers and "now" come from the globals, so fake timers apply.
 */
export async function createSyncRunHarness(): Promise<SyncRunHarness> {
  const { service: databaseService, database } = await openTestDatabase();
  // Loaded up front: the tests drive the clock and expect an import to wait for nothing else.
  const contentResettableFactory = new ContentResettableFactory();
  await contentResettableFactory.load();
  const store = new InMemoryKeyValueStore();
  const storage = new SharedPreferencesStorageImpl(store.provider);
  const crash = new FakeCrashReporting();
  const logManager = new LogManagerImpl(LogLevel.debug, crash);
  const connectivity = new FakeConnectivityMonitor(['wifi']);
  const remoteConfig = new InMemoryRemoteConfigRepository();
  const contentProvider = new DemoScopeContentProvider();
  const syncHistoryRepository = new SyncHistoryRepositoryImpl(
    new SyncHistoryDaoImpl(database),
    new SyncHistoryMapper(),
  );
  const syncController = new SyncController(syncHistoryRepository, dbSyncConfig, remoteConfig, logManager);
  const dbSyncExecutableBuilder = new DbSyncExecutableBuilder(
    new DbScopeSyncManagerBuilder(contentResettableFactory, contentProvider, syncController, databaseService),
    logManager,
    syncHistoryRepository,
    remoteConfig,
  );
  const wifiNetworkConstrainedExecutableBuilder = new WifiNetworkConstrainedExecutableBuilder(
    new WifiConnectivity(connectivity),
    logManager,
  );
  const executableBuilder = new ExecutableBuilder(
    dbSyncExecutableBuilder,
    new CheckIfDbHasUpdatesExecutableBuilder(syncController),
    wifiNetworkConstrainedExecutableBuilder,
  );
  const executorBuilder = new ExecutorBuilder(logManager);
  const manager = new DbSyncManager(
    executableBuilder,
    executorBuilder,
    storage,
    dbSyncConfig,
    new Config(),
    syncController,
    remoteConfig,
    logManager,
  );
  const statuses: ExecutableStatus[] = [];
  manager.dbUpdateExecutableStatusStream.subscribe((status) => statuses.push(status));
  return {
    databaseService,
    database,
    store,
    storage,
    crash,
    connectivity,
    remoteConfig,
    contentProvider,
    syncHistoryRepository,
    syncController,
    dbSyncExecutableBuilder,
    wifiNetworkConstrainedExecutableBuilder,
    executableBuilder,
    executorBuilder,
    manager,
    statuses,
  };
}

/** Lets every pending promise chain run (the database works in microtasks, so this drains it too). */
export function settle(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}
