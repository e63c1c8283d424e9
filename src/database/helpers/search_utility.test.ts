/*
 * Runs the query widening against a real in-memory consumer catalogue, so look-alikes come from
 * terms that SQLite itself tokenized. The fixture rows are loaded once and only read; the
 * provider, log and clock are made anew for each search utility, so recorded calls start empty.
 * Expected values cover the order of terms and variants, the bounds passed to the provider, the
 * debug line and the cap on variants. A last group checks the terms provider alone.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Config } from '../../config';
import type { Clock } from '../../core/clock/clock';
import { LogManagerImpl, LogLevel } from '../../core/services/log_manager';
import { LevenshteinSimilarityChecker } from '../../domain/services/similarity_checker';
import { FakeCrashReporting } from '../../platform/crash_reporting/crash_reporting';
import { DatabaseException } from '../database_exception';
import type { SqlDatabase } from '../engine/sql_database';
import { SearchQuery } from '../models/search_query';
import { maxQueryVariants, SearchUtilityImpl } from './search_utility';
import { openConsumerCatalogue } from './search_test_fixture';
import { type TermsProvider, TermsProviderImpl } from './terms_provider';

/**
 * Keeps debug lines in memory instead of passing them on: the override never calls super.
 */
class RecordingLogManager extends LogManagerImpl {
  /**
   * Pairs are stored tag first, the reverse of the argument order of `debug`.
   */
  readonly debugs: [tag: string, message: string][] = [];
  constructor() {
    super(LogLevel.debug, new FakeCrashReporting());
  }
  override debug(message: string, tag: string): void {
    this.debugs.push([tag, message]);
  }
}

/** Every `now` is 12 ms after the previous one. */
function steppingClock(): Clock {
  // The increment happens before the 12 is taken off again, so the calls give 1000, 1012, 1024 and
  // so on. A search that reads the clock once at its start and once at its end thus measures
  // exactly 12 ms.
  let now = 1_000;
  return {
    now: () => new Date((now += 12) - 12),
    setTimeout: () => ({ id: undefined }),
    clearTimeout: () => {},
  };
}

/** The real provider, with every call recorded. */
class RecordedTermsProvider implements TermsProvider {
  /**
   * Bounds are kept in the order `getTerms` takes them, the maximum first.
   */
  readonly calls: [max: number, min: number, tables: readonly string[]][] = [];
  constructor(private readonly inner: TermsProvider) {}
  getTerms(maxLength: number, minLength: number, tables: readonly string[]): Promise<string[]> {
    this.calls.push([maxLength, minLength, tables]);
    return this.inner.getTerms(maxLength, minLength, tables);
  }
}

describe('SearchUtilityImpl.buildSearchQuery over stored terms', () => {
  let database: SqlDatabase;
  beforeAll(async () => {
    // Row 3 holds three near-equal words, so that ranking by similarity and the length check can
    // be told apart.
    database = await openConsumerCatalogue([
      { id: 1, name: 'kisher koshers malt' },
      { id: 2, name: 'milk', description: 'ab abc' },
      { id: 3, name: 'chocolat', status: 'chocolate', description: 'chocolaz' },
    ]);
  });

  function utility() {
    const provider = new RecordedTermsProvider(new TermsProviderImpl(database));
    const log = new RecordingLogManager();
    const search = new SearchUtilityImpl(
      new LevenshteinSimilarityChecker(new Config()),
      provider,
      new Config(),
      log,
      steppingClock(),
    );
    return { search, provider, log };
  }
  const widen = (text: string) => utility().search.buildSearchQuery(text, ['consumers_terms']);
  // Puts each word in front of its look-alikes, the same order in which the variants try them.
  const shape = (q: SearchQuery) => ({
    terms: q.terms.map((t) => [t.value, ...t.similarTerms]),
    queries: q.queries,
  });

  it('widens kosher salt to every variant, the words first and the first word slowest', async () => {
    const { search, provider, log } = utility();
    const query = await search.buildSearchQuery('kosher salt', ['consumers_terms']);
    expect(shape(query)).toEqual({
      terms: [
        ['kosher', 'kisher', 'koshers'],
        ['salt', 'malt'],
      ],
      queries: ['kosher salt', 'kosher malt', 'kisher salt', 'kisher malt', 'koshers salt', 'koshers malt'],
    });
    // The longest word has 6 letters and the shortest 4, so one read asks for lengths up to 6 + 2
    // = 8 and from 4 - 2 = 2.
    expect(provider.calls).toEqual([[8, 2, ['consumers_terms']]]);
    expect(log.debugs).toEqual([
      ['SearchUtilityImpl', 'Time to get possible queries: 12 ms. Tables: [consumers_terms]'],
    ]);
  });

  it.each([
    ['Milk', [['Milk']], ['Milk']], // the stored 'milk' is the word itself
    ['  mlk ', [['mlk', 'milk']], ['mlk', 'milk']],
    ['salt  pepper', [['salt', 'malt'], ['pepper']], ['salt pepper', 'malt pepper']],
    ['ab', [['ab']], ['ab']], // a two-letter word never gets look-alikes
    ['chocolate', [['chocolate', 'chocolat']], ['chocolate', 'chocolat']],
    ['chocolatte', [['chocolatte', 'chocolate']], ['chocolatte', 'chocolate']],
    ['chocolat', [['chocolat', 'chocolaz', 'chocolate']], ['chocolat', 'chocolaz', 'chocolate']], // 7/8 before 3/4
    [
      'MILC chocolatte',
      [
        ['MILC', 'milk'],
        ['chocolatte', 'chocolate'],
      ],
      ['MILC chocolatte', 'MILC chocolate', 'milk chocolatte', 'milk chocolate'],
    ],
    ['zzzz', [['zzzz']], ['zzzz']],
  ])('%j gives the terms %j', async (text, terms, queries) => {
    // For 'chocolatte' (10 letters) the stored 'chocolat' (8) is dropped on length alone, as a
    // difference of 2 is already too much, while 'chocolate' (9) is compared and kept.
    expect(shape(await widen(text))).toEqual({ terms, queries });
  });

  // Each of the eight words has three options, so the full order holds 3^8 = 6561 variants. The
  // cap is first reached at the seventh word, where 729 prefixes would grow to 2187; the eighth
  // then extends only the 1501 kept ones.
  it('keeps only the first variants of the full order when look-alikes multiply', async () => {
    const words = Array.from({ length: 8 }, () => 'kosher');
    const query = await widen(words.join(' '));
    const options = ['kosher', 'kisher', 'koshers'];
    // Builds the uncapped order independently, the first word changing slowest. The empty seed
    // stands for "no word yet" and must not put a blank in front of the first word.
    const all = words.reduce<string[]>(
      (prefixes) => prefixes.flatMap((p) => options.map((o) => (p === '' ? o : `${p} ${o}`))),
      [''],
    );
    // Without this check a raised cap would make the slice below a no-op and the test would no
    // longer prove any cutting.
    expect(all.length).toBeGreaterThan(maxQueryVariants);
    expect(query.queries).toEqual(all.slice(0, maxQueryVariants));
    // The cap applies to the joined variants only; each term still lists all its look-alikes.
    expect(query.terms.map((t) => t.similarTerms)).toEqual(words.map(() => ['kisher', 'koshers']));
  });

  it('reads the terms once, in the window from the shortest word - 2 to the longest + 2', async () => {
    const { search, provider } = utility();
    await search.buildSearchQuery('ab abcdefgh a', ['consumers_terms', 'consumers_terms']);
    // The lengths are 2, 8 and 1: the upper bound is 8 + 2 = 10, and the lower one, 1 - 2 = -1, is
    // raised to 0. The table list reaches the provider as given, duplicates included.
    expect(provider.calls).toEqual([[10, 0, ['consumers_terms', 'consumers_terms']]]);
  });

  it.each(['', '   '])('answers %j with the empty query without reading or logging', async (text) => {
    const { search, provider, log } = utility();
    // `toBe` asks for the shared empty instance itself, not merely an equal query.
    expect(await search.buildSearchQuery(text, ['consumers_terms'])).toBe(SearchQuery.empty);
    expect(provider.calls).toEqual([]);
    expect(log.debugs).toEqual([]);
  });

  // A failed read must not pass for a search without look-alikes, so the rejection has to arrive
  // unchanged in type.
  it('passes a failing read to the caller', async () => {
    await expect(utility().search.buildSearchQuery('milk', ['missing_terms'])).rejects.toBeInstanceOf(
      DatabaseException,
    );
  });
});

describe('TermsProviderImpl.getTerms', () => {
  it('lists the distinct terms of every table within the bounds, inclusive', async () => {
    const database = await openConsumerCatalogue([
      { id: 1, name: 'ab abc abcd', brand: 'abc', description: 'abcde abcdef' },
      { id: 2, name: 'ABCD' },
    ]);
    // The maximum comes first: lengths 3 to 5 leave out 'ab' and 'abcdef'. Naming the table twice
    // also avoids the provider's branch for the consumer table alone, and must not double the
    // terms.
    const terms = await new TermsProviderImpl(database).getTerms(5, 3, [
      'consumers_terms',
      'consumers_terms',
    ]);
    // Sorted first because the order of the list is not part of what is checked. 'ABCD' of row 2
    // is stored in lower case and falls together with 'abcd'.
    expect(terms.sort()).toEqual(['abc', 'abcd', 'abcde']);
  });
});
