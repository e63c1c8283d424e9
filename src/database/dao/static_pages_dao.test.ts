/*
 * Fills a test database through the DAO's own `insertAll` and checks that pages are found by exact
 * slug.
 */
import { describe, expect, it } from 'vitest';
import { openTestDatabase } from '../testing/node_test_database';
import { StaticPagesDAO, StaticPagesDaoImpl } from './static_pages_dao';

describe('StaticPagesDAO', () => {
  it('fetches a page by slug, or null for a slug no row holds', async () => {
    const { database } = await openTestDatabase();
    const dao = StaticPagesDAO.create(database);
    expect(dao).toBeInstanceOf(StaticPagesDaoImpl);
    await dao.insertAll([
      { id: 1, slug: 'about', name: 'About', title: 'About us', content: '<p>Hello</p>' },
      { id: 2, slug: 'donations', name: 'Donations', content: '<p>Give</p>' },
    ]);

    const about = await dao.getStaticPage('about');
    expect([about?.id, about?.title, about?.content]).toEqual([1, 'About us', '<p>Hello</p>']);
    // The row was given no title, so the column reads back as null. A page not found would give
    // undefined here and fail `toBeNull`.
    expect((await dao.getStaticPage('donations'))?.title).toBeNull();
    expect(await dao.getStaticPage('sponsorship')).toBeNull();
    // The comparison respects case, so "ABOUT" misses the row "about".
    expect(await dao.getStaticPage('ABOUT')).toBeNull();
  });
});
