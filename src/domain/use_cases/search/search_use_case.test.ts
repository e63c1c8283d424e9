/*
 * Runs the shared search flow against a real SQL catalogue of five products, with recording and
 * counting doubles around it. A small concrete search supplies the SQL and keeps each call it
 * gets, so a test can set the returned page beside the calls, term reads, debug lines and crash
 * records that led to it. Each search test builds its own use case, which starts the counters
 * afresh, while the database is opened once and only read.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Config } from '../../../config';
import type { Clock } from '../../../core/clock/clock';
import { LogLevel, LogManagerImpl } from '../../../core/services/log_manager';
import { DatabaseException } from '../../../database/database_exception';
import type { SqlDatabase } from '../../../database/engine/sql_database';
import { CommonDaoSearchWithPriority } from '../../../database/helpers/common_dao_search_with_priority';
import { QueryHelper } from '../../../database/helpers/query_helper';
import { SearchUtilityImpl } from '../../../database/helpers/search_utility';
import { openConsumerCatalogue } from '../../../database/helpers/search_test_fixture';
import { type TermsProvider, TermsProviderImpl } from '../../../database/helpers/terms_provider';
import { SearchQuery } from '../../../database/models/search_query';
import { FakeCrashReporting } from '../../../platform/crash_reporting/crash_reporting';
import { DataPage } from '../../models/data_page';
import { LevenshteinSimilarityChecker } from '../../services/similarity_checker';
import { SearchState } from './search_state';
import { SearchUseCase } from './search_use_case';

/**
 * Keeps debug lines in memory instead of passing them on; errors still take the inherited path,
 * which ends in crashes.
 */
class RecordingLogManager extends LogManagerImpl {
  readonly crashes = new FakeCrashReporting();
  readonly debugs: [tag: string, message: string][] = [];
  constructor() {
    super(LogLevel.debug, new FakeCrashReporting());
    // Field initialisers run after super returns, so crashes cannot be handed to super; the
    // instance passed there is replaced here, before anything is logged.
    this.crashReporting = this.crashes;
  }
  override debug(message: string, tag: string): void {
    this.debugs.push([tag, message]);
  }
  override get isDebugEnabled(): boolean {
    return true;
  }
}

class CountingTermsProvider implements TermsProvider {
  reads = 0;
  constructor(private readonly inner: TermsProvider) {}
  getTerms(maxLength: number, minLength: number, tables: readonly string[]): Promise<string[]> {
    this.reads++;
    return this.inner.getTerms(maxLength, minLength, tables);
  }
}

/** Every `now` is 5 ms after the previous one. */
const steppingClock = (): Clock => {
  // Each clock has its own counter. The use case and the search utility get one each: with a
  // shared one, the utility's readings would fall between the use case's start and end and stretch
  // the logged 5 ms.
  let now = 0;
  return { now: () => new Date((now += 5)), setTimeout: () => ({ id: undefined }), clearTimeout: () => {} };
};

/** A section search over the consumer tables, as a data access object runs it. */
class ProductNameSearch extends SearchUseCase<string> {
  readonly calls: { page: number | undefined; perPage: number | undefined; query: SearchQuery }[] = [];

  constructor(
    private readonly database: SqlDatabase,
    readonly terms: CountingTermsProvider,
    readonly log: RecordingLogManager,
    private readonly emptyQueryAllowed: boolean,
    private readonly tables: readonly string[],
  ) {
    super(
      new SearchUtilityImpl(
        new LevenshteinSimilarityChecker(new Config()),
        terms,
        new Config(),
        log,
        steppingClock(),
      ),
      log,
      steppingClock(),
    );
  }

  get termsTableNames(): readonly string[] {
    return this.tables;
  }

  get allowsEmptyQuery(): boolean {
    return this.emptyQueryAllowed;
  }

  protected get logTag(): string {
    return 'ProductNameSearch';
  }

  protected async search(
    page: number | undefined,
    perPage: number | undefined,
    query: SearchQuery,
  ): Promise<DataPage<string>> {
    this.calls.push({ page, perPage, query });
    const ids = QueryHelper.buildSearchItemsIdsQuery(
      'consumers_fts',
      'id',
      query,
      ['content'],
      'consumers_search',
    );
    // The fragment must yield a column called priority, which the ORDER BY below sorts on. Cocoa,
    // whose brand is Chocolate Co, comes before Chocolate this way; rows of equal priority go by
    // name.
    const priority = CommonDaoSearchWithPriority.getPriorityCases(query.queries, [
      'consumer.brand',
      'consumer.name',
    ]);
    // Page 2 with 1 per page skips (2 - 1) * 1 = 1 row; without paging no LIMIT is written and no
    // value is bound.
    const paged = page !== undefined && perPage !== undefined;
    const rows = await this.database.query(
      `WITH found AS (SELECT consumer.*, ${priority} FROM consumer WHERE consumer.id IN (${ids})) ` +
        'SELECT name, (SELECT COUNT(*) FROM found) AS total_count FROM found ORDER BY priority ASC, name' +
        (paged ? ' LIMIT ? OFFSET ?' : ''),
      paged ? [perPage, (page - 1) * perPage] : [],
    );
    // The total is counted before LIMIT but travels on the rows, so a page of 2 reports all 3
    // matches while a page past the last match reports 0.
    return new DataPage({
      items: rows.map((row) => String(row['name'])),
      page: page ?? 1,
      pageSize: perPage ?? rows.length,
      totalCount: rows.length === 0 ? 0 : Number(rows[0]['total_count']),
    });
  }
}

describe('SearchUseCase over a real catalogue', () => {
  let database: SqlDatabase;
  beforeAll(async () => {
    database = await openConsumerCatalogue([
      { id: 1, name: 'Chocolate' },
      { id: 2, name: 'Dark Chocolate' },
      { id: 3, name: 'Milk' },
      { id: 4, name: 'Silk' },
      { id: 5, brand: 'Chocolate Co', name: 'Cocoa' },
    ]);
  });

  const useCase = ({ allowsEmptyQuery = false, tables = ['consumers_terms'] } = {}) =>
    new ProductNameSearch(
      database,
      new CountingTermsProvider(new TermsProviderImpl(database)),
      new RecordingLogManager(),
      allowsEmptyQuery,
      tables,
    );

  // Of each pair one value settles to undefined (absent, or below 1) and the other stays valid. A
  // size without a page cannot be placed, so both are dropped and the search loads everything.
  it.each([
    // page, perPage, the values named in the record
    [0, 50, '"0"', '"50"'],
    [1, undefined, '"1"', '"null"'],
    [null, 50, '"null"', '"50"'],
    [2, -1, '"2"', '"-1"'],
  ])(
    'records half-given paging (%j, %j) once and searches unpaged',
    async (page, perPage, pageText, perPageText) => {
      const search = useCase();
      const result = await search.invoke(page, perPage, SearchState.initial('chocolate'));
      // invoke does not wait for this report; it is in place by the time the database has
      // answered. An absent value is written as null, whether it came as null or undefined.
      expect(search.log.crashes.records).toEqual([
        {
          error: `Invalid [page] or [perPage] were provided. page is ${pageText} | perPage is ${perPageText}. Fallback to loading without pagination.`,
          stackTrace: expect.any(String),
          fatal: false,
          information: ['tag', 'ProductNameSearch'],
        },
      ]);
      expect(search.calls.map((c) => [c.page, c.perPage])).toEqual([[undefined, undefined]]);
      expect(result.items).toEqual(['Cocoa', 'Chocolate', 'Dark Chocolate']); // the brand ranks first
    },
  );

  // With 0 and 0 both values settle to undefined, so the pair is consistent: it asks for no paging
  // and is no mistake to report.
  it.each([
    [0, 0, undefined, undefined],
    [undefined, undefined, undefined, undefined],
    [1, 2, 1, 2],
  ])(
    'takes paging (%j, %j) as (%j, %j) without a record',
    async (page, perPage, settledPage, settledPerPage) => {
      const search = useCase();
      await search.invoke(page, perPage, SearchState.initial('chocolate'));
      expect(search.log.crashes.records).toEqual([]);
      expect(search.calls.map((c) => [c.page, c.perPage])).toEqual([[settledPage, settledPerPage]]);
    },
  );

  it('returns a plain search that finds items as exact, reading no terms', async () => {
    const search = useCase();
    const state = SearchState.initial('chocolate');
    const result = await search.invoke(1, 2, state);
    expect(result.items).toEqual(['Cocoa', 'Chocolate']);
    expect(result.totalCount).toBe(3);
    expect(result.state).toBe(state);
    expect(result.isExactMatchResults).toBe(true);
    expect(search.terms.reads).toBe(0);
    expect(search.log.debugs).toEqual([['ProductNameSearch', 'Time to get search result: 5 ms']]);
  });

  it.each([[1], [undefined]])(
    'widens once when the first page (%j) of a plain search is empty',
    async (page) => {
      const search = useCase();
      const result = await search.invoke(
        page,
        page === undefined ? undefined : 50,
        SearchState.initial('chocolatte'),
      );
      expect(search.calls.map((c) => c.query.queries)).toEqual([['chocolatte'], ['chocolatte', 'chocolate']]);
      expect(result.items).toEqual(['Cocoa', 'Chocolate', 'Dark Chocolate']); // the brand ranks first
      expect(result.totalCount).toBe(3);
      expect(result.state.isFuzzySearchInitiallyEnabled).toBe(true);
      expect(result.state.query).toBe(search.calls[1].query);
      expect(result.isExactMatchResults).toBe(false);
      // The order follows the flow: the utility logs while it widens, then the use case names the
      // variants, then the time. The retry takes a new start time and the empty first run logs
      // none, so there is one timing of 5 ms.
      expect(search.log.debugs).toEqual([
        ['SearchUtilityImpl', 'Time to get possible queries: 5 ms. Tables: [consumers_terms]'],
        [
          'ProductNameSearch',
          'SearchUseCase: Original query: chocolatte PossibleQueries: SearchQuery(terms: [Term(value: chocolatte, similarTerms: [chocolate])], queries: [chocolatte, chocolate])',
        ],
        ['ProductNameSearch', 'Time to get search result: 5 ms'],
      ]);
    },
  );

  it('returns an empty later page without a retry', async () => {
    const search = useCase();
    const result = await search.invoke(2, 50, SearchState.initial('chocolate'));
    expect(result.items).toEqual([]);
    expect(result.totalCount).toBe(0);
    expect(search.calls).toHaveLength(1);
  });

  // No stored term is similar to zzzz, so the widened query still has one variant. That is why the
  // result counts as exact although it was widened and is empty.
  it('does not retry a search that was widened from the start', async () => {
    const search = useCase();
    const result = await search.invoke(
      1,
      50,
      SearchState.initial('zzzz', { isFuzzySearchInitiallyEnabled: true }),
    );
    expect(search.calls.map((c) => c.query.queries)).toEqual([['zzzz']]);
    expect(result.items).toEqual([]);
    expect(result.isExactMatchResults).toBe(true);
  });

  // The returned state has two variants, and widening is done only for a query of one. Page 2 of
  // size 1 then skips Silk, the one match, and comes back empty.
  it('searches a widened state again for the next page without widening anew', async () => {
    const search = useCase();
    const first = await search.invoke(1, 1, SearchState.initial('sillk'));
    expect(first.items).toEqual(['Silk']);
    expect(first.state.query.queries).toEqual(['sillk', 'silk']);
    const reads = search.terms.reads;
    const next = await search.invoke(2, 1, first.state);
    expect(search.terms.reads).toBe(reads);
    expect(search.calls.at(-1)!.query).toBe(first.state.query);
    expect(next.items).toEqual([]);
  });

  // No term is added to cocoa, so the returned state looks just like one not yet widened: one
  // variant with the flag set. Each page therefore reads the terms once, 2 reads for 2 pages.
  it('widens a widened query of one variant again on each page', async () => {
    const search = useCase();
    const state = SearchState.initial('cocoa', { isFuzzySearchInitiallyEnabled: true });
    const first = await search.invoke(1, 1, state);
    await search.invoke(2, 1, first.state);
    expect(search.terms.reads).toBe(2);
  });

  it.each(['', '   '])('answers %j at once where an empty query is not searched', async (text) => {
    const search = useCase();
    const state = SearchState.initial(text);
    const result = await search.invoke(1, 50, state);
    expect(result.items).toEqual([]);
    expect(result.totalCount).toBe(0);
    expect(result.state).toBe(state);
    expect(search.calls).toEqual([]);
    expect(search.terms.reads).toBe(0);
  });

  // The plain query of an empty text has one variant, the empty string, so it passes the check for
  // no variants and matches all 5 rows.
  it('searches every row for an empty text where an empty query is searched', async () => {
    const search = useCase({ allowsEmptyQuery: true });
    const result = await search.invoke(0, 0, SearchState.initial(''));
    expect(search.calls.map((c) => c.query.queries)).toEqual([['']]);
    expect(result.totalCount).toBe(5);
  });

  // The plain search for the blanks finds nothing and sets off the retry, whose widened query has
  // no variant, so the run ends before a second search. A term read would fail here, since the
  // table named does not exist.
  it('answers blanks that find nothing with the empty result, the widened retry touching no table', async () => {
    const search = useCase({ allowsEmptyQuery: true, tables: ['missing_terms'] });
    const result = await search.invoke(1, 50, SearchState.initial('   '));
    expect(search.calls.map((c) => c.query.queries)).toEqual([['   ']]);
    expect(result.items).toEqual([]);
    expect(result.totalCount).toBe(0);
    expect(result.state.query).toBe(SearchQuery.empty);
  });

  // The plain search for zzzz succeeds with no rows; the failure comes from the term read of the
  // retry and leaves invoke unchanged.
  it('passes failures to the caller', async () => {
    const search = useCase({ tables: ['missing_terms'] });
    await expect(search.invoke(1, 50, SearchState.initial('zzzz'))).rejects.toBeInstanceOf(DatabaseException);
  });
});

describe('SearchState and SearchResult', () => {
  it('reads the original query as the first variant, or an empty text', () => {
    expect(SearchState.initial('  milk ').originalQuery).toBe('  milk ');
    expect(new SearchState(SearchQuery.empty).originalQuery).toBe('');
    expect(SearchState.initial('milk').isFuzzySearchInitiallyEnabled).toBe(false);
  });
});
