/*
 * Runs each section's search over one catalogue database to check what the sections add to the
 * shared search flow: their term tables, their filters and how they take an empty text. A table of
 * sections drives the cases they have in common, each row naming a misspelt word and the titles it
 * should lead to; further groups cover empty restaurant searches, scoped searches and a widened
 * query shared by two searches. The catalogue is filled once and only searched, while its list of
 * term reads is emptied before each test, so that expectations on it speak for that test alone.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { SearchQuery } from '../../database/models/search_query';
import { ConsumerCategory } from '../models/enums/consumer_category';
import { HeadingPredefinedSlugsLevel1 } from '../models/enums/heading_predefined_slugs_level1';
import { RestaurantCategory } from '../models/enums/restaurant_category';
import { RestaurantType } from '../models/enums/restaurant_type';
import { SearchAgenciesUseCase } from './agency/search_agencies_use_case';
import { SearchAudioUseCase } from './audio/search_audio_use_case';
import { GetConsumersSearchQueryUseCase } from './consumer/get_consumers_search_query_use_case';
import { SearchConsumersByCategoriesUseCaseBuilder } from './consumer/search_consumers_by_categories_use_case_builder';
import { SearchConsumersUseCaseBuilder } from './consumer/search_consumers_use_case_builder';
import { SearchFAQsUseCase } from './faqs/search_faqs_use_case';
import { SearchPesachFAQsUseCase } from './faqs/search_pesach_faqs_use_case';
import { SearchHeadingsUseCaseBuilder } from './headings/search_headings_use_case_builder';
import { SearchLiquorsUseCaseBuilder } from './liquor/search_liquors_use_case_builder';
import { SearchMedicinesUseCaseBuilder } from './medicine/search_medicines_use_case_builder';
import { SearchRestaurantsUseCaseBuilder } from './restaurants/search_restaurants_use_case_builder';
import { SearchState } from './search/search_state';
import type { SearchUseCase } from './search/search_use_case';
import { type Catalogue, openCatalogue } from './testing/catalogue_fixture';

/**
 * Besides the id, only name, badge and level differ between agencies; badge and level are what the
 * agency search filters on.
 */
const agency = (id: number, name: string, badge: string, level: number) => ({
  id,
  external_id: id,
  name,
  address: '1 Main St',
  city: 'Brooklyn',
  state: 'NY',
  country: 'USA',
  phone: '555',
  rav_hamachshir: 'R. Levi',
  badge,
  level,
});

/**
 * The question carries the word kosher for every FAQ built here, so a search for it matches rows
 * whose names do not hold it.
 */
const faq = (id: number, name: string) => ({
  id,
  external_id: 100 + id,
  category: 'Food',
  sub_category: 'general',
  name,
  question: `Is ${name} kosher?`,
  answer: 'Yes',
});

/**
 * Filled in beforeAll, which runs after the table of sections is built; the builders in that table
 * therefore take the catalogue as a parameter instead of reading this variable.
 */
let catalogue: Catalogue;

beforeAll(async () => {
  // The rows are laid out for the filters: the three Kiddush wines cross category and pesach, both
  // headings hold utensils in different groups, and the three Vaad agencies differ in badge or
  // level. Goldberg occurs only as a speaker, so the audio row can be reached by that name only
  // through its speaker.
  catalogue = await openCatalogue({
    consumer: [
      { id: 1, external_id: 101, category: 'food', name: 'Chocolate bar' },
      { id: 2, external_id: 102, category: 'food', name: 'Rye bread' },
      { id: 3, external_id: 103, category: 'beverage', name: 'Lemonade' },
      { id: 4, external_id: 104, category: 'slurpee', name: 'Lemonade slush' },
    ],
    liquorCategories: [
      { id: 1, external_id: '1', title: 'Whiskey', slug: 'whiskey' },
      { id: 2, external_id: '2', title: 'Wine', slug: 'wine' },
    ],
    liquors: [
      { id: 1, external_id: 11, category_id: 1, name: 'Bourbon whiskey', pesach: 0 },
      { id: 2, external_id: 12, category_id: 2, name: 'Kiddush wine red', pesach: 1 },
      { id: 3, external_id: 13, category_id: 1, name: 'Kiddush wine cask', pesach: 1 },
      { id: 4, external_id: 14, category_id: 2, name: 'Kiddush wine rose', pesach: 0 },
    ],
    medicineCategories: [{ id: 1, external_id: 1, title: 'Pain', slug: 'pain' }],
    medicines: [{ id: 1, external_id: 21, category_id: 1, name: 'Ibuprofen tablets' }],
    headings: [
      { id: 1, slug_level_1: 'food', title: 'Kashering utensils', description: 'How to' },
      { id: 2, slug_level_1: 'beverage', title: 'Utensils for drinks', description: 'Cups' },
    ],
    faqs: [faq(1, 'gelatin'), faq(2, 'cheese')],
    pesachFaqs: [{ ...faq(1, 'matzah'), category: 'Pesach' }],
    agencies: [
      agency(1, 'Vaad Hakashrus Central', 'green', 1),
      agency(2, 'Vaad Hakashrus North', 'yellow', 1),
      agency(3, 'Vaad Hakashrus South', 'green', 2),
    ],
    restaurants: [
      { id: 1, external_id: 501, name: 'Pizzeria Roma', type: 'Restaurant', category: 'Dairy' },
      { id: 2, external_id: 502, name: 'Deli King', type: 'Restaurant', category: 'Meat' },
      { id: 3, external_id: 503, name: 'Sweet Bakery', type: 'retail bakery', category: 'Pareve' },
    ],
    audioSpeakers: [{ id: 1, external_id: 1, title: 'Rabbi Goldberg' }],
    audioCategories: [{ id: 1, title: 'Halacha' }],
    audio: [
      {
        id: 1,
        external_id: 301,
        speaker_id: 1,
        title: 'Shiur on brachos',
        link: 'https://a/1.mp3',
        listen_count: 0,
      },
    ],
    audioLinks: [{ id: 1, audio_id: 1, audio_category_id: 1 }],
  });
});

beforeEach(() => {
  catalogue.terms.reads.length = 0;
});

/** A builder per section, over the fixture's repositories. */
const sections: [
  name: string,
  build: (c: Catalogue) => SearchUseCase<unknown>,
  misspelt: string,
  tables: string[],
  title: (item: any) => string | undefined,
  expected: string[],
][] = [
  [
    'consumers of one section',
    (c) =>
      new SearchConsumersUseCaseBuilder(c.repositories.consumer, c.searchUtility, c.logManager).build(
        ConsumerCategory.food,
      ),
    'chocolte',
    ['consumers_terms'],
    (item) => item.name,
    ['Chocolate bar'],
  ],
  [
    'consumers of several sections',
    (c) =>
      new SearchConsumersByCategoriesUseCaseBuilder(
        c.repositories.consumer,
        c.searchUtility,
        c.logManager,
      ).build([ConsumerCategory.beverage, ConsumerCategory.slurpee]),
    'lemonede',
    ['consumers_terms'],
    (item) => item.name,
    ['Lemonade', 'Lemonade slush'],
  ],
  [
    'liquors',
    (c) => new SearchLiquorsUseCaseBuilder(c.repositories.liquor, c.searchUtility, c.logManager).build(false),
    'burbon',
    ['liquors_terms'],
    (item) => item.name,
    ['Bourbon whiskey'],
  ],
  [
    'medicines',
    (c) => new SearchMedicinesUseCaseBuilder(c.repositories.medicine, c.searchUtility, c.logManager).build(),
    'ibuprofin',
    ['medicines_terms'],
    (item) => item.name,
    ['Ibuprofen tablets'],
  ],
  [
    'policies of one group',
    (c) =>
      new SearchHeadingsUseCaseBuilder(c.repositories.heading, c.searchUtility, c.logManager).build(
        HeadingPredefinedSlugsLevel1.food,
      ),
    'utensels',
    ['headings_terms'],
    (item) => item.title,
    ['Kashering utensils'],
  ],
  [
    'restaurants',
    (c) =>
      new SearchRestaurantsUseCaseBuilder(c.repositories.restaurants, c.searchUtility, c.logManager).build(),
    'pizzaria',
    ['restaurants_terms'],
    (item) => item.name,
    ['Pizzeria Roma'],
  ],
  [
    'FAQs',
    (c) => new SearchFAQsUseCase(c.repositories.faqs, c.searchUtility, c.logManager),
    'gelatine',
    ['faqs_terms'],
    (item) => item.name,
    ['gelatin'],
  ],
  [
    'Pesach FAQs',
    (c) => new SearchPesachFAQsUseCase(c.repositories.pesachFaqs, c.searchUtility, c.logManager),
    'matzoh',
    ['pesach_faqs_terms'],
    (item) => item.name,
    ['matzah'],
  ],
  [
    'agencies',
    (c) => new SearchAgenciesUseCase(c.repositories.agency, c.searchUtility, c.logManager, c.config),
    'hakashrut',
    ['agencies_terms'],
    (item) => item.name,
    ['Vaad Hakashrus Central'],
  ],
  [
    'audio, by a similar speaker name',
    (c) => new SearchAudioUseCase(c.repositories.audio, c.searchUtility, c.logManager),
    'goldburg',
    ['audios_terms', 'audio_speakers_terms', 'audio_categories_terms'],
    (item) => item.title,
    ['Shiur on brachos'],
  ],
];

describe('section searches over a catalogue database', () => {
  // The misspelt word matches no row by itself. The empty first page sets off the retry, which
  // widens, as from chocolte to chocolate, and searches again.
  it.each(sections)(
    "%s: a misspelt word is widened with the section's own terms",
    async (_name, build, misspelt, tables, title, expected) => {
      const result = await build(catalogue).invoke(1, 50, SearchState.initial(misspelt));
      expect(result.items.map(title).sort()).toEqual(expected);
      expect(result.isExactMatchResults).toBe(false);
      expect(result.totalCount).toBe(expected.length);
      // One entry means one widening. The audio search passes its three term tables in a single
      // read, in the order given.
      expect(catalogue.terms.reads).toEqual([tables]);
    },
  );

  it.each(sections)(
    '%s: an exact word needs no widening',
    async (_name, build, _misspelt, _tables, title, expected) => {
      // The first word of the first expected title, as it is stored: Chocolate from Chocolate bar,
      // or Shiur from Shiur on brachos, which reaches the audio by title instead of by speaker.
      const word = expected[0].split(' ')[0];
      const result = await build(catalogue).invoke(1, 50, SearchState.initial(word));
      // Other rows may match the word as well: Lemonade finds both Lemonade and Lemonade slush.
      expect(result.items.map(title)).toContain(expected[0]);
      expect(result.isExactMatchResults).toBe(true);
      expect(catalogue.terms.reads).toEqual([]);
    },
  );

  // The consumer terms would turn chocolte into chocolate. The liquor search reads only its own
  // table, finds nothing similar there, and stays empty after the retry as well.
  it('does not widen with the words of another section', async () => {
    const liquors = new SearchLiquorsUseCaseBuilder(
      catalogue.repositories.liquor,
      catalogue.searchUtility,
      catalogue.logManager,
    ).build(false);
    const result = await liquors.invoke(1, 50, SearchState.initial('chocolte'));
    expect(result.items).toEqual([]);
    expect(result.totalCount).toBe(0);
  });

  // The restaurant row is left out because an empty text lists all restaurants there; the filter
  // goes by the start of the section's name, so renaming that row would break it.
  it.each(sections.filter(([name]) => !name.startsWith('restaurants')))(
    '%s: an empty text searches nothing',
    async (_name, build) => {
      const state = SearchState.initial('');
      const result = await build(catalogue).invoke(1, 50, state);
      expect([result.items, result.totalCount, result.state]).toEqual([[], 0, state]);
    },
  );

  // trim does not take NUL for whitespace, so the check for a blank text alone would not stop such
  // a text; it has to come to nothing further down. An overlong word that finds nothing is put
  // through widening as well, so both steps must cope with its length.
  it.each(sections.filter(([name]) => !name.startsWith('restaurants')))(
    '%s: NUL characters alone search nothing, an overlong word finds nothing without failing',
    async (_name, build) => {
      const useCase = build(catalogue);
      for (const text of ['\u0000\u0000', `milk ${'q'.repeat(60_000)}`, 'w'.repeat(60_000)]) {
        const result = await useCase.invoke(1, 50, SearchState.initial(text));
        // The message keeps the first 8 characters, enough to tell the texts apart without
        // printing 60,000.
        expect([result.items, result.totalCount], text.slice(0, 8)).toEqual([[], 0]);
      }
    },
  );
});

describe('SearchRestaurantsUseCase with an empty text', () => {
  const build = (filters: Parameters<SearchRestaurantsUseCaseBuilder['build']>[0]) =>
    new SearchRestaurantsUseCaseBuilder(
      catalogue.repositories.restaurants,
      catalogue.searchUtility,
      catalogue.logManager,
    ).build(filters);

  // Sweet Bakery falls out by its type, retail bakery; Deli King then falls out by its category,
  // Meat. A restaurant must pass both filters when both are given.
  it.each([
    ['no filters', {}, ['Deli King', 'Pizzeria Roma', 'Sweet Bakery']],
    ['the type restaurant', { types: new Set([RestaurantType.restaurant]) }, ['Deli King', 'Pizzeria Roma']],
    [
      'the type restaurant and the category dairy',
      { types: new Set([RestaurantType.restaurant]), categories: new Set([RestaurantCategory.dairy]) },
      ['Pizzeria Roma'],
    ],
  ])('with %s lists every restaurant that passes the filters', async (_name, filters, expected) => {
    // Page 0 with size 0 settles to no paging, so the total equals the number of items returned.
    const result = await build(filters).invoke(0, 0, SearchState.initial(''));
    expect(result.items.map((r) => r.name).sort()).toEqual(expected);
    expect(result.totalCount).toBe(expected.length);
  });
});

describe('scoped searches', () => {
  // Cask is in category 1 and red in category 2, both with pesach 1; rose has pesach 0 and is left
  // out.
  it('a Pesach-only liquor search without a category finds the Pesach liquors of every category', async () => {
    const search = new SearchLiquorsUseCaseBuilder(
      catalogue.repositories.liquor,
      catalogue.searchUtility,
      catalogue.logManager,
    ).build(true);
    const result = await search.invoke(1, 50, SearchState.initial('kiddush'));
    expect(result.items.map((l) => l.name).sort()).toEqual(['Kiddush wine cask', 'Kiddush wine red']);
  });

  // The category is compared, not the word wine: Kiddush wine cask is filed under Whiskey and
  // stays out. With false the Pesach flag does not restrict, so red (pesach 1) and rose (pesach 0)
  // both come back.
  it('a liquor search within a category stays in it', async () => {
    const search = new SearchLiquorsUseCaseBuilder(
      catalogue.repositories.liquor,
      catalogue.searchUtility,
      catalogue.logManager,
    ).build(false, { categoryExternalId: '2' });
    const result = await search.invoke(1, 50, SearchState.initial('kiddush'));
    expect(result.items.map((l) => l.name).sort()).toEqual(['Kiddush wine red', 'Kiddush wine rose']);
  });

  // Both headings match the word, so only the group can keep Kashering utensils out.
  it('a policy search stays in its group', async () => {
    const search = new SearchHeadingsUseCaseBuilder(
      catalogue.repositories.heading,
      catalogue.searchUtility,
      catalogue.logManager,
    ).build(HeadingPredefinedSlugsLevel1.beverage);
    const result = await search.invoke(1, 50, SearchState.initial('utensils'));
    expect(result.items.map((h) => h.title)).toEqual(['Utensils for drinks']);
  });

  // All three names hold Vaad. North is yellow and South is level 2, which leaves Central.
  it('the agency search asks for green level-1 agencies only', async () => {
    const search = new SearchAgenciesUseCase(
      catalogue.repositories.agency,
      catalogue.searchUtility,
      catalogue.logManager,
      catalogue.config,
    );
    const result = await search.invoke(1, 50, SearchState.initial('vaad'));
    expect(result.items.map((a) => a.name)).toEqual(['Vaad Hakashrus Central']);
  });

  it('the FAQ search loads every match when unpaged', async () => {
    const search = new SearchFAQsUseCase(
      catalogue.repositories.faqs,
      catalogue.searchUtility,
      catalogue.logManager,
    );
    const result = await search.invoke(0, 0, SearchState.initial('kosher'));
    expect(result.items.map((f) => f.name).sort()).toEqual(['cheese', 'gelatin']);
  });
});

describe('the consumer query provider', () => {
  it('lets two consumer searches share one widened query for the same text', async () => {
    const widen = new GetConsumersSearchQueryUseCase(catalogue.searchUtility);
    // Holds promises rather than finished queries, so the second search finds the entry while the
    // first widening is still running.
    const cache = new Map<string, Promise<SearchQuery>>();
    const provider = (text: string) => {
      // Nothing is awaited between the check and the set, so two callers cannot both start a
      // widening for one text.
      if (!cache.has(text)) cache.set(text, widen.invoke(text));
      return cache.get(text)!;
    };
    const builder = new SearchConsumersUseCaseBuilder(
      catalogue.repositories.consumer,
      catalogue.searchUtility,
      catalogue.logManager,
    );
    const food = builder.build(ConsumerCategory.food, { searchQueryProvider: provider });
    const beverages = new SearchConsumersByCategoriesUseCaseBuilder(
      catalogue.repositories.consumer,
      catalogue.searchUtility,
      catalogue.logManager,
    ).build([ConsumerCategory.beverage], { searchQueryProvider: provider });

    // With the flag set, both searches widen before they search, so they ask the provider for the
    // text at the same time. Without it each would first run a plain search.
    const state = SearchState.initial('chocolte', { isFuzzySearchInitiallyEnabled: true });
    const [foodResult, beverageResult] = await Promise.all([
      food.invoke(1, 3, state),
      beverages.invoke(1, 3, state),
    ]);

    expect(foodResult.items.map((c) => c.name)).toEqual(['Chocolate bar']);
    // The widened query finds no beverage; as the state was widened from the start, no retry
    // follows and the result still carries the shared query.
    expect(beverageResult.items).toEqual([]);
    // Compared by identity: equal queries built separately would not pass.
    expect(foodResult.state.query).toBe(beverageResult.state.query);
    expect(catalogue.terms.reads).toEqual([['consumers_terms']]);
  });

  it('GetConsumersSearchQueryUseCase widens over the consumer terms without searching', async () => {
    const query = await new GetConsumersSearchQueryUseCase(catalogue.searchUtility).invoke('chocolte');
    expect(query.queries).toEqual(['chocolte', 'chocolate']);
    expect(catalogue.terms.reads).toEqual([['consumers_terms']]);
  });
});
