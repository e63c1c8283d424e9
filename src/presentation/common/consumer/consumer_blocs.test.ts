/*
 * Runs the search, list and details blocs against one catalogue that is opened before the first
 * test and shared by them. The search tests reach the repository through a gate that can record,
 * delay or fail a search, which makes debouncing, paging, overtaking and error recovery
 * repeatable. Each search test gets a new gate and a new bloc that has already handled its init
 * event. The list and details tests use the repository directly and build their blocs themselves.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Debouncer } from '../../../core/utils/debouncer';
import type { SearchQuery } from '../../../database/models/search_query';
import type { Consumer } from '../../../domain/models/consumer';
import type { DataPage } from '../../../domain/models/data_page';
import { ConsumerCategory } from '../../../domain/models/enums/consumer_category';
import type { ConsumerRepository } from '../../../domain/repository/consumer_repository';
import { AnalyticsContentGroupValues } from '../../../domain/services/analytics/analytics_content_group_values';
import { analyticsFixture } from '../../../domain/services/analytics/testing/analytics_fixture';
import { LogSearchResultUseCase } from '../../../domain/use_cases/analytics/log_search_result_use_case';
import { CheckConsumerShouldShowItemImagesUseCase } from '../../../domain/use_cases/consumer/check_consumer_should_show_item_images_use_case';
import { GetConsumerItemsUseCase } from '../../../domain/use_cases/consumer/get_consumer_items_use_case';
import { GetConsumerUseCase } from '../../../domain/use_cases/consumer/get_consumer_use_case';
import { SearchConsumersByCategoriesUseCaseBuilder } from '../../../domain/use_cases/consumer/search_consumers_by_categories_use_case_builder';
import { SearchConsumersUseCaseBuilder } from '../../../domain/use_cases/consumer/search_consumers_use_case_builder';
import { type Catalogue, openCatalogue } from '../../../domain/use_cases/testing/catalogue_fixture';
import { HtmlDeepLinkFormatter } from '../../../domain/services/deeplink/html_deep_link_formatter';
import { HtmlUtilImpl } from '../../../core/utils/html_util_impl';
import { DoubleSlashDeeplinkDecorator } from '../../../domain/services/deeplink/double_slash_deeplink_decorator';
import { ConsumerDetailsBloc } from './consumer_details_bloc';
import { ConsumerDetailsDataMapper } from './consumer_details_data_mapper';
import { ConsumerDetailsEventInit } from './consumer_details_event';
import { ConsumerListDataMapper } from './consumer_list_data_mapper';
import { ConsumersListBloc } from './consumers_list_bloc';
import { ConsumersListEventFetch } from './consumers_list_event';
import { SearchConsumersBloc } from './search_consumers_bloc';
import {
  SearchConsumersEventInit,
  SearchConsumersEventLoadMore,
  SearchConsumersEventQueryChanged,
  SearchConsumersEventSearch,
} from './search_consumers_event';
import { SearchConsumersState } from './search_consumers_state';

/**
 * The external id is the row id plus 1000, so food(201) is product 1201 in the details tests.
 */
const food = (id: number, fields: Record<string, unknown>) => ({
  id,
  external_id: 1000 + id,
  category: 'food',
  ...fields,
});

/**
 * Opened once and kept for the whole run, so the crash records add up from test to test; the tests
 * therefore look at the last record only.
 */
let catalogue: Catalogue;
beforeAll(async () => {
  // The food section holds 122 rows: 120 chocolates plus ids 200 and 201. The berachos row must
  // stay out of the food results.
  catalogue = await openCatalogue({
    consumer: [
      // 120 chocolates: pages of 50, 50 and 20.
      ...Array.from({ length: 120 }, (_, i) =>
        food(i + 1, { brand: 'Acme', name: `Chocolate ${String(i).padStart(3, '0')}`, badge: 'green' }),
      ),
      food(200, { brand: '  Zeta  ', name: null, status: 'Certified', badge: 'yellow' }),
      food(201, { name: 'Cinnamon rolls', description: 'Sweet', method: '<p>Bake</p>' }),
      { id: 300, external_id: 3000, category: 'berachos', name: 'Bread', badge: 'green' },
    ],
  });
});

/** The repository with a hook in front of every search, to delay or fail one. */
class GatedRepository {
  /**
   * Looked up again at each search, so a test can swap the gate while a bloc is already using the
   * repository. The default lets the search through at once.
   */
  gate: (query: SearchQuery, page: number | undefined) => Promise<void> = () => Promise.resolve();
  constructor(private readonly inner: ConsumerRepository) {}
  get repository(): ConsumerRepository {
    // Only searchConsumers is replaced. Other members are bound to the real repository, because
    // calling them on the proxy would make the proxy their "this".
    return new Proxy(this.inner, {
      get: (target, key) =>
        key === 'searchConsumers'
          ? async (
              ...args: Parameters<ConsumerRepository['searchConsumers']>
            ): Promise<DataPage<Consumer>> => {
              // The gate gets the query and the page number, and runs before the real search: a
              // gate that rejects fails the search without reaching the repository, and a pending
              // one holds it back.
              await this.gate(args[1], args[2]?.page ?? undefined);
              return target.searchConsumers(...args);
            }
          : (Reflect.get(target, key) as unknown as (...a: unknown[]) => unknown).bind(target),
    });
  }
}

/**
 * Assembles the bloc from real use cases with its own analytics fixture and Debouncer, so no
 * pending timer is shared between two blocs.
 */
function searchHolder(gated: GatedRepository) {
  const { searchUtility, logManager, config } = catalogue;
  const analytics = analyticsFixture();
  analytics.loggers.logSearchEvent.setScreen(AnalyticsContentGroupValues.food);
  const repository = gated.repository;
  const bloc = new SearchConsumersBloc(
    new SearchConsumersUseCaseBuilder(repository, searchUtility, logManager),
    new SearchConsumersByCategoriesUseCaseBuilder(repository, searchUtility, logManager),
    new CheckConsumerShouldShowItemImagesUseCase(repository),
    new ConsumerListDataMapper(),
    new LogSearchResultUseCase(analytics.service),
    config,
    new Debouncer(),
    logManager,
  );
  return bloc;
}

/** Resolves when the holder's state passes the check. */
function until(bloc: SearchConsumersBloc, check: (s: SearchConsumersState) => boolean) {
  // There is no timeout here: if no state passes the check, the promise stays pending and the test
  // runner's own limit ends the test.
  return new Promise<SearchConsumersState>((resolve) => {
    const subscription = bloc.stream.subscribe((s) => {
      if (check(s)) {
        resolve(s);
        // Unsubscribing waits for a microtask because a stream that delivers during subscribe
        // would run this callback before the constant is assigned, and reading it then would
        // throw.
        queueMicrotask(() => subscription.unsubscribe());
      }
    });
  });
}

const idle = (s: SearchConsumersState) => !s.isLoading;

describe('SearchConsumersBloc', () => {
  let gated: GatedRepository;
  let bloc: SearchConsumersBloc;
  beforeEach(async () => {
    gated = new GatedRepository(catalogue.repositories.consumer);
    bloc = searchHolder(gated);
    // The init must finish before a test searches; without it a search ends in the error that the
    // last test of this group expects.
    await bloc.add(new SearchConsumersEventInit({ category: ConsumerCategory.food }));
  });
  afterEach(() => {
    bloc.close();
    // Done here rather than in the test, so the real timers come back even when the test using
    // fake ones fails.
    vi.useRealTimers();
  });

  it('searches one burst of typing once, for the full text, 700 ms after the last change', async () => {
    // Only the timeout functions are faked. Promises and other scheduling go on as usual, so the
    // awaited bloc and repository work can still finish.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const searched: string[] = [];
    // Records the text of each search that reaches the repository; void drops the number returned
    // by push.
    gated.gate = async (query) => void searched.push(query.queries[0]);
    for (const text of ['c', 'ch', 'cho', 'choc', 'choco']) {
      await bloc.add(new SearchConsumersEventQueryChanged(text));
      // Each pause of 300 ms is shorter than the 700 ms wait, so the next change restarts it.
      // After the loop, 300 ms have passed since "choco".
      vi.advanceTimersByTime(300);
    }
    // 300 + 399 = 699 ms since the last change, one short of the limit, so nothing may have been
    // searched yet.
    vi.advanceTimersByTime(399);
    expect(searched).toEqual([]);
    // Subscribed before the last millisecond passes, so that the finished state can't slip by. The
    // query is checked too, since the bloc is already idle before the search starts.
    const done = until(bloc, (s) => s.originalQuery === 'choco' && idle(s));
    vi.advanceTimersByTime(1);
    const state = await done;
    expect(searched).toEqual(['choco']);
    // The first page holds 50 of the 120 chocolates, hence hasMore.
    expect(state.consumers).toHaveLength(50);
    expect(state.hasMore).toBe(true);
    expect(state.isExactMatchResults).toBe(true);
  });

  it('pages through the results, and a failed page is loaded by the next loadMore', async () => {
    await bloc.add(new SearchConsumersEventSearch('chocolate'));
    // Cleared by the first hit, so page 2 fails once and the next attempt at it succeeds.
    let failPage: number | undefined = 2;
    gated.gate = async (_, page) => {
      if (page === failPage) {
        failPage = undefined;
        throw new Error('disk I/O error');
      }
    };
    await bloc.add(new SearchConsumersEventLoadMore());
    // A failed page leaves the counter at 1 and the 50 loaded rows in place, which is what lets
    // the next loadMore ask for page 2 again.
    expect(bloc.state).toMatchObject({ isLoading: false, page: 1 });
    expect(bloc.state.consumers).toHaveLength(50);
    expect(String(bloc.state.error)).toContain('disk I/O error');
    expect(catalogue.crashReporting.records.at(-1)?.information).toEqual(['tag', 'SearchConsumersBloc']);

    // The first call repeats page 2 and the second loads page 3: 50 + 50 + 20 = 120 rows, in order
    // and without duplicates.
    await bloc.add(new SearchConsumersEventLoadMore());
    await bloc.add(new SearchConsumersEventLoadMore());
    const names = bloc.state.consumers.map((c) => c.displayName);
    expect(bloc.state).toMatchObject({ page: 3, hasMore: false });
    expect(names).toEqual(
      Array.from({ length: 120 }, (_, i) => `Acme Chocolate ${String(i).padStart(3, '0')}`),
    );

    // Past the last page: nothing more, and the list stays.
    await bloc.add(new SearchConsumersEventLoadMore());
    expect(bloc.state.consumers).toHaveLength(120);
    // The empty page still counts, so the number moves from 3 to 4.
    expect(bloc.state.page).toBe(4);
  });

  it('never shows the rows of a slow search overtaken by a newer one, nor its later pages', async () => {
    // Assigned inside the promise that the gate returns, which the compiler can't follow; hence
    // the assertion.
    let releaseSlow!: () => void;
    gated.gate = (query) =>
      query.queries[0] === 'chocolate' ? new Promise<void>((r) => (releaseSlow = r)) : Promise.resolve();
    const slow = bloc.add(new SearchConsumersEventSearch('chocolate'));
    // The slow search must be waiting at the gate before the newer one starts. Otherwise there
    // would be nothing to overtake and releaseSlow would not be set.
    await vi.waitFor(() => expect(releaseSlow).toBeDefined());
    await bloc.add(new SearchConsumersEventSearch('cinnamon'));
    const seen: SearchConsumersState[] = [];
    // Subscribed after the newer search has finished, so any state that arrives later can only
    // come from the slow one.
    const subscription = bloc.stream.subscribe((s) => seen.push(s));
    releaseSlow();
    await slow;
    subscription.unsubscribe();
    // The first entry is left out because it may be the current state, delivered on subscribing;
    // after it, nothing may follow.
    expect(seen.slice(1)).toEqual([]);
    expect(bloc.state.originalQuery).toBe('cinnamon');
    expect(bloc.state.consumers.map((c) => c.displayName)).toEqual(['Cinnamon rolls']);
  });

  it('clears the error of a failed search with the next search; a misspelt word finds similar words', async () => {
    gated.gate = () => Promise.reject(new Error('database is locked'));
    await bloc.add(new SearchConsumersEventSearch('chocolate'));
    expect(bloc.state.error).toBeDefined();
    gated.gate = () => Promise.resolve();
    // One "n" is missing, so the row is found by similarity and isExactMatchResults is false.
    await bloc.add(new SearchConsumersEventSearch('cinamon'));
    expect(bloc.state.error).toBeUndefined();
    expect(bloc.state.isExactMatchResults).toBe(false);
    const [row] = bloc.state.consumers;
    expect(row.displayName).toBe('Cinnamon rolls');
    // The range covers the eight letters of "Cinnamon": the word found in the name is marked,
    // although it was typed differently.
    expect(row.displayNameHighlights?.map((r) => [r.first, r.second])).toEqual([[0, 8]]);
    // An empty list, not undefined: the description was checked for matches and had none.
    expect(row.descriptionHighlights).toEqual([]);
  });

  it('asks for an init before searching', async () => {
    // A second bloc is needed because the shared one has already been initialised. It is closed by
    // hand below, as afterEach closes only the shared one.
    const fresh = searchHolder(gated);
    await fresh.add(new SearchConsumersEventSearch('bread'));
    expect(String(fresh.state.error)).toContain(
      'SearchConsumersUseCase is not initialized. Did you forget to send SearchConsumersEvent.init event?',
    );
    fresh.close();
  });
});

describe('ConsumersListBloc and ConsumerDetailsBloc', () => {
  const formatter = () =>
    new HtmlDeepLinkFormatter(new HtmlUtilImpl(), new DoubleSlashDeeplinkDecorator(catalogue.config));

  it('lists a section whole, in the stored order, with plain rows', async () => {
    const repository = catalogue.repositories.consumer;
    const bloc = new ConsumersListBloc(
      new GetConsumerItemsUseCase(repository),
      new CheckConsumerShouldShowItemImagesUseCase(repository),
      new ConsumerListDataMapper(),
      catalogue.config,
      catalogue.logManager,
    );
    // Without pagination all 122 food rows arrive in one state, well past the 50 of a search page.
    await bloc.add(new ConsumersListEventFetch({ usePagination: false, category: ConsumerCategory.food }));
    const { items, isLoading, showItemImages } = bloc.state;
    expect({ isLoading, showItemImages, count: items.length }).toEqual({
      isLoading: false,
      showItemImages: false,
      count: 122,
    });
    // Zeta was inserted before Cinnamon rolls yet comes last, so the order is not that of
    // insertion. Its name is null, and the padded brand alone gives the trimmed display name.
    expect(items.at(-1)).toMatchObject({
      displayName: 'Zeta',
      status: 'Certified',
      displayNameHighlights: undefined,
    });
    bloc.close();
  });

  // Products are asked for by external id: 1201 and 1200 are the rows 201 and 200.
  it.each([
    [1201, { displayName: 'Cinnamon rolls', methodHtml: '<p>Bake</p>', description: 'Sweet' }],
    [1200, { displayName: 'Zeta', status: 'Certified' }],
  ])('shows product %i', async (id, expected) => {
    const bloc = new ConsumerDetailsBloc(
      new GetConsumerUseCase(catalogue.repositories.consumer),
      new ConsumerDetailsDataMapper(formatter()),
      catalogue.logManager,
    );
    await bloc.add(new ConsumerDetailsEventInit(id));
    expect(bloc.state.consumer).toMatchObject(expected);
    bloc.close();
  });

  it('fails on an unknown product with a logged message', async () => {
    const bloc = new ConsumerDetailsBloc(
      new GetConsumerUseCase(catalogue.repositories.consumer),
      new ConsumerDetailsDataMapper(formatter()),
      catalogue.logManager,
    );
    // The external ids in the catalogue start at 1001, so 999 matches no row.
    await bloc.add(new ConsumerDetailsEventInit(999));
    expect(bloc.state).toMatchObject({ isLoading: false, consumer: undefined });
    expect(String(bloc.state.error)).toContain('Consumer with id 999 not found');
    expect(catalogue.crashReporting.records.at(-1)?.information).toEqual(['tag', 'ConsumerDetailsBloc']);
    expect(new ConsumerDetailsEventInit(5).toString()).toBe('ConsumerDetailsEvent.init(consumerId: 5)');
    bloc.close();
  });
});
