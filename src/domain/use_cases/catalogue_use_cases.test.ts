/*
 * Runs the catalogue use cases against repositories from a catalogue that each test fills with its
 * own rows. Spies are mostly placed on real repository methods, which still run, so a test can
 * check both the answer and whether a read took place. Row builders give valid defaults that a
 * case overrides only where it matters. The cases centre on what the use cases add to the
 * repositories: argument checks, skipped reads, merged sources, dropped rows and list order.
 */
import { describe, expect, it, vi } from 'vitest';
import { ArgumentError, NotFoundException } from '../../core/exception/exception';
import type { ContentRow } from '../../database/dao/content_resettable';
import { ConsumerCategory } from '../models/enums/consumer_category';
import { HeadingPredefinedSlugsLevel1 } from '../models/enums/heading_predefined_slugs_level1';
import { PesachSubcategory } from '../models/enums/pesach_subcategory';
import { RestaurantCategory } from '../models/enums/restaurant_category';
import { RestaurantType } from '../models/enums/restaurant_type';
import { GetAgenciesCountryStatesUseCase } from './agency/get_agencies_country_states_use_case';
import { GetAgenciesCountriesUseCase } from './agency/get_agencies_countries_use_case';
import { GetDetectedAgenciesUseCase } from './agency/get_detected_agencies_use_case';
import { GetRecommendedAgenciesUseCase } from './agency/get_recommended_agencies_use_case';
import { GetMoreAudiosUseCase } from './audio/get_more_audios_use_case';
import { GetMostPopularAudioListUseCase } from './audio/get_most_popular_audio_list_use_case';
import { CheckConsumerShouldShowItemImagesUseCase } from './consumer/check_consumer_should_show_item_images_use_case';
import { GetConsumerItemsUseCase } from './consumer/get_consumer_items_use_case';
import { GetConsumerSubcategoriesUseCase } from './consumer/get_consumer_subcategories_use_case';
import { GetFAQUseCase } from './faqs/get_faq_use_case';
import { GetHeadingUseCase } from './headings/get_heading_use_case';
import { GetAllLiquorCategoriesUseCase } from './liquor/get_all_liquor_categories_use_case';
import { GetLiquorUseCase } from './liquor/get_liquor_use_case';
import { GetLiquorsListUseCase } from './liquor/get_liquors_list_use_case';
import { GetMedicinesListUseCase } from './medicine/get_medicines_list_use_case';
import { GetRestaurantsItemsUseCase } from './restaurants/get_restaurants_items_use_case';
import { openCatalogue } from './testing/catalogue_fixture';

/**
 * The external id is 100 above the row id, so mixing the two up shows. Names are zero-padded to
 * sort as text in id order, and `extra` is spread last so that it can replace any default.
 */
const product = (id: number, category: string, extra: ContentRow = {}): ContentRow => ({
  id,
  external_id: 100 + id,
  category,
  name: `Product ${String(id).padStart(2, '0')}`,
  ...extra,
});

describe('GetConsumerItemsUseCase', () => {
  // The columns are title, page, per-page count and expected names, with 'fails' standing for a
  // rejection. Three food products at 2 per page leave only Product 03 on page 2. The beverage row
  // must not appear in any result, which shows that the section filter applies.
  it.each([
    ['page 0', 0, undefined, 'fails'],
    ['page 1 and per-page count 0', 1, 0, 'fails'],
    ['page -1 and per-page count 50', -1, 50, 'fails'],
    ['page 1 without a per-page count', 1, undefined, ['Product 01', 'Product 02', 'Product 03']],
    ['page 2 of 2', 2, 2, ['Product 03']],
  ])('with %s', async (_case, page, perPage, expected) => {
    const { repositories } = await openCatalogue({
      consumer: [product(1, 'food'), product(2, 'food'), product(3, 'food'), product(4, 'beverage')],
    });
    // The spy goes in before the call so that it sees every read; it still runs the real method,
    // which the successful cases need.
    const read = vi.spyOn(repositories.consumer, 'getItems');
    const result = new GetConsumerItemsUseCase(repositories.consumer).invoke(ConsumerCategory.food, page, {
      perPage,
    });
    if (expected === 'fails') {
      // One rejected promise can be awaited more than once, so the error class and the message are
      // checked on the same call.
      await expect(result).rejects.toThrow(ArgumentError);
      await expect(result).rejects.toThrow('page and perPage must be greater than 0');
      // Bad paging has to be refused before the repository is touched, not after a wasted read.
      expect(read).not.toHaveBeenCalled();
    } else {
      expect((await result).map((c) => c.name)).toEqual(expected);
    }
  });
});

describe('GetConsumerSubcategoriesUseCase', () => {
  // One Pesach wine with its category, shared by the cases that need a Pesach liquor to exist.
  const pesachLiquor: Parameters<typeof openCatalogue>[0] = {
    liquorCategories: [{ id: 1, external_id: '1', title: 'Wine', slug: 'wine' }],
    liquors: [{ id: 1, external_id: 11, category_id: 1, name: 'Kiddush wine', pesach: 1 }],
  };

  // The last column tells whether the liquor repository must be asked. The food case includes a
  // Pesach liquor on purpose: it must neither change the answer nor cause the extra read.
  it.each([
    [
      'Pesach without a Pesach liquor',
      ConsumerCategory.passover,
      { consumer: [product(1, 'passover', { subcategory: 'pets' })] },
      [PesachSubcategory.pets],
      true,
    ],
    [
      'Pesach with a Pesach liquor and stored subcategories',
      ConsumerCategory.passover,
      { ...pesachLiquor, consumer: [product(1, 'passover', { subcategory: 'pets' })] },
      [PesachSubcategory.pets, PesachSubcategory.alcoholicBeverages],
      true,
    ],
    [
      'Pesach with a Pesach liquor and no stored subcategory',
      ConsumerCategory.passover,
      pesachLiquor,
      [PesachSubcategory.alcoholicBeverages],
      true,
    ],
    ['food', ConsumerCategory.food, { ...pesachLiquor, consumer: [product(1, 'food')] }, undefined, false],
  ])('for %s', async (_case, category, rows, expected, liquorAsked) => {
    const { repositories } = await openCatalogue(rows);
    const asked = vi.spyOn(repositories.liquor, 'isAnyPesachItemsAvailable');
    const result = await new GetConsumerSubcategoriesUseCase(
      repositories.consumer,
      repositories.liquor,
    ).invoke(category);
    // Spreading the set into an array makes the comparison cover order too: stored subcategories
    // come first, alcoholic beverages last. Undefined is kept apart because it differs from an
    // empty set.
    expect(result === undefined ? undefined : [...result]).toEqual(expected);
    expect(asked).toHaveBeenCalledTimes(liquorAsked ? 1 : 0);
  });
});

describe('CheckConsumerShouldShowItemImagesUseCase', () => {
  // The last two columns are the expected answer and whether stored images are looked up. The
  // first two sections are decided by their policy alone, even against the stored data: true with
  // no image, false with one. Pesach depends on the data, and an image of blanks counts as none.
  it.each([
    ['fruits and vegetables without any image', ConsumerCategory.fruitsAndVegetables, null, true, false],
    ['food where every item has an image', ConsumerCategory.food, 'https://img/1.png', false, false],
    ['Pesach with an image', ConsumerCategory.passover, 'https://img/1.png', true, true],
    ['Pesach with a blank image only', ConsumerCategory.passover, '  ', false, true],
  ])('for %s answers %s', async (_case, category, image, expected, read) => {
    // The category column holds the raw text of the enum value, so the row has to be built from
    // `rawValue`.
    const { repositories } = await openCatalogue({
      consumer: [product(1, category.rawValue, { image })],
    });
    const asked = vi.spyOn(repositories.consumer, 'isAnyItemHaveImage');
    expect(await new CheckConsumerShouldShowItemImagesUseCase(repositories.consumer).invoke(category)).toBe(
      expected,
    );
    expect(asked).toHaveBeenCalledTimes(read ? 1 : 0);
  });
});

describe('GetHeadingUseCase', () => {
  // Both rows share the level-1 slug, so only the second slug can tell them apart; asking for
  // 'bread' must not return the general intro. A section without a row gives undefined rather than
  // an error.
  it('looks the heading up by the text of its level-1 slug', async () => {
    const { repositories } = await openCatalogue({
      headings: [
        { id: 1, slug_level_1: 'food', description: 'Intro' },
        { id: 2, slug_level_1: 'food', slug_level_2: 'bread', description: 'Bread intro' },
      ],
    });
    const useCase = new GetHeadingUseCase(repositories.heading);
    expect((await useCase.invoke(HeadingPredefinedSlugsLevel1.food, 'bread'))?.description).toBe(
      'Bread intro',
    );
    expect(await useCase.invoke(HeadingPredefinedSlugsLevel1.beverage)).toBeUndefined();
  });
});

describe('GetFAQUseCase', () => {
  // Builds rows for both FAQ tables, as they take the same columns; the name tells which table an
  // answer came from.
  const faq = (id: number, externalId: number, name: string): ContentRow => ({
    id,
    external_id: externalId,
    category: 'Pesach',
    sub_category: 'general',
    name,
    answer: 'Yes',
  });

  // External id 7 is in both tables and the Pesach entry wins. Ids 8 and 9 are each in one table
  // and are found there, while 10 is in neither and gives undefined.
  it.each([
    ['in both tables', 7, 'Pesach seven'],
    ['only in the FAQ table', 8, 'Plain eight'],
    ['only in the Pesach table', 9, 'Pesach nine'],
    ['in neither', 10, undefined],
  ])('for an external id %s', async (_case, externalId, expected) => {
    const { repositories } = await openCatalogue({
      faqs: [faq(1, 7, 'Plain seven'), faq(2, 8, 'Plain eight')],
      pesachFaqs: [faq(1, 7, 'Pesach seven'), faq(2, 9, 'Pesach nine')],
    });
    const found = await new GetFAQUseCase(repositories.faqs, repositories.pesachFaqs).invoke(externalId);
    expect(found?.name).toBe(expected);
  });

  it('fails when either read fails', async () => {
    const { repositories } = await openCatalogue({});
    // Only the read of the plain FAQ table is made to fail. The error must reach the caller
    // instead of passing for an entry that does not exist.
    vi.spyOn(repositories.faqs, 'getItemByExternalId').mockRejectedValue(new Error('disk I/O error'));
    await expect(new GetFAQUseCase(repositories.faqs, repositories.pesachFaqs).invoke(1)).rejects.toThrow(
      'disk I/O error',
    );
  });
});

describe('nameless liquors and medicines', () => {
  // A row is kept when its brand or its name has text; null and the empty string both count as
  // nothing. The liquor and the medicine test share this table so that both lists follow the same
  // rule.
  const named: [brand: string | null, name: string | null, kept: boolean][] = [
    ['', null, false],
    [null, null, false],
    ['', '', false],
    ['', 'Merlot', true],
    ['Carmel', null, true],
    ['Carmel', 'Merlot', true],
  ];

  it('are dropped from the liquor list, in order', async () => {
    const { repositories } = await openCatalogue({
      liquorCategories: [{ id: 1, external_id: '1', title: 'Wine', slug: 'wine' }],
      liquors: named.map(([brand, name], i) => ({
        id: i + 1,
        external_id: 10 + i,
        category_id: 1,
        brand,
        name,
      })),
    });
    const liquors = await new GetLiquorsListUseCase(repositories.liquor).invoke({
      filters: new Set(),
      isPesach: false,
    });
    // External ids are 10 plus the position, so the kept rows at positions 3, 4 and 5 give 13, 14
    // and 15. The default `sort()` compares numbers as text, which matches numeric order here
    // because all the ids have two digits.
    const expected = named.flatMap(([, , kept], i) => (kept ? [10 + i] : []));
    expect(liquors.map((l) => l.externalId).sort()).toEqual(expected);
  });

  it('are dropped from the medicine list', async () => {
    const { repositories } = await openCatalogue({
      medicineCategories: [{ id: 1, external_id: 1, title: 'Pain', slug: 'pain' }],
      medicines: named.map(([brand, name], i) => ({
        id: i + 1,
        external_id: 10 + i,
        category_id: 1,
        brand,
        name,
      })),
    });
    // Called without arguments, the use case reads medicines with no filter, so a missing row can
    // only be due to the brand and name rule.
    const medicines = await new GetMedicinesListUseCase(repositories.medicine).invoke();
    const expected = named.flatMap(([, , kept], i) => (kept ? [10 + i] : []));
    expect(medicines.map((m) => m.externalId).sort()).toEqual(expected);
  });
});

describe('liquor lookups', () => {
  // Both categories hold a liquor, but only the one in Wine is marked for Pesach, so Whiskey must
  // drop out when Pesach is asked for.
  it('lists only the categories that hold a Pesach liquor when asked for Pesach', async () => {
    const { repositories } = await openCatalogue({
      liquorCategories: [
        { id: 1, external_id: '1', title: 'Wine', slug: 'wine' },
        { id: 2, external_id: '2', title: 'Whiskey', slug: 'whiskey' },
      ],
      liquors: [
        { id: 1, external_id: 11, category_id: 1, name: 'Kiddush', pesach: 1 },
        { id: 2, external_id: 12, category_id: 2, name: 'Bourbon', pesach: 0 },
      ],
    });
    const useCase = new GetAllLiquorCategoriesUseCase(repositories.liquor);
    expect((await useCase.invoke(true)).map((c) => c.title)).toEqual(['Wine']);
    // The order is not part of this check, so the titles are sorted before they are compared.
    expect((await useCase.invoke(false)).map((c) => c.title).sort()).toEqual(['Whiskey', 'Wine']);
  });

  it("fails for a missing liquor with the repository's NotFoundException", async () => {
    const { repositories } = await openCatalogue({});
    // The promise is kept unawaited so that both its class and its message can be checked without
    // a second lookup.
    const failure = new GetLiquorUseCase(repositories.liquor).invoke(5);
    await expect(failure).rejects.toThrow(NotFoundException);
    await expect(failure).rejects.toThrow('Liquor with external id 5 is not found');
  });
});

describe('the agency directory', () => {
  // The defaults, a green badge and level 1, make an agency a recommended one. Names are padded to
  // three digits so that name order equals id order for all 120 agencies; unpadded, Agency 10
  // would sort before Agency 2.
  const agency = (id: number, extra: ContentRow = {}): ContentRow => ({
    id,
    external_id: id,
    name: `Agency ${String(id).padStart(3, '0')}`,
    address: 'a',
    city: 'Brooklyn',
    state: 'NY',
    country: 'USA',
    phone: 'p',
    rav_hamachshir: 'r',
    badge: 'green',
    level: 1,
    ...extra,
  });
  // Decoys whose names sort first: another badge and another level, never recommended.
  const decoys = [
    agency(201, { name: 'Agency 000 yellow', badge: 'yellow' }),
    agency(202, { name: 'Agency 000 level two', level: 2 }),
  ];
  // There are 120 recommended agencies plus the two decoys. As the decoys sort first by name, a
  // lost badge or level filter would shift page 1 and fail the test.
  const directory = () =>
    openCatalogue({ agencies: [...Array.from({ length: 120 }, (_, i) => agency(i + 1)), ...decoys] });

  // The rows give the page and the first and last id expected on it. With 50 to a page, 120
  // agencies fill two pages and leave 120 - 101 + 1 = 20 for the third.
  it.each([
    [1, 1, 50],
    [2, 51, 100],
    [3, 101, 120],
  ])('page %i holds the recommended agencies %i to %i', async (page, from, to) => {
    const { repositories, config } = await directory();
    const agencies = await new GetRecommendedAgenciesUseCase(repositories.agency, config).invoke({ page });
    expect(agencies.map((a) => a.externalId)).toEqual(
      Array.from({ length: to - from + 1 }, (_, i) => from + i),
    );
  });

  // The page check must come before the repository call, so the spy has to stay unused.
  it('fails for page 0 without reading', async () => {
    const { repositories, config } = await directory();
    const read = vi.spyOn(repositories.agency, 'getAgencies');
    await expect(
      new GetRecommendedAgenciesUseCase(repositories.agency, config).invoke({ page: 0 }),
    ).rejects.toThrow('page and perPage must be greater than 0');
    expect(read).not.toHaveBeenCalled();
  });

  // Agencies 1 and 2 are recommended in the USA. Agency 3 fails on its badge and agency 4 on its
  // level, so CA and TX must not be listed; agency 5 is recommended but in Canada.
  const states = () =>
    openCatalogue({
      agencies: [
        agency(1),
        agency(2, { state: 'NJ' }),
        agency(3, { state: 'CA', badge: 'yellow' }),
        agency(4, { state: 'TX', level: 2 }),
        agency(5, { country: 'Canada', state: 'ON' }),
      ],
    });

  // The last column counts repository reads. Canada gets an empty list without a read although
  // agency 5 has a state there, and 'usa' gets the same because the country is matched
  // case-sensitively. The USA states come back sorted, NJ before NY.
  it.each([
    ['USA', ['NJ', 'NY'], 1],
    ['Canada', [], 0],
    ['usa', [], 0],
  ])('the states of %s are %j', async (country, expected, reads) => {
    const { repositories, config } = await states();
    const read = vi.spyOn(repositories.agency, 'getAgenciesCountryStates');
    expect(await new GetAgenciesCountryStatesUseCase(repositories.agency, config).invoke(country)).toEqual(
      expected,
    );
    expect(read).toHaveBeenCalledTimes(reads);
  });

  it('lists the countries of the recommended agencies', async () => {
    const { repositories, config } = await states();
    // The comparison covers order: USA comes before Canada, so this is not an alphabetical list.
    expect(await new GetAgenciesCountriesUseCase(repositories.agency, config).invoke()).toEqual([
      'USA',
      'Canada',
    ]);
  });

  // The result follows the order of the ids passed in, 7 before 3, not that of the table. An id
  // without an agency, here 999, is left out without failing the call.
  it('answers detected agencies in the order of their ids', async () => {
    const { repositories } = await directory();
    const agencies = await new GetDetectedAgenciesUseCase(repositories.agency).invoke([7, 999, 3]);
    expect(agencies.map((a) => a.externalId)).toEqual([7, 3]);
  });
});

describe('GetRestaurantsItemsUseCase', () => {
  // The rows cover three types and three categories, so a filter on either one gives a different
  // set of names.
  const rows: ContentRow[] = [
    { id: 1, external_id: 501, name: 'Pizzeria', type: 'Restaurant', category: 'Dairy' },
    { id: 2, external_id: 502, name: 'Deli', type: 'Restaurant', category: 'Meat' },
    { id: 3, external_id: 503, name: 'Bakery', type: 'retail bakery', category: 'Pareve' },
    { id: 4, external_id: 504, name: 'Campus', type: 'University', category: 'Meat' },
  ];
  const allTypes = new Set(RestaurantType.values);
  const allCategories = new Set(RestaurantCategory.values);

  // The last column tells which filters reach the repository. A set holding every value is left
  // out, as it would narrow nothing. An empty set is still sent, yet all four rows come back, so
  // empty also means no restriction.
  it.each([
    [
      'all six types and two categories filter by the categories only',
      allTypes,
      new Set([RestaurantCategory.meat, RestaurantCategory.pareve]),
      ['Bakery', 'Campus', 'Deli'],
      { types: false, categories: true },
    ],
    [
      'all eight categories and one type filter by the type only',
      new Set([RestaurantType.restaurant]),
      allCategories,
      ['Deli', 'Pizzeria'],
      { types: true, categories: false },
    ],
    [
      'full sets filter nothing',
      allTypes,
      allCategories,
      ['Bakery', 'Campus', 'Deli', 'Pizzeria'],
      { types: false, categories: false },
    ],
    [
      'empty sets filter nothing',
      new Set<RestaurantType>(),
      new Set<RestaurantCategory>(),
      ['Bakery', 'Campus', 'Deli', 'Pizzeria'],
      { types: true, categories: true },
    ],
  ])('%s', async (_case, types, categories, expected, sent) => {
    const { repositories } = await openCatalogue({ restaurants: rows });
    const read = vi.spyOn(repositories.restaurants, 'getItems');
    const items = await new GetRestaurantsItemsUseCase(repositories.restaurants).invoke({
      categories,
      types,
    });
    expect(items.map((r) => r.name).sort()).toEqual(expected);
    // The first argument of the first read is the filter object that the use case built.
    const filters = read.mock.calls[0][0]!;
    // Testing for undefined instead of size makes an empty set count as a filter that was sent.
    expect({ types: filters.types !== undefined, categories: filters.categories !== undefined }).toEqual(
      sent,
    );
  });
});

describe('related and most popular audio', () => {
  const speakers = [1, 2, 3, 4, 5].map((id) => ({ id, external_id: id, title: `Speaker ${id}` }));
  const categories = [1, 2, 3].map((id) => ({ id, title: `Category ${id}` }));
  // `day` sets the creation date, which decides what is newest, and `listens` sets the popularity.
  // The day is padded to two digits to keep the timestamp in ISO form.
  const audio = (id: number, speaker: number, day: number, listens = 0): ContentRow => ({
    id,
    external_id: 100 + id,
    speaker_id: speaker,
    title: `Audio ${id}`,
    link: `https://a/${id}.mp3`,
    listen_count: listens,
    created_at: `2025-01-${String(day).padStart(2, '0')}T00:00:00Z`,
  });
  // Puts one audio in one category through the link table; both arguments are row ids, not
  // external ids.
  const link = (id: number, audioId: number, categoryId: number): ContentRow => ({
    id,
    audio_id: audioId,
    audio_category_id: categoryId,
  });

  // Audio 1 is shown, by speaker 1 in category 1. The first group takes the two newest matches, 4
  // and 3, and leaves out 2. The second finds 5, the speaker's only audio elsewhere.
  it('lists 2 of the same speaker and categories, then the same speaker elsewhere, then other speakers', async () => {
    const { repositories, config } = await openCatalogue({
      audioSpeakers: speakers,
      audioCategories: categories,
      audio: [
        audio(1, 1, 10), // shown, category 1
        audio(2, 1, 11),
        audio(3, 1, 12),
        audio(4, 1, 13), // speaker 1, category 1: the two newest are 4 and 3
        audio(5, 1, 9), // speaker 1, category 2
        audio(6, 2, 20), // speaker 2 in category 1: never listed
        audio(7, 2, 5),
        audio(8, 2, 6), // speaker 2 elsewhere: the newest is 8
        audio(9, 3, 7),
        audio(10, 4, 8),
        audio(11, 5, 4),
      ],
      audioLinks: [
        link(1, 1, 1),
        link(2, 2, 1),
        link(3, 3, 1),
        link(4, 4, 1),
        link(5, 5, 2),
        link(6, 6, 1),
        link(7, 7, 3),
        link(8, 8, 3),
        link(9, 9, 2),
        link(10, 10, 3),
        link(11, 11, 3),
      ],
    });
    const related = await new GetMoreAudiosUseCase(repositories.audio, config).invoke(101);
    // Three places remain after 4, 3 and 5. Outside category 1, the newest audio of each other
    // speaker are 10, 9, 8 and 11 by date, so 11 is cut. Audio 7 gives way to 8 by the same
    // speaker, and 6 is barred by its category despite being the newest of all.
    expect(related.map((a) => a.id)).toEqual([4, 3, 5, 10, 9, 8]);
  });

  // The shown audio is read first to learn its speaker and categories, so without it the call
  // fails instead of answering an empty list.
  it('fails for a missing audio', async () => {
    const { repositories, config } = await openCatalogue({});
    await expect(new GetMoreAudiosUseCase(repositories.audio, config).invoke(1)).rejects.toThrow(
      NotFoundException,
    );
  });

  it("tops the speaker's most listened audio up with the most listened of all, without repeats", async () => {
    // Each entry is id, speaker and listen count. The generated ones are ids 5 to 12, spread over
    // speakers 2 to 5, with 100 to 170 listens, so a higher id means more listens.
    const listens = [
      // speaker 1: four audio, two of them among the most listened overall
      [1, 1, 900],
      [2, 1, 800],
      [3, 1, 5],
      [4, 1, 1],
      ...Array.from({ length: 8 }, (_, i) => [5 + i, 2 + (i % 4), 100 + i * 10]),
    ];
    const { repositories, config } = await openCatalogue({
      audioSpeakers: speakers,
      audioCategories: categories,
      audio: listens.map(([id, speaker, count]) => audio(id, speaker, 1, count)),
      audioLinks: listens.map(([id]) => link(id, id, 1)),
    });
    const popular = await new GetMostPopularAudioListUseCase(repositories.audio, config).invoke({
      speakerId: 1,
    });
    // Speaker 1 supplies four audio and six places remain, filled by 12 down to 7. Audio 1 and 2
    // also lead the overall ranking, so without the exclusion they would be repeated. Audio 3 and
    // 4 stay ahead of far more popular ones because the first read is not re-sorted.
    expect(popular.map((a) => a.id)).toEqual([1, 2, 3, 4, 12, 11, 10, 9, 8, 7]);
  });

  // Twelve audio in the category are more than the ten asked for, so the first read fills the list
  // and no second one may follow.
  it('answers the first read alone when it is full', async () => {
    const { repositories, config } = await openCatalogue({
      audioSpeakers: speakers,
      audioCategories: categories,
      audio: Array.from({ length: 12 }, (_, i) => audio(i + 1, 1, 1, i)),
      audioLinks: Array.from({ length: 12 }, (_, i) => link(i + 1, i + 1, 1)),
    });
    const read = vi.spyOn(repositories.audio, 'getMostPopularAudios');
    const popular = await new GetMostPopularAudioListUseCase(repositories.audio, config).invoke({
      categoryId: 1,
    });
    expect(popular).toHaveLength(10);
    expect(read).toHaveBeenCalledTimes(1);
  });
});
