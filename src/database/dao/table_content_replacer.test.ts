/*
 * Runs `TableContentReplacer`, directly and through the consumer DAO, against a real test
 * database. The tests follow rows from `insertAll` into the main table and on to its full-text,
 * search and term tables, then check that `deleteAll` clears them all again. Failing calls must
 * leave the earlier content whole and the tables still usable. Rows can arrive as plain maps or as
 * records of a parsed table file, and both routes must store the same values. The tests share
 * `db`, which is opened anew before each of them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DatabaseException } from '../database_exception';
import type { SqlExecutor } from '../sql_executor';
import { AudioCategoryField } from '../tables/audio_category_field';
import { AudioCategorySchema } from '../tables/audio_category_schema';
import { LiquorCategoryField } from '../tables/liquor_category_field';
import { LiquorField } from '../tables/liquor_field';
import { LiquorSchema } from '../tables/liquor_schema';
import { openTestDatabase } from '../testing/node_test_database';
import { ConsumerDaoImpl } from './consumer_dao';
import type { ContentRow } from './content_resettable';
import { TableContentReplacer } from './table_content_replacer';
import { CsvConverterImpl, parseCsvBytes } from '../../domain/services/csv_converter';
import { tableFileRecords } from '../helpers/table_file_rows';

/**
 * Reassigned before each test, and also by `stored` in the middle of one, so build a DAO from it
 * only when it is needed.
 */
let db: SqlExecutor;

beforeEach(async () => {
  ({ database: db } = await openTestDatabase());
});

/**
 * The table name is spliced into the SQL because a name cannot be bound as a parameter; pass only
 * fixed names.
 */
async function count(table: string): Promise<number> {
  const [row] = await db.query(`SELECT COUNT(*) AS n FROM ${table}`);
  return Number(row.n);
}

/**
 * Valid as it stands, so a test can break one rule at a time by overriding a single key.
 */
const soda = { id: 1, external_id: 5, category: 'food', name: 'Soda' };

describe('insertAll', () => {
  it('stores an empty text as NULL, drops unknown keys and leaves missing columns NULL', async () => {
    // The empty brand becomes NULL, and "colour" is dropped because the table has no such column.
    await new ConsumerDaoImpl(db).insertAll([{ ...soda, brand: '', colour: 'red' }]);

    const [row] = await db.query('SELECT * FROM consumer');
    expect(row).toEqual({
      id: 1,
      external_id: 5,
      category: 'food',
      subcategory: null,
      brand: null,
      name: 'Soda',
      description: null,
      method: null,
      search_keywords: null,
      slug: null,
      status: null,
      badge: null,
      image: null,
      created_at: null,
      updated_at: null,
    });
  });

  it('keeps an empty text in a NOT NULL column and a blank text anywhere', async () => {
    // The category column is NOT NULL, so its empty text has to stay a text. The brand is a single
    // space, which is not empty and is therefore not turned into NULL.
    await new ConsumerDaoImpl(db).insertAll([{ ...soda, category: '', brand: ' ' }]);
    const [row] = await db.query('SELECT typeof(category) AS kind, category, brand FROM consumer');
    expect(row).toEqual({ kind: 'text', category: '', brand: ' ' });
  });

  it('fills the full-text and search tables whether the table was empty or not', async () => {
    const dao = new ConsumerDaoImpl(db);
    // The first call meets an empty table and the second a filled one; both must fill the
    // companion tables.
    await dao.insertAll([{ ...soda, status: 'Recommended', description: '2%' }]);
    await dao.insertAll([{ id: 2, external_id: 6, category: 'food', name: 'Milk', status: 'Recommended' }]);

    // The search content joins the texts with no separator: "Soda", "Recommended" and "2%" become
    // "SodaRecommended2%". The category is not part of it.
    expect(await db.query('SELECT id, content FROM consumers_search ORDER BY id')).toEqual([
      { id: 1, content: 'SodaRecommended2%' },
      { id: 2, content: 'MilkRecommended' },
    ]);
    const found = await db.query(
      "SELECT id FROM consumers_fts WHERE consumers_fts MATCH 'recommended' ORDER BY id",
    );
    expect(found.map((r) => r.id)).toEqual([1, 2]);
  });

  it('sends all rows in one call to the database', async () => {
    const calls: string[] = [];
    // Records the name of each method called on the executor. The method then runs with the real
    // database as `this`, so calls the database makes on itself are not recorded.
    const counting = new Proxy(db, {
      get(target, key, receiver) {
        const value = Reflect.get(target, key, receiver) as unknown;
        if (typeof value !== 'function') return value;
        return (...args: unknown[]) => {
          calls.push(String(key));
          return (value as (...a: unknown[]) => unknown).apply(target, args);
        };
      },
    });
    // The rows have no name, which the table accepts; only a missing `external_id` or category
    // would be refused.
    const rows = Array.from({ length: 500 }, (_, i) => ({ id: i + 1, external_id: i, category: 'food' }));
    await new ConsumerDaoImpl(counting).insertAll(rows);
    // An exact match: an extra transaction or a statement per batch would show up here as another
    // entry.
    expect(calls).toEqual(['bulkInsert']);
    expect(await count('consumer')).toBe(500);
  });

  it('changes nothing for an empty list', async () => {
    const dao = new ConsumerDaoImpl(db);
    await dao.insertAll([soda]);
    // An empty list means nothing to add, not a request to clear the table.
    await dao.insertAll([]);
    expect(await count('consumer')).toBe(1);
  });

  // In each case at least one valid row comes before the bad one, so an import that stopped at the
  // error without undoing its work would leave that row behind.
  it.each<[string, ContentRow[]]>([
    [
      'a repeated id',
      [
        { ...soda, id: 2 },
        { ...soda, id: 3 },
        { ...soda, id: 2 },
      ],
    ],
    [
      'a NOT NULL column left out',
      [
        { ...soda, id: 2 },
        { id: 3, external_id: 1 },
      ],
    ],
    [
      'a NOT NULL column given null',
      [
        { ...soda, id: 2 },
        { ...soda, id: 3, external_id: null },
      ],
    ],
  ])('stores no row of a call with %s', async (_, rows) => {
    const dao = new ConsumerDaoImpl(db);
    // The row stored beforehand tells a clean rollback, which keeps it, from a failure that wipes
    // the table.
    await dao.insertAll([soda]);
    await expect(dao.insertAll(rows)).rejects.toBeInstanceOf(DatabaseException);
    expect(await db.query('SELECT id FROM consumer')).toEqual([{ id: 1 }]);
    // The companion tables must roll back too, or searches would match ids that the main table
    // does not hold.
    expect(await count('consumers_fts')).toBe(1);
    expect(await count('consumers_search')).toBe(1);
  });

  it('leaves an empty table fully working after a failed call', async () => {
    const dao = new ConsumerDaoImpl(db);
    // The second row breaks the NOT NULL rule after the first was acceptable, this time in a table
    // with no earlier content.
    await expect(dao.insertAll([soda, { ...soda, external_id: null, id: 2 }])).rejects.toBeInstanceOf(
      DatabaseException,
    );
    expect(await count('consumer')).toBe(0);
    expect(await count('consumers_fts')).toBe(0);

    await dao.insertAll([soda]);
    // A plain INSERT goes around the replacer, so the companion tables can only grow through the
    // table's own triggers. Two rows in each show that the triggers still work after a failed
    // import and a successful one.
    await db.execute("INSERT INTO consumer (id, external_id, category, name) VALUES (2, 6, 'food', 'Cola')");
    expect(await count('consumers_fts')).toBe(2);
    expect(await count('consumers_search')).toBe(2);
  });

  it('stores no row of a call whose row names a missing parent', async () => {
    const liquors = new TableContentReplacer(db, 'liquors', LiquorField.values, {
      schema: new LiquorSchema(),
    });
    // No category 9 exists, so the foreign key refuses the row.
    await expect(
      liquors.insertAll([{ id: 1, external_id: 1, category_id: 9, name: 'Gin' }]),
    ).rejects.toBeInstanceOf(DatabaseException);
    expect(await count('liquors')).toBe(0);
    expect(await count('liquors_fts')).toBe(0);
  });

  it('rolls back with the transaction it runs in', async () => {
    await expect(
      db.transaction(async (transaction) => {
        // Must be built over the transaction's executor, not over `db`, for its statements to
        // belong to the transaction.
        const dao = new ConsumerDaoImpl(transaction);
        await dao.deleteAll();
        await dao.insertAll([soda]);
        // Thrown after both calls have succeeded, so only the rollback can explain the empty table
        // below.
        throw new Error('a later table failed');
      }),
    ).rejects.toThrow('a later table failed');
    expect(await count('consumer')).toBe(0);

    // Id 7 is committed first. The replacement then has to remove it as well as add id 1.
    await new ConsumerDaoImpl(db).insertAll([{ ...soda, id: 7 }]);
    await db.transaction(async (transaction) => {
      const dao = new ConsumerDaoImpl(transaction);
      await dao.deleteAll();
      await dao.insertAll([soda]);
    });
    expect(await db.query('SELECT id FROM consumer')).toEqual([{ id: 1 }]);
  });
});

describe('insertAll of rows as their table file was read', () => {
  /** What the consumer table holds after importing the file, every value with its storage class. */
  async function stored(records: readonly ContentRow[]): Promise<unknown[]> {
    // Each call opens its own database, so the two imports that a test compares cannot collide on
    // their ids.
    ({ database: db } = await openTestDatabase());
    await new ConsumerDaoImpl(db).insertAll(records);
    const columns = (await db.query('SELECT name FROM pragma_table_info(?)', ['consumer'])).map((c) =>
      String(c.name),
    );
    // The storage class is selected beside each value because an integer 2 and a real 2.0 could
    // look the same once read into JavaScript.
    return db.query(
      `SELECT ${columns.map((c) => `${c}, typeof(${c}) AS ${c}_kind`).join(', ')} FROM consumer ORDER BY id`,
    );
  }
  // Ids start at 10 and every third row has a brand: i = 0 gives "10,0,food,Item 0,brand", while i
  // = 1 gives "11,1,food,Item 1," with an empty brand.
  const many = Array.from({ length: 600 }, (_, i) => `${i + 10},${i},food,Item ${i},${i % 3 ? '' : 'brand'}`);

  // The values are picked where two parsers could disagree. For example, 9007199254740993 is 2^53
  // + 1, which a JavaScript number would round to 9007199254740992, and the quoted "007" would
  // lose its zeros if read as a number.
  it.each([
    [
      'empty texts, missing and unknown columns',
      'id,external_id,category,name,brand,colour\n1,5,,Soda,,red\n',
    ],
    [
      'numbers, integers beyond 2^53 and texts that only look numeric',
      'id,external_id,category,name,brand,description\n1,9007199254740993,0x1F,2.50,"007", 1e3 \n',
    ],
    [
      'quoted and non-ASCII texts',
      'id,external_id,category,name,brand\r\n1,5,"Süß, ""fein""","Crème\r\nbrûlée",日本\r\n',
    ],
    ['rows over several statements', `id,external_id,category,name,brand\n${many.join('\n')}\n`],
  ])('stores what the same rows as maps store: %s', async (_name, csv) => {
    const maps = new CsvConverterImpl().convertCsvToMap(csv);
    // Parsed from bytes, these records still carry their table file, so `insertAll` hands the file
    // over whole instead of resolving the rows one by one.
    const file = tableFileRecords(parseCsvBytes(new TextEncoder().encode(csv)));
    expect(await stored(file)).toEqual(await stored(maps));
  });

  it('stores no row of a file with a repeated id', async () => {
    const file = tableFileRecords(
      parseCsvBytes(new TextEncoder().encode('id,external_id,category\n1,1,a\n1,2,b\n')),
    );
    await expect(new ConsumerDaoImpl(db).insertAll(file)).rejects.toBeInstanceOf(DatabaseException);
    expect(await count('consumer')).toBe(0);
    expect(await count('consumers_fts')).toBe(0);
  });
});

describe('deleteAll', () => {
  it('empties the full-text, search and term tables with the main table', async () => {
    const dao = new ConsumerDaoImpl(db);
    await dao.insertAll([soda, { ...soda, id: 2, brand: 'Acme' }]);
    // Without this check, the zero counts below would also pass if the term table had never been
    // filled.
    expect(await count('consumers_terms')).toBeGreaterThan(0);

    await dao.deleteAll();
    for (const table of ['consumer', 'consumers_fts', 'consumers_search', 'consumers_terms']) {
      expect(await count(table)).toBe(0);
    }
  });

  it('empties the liquors of emptied liquor categories through the cascading reference', async () => {
    // Built without a schema, so its import asks for no deferred fill.
    const categories = new TableContentReplacer(db, 'liquor_categories', LiquorCategoryField.values);
    const liquors = new TableContentReplacer(db, 'liquors', LiquorField.values, {
      schema: new LiquorSchema(),
    });
    await categories.insertAll([{ id: 1, external_id: 'Gin', title: 'Gin', slug: 'gin' }]);
    await liquors.insertAll([
      { id: 1, external_id: 1, category_id: 1, name: 'Dry Gin' },
      { id: 2, external_id: 2, category_id: 1, name: 'Pink Gin' },
    ]);

    // Only the categories are emptied here. The liquors go through the cascade, and their
    // full-text, search and term rows must follow.
    await categories.deleteAll();
    for (const table of ['liquor_categories', 'liquors', 'liquors_fts', 'liquors_search', 'liquors_terms']) {
      expect(await count(table)).toBe(0);
    }
  });

  it('empties the extra tables it is given, in order, after the main table', async () => {
    const categories = new TableContentReplacer(db, 'audio_categories', AudioCategoryField.values, {
      schema: new AudioCategorySchema(),
      alsoEmpty: ['audio_categories_fts'],
    });
    await categories.insertAll([{ id: 1, title: 'Shiurim' }]);
    await categories.deleteAll();
    await categories.insertAll([{ id: 2, title: 'Halacha' }]);

    const match = (word: string) =>
      db.query('SELECT id FROM audio_categories_fts WHERE audio_categories_fts MATCH ?', [word]);
    // An entry left in the full-text table would still match the old title here.
    expect(await match('shiurim')).toEqual([]);
    expect(await match('halacha')).toEqual([{ id: 2 }]);
  });
});
