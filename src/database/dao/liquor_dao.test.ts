/*
 * Checks liquor lists, filters, searches and paging together with the category lookups they rely
 * on. Most tests read one database filled once with four categories and six liquors, so the
 * expected ids all depend on that fixture. Tests that need other rows open a scratch database,
 * which keeps the shared one unchanged.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { RawPage } from '../models/raw_page';
import { SearchQuery } from '../models/search_query';
import type { SqlExecutor } from '../sql_executor';
import { openTestDatabase } from '../testing/node_test_database';
import type { ContentRow } from './content_resettable';
import { LiquorCategoryDAO, LiquorCategoryDAOImpl } from './liquor_category_dao';
import { LiquorDAO, LiquorDAOImpl, type LiquorSearchOptions } from './liquor_dao';

/**
 * The values tell similar behaviours apart: " Beer" needs trimming, "cider" shows case-sensitive
 * order, and the external id "Rum" differs from its title "Armagnac", so a lookup by title would
 * be noticed.
 */
const categories = [
  { id: 1, external_id: 'Wine', title: 'Wine', slug: 'wine' },
  { id: 2, external_id: 'Beer', title: ' Beer', slug: 'beer' },
  { id: 3, external_id: 'Cider', title: 'cider', slug: 'cider' },
  { id: 4, external_id: 'Rum', title: 'Armagnac', slug: 'armagnac' },
];

interface LiquorInit {
  id: number;
  category: number;
  brand?: string | null;
  name?: string | null;
  status?: string | null;
  pesach?: number | null;
  details?: string | null;
}

/**
 * Fields left out become NULL, so a case names only the columns it is about. The external id is
 * 100 plus the id, which keeps the two from being mistaken for each other.
 */
function liquor({
  id,
  category,
  brand = null,
  name = null,
  status = null,
  pesach = null,
  details = null,
}: LiquorInit) {
  return { id, external_id: 100 + id, category_id: category, brand, name, status, pesach, details };
}

/**
 * Between them the rows cover a missing brand, a missing name, both missing, a title starting with
 * a digit, and statuses that differ in case, leading blank and trailing text.
 */
const liquors = [
  liquor({ id: 1, category: 1, brand: 'Barkan', name: 'Merlot', status: ' Certified', pesach: 1 }),
  liquor({ id: 2, category: 1, brand: 'Arak', name: null, status: 'Not Recommended - contains wine' }),
  liquor({ id: 3, category: 2, brand: null, name: 'amber ale', status: 'acceptable' }),
  liquor({ id: 4, category: 2, brand: '7 Stars', name: 'Lager', status: 'certified' }),
  liquor({ id: 5, category: 3, brand: 'Zeller', name: 'Cider', status: null, pesach: 1 }),
  liquor({ id: 6, category: 1, brand: null, name: null, status: 'NOT RECOMMENDED' }),
];

let database: SqlExecutor;
let dao: LiquorDAO;
let categoryDao: LiquorCategoryDAO;

beforeAll(async () => {
  ({ database } = await openTestDatabase());
  categoryDao = LiquorCategoryDAO.create(database);
  dao = LiquorDAO.create(database);
  await categoryDao.insertAll(categories);
  await dao.insertAll(liquors);
});

const ids = (rows: readonly { id: number }[]) => rows.map((row) => row.id);

describe('LiquorDAO', () => {
  it('is built over the executor as its implementation', () => {
    expect(dao).toBeInstanceOf(LiquorDAOImpl);
    expect(categoryDao).toBeInstanceOf(LiquorCategoryDAOImpl);
  });

  it('lists letters-first by brand and name, ignoring case, non-letters and NULL titles last', async () => {
    // Titles: 'Barkan Merlot', 'Arak', 'amber ale', '7 Stars Lager', 'Zeller Cider', NULL.
    expect(ids(await dao.getLiquors())).toEqual([3, 2, 1, 5, 6, 4]);
  });

  // An empty prefix set and an empty category mean "no filter", not "match nothing". Prefixes are
  // passed both as a set and as an array. With every filter set, the conditions add up: liquor 2
  // is a wine but is neither certified nor marked for Pesach, so only liquor 1 remains.
  it.each([
    { case: 'no filter', filter: {}, expected: [3, 2, 1, 5, 6, 4] },
    {
      case: 'status prefixes in any case, trimmed, NULL status dropped',
      filter: { statusPrefixes: new Set(['certified', 'not recommended']) },
      expected: [2, 1, 6, 4],
    },
    {
      case: 'an empty prefix set',
      filter: { statusPrefixes: new Set<string>() },
      expected: [3, 2, 1, 5, 6, 4],
    },
    { case: 'category ignoring case', filter: { categoryExternalId: 'WINE' }, expected: [2, 1, 6] },
    {
      case: 'an empty category applies no condition',
      filter: { categoryExternalId: '' },
      expected: [3, 2, 1, 5, 6, 4],
    },
    { case: 'Pesach only', filter: { isPesach: true }, expected: [1, 5] },
    {
      case: 'every filter at once',
      filter: { categoryExternalId: 'wine', isPesach: true, statusPrefixes: ['certified'] },
      expected: [1],
    },
  ])('getLiquors with $case', async ({ filter, expected }) => {
    expect(ids(await dao.getLiquors(filter))).toEqual(expected);
  });

  it('searches by category and Pesach mark but never by status', async () => {
    // The cast lets a status filter through to a search. Were it applied, "acceptable" would
    // exclude both certified liquors and the result would be empty.
    const withStatus = { statusPrefixes: ['acceptable'] } as LiquorSearchOptions;
    expect(ids((await dao.searchItems(SearchQuery.from('certified'), withStatus)).items)).toEqual([1, 4]);

    const pesachWine = await dao.searchItems(SearchQuery.from('e'), {
      categoryExternalId: 'wine',
      isPesach: true,
    });
    // Both filters are needed for this result: liquor 5 is marked for Pesach too but is a cider,
    // and liquor 2 is a wine without the mark.
    expect(ids(pesachWine.items)).toEqual([1]);
    expect(pesachWine.totalCount).toBe(1);
  });

  it('ranks a brand match before a status or details match, then letters-first', async () => {
    // These liquors reuse ids 1 to 4 and would disturb the shared fixture, so they get their own
    // database.
    const fixture = await scratchDatabase();
    await fixture.dao.insertAll([
      liquor({ id: 1, category: 1, brand: 'Gamla', name: 'Red', details: 'kosher wine' }),
      liquor({ id: 2, category: 1, brand: 'Zion', name: 'Blend', status: 'wine inside' }),
      liquor({ id: 3, category: 1, brand: 'Wine Co', name: 'White' }),
      liquor({ id: 4, category: 1, brand: 'Alpha', name: 'Wine' }),
    ]);
    const page = await fixture.dao.searchItems(SearchQuery.from('wine'));
    // By title alone the order would be 4, 1, 3, 2. Rank overrides it: brand (3), name (4), status
    // (2), then details (1).
    expect(ids(page.items)).toEqual([3, 4, 2, 1]);
  });

  it('pages a search and reports every match before paging', async () => {
    const query = SearchQuery.from('er');
    const first = await dao.searchItems(query, { page: 1, pageSize: 2 });
    const second = await dao.searchItems(query, { page: 2, pageSize: 2 });
    const past = await dao.searchItems(query, { page: 9, pageSize: 2 });
    // A brand match first, then name matches letters-first; 'certified' brings in liquor 4.
    expect(first.totalCount).toBe(4);
    // All four matches in order are 5, 3, 1, 4; page 2 skips (2 - 1) * 2 = 2 of them.
    expect([ids(first.items), ids(second.items)]).toEqual([
      [5, 3],
      [1, 4],
    ]);
    // Page 9 starts at offset 16, beyond the four matches. The total travels on the rows
    // themselves, so with no row there is none to read and the empty page is returned.
    expect(past).toEqual(RawPage.empty());
  });

  it('lists the categories holding a Pesach liquor by trimmed title', async () => {
    // Liquors 1 and 5 carry the mark, and they belong to categories 1 and 3.
    expect((await dao.getLiquorsCategoriesByFilters({ isPesach: true })).map((c) => c.id)).toEqual([1, 3]);
    expect(await dao.isAnyPesachItemsAvailable()).toBe(true);
  });

  it('finds no Pesach categories when no liquor is marked for Pesach', async () => {
    const fixture = await scratchDatabase();
    // The mark is stored as 0 here, where the shared fixture leaves it NULL; neither counts as
    // Pesach.
    await fixture.dao.insertAll([liquor({ id: 1, category: 1, name: 'Merlot', pesach: 0 })]);
    expect(await fixture.dao.isAnyPesachItemsAvailable()).toBe(false);
    expect(await fixture.dao.getLiquorsCategoriesByFilters({ isPesach: true })).toEqual([]);
  });

  it('fetches one liquor by external id, or null', async () => {
    expect((await dao.getLiquorByExternalId(104))?.brand).toBe('7 Stars');
    // 4 is an existing id but no liquor's external id.
    expect(await dao.getLiquorByExternalId(4)).toBeNull();
  });
});

describe('LiquorCategoryDAO', () => {
  // Upper-case letters sort before lower-case ones, so "cider" follows "Wine", unlike the liquor
  // list, which ignores case.
  it("orders by trimmed title in SQLite's case-sensitive order", async () => {
    expect((await categoryDao.getCategories()).map((c) => c.title)).toEqual([
      'Armagnac',
      ' Beer',
      'Wine',
      'cider',
    ]);
  });

  it('returns the categories of the ids that exist', async () => {
    const found = await categoryDao.getCategoriesByIds(new Set([4, 1, 99]));
    // The method promises no order, so the ids are sorted before comparing. The unknown id 99 is
    // simply left out.
    expect(found.map((c) => c.id).sort()).toEqual([1, 4]);
  });

  it.each([
    { externalId: 'wine', expected: 1 },
    { externalId: 'RUM', expected: 4 },
    { externalId: 'Whisky', expected: null },
  ])('getCategory($externalId) compares ignoring case', async ({ externalId, expected }) => {
    expect((await categoryDao.getCategory(externalId))?.id ?? null).toBe(expected);
  });
});

describe('a category code of digits only', () => {
  // The integer-typed external_id column stores such a code as a number.
  it('matches its text in the liquor filter and in getCategory, which reads it back as text', async () => {
    // The id 7 differs from the code "12", so matching the wrong column would find nothing.
    const { dao: scratch, categoryDao: scratchCategories } = await scratchDatabase([
      { id: 7, external_id: '12', title: 'Mead', slug: 'mead' },
    ]);
    await scratch.insertAll([liquor({ id: 1, category: 7, name: 'Honey' })]);

    expect(ids(await scratch.getLiquors({ categoryExternalId: '12' }))).toEqual([1]);
    expect(await scratchCategories.getCategory('13')).toBeNull();
    // `toBe` is strict, so the number 12 would fail here; the code must come back as a string.
    expect((await scratchCategories.getCategory('12'))?.externalId).toBe('12');
  });
});

/** A database of its own holding the categories, for cases that need other liquors. */
async function scratchDatabase(withCategories: readonly ContentRow[] = categories) {
  const { database: scratch } = await openTestDatabase();
  const scratchCategories = LiquorCategoryDAO.create(scratch);
  // Only categories are stored; each caller inserts the liquors it needs before reading.
  await scratchCategories.insertAll(withCategories);
  return { dao: LiquorDAO.create(scratch), categoryDao: scratchCategories };
}
