/*
 * Widening a query of twelve words that each have three stored look-alikes (4^12 variants
 * unbounded): time to build the search query and the SQL of its ranked search, and the heap it
 * leaves behind, against the 100 ms target.
 */
import { Config } from '../src/config';
import { LogLevel, LogManagerImpl } from '../src/core/services/log_manager';
import { QueryHelper } from '../src/database/helpers/query_helper';
import { SearchUtilityImpl } from '../src/database/helpers/search_utility';
import type { TermsProvider } from '../src/database/helpers/terms_provider';
import { LevenshteinSimilarityChecker } from '../src/domain/services/similarity_checker';
import { FakeCrashReporting } from '../src/platform/crash_reporting/crash_reporting';
import type { BenchFigure } from './run';

const targetMs = 100;
const runs = 20;

/**
 * Debug lines are dropped here, so writing them adds nothing to the measured times; the other log
 * methods are inherited as they are.
 */
class SilentLogManager extends LogManagerImpl {
  constructor() {
    super(LogLevel.debug, new FakeCrashReporting());
  }
  override debug(): void {}
}

const words = [
  'chocolate',
  'vanilla',
  'caramel',
  'almond',
  'cashew',
  'peanut',
  'cinnamon',
  'ginger',
  'biscuit',
  'pretzel',
  'noodles',
  'crackers',
];

/** Each word with three one-letter misspellings, as an index of a catalogue would hold them. */
const storedTerms: TermsProvider = {
  // Resolves to 48 terms, each word followed by three variants of its own length. 'chocolate'
  // gives 'chocolatx', 'xhocolate' and 'choqolate', each one substitution away from the word.
  getTerms: () =>
    Promise.resolve(
      words.flatMap((word) => [
        word,
        `${word.slice(0, -1)}x`,
        `x${word.slice(1)}`,
        `${word.slice(0, 3)}q${word.slice(4)}`,
      ]),
    ),
};

export async function run(): Promise<readonly BenchFigure[]> {
  const config = new Config();
  const utility = new SearchUtilityImpl(
    new LevenshteinSimilarityChecker(config),
    storedTerms,
    config,
    new SilentLogManager(),
  );
  const text = words.join(' ');
  const widen = async () => {
    const query = await utility.buildSearchQuery(text, ['consumers_terms']);
    // The SQL is thrown away; the call stands here so that its cost is part of the measured time.
    QueryHelper.buildSearchItemsIdsQuery('consumers_fts', 'id', query, ['name'], 'consumers_search');
    return query;
  };

  // Runs before the clock starts, which keeps first-call costs out of the timings. Its result also
  // supplies the two counts reported below.
  const first = await widen();
  // `gc` exists only when Node runs with --expose-gc. Without it the call is skipped, and garbage
  // from the first run counts in the baseline.
  global.gc?.();
  const heapBefore = process.memoryUsage().heapUsed;
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const started = performance.now();
    await widen();
    times.push(performance.now() - started);
  }
  const heapAfter = process.memoryUsage().heapUsed;
  // The comparator is needed because a plain sort compares numbers as text, putting 10 before 9.
  // Once ascending, the last entry is the worst time, and index 20 >> 1 = 10, the upper of the two
  // middle ones, is reported as the median.
  times.sort((a, b) => a - b);
  const worst = times[times.length - 1];
  return [
    { label: 'look-alikes per word', value: first.terms[0].similarTerms.length },
    { label: 'variants kept', value: first.queries.length },
    { label: `widening 12 look-alike words, median of ${runs}`, value: times[runs >> 1], unit: 'ms' },
    { label: 'widening 12 look-alike words, worst', value: worst, unit: `ms (target < ${targetMs} ms)` },
    { label: 'within target', value: worst < targetMs ? 'yes' : 'no' },
    { label: `heap growth over ${runs} runs`, value: (heapAfter - heapBefore) / 2 ** 20, unit: 'MiB' },
  ];
}
