import { DatabaseService } from '../database_service';
import { NodeSqliteDriver } from '../engine/node_sqlite_driver';
import type { SqlExecutor } from '../sql_executor';

/**
 * For tests in Node: a database service opened on the real wasm engine, in a fresh in-memory
 * file system of its own, with the complete schema.
 */
export async function openTestDatabase(): Promise<{
  service: DatabaseService;
  database: SqlExecutor;
  driver: NodeSqliteDriver;
}> {
  const driver = new NodeSqliteDriver();
  const service = new DatabaseService(driver);
  const database = await service.init();
  return { service, database, driver };
}
