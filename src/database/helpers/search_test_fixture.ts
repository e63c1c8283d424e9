import { NodeSqliteDriver } from '../engine/node_sqlite_driver';
import { SqlDatabase } from '../engine/sql_database';
import { ConsumerSchema } from '../tables/consumer_schema';

/** The searched columns of one consumer row; the others are filled with fixed values. */
interface ConsumerFixtureRow {
  readonly id: number;
  readonly name?: string | null;
  readonly brand?: string | null;
  readonly status?: string | null;
  readonly description?: string | null;
  readonly searchKeywords?: string | null;
  readonly category?: string;
}

// One engine serves every database of a test file; each ':memory:' database is its own.
const driver = new NodeSqliteDriver();

/** A fresh in-memory database with the consumer family's tables, filled through its triggers. */
export async function openConsumerCatalogue(rows: readonly ConsumerFixtureRow[]): Promise<SqlDatabase> {
  const database = new SqlDatabase(await driver.open(':memory:'));
  await new ConsumerSchema().createTables(database);
  if (rows.length > 0) {
    await database.batch(
      'INSERT INTO consumer (id, external_id, category, brand, name, status, description, search_keywords) ' +
        'VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
      rows.map((row) => [
        row.id,
        row.id,
        row.category ?? 'food',
        row.brand ?? null,
        row.name ?? null,
        row.status ?? null,
        row.description ?? null,
        row.searchKeywords ?? null,
      ]),
    );
  }
  return database;
}

/** The ids a one-column sub-select yields, ascending. */
export async function idsOf(database: SqlDatabase, subSelect: string): Promise<number[]> {
  const rows = await database.query(`SELECT DISTINCT id FROM (${subSelect}) ORDER BY id`);
  return rows.map((row) => Number(row['id']));
}
