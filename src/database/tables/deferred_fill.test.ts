/*
 * Runs the same generated rows through two insert paths and requires identical databases
 * afterwards. One path is a plain insert per row with the triggers active, the other is bulkInsert
 * with the family's deferredFill. Each comparison builds fresh databases with withParents, makes
 * rows with rowsOf, and reads everything back with contents. The remaining cases cover a table
 * that already holds rows, failing input inside and outside a transaction, empty input and
 * rejected arguments.
 */
import { describe, expect, it } from 'vitest';
import type { SqlExecutor, SqlParams, SqlValue } from '../sql_executor';
import { openTestDatabase } from '../testing/node_test_database';
import { AgencySchema } from './agency_schema';
import { AgencyField } from './agency_field';
import { AudioCategoryField } from './audio_category_field';
import { AudioCategorySchema } from './audio_category_schema';
import { AudioField } from './audio_field';
import { AudioSchema } from './audio_schema';
import { AudioSpeakerField } from './audio_speaker_field';
import { AudioSpeakerSchema } from './audio_speaker_schema';
import { ConsumerField } from './consumer_field';
import { ConsumerSchema } from './consumer_schema';
import type { DbField } from './db_field';
import { DbType } from './db_type';
import { FAQsField } from './faqs_field';
import { FAQsSchema } from './faqs_schema';
import { HeadingsField } from './headings_field';
import { HeadingsSchema } from './headings_schema';
import { LiquorField } from './liquor_field';
import { LiquorSchema } from './liquor_schema';
import { MedicineField } from './medicine_field';
import { MedicineSchema } from './medicine_schema';
import { PesachFAQsField } from './pesach_faqs_field';
import { PesachFAQsSchema } from './pesach_faqs_schema';
import { RestaurantField } from './restaurant_field';
import { RestaurantsSchema } from './restaurants_schema';
import type { TableSchema } from './table_schema';

/**
 * One table family under test. The stem prefixes the _fts, _terms and _search tables and can
 * differ from the table name, as with consumer and consumers or audio and audios.
 */
interface Family {
  readonly table: string;
  readonly stem: string;
  readonly fields: readonly DbField[];
  readonly schema: TableSchema;
  /**
   * False for families without a _search table; contents then skips that query, which would
   * otherwise fail on a missing table.
   */
  readonly hasSearch: boolean;
}

/**
 * The consumer entry has to stay first: later tests take FAMILIES[0] and expect error messages and
 * a search table that name consumer.
 */
const FAMILIES: Family[] = [
  {
    table: 'consumer',
    stem: 'consumers',
    fields: ConsumerField.values,
    schema: new ConsumerSchema(),
    hasSearch: true,
  },
  {
    table: 'liquors',
    stem: 'liquors',
    fields: LiquorField.values,
    schema: new LiquorSchema(),
    hasSearch: true,
  },
  {
    table: 'medicines',
    stem: 'medicines',
    fields: MedicineField.values,
    schema: new MedicineSchema(),
    hasSearch: true,
  },
  {
    table: 'headings',
    stem: 'headings',
    fields: HeadingsField.values,
    schema: new HeadingsSchema(),
    hasSearch: true,
  },
  { table: 'faqs', stem: 'faqs', fields: FAQsField.values, schema: new FAQsSchema(), hasSearch: true },
  {
    table: 'pesach_faqs',
    stem: 'pesach_faqs',
    fields: PesachFAQsField.values,
    schema: new PesachFAQsSchema(),
    hasSearch: true,
  },
  {
    table: 'agencies',
    stem: 'agencies',
    fields: AgencyField.values,
    schema: new AgencySchema(),
    hasSearch: true,
  },
  {
    table: 'restaurants',
    stem: 'restaurants',
    fields: RestaurantField.values,
    schema: new RestaurantsSchema(),
    hasSearch: true,
  },
  { table: 'audio', stem: 'audios', fields: AudioField.values, schema: new AudioSchema(), hasSearch: true },
  {
    table: 'audio_categories',
    stem: 'audio_categories',
    fields: AudioCategoryField.values,
    schema: new AudioCategorySchema(),
    hasSearch: false,
  },
  {
    table: 'audio_speakers',
    stem: 'audio_speakers',
    fields: AudioSpeakerField.values,
    schema: new AudioSpeakerSchema(),
    hasSearch: false,
  },
];

/**
 * Shared by value and withParents, so generated category_id and speaker_id values point at parent
 * rows that exist.
 */
const PARENT_ID = 500;
/**
 * Mixes case, accents, digits, punctuation and Hebrew, so both paths must tokenize and store more
 * than plain ASCII words.
 */
const WORDS = [
  'Kosher',
  'milk',
  'pareve',
  'OU-D',
  'Crème',
  'brûlée',
  '12oz',
  'rye',
  "joe's",
  '50%',
  'Yoshon',
  'מצה',
];

/** A seeded generator, so a failure can be replayed. */
function random(seed: number): () => number {
  // The state lives in the captured seed, so each call advances it and the order of calls
  // determines every later value.
  return () => {
    // Seed 4 becomes 117106029, which is returned as about 0.0545. Large products exceed exact
    // integer precision, but the rounding is the same on each run, so the sequence still repeats.
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
}

/**
 * Picks one value for a column from the shared generator. The first roll decides between NULL,
 * empty text and a number in a text column; further draws supply the content.
 */
function value(field: DbField, next: () => number): SqlValue {
  const roll = next();
  // A roll of 0.1 gives NULL in a nullable column, while a NOT NULL text column falls through and
  // gets an empty text below.
  if (!field.notNull && roll < 0.2) return null;
  // Must come before the integer case, which would otherwise produce an arbitrary number from 0 to
  // 999 with no matching parent row.
  if (field.name === 'category_id' || field.name === 'speaker_id') return PARENT_ID;
  if (field.type === DbType.int) return Math.floor(next() * 1000);
  if (field.type === DbType.real) return next() * 100;
  if (roll < 0.25) return ''; // an empty text stays text, not NULL
  if (roll < 0.3) return Math.floor(next() * 100); // a number bound to a text column
  // One to five words, repeats allowed, so term occurrences can exceed the number of documents
  // holding the term.
  const words = Array.from(
    { length: 1 + Math.floor(next() * 5) },
    () => WORDS[Math.floor(next() * WORDS.length)],
  );
  return words.join(' ');
}

/** Rows with unique ids in shuffled order, values of every kind the archives bring. */
function rowsOf(family: Family, count: number, seed: number): SqlParams[] {
  // The shuffle and the values draw from this one generator, so the same family, count and seed
  // reproduce the same rows in the same order.
  const next = random(seed);
  // Ids have gaps: a count of 4 gives 1, 4, 7, 10. A docid taken from a running row number instead
  // of the id would therefore show up.
  const ids = Array.from({ length: count }, (_, i) => 1 + i * 3);
  // Fisher-Yates shuffle: each position from the last down to 1 swaps with a random position at or
  // below it, so no id is lost or doubled.
  for (let i = ids.length - 1; i > 0; i--) {
    const j = Math.floor(next() * (i + 1));
    [ids[i], ids[j]] = [ids[j], ids[i]];
  }
  return ids.map((id) => family.fields.map((field) => (field.primaryKey ? id : value(field, next))));
}

/**
 * Opens a separate test database and adds the parent rows, so that generated children can refer to
 * them.
 */
async function withParents(): Promise<SqlExecutor> {
  const { database } = await openTestDatabase();
  await database.execute(
    `INSERT INTO liquor_categories VALUES (${PARENT_ID}, 1, 'Rum', NULL, NULL, 'rum', NULL, NULL)`,
  );
  await database.execute(
    `INSERT INTO medicine_categories VALUES (${PARENT_ID}, 1, 'Pain', 'pain', NULL, NULL)`,
  );
  await database.execute(
    `INSERT INTO audio_speakers (id, external_id, title) VALUES (${PARENT_ID}, 1, 'Rabbi')`,
  );
  return database;
}

const columnsOf = (family: Family) => family.fields.map((field) => field.name);

/** Inserts through the triggers, one plain insert per row. */
async function triggerPath(db: SqlExecutor, family: Family, rows: readonly SqlParams[]): Promise<void> {
  // The same column order is used for the statement here and for the values in rowsOf; both follow
  // family.fields.
  const columns = columnsOf(family);
  await db.batch(
    `INSERT INTO ${family.table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
    rows,
  );
}

const fastPath = (db: SqlExecutor, family: Family, rows: readonly SqlParams[]) =>
  db.bulkInsert({
    table: family.table,
    columns: columnsOf(family),
    rows,
    deferredFill: family.schema.deferredFill,
  });

/** Everything a family's tables hold, full-text docids and term statistics included, and the schema. */
async function contents(db: SqlExecutor, family: Family): Promise<unknown> {
  // Sorting by id or docid makes the snapshot independent of insertion order. The typeof query
  // catches storage differences that JavaScript hides, such as integer 5 against real 5.0. Reading
  // sqlite_master means a trigger or index recreated with different text also fails the
  // comparison.
  return {
    main: await db.query(`SELECT * FROM ${family.table} ORDER BY id`),
    typed: await db.query(
      `SELECT ${columnsOf(family)
        .map((c) => `typeof(${c})`)
        .join(', ')} FROM ${family.table} ORDER BY id`,
    ),
    fts: await db.query(`SELECT docid, * FROM ${family.stem}_fts ORDER BY docid`),
    search: family.hasSearch ? await db.query(`SELECT * FROM ${family.stem}_search ORDER BY id`) : [],
    terms: await db.query(
      `SELECT term, col, documents, occurrences FROM ${family.stem}_terms ORDER BY term, col`,
    ),
    schema: await db.query('SELECT type, name, tbl_name, sql FROM sqlite_master ORDER BY type, name'),
  };
}

describe('bulk insert with deferred fill', () => {
  it.each(FAMILIES.map((family) => [family.table, family] as const))(
    '%s: leaves exactly what the triggers leave',
    async (_, family) => {
      // The seed is the length of the table name, so consumer uses 8 on each run.
      const rows = rowsOf(family, 40, family.table.length);
      const [viaTriggers, viaFill] = await Promise.all([withParents(), withParents()]);
      await triggerPath(viaTriggers, family, rows);
      await fastPath(viaFill, family, rows);
      const expected = await contents(viaTriggers, family);
      // Guards against an empty success: if the triggers had written nothing, two equally empty
      // search tables would still compare as equal.
      expect((expected as { search: unknown[] }).search.length).toBe(family.hasSearch ? 40 : 0);
      expect(await contents(viaFill, family)).toEqual(expected);
    },
  );

  // The first 10 rows meet an empty table and the other 20 a filled one. The fill statements
  // select the whole main table, so running them the second time would insert the first 10 ids
  // into the search table again.
  it('falls back to the triggers when the table already holds rows, with the same result', async () => {
    const family = FAMILIES[0];
    const rows = rowsOf(family, 30, 7);
    const [viaTriggers, inTwoParts] = await Promise.all([withParents(), withParents()]);
    await triggerPath(viaTriggers, family, rows);
    await fastPath(inTwoParts, family, rows.slice(0, 10));
    await fastPath(inTwoParts, family, rows.slice(10));
    expect(await contents(inTwoParts, family)).toEqual(await contents(viaTriggers, family));
  });

  // Both bad rows come last, after 20 good ones, so the failure arrives when there is work to
  // undo. Id 9999 lies beyond the generated ids 1 to 58, which leaves the NULL as the only
  // violation.
  it.each([
    ['a repeated id', (rows: SqlParams[]) => [...rows, rows[0]], 'UNIQUE constraint failed: consumer.id'],
    [
      'a NULL in a NOT NULL column',
      (rows: SqlParams[]) => [...rows, ConsumerField.values.map((f) => (f.primaryKey ? 9999 : null))],
      'NOT NULL constraint failed: consumer.external_id',
    ],
  ])('stores nothing and keeps the triggers after %s', async (_, spoil, message) => {
    const family = FAMILIES[0];
    const db = await withParents();
    const before = await contents(db, family);
    await expect(fastPath(db, family, spoil(rowsOf(family, 20, 3)))).rejects.toThrow(message);
    expect(await contents(db, family)).toEqual(before);
    // Two plain inserts into the restored table must give two search rows, which proves that the
    // trigger is not just listed but fires.
    await triggerPath(db, family, rowsOf(family, 2, 4));
    expect((await db.query('SELECT COUNT(*) AS n FROM consumers_search'))[0].n).toBe(2);
  });

  it('inside a transaction, a failure rolls back the transaction and the triggers stay', async () => {
    const family = FAMILIES[0];
    const db = await withParents();
    const before = await contents(db, family);
    await expect(
      db.transaction(async (tx) => {
        await tx.execute('DELETE FROM consumer');
        // Calling rowsOf twice with equal arguments yields equal rows, so the appended first row
        // repeats an id.
        await fastPath(tx, family, [...rowsOf(family, 5, 1), rowsOf(family, 5, 1)[0]]);
      }),
    ).rejects.toThrow('UNIQUE');
    expect(await contents(db, family)).toEqual(before);
  });

  it('inserts nothing for no rows, and refuses names that are not plain identifiers', async () => {
    const db = await withParents();
    await db.bulkInsert({ table: 'consumer', columns: ['id'], rows: [] });
    await expect(
      db.bulkInsert({ table: 'consumer; DROP TABLE faqs', columns: ['id'], rows: [[1]] }),
    ).rejects.toThrow('Not a plain identifier');
    await expect(db.bulkInsert({ table: 'consumer', columns: ['id', 'name'], rows: [[1]] })).rejects.toThrow(
      'takes 2 parameters but 1 were given',
    );
  });
});
