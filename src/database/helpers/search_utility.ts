import type { Config } from '../../config';
import type { Clock } from '../../core/clock/clock';
import { systemClock } from '../../core/clock/clock';
import type { LogManager } from '../../core/services/log_manager';
import { textOf } from '../../core/value/value_equality';
import { serviceKey } from '../../core/services/service_key';
import type { SimilarityChecker } from '../../domain/services/similarity_checker';
import { SearchQuery, searchableText, splitWords } from '../models/search_query';
import { Term } from '../models/term';
import type { TermsProvider } from './terms_provider';

/** Widens a user's words to the stored terms that look like them. */
export interface SearchUtility {
  /** `termsTableNames`: the fts4aux tables whose terms may stand in for the words. */
  buildSearchQuery(text: string, termsTableNames: readonly string[]): Promise<SearchQuery>;
}

export const SearchUtility = serviceKey<SearchUtility>('SearchUtility');

/**
 * Look-alikes multiply: twelve words of four options each would give 4^12 variants. The ranked
 * search weighs no more than this many variants anyway.
 */
export const maxQueryVariants = 1_501;

/** A candidate whose length differs from a word's by more than this is never similar to it. */
const lengthWindow = 2;

export class SearchUtilityImpl implements SearchUtility {
  constructor(
    private readonly similarityChecker: SimilarityChecker,
    private readonly termsProvider: TermsProvider,
    readonly config: Config,
    private readonly logManager: LogManager,
    private readonly clock: Clock = systemClock,
  ) {}

  async buildSearchQuery(text: string, termsTableNames: readonly string[]): Promise<SearchQuery> {
    const trimmed = searchableText(text).trim();
    if (trimmed.length === 0) return SearchQuery.empty;
    const started = this.clock.now().getTime();

    const words = splitWords(trimmed);
    const shortest = words.reduce((min, word) => Math.min(min, word.length), Infinity);
    const longest = words.reduce((max, word) => Math.max(max, word.length), 0);
    // One read serves every word.
    const candidates = await this.termsProvider.getTerms(
      longest + lengthWindow,
      Math.max(shortest - lengthWindow, 0),
      termsTableNames,
    );
    const terms = words.map((word) => new Term(word, this.similarTermsOf(word, candidates)));
    const queries = this._getPossibleTermsCombinations(terms);

    const elapsed = Math.trunc(this.clock.now().getTime() - started);
    this.logManager.debug(
      `Time to get possible queries: ${elapsed} ms. Tables: ${textOf(termsTableNames)}`,
      'SearchUtilityImpl',
    );
    return new SearchQuery(terms, queries);
  }

  private similarTermsOf(word: string, candidates: readonly string[]): string[] {
    const kept: { term: string; similarity: number }[] = [];
    for (const candidate of candidates) {
      // Two insertions or deletions already cost more than a look-alike may differ by.
      if (Math.abs(candidate.length - word.length) >= lengthWindow) continue;
      const similarity = this.similarityChecker.lookAlike(candidate, word)?.similarity;
      // Similarity 1.0 is the word itself in another letter case.
      if (similarity !== undefined && similarity !== 1.0) kept.push({ term: candidate, similarity });
    }
    return kept.sort((a, b) => b.similarity - a.similarity).map((k) => k.term);
  }

  /**
   * Every choice of one option per word (the word first, then its look-alikes), joined by
   * blanks; the first word changes slowest, so the first variant is the words as typed. Only
   * the first `maxQueryVariants` of that order are kept.
   */
  _getPossibleTermsCombinations(terms: readonly Term[]): string[] {
    if (terms.length === 0) return [];
    let combinations = [terms[0].value, ...terms[0].similarTerms].slice(0, maxQueryVariants);
    for (const term of terms.slice(1)) {
      const options = [term.value, ...term.similarTerms];
      // The first N combinations of all words only ever extend the first N of the words before.
      const next: string[] = [];
      for (const prefix of combinations) {
        for (const option of options) {
          if (next.length === maxQueryVariants) break;
          next.push(`${prefix} ${option}`);
        }
      }
      combinations = next;
    }
    return combinations;
  }
}
