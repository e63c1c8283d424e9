/*
 * Checks the id sub-selects of a search in two ways: first as exact SQL text, then by running them
 * over a small consumer catalogue. The text group pins the form of the MATCH and LIKE parts and
 * when they are united. The database group shows which rows those forms find, that typed operators
 * and wildcards act as plain text, and that the split forms of very large queries keep their
 * meaning. Its tests share one database filled once and only read from it, so they do not depend
 * on their order.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { SearchQuery } from '../models/search_query';
import { Term } from '../models/term';
import { CommonDaoSearchWithPriority } from './common_dao_search_with_priority';
import { QueryHelper } from './query_helper';
import { idsOf, openConsumerCatalogue } from './search_test_fixture';

/**
 * The terms feed the MATCH part and the variants the LIKE part, and the tests set them
 * independently to tell the two parts apart.
 */
const query = (terms: Term[], queries: string[]) => new SearchQuery(terms, queries);
const build = (q: SearchQuery) =>
  QueryHelper.buildSearchItemsIdsQuery('restaurants_fts', 'id', q, ['content'], 'restaurants_search');

describe('QueryHelper.buildSearchItemsIdsQuery text', () => {
  it('unites the MATCH of one word with a LIKE of each of its variants', () => {
    expect(build(query([new Term('milk', ['silk'])], ['milk', 'silk']))).toBe(
      `SELECT restaurants_fts.id FROM restaurants_fts WHERE restaurants_fts MATCH '"milk*" OR "silk*"' UNION ` +
        `SELECT restaurants_search.id FROM restaurants_search WHERE content LIKE '%milk%' ESCAPE '\\' OR content LIKE '%silk%' ESCAPE '\\'`,
    );
  });

  // More than one term returns the MATCH before the LIKE part is built, so the variants passed
  // here leave no trace in the text.
  it('gives the MATCH alone for two words, options ORed and words side by side', () => {
    expect(
      build(query([new Term('salt', ['malt']), new Term('pepper')], ['salt pepper', 'malt pepper'])),
    ).toBe(
      `SELECT restaurants_fts.id FROM restaurants_fts WHERE restaurants_fts MATCH '"salt*" OR "malt*" "pepper*"'`,
    );
  });

  // The leading blank of ' milk' must survive into the pattern, where it restricts the match to
  // places with a blank before the word.
  it('takes every variant and LIKE column, variant by variant, the variant untrimmed', () => {
    const sql = QueryHelper._buildLikeConditions(['title', 'content'], [' milk', 'silk']);
    expect(sql).toBe(
      "title LIKE '% milk%' ESCAPE '\\' OR content LIKE '% milk%' ESCAPE '\\' OR " +
        "title LIKE '%silk%' ESCAPE '\\' OR content LIKE '%silk%' ESCAPE '\\'",
    );
  });

  // The star stands inside the quotes and makes the phrase a prefix search. Quoting also turns OR
  // and a leading hyphen into text instead of operators. The apostrophe is doubled because the
  // whole expression is itself an SQL literal.
  it.each([
    ["joe's", `'"joe''s*"'`],
    ['say "cheese"', `'"say cheese*"'`],
    ['milk,', `'"milk*"'`],
    ['-milk', `'"-milk*"'`],
    ['mi*lk', `'"mi lk*"'`],
    ['^milk', `'" milk*"'`],
    ['café', `'"café*"'`],
    ['OR', `'"OR*"'`],
  ])('writes the word %j as the phrase %s', (word, literal) => {
    expect(QueryHelper._buildMatchQuery('id', 't', [new Term(word)])).toBe(
      `SELECT t.id FROM t WHERE t MATCH ${literal}`,
    );
  });

  // The term '(' goes away entirely because its only alternative, '*', has no token character
  // either; a group with nothing in it must not reach the AND.
  it('leaves out options and words that hold no token character', () => {
    expect(
      QueryHelper._buildMatchQuery('id', 't', [new Term('milk'), new Term('&'), new Term('(', ['*'])]),
    ).toBe(`SELECT t.id FROM t WHERE t MATCH '"milk*"'`);
    // With no group left the condition is a plain 0, so no MATCH is written with an empty
    // expression.
    expect(QueryHelper._buildMatchQuery('id', 't', [new Term('%')])).toBe('SELECT t.id FROM t WHERE 0');
    expect(QueryHelper._buildMatchQuery('id', 't', [])).toBe('SELECT t.id FROM t WHERE 0');
  });

  // No terms counts as at most one word, so the UNION is still built, with a condition of 0 on
  // both sides.
  it('has a LIKE part that holds for no row when there is no variant', () => {
    expect(build(SearchQuery.empty)).toBe(
      'SELECT restaurants_fts.id FROM restaurants_fts WHERE 0 UNION SELECT restaurants_search.id FROM restaurants_search WHERE 0',
    );
  });
});

describe('QueryHelper over the consumer tables', () => {
  // The expected ids below depend on these exact words, so a new or changed row can alter the
  // results of several tests. Row 7 holds 50 without a percent sign and row 6 Joe without the
  // apostrophe, as near misses for row 5.
  const catalogue = [
    { id: 1, name: 'Sea Salt', description: 'with black pepper' },
    { id: 2, name: 'Malt Drink', description: 'pepper free' },
    { id: 3, name: 'Malt vinegar' },
    { id: 4, name: 'Pepper sauce' },
    { id: 5, name: "Joe's Pizza", description: '50% less fat' },
    { id: 6, name: 'Joe Pizza Slice' },
    { id: 7, name: 'Pack of 500', description: 'size 50' },
    { id: 8, name: 'Milkshake', description: 'milk & cookies' },
    { id: 9, name: 'Silk soy drink' },
    { id: 10, name: 'Oat milk or soy' },
    { id: 11, name: 'Chocolate (dark)' },
    { id: 12, name: 'Gluten free or not' },
    { id: 13, name: 'Milk' },
    { id: 14, brand: 'Acme', name: 'Orange juice', status: 'Recommended' },
  ];
  let database: Awaited<ReturnType<typeof openConsumerCatalogue>>;
  beforeAll(async () => {
    database = await openConsumerCatalogue(catalogue);
  });

  const idsQuery = (q: SearchQuery) =>
    QueryHelper.buildSearchItemsIdsQuery('consumers_fts', 'id', q, ['content'], 'consumers_search');
  const matchIds = (terms: Term[]) =>
    idsOf(database, QueryHelper._buildMatchQuery('id', 'consumers_fts', terms));
  const likeIds = (queries: string[]) =>
    idsOf(database, QueryHelper._buildLikeQuery('id', queries, ['content'], 'consumers_search'));

  // Each inner list is one word with its options. Row 1 has salt in its name and pepper in its
  // description, so words may be found in different fields of a row.
  it.each([
    ['salt|malt, pepper', [['salt', 'malt'], ['pepper']], [1, 2]],
    ['pepper, salt|malt', [['pepper'], ['salt', 'malt']], [1, 2]],
    ['malt, vinegar|drink', [['malt'], ['vinegar', 'drink']], [2, 3]],
    ['x|sea, salt, white|black', [['x', 'sea'], ['salt'], ['white', 'black']], [1]],
    ['pep (a prefix), sal|mal', [['pep'], ['sal', 'mal']], [1, 2]],
    ['no option of the second word', [['malt'], ['pepperoni']], []],
  ])('ORs the options of each word and ANDs the words: %s', async (_, words, expected) => {
    const terms = words.map(([value, ...similar]) => new Term(value, similar));
    expect(await matchIds(terms)).toEqual(expected);
  });

  // MATCH finds only beginnings of tokens, and no token here begins with ilk; the substring LIKE
  // finds it inside milk and silk.
  it("finds 'Milk' for 'ilk' through the LIKE part only", async () => {
    const q = SearchQuery.from('ilk');
    expect(await matchIds([...q.terms])).toEqual([]);
    expect(await idsOf(database, idsQuery(q))).toEqual([8, 9, 10, 13]);
  });

  // Row 5 is the only one with a percent sign and no row has an underscore; as wildcards, either
  // would find rows all over the catalogue.
  it('matches % and _ of the text literally in LIKE', async () => {
    expect(await likeIds(['50%'])).toEqual([5]);
    expect(await likeIds(['_'])).toEqual([]);
    expect(await likeIds(['%'])).toEqual([5]);
    expect(await likeIds(["joe's"])).toEqual([5]);
    expect(await likeIds([''])).toEqual(catalogue.map((row) => row.id));
  });

  // 'milk OR soy' finds row 10 because it holds all three words, and 'milk NOT cookies' finds
  // nothing because no row with both also has the word not. For '50%' row 7 comes from the MATCH,
  // where the percent sign is no part of the token. '^milk' also finds row 10, where milk is not
  // the first word, so the caret does not anchor.
  it.each([
    // typed text, ids found (one word: MATCH united with LIKE; more words: MATCH alone)
    ["joe's", [5]],
    ['50%', [5, 7]],
    ['OR', [10, 12, 14]],
    ['milk OR soy', [10]],
    ['free NOT', [12]],
    ['milk NOT cookies', []],
    ['-cookies', [8]],
    ['milk -cookies', [8]],
    ['"milk"', [8, 10, 13]],
    ['say "cheese', []],
    ['mil*', [8, 10, 13]],
    ['*', []],
    ['(dark)', [11]],
    ['(', [11]],
    [')', [11]],
    ['chocolate (dark', [11]],
    ['^milk', [8, 10, 13]],
    ['milk & cookies', [8]],
    ["'", [5]],
    ['_', []],
    ['\\', []],
    ['a:b', []],
    ['NEAR/2', []],
    ['milk NEAR soy', []],
    ['AND', []],
    ["'; DROP TABLE consumer; --", []],
    ['mi\u0000lk', [8, 10, 13]],
  ])('reads %j as text and finds %j', async (text, expected) => {
    expect(await idsOf(database, idsQuery(SearchQuery.from(text)))).toEqual(expected);
    // The full count after each search shows that text such as the DROP TABLE case was never run
    // as a statement.
    expect(await database.query('SELECT COUNT(*) AS n FROM consumer')).toEqual([{ n: catalogue.length }]);
  });

  it('ranks found rows by the first variant and column that contain them', async () => {
    const q = new SearchQuery([new Term('sea'), new Term('salt', ['malt'])], ['sea salt', 'sea malt']);
    const priority = CommonDaoSearchWithPriority.getPriorityCases(q.queries, [
      'consumer.name',
      'consumer.description',
    ]);
    // Rows 2 and 5 are added by id although the search does not find them, so that the ELSE rank,
    // 2 variants × 2 columns = 4, shows up next to rank 0.
    const rows = await database.query(
      `SELECT id, ${priority} FROM consumer WHERE consumer.id IN (${idsQuery(q)}) OR id IN (2, 5) ORDER BY priority, id`,
    );
    expect(rows).toEqual([
      { id: 1, priority: 0 },
      { id: 2, priority: 4 },
      { id: 5, priority: 4 },
    ]);
    // Row 7 tells whether the percent sign is escaped: as a wildcard, '50%' would match its name
    // 'Pack of 500' and give rank 2 instead of 4.
    const quoted = CommonDaoSearchWithPriority.getPriorityCases(
      ["joe's", '50%'],
      ['consumer.name', 'consumer.description'],
    );
    expect(
      await database.query(`SELECT id, ${quoted} FROM consumer WHERE id IN (5, 6, 7) ORDER BY id`),
    ).toEqual([
      { id: 5, priority: 0 },
      { id: 6, priority: 4 },
      { id: 7, priority: 4 },
    ]);
  });

  // Of 400 variants over 5 columns 301 are kept, so 'vinegar' at index 300 is the last one. Row 3
  // has it in the name, column 1, which gives 300 × 5 + 1 = 1501. 'malt' falls beyond the cut, so
  // row 2 gets the ELSE rank of 2000 although its name contains the word.
  it('runs a priority CASE of 1,505 clauses and ranks by the last one kept', async () => {
    const queries = [
      ...Array.from({ length: 300 }, (_, i) => `nothing${i}`),
      'vinegar',
      ...Array.from({ length: 99 }, () => 'malt'),
    ];
    const columns = [
      'consumer.brand',
      'consumer.name',
      'consumer.status',
      'consumer.description',
      'consumer.search_keywords',
    ];
    const priority = CommonDaoSearchWithPriority.getPriorityCases(queries, columns);
    expect(
      await database.query(`SELECT id, ${priority} FROM consumer WHERE id IN (2, 3) ORDER BY id`),
    ).toEqual([
      { id: 2, priority: 2000 },
      { id: 3, priority: 1501 },
    ]);
  });

  it('keeps the meaning of queries beyond the limits of one MATCH or one OR chain', async () => {
    // The 5,002 one-option words are packed 64 to a MATCH, giving 79 selects joined by INTERSECT.
    // Only row 1 has salt, sea and black; the two rarer words stand last, so losing the final pack
    // would change the result.
    const manyWords = new SearchQuery(
      [
        ...Array.from({ length: 5000 }, () => new Term('salt')),
        new Term('sea'),
        new Term('black', ['white']),
      ],
      ['unused'],
    );
    // Makes sure the terms were not shortened or merged on the way in, which would leave the
    // splitting untested.
    expect(manyWords.terms.length).toBeGreaterThan(4096);
    expect(await idsOf(database, idsQuery(manyWords))).toEqual([1]);

    const lookAlikes = Array.from({ length: 1500 }, (_, i) => `zz${i}`);
    // Both words exceed 64 options, so each becomes a UNION of 24 selects and the two are
    // intersected. 'vinegar' is in the last chunk of its word and 'malt' in the first of the
    // other; only row 3 has both.
    const manyOptions = new SearchQuery(
      [new Term('nothing', [...lookAlikes, 'vinegar']), new Term('malt', lookAlikes)],
      ['unused'],
    );
    expect(await idsOf(database, idsQuery(manyOptions))).toEqual([3]);

    // A single word adds the LIKE part: 1,502 conditions, nested as 6 bracketed groups of at most
    // 256. 'ilk' begins no token, so all four rows come from the last of these groups.
    const oneWord = new SearchQuery([new Term('qq', [...lookAlikes, 'ilk'])], ['qq', ...lookAlikes, 'ilk']);
    expect(await idsOf(database, idsQuery(oneWord))).toEqual([8, 9, 10, 13]);
  });
});
