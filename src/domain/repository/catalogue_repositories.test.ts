/*
 * Runs the catalogue repositories against a real test database instead of mocked data access
 * objects, so SQL, mapping and paging are checked together. The outer hook opens a database before
 * each test, and the hooks inside the describe blocks then build data access objects on it, insert
 * a few rows and wrap them in a repository. Tests call the repository and compare the mapped
 * models, paging numbers or errors. Spies are used only where the way the data is read matters,
 * such as which ids or status texts reach the data access object.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from '../../config';
import { NotFoundException } from '../../core/exception/exception';
import { HtmlUtilImpl } from '../../core/utils/html_util_impl';
import { ConsumerDAO } from '../../database/dao/consumer_dao';
import { FAQsDAO } from '../../database/dao/faqs_dao';
import { HeadingsDAO } from '../../database/dao/headings_dao';
import { LiquorCategoryDAO } from '../../database/dao/liquor_category_dao';
import { LiquorDAO } from '../../database/dao/liquor_dao';
import { MedicineCategoryDAO } from '../../database/dao/medicine_category_dao';
import { MedicineDAO } from '../../database/dao/medicine_dao';
import { PesachFAQsDAO } from '../../database/dao/pesach_faqs_dao';
import { StaticPagesDAO } from '../../database/dao/static_pages_dao';
import { SearchQuery } from '../../database/models/search_query';
import type { SqlExecutor } from '../../database/sql_executor';
import { openTestDatabase } from '../../database/testing/node_test_database';
import { ConsumerMapper } from '../mappers/consumer_mapper';
import { FAQMapper } from '../mappers/faq_mapper';
import { HeadingMapper } from '../mappers/heading_mapper';
import { LiquorMapper } from '../mappers/liquor_mapper';
import { MedicineMapper } from '../mappers/medicine_mapper';
import { StaticPageMapper } from '../mappers/static_page_mapper';
import { ConsumerCategory } from '../models/enums/consumer_category';
import { FruitsAndVegetablesSubcategory } from '../models/enums/fruits_and_vegetables_subcategory';
import { HeadingPredefinedSlugsLevel1 } from '../models/enums/heading_predefined_slugs_level1';
import { LiquorFilter } from '../models/enums/liquor_filter';
import { PesachMedicineCategory } from '../models/enums/pesach_medicine_category';
import { PesachSubcategory } from '../models/enums/pesach_subcategory';
import { StaticPageSlugs } from '../models/enums/static_page_slugs';
import { SubcategoryFilterOption } from '../models/subcategory_filter_option';
import { DoubleSlashDeeplinkDecorator } from '../services/deeplink/double_slash_deeplink_decorator';
import { HtmlDeepLinkFormatter } from '../services/deeplink/html_deep_link_formatter';
import { ConsumerRepositoryImpl } from './consumer_repository_impl';
import { FAQsRepositoryImpl } from './faqs_repository_impl';
import { HeadingRepositoryImpl } from './heading_repository_impl';
import { LiquorRepositoryImpl } from './liquor_repository_impl';
import { MedicineRepositoryImpl } from './medicine_repository_impl';
import { PesachFAQsRepositoryImpl } from './pesach_faqs_repository_impl';
import { StaticPagesRepositoryImpl } from './static_pages_repository_impl';

/**
 * Shared by all the describe blocks and replaced before each test, so read it inside hooks and
 * tests. At the time the describe bodies run it is still unassigned.
 */
let database: SqlExecutor;

beforeEach(async () => {
  // The parentheses make this a destructuring assignment; without them the opening brace would
  // start a block. This hook runs before the hooks of the describe blocks, which need the database
  // already open.
  ({ database } = await openTestDatabase());
});

describe('ConsumerRepository', () => {
  const htmlUtil = new HtmlUtilImpl();
  const mapper = new ConsumerMapper(
    htmlUtil,
    new HtmlDeepLinkFormatter(htmlUtil, new DoubleSlashDeeplinkDecorator(new Config())),
  );
  let repository: ConsumerRepositoryImpl;
  let dao: ConsumerDAO;

  beforeEach(async () => {
    dao = ConsumerDAO.create(database);
    repository = new ConsumerRepositoryImpl(dao, mapper);
    // Each row serves a test: two names contain "soda" and one food item does not, the subcategory
    // "bogus" matches no known value, and the four medicine descriptions get ids 10 to 13 and
    // external ids 110 to 113. Adding rows here can change the expected counts below.
    await dao.insertAll([
      { id: 1, external_id: 101, category: 'food', name: 'Soda pop' },
      { id: 2, external_id: 102, category: 'food', name: 'Soda water' },
      { id: 3, external_id: 103, category: 'food', name: 'Bread' },
      { id: 4, external_id: 104, category: 'fruitsvegetables', subcategory: 'vegetables', name: 'Kale' },
      { id: 5, external_id: 105, category: 'fruitsvegetables', subcategory: 'fruits', name: 'Fig' },
      { id: 6, external_id: 106, category: 'fruitsvegetables', subcategory: 'bogus', name: 'Odd' },
      ...[' allergy ', 'Allergy', 'Mystery', 'allergy'].map((description, i) => ({
        id: 10 + i,
        external_id: 110 + i,
        category: 'passover',
        subcategory: 'passovermedicine',
        name: `Med ${i}`,
        description,
      })),
    ]);
  });

  it('pages a search without page and per-page count as page 1 of the items returned', async () => {
    const page = await repository.searchConsumers(ConsumerCategory.food, SearchQuery.from('soda'));
    // Sorted by external id because the order of the matches is not what this test fixes.
    expect(page.items.map((c) => c.externalId).sort()).toEqual([101, 102]);
    // With no options the page falls back to 1 and the page size to the number of rows read, here
    // 2, which equals the total because nothing was cut off.
    expect([page.page, page.pageSize, page.totalCount]).toEqual([1, 2, 2]);
  });

  it('keeps the requested page and page size and the total of every match', async () => {
    const page = await repository.searchConsumers(ConsumerCategory.food, SearchQuery.from('soda'), {
      page: 2,
      perPage: 1,
    });
    // Two items match and one fits on a page, so page 2 holds one item while the total stays 2. A
    // total taken from the items on the page would give 1 here.
    expect([page.items.length, page.page, page.pageSize, page.totalCount]).toEqual([1, 2, 1, 2]);
  });

  it('answers none for a missing item and maps a stored one', async () => {
    // A missing row comes back as undefined and not as an error, unlike the liquor and medicine
    // lookups further down.
    expect(await repository.getItemById(999)).toBeUndefined();
    expect((await repository.getItemById(104))?.subcategory).toBe(FruitsAndVegetablesSubcategory.vegetables);
  });

  it('narrows a list by a subcategory filter', async () => {
    // The "other" filter selects rows whose subcategory is not a known one. Kale and Fig have
    // known subcategories, so only the "bogus" row is left.
    const items = await repository.getItems(ConsumerCategory.fruitsAndVegetables, 1, {
      subcategoryFilter: SubcategoryFilterOption.other(ConsumerCategory.fruitsAndVegetables),
    });
    expect(items.map((c) => c.name)).toEqual(['Odd']);
  });

  it.each([
    [ConsumerCategory.food, undefined],
    [
      ConsumerCategory.fruitsAndVegetables,
      [FruitsAndVegetablesSubcategory.fruits, FruitsAndVegetablesSubcategory.vegetables],
    ],
    [ConsumerCategory.passover, [PesachSubcategory.passoverMedicine]],
  ])('gives the subcategories of %s', async (category, expected) => {
    const result = await repository.getSubcategories(category);
    // A section without subcategories gives undefined, which cannot be spread, so it is compared
    // as it is. A set is spread into an array so that its order is checked too.
    expect(result === undefined ? undefined : [...result]).toEqual(expected);
  });

  it('counts descriptions differing in case and blanks once and adds other for an unknown one', async () => {
    // " allergy ", "Allergy" and "allergy" fall together into one kind, and "Mystery" becomes
    // other. Four rows therefore give two kinds, in the order in which the descriptions are read.
    expect([...(await repository.getPesachMedicineCategories())]).toEqual([
      PesachMedicineCategory.allergy,
      PesachMedicineCategory.other,
    ]);
  });
});

describe('LiquorRepository', () => {
  let repository: LiquorRepositoryImpl;
  let liquorDao: LiquorDAO;
  let categoryDao: LiquorCategoryDAO;

  beforeEach(async () => {
    liquorDao = LiquorDAO.create(database);
    categoryDao = LiquorCategoryDAO.create(database);
    repository = new LiquorRepositoryImpl(liquorDao, categoryDao, new LiquorMapper());
    // The categories go in before the liquors because the liquor rows refer to them by the
    // internal id, 1 or 2, and not by the text in external_id.
    await categoryDao.insertAll([
      { id: 1, external_id: 'Wine', title: 'Wine', slug: 'wine' },
      { id: 2, external_id: 'Vodka', title: 'Vodka', slug: 'vodka' },
    ]);
    // The statuses differ in case, and one has a leading blank and extra words, so that the prefix
    // filter has something to normalise. Only "White" is marked for Pesach.
    await liquorDao.insertAll([
      { id: 1, external_id: 11, category_id: 1, name: 'Red', status: 'Certified' },
      { id: 2, external_id: 12, category_id: 2, name: 'Clear', status: ' not recommended here' },
      { id: 3, external_id: 13, category_id: 1, name: 'White', status: 'Acceptable', pesach: 1 },
    ]);
  });

  it('pairs every liquor with its own category, read once for the distinct ids', async () => {
    // The spy still calls the real method, so the categories are truly read while the calls are
    // recorded.
    const byIds = vi.spyOn(categoryDao, 'getCategoriesByIds');
    const liquors = await repository.getLiquors({ filters: new Set(), isPesach: false });
    // arrayContaining ignores order and would accept extra entries; the length check below rules
    // those out.
    expect(liquors.map((l) => [l.name, l.category.externalId])).toEqual(
      expect.arrayContaining([
        ['Red', 'Wine'],
        ['Clear', 'Vodka'],
        ['White', 'Wine'],
      ]),
    );
    expect(liquors).toHaveLength(3);
    expect(byIds).toHaveBeenCalledOnce();
    // The three rows carry category ids 1, 2 and 1, so the single call must receive just 1 and 2.
    // Passing the repeated id on would make this fail.
    expect([...byIds.mock.calls[0][0]].sort()).toEqual([1, 2]);
  });

  it('asks for the status texts of the chosen filters', async () => {
    const getLiquors = vi.spyOn(liquorDao, 'getLiquors');
    const liquors = await repository.getLiquors({
      filters: new Set([LiquorFilter.certified, LiquorFilter.notRecommended]),
      isPesach: false,
    });
    // The filters reach the data access object as lower-case prefixes, in the order in which they
    // were put into the set.
    expect([...(getLiquors.mock.calls[0][0]?.statusPrefixes ?? [])]).toEqual([
      'certified',
      'not recommended',
    ]);
    // "Certified" matches despite its capital and " not recommended here" despite its leading
    // blank and trailing words, while "Acceptable" starts with neither prefix.
    expect(liquors.map((l) => l.name).sort()).toEqual(['Clear', 'Red']);
  });

  it('finds a liquor by external id with its category', async () => {
    // 13 is the external id; the same row has the internal id 3.
    const liquor = await repository.getLiquorById(13);
    expect([liquor.name, liquor.category.title]).toEqual(['White', 'Wine']);
  });

  it('fails for a missing liquor with the exact message', async () => {
    // The promise is kept so that both checks look at the same failure from one lookup. The
    // anchored pattern matters because a plain string would also accept a longer message that
    // contains it.
    const failure = repository.getLiquorById(404);
    await expect(failure).rejects.toThrow(NotFoundException);
    await expect(failure).rejects.toThrow(/^Liquor with external id 404 is not found$/);
  });

  it('reads a digit-only category code, which the integer column stores as a number, as text', async () => {
    // SQLite gives a column with integer affinity the number 2024 for the text "2024", while
    // "Wine" cannot be converted and stays text. The model must still offer a string in both
    // cases.
    await categoryDao.insertAll([{ id: 3, external_id: '2024', title: 'Vintage', slug: 'vintage' }]);
    await liquorDao.insertAll([{ id: 4, external_id: 14, category_id: 3, name: 'Old' }]);
    const stored = await database.query(
      'SELECT typeof(external_id) AS kind FROM liquor_categories WHERE id = 3',
    );
    // Confirms the premise first: if the column kept the code as text, the two checks below would
    // pass without testing any conversion.
    expect(stored[0].kind).toBe('integer');
    expect((await repository.getAllCategories()).map((c) => c.externalId)).toContain('2024');
    expect((await repository.getLiquorById(14)).category.externalId).toBe('2024');
  });

  it('lists the categories holding a Pesach liquor and answers none for an unknown code', async () => {
    // Only "White" has the Pesach mark and it belongs to Wine, so Vodka is left out although it
    // holds a liquor.
    expect((await repository.getLiquorsCategoriesByFilters()).map((c) => c.externalId)).toEqual(['Wine']);
    expect(await repository.getCategory('Beer')).toBeUndefined();
    expect(await repository.isAnyPesachItemsAvailable()).toBe(true);
  });
});

describe('MedicineRepository', () => {
  let repository: MedicineRepositoryImpl;

  beforeEach(async () => {
    const medicineDao = MedicineDAO.create(database);
    const categoryDao = MedicineCategoryDAO.create(database);
    repository = new MedicineRepositoryImpl(medicineDao, categoryDao, new MedicineMapper());
    // The category has to exist before the medicine that points to it through category_id 1.
    await categoryDao.insertAll([{ id: 1, external_id: 'Allergy', title: 'Allergy', slug: 'allergy' }]);
    await medicineDao.insertAll([{ id: 1, external_id: 21, category_id: 1, name: 'Antihistamine' }]);
  });

  it('finds a medicine with its category', async () => {
    // Looks up by the external id 21, not by the row id 1. The category is joined in by the
    // repository, so its slug shows that the pairing worked.
    const medicine = await repository.getItemById(21);
    expect([medicine.name, medicine.category.slug]).toEqual(['Antihistamine', 'allergy']);
  });

  it('fails for a missing medicine with the exact message', async () => {
    const failure = repository.getItemById(7);
    await expect(failure).rejects.toThrow(NotFoundException);
    await expect(failure).rejects.toThrow(/^Medicine with external id 7 is not found$/);
  });
});

describe('FAQ repositories', () => {
  // Builds a row whose external id is 100 plus the id, so id 1 is found as 101. Every question
  // contains "kosher", which makes a search for that word match all the rows.
  const faq = (id: number, name: string) => ({
    id,
    external_id: 100 + id,
    category: 'Food',
    sub_category: 'general',
    name,
    question: `Is ${name} kosher?`,
    answer: 'Yes',
  });

  // The expected numbers are page, page size, total and item count. Paging takes effect only when
  // both options are given: page 2 alone still yields page 1 with all 3 items, whereas page 2 with
  // 2 per page leaves 1 of the 3.
  it.each([
    ['no page and no per-page count', {}, [1, 3, 3, 3]],
    ['a page without a per-page count', { page: 2 }, [1, 3, 3, 3]],
    ['a per-page count without a page', { perPage: 2 }, [1, 3, 3, 3]],
    ['page 2 of 2 per page', { page: 2, perPage: 2 }, [2, 2, 3, 1]],
  ])('pages a search with %s', async (_, options, [page, pageSize, totalCount, itemCount]) => {
    const dao = FAQsDAO.create(database);
    await dao.insertAll([faq(1, 'cheese'), faq(2, 'bread'), faq(3, 'wine')]);
    const result = await new FAQsRepositoryImpl(dao, new FAQMapper()).searchItems(
      SearchQuery.from('kosher'),
      options,
    );
    expect([result.page, result.pageSize, result.totalCount, result.items.length]).toEqual([
      page,
      pageSize,
      totalCount,
      itemCount,
    ]);
  });

  it('keeps a list whose FAQ was stored without a name, that FAQ with an empty name', async () => {
    const dao = FAQsDAO.create(database);
    // The null replaces the name set by the helper, since later properties win in a spread. The
    // question and answer stay filled in.
    await dao.insertAll([faq(1, 'cheese'), { ...faq(2, 'x'), name: null }]);
    const items = await new FAQsRepositoryImpl(dao, new FAQMapper()).getItems();
    // The nameless FAQ must neither disappear nor make the whole list fail. The empty string sorts
    // before "cheese".
    expect(items.map((f) => f.name).sort()).toEqual(['', 'cheese']);
  });

  it('reads the Pesach table on its own and answers none for a missing FAQ', async () => {
    const dao = PesachFAQsDAO.create(database);
    await dao.insertAll([{ ...faq(1, 'matzah'), category: 'Pesach' }]);
    const repository = new PesachFAQsRepositoryImpl(dao, new FAQMapper());
    expect((await repository.getItems()).map((f) => f.name)).toEqual(['matzah']);
    expect(await repository.getItemByExternalId(101)).toBeDefined();
    expect(await repository.getItemByExternalId(999)).toBeUndefined();
    // The same external id 101 is looked up in the ordinary FAQ table, which is empty here. A
    // repository reading the wrong table would find the Pesach row.
    expect(
      await new FAQsRepositoryImpl(FAQsDAO.create(database), new FAQMapper()).getItemByExternalId(101),
    ).toBeUndefined();
  });
});

describe('HeadingRepository and StaticPagesRepository', () => {
  it('answers none for a missing heading or page and maps stored ones', async () => {
    const headingsDao = HeadingsDAO.create(database);
    const pagesDao = StaticPagesDAO.create(database);
    // Only the first-level slug is stored, so the lookup with "food" alone finds this row and the
    // one with the second slug "nothing" does not.
    await headingsDao.insertAll([{ id: 1, slug_level_1: 'food', description: 'Intro' }]);
    await pagesDao.insertAll([{ id: 1, slug: 'about', name: 'About', content: '<p>Us</p>' }]);
    const headings = new HeadingRepositoryImpl(headingsDao, new HeadingMapper());
    const pages = new StaticPagesRepositoryImpl(pagesDao, new StaticPageMapper());

    expect((await headings.getItem('food'))?.description).toBe('Intro');
    expect(await headings.getItem('food', 'nothing')).toBeUndefined();
    expect((await headings.getItems(HeadingPredefinedSlugsLevel1.food)).length).toBe(1);
    expect((await pages.getStaticPage(StaticPageSlugs.about))?.content).toBe('<p>Us</p>');
    // This slug is a valid enum value with no stored row, so a known page can still be absent and
    // callers must handle undefined.
    expect(await pages.getStaticPage(StaticPageSlugs.donations)).toBeUndefined();
  });
});
