/*
 * Checks the consumer data access object against a real test database: listing order, paging,
 * filters, lookups and ranked search. Each test starts with an empty `dao` on its own database,
 * inserts the rows it needs through `item`, and compares what the reads return. `dao` and `nextId`
 * are shared by the whole file and reset before each test, so no test depends on the rows of
 * another.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ConsumerCategory } from '../../domain/models/enums/consumer_category';
import { FruitsAndVegetablesSubcategory } from '../../domain/models/enums/fruits_and_vegetables_subcategory';
import { PesachMedicineCategory } from '../../domain/models/enums/pesach_medicine_category';
import { PesachSubcategory } from '../../domain/models/enums/pesach_subcategory';
import type { RawConsumer } from '../models/raw_consumer';
import { SearchQuery } from '../models/search_query';
import { Term } from '../models/term';
import { openTestDatabase } from '../testing/node_test_database';
import { ConsumerDAO, ConsumerDaoImpl, type SubcategoryFilter } from './consumer_dao';
import type { ContentRow } from './content_resettable';

let dao: ConsumerDAO;
/**
 * Restarts along with the database, so the first row of each test has id 1 and external id 1001
 * unless it sets its own.
 */
let nextId = 1;

beforeEach(async () => {
  const { database } = await openTestDatabase();
  dao = ConsumerDAO.create(database);
  nextId = 1;
});

/** A consumer row; `id` and `external_id` count up unless given. */
function item(fields: ContentRow): ContentRow {
  const id = nextId++;
  // The spread comes last so that a test's fields win over the defaults. The counter moves on even
  // when a test gives its own id.
  return { id, external_id: 1000 + id, category: 'food', ...fields };
}

/**
 * Rebuilds the displayed title from the raw columns: null parts are dropped, and a row with
 * neither brand nor name gives null instead of an empty string. Spaces inside a part stay, so '
 * banana' keeps its leading one.
 */
const titles = (rows: readonly RawConsumer[]) =>
  rows.map((r) => [r.brand, r.name].filter((p) => p !== null).join(' ') || null);

describe('ConsumerDAO', () => {
  it('is built over an executor as its implementation', async () => {
    const { database } = await openTestDatabase();
    expect(ConsumerDAO.create(database)).toBeInstanceOf(ConsumerDaoImpl);
  });
});

describe('getItems', () => {
  it('lists letters first, each group by trimmed title ignoring case, brand and name joined', async () => {
    await dao.insertAll([
      item({ name: '7Up' }),
      item({ brand: 'Apple', name: 'Juice' }),
      item({ name: 'Éclair' }),
      item({ name: 'zebra cakes' }),
      item({}),
      item({ name: 'apple' }),
      item({ brand: ' banana', name: null }),
      item({ name: '(new) Mints' }),
    ]);

    const rows = await dao.getItems(ConsumerCategory.food, 1);
    // Banana sorts under b because the order trims, though the stored text keeps its space. In the
    // second group the row without a title leads, since SQLite puts NULL first; then come '(' and
    // '7' by character code, and 'É' last because it is not an ASCII letter.
    expect(titles(rows)).toEqual([
      'apple',
      'Apple Juice',
      ' banana',
      'zebra cakes',
      null,
      '(new) Mints',
      '7Up',
      'Éclair',
    ]);
  });

  it('pages with a page size and keeps to the category', async () => {
    await dao.insertAll([
      item({ name: 'A' }),
      item({ name: 'B' }),
      item({ name: 'C' }),
      item({ name: 'D' }),
      item({ name: 'AA', category: 'beverage' }),
    ]);
    // Leaving out `pageSize` passes it on as undefined, which the first expectation below relies
    // on to read all rows.
    const page = (n: number, pageSize?: number) =>
      dao.getItems(ConsumerCategory.food, n, { pageSize }).then((rows) => rows.map((r) => r.name));

    expect(await page(1)).toEqual(['A', 'B', 'C', 'D']);
    expect(await page(1, 3)).toEqual(['A', 'B', 'C']);
    // Page 2 of 3 skips (2 - 1) * 3 = 3 rows, which leaves only D.
    expect(await page(2, 3)).toEqual(['D']);
    // Page 0 reads as page 1, and in the next line a page size of 0 switches paging off, so even
    // page 3 returns all rows. AA appears in none of these lists because it is a beverage; by
    // title alone it would stand between A and B.
    expect(await page(0, 3)).toEqual(['A', 'B', 'C']);
    expect(await page(3, 0)).toEqual(['A', 'B', 'C', 'D']);
  });

  describe('filters', () => {
    // Runs after the outer hook, so these rows go into the new database of each test. They differ
    // in the ways the filters must tell apart: subcategory predefined, unknown, 'other' or absent,
    // and descriptions that vary in case and leading space or are absent.
    beforeEach(async () => {
      await dao.insertAll([
        item({ name: 'Apples', category: 'fruitsvegetables', subcategory: 'fruits' }),
        item({ name: 'Basil', category: 'fruitsvegetables', subcategory: 'herbsspices' }),
        item({ name: 'Mushrooms', category: 'fruitsvegetables', subcategory: 'fungi' }),
        item({ name: 'Seaweed', category: 'fruitsvegetables' }),
        item({ name: 'Figs', category: 'fruitsvegetables', subcategory: 'other' }),
        item({ name: 'Bread', subcategory: 'bakery' }),
        item({ name: 'Cereal' }),
        item({
          name: 'Claritin',
          category: 'passover',
          subcategory: 'passovermedicine',
          description: 'Allergy',
        }),
        item({
          name: 'Zyrtec',
          category: 'passover',
          subcategory: 'passovermedicine',
          description: ' allergy relief',
        }),
        item({ name: 'Tums', category: 'passover', subcategory: 'passovermedicine', description: 'Antacid' }),
        item({
          name: 'Misc',
          category: 'passover',
          subcategory: 'passovermedicine',
          description: 'Other kinds',
        }),
        item({ name: 'Plain', category: 'passover', subcategory: 'passovermedicine' }),
      ]);
    });

    const names = (rows: readonly RawConsumer[]) => rows.map((r) => r.name);
    // A filter takes one of two shapes: `option` asks for one predefined subcategory, and
    // `category` asks for the others of that section.
    const predefined = (option: FruitsAndVegetablesSubcategory | PesachSubcategory): SubcategoryFilter => ({
      option,
    });
    const other = (category: ConsumerCategory): SubcategoryFilter => ({ category });

    // Among the others of fruits and vegetables only Mushrooms remains: 'fungi' is not predefined,
    // while Seaweed has no subcategory and Figs, stored as 'other', stays out too. Food has no
    // predefined subcategories, so there the same kind of filter keeps both Bread and Cereal,
    // whose subcategory is NULL.
    it.each<[string, ConsumerCategory, SubcategoryFilter, string[]]>([
      [
        'a predefined subcategory',
        ConsumerCategory.fruitsAndVegetables,
        predefined(FruitsAndVegetablesSubcategory.fruits),
        ['Apples'],
      ],
      [
        'the others of fruits and vegetables (not NULL, none predefined)',
        ConsumerCategory.fruitsAndVegetables,
        other(ConsumerCategory.fruitsAndVegetables),
        ['Mushrooms'],
      ],
      [
        'the others of a section without subcategories',
        ConsumerCategory.food,
        other(ConsumerCategory.food),
        ['Bread', 'Cereal'],
      ],
    ])('by %s', async (_, category, subcategoryOption, expected) => {
      expect(names(await dao.getItems(category, 1, { subcategoryOption }))).toEqual(expected);
    });

    // ' allergy relief' counts as allergy despite its leading space and small letter, so Zyrtec is
    // found. Under `other`, Misc ('Other kinds') and Plain (no description) are left out. No row
    // describes vitamins, which gives an empty list, not an error.
    it.each<[PesachMedicineCategory, string[]]>([
      [PesachMedicineCategory.allergy, ['Claritin', 'Zyrtec']],
      [PesachMedicineCategory.other, ['Claritin', 'Tums', 'Zyrtec']],
      [PesachMedicineCategory.vitamins, []],
    ])('by the Pesach medicine category %s', async (pesachMedicineCategory, expected) => {
      const rows = await dao.getItems(ConsumerCategory.passover, 1, {
        pesachMedicineCategory,
        subcategoryOption: predefined(PesachSubcategory.passoverMedicine),
      });
      expect(names(rows)).toEqual(expected);
    });

    it('tells the subcategories and the medicine descriptions present', async () => {
      // Seaweed's NULL adds no entry to the set, whereas the stored text 'other' is reported like
      // the rest.
      expect(await dao.getSubcategories(ConsumerCategory.fruitsAndVegetables)).toEqual(
        new Set(['fruits', 'herbsspices', 'fungi', 'other']),
      );
      expect(await dao.getSubcategories(ConsumerCategory.berachos)).toEqual(new Set());
      const descriptions = await dao.getConsumerDescriptions(
        ConsumerCategory.passover,
        predefined(PesachSubcategory.passoverMedicine),
      );
      // Spreading the result into an array makes the order part of the check. The descriptions
      // come back untrimmed, and a space sorts before 'A', so ' allergy relief' leads. Plain
      // contributes nothing.
      expect([...descriptions]).toEqual([' allergy relief', 'Allergy', 'Antacid', 'Other kinds']);
    });
  });

  it('finds one item by external id, or none', async () => {
    await dao.insertAll([item({ external_id: 77, name: 'Soda', created_at: '2024-05-01T10:00:00Z' })]);
    const found = await dao.getItemByExternalId(77);
    expect(found?.name).toBe('Soda');
    // The stored text ends in Z, and the parsed date has to keep that it is in UTC.
    expect(found?.createdAt?.isUtc).toBe(true);
    expect(await dao.getItemByExternalId(78)).toBeNull();
  });

  it.each<[string, (string | null)[], boolean]>([
    ['only blank pictures', [' ', '', null], false],
    ['one real picture', [' ', 'soda.png'], true],
    ['no item', [], false],
  ])('tells whether any item has a picture: %s', async (_, images, expected) => {
    // In the last case the list is empty, so inserting no rows must be accepted as well.
    await dao.insertAll(images.map((image) => item({ image })));
    // This picture belongs to another section. Without the category condition, the cases that
    // expect false would turn true.
    await dao.insertAll([item({ category: 'beverage', image: 'cola.png' })]);
    expect(await dao.isAnyItemHaveImage(ConsumerCategory.food)).toBe(expected);
  });
});

describe('searchItems', () => {
  it('counts every match before paging; a page past the last is empty with total 0', async () => {
    // 51 rows are one more than a page of 50. The padding to two digits makes text order equal
    // number order, so Milk 00 comes first and Milk 50 is alone on page 2.
    await dao.insertAll(
      Array.from({ length: 51 }, (_, i) => item({ name: `Milk ${String(i).padStart(2, '0')}` })),
    );
    const page = (n?: number, pageSize?: number) =>
      dao.searchItems(ConsumerCategory.food, SearchQuery.from('milk'), { page: n, pageSize });

    const first = await page(1, 50);
    expect(first.items).toHaveLength(50);
    expect(first.totalCount).toBe(51);
    expect(first.items[0].name).toBe('Milk 00');

    const second = await page(2, 50);
    expect(second.items.map((r) => r.name)).toEqual(['Milk 50']);
    expect(second.totalCount).toBe(51);

    const past = await page(3, 50);
    expect(past.items).toEqual([]);
    // A total of 0 here does not mean that nothing matched, since 51 rows do. A caller must not
    // take the total from a page past the end.
    expect(past.totalCount).toBe(0);

    // Without a page number the page size has no effect, so all 51 rows come back.
    const all = await page(undefined, 50);
    expect(all.items).toHaveLength(51);
    expect(all.totalCount).toBe(51);
  });

  it('fills a page of 50 exactly when more may follow', async () => {
    await dao.insertAll(Array.from({ length: 100 }, (_, i) => item({ name: `Tea ${i}` })));
    // With 100 matches the second page is full although nothing follows it. A caller that goes on
    // while pages are full therefore makes one more request and must accept an empty page.
    const sizes = [];
    for (let n = 1; n <= 3; n++) {
      const page = await dao.searchItems(ConsumerCategory.food, SearchQuery.from('tea'), {
        page: n,
        pageSize: 50,
      });
      sizes.push(page.items.length);
    }
    expect(sizes).toEqual([50, 50, 0]);
  });

  it('ranks brand before name before status before description, then by the title order', async () => {
    await dao.insertAll([
      item({ name: 'Plain', description: 'with honey' }),
      item({ name: 'Honey Oats' }),
      item({ brand: 'Honey Co', name: 'Bread' }),
      item({ name: 'Cake', status: 'honey-free' }),
      item({ name: 'Apple honey' }),
    ]);
    const page = await dao.searchItems(ConsumerCategory.food, SearchQuery.from('honey'));
    // Apple honey and Honey Oats both match in the name, so they tie and fall back to title order;
    // where in the name the word stands makes no difference. Cake matches only in its status and
    // Plain only in its description.
    expect(titles(page.items)).toEqual(['Honey Co Bread', 'Apple honey', 'Honey Oats', 'Cake', 'Plain']);
  });

  it('ranks rows of the user’s own words before rows of similar terms', async () => {
    // By title alone Silk almond would come first, so the expected order can only come from the
    // ranking.
    await dao.insertAll([item({ name: 'Silk almond' }), item({ name: 'Zesty milk' })]);
    // The user's word is milk and silk is its similar term; the second list holds both, with the
    // user's word first.
    const query = new SearchQuery([new Term('milk', ['silk'])], ['milk', 'silk']);
    const page = await dao.searchItems(ConsumerCategory.food, query);
    expect(page.items.map((r) => r.name)).toEqual(['Zesty milk', 'Silk almond']);
  });

  it('finds a word inside the glued search content and reads a quote as text', async () => {
    await dao.insertAll([item({ name: 'Milk' }), item({ name: "Joe's Pizza" })]);
    const find = async (text: string) =>
      (await dao.searchItems(ConsumerCategory.food, SearchQuery.from(text))).items.map((r) => r.name);
    // The match is found inside the word, not only at its start. The next two searches show that
    // an apostrophe does not break the statement and that the words may come in either order.
    expect(await find('ilk')).toEqual(['Milk']);
    expect(await find("joe's")).toEqual(["Joe's Pizza"]);
    expect(await find('pizza joe')).toEqual(["Joe's Pizza"]);
  });

  it('applies the section and subcategory filters', async () => {
    // All three names match apple, so the filters alone decide: Apple mint fails on the
    // subcategory and Apple pie on the section. The total of 1 shows that rows are counted after
    // filtering.
    await dao.insertAll([
      item({ name: 'Apple', category: 'fruitsvegetables', subcategory: 'fruits' }),
      item({ name: 'Apple mint', category: 'fruitsvegetables', subcategory: 'herbsspices' }),
      item({ name: 'Apple pie' }),
    ]);
    const page = await dao.searchItems(ConsumerCategory.fruitsAndVegetables, SearchQuery.from('apple'), {
      subcategoryOption: { option: FruitsAndVegetablesSubcategory.fruits },
    });
    expect(page.items.map((r) => r.name)).toEqual(['Apple']);
    expect(page.totalCount).toBe(1);
  });

  it('searches several sections by their stored values', async () => {
    await dao.insertAll([
      item({ name: 'Grape', category: 'fruitsvegetables' }),
      item({ name: 'Grape juice', category: 'beverage' }),
      item({ name: 'Grape candy' }),
    ]);
    // The stored text 'fruitsvegetables' differs from the enum member's name, so Grape is found
    // only if the sections are turned into their stored values. Grape candy matches the text but
    // is food, so it stays out of both the items and the total.
    const page = await dao.searchItemsByCategories(
      [ConsumerCategory.fruitsAndVegetables, ConsumerCategory.beverage],
      SearchQuery.from('grape'),
      { page: 1, pageSize: 50 },
    );
    expect(page.items.map((r) => r.name)).toEqual(['Grape', 'Grape juice']);
    expect(page.totalCount).toBe(2);
  });
});
