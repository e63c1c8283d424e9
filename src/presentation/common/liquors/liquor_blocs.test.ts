/*
 * Runs the category, list, details and search blocs against one in-memory catalogue and checks the
 * state each of them ends in. The catalogue is opened once and shared, while blocs are built per
 * test and the list tests also start from a fresh key-value store. Use cases and mappers are real,
 * so an expected name has passed through the query, the ordering and the mapping. Awaiting add
 * lets a handler settle before its state is read; the overlap test instead holds reads back to
 * choose the order in which they end.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Debouncer } from '../../../core/utils/debouncer';
import { LiquorCategoryEnum } from '../../../domain/models/enums/liquor_category_enum';
import { LiquorUIFilter } from '../../../storage/liquor_ui_filter';
import { SymbolRequired } from '../../../domain/models/enums/symbol_required';
import type { Liquor } from '../../../domain/models/liquor';
import { AnalyticsContentGroupValues } from '../../../domain/services/analytics/analytics_content_group_values';
import { analyticsFixture } from '../../../domain/services/analytics/testing/analytics_fixture';
import { LogSearchResultUseCase } from '../../../domain/use_cases/analytics/log_search_result_use_case';
import { GetAllLiquorCategoriesUseCase } from '../../../domain/use_cases/liquor/get_all_liquor_categories_use_case';
import { GetLiquorCategoryUseCase } from '../../../domain/use_cases/liquor/get_liquor_category_use_case';
import { GetLiquorUseCase } from '../../../domain/use_cases/liquor/get_liquor_use_case';
import { GetLiquorsListUseCase } from '../../../domain/use_cases/liquor/get_liquors_list_use_case';
import { GetSavedUserSelectedLiquorFiltersUseCase } from '../../../domain/use_cases/liquor/get_saved_user_selected_liquor_filters_use_case';
import { SaveUserSelectedLiquorFiltersUseCase } from '../../../domain/use_cases/liquor/save_user_selected_liquor_filters_use_case';
import { SearchLiquorsUseCaseBuilder } from '../../../domain/use_cases/liquor/search_liquors_use_case_builder';
import { type Catalogue, openCatalogue } from '../../../domain/use_cases/testing/catalogue_fixture';
import { AppLocalizationsEn } from '../../../gen_l10n/app_localizations_en';
import { InMemoryKeyValueStore } from '../../../platform/key_value_store/in_memory_key_value_store';
import { SharedPreferencesStorageImpl } from '../../../storage/shared_preferences_storage_impl';
import type { Storage } from '../../../storage/storage';
import { LiquorCategoryDataMapper } from './liquor_category_data_mapper';
import { LiquorDetailsBloc } from './liquor_details_bloc';
import { LiquorDetailsDataMapper } from './liquor_details_data_mapper';
import { LiquorDetailsEventInit } from './liquor_details_event';
import { LiquorListItemDataMapper } from './liquor_row_kit';
import { LiquorsCategoriesBloc } from './liquors_categories_bloc';
import { LiquorsCategoriesEventFetch } from './liquors_categories_event';
import { LiquorsCategoriesScreenConfigMapper as Pictures } from './liquors_categories_screen_config_mapper';
import { LiquorsListBloc } from './liquors_list_bloc';
import { LiquorsListEventFetch, LiquorsListEventOnFilterClicked } from './liquors_list_event';
import { SearchLiquorsBloc } from './search_liquors_bloc';
import { SearchLiquorsEventInit, SearchLiquorsEventSearch } from './search_liquors_event';

const { showAll, certified, acceptable, notRecommended } = LiquorUIFilter;

/**
 * Filled in by beforeAll, so read these inside a test or a helper it calls. Describe bodies and
 * it.each tables are evaluated earlier, while both are still undefined.
 */
let catalogue: Catalogue;
let liquor: Catalogue['repositories']['liquor'];
beforeAll(async () => {
  // The external id is 100 plus the id, so row 5 is looked up as 105. Extra columns are spread
  // last, and the name stays null in these rows, which leaves the brand alone to supply the
  // display name.
  const row = (id: number, category: number, brand: string | null, status: string | null, more = {}) => ({
    id,
    external_id: 100 + id,
    category_id: category,
    brand,
    name: null,
    status,
    ...more,
  });
  // The rows differ on purpose: certified appears in mixed case and with blanks around it,
  // symbol_required is 1, 0, 7 or absent, and row 6 has no brand. The three Pesach rows are all
  // Scotch, so expectations for Pesach lists depend on rows 1 to 3 alone.
  catalogue = await openCatalogue({
    liquorCategories: [
      { id: 1, external_id: 'Scotch', title: 'Scotch', slug: 'scotch' },
      { id: 2, external_id: 'CanadianWhisky', title: ' Canadian Whisky', slug: 'canadian' },
      { id: 3, external_id: 'Beer', title: 'Beer', slug: 'beer' },
    ],
    liquors: [
      row(1, 1, 'Glen Arden', 'Certified', { pesach: 1, hashgacha: 'OU', symbol_required: 1 }),
      row(2, 1, 'Highland Crest', 'Acceptable (not certified)', { pesach: 1 }),
      row(3, 1, 'Black Ridge', 'Not Recommended', { pesach: 1 }),
      row(4, 2, 'Royal Oak', ' certified ', { hashgacha: ' ', symbol_required: 7 }),
      row(5, 2, 'Red Fox', 'CERTIFIED', { symbol_required: 0, details: 'Aged in oak.' }),
      row(6, 2, null, 'Acceptable (not certified)'),
    ],
  });
  liquor = catalogue.repositories.liquor;
});

describe('LiquorsCategoriesBloc and the category pictures', () => {
  // The stored title of Canadian Whisky starts with a space. Plain string order would put it ahead
  // of Beer, so its place between Beer and Scotch shows that the ordering ignores the blank.
  it.each([
    [false, ['Beer', 'Canadian Whisky', 'Scotch']],
    [true, ['Scotch']],
  ])('Pesach %s lists %j by trimmed title', async (isPesach, titles) => {
    const bloc = new LiquorsCategoriesBloc(
      new GetAllLiquorCategoriesUseCase(liquor),
      new LiquorCategoryDataMapper(),
      catalogue.logManager,
    );
    await bloc.add(new LiquorsCategoriesEventFetch(isPesach));
    expect(bloc.state.isLoading).toBe(false);
    // The mapper passes titles on unchanged, blanks included, so they are trimmed here before the
    // comparison.
    expect(bloc.state.items.map((c) => c.title.trim())).toEqual(titles);
    bloc.close();
  });

  // The picture lookup depends on letter case: canadianwhisky gets the placeholder just as the
  // unknown Absinthe does. The list and search tests below accept the same lower-case id as a
  // category.
  it.each([
    ['CanadianWhisky', 'canadian_whiskey.jpg'],
    ['canadianwhisky', 'default_placeholder.jpg'],
    ['OtherAlcoholicBeverages', 'other_alcoholic_beverages.jpg'],
    ['Absinthe', 'default_placeholder.jpg'],
  ])('pictures %s as %s', (externalId, file) => {
    expect(Pictures.categoryToImage(LiquorCategoryEnum.fromExternalId(externalId))).toBe(
      `assets/images/liquors/${file}`,
    );
  });
});

/** A list use case whose reads wait until the test lets each one go, in any order. */
class GatedListUseCase extends GetLiquorsListUseCase {
  /**
   * Holds one resolver per read in call order. Entries stay after being called, so an index keeps
   * pointing at the same read.
   */
  readonly waiting: (() => void)[] = [];
  override async invoke(args: Parameters<GetLiquorsListUseCase['invoke']>[0]): Promise<Liquor[]> {
    // The resolver is queued before the real query starts, so a read that is still waiting has not
    // touched the repository.
    await new Promise<void>((resolve) => this.waiting.push(resolve));
    return super.invoke(args);
  }
}

describe('LiquorsListBloc', () => {
  let storage: Storage;
  // Reads storage when called, so fresh has to run first. Two blocs built after one call of fresh
  // share the same storage, which is how a later list sees an earlier selection.
  const listHolder = (list: GetLiquorsListUseCase = new GetLiquorsListUseCase(liquor)) =>
    new LiquorsListBloc(
      list,
      new GetLiquorCategoryUseCase(liquor),
      new GetSavedUserSelectedLiquorFiltersUseCase(storage),
      new SaveUserSelectedLiquorFiltersUseCase(storage),
      new LiquorListItemDataMapper(),
      catalogue.logManager,
    );
  // Without an argument the store has no liquorFilters key at all, which stands for a first visit
  // rather than for an empty stored selection.
  const fresh = (stored?: string[]) => {
    const store = new InMemoryKeyValueStore(
      stored === undefined ? {} : { liquorFilters: { type: 'stringList', value: stored } },
    );
    storage = new SharedPreferencesStorageImpl(store.provider);
  };
  const names = (bloc: LiquorsListBloc) => bloc.state.items.map((i) => i.displayName);

  // Undefined in the offered column means that it is not checked. Non-empty route filters win,
  // then the stored selection, then certified. With Pesach, a stored not_recommended is dropped;
  // when nothing is left the selection falls back to certified, and of the three Pesach rows that
  // lists Glen Arden. Show-all with Pesach still lists Black Ridge, although its status is not
  // offered as a filter. Row 6 is acceptable as well, but having no brand it appears in none of
  // these lists.
  it.each([
    // case, route filters, stored selection, Pesach -> offered, selected, listed
    [
      'first visit',
      undefined,
      undefined,
      undefined,
      [showAll, certified, acceptable, notRecommended],
      [certified],
      ['Glen Arden', 'Red Fox', 'Royal Oak'],
    ],
    [
      'route filters win',
      new Set([certified, acceptable]),
      ['not_recommended'],
      undefined,
      undefined,
      [certified, acceptable],
      ['Glen Arden', 'Highland Crest', 'Red Fox', 'Royal Oak'],
    ],
    [
      'empty route filters',
      new Set<LiquorUIFilter>(),
      ['acceptable'],
      false,
      undefined,
      [acceptable],
      ['Highland Crest'],
    ],
    [
      'Pesach without not recommended',
      undefined,
      ['not_recommended'],
      true,
      [showAll, certified, acceptable],
      [certified],
      ['Glen Arden'],
    ],
    [
      'Pesach keeps the rest',
      undefined,
      ['acceptable', 'not_recommended'],
      true,
      undefined,
      [acceptable],
      ['Highland Crest'],
    ],
    [
      'Pesach show-all',
      undefined,
      ['show-all'],
      true,
      undefined,
      [showAll],
      ['Black Ridge', 'Glen Arden', 'Highland Crest'],
    ],
    [
      'show-all beside certified',
      new Set([showAll, certified]),
      undefined,
      undefined,
      undefined,
      [showAll, certified],
      ['Glen Arden', 'Red Fox', 'Royal Oak'],
    ],
  ])('%s', async (_, filters, stored, isPesach, offered, selected, listed) => {
    fresh(stored);
    const bloc = listHolder();
    await bloc.add(new LiquorsListEventFetch({ filters, isPesach }));
    // With no category to look up, the name still counts as fetched and stays undefined.
    expect(bloc.state).toMatchObject({
      isLoading: false,
      isCategoryNameFetched: true,
      categoryName: undefined,
    });
    if (offered) expect([...bloc.state.filters]).toEqual(offered);
    // Spreading the set into an array makes the order part of the check; toEqual on two sets would
    // ignore it.
    expect([...bloc.state.selectedFilters]).toEqual(selected);
    expect(names(bloc)).toEqual(listed);
    bloc.close();
  });

  it('names a known category and lists an unknown one empty', async () => {
    fresh();
    const bloc = listHolder();
    // The category is found whatever the case of the id, and its title keeps the leading space.
    // The default certified selection then leaves rows 4 and 5.
    await bloc.add(new LiquorsListEventFetch({ categoryExternalId: 'canadianwhisky' }));
    expect(bloc.state.categoryName).toBe(' Canadian Whisky');
    expect(names(bloc)).toEqual(['Red Fox', 'Royal Oak']);
    // The same bloc is reused, so the name from the previous fetch has to be cleared, and an
    // unknown category has to give an empty list rather than the whole catalogue.
    await bloc.add(new LiquorsListEventFetch({ categoryExternalId: 'absinthe' }));
    expect(bloc.state).toMatchObject({ isCategoryNameFetched: true, categoryName: undefined, items: [] });
    bloc.close();
  });

  it('keeps show-all exclusive, in the order chosen, and stores each selection for the next list', async () => {
    fresh();
    const bloc = listHolder();
    await bloc.add(new LiquorsListEventFetch());
    // Each pair is a tap and the selection after it, starting from the default certified. Removing
    // the last choice falls back to show-all, another choice replaces show-all, and tapping
    // show-all clears the rest or, when already chosen, changes nothing. The last two taps show
    // that a new choice is appended: acceptable, then certified.
    const taps: [LiquorUIFilter, LiquorUIFilter[]][] = [
      [certified, [showAll]],
      [certified, [certified]],
      [acceptable, [certified, acceptable]],
      [showAll, [showAll]],
      [showAll, [showAll]],
      [acceptable, [acceptable]],
      [certified, [acceptable, certified]],
    ];
    for (const [tap, selection] of taps) {
      await bloc.add(new LiquorsListEventOnFilterClicked(tap));
      expect([...bloc.state.selectedFilters]).toEqual(selection);
    }
    // Royal Oak is here because the list ignores the blanks around its certified status, unlike
    // the details page tested below.
    expect(names(bloc)).toEqual(['Glen Arden', 'Highland Crest', 'Red Fox', 'Royal Oak']);
    bloc.close();
    // Compared as a set, so the order of storage is not tested here.
    expect(await storage.getLiquorFilters()).toEqual(new Set([certified, acceptable]));

    const next = listHolder();
    await next.add(new LiquorsListEventFetch({ categoryExternalId: 'scotch' }));
    // The tap order was acceptable then certified, but the restored selection comes back with
    // certified first, so the order chosen lasts only as long as the bloc.
    expect([...next.state.selectedFilters]).toEqual([certified, acceptable]);
    next.close();
  });

  it('shows and stores only the newest of overlapping reloads', async () => {
    fresh();
    const list = new GatedListUseCase(liquor);
    const bloc = listHolder(list);
    const fetched = bloc.add(new LiquorsListEventFetch());
    // The handler may need several turns before it reaches the list use case, so the gate is
    // polled for instead of being expected at once.
    await expect.poll(() => list.waiting.length).toBe(1);
    list.waiting[0]();
    await fetched;

    // Neither tap is awaited here, because both promises stay pending until their gates are opened
    // further down.
    const first = bloc.add(new LiquorsListEventOnFilterClicked(acceptable));
    const second = bloc.add(new LiquorsListEventOnFilterClicked(showAll));
    // The selection changes before any row is read. From certified, the first tap gives certified
    // and acceptable, and the second replaces both with show-all.
    expect([...bloc.state.selectedFilters]).toEqual([showAll]);
    // Three counts the finished first fetch and the two taps, so index 1 is the older reload and
    // index 2 the newest.
    await expect.poll(() => list.waiting.length).toBe(3);
    list.waiting[2]();
    await second;
    expect(bloc.state.isLoading).toBe(false);
    // Show-all lists five of the six rows, leaving out the one without a brand. The older
    // selection would list four, so the length alone tells which reload won.
    expect(names(bloc)).toHaveLength(5);
    // The older reload ends last: neither its rows nor its selection win.
    list.waiting[1]();
    await first;
    expect(names(bloc)).toHaveLength(5);
    expect(await storage.getLiquorFilters()).toEqual(new Set([showAll]));
    bloc.close();
  });
});

describe('LiquorDetailsBloc', () => {
  const l10n = new AppLocalizationsEn();
  // The state is read after close, which leaves the last emitted state in place.
  const detailsOf = async (externalId: number) => {
    const bloc = new LiquorDetailsBloc(
      new GetLiquorUseCase(liquor),
      new LiquorDetailsDataMapper(),
      catalogue.logManager,
    );
    await bloc.add(new LiquorDetailsEventInit(externalId));
    bloc.close();
    return bloc.state;
  };

  // Letter case does not matter to the page, so CERTIFIED on 105 counts, but the blanks around the
  // status of 104 make it not certified. Symbol values 1 and 0 read Yes and No, while 7 and a
  // missing value both read N/A.
  it.each([
    // external id -> certified on the page, symbol text
    [101, true, 'Yes'],
    [105, true, 'No'],
    [104, false, 'N/A'],
    [102, false, 'N/A'],
  ])('liquor %i: certified %s, symbol %s', async (id, isCertified, symbol) => {
    const { liquor: item } = await detailsOf(id);
    expect(item?.isCertified()).toBe(isCertified);
    expect(item?.symbolRequired.title(l10n)).toBe(symbol);
  });

  it('maps the category and details, and fails with a logged message for an unknown liquor', async () => {
    const { liquor: item } = await detailsOf(105);
    expect(item).toMatchObject({
      displayName: 'Red Fox',
      categoryName: ' Canadian Whisky',
      categoryExternalId: 'CanadianWhisky',
      symbolRequired: SymbolRequired.no,
      details: 'Aged in oak.',
    });
    // The failure does not reject add: it arrives as an error in the state, with loading ended and
    // no liquor.
    const missing = await detailsOf(999);
    expect(missing).toMatchObject({ isLoading: false, liquor: undefined });
    expect(String(missing.error)).toContain('Liquor with external id 999 is not found');
    // The crash records belong to the shared catalogue, so the check takes the newest one and has
    // to follow the failing load directly.
    expect(catalogue.crashReporting.records.at(-1)?.information).toEqual(['tag', 'LiquorDetailsBloc']);
  });
});

describe('SearchLiquorsBloc', () => {
  // Each bloc gets its own analytics fixture and debouncer, while the repository, search utility,
  // config and log come from the shared catalogue.
  const searchHolder = () => {
    const analytics = analyticsFixture();
    analytics.loggers.logSearchEvent.setScreen(AnalyticsContentGroupValues.liquors);
    return new SearchLiquorsBloc(
      new SearchLiquorsUseCaseBuilder(liquor, catalogue.searchUtility, catalogue.logManager),
      new GetLiquorCategoryUseCase(liquor),
      new LiquorListItemDataMapper(),
      new LogSearchResultUseCase(analytics.service),
      catalogue.config,
      new Debouncer(),
      catalogue.logManager,
    );
  };

  // The single blank is the display name of row 6, which has neither brand nor name. It matches
  // certified because its status, Acceptable (not certified), contains the word, and it drops out
  // of the Pesach search because it is not a Pesach row.
  it.each([
    // Every status in the ordinary search, Pesach liquors only in the other.
    [undefined, undefined, 'recommended', ['Black Ridge']],
    [undefined, true, 'acceptable', ['Highland Crest']],
    [undefined, undefined, 'acceptable', ['Highland Crest', ' ']],
    ['canadianwhisky', undefined, 'certified', ['Red Fox', 'Royal Oak', ' ']],
  ])('category %s, Pesach %s: %s finds %j', async (categoryExternalId, isPesach, query, found) => {
    const bloc = searchHolder();
    await bloc.add(new SearchLiquorsEventInit({ categoryExternalId, isPesach }));
    await bloc.add(new SearchLiquorsEventSearch(query));
    // Both sides are sorted, so the ranking of the results is not part of this test.
    expect(bloc.state.items.map((i) => i.displayName).sort()).toEqual([...found].sort());
    bloc.close();
  });

  it('names the category, highlights a status-only match, and asks for an init first', async () => {
    const bloc = searchHolder();
    await bloc.add(new SearchLiquorsEventInit({ categoryExternalId: 'scotch', initialQuery: 'recommended' }));
    // The initial query starts a search of its own, so its result is polled for rather than
    // assumed ready once init resolves.
    await expect.poll(() => bloc.state.items.length).toBe(1);
    expect(bloc.state).toMatchObject({ categoryName: 'Scotch', hasMore: false, isExactMatchResults: true });
    const [row] = bloc.state.items;
    // An empty list means that the name was searched without a match; a plain list row has
    // undefined here.
    expect(row.displayNameHighlights).toEqual([]);
    // In Not Recommended the match starts at index 4 and is 11 letters long, so the range is 4 to
    // 15 with the end excluded.
    expect(row.statusHighlights?.map((r) => [r.first, r.second])).toEqual([[4, 15]]);
    bloc.close();

    const unknown = searchHolder();
    // An unknown category does not stop the init: loading ends and just the name is missing.
    await unknown.add(new SearchLiquorsEventInit({ categoryExternalId: 'absinthe' }));
    expect(unknown.state).toMatchObject({ categoryName: undefined, isLoading: false });
    await unknown.add(new SearchLiquorsEventSearch('x'));
    unknown.close();

    const early = searchHolder();
    // A search sent before init reports the mistake through the state, so add still resolves.
    await early.add(new SearchLiquorsEventSearch('oak'));
    expect(String(early.state.error)).toContain(
      'SearchUseCase is not initialized. Did you forget to send SearchLiquorsEvent.init event?',
    );
    early.close();
  });
});
