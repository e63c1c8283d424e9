import { describe, expect, it } from 'vitest';
import { NodeSqliteDriver } from '../../platform/sqlite/node_sqlite_driver';
import { ConsumerSchema } from '../tables/consumer_schema';
import { SqlDatabase } from './sql_database';

const terms = { kind: 'consumerTerms', minLength: 0, maxLength: 20 } as const;

async function answered(database: SqlDatabase): Promise<unknown> {
  for (;;) {
    const answer = await database.indexed(terms);
    if (answer !== null) return answer;
    await new Promise((resume) => setTimeout(resume, 50));
  }
}

describe('the engine copy of the consumer table', () => {
  it('is built while the connection is idle, and a write sends reads back to SQL until it is rebuilt', async () => {
    const database = new SqlDatabase(await new NodeSqliteDriver().open(':memory:'));
    await new ConsumerSchema().createTables(database);
    const insert = (id: number, name: string) =>
      database.execute("INSERT INTO consumer (id, external_id, category, name) VALUES (?, ?, 'food', ?)", [
        id,
        id,
        name,
      ]);
    await insert(1, 'Dark Chocolate');
    expect(await database.indexed(terms)).toBeNull();
    expect(await answered(database)).toEqual({ terms: ['chocolate', 'dark'] });

    await insert(2, 'Milk');
    expect(await database.indexed(terms)).toBeNull();
    expect(await answered(database)).toEqual({ terms: ['chocolate', 'dark', 'milk'] });
    await database.close();
  }, 20_000);

  it('is ready as a transaction that wrote the table commits, and outlives writes to other tables only', async () => {
    const database = new SqlDatabase(await new NodeSqliteDriver().open(':memory:'));
    await new ConsumerSchema().createTables(database);
    await database.execute('CREATE TABLE other (id INTEGER PRIMARY KEY, name TEXT)');
    await database.transaction(async (tx) => {
      await tx.execute(
        "INSERT INTO consumer (id, external_id, category, name) VALUES (1, 1, 'food', 'Dark Chocolate')",
      );
    });
    // No wait: the commit's answer comes with the copy built.
    expect(await database.indexed(terms)).toEqual({ terms: ['chocolate', 'dark'] });

    await database.transaction((tx) => tx.execute("INSERT INTO other (id, name) VALUES (1, 'x')"));
    await database.execute("UPDATE other SET name = 'y'");
    expect(await database.indexed(terms)).toEqual({ terms: ['chocolate', 'dark'] });

    // A write that is rolled back still sends reads to SQL until the copy is read again.
    await expect(
      database.transaction(async (tx) => {
        await tx.execute("UPDATE consumer SET name = 'Milk'");
        throw new Error('undone');
      }),
    ).rejects.toThrow('undone');
    expect(await database.indexed(terms)).toBeNull();
    expect(await answered(database)).toEqual({ terms: ['chocolate', 'dark'] });

    await database.execute('DROP TABLE consumer');
    expect(await database.indexed(terms)).toBeNull();
    await database.close();
  }, 20_000);
});
