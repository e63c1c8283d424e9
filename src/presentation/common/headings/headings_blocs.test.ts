/*
 * Runs the headings list bloc and the headings search bloc on one test catalogue, and checks the
 * picture table on its own. The catalogue is opened once and shared, while each bloc test builds a
 * new bloc, sends it events in order and reads its state. A search needs an init for the section
 * first, and one test leaves that init out to see the error.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Debouncer } from '../../../core/utils/debouncer';
import { HtmlUtilImpl } from '../../../core/utils/html_util_impl';
import { HeadingPredefinedSlugsLevel1 } from '../../../domain/models/enums/heading_predefined_slugs_level1';
import { AnalyticsContentGroupValues } from '../../../domain/services/analytics/analytics_content_group_values';
import { analyticsFixture } from '../../../domain/services/analytics/testing/analytics_fixture';
import { LogSearchResultUseCase } from '../../../domain/use_cases/analytics/log_search_result_use_case';
import { GetHeadingItemsUseCase } from '../../../domain/use_cases/headings/get_heading_items_use_case';
import { SearchHeadingsUseCaseBuilder } from '../../../domain/use_cases/headings/search_headings_use_case_builder';
import { type Catalogue, openCatalogue } from '../../../domain/use_cases/testing/catalogue_fixture';
import { HeadingListDataMapper } from './heading_list_data_mapper';
import { HeadingsListBloc } from './headings_list_bloc';
import { HeadingsListEventFetch } from './headings_list_event';
import { PoliciesAssetImages } from './policies/policies_asset_images';
import { SearchHeadingsBloc } from './search_headings_bloc';
import {
  SearchHeadingsEventInit,
  SearchHeadingsEventLoadMore,
  SearchHeadingsEventSearch,
} from './search_headings_event';

const policies = HeadingPredefinedSlugsLevel1.policies;
let catalogue: Catalogue;
beforeAll(async () => {
  // Each of the first five rows stands for one case: a plain title, a title with markup, no title,
  // a title of markup alone, and a heading from another section.
  catalogue = await openCatalogue({
    headings: [
      {
        id: 1,
        slug_level_1: 'policies',
        slug_level_2: 'cheese',
        title: 'Cheese',
        description: '<p>Hard cheese</p>',
      },
      {
        id: 2,
        slug_level_1: 'policies',
        slug_level_2: 'yoshon',
        title: '<b>Yoshon</b>&nbsp;',
        description: 'Grain',
      },
      {
        id: 3,
        slug_level_1: 'policies',
        slug_level_2: 'untitled',
        title: null,
        description: 'Cheese untitled',
      },
      { id: 4, slug_level_1: 'policies', slug_level_2: 'markup', title: '<br/>', description: 'Markup only' },
      { id: 5, slug_level_1: 'food', title: 'Cheese intro', description: 'Not a policy' },
      // 49 titled and one untitled "wafer" policy: one full page of 50.
      ...Array.from({ length: 50 }, (_, i) => ({
        id: 100 + i,
        slug_level_1: 'policies',
        slug_level_2: `wafer${i}`,
        title: i === 7 ? null : `Wafer ${String(i).padStart(2, '0')}`,
        description: 'wafer',
      })),
    ],
  });
});

const mapper = () => new HeadingListDataMapper(new HtmlUtilImpl());

describe('HeadingsListBloc', () => {
  it('lists the titled headings of the section, markup stripped, letters first', async () => {
    const bloc = new HeadingsListBloc(
      new GetHeadingItemsUseCase(catalogue.repositories.heading),
      mapper(),
      catalogue.logManager,
    );
    await bloc.add(new HeadingsListEventFetch(policies));
    const { isLoading, items } = bloc.state;
    expect(isLoading).toBe(false);
    // The empty title left by the markup-only heading does not come first, although an empty
    // string sorts before any letter in a plain comparison.
    expect(items.map((r) => r.title).slice(0, 3)).toEqual(['Cheese', 'Wafer 00', 'Wafer 01']);
    expect(items.map((r) => r.title)).toEqual(expect.arrayContaining(['Yoshon', '']));
    // Heading 3 has no title and so no row; heading 5, checked next, belongs to food.
    expect(items.find((r) => r.slugLevel2 === 'untitled')).toBeUndefined();
    expect(items.find((r) => r.id === 5)).toBeUndefined();
    expect(items[0]).toMatchObject({
      id: 1,
      slugLevel1: 'policies',
      slugLevel2: 'cheese',
      titleHighlights: undefined,
    });
    bloc.close();
  });
});

describe('SearchHeadingsBloc', () => {
  // No screen is mounted here, so the analytics content group is set by hand before the bloc is
  // built. Each call also makes its own debouncer, so the tests do not share one.
  const holder = () => {
    const analytics = analyticsFixture();
    analytics.loggers.logSearchEvent.setScreen(AnalyticsContentGroupValues.policies);
    return new SearchHeadingsBloc(
      new SearchHeadingsUseCaseBuilder(
        catalogue.repositories.heading,
        catalogue.searchUtility,
        catalogue.logManager,
      ),
      mapper(),
      new LogSearchResultUseCase(analytics.service),
      catalogue.config,
      new Debouncer(),
      catalogue.logManager,
    );
  };

  // An init with a query searches straight away; an empty or absent query ends with no rows and an
  // empty originalQuery.
  it.each([
    ['cheese', ['Cheese']],
    ['', []],
    [undefined, []],
  ])('opened with the query %j lists %j', async (query, titles) => {
    const bloc = holder();
    await bloc.add(new SearchHeadingsEventInit(policies, query));
    // Polls, so a search still running when add resolves has time to finish.
    await expect.poll(() => bloc.state.isLoading).toBe(false);
    expect(bloc.state.headings.map((r) => r.title)).toEqual(titles);
    expect(bloc.state.originalQuery).toBe(query ?? '');
    bloc.close();
  });

  it("finds the section's titled matches with their highlights", async () => {
    const bloc = holder();
    await bloc.add(new SearchHeadingsEventInit(policies));
    await bloc.add(new SearchHeadingsEventSearch('cheese'));
    expect(bloc.state).toMatchObject({
      originalQuery: 'cheese',
      isLoading: false,
      hasMore: false,
      isExactMatchResults: true,
    });
    // Heading 3 mentions cheese but has no title, and heading 5 lies outside the section, so one
    // row remains.
    expect(bloc.state.headings.map((r) => r.title)).toEqual(['Cheese']);
    // The pair 0 and 6 covers the six letters of 'Cheese'.
    expect(bloc.state.headings[0].titleHighlights?.map((r) => [r.first, r.second])).toEqual([[0, 6]]);
    bloc.close();
  });

  it('widens a misspelt word to the similar ones it finds', async () => {
    const bloc = holder();
    await bloc.add(new SearchHeadingsEventInit(policies));
    // One letter is missing, so the row is found through a similar word and isExactMatchResults is
    // false.
    await bloc.add(new SearchHeadingsEventSearch('chese'));
    expect(bloc.state.isExactMatchResults).toBe(false);
    expect(bloc.state.headings.map((r) => r.title)).toEqual(['Cheese']);
    bloc.close();
  });

  it('counts an untitled heading toward the full page that promises more', async () => {
    const bloc = holder();
    await bloc.add(new SearchHeadingsEventInit(policies));
    await bloc.add(new SearchHeadingsEventSearch('wafer'));
    // The page holds 50 matches, and the untitled one at index 7 yields no row, so 49 are shown.
    // hasMore goes by the 50; judged by the 49 rows, the page would not look full.
    expect(bloc.state.headings).toHaveLength(49);
    expect(bloc.state.hasMore).toBe(true);
    // The second page brings no further match, so the rows stay at 49 while page goes to 2 and
    // hasMore to false.
    await bloc.add(new SearchHeadingsEventLoadMore());
    expect(bloc.state).toMatchObject({ page: 2, hasMore: false, isLoading: false });
    expect(bloc.state.headings).toHaveLength(49);
    bloc.close();
  });

  it('asks for an init before the first search', async () => {
    const bloc = holder();
    // The failure ends up in the state's error; add itself does not reject.
    await bloc.add(new SearchHeadingsEventSearch('cheese'));
    expect(String(bloc.state.error)).toContain(
      'SearchHeadingsUseCase is not initialized. Did you forget to send SearchHeadingsEvent.init event?',
    );
    expect(catalogue.crashReporting.records.at(-1)?.information).toEqual(['tag', 'SearchHeadingsBloc']);
    bloc.close();
  });
});

describe('PoliciesAssetImages', () => {
  // File names and extensions do not follow from the slug, as 'pasyisrl' shows. An unknown slug
  // and an undefined one both give undefined.
  it.each([
    ['cheese', 'assets/images/policies/cheese.jpg'],
    ['pasyisrl', 'assets/images/policies/pas_yisroel.jpeg'],
    ['kosheragencies', 'assets/images/policies/zozizu_agencies.jpg'],
    ['vending-machines', undefined],
    [undefined, undefined],
  ])('pictures %s as %s', (slug, image) => {
    expect(PoliciesAssetImages.imageOf(slug)).toBe(image);
  });
});
