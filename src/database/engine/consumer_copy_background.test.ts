import { describe, expect, it } from 'vitest';
import { NodeSqliteDriver } from './node_sqlite_driver';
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
});
