/*
 * Runs the medicine DAO and its category DAO against one test database, filled once before the
 * first test with three categories and five medicines. The tests only read it, so their expected
 * id lists all rest on that same seed, and a changed or added row can shift several of them.
 * Listing, filtering, ranked search, paging and single lookups are each checked by the ids or
 * fields they return.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { SearchQuery } from '../models/search_query';
import type { SqlExecutor } from '../sql_executor';
import { openTestDatabase } from '../testing/node_test_database';
import { MedicineCategoryDAO, MedicineCategoryDAOImpl } from './medicine_category_dao';
import { MedicineDAO, MedicineDAOImpl } from './medicine_dao';

/**
 * The leading blank in ' pain' would sort it before 'Allergy' if titles were not trimmed. The
 * external id 'coldandflu' differs from its slug, so a filter on the wrong column finds nothing.
 */
const categories = [
  { id: 1, external_id: 'allergy', title: 'Allergy', slug: 'allergy' },
  { id: 2, external_id: 'coldandflu', title: 'Cold and Flu', slug: 'cold-and-flu' },
  { id: 3, external_id: 'pain', title: ' pain', slug: 'pain' },
];

interface MedicineInit {
  id: number;
  category: number;
  brand?: string | null;
  name?: string | null;
  form?: string | null;
  status?: string | null;
}

/**
 * The external id is 500 plus the id, so the two ranges do not overlap and a lookup by the wrong
 * one fails visibly.
 */
function medicine({ id, category, brand = null, name = null, form = null, status = null }: MedicineInit) {
  return { id, external_id: 500 + id, category_id: category, brand, name, form, status };
}

let database: SqlExecutor;
let dao: MedicineDAO;
let categoryDao: MedicineCategoryDAO;

beforeAll(async () => {
  ({ database } = await openTestDatabase());
  categoryDao = MedicineCategoryDAO.create(database);
  dao = MedicineDAO.create(database);
  await categoryDao.insertAll(categories);
  await dao.insertAll([
    medicine({ id: 1, category: 1, brand: 'Zyrtec', name: 'Tablets', form: 'tablet', status: 'Acceptable' }),
    medicine({ id: 2, category: 1, brand: null, name: 'allergy relief', form: 'liquid' }),
    medicine({ id: 3, category: 2, brand: 'Advil', name: 'Cold', form: 'caplet', status: 'tablet free' }),
    medicine({ id: 4, category: 3, brand: '4Head', name: 'Gel', form: 'gel' }),
    medicine({ id: 5, category: 2, brand: 'Tablet Co', name: 'Drops', form: 'drops' }),
  ]);
});

const ids = (rows: readonly { id: number }[]) => rows.map((row) => row.id);

describe('MedicineDAO', () => {
  it('is built over the executor as its implementation', () => {
    expect(dao).toBeInstanceOf(MedicineDAOImpl);
    expect(categoryDao).toBeInstanceOf(MedicineCategoryDAOImpl);
  });

  it.each([
    { case: 'no category', filter: undefined, expected: [3, 2, 5, 1, 4] },
    { case: 'a category ignoring case', filter: { categoryExternalId: 'ColdAndFlu' }, expected: [3, 5] },
    // Unlike the liquors, an empty category text still filters, and no category has it.
    { case: 'an empty category', filter: { categoryExternalId: '' }, expected: [] },
    { case: 'an unknown category', filter: { categoryExternalId: 'vitamins' }, expected: [] },
  ])('getItems with $case', async ({ filter, expected }) => {
    // Without a brand, medicine 2 is placed by its name: Advil, allergy relief, Tablet Co, Zyrtec.
    // '4Head' comes after the letters, although a plain text sort would put the digit first.
    expect(ids(await dao.getItems(filter))).toEqual(expected);
  });

  it('ranks brand, name, status and form matches in that order', async () => {
    // 'tablet': brand of 5, name of 1, status of 3; form alone would rank last.
    const page = await dao.searchItems(SearchQuery.from('tablet'));
    expect(ids(page.items)).toEqual([5, 1, 3]);
    expect(page.totalCount).toBe(3);
  });

  it('filters a search by category and pages it', async () => {
    const query = SearchQuery.from('tablet');
    const inColdAndFlu = await dao.searchItems(query, { categoryExternalId: 'coldandflu' });
    expect(ids(inColdAndFlu.items)).toEqual([5, 3]);

    const second = await dao.searchItems(query, { page: 2, pageSize: 2 });
    // The full order is 5, 1, 3, so the second page of two holds 3 alone, while the total still
    // counts all three matches.
    expect(ids(second.items)).toEqual([3]);
    expect(second.totalCount).toBe(3);

    expect((await dao.searchItems(query, { categoryExternalId: '' })).totalCount).toBe(0);
  });

  it('fetches one medicine by external id, or null', async () => {
    expect((await dao.getItemByExternalId(502))?.name).toBe('allergy relief');
    // 2 is the id of an existing medicine but nobody's external id, hence null.
    expect(await dao.getItemByExternalId(2)).toBeNull();
  });
});

describe('MedicineCategoryDAO', () => {
  it('orders by trimmed title, finds ids that exist and codes ignoring case', async () => {
    expect(ids(await categoryDao.getCategories())).toEqual([1, 2, 3]);
    // An id without a row, here 42, is left out of the result and raises no error.
    expect(ids(await categoryDao.getCategoriesByIds([3, 42]))).toEqual([3]);
    expect((await categoryDao.getCategory('ALLERGY'))?.title).toBe('Allergy');
    expect(await categoryDao.getCategory('vitamins')).toBeNull();
  });
});
