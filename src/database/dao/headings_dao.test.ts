/*
 * Checks heading lookups by slug and searches limited to a level-1 slug, against one database that
 * is filled once before the tests. The tests only read, so they do not depend on each other's
 * order, but a heading added to the fixture can change several expected id lists. Level-2 slugs
 * appear as text, NULL and an empty string, because a lookup without a level 2 must accept both of
 * the latter.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { HeadingPredefinedSlugsLevel1 } from '../../domain/models/enums/heading_predefined_slugs_level1';
import { SearchQuery } from '../models/search_query';
import type { SqlExecutor } from '../sql_executor';
import { openTestDatabase } from '../testing/node_test_database';
import { HeadingsDAO, HeadingsDaoImpl } from './headings_dao';

/**
 * Kept beside the DAO because the setup also stores one row with plain SQL.
 */
let database: SqlExecutor;
let dao: HeadingsDAO;

function heading(
  id: number,
  slugLevel1: string,
  slugLevel2: string | null,
  title: string | null,
  description: string,
) {
  return { id, slug_level_1: slugLevel1, slug_level_2: slugLevel2, title, description };
}

beforeAll(async () => {
  ({ database } = await openTestDatabase());
  dao = HeadingsDAO.create(database);
  await dao.insertAll([
    heading(1, 'policies', 'kashrus', 'Kashrus policy', 'About meat and dairy.'),
    heading(2, 'policies', null, 'policies intro', 'Read our policies on dairy.'),
    heading(3, 'food', null, 'Food intro', 'Dairy products are listed.'),
    heading(4, 'policies', 'dairy', '2024 Dairy', 'Cholov Yisroel.'),
    heading(5, 'policies', 'eggs', 'Eggs', 'Checking eggs for dairy spots.'),
    heading(6, 'faqs', 'general', 'General', 'First of two.'),
    heading(7, 'faqs', 'general', 'General again', 'Second of two.'),
  ]);
  // The bulk insert turns an empty level 2 into NULL, so this one is stored directly.
  await database.execute(
    "INSERT INTO headings (id, slug_level_1, slug_level_2, title, description) VALUES (8, 'otcmeds', '', 'Meds', 'x')",
  );
});

const ids = (items: readonly { id: number }[]) => items.map((item) => item.id);

describe('HeadingsDAO', () => {
  it('is built over the executor as its implementation', () => {
    expect(dao).toBeInstanceOf(HeadingsDaoImpl);
  });

  it('lists the headings of a level-1 slug, titles starting with a letter first', async () => {
    // Ignoring case gives Eggs, Kashrus policy, policies intro; "2024 Dairy" starts with a digit
    // and so comes last.
    expect(ids(await dao.getItems(HeadingPredefinedSlugsLevel1.policies))).toEqual([5, 1, 2, 4]);
    // The member's stored value, not its name.
    expect(ids(await dao.getItems(HeadingPredefinedSlugsLevel1.faq))).toEqual([6, 7]);
  });

  // An absent level 2 is passed once as undefined and once as null, and both must take the same
  // branch.
  it.each([
    {
      case: 'no level 2: the heading whose level 2 is NULL',
      slug1: 'policies',
      slug2: undefined,
      expected: 2,
    },
    { case: 'no level 2: the heading whose level 2 is empty', slug1: 'otcmeds', slug2: null, expected: 8 },
    { case: 'a level 2', slug1: 'policies', slug2: 'dairy', expected: 4 },
    { case: 'a level 2 that no row holds', slug1: 'policies', slug2: 'wine', expected: null },
    { case: 'a level 1 whose headings all have a level 2', slug1: 'faqs', slug2: undefined, expected: null },
  ])('getItem with $case', async ({ slug1, slug2, expected }) => {
    // A missing heading becomes null here, so found and missing cases share one comparison.
    expect((await dao.getItem(slug1, slug2))?.id ?? null).toBe(expected);
  });

  it('returns one of the headings of a slug pair held twice', async () => {
    // The lookup has LIMIT 1 without an ORDER BY, so SQLite may return either row and the test
    // must accept both.
    expect([6, 7]).toContain((await dao.getItem('faqs', 'general'))?.id);
  });

  it('searches within a level-1 slug, title matches first, then letters-first by title', async () => {
    const page = await dao.searchItems(SearchQuery.from('dairy'), HeadingPredefinedSlugsLevel1.policies);
    // Title: 4; description: 1, 2, 5 by title ('Eggs', 'Kashrus policy', 'policies intro').
    expect(ids(page.items)).toEqual([4, 5, 1, 2]);
    // Heading 3 also mentions dairy, but it lies under "food" and must not be counted.
    expect(page.totalCount).toBe(4);

    const second = await dao.searchItems(SearchQuery.from('dairy'), HeadingPredefinedSlugsLevel1.policies, {
      page: 2,
      pageSize: 3,
    });
    // The offset is (2 - 1) * 3 = 3, leaving only the last of the four matches.
    expect(ids(second.items)).toEqual([2]);
    expect(
      (await dao.searchItems(SearchQuery.from('dairy'), HeadingPredefinedSlugsLevel1.food)).totalCount,
    ).toBe(1);
  });
});
