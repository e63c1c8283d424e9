// The local product database on the Node build of the app's SQLite engine: opening, the
// catalogue import of 100,000 consumer rows through each insert path, deleting, file size.
import type { BenchFigure } from './run';
import { DatabaseService } from '../src/database/database_service';
import { NodeSqliteDriver } from '../src/database/engine/node_sqlite_driver';
import type { SqlExecutor, SqlParams } from '../src/database/sql_executor';
import type { SqlChannel } from '../src/database/engine/sql_protocol';
import { ConsumerField } from '../src/database/tables/consumer_field';
import { ConsumerSchema } from '../src/database/tables/consumer_schema';
import { createIndexQuery, generateCreateMainTableQuery } from '../src/database/tables/table_schema';

/**
 * Kept equal for each insert path that is timed, so that dividing two times gives the ratio of two
 * speeds.
 */
const ROWS = 100_000;
/**
 * Rows for one unreported pass through each insert path, so that first-use costs such as compiling
 * the JavaScript do not fall on whichever path is timed first.
 */
const WARM_UP_ROWS = 5_000;
/** The delete comparison with a full-text scan per row is quadratic, so it runs on fewer rows. */
const DELETE_ROWS = 4_000;
/**
 * Values are bound by position, so this order must match the order of the values in each row of
 * `consumerRows`. A field added to `ConsumerField` needs a value at the same place there.
 */
const COLUMNS = ConsumerField.values.map((field) => field.name);
const INSERT_SQL = (table: string) =>
  `INSERT INTO ${table} (${COLUMNS.join(', ')}) VALUES (${COLUMNS.map(() => '?').join(', ')})`;

/**
 * A linear congruential generator whose state is the captured `seed`, so equal seeds repeat the
 * same sequence. The remainder stays below 2147483648, which keeps results at or above 0 and below
 * 1. Seed 1 becomes 1103527590 and returns about 0.514.
 */
function random(seed: number): () => number {
  return () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
}

/** Consumer rows shaped like the catalogue's: short brands and names, a few words of notes. */
export function consumerRows(count: number, seed = 1): SqlParams[] {
  // The vocabulary and the rows draw from this one sequence, so adding, removing or moving a
  // single `next()` call changes the data generated after it.
  const next = random(seed);
  const syllables = [
    'ko',
    'sher',
    'mil',
    'par',
    've',
    'chee',
    'se',
    'ja',
    'ber',
    'ry',
    'oat',
    'gra',
    'no',
    'la',
    'tu',
    'na',
    'pe',
    'sach',
    'ma',
    'tzo',
  ];
  // Each word joins two to four syllables: a draw of 0.5 gives 2 + floor(1.5) = 3. Words may
  // repeat, as nothing filters duplicates.
  const vocabulary = Array.from({ length: 4000 }, () =>
    Array.from(
      { length: 2 + Math.floor(next() * 3) },
      () => syllables[Math.floor(next() * syllables.length)],
    ).join(''),
  );
  // Both bounds are included: `words(2, 4)` with a draw of 0.9 takes 2 + floor(2.7) = 4 words.
  const words = (min: number, max: number) =>
    Array.from(
      { length: min + Math.floor(next() * (max - min + 1)) },
      () => vocabulary[Math.floor(next() * vocabulary.length)],
    ).join(' ');
  const pick = <T>(items: readonly T[]) => items[Math.floor(next() * items.length)];
  return Array.from({ length: count }, (_, i) => {
    // Ids start at 1 and are unique within one call, so the first row carries 1, 100001 and
    // `product-1`.
    const id = i + 1;
    return [
      id,
      100_000 + id,
      pick(['food', 'beverages', 'nonfood', 'passover', 'fruitsvegetables']),
      next() < 0.3 ? null : pick(['dairy', 'meat', 'pareve', 'snacks', 'other']),
      next() < 0.2 ? null : words(1, 2),
      words(2, 4),
      next() < 0.3 ? null : words(1, 8),
      null,
      next() < 0.5 ? null : words(1, 4),
      `product-${id}`,
      pick(['Recommended', 'Not Recommended', 'Certified']),
      pick(['green', 'yellow', 'red', null]),
      next() < 0.7 ? null : `https://images.example/${id}.jpg`,
      '2024-03-01T10:00:00Z',
      '2024-03-02T10:00:00Z',
    ];
  });
}

/**
 * Wall-clock milliseconds until the promise settles. If the work rejects, the error passes through
 * and no time is returned.
 */
async function timed(work: () => Promise<unknown>): Promise<number> {
  const started = performance.now();
  await work();
  return performance.now() - started;
}

/**
 * Every fresh database of the comparisons on one engine, each in its own file that is deleted
 * once measured: an engine per database would leave the timings to when the collector frees the
 * earlier engines' memory and to the first touch of each new engine's pages.
 */
class BenchDriver extends NodeSqliteDriver {
  private files = 0;
  /**
   * The file behind each open database, kept because `discard` receives only the executor and has
   * to delete the file by name.
   */
  private readonly paths = new Map<SqlExecutor, string>();
  /**
   * Carries the path from `open` to `fresh`. It holds only the latest one, so calls to `fresh`
   * must run one after another.
   */
  private opened: string | undefined;

  /**
   * The requested path is ignored in favour of a numbered one, starting with `/tmp/bench-1.db`, so
   * that no database finds the tables or rows of an earlier one.
   */
  override open(_path: string): Promise<SqlChannel> {
    this.opened = `/tmp/bench-${++this.files}.db`;
    return super.open(this.opened);
  }

  async fresh(): Promise<SqlExecutor> {
    const db = await new DatabaseService(this).init();
    this.paths.set(db, this.opened!);
    return db;
  }

  async discard(db: SqlExecutor): Promise<void> {
    // The connection is closed before its file is deleted. The cast is needed because
    // `SqlExecutor` does not declare `close`.
    await (db as SqlExecutor & { close(): Promise<void> }).close();
    const { wasm } = await this.sqlite3();
    // The engine's own export for deleting a file of its default file system.
    const unlink = wasm.xWrap('sqlite3__wasm_vfs_unlink', 'int', ['sqlite3_vfs*', 'string']) as (
      vfs: number,
      name: string,
    ) => number;
    // Zero means the file was deleted. Any other result stops the bench, and the map entry is
    // removed only after success.
    if (unlink(0, this.paths.get(db)!) !== 0) throw new Error(`Could not delete ${this.paths.get(db)}`);
    this.paths.delete(db);
  }
}

const bench = new BenchDriver();

function freshDatabase(): Promise<SqlExecutor> {
  return bench.fresh();
}

/**
 * Size by the engine's own count, pages times bytes per page: 25 pages of 4096 bytes give 102400,
 * or 100 KiB.
 */
async function fileBytes(db: SqlExecutor): Promise<number> {
  const [{ page_count }] = await db.query('PRAGMA page_count');
  const [{ page_size }] = await db.query('PRAGMA page_size');
  return Number(page_count) * Number(page_size);
}

/**
 * One way of importing rows into a newly created database. The whole call is timed, so anything a
 * path sets up for itself counts towards its result.
 */
type InsertPath = (db: SqlExecutor, rows: readonly SqlParams[]) => Promise<void>;

/** The consumer main table with its index and nothing of the full-text family. */
async function createPlainTable(db: SqlExecutor, withIndex: boolean): Promise<void> {
  await db.execute(generateCreateMainTableQuery(ConsumerField.values, 'plain_consumer'));
  // The index is created before the rows go in, so the time includes keeping it up to date during
  // the inserts.
  if (withIndex)
    await db.execute(
      createIndexQuery('idx_plain_category_subcategory', 'plain_consumer', ['category', 'subcategory']),
    );
}

/**
 * The warm-up goes through all entries, but `run` picks the timed ones by name, so a new path also
 * needs a measurement there. Each path writes its rows in a single transaction and so pays for one
 * commit.
 */
const paths: Record<string, InsertPath> = {
  plainBatch: async (db, rows) => {
    await createPlainTable(db, true);
    await db.transaction((tx) => tx.batch(INSERT_SQL('plain_consumer'), rows));
  },
  plainBatchNoIndex: async (db, rows) => {
    await createPlainTable(db, false);
    await db.transaction((tx) => tx.batch(INSERT_SQL('plain_consumer'), rows));
  },
  plainBulk: async (db, rows) => {
    await createPlainTable(db, true);
    await db.transaction((tx) => tx.bulkInsert({ table: 'plain_consumer', columns: COLUMNS, rows }));
  },
  triggers: (db, rows) => db.transaction((tx) => tx.batch(INSERT_SQL('consumer'), rows)),
  bulkTriggers: (db, rows) =>
    db.transaction((tx) => tx.bulkInsert({ table: 'consumer', columns: COLUMNS, rows })),
  deferredFill: (db, rows) =>
    db.transaction((tx) =>
      tx.bulkInsert({
        table: 'consumer',
        columns: COLUMNS,
        rows,
        deferredFill: new ConsumerSchema().deferredFill,
      }),
    ),
};

/** Best of `times` runs, each on a fresh database; the table creation of the plain paths is inside. */
async function measure(
  path: InsertPath,
  rows: readonly SqlParams[],
  times: number,
): Promise<{ ms: number; db: SqlExecutor }> {
  // `times` must be at least 1; with 0 there would be no database to return and the time would
  // stay infinite.
  let best = Infinity;
  let last: SqlExecutor | undefined;
  for (let i = 0; i < times; i++) {
    // Only the database of the last run stays open. It passes to the caller, who must discard it.
    if (last) await bench.discard(last);
    const db = await freshDatabase();
    // The database is opened before the clock starts, so only the path's own work is measured.
    best = Math.min(best, await timed(() => path(db, rows)));
    last = db;
  }
  return { ms: best, db: last! };
}

export async function run(): Promise<readonly BenchFigure[]> {
  const figures: BenchFigure[] = [];
  // Separate from `bench`, and loaded on its own first, so that the two opening times below do not
  // include loading the engine.
  const driver = new NodeSqliteDriver();
  figures.push({ label: 'engine load', value: await timed(() => driver.sqlite3()), unit: 'ms' });
  const service = new DatabaseService(driver);
  figures.push({ label: 'open + create (new file)', value: await timed(() => service.init()), unit: 'ms' });
  figures.push({
    label: 'open (file of the current version)',
    value: await timed(() => new DatabaseService(driver).init()),
    unit: 'ms',
  });
  figures.push({
    label: 'empty database file',
    value: (await fileBytes(service.database)) / 1024,
    unit: 'KiB',
  });

  const warmUp = consumerRows(WARM_UP_ROWS, 2);
  for (const path of Object.values(paths)) await bench.discard((await measure(path, warmUp, 1)).db);

  const rows = consumerRows(ROWS);
  // For paths of which only the time matters. `plainBatch` and `deferredFill` call `measure`
  // directly because their databases are still needed for file sizes, and the latter for the
  // delete.
  const timeOnly = async (path: InsertPath, times: number) => {
    const { ms, db } = await measure(path, rows, times);
    await bench.discard(db);
    return { ms };
  };
  const plain = await measure(paths.plainBatch, rows, 5);
  const plainNoIndex = await timeOnly(paths.plainBatchNoIndex, 3);
  const plainBulk = await timeOnly(paths.plainBulk, 3);
  const triggers = await timeOnly(paths.triggers, 1);
  const bulkTriggers = await timeOnly(paths.bulkTriggers, 2);
  const fill = await measure(paths.deferredFill, rows, 5);
  // Rows per second: 100,000 rows in 500 ms give 200,000. The ratios below divide the baseline's
  // time by the import's, so 500 ms against 800 ms gives 0.625, and higher is better for the
  // import.
  const rate = (ms: number) => ROWS / (ms / 1000);
  const count = ROWS.toLocaleString('en-US');

  figures.push(
    {
      label: `plain inserts (batch), ${count} rows into consumer without full-text`,
      value: rate(plain.ms),
      unit: 'rows/s',
    },
    { label: '  the same without its index', value: rate(plainNoIndex.ms), unit: 'rows/s' },
    { label: '  the same as a bulk insert', value: rate(plainBulk.ms), unit: 'rows/s' },
    { label: 'import through the triggers (batch, as insertAll)', value: rate(triggers.ms), unit: 'rows/s' },
    { label: '  ratio to plain inserts', value: plain.ms / triggers.ms },
    {
      label: 'import, bulk insert into a table already holding rows',
      value: rate(bulkTriggers.ms),
      unit: 'rows/s',
    },
    { label: '  ratio to plain inserts', value: plain.ms / bulkTriggers.ms },
    { label: 'import, bulk insert with deferred fill', value: rate(fill.ms), unit: 'rows/s' },
    { label: '  ratio to plain inserts  [target >= 0.5]', value: plain.ms / fill.ms },
    { label: '  ratio to plain inserts without the index', value: plainNoIndex.ms / fill.ms },
    { label: '  ratio to plain bulk insert', value: plainBulk.ms / fill.ms },
    { label: 'database file after the import', value: (await fileBytes(fill.db)) / 1024 / 1024, unit: 'MiB' },
    { label: 'plain table file, same rows', value: (await fileBytes(plain.db)) / 1024 / 1024, unit: 'MiB' },
  );

  await bench.discard(plain.db);
  figures.push(...(await fillSteps(rows)));

  // Runs after the file size has been read, since it empties the table.
  figures.push({
    label: `delete all ${ROWS.toLocaleString('en-US')} rows (triggers, cascade)`,
    value: await timed(() => fill.db.execute('DELETE FROM consumer')),
    unit: 'ms',
  });
  await bench.discard(fill.db);
  figures.push(...(await deleteComparison()));
  return figures;
}

/**
 * Where the time of the deferred fill goes: its steps issued one by one in one transaction, each
 * the best of three fresh databases.
 */
async function fillSteps(rows: readonly SqlParams[]): Promise<BenchFigure[]> {
  const { suspend, fill, resume } = new ConsumerSchema().deferredFill;
  // Matched to `times` by position: one entry for the rows, one for each `fill` statement, one for
  // `resume`, one for the commit. `fill` must therefore hold exactly two statements, full-text
  // table first.
  const labels = ['main rows', 'full-text table', 'search table', 'triggers and index again', 'commit'];
  const best = labels.map(() => Infinity);
  for (let run = 0; run < 3; run++) {
    const db = await freshDatabase();
    const times: number[] = [];
    let committing = 0;
    await db.transaction(async (tx) => {
      // Suspending is not timed and appears in none of the steps.
      for (const sql of suspend) await tx.execute(sql);
      times.push(await timed(() => tx.bulkInsert({ table: 'consumer', columns: COLUMNS, rows })));
      for (const sql of fill) times.push(await timed(() => tx.execute(sql)));
      times.push(await timed(() => Promise.all(resume.map((sql) => tx.execute(sql)))));
      // Taken as the last act of the callback, so the difference computed after `transaction`
      // resolves is the time of the commit.
      committing = performance.now();
    });
    times.push(performance.now() - committing);
    // Each step keeps its own minimum, so the five figures may come from different runs and their
    // sum can be lower than any single run.
    times.forEach((ms, i) => (best[i] = Math.min(best[i], ms)));
    await bench.discard(db);
  }
  return labels.map((label, i) => ({ label: `  deferred fill step: ${label}`, value: best[i], unit: 'ms' }));
}

/** The full-text delete trigger found by docid, against one that scans the full-text table for each row. */
async function deleteComparison(): Promise<BenchFigure[]> {
  const rows = consumerRows(DELETE_ROWS, 3);
  const byDocid = await freshDatabase();
  await paths.deferredFill(byDocid, rows);
  const byScan = await freshDatabase();
  // The replacement takes the same name but looks rows up by `id`, an ordinary column for which a
  // full-text table has no index. Each deleted row then walks what is left of the table, roughly
  // 4,000 × 4,000 / 2 = 8 million visits in all.
  await byScan.execute('DROP TRIGGER delete_consumers_fts_table');
  await byScan.execute(
    'CREATE TRIGGER delete_consumers_fts_table AFTER DELETE ON consumer FOR EACH ROW BEGIN DELETE FROM consumers_fts WHERE id = OLD.id; END;',
  );
  await paths.deferredFill(byScan, rows);
  const label = `delete all ${DELETE_ROWS.toLocaleString('en-US')} rows, full-text row found`;
  const figures: BenchFigure[] = [
    {
      label: `${label} by docid`,
      value: await timed(() => byDocid.execute('DELETE FROM consumer')),
      unit: 'ms',
    },
    {
      label: `${label} by scanning id`,
      value: await timed(() => byScan.execute('DELETE FROM consumer')),
      unit: 'ms',
    },
  ];
  await bench.discard(byDocid);
  await bench.discard(byScan);
  return figures;
}
