/*
 * Search pipeline over a generated catalogue of 100,000 consumer rows: building the search query
 * (the term list and the comparison of every candidate) plus the first page of 50 with its total
 * count, through the SQL path and through the engine's in-memory copy of the consumer table.
 */
import { Config } from '../src/config';
import { LogLevel, LogManagerImpl } from '../src/core/services/log_manager';
import { ConsumerDAO } from '../src/database/dao/consumer_dao';
import { NodeSqliteDriver } from '../src/database/engine/node_sqlite_driver';
import { SqlDatabase } from '../src/database/engine/sql_database';
import { SearchUtilityImpl } from '../src/database/helpers/search_utility';
import { TermsProviderImpl } from '../src/database/helpers/terms_provider';
import type { SearchQuery } from '../src/database/models/search_query';
import type { SqlExecutor } from '../src/database/sql_executor';
import { seededRandom, sqlOnly } from '../src/database/testing/sql_only';
import { ConsumerSchema } from '../src/database/tables/consumer_schema';
import { DataPage } from '../src/domain/models/data_page';
import { ConsumerCategory } from '../src/domain/models/enums/consumer_category';
import { LevenshteinSimilarityChecker } from '../src/domain/services/similarity_checker';
import { SearchState } from '../src/domain/use_cases/search/search_state';
import { SearchUseCase } from '../src/domain/use_cases/search/search_use_case';
import { FakeCrashReporting } from '../src/platform/crash_reporting/crash_reporting';

const rowCount = 100_000;
const pageSize = 50;
const warmUps = 3;
const runs = 20;

/**
 * Debug logging is emptied so that writing log lines does not count in the measured times.
 */
class SilentLogManager extends LogManagerImpl {
  constructor() {
    super(LogLevel.debug, new FakeCrashReporting());
  }
  override debug(): void {}
}

const foodWords = (
  'chocolate chocolates chocolat dark milk white sugar free salt sea kosher pepper black malt vinegar ' +
  'juice orange apple grape cookies cream cheese butter bread wheat rye oat corn rice soy almond ' +
  'vanilla honey mint tea coffee lemon lime berry cherry peanut cashew olive oil tomato sauce pasta ' +
  'noodle soup bean pea carrot onion garlic ginger cinnamon caramel toffee wafer cracker chip snack'
).split(' ');

/**
 * Every random choice draws from one seeded sequence, so the order of the `next()` calls decides
 * the catalogue. Adding, removing or moving a draw changes the rows generated after it, and
 * figures from before and after such a change no longer describe the same data.
 */
function catalogueRows(): Record<string, string | number | null>[] {
  const next = seededRandom(42);
  const pick = <T>(items: readonly T[]) => items[Math.floor(next() * items.length)];
  const syllables = [
    'ba',
    'ko',
    'ri',
    'na',
    'te',
    'lo',
    'mi',
    'su',
    'da',
    'fe',
    'gu',
    'ph',
    'str',
    'qua',
    'zen',
    'vor',
  ];
  // Two to four syllables a word: `Math.floor(next() * 3)` is 0, 1 or 2. The same word may come up
  // more than once, so the pool can hold fewer than 20,000 distinct ones.
  const invented = Array.from({ length: 20_000 }, () =>
    Array.from({ length: 2 + Math.floor(next() * 3) }, () => pick(syllables)).join(''),
  );
  // About three words in ten come from the small food list, which makes those words frequent
  // across the rows, while the invented ones are each rare.
  const word = () => (next() < 0.3 ? pick(foodWords) : pick(invented));
  // Both bounds are included: `words(4, 10)` adds 0 to 6 to 4, giving 4 to 10 words.
  const words = (min: number, max: number) =>
    Array.from({ length: min + Math.floor(next() * (max - min + 1)) }, word).join(' ');
  // Brands are made once and shared, so about 80,000 rows with a brand repeat the same 800 values;
  // the rest hold null.
  const brands = Array.from({ length: 800 }, () => words(1, 2));
  const statuses = ['Recommended', 'Not Recommended', 'Acceptable', 'Dairy', 'Pareve'];
  return Array.from({ length: rowCount }, (_, i) => ({
    id: i + 1,
    external_id: i + 1,
    category: 'food',
    brand: next() < 0.8 ? pick(brands) : null,
    name: words(1, 3),
    status: pick(statuses),
    description: words(4, 10),
    search_keywords: next() < 0.5 ? words(1, 3) : null,
  }));
}

/** The consumer section search as the catalogue runs it. */
class ConsumerSectionSearch extends SearchUseCase<unknown> {
  constructor(
    private readonly dao: ConsumerDAO,
    searchUtility: SearchUtilityImpl,
  ) {
    super(searchUtility, new SilentLogManager());
  }
  get termsTableNames(): readonly string[] {
    return ['consumers_terms'];
  }
  get allowsEmptyQuery(): boolean {
    return false;
  }
  protected get logTag(): string {
    return 'ConsumerSectionSearch';
  }
  /**
   * Without a `perPage`, the page size reported is the number of items found; without a `page`,
   * the result is reported as page 1.
   */
  protected async search(page: number | undefined, perPage: number | undefined, query: SearchQuery) {
    const found = await this.dao.searchItems(ConsumerCategory.food, query, { page, pageSize: perPage });
    return new DataPage({
      items: found.items,
      page: page ?? 1,
      pageSize: perPage ?? found.items.length,
      totalCount: found.totalCount,
    });
  }
}

/**
 * Nearest rank on values already sorted ascending. For 20 times, p95 is index ceil(19) - 1 = 18,
 * the second longest, and p50 is index 9. An empty list gives undefined.
 */
function percentile(sorted: readonly number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

/**
 * The first calls are run but not timed, so that one-off costs such as compiling hot code and
 * filling caches stay out of the percentiles. Calls are awaited in turn and never overlap.
 */
async function measure(action: () => Promise<unknown>): Promise<{ p50: number; p95: number }> {
  for (let i = 0; i < warmUps; i++) await action();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const started = performance.now();
    await action();
    times.push(performance.now() - started);
  }
  times.sort((a, b) => a - b);
  return { p50: percentile(times, 50), p95: percentile(times, 95) };
}

const targetMs = 20;
/**
 * 'choclate' is missing from the food words and so exercises the widening; 'a' and 'ch' are very
 * short queries.
 */
export const benchTexts = ['chocolate', 'choclate', 'dark chocolate', 'a', 'ch'];

export async function run(): Promise<void> {
  const database = new SqlDatabase(await new NodeSqliteDriver().open(':memory:'));
  await new ConsumerSchema().createTables(database);
  const loadStarted = performance.now();
  await ConsumerDAO.create(database).insertAll(catalogueRows());
  const loadMs = performance.now() - loadStarted;
  const [{ terms }] = await database.query("SELECT COUNT(*) AS terms FROM consumers_terms WHERE col = '*'");
  // Taken after the rows are loaded, so the difference covers the build alone. No garbage
  // collection is forced around it, which makes the growth an approximation.
  const heapBefore = process.memoryUsage().heapUsed;
  const buildStarted = performance.now();
  // The copy is built in full before any search runs; otherwise its building could fall into the
  // timings of the in-memory path.
  await database.indexed({ kind: 'build' });
  const buildMs = performance.now() - buildStarted;
  const heapMiB = (process.memoryUsage().heapUsed - heapBefore) / 2 ** 20;

  const config = new Config();
  // Both paths get the same classes and configuration and differ only in the executor, so a
  // difference in time comes from how the queries are answered.
  const wire = (executor: SqlExecutor) => {
    const utility = new SearchUtilityImpl(
      new LevenshteinSimilarityChecker(config),
      new TermsProviderImpl(executor),
      config,
      new SilentLogManager(),
    );
    const dao = ConsumerDAO.create(executor);
    return { utility, dao, useCase: new ConsumerSectionSearch(dao, utility) };
  };
  // Both entries read the same database. The labels are more than text: the verdict below looks
  // for 'after' in them, so renaming one can drop or add the met/MISSED mark.
  const paths = { 'SQL (before)': wire(sqlOnly(database)), 'in-memory copy (after)': wire(database) };

  console.log(`search: ${rowCount} consumer rows loaded in ${loadMs.toFixed(0)} ms, ${terms} distinct terms`);
  console.log(
    `search: in-memory copy built in ${buildMs.toFixed(0)} ms, heap growth ${heapMiB.toFixed(0)} MiB ` +
      '(the engine builds it in slices between requests)',
  );
  console.log(
    `search: widening + first page of ${pageSize} + total, p50 / p95 ms [target p95 <= ${targetMs} ms]`,
  );
  for (const text of benchTexts) {
    const cells: string[] = [];
    // -1 marks that no path has answered yet, so the first path only sets the total and the second
    // is compared with it.
    let total = -1;
    let variants = 0;
    for (const [label, { utility, dao }] of Object.entries(paths)) {
      // The query is built anew on each call, so the timings include the widening as well as the
      // page and the count.
      const both = async () => {
        const built = await utility.buildSearchQuery(text, ['consumers_terms']);
        variants = built.queries.length;
        return dao.searchItems(ConsumerCategory.food, built, { page: 1, pageSize });
      };
      const found = await both();
      // Speed is only comparable if both paths find the same rows. Differing totals throw, which
      // ends this bench and has the runner report it as failed.
      if (total >= 0 && found.totalCount !== total) throw new Error(`The totals of '${text}' differ`);
      total = found.totalCount;
      const timing = await measure(both);
      const verdict = label.includes('after') ? (timing.p95 <= targetMs ? ' met' : ' MISSED') : '';
      cells.push(`${label} ${fmt(timing)}${verdict}`);
    }
    console.log(
      `search: ${`'${text}'`.padEnd(17)} variants ${String(variants).padStart(3)}, ` +
        `total ${String(total).padStart(6)} | ${cells.join(' | ')}`,
    );
  }

  // What a screen waits for: the plain first page, and for the misspelt word the widening retry.
  for (const text of ['chocolate', 'choclate']) {
    for (const [label, { useCase }] of Object.entries(paths)) {
      // An untimed call first, to tell for the printed line whether the plain page sufficed or the
      // search was widened. Each timed call below starts from a fresh initial state, so no call
      // builds on the result of another.
      const result = await useCase.invoke(1, pageSize, SearchState.initial(text));
      const flow = await measure(() => useCase.invoke(1, pageSize, SearchState.initial(text)));
      console.log(
        `search: use case first page '${text}', ${label}`.padEnd(62) +
          ` (${result.isExactMatchResults ? 'plain' : 'widened after an empty plain page'}, total ${result.totalCount})` +
          ` p50 ${flow.p50.toFixed(1)} ms, p95 ${flow.p95.toFixed(1)} ms`,
      );
    }
  }
  await database.close();
}

/**
 * Pads each number to six characters so the columns line up: 3.24 becomes three spaces and 3.2.
 */
function fmt({ p50, p95 }: { p50: number; p95: number }): string {
  return `${p50.toFixed(1).padStart(6)} / ${p95.toFixed(1).padStart(6)}`;
}
