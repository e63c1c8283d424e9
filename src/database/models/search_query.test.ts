/*
 * Covers how raw text becomes a search query, and how queries and terms compare and print.
 * `SearchQuery.from` is checked for word splitting, then for the removal of NUL characters and the
 * cutting of long words; the last group builds queries directly from terms.
 */
import { describe, expect, it } from 'vitest';
import { maxWordLength, SearchQuery } from './search_query';
import { Term } from './term';

describe('SearchQuery.from', () => {
  it.each([
    ['  milk ', ['milk']],
    ['salt  pepper', ['salt', 'pepper']],
    ['', []],
    ['   ', []],
    ['milk\tbread', ['milk\tbread']], // only blanks separate words
    ["joe's 50%", ["joe's", '50%']],
  ])('%j keeps the text as its only variant and has the words %j', (text, words) => {
    const query = SearchQuery.from(text);
    // The variant keeps its blanks, even when no words result: '   ' gives no terms but still one
    // query.
    expect(query.queries).toEqual([text]);
    expect(query.terms.map((t) => t.value)).toEqual(words);
    expect(query.terms.every((t) => t.similarTerms.length === 0)).toBe(true);
  });
});

describe('searchable text', () => {
  // The third column is the expected variant; undefined means the words joined by single blanks.
  // In the last row, 150 letters shrink to 100.
  it.each([
    ['mi\u0000lk', ['milk'], 'milk'],
    ['\u0000 \u0000', [], ' '],
    [`salt ${'p'.repeat(maxWordLength + 50)}`, ['salt', 'p'.repeat(maxWordLength)], undefined],
  ])('%j drops NUL and cuts overlong words', (text, words, variant) => {
    const query = SearchQuery.from(text);
    expect(query.terms.map((t) => t.value)).toEqual(words);
    expect(query.queries).toEqual([variant ?? words.join(' ')]);
  });
});

describe('SearchQuery and Term values', () => {
  it('compares queries and terms element by element, a term only with itself', () => {
    const milk = new Term('milk', ['silk']);
    expect(new SearchQuery([milk], ['milk', 'silk']).equals(new SearchQuery([milk], ['milk', 'silk']))).toBe(
      true,
    );
    // The second term has the same word and look-alikes but is another instance, so the queries
    // differ.
    expect(
      new SearchQuery([milk], ['milk']).equals(new SearchQuery([new Term('milk', ['silk'])], ['milk'])),
    ).toBe(false);
    expect(new SearchQuery([milk], ['milk']).equals(new SearchQuery([milk], ['silk']))).toBe(false);
    // Each call creates its own `Term`, so even identical texts give unequal queries.
    expect(SearchQuery.from('milk').equals(SearchQuery.from('milk'))).toBe(false);
    expect(new SearchQuery([], []).equals(SearchQuery.empty)).toBe(true);
    expect(milk.equals(milk)).toBe(true);
  });

  it('names every field in its text form', () => {
    expect(new SearchQuery([new Term('kosher', ['kisher'])], ['kosher', 'kisher']).toString()).toBe(
      'SearchQuery(terms: [Term(value: kosher, similarTerms: [kisher])], queries: [kosher, kisher])',
    );
    expect(SearchQuery.empty.toString()).toBe('SearchQuery(terms: [], queries: [])');
  });
});
