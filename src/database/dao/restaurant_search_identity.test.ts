// The restaurant search ranked from the engine's copy of the ranked columns against the SQL of
// the same search (the reference: priority CASE of LIKEs, then trimmed name ignoring case), on
// rows shaped to hold the traps: names equal but for case and blanks, ties across ids, NULs inside
// columns, non-ASCII letters, % and _, matches in late columns only. The full-text part of the
// matches comes from the engine's copy of the terms too: prefixes, words cut at punctuation, ids
// (never indexed) and words only the full-text columns hold.
import { beforeAll, describe, expect, it } from 'vitest';
import { RestaurantType } from '../../domain/models/enums/restaurant_type';
import type { SearchUtilityImpl } from '../helpers/search_utility';
import { countingAnswers, searchUtilityOver } from '../../domain/use_cases/testing/search_identity_wiring';
import { asciiLower, simpleTokens } from '../engine/sqlite_text';
import { QueryHelper } from '../helpers/query_helper';
import { SearchQuery } from '../models/search_query';
import type { SqlExecutor } from '../sql_executor';
import { openTestDatabase } from '../testing/node_test_database';
import { seededRandom, sqlOnly } from '../testing/sql_only';
import type { ContentRow } from './content_resettable';
import { RestaurantsDAO } from './restaurants_dao';

const ROWS = 3_000;
const NUL = String.fromCharCode(0);
/**
 * Split at blanks, so no entry may contain one. The list mixes case variants, accented letters,
 * the LIKE wildcards % and _, and both the curly and the straight apostrophe.
 */
const words =
  "wine dine Wine WINE winery bar grill pizza café Café CAFÉ crème straße 50% a_b 100 joe’s joe's fish meat dairy t-shirt 2999".split(
    ' ',
  );
/**
 * 'Wine Bar', 'wine bar' and ' WINE BAR ' become equal once trimmed and compared ignoring case, so
 * their order hangs on the tie-break. The inner double blank and the leading tab survive SQLite's
 * trim, which strips spaces, and its NOCASE folds ASCII letters, so the two Éclair spellings stay
 * different.
 */
const names = [
  'Wine Bar',
  'wine bar',
  ' WINE BAR ',
  'Wine  Bar',
  '\tWine Bar',
  'Dine In',
  'Éclair House',
  'éclair house',
  'Zebra',
  '123 Grill',
  '_under',
  '%percent',
];
const columns = [
  'address',
  'city',
  'state',
  'zip',
  'country',
  'phone',
  'website',
  'fish',
  'meat',
  'facility',
  'hashgachah',
  'yoshon',
  'notes',
];

/**
 * The fixed seed gives the same table on each run. Every draw advances the one generator, so
 * adding or reordering a draw changes all the values after it.
 */
function rows(): ContentRow[] {
  const next = seededRandom(11);
  const pick = <T>(items: readonly T[]) => items[Math.floor(next() * items.length)];
  const text = () => Array.from({ length: 1 + Math.floor(next() * 3) }, () => pick(words)).join(' ');
  return Array.from({ length: ROWS }, (_, i) => {
    // Ids run down from 3000 to 1, so insertion order is the reverse of id order and cannot pass
    // for it in ties.
    const id = ROWS - i;
    const row: Record<string, string | number> = {
      id,
      external_id: id + 10_000,
      name: next() < 0.6 ? pick(names) : text(),
      type: pick(['Restaurant', 'Grocery', 'Hotel or Caterer']),
      category: pick(['Dairy', 'Meat', 'Pareve']),
    };
    // About 40% of the optional columns are filled, which leaves many rows whose match sits in a
    // late column alone.
    for (const column of columns) if (next() < 0.4) row[column] = text();
    // NULs cut what LIKE sees of a column.
    if (id % 53 === 0) row.address = `hidden${NUL}wine`;
    if (id % 71 === 0) row.zip = '12345';
    // Here 'wine' stands inside a word, not at its start, so a prefix match on 'wine' does not
    // reach it while 'kosherwine' does.
    if (id % 89 === 0) row.yoshon = `Kosherwine${NUL}dine`;
    return row;
  });
}

/**
 * Covers case variants, bare wildcards, misspellings such as 'wnie', a blank, a word found
 * nowhere, and parts of words. '2999' is also a row id and '1234' also begins some external ids,
 * so matching on either number column would show up as extra rows.
 */
const queries = [
  'wine',
  'WINE',
  'dine',
  'bar',
  'café',
  'CAFÉ',
  'crème',
  'straße',
  '50%',
  '%',
  '_',
  'a_b',
  "joe's",
  'joe’s',
  'hidden',
  'wine bar',
  'pizza grill',
  'wnie',
  'fsh',
  '123',
  'a',
  ' ',
  'zzz',
  'win',
  'WINER',
  'caf',
  'cafÉ',
  'kosherwine',
  't-shirt',
  'shirt',
  '2999',
  '1234',
];

describe('restaurant search from the copy of its ranked columns', () => {
  let fast: { dao: RestaurantsDAO; utility: SearchUtilityImpl };
  let reference: { dao: RestaurantsDAO; utility: SearchUtilityImpl };
  let database: SqlExecutor;
  // Both counters keep growing across the tests, so each test compares the difference from a value
  // it noted beforehand.
  let answeredFromCopy = 0;
  let matchedFromCopy = 0;

  beforeAll(async () => {
    ({ database } = await openTestDatabase());
    await database.transaction((tx) => RestaurantsDAO.create(tx).insertAll(rows()));
    const wire = (executor: SqlExecutor) => ({
      dao: RestaurantsDAO.create(executor),
      utility: searchUtilityOver(executor),
    });
    // Both sides read the same database; this one goes through the counting wrapper, so a correct
    // result that came from SQL instead of the copy still fails the counts.
    fast = wire(
      countingAnswers(database, (request) => {
        if (request.kind === 'rankedPage') answeredFromCopy++;
        if (request.kind === 'prefixMatchIds') matchedFromCopy++;
      }),
    );
    reference = wire(sqlOnly(database));
  }, 60_000);

  it.each(queries)('finds the same rows in the same order for %j', async (text) => {
    const answeredBefore = answeredFromCopy;
    const matchedBefore = matchedFromCopy;
    // Built once through the reference side, so both DAOs receive the identical widened query.
    const widened = await reference.utility.buildSearchQuery(text, ['restaurants_terms']);
    for (const query of [SearchQuery.from(text), widened]) {
      // Page 4 of 25 covers matches 76 to 100. Page 99 of 50 would start at match 4901, beyond the
      // 3000 rows, so it is empty but its total must still agree.
      for (const paging of [
        { page: 1, pageSize: 3 },
        { page: 4, pageSize: 25 },
        { page: 99, pageSize: 50 },
        {},
      ]) {
        const [mine, theirs] = await Promise.all([
          fast.dao.searchItems(query, paging),
          reference.dao.searchItems(query, paging),
        ]);
        const label = `${JSON.stringify(query.queries.slice(0, 3))} ${JSON.stringify(paging)}`;
        expect(mine.totalCount, label).toBe(theirs.totalCount);
        expect(mine.items, label).toEqual(theirs.items);
      }
    }
    // Two queries times four pagings make 8, for a blank or unmatched text as well.
    expect(answeredFromCopy - answeredBefore).toBe(8);
    // Words the tokenizer cuts in two (a phrase) stay on SQL.
    const oneTerm = [SearchQuery.from(text), widened].filter((query) =>
      QueryHelper.matchGroups(query.terms).every((group) =>
        group.every((phrase) => simpleTokens(asciiLower(phrase)).length === 1),
      ),
    );
    // A query counts here when each phrase is a single token and it has at most one term. Each
    // such query adds 4, one per paging, so a text gives 0, 4 or 8.
    expect(matchedFromCopy - matchedBefore).toBe(
      oneTerm.filter((query) => query.terms.length <= 1).length * 4,
    );
  });

  it('follows writes to the table; a name with a NUL and a filtered search go to SQL', async () => {
    const query = SearchQuery.from('wine');
    const preview = { page: 1, pageSize: 3 };
    // Searching before the writes makes the later search prove that results from the earlier state
    // are not reused.
    await fast.dao.searchItems(query, preview);
    // Writes straight to the table, bypassing the DAO. The id doubles as external id without a
    // clash, as the seeded external ids start at 10001.
    const insert = (id: number, name: string) =>
      database.execute(
        "INSERT INTO restaurants (id, external_id, name, type, category) VALUES (?, ?, ?, 'Restaurant', 'Dairy')",
        [id, id, name],
      );
    await insert(ROWS + 1, 'AAA wine');
    // Only the full-text table holds this column's words.
    await database.execute("UPDATE restaurants SET yoshon = 'Wineries' WHERE id = 7", []);
    // The docid 3005 lies outside the restaurant ids; the id column is what ties this entry to
    // restaurant 8, which 'wines' must bring into the result.
    await database.execute('INSERT INTO restaurants_fts(docid, id, yoshon) VALUES (?, ?, ?)', [
      ROWS + 5,
      8,
      'wines',
    ]);
    let answeredBefore = answeredFromCopy;
    const after = await fast.dao.searchItems(query, {});
    expect(answeredFromCopy).toBe(answeredBefore + 1);
    expect(after.items.map((item) => item.id)).toEqual(expect.arrayContaining([ROWS + 1, 8]));
    expect(after).toEqual(await reference.dao.searchItems(query, {}));

    answeredBefore = answeredFromCopy;
    const filtered = { ...preview, types: new Set([RestaurantType.restaurant]) };
    expect(await fast.dao.searchItems(query, filtered)).toEqual(
      await reference.dao.searchItems(query, filtered),
    );
    // This row stays in the shared database and sends even unfiltered searches to SQL, so tests
    // that expect answers from the copy have to run before this point.
    await insert(ROWS + 2, `AAA${NUL}wine`);
    expect(await fast.dao.searchItems(query, {})).toEqual(await reference.dao.searchItems(query, {}));
    // Unchanged since before the filtered search, so neither that one nor the unfiltered one after
    // the NUL row was answered from the copy.
    expect(answeredFromCopy).toBe(answeredBefore);
  });
});
