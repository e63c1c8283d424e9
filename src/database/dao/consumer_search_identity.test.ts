// The consumer section search answered from the engine's in-memory copy against the SQL of the
// same search (the reference: term table, MATCH, LIKE and priority CASE), on a catalogue shaped
// to hold the traps: exact title ties across subcategories, NULs inside columns, words glued
// across columns, non-ASCII letters, digits, quotes, % and _.
import { beforeAll, describe, expect, it } from 'vitest';
import { ConsumerCategory } from '../../domain/models/enums/consumer_category';
import { NodeSqliteDriver } from '../engine/node_sqlite_driver';
import { SqlDatabase } from '../engine/sql_database';
import type { SearchUtilityImpl } from '../helpers/search_utility';
import { TermsProviderImpl } from '../helpers/terms_provider';
import { countingAnswers, searchUtilityOver } from '../../domain/use_cases/testing/search_identity_wiring';
import { SearchQuery } from '../models/search_query';
import type { SqlExecutor } from '../sql_executor';
import { seededRandom, sqlOnly } from '../testing/sql_only';
import { ConsumerSchema } from '../tables/consumer_schema';
import { ConsumerDAO } from './consumer_dao';
import type { ContentRow } from './content_resettable';

// Two whole slices of the copy's build and a part of a third.
const ROWS = 10_000;

/**
 * Built from its code so that no invisible character stands in the source.
 */
const NUL = String.fromCharCode(0);
const words = (
  'chocolate chocolates chocolat Chocolate dark Dark milk MILK salt sea kosher kisher pepper peper ' +
  "vanilla vanila cream 100 2024 12oz joe’s joe's o'neil 50% 100% a_b café Crème ÉCLAIR straße 日本 " +
  'bar acme nuttela choco late ba ch a b c z 1 12 tea'
).split(' ');
const statuses = ['Recommended', 'Not Recommended', 'Acceptable', null];
/**
 * food is listed three times, so about three in five of the randomly placed rows fall into it.
 */
const categories = ['food', 'food', 'food', 'beverage', 'nonfood'];
const subcategories = [null, 'candy', 'baking', 'dairy', 'snacks'];

/**
 * Builds the same rows on each run, because all randomness comes from one seeded generator.
 * Adding, removing or reordering a draw shifts the values of everything generated after it.
 */
function catalogue(): ContentRow[] {
  const next = seededRandom(7);
  const pick = <T>(items: readonly T[]) => items[Math.floor(next() * items.length)];
  // Joins min to max random words; with 1 and 3, a draw of 0.5 gives 1 + floor(1.5) = 2 words. A
  // min of 0 can give an empty string, which is distinct from NULL. About one text in ten is
  // joined with hyphens instead of spaces.
  const text = (min: number, max: number) =>
    Array.from({ length: min + Math.floor(next() * (max - min + 1)) }, () => pick(words)).join(
      next() < 0.1 ? '-' : ' ',
    );
  return Array.from({ length: ROWS }, (_, i) => {
    const id = i + 1;
    // Every 40th row shares one title, in one of three sections; its subcategory runs against its id.
    const tie = id % 40 === 0;
    // The test for 120 comes first, so row 240, also a multiple of 80, is nonfood. Row 80 is
    // beverage and row 40 is food. In the subcategory below, row 40 gets index 4 - 1 = 3 (dairy)
    // and row 160 gets index 0 (null).
    const tieCategory = id % 120 === 0 ? 'nonfood' : id % 80 === 0 ? 'beverage' : 'food';
    // A tied row keeps its shared name even here, but still gets the description with the NUL: row
    // 3880 is a multiple of both 40 and 97.
    const withNul = id % 97 === 0;
    return {
      id,
      external_id: id,
      category: tie ? tieCategory : pick(categories),
      subcategory: tie ? subcategories[4 - ((id / 40) % 5)] : pick(subcategories),
      brand: tie ? 'Acme' : next() < 0.2 ? null : text(1, 2),
      name: tie ? 'Tie Bar' : withNul ? `Hidden${NUL}name ${text(1, 1)}` : next() < 0.1 ? null : text(1, 3),
      status: pick(statuses),
      description: withNul ? `nul${NUL}after` : next() < 0.3 ? null : text(0, 6),
      search_keywords: next() < 0.5 ? null : text(1, 3),
      slug: `p-${id}`,
    };
  });
}

/**
 * Besides plain words, the list holds misspellings, prefixes of one or two letters, the LIKE
 * wildcards % and _, quotes, and full-text syntax such as OR, NEAR, * and ^, which both paths have
 * to treat alike. 'hiddenname' and 'nulafter' spell the NUL-holding texts with the NUL left out.
 */
const queries = [
  'chocolate',
  'Chocolate',
  'CHOCOLATE',
  'milk',
  'dark',
  'salt',
  'kosher',
  'pepper',
  'vanilla',
  'tea',
  'dark chocolate',
  'sea salt',
  'milk chocolate bar',
  'kosher salt pepper',
  'DaRk ChOcOlAtE',
  'Tie Bar',
  'choclate',
  'chocolte',
  'vanila',
  'peper',
  'koshr',
  'dakr chocolate',
  'mlik',
  'a',
  'c',
  'ch',
  'ko',
  'mi',
  'z',
  '1',
  '12',
  'ba',
  '100',
  '2024',
  '12oz',
  '50%',
  '100%',
  '%',
  '_',
  'a_b',
  '%_',
  "joe's",
  'joe’s',
  "o'neil",
  '"dark"',
  "'milk'",
  '"',
  'baracme',
  'acmerecommended',
  'latebar',
  'Hidden',
  'hiddenname',
  'nulafter',
  'after',
  'name',
  'café',
  'CAFÉ',
  'Crème',
  'crème',
  'éclair',
  'straße',
  '日本',
  '  milk ',
  'salt  pepper',
  ' ',
  'dark-chocolate',
  'choc*',
  '^milk',
  'a OR b',
  'NEAR',
  '-milk',
  'milk*',
];

describe('consumer search from the in-memory copy', () => {
  let database: SqlDatabase;
  let fast: { dao: ConsumerDAO; utility: SearchUtilityImpl };
  let reference: { dao: ConsumerDAO; utility: SearchUtilityImpl };
  // Raised by the fast wiring alone. Without it, a copy that never answered would still pass,
  // since SQL would then be compared with SQL.
  let answeredFromCopy = 0;

  beforeAll(async () => {
    database = new SqlDatabase(await new NodeSqliteDriver().open(':memory:'));
    await new ConsumerSchema().createTables(database);
    await database.transaction((tx) => ConsumerDAO.create(tx).insertAll(catalogue()));
    // Requested after the rows are committed, since a write leaves the copy unable to answer until
    // it is built again.
    await database.indexed({ kind: 'build' });
    const wire = (executor: SqlExecutor) => ({
      dao: ConsumerDAO.create(executor),
      utility: searchUtilityOver(executor),
    });
    fast = wire(countingAnswers(database, () => answeredFromCopy++));
    // Wired over the same database, so any difference in results comes from the path taken and not
    // from the data.
    reference = wire(sqlOnly(database));
  }, 120_000);

  it('is ready and answers', async () => {
    expect(queries.length).toBeGreaterThanOrEqual(50);
    // The request names its bounds, while getTerms below takes them as 3 and then 0; both describe
    // the same range of term lengths.
    const answer = await database.indexed({ kind: 'consumerTerms', minLength: 0, maxLength: 3 });
    expect(answer).not.toBeNull();
    const terms = await new TermsProviderImpl(sqlOnly(database)).getTerms(3, 0, ['consumers_terms']);
    expect(answer).toEqual({ terms });
  });

  it('lists the same similar terms, in the same order', async () => {
    for (const text of ['chocolate', 'choclate', 'dark chocolate', 'vanila peper', 'crème', 'a', 'ch']) {
      const [mine, theirs] = await Promise.all([
        fast.utility.buildSearchQuery(text, ['consumers_terms']),
        reference.utility.buildSearchQuery(text, ['consumers_terms']),
      ]);
      // Order is compared too, because the position of a variant in the query list may carry
      // weight in a search.
      expect(mine.queries, text).toEqual(theirs.queries);
    }
  });

  it.each(queries)('finds the same rows in the same order for %j', async (text) => {
    const answeredBefore = answeredFromCopy;
    // Taken from the reference wiring, which has no counter, so that looking up similar terms does
    // not add to the number of answers checked at the end.
    const widened = await reference.utility.buildSearchQuery(text, ['consumers_terms']);
    for (const query of [SearchQuery.from(text), widened]) {
      // Covers a first page, a later page (rows 41 to 60) and a search given no paging.
      for (const paging of [{ page: 1, pageSize: 50 }, { page: 3, pageSize: 20 }, {}]) {
        for (const category of [ConsumerCategory.food, ConsumerCategory.nonfood]) {
          const [mine, theirs] = await Promise.all([
            fast.dao.searchItems(category, query, paging),
            reference.dao.searchItems(category, query, paging),
          ]);
          const label = `${JSON.stringify(query.queries.slice(0, 3))} ${JSON.stringify(paging)} ${category.rawValue}`;
          // Ids are compared before whole items, so a wrong order fails with a short list of
          // numbers.
          expect(
            mine.items.map((item) => item.id),
            label,
          ).toEqual(theirs.items.map((item) => item.id));
          expect(mine.totalCount, label).toBe(theirs.totalCount);
          expect(mine.items, label).toEqual(theirs.items);
        }
      }
    }
    // Two queries, three pagings and two sections make 2 * 3 * 2 = 12 searches, each of which has
    // to come from the copy.
    expect(answeredFromCopy - answeredBefore).toBe(12);
  });

  it.each(queries)('finds the same rows in the same order across sections for %j', async (text) => {
    const answeredBefore = answeredFromCopy;
    const widened = await reference.utility.buildSearchQuery(text, ['consumers_terms']);
    // The first set names nonfood before food: the order of an SQL IN list has no effect on the
    // result, so the copy must not let it matter either.
    const sectionSets = [
      [ConsumerCategory.nonfood, ConsumerCategory.food],
      [ConsumerCategory.beverage, ConsumerCategory.food, ConsumerCategory.nonfood],
    ];
    for (const query of [SearchQuery.from(text), widened]) {
      for (const paging of [{ page: 1, pageSize: 3 }, { page: 2, pageSize: 40 }, {}]) {
        for (const categories of sectionSets) {
          const [mine, theirs] = await Promise.all([
            fast.dao.searchItemsByCategories(categories, query, paging),
            reference.dao.searchItemsByCategories(categories, query, paging),
          ]);
          const label = `${JSON.stringify(query.queries.slice(0, 3))} ${JSON.stringify(paging)} ${categories.length}`;
          expect(mine.totalCount, label).toBe(theirs.totalCount);
          expect(mine.items, label).toEqual(theirs.items);
        }
      }
    }
    // Again 2 queries * 3 pagings * 2 section sets = 12 answers from the copy.
    expect(answeredFromCopy - answeredBefore).toBe(12);
  });

  // Changes the database shared by the tests above: the added row stays in it, and the copy is
  // rebuilt before the test ends.
  it('answers through SQL after a write until the copy is rebuilt', async () => {
    const id = ROWS + 1;
    await database.execute(
      "INSERT INTO consumer (id, external_id, category, name) VALUES (?, ?, 'food', 'Zebra')",
      [id, id],
    );
    // Null shows that the copy withdrew after the insert, so the next search really goes through
    // SQL.
    expect(await database.indexed({ kind: 'consumerTerms', minLength: 0, maxLength: 9 })).toBeNull();
    const query = SearchQuery.from('zebra');
    const viaSql = await fast.dao.searchItems(ConsumerCategory.food, query, { page: 1, pageSize: 50 });
    await database.indexed({ kind: 'build' });
    const viaCopy = await fast.dao.searchItems(ConsumerCategory.food, query, { page: 1, pageSize: 50 });
    expect(viaCopy).toEqual(viaSql);
    // Comparing the two results alone would also pass if both were empty. No generated text
    // contains this word, so the new row has to be the only match.
    expect(viaCopy.items.map((item) => item.id)).toEqual([id]);
  });
});
