/*
 * Compares databases whose full-text index was copied from a prebuilt one with databases that
 * filled it during the import, and expects identical contents. Seeded CSV text is parsed into
 * rows, a serialised index is built from the same text and attached to the rows as a promise, and
 * the DAO imports them. The tests then vary what that promise yields, when it settles and what
 * state the target is in. Unusable or late indexes must lead to the same result as the ordinary
 * fill.
 */
import { describe, expect, it } from 'vitest';
import { parseCsvBytes } from '../../domain/services/csv_converter';
import { ConsumerDaoImpl } from '../dao/consumer_dao';
import { deliverFullTextPrefill } from '../helpers/full_text_prefills';
import { tableFileRecords, type TableFileRows } from '../helpers/table_file_rows';
import type { SqlExecutor } from '../sql_executor';
import { fullTextPrefillPlan } from '../tables/full_text_prefill_plans';
import { openTestDatabase } from '../testing/node_test_database';
import { buildFullTextPrefill } from './full_text_prefill';
import { NodeSqliteDriver } from './node_sqlite_driver';

/**
 * The cells of each generated row follow this column order.
 */
const HEADER = 'id,external_id,category,brand,name,description,search_keywords,status';
/**
 * Mixed case, accents, Hebrew, an emoji outside the 16-bit range and inner punctuation exercise
 * case folding, encoding and word splitting.
 */
const WORDS = ['Kosher', 'milk', 'pareve', 'Crème', 'brûlée', 'מצה', '🍷', 'rye', "joe's", 'OU-D'];

/** A consumer table file: NUL, non-ASCII, empty and missing cells, numbers in text columns. */
function tableFile(count: number, seed: number, wordsPerRow: number): string {
  const lines = [HEADER];
  let state = seed;
  // A seeded generator keeps the state an unsigned 32-bit integer and returns a value from 0 up to
  // but not including 1: seed 11 first gives 1032213998, about 0.240. The same arguments therefore
  // reproduce the same file, while one more draw anywhere shifts all that follow.
  const next = () => (state = (Math.imul(state, 1664525) + 1013904223) >>> 0) / 2 ** 32;
  // Many distinct terms besides the tricky ones, so that the index takes several segments.
  const word = () =>
    next() < 0.5 ? WORDS[Math.floor(next() * WORDS.length)] : `t${Math.floor(next() * 1e9)}`;
  const words = (n: number) => Array.from({ length: n }, word);
  for (let i = 0; i < count; i++) {
    // 7919 is prime and shares no factor with the counts used, so each id occurs once and is odd.
    // With 300 rows, i = 0 gives 1, i = 1 gives 239, and the largest id is 599.
    const id = 1 + ((i * 7919) % count) * 2; // shuffled, with gaps
    const cell = (text: string) => `"${text.replaceAll('"', '""')}"`;
    const description =
      next() < 0.2 ? '' : cell(words(wordsPerRow + Math.floor(next() * wordsPerRow)).join(' '));
    // About 30% of these cells are empty, 7% (a tenth of the rest) are bare numbers, and the
    // others hold three words whose separating commas need the quoting.
    const keywords =
      next() < 0.3 ? '' : next() < 0.1 ? String(Math.floor(next() * 1000)) : cell(words(3).join(', '));
    lines.push(
      // Now and then a NUL in the name (the text after it is stored but not indexed).
      [
        id,
        id + 100_000,
        'food',
        cell(words(1)[0]),
        cell(words(2).join(i % 50 === 0 ? ' x\u0000' : ' ')),
        description,
        keywords,
        '',
      ].join(','),
    );
  }
  return lines.join('\n') + '\n';
}

/**
 * Each call parses anew, so two imports never share a rows object.
 */
const rowsOf = (text: string) => parseCsvBytes(new TextEncoder().encode(text));
const plan = fullTextPrefillPlan('consumer')!;
const builder = new NodeSqliteDriver();

const built = async (text: string) => buildFullTextPrefill(await builder.sqlite3(), plan, rowsOf(text));

/** The rows with their index on its way, as the archive reader hands them over. */
function delivered(text: string, prefill: Promise<Uint8Array | undefined>): TableFileRows {
  // The promise is registered for this rows object, so the same object has to reach the import.
  const rows = rowsOf(text);
  deliverFullTextPrefill(rows, prefill);
  return rows;
}

/**
 * The build is awaited first, so the index is already there when the import starts.
 */
const prefilled = async (text: string) => delivered(text, Promise.resolve(await built(text)));

/** The sync's way: the table emptied and its rows inserted in one transaction. */
async function importRows(db: SqlExecutor, rows: TableFileRows): Promise<void> {
  await db.transaction(async (tx) => {
    const dao = new ConsumerDaoImpl(tx);
    await dao.deleteAll();
    await dao.insertAll(tableFileRecords(rows));
  });
}

const SHADOWS = ['content', 'segments', 'segdir', 'docsize', 'stat'];

/** Everything the full-text table holds, shadow tables byte for byte, and what it answers. */
async function fullText(db: SqlExecutor): Promise<unknown> {
  // The first two columns order every shadow table fully, segdir by level and index, so equal
  // contents compare equal whatever order they were written in.
  const shadows = await Promise.all(
    SHADOWS.map((shadow) => db.query(`SELECT * FROM consumers_fts_${shadow} ORDER BY 1, 2`)),
  );
  return {
    shadows,
    terms: await db.query('SELECT term, col, documents, occurrences FROM consumers_terms ORDER BY term, col'),
    matches: await Promise.all(
      ['milk', 'crème', 'מצה', 'joe*', 'kosher NOT rye', 'name:pareve'].map((text) =>
        db.query('SELECT docid FROM consumers_fts WHERE consumers_fts MATCH ? ORDER BY docid', [text]),
      ),
    ),
    search: await db.query('SELECT * FROM consumers_search ORDER BY id'),
  };
}

/** Later writes through the triggers, then FTS4's own checks. */
async function laterWrites(db: SqlExecutor): Promise<void> {
  // Id 2 is free because generated ids are odd; the ids updated and deleted below do exist in the
  // generated files.
  await db.execute(
    "INSERT INTO consumer (id, external_id, category, name) VALUES (2, 9, 'food', 'Late milk')",
  );
  await db.execute("UPDATE consumer SET name = 'Renamed rye' WHERE id = 3");
  await db.execute('DELETE FROM consumer WHERE id IN (1, 5, 7)');
  // FTS4 raises an error here when the index disagrees with the content, which rejects the call
  // and fails the test.
  await db.execute("INSERT INTO consumers_fts(consumers_fts) VALUES ('integrity-check')");
  // Optimize merges the segments into one, so the second check and any later comparison cover the
  // merged index too.
  await db.execute("INSERT INTO consumers_fts(consumers_fts) VALUES ('optimize')");
  await db.execute("INSERT INTO consumers_fts(consumers_fts) VALUES ('integrity-check')");
}

describe('full-text index built beforehand', () => {
  const text = tableFile(300, 11, 20);

  // Several megabytes of full-text work on the real engine, which a machine busy with other
  // suites can stretch well past the usual limit.
  it(
    'leaves exactly what the one-pass fill leaves, before and after later writes',
    { timeout: 90_000 },
    async () => {
      // Enough distinct terms for several segments (pending terms are written out at about a megabyte).
      const text = tableFile(1_200, 5, 40);
      const [{ database: filled }, { database: copied }] = await Promise.all([
        openTestDatabase(),
        openTestDatabase(),
      ]);
      await importRows(filled, rowsOf(text));
      await importRows(copied, await prefilled(text));
      // Guards the test's own premise: with a single segment, the comparison would say nothing
      // about copying several.
      const segments = await filled.query('SELECT COUNT(*) AS n FROM consumers_fts_segdir');
      expect(Number(segments[0].n)).toBeGreaterThan(1);
      expect(await fullText(copied)).toEqual(await fullText(filled));
      await laterWrites(filled);
      await laterWrites(copied);
      expect(await fullText(copied)).toEqual(await fullText(filled));
    },
  );

  it('is what the import takes when it fits the rows', async () => {
    // A mark left in the built content shows that the copy, not the fill, wrote the table.
    const bytes = await built(text);
    const sqlite3 = await builder.sqlite3();
    const scratch = new sqlite3.oo1.DB(':memory:', 'c');
    const pointer = sqlite3.wasm.allocFromTypedArray(bytes);
    // The bytes must first lie in the engine's own memory. Both lengths are equal because the
    // database fills its buffer completely.
    sqlite3.capi.sqlite3_deserialize(scratch, 'main', pointer, bytes.length, bytes.length, 3);
    // Only the stored text changes. The copy compares definitions and document ids, here 300
    // documents from 1 to 599 totalling 90000, so the marked index still counts as fitting.
    scratch.exec("UPDATE consumers_fts_content SET c1name = 'marked' WHERE docid = 1");
    const marked = sqlite3.capi.sqlite3_js_db_export(scratch);
    scratch.close();
    const { database } = await openTestDatabase();
    await importRows(database, delivered(text, Promise.resolve(marked)));
    expect(await database.query('SELECT name FROM consumers_fts WHERE docid = 1')).toEqual([
      { name: 'marked' },
    ]);
  });

  // The 299-row index has the right definition but ends at id 597 instead of 599, so its documents
  // do not match. The cases are functions so that the rejected promise is created only inside its
  // test, not left unhandled while the tests are being declared.
  it.each([
    ['built from other rows', () => built(tableFile(299, 11, 20))],
    ['no database at all', () => Promise.resolve(new Uint8Array(4096).fill(7))],
    ['too short for a database', () => Promise.resolve(new Uint8Array([1, 2, 3, 4]))],
    ['not built', () => Promise.resolve(undefined)],
    ['lost on its way', () => Promise.reject(new Error('The worker ended'))],
  ])('is left for the fill when it is %s, with the same result', async (_, spoiled) => {
    const [{ database: filled }, { database: refused }] = await Promise.all([
      openTestDatabase(),
      openTestDatabase(),
    ]);
    await importRows(filled, rowsOf(text));
    await importRows(refused, delivered(text, spoiled()));
    expect(await fullText(refused)).toEqual(await fullText(filled));
    // The integrity checks inside show that the triggers keep working on the table after a
    // refusal.
    await laterWrites(refused);
  });

  it('is not waited for by a statement issued before it arrives, which sees the filled table', async () => {
    const { database } = await openTestDatabase();
    let arrive: (bytes: Uint8Array | undefined) => void = () => {};
    // The promise runs its callback at once, so `arrive` is already the real resolver when this
    // line ends.
    const rows = delivered(text, new Promise((resolve) => (arrive = resolve)));
    const bytes = await built(text);
    const counted = await database.transaction(async (tx) => {
      // Deliberately not awaited: the count is issued while the index is still pending. If that
      // query waited for the index, the test would hang, because `arrive` is called only after the
      // count returns.
      const inserted = new ConsumerDaoImpl(tx).insertAll(tableFileRecords(rows));
      const count = await tx.query(
        "SELECT COUNT(*) AS n FROM consumers_fts WHERE consumers_fts MATCH 'milk'",
      );
      arrive(bytes);
      // Awaited inside the transaction, so that a failed insert rolls it back and the late bytes
      // arrive before the commit.
      await inserted;
      return count;
    });
    const { database: filled } = await openTestDatabase();
    await importRows(filled, rowsOf(text));
    expect(counted).toEqual(
      await filled.query("SELECT COUNT(*) AS n FROM consumers_fts WHERE consumers_fts MATCH 'milk'"),
    );
    expect(await fullText(database)).toEqual(await fullText(filled));
  });

  it('outside a transaction is not waited for', async () => {
    const [{ database: filled }, { database: alone }] = await Promise.all([
      openTestDatabase(),
      openTestDatabase(),
    ]);
    await importRows(filled, rowsOf(text));
    // This promise never settles, so an insert that waited for it would never finish.
    await new ConsumerDaoImpl(alone).insertAll(tableFileRecords(delivered(text, new Promise(() => {}))));
    expect(await fullText(alone)).toEqual(await fullText(filled));
  });

  it('is left for the fill when the full-text table holds a document already', async () => {
    // Document 99999 lies beyond the largest generated id, 599, so it cannot collide with an
    // imported row. Both databases get it, which keeps the comparison even.
    const stray = "INSERT INTO consumers_fts(docid, id, name) VALUES (99999, 99999, 'stray milk')";
    const [{ database: filled }, { database: refused }] = await Promise.all([
      openTestDatabase(),
      openTestDatabase(),
    ]);
    for (const db of [filled, refused]) await db.execute(stray);
    await importRows(filled, rowsOf(text));
    await importRows(refused, await prefilled(text));
    expect(await fullText(refused)).toEqual(await fullText(filled));
  });

  it('goes with a transaction that fails later, and a second import copies again', async () => {
    const [{ database: filled }, { database: copied }] = await Promise.all([
      openTestDatabase(),
      openTestDatabase(),
    ]);
    const rows = await prefilled(text);
    await expect(
      copied.transaction(async (tx) => {
        await new ConsumerDaoImpl(tx).insertAll(tableFileRecords(rows));
        // Two values for one column make the statement invalid, so the transaction fails after the
        // rows and their index have gone in.
        await tx.execute('INSERT INTO consumer (id) VALUES (NULL, NULL)');
      }),
    ).rejects.toThrow();
    // No content rows may remain, since the copy belongs to the caller's transaction and is rolled
    // back with it.
    expect(await copied.query('SELECT COUNT(*) AS n FROM consumers_fts_content')).toEqual([{ n: 0 }]);
    await importRows(filled, rowsOf(text));
    await importRows(copied, await prefilled(text));
    expect(await fullText(copied)).toEqual(await fullText(filled));
    // Neither the failed import nor the successful one may leave its prebuilt database attached to
    // the connection.
    const attached = await copied.query("SELECT name FROM pragma_database_list WHERE name LIKE 'full_text%'");
    expect(attached).toEqual([]);
  });
});
