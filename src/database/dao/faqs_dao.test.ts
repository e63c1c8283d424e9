/*
 * Runs the same reads against both FAQ tables, since their data access objects share one base and
 * should differ only in table names and indexed columns. Each table's suite opens its own
 * database, stores the same five rows once and then only reads, so its tests can run in any order.
 * The last suite fills both tables in one database to show where their searches differ.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { RawFAQ } from '../models/raw_faq';
import { SearchQuery } from '../models/search_query';
import { openTestDatabase } from '../testing/node_test_database';
import { FAQsDAO, FAQsDaoImpl } from './faqs_dao';
import { PesachFAQsDAO, PesachFAQsDaoImpl } from './pesach_faqs_dao';

interface FaqInit {
  id: number;
  name: string;
  question?: string | null;
  answer?: string;
  category?: string;
  keywords?: string | null;
}

/**
 * The external id is the id plus 300, so a lookup that confused the two columns would fail: 304
 * finds row 4, while 4 finds nothing.
 */
function faq({
  id,
  name,
  question = null,
  answer = 'See the policy.',
  category = 'General',
  keywords = null,
}: FaqInit) {
  return {
    id,
    external_id: id + 300,
    category,
    sub_category: 'Misc',
    name,
    question,
    answer,
    search_keywords: keywords,
  };
}

/**
 * Each row holds "fruit" in just one ranked column, so its rank is unambiguous. The blank before
 * "Banana", the lower-case "apple" and the leading digit of "1 cup" exercise trimming, case
 * folding and the letters-first step.
 */
const rows = [
  faq({ id: 1, name: 'apple', answer: 'Fruit needs no hechsher.' }),
  faq({ id: 2, name: '1 cup', question: 'How much fruit?' }),
  faq({ id: 3, name: ' Banana', answer: 'fruit is fine' }),
  faq({ id: 4, name: 'Zucchini', question: 'Is fruit checked?' }),
  faq({ id: 5, name: 'Fruit flies', keywords: 'insects' }),
];

const ids = (items: readonly { id: number }[]) => items.map((item) => item.id);

describe.each([
  { table: 'faqs', create: FAQsDAO.create, impl: FAQsDaoImpl, prefix: 'faqs' },
  { table: 'pesach_faqs', create: PesachFAQsDAO.create, impl: PesachFAQsDaoImpl, prefix: 'pesach_faqs' },
])('the FAQ reads over $table', ({ create, impl, prefix }) => {
  let dao: FAQsDAO | PesachFAQsDAO;

  beforeAll(async () => {
    const { database } = await openTestDatabase();
    dao = create(database);
    await dao.insertAll(rows);
  });

  it('is built over the executor as its implementation, with its priority columns', () => {
    expect(dao).toBeInstanceOf(impl);
    // The cast is needed because the DAO interfaces do not declare `priorityColumns`.
    expect((dao as FAQsDaoImpl | PesachFAQsDaoImpl).priorityColumns).toEqual(
      ['name', 'question', 'answer', 'sub_category', 'category'].map((column) => `${prefix}.${column}`),
    );
  });

  it('lists names starting with a letter first, each group by trimmed name ignoring case', async () => {
    const items = await dao.getItems();
    expect(ids(items)).toEqual([1, 3, 5, 4, 2]);
    expect(items[0]).toBeInstanceOf(RawFAQ);
  });

  it('ranks name, question and answer matches in that order, then by trimmed name without letters first', async () => {
    // Name: 5; question: 2 and 4 ('1 cup' before 'Zucchini'); answer: 1 and 3.
    const page = await dao.searchItems(SearchQuery.from('fruit'));
    expect(ids(page.items)).toEqual([5, 2, 4, 1, 3]);
    expect(page.totalCount).toBe(5);
  });

  it('returns every match without a page size, one page with both', async () => {
    // A page without a page size yields no LIMIT clause, so page 2 still returns all five.
    expect((await dao.searchItems(SearchQuery.from('fruit'), { page: 2 })).items).toHaveLength(5);
    const second = await dao.searchItems(SearchQuery.from('fruit'), { page: 2, pageSize: 2 });
    // The offset is (2 - 1) * 2 = 2, which takes the third and fourth entries of 5, 2, 4, 1, 3.
    expect(ids(second.items)).toEqual([4, 1]);
    expect(second.totalCount).toBe(5);
  });

  it('fetches one FAQ by external id, or null', async () => {
    expect((await dao.getItemByExternalId(304))?.name).toBe('Zucchini');
    expect(await dao.getItemByExternalId(4)).toBeNull();
  });
});

describe('search keywords', () => {
  it('are searched in the Pesach FAQs only', async () => {
    const { database } = await openTestDatabase();
    const faqs = FAQsDAO.create(database);
    const pesachFaqs = PesachFAQsDAO.create(database);
    await faqs.insertAll(rows);
    await pesachFaqs.insertAll(rows);

    // Only row 5 holds "insects", and only in `search_keywords`.
    expect((await faqs.searchItems(SearchQuery.from('insects'))).totalCount).toBe(0);
    expect(ids((await pesachFaqs.searchItems(SearchQuery.from('insects'))).items)).toEqual([5]);
  });
});
