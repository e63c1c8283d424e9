/*
 * Drives the real search bloc against an in-memory catalogue and checks which sections are
 * searched, which are reloaded and what is logged. Only the edges are replaced: consumer searches
 * pass through a gate that records and can delay them, alerts come from a fake backend, Pesach
 * availability is a subject the test pushes to, and logged results are collected in an array. A
 * test usually calls start, types a text through the fake debounce clock, and inspects the settled
 * state. The catalogue is shared by all tests, while bloc, gate and recorders are new for each
 * start.
 */
import { Subject } from 'rxjs';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Debouncer } from '../../core/utils/debouncer';
import { HtmlUtilImpl } from '../../core/utils/html_util_impl';
import { SearchQuery } from '../../database/models/search_query';
import type { Alert } from '../../domain/models/alert';
import type { Consumer } from '../../domain/models/consumer';
import type { DataPage } from '../../domain/models/data_page';
import { AlertType } from '../../domain/models/enums/alert_type';
import { ConsumerCategory } from '../../domain/models/enums/consumer_category';
import type { AlertRepository } from '../../domain/repository/alert_repository';
import type { ConsumerRepository } from '../../domain/repository/consumer_repository';
import { CountryToIsoMapper } from '../../domain/services/country_to_iso_mapper';
import { SearchAgenciesUseCase } from '../../domain/use_cases/agency/search_agencies_use_case';
import { SearchAlertsUseCase } from '../../domain/use_cases/alerts/search_alerts_use_case';
import { LogSearchResultUseCase } from '../../domain/use_cases/analytics/log_search_result_use_case';
import { SearchAudioUseCase } from '../../domain/use_cases/audio/search_audio_use_case';
import { CheckConsumerShouldShowItemImagesUseCase } from '../../domain/use_cases/consumer/check_consumer_should_show_item_images_use_case';
import { GetConsumersSearchQueryUseCase } from '../../domain/use_cases/consumer/get_consumers_search_query_use_case';
import { SearchConsumersByCategoriesUseCaseBuilder } from '../../domain/use_cases/consumer/search_consumers_by_categories_use_case_builder';
import { SearchConsumersUseCaseBuilder } from '../../domain/use_cases/consumer/search_consumers_use_case_builder';
import { SearchFAQsUseCase } from '../../domain/use_cases/faqs/search_faqs_use_case';
import { SearchPesachFAQsUseCase } from '../../domain/use_cases/faqs/search_pesach_faqs_use_case';
import { SearchHeadingsUseCaseBuilder } from '../../domain/use_cases/headings/search_headings_use_case_builder';
import { SearchLiquorsUseCaseBuilder } from '../../domain/use_cases/liquor/search_liquors_use_case_builder';
import { SearchMedicinesUseCaseBuilder } from '../../domain/use_cases/medicine/search_medicines_use_case_builder';
import type { IsPesachAvailableUseCase } from '../../domain/use_cases/remote_config/is_pesach_available_use_case';
import { SearchRestaurantsUseCaseBuilder } from '../../domain/use_cases/restaurants/search_restaurants_use_case_builder';
import { SearchResult } from '../../domain/use_cases/search/search_result';
import { SearchState } from '../../domain/use_cases/search/search_state';
import { type Catalogue, openCatalogue } from '../../domain/use_cases/testing/catalogue_fixture';
import { AppLocalizationsEn } from '../../gen_l10n/app_localizations_en';
import { analyticsFixture } from '../../domain/services/analytics/testing/analytics_fixture';
import { AgencyListDataMapper } from '../agencies/models/agency_list_data_mapper';
import { AudioListDataMapper } from '../audio/audio_list/audio_list_data_mapper';
import { AlertMapper } from '../common/alerts/alert_mapper';
import { ConsumerListDataMapper } from '../common/consumer/consumer_list_data_mapper';
import { HeadingListDataMapper } from '../common/headings/heading_list_data_mapper';
import { LiquorListItemDataMapper } from '../common/liquors/liquor_row_kit';
import { MedicineListItemDataMapper } from '../common/medicine/medicine_list_item_data_mapper';
import { RestaurantCategoryTileProvider } from '../non_food/restaurants/list/restaurant_category_tile_provider';
import { RestaurantListDataMapper } from '../non_food/restaurants/list/restaurant_list_data_mapper';
import { RestaurantTypeTileProvider } from '../non_food/restaurants/list/restaurant_type_tile_provider';
import { FAQListDataMapper } from '../other/faqs/faq_list_data_mapper';
import { GlobalSearchBloc } from './global_search_bloc';
import {
  GlobalSearchEventInit,
  GlobalSearchEventQueryChanged,
  GlobalSearchEventSectionsUpdated,
} from './global_search_event';
import { GlobalSearchScope } from './global_search_scope';
import { GlobalSearchSection } from './global_search_section';
import type { GlobalSearchState } from './global_search_state';

/**
 * The external id is derived from the id, so consumer 20 gets 1020 and distinct ids are enough to
 * keep both unique.
 */
const consumer = (id: number, category: string, name: string) => ({
  id,
  external_id: 1000 + id,
  category,
  name,
});
/**
 * The name is also worked into the question, so 'gelatin' gives 'Is gelatin kosher?'. The id is
 * repeated between the two FAQ lists below, which are separate.
 */
const faq = (id: number, name: string, category = 'Food') => ({
  id,
  external_id: 100 + id,
  category,
  sub_category: 'general',
  name,
  question: `Is ${name} kosher?`,
  answer: 'Yes',
});

let catalogue: Catalogue;
// Opened once, because the tests only search it. The row counts matter: 12 colas and five Pesach
// matzah rows exceed the preview of three, while the milk rows stay below it. Adding a row that
// matches one of these words changes the expected totals. The padded numbers make 'Cola 02' sort
// before 'Cola 10'.
beforeAll(async () => {
  catalogue = await openCatalogue({
    consumer: [
      // "cola" is found in Beverages only, 12 times.
      ...Array.from({ length: 12 }, (_, i) =>
        consumer(i + 1, 'beverage', `Cola ${String(i + 1).padStart(2, '0')}`),
      ),
      consumer(20, 'food', 'Milk candy'),
      consumer(21, 'food', 'Milk bread'),
      consumer(22, 'beverage', 'Milk shake'),
      // "matzah": five Pesach rows over three categories, one food row.
      consumer(30, 'passover', 'Matzah shmurah'),
      consumer(31, 'passover', 'Matzah meal'),
      consumer(32, 'kashering', 'Matzah oven kashering'),
      consumer(33, 'tevillaskeilim', 'Matzah tray tevilah'),
      consumer(34, 'passover', 'Matzah farfel'),
      consumer(35, 'food', 'Matzah crackers'),
    ],
    faqs: [faq(1, 'gelatin')],
    pesachFaqs: [faq(1, 'matzah baking', 'Pesach'), faq(2, 'cola on pesach', 'Pesach')],
  });
});

/** The consumer repository with a hook in front of every search, to delay one. */
function gatedConsumers(inner: ConsumerRepository) {
  const gate = {
    searched: [] as string[],
    // Returns undefined by default, so searches run at once. A test swaps in its own function to
    // return a pending promise that delays a search or a rejected one that makes it fail.
    hold: (_text: string, _category: unknown): Promise<void> | undefined => undefined,
  };
  // Only these two methods are gated. Other repository calls, such as those of the image check, go
  // through unrecorded.
  const searches = new Set<string | symbol>(['searchConsumers', 'searchConsumersByCategories']);
  const repository = new Proxy(inner, {
    get: (target, key) => {
      // Binding to the target keeps the real repository as this, so a search that calls another of
      // its own methods does not pass the gate a second time and is recorded once.
      const method = (Reflect.get(target, key) as (...a: unknown[]) => Promise<DataPage<Consumer>>).bind(
        target,
      );
      if (!searches.has(key)) return method;
      return async (...args: [unknown, SearchQuery, ...unknown[]]) => {
        const text = args[1].queries[0];
        // Recorded before waiting, so a test can see that a held search has begun. A rejected hold
        // leaves the real search uncalled.
        gate.searched.push(text);
        await gate.hold(text, args[0]);
        return method(...args);
      };
    },
  });
  return { gate, repository };
}

/** The backend's alert search: "recall" finds 40 regular alerts; records what it was asked. */
function alertBackend() {
  const calls: { page: number; perPage: number | undefined; type: AlertType }[] = [];
  const repository = {
    searchAlerts: (page: number, perPage: number | undefined, query: string, type: AlertType) => {
      calls.push({ page, perPage, type });
      // A query other than 'recall', or another alert type, finds nothing, which leaves the alert
      // sections empty in the remaining tests.
      const total = query === 'recall' && type === AlertType.alerts ? 40 : 0;
      // A page size of 3 returns 3 items and a missing size returns all 40, while the reported
      // total stays 40. That difference lets the bloc notice that a preview is incomplete.
      const items = Array.from({ length: Math.min(total, perPage ?? total) }, (_, i) => ({
        id: i + 1,
        title: `Recall ${i + 1}`,
        description: 'Mislabeled',
        createdAt: new Date(0),
      }));
      // The state names the typed text as the single searched query, which is how an exact,
      // unwidened search looks to the bloc.
      const state = new SearchState(new SearchQuery([], [query]), true);
      return Promise.resolve(new SearchResult(items as unknown as Alert[], state, total));
    },
  };
  return { calls, repository: repository as unknown as AlertRepository };
}

class RecordingLogSearchResult extends LogSearchResultUseCase {
  readonly logged: [number, string][] = [];
  /**
   * Does not call the parent, so nothing reaches the analytics service and the array holds the
   * pairs in call order.
   */
  override log(resultsCount: number, searchTerm: string): Promise<void> {
    this.logged.push([resultsCount, searchTerm]);
    return Promise.resolve();
  }
}

function globalSearch() {
  const { searchUtility, logManager, config, repositories } = catalogue;
  const { gate, repository } = gatedConsumers(repositories.consumer);
  const alerts = alertBackend();
  // A plain Subject has no starting value and does not replay, so Pesach counts as unavailable
  // until a test pushes true, and the push must come after the bloc has subscribed. Delivery is
  // synchronous, which lets tests read the new state on the next line.
  const pesach = new Subject<boolean>();
  const analytics = new RecordingLogSearchResult(analyticsFixture().service);
  const l10n = new AppLocalizationsEn();
  const bloc = new GlobalSearchBloc(
    new SearchConsumersUseCaseBuilder(repository, searchUtility, logManager),
    new SearchConsumersByCategoriesUseCaseBuilder(repository, searchUtility, logManager),
    new ConsumerListDataMapper(),
    new CheckConsumerShouldShowItemImagesUseCase(repository),
    new SearchLiquorsUseCaseBuilder(repositories.liquor, searchUtility, logManager),
    new LiquorListItemDataMapper(),
    new SearchMedicinesUseCaseBuilder(repositories.medicine, searchUtility, logManager),
    new MedicineListItemDataMapper(),
    new SearchHeadingsUseCaseBuilder(repositories.heading, searchUtility, logManager),
    new HeadingListDataMapper(new HtmlUtilImpl()),
    new SearchRestaurantsUseCaseBuilder(repositories.restaurants, searchUtility, logManager),
    new RestaurantListDataMapper(),
    new RestaurantTypeTileProvider(l10n),
    new RestaurantCategoryTileProvider(l10n),
    new SearchAudioUseCase(repositories.audio, searchUtility, logManager),
    new AudioListDataMapper(new HtmlUtilImpl()),
    new SearchAlertsUseCase(alerts.repository),
    new AlertMapper(new HtmlUtilImpl()),
    new SearchFAQsUseCase(repositories.faqs, searchUtility, logManager),
    new SearchPesachFAQsUseCase(repositories.pesachFaqs, searchUtility, logManager),
    new FAQListDataMapper(),
    new SearchAgenciesUseCase(repositories.agency, searchUtility, logManager, config),
    new AgencyListDataMapper(new CountryToIsoMapper()),
    new GetConsumersSearchQueryUseCase(searchUtility),
    analytics,
    { invoke: () => pesach.asObservable() } as unknown as IsPesachAvailableUseCase,
    logManager,
    new Debouncer(),
    config,
  );
  return { bloc, gate, alerts, pesach, analytics };
}

type Harness = ReturnType<typeof globalSearch>;
/**
 * Collects the harnesses of the running test so that they are closed even when an expectation
 * fails halfway.
 */
let open: Harness[] = [];
function start(scope = GlobalSearchScope.defaultMode): Harness {
  const harness = globalSearch();
  open.push(harness);
  // Not awaited, yet callers read the sections straight after start, so they rely on the init
  // handler setting them and subscribing to availability before its first pause.
  void harness.bloc.add(new GlobalSearchEventInit(scope));
  return harness;
}

afterEach(() => {
  open.forEach((h) => h.bloc.close());
  open = [];
  // Restores the clock for tests that end, or fail, while timers are still faked.
  vi.useRealTimers();
});

function until(bloc: GlobalSearchBloc, check: (s: GlobalSearchState) => boolean) {
  return new Promise<GlobalSearchState>((resolve) => {
    // The current state is checked first, as the wanted one may already be reached and no further
    // event might follow. If it is never reached the promise stays pending and the test ends by
    // timeout.
    if (check(bloc.state)) return resolve(bloc.state);
    const subscription = bloc.stream.subscribe((s) => {
      if (check(s)) {
        resolve(s);
        // Deferred because a stream that emits during subscribe would run this callback before the
        // subscription constant is assigned, and reading it then would throw.
        queueMicrotask(() => subscription.unsubscribe());
      }
    });
  });
}

/** Types the text and lets the debounce pass; resolves when every section of that search is in. */
async function type(bloc: GlobalSearchBloc, text: string): Promise<GlobalSearchState> {
  // The clock must be faked before the event is added, so that the debounce timer is created on
  // it. Only the two timeout functions are replaced; promises and microtasks keep running
  // normally.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  await bloc.add(new GlobalSearchEventQueryChanged(text));
  vi.advanceTimersByTime(700);
  // Real timers come back before the wait, since the search itself may need them. The test on the
  // query text keeps a settled state of the previous search from being taken for this one.
  vi.useRealTimers();
  return until(bloc, (s) => s.query === text && !s.isLoading);
}

/**
 * Gives undefined for a section without a result, so a comparison fails with a readable message
 * instead of a thrown error.
 */
const names = (result: { items: readonly { displayName: string }[] } | undefined) =>
  result?.items.map((r) => r.displayName);

describe('GlobalSearchBloc', () => {
  it('reloads in full the one section that found more than its preview, and only then', async () => {
    const { bloc, alerts, analytics } = start();
    // Only Beverages matches, with 12 rows against a preview of three, so the bloc fetches that
    // section again in full. The Pesach FAQ about cola stays out because availability was never
    // pushed.
    const cola = await type(bloc, 'cola');
    const beverages = cola.consumersResults.get(ConsumerCategory.beverage);
    expect(names(beverages)).toHaveLength(12);
    expect(beverages?.totalCount).toBe(12);
    expect(cola.pesachFAQsResults).toBeUndefined();
    expect(analytics.logged.at(-1)).toEqual([12, 'cola']);

    // Food and Beverages both match: previews only.
    const milk = await type(bloc, 'milk');
    // The rows were inserted as candy, then bread, so this also pins the order by name.
    expect(names(milk.consumersResults.get(ConsumerCategory.food))).toEqual(['Milk bread', 'Milk candy']);
    expect(names(milk.consumersResults.get(ConsumerCategory.beverage))).toEqual(['Milk shake']);

    // Only the alerts match, 3 of 40: the alert search is asked again for page 1 without a size.
    alerts.calls.length = 0;
    // The calls were cleared just before because the cola and milk searches had asked the alert
    // backend too. Pesach alerts are filtered out of the comparison below.
    const recall = await type(bloc, 'recall');
    expect(recall.alertsResults.get(AlertType.alerts)?.items).toHaveLength(40);
    expect(alerts.calls.filter((c) => c.type === AlertType.alerts)).toEqual([
      { page: 1, perPage: 3, type: AlertType.alerts },
      { page: 1, perPage: undefined, type: AlertType.alerts },
    ]);
    // The backend reported the text itself as its one searched query.
    expect(recall.isSimilarResultsIncluded).toBe(false);
  });

  it('reloads Beverages although the Pesach FAQs matched too, and never counts those FAQs', async () => {
    const { bloc, pesach, analytics } = start();
    // Adds the four Pesach sections to the 17 default ones. The cola FAQ now matches as well, so
    // two sections have results, yet the reload still happens and 12 is logged rather than 13.
    pesach.next(true);
    const state = await type(bloc, 'cola');
    expect(state.sections.size).toBe(21);
    expect(state.pesachFAQsResults?.items).toHaveLength(1);
    expect(state.consumersResults.get(ConsumerCategory.beverage)?.items).toHaveLength(12);
    expect(analytics.logged.at(-1)).toEqual([12, 'cola']);
  });

  it('with a filter searches only the chosen sections and never reloads', async () => {
    const { bloc, gate } = start();
    await type(bloc, 'cola');
    // Forgets the searches of the unfiltered query, so that the list checked at the end shows only
    // what the filter change caused.
    gate.searched.length = 0;
    void bloc.add(new GlobalSearchEventSectionsUpdated([GlobalSearchSection.beverage]));
    const state = await until(bloc, (s) => s.hasFilter && !s.isLoading);
    expect([...state.consumersResults.keys()]).toEqual([ConsumerCategory.beverage]);
    // All 12 colas still match, but under a filter the preview of three is kept even though a
    // single section has results.
    expect(state.consumersResults.get(ConsumerCategory.beverage)?.items).toHaveLength(3);
    expect(gate.searched).toEqual(['cola']);
  });

  it('in the Pesach scope searches the four Pesach sections for previews only, with an empty filter', async () => {
    const { bloc, gate } = start(GlobalSearchScope.pesach);
    expect([...bloc.state.sections]).toEqual([
      GlobalSearchSection.pesach,
      GlobalSearchSection.pesachFAQs,
      GlobalSearchSection.pesachAlerts,
      GlobalSearchSection.pesachLiquors,
    ]);
    // An empty set rather than undefined: in this scope the filter exists from the start with
    // nothing chosen.
    expect(bloc.state.selectedSections).toEqual(new Set());
    const state = await type(bloc, 'matzah');
    const passover = state.consumersResults.get(ConsumerCategory.passover);
    // Five rows match across passover, kashering and tevillaskeilim and are reported under the
    // passover key, three of them shown. The matzah crackers are food and stay out. Compare the
    // default scope, where a lone section with more than its preview is reloaded.
    expect(passover?.items).toHaveLength(3);
    expect(passover?.totalCount).toBe(5);
    expect([...state.consumersResults.keys()]).toEqual([ConsumerCategory.passover]);
    expect(state.pesachFAQsResults?.items.map((f) => f.name)).toEqual(['matzah baking']);
    // One three-category search, no reload.
    expect(gate.searched).toEqual(['matzah']);
    // Results sit under one key, but the image setting is looked up for each of the three
    // categories, since a row in the combined list may come from any of them.
    expect([...state.showConsumerCategoryShowImages.keys()]).toEqual(
      expect.arrayContaining([
        ConsumerCategory.passover,
        ConsumerCategory.kashering,
        ConsumerCategory.tevillaskeilim,
      ]),
    );
  });

  it('drops the Pesach sections and their results when Pesach turns unavailable, without a new search', async () => {
    const { bloc, gate, pesach } = start();
    expect(bloc.state.sections.size).toBe(17);
    pesach.next(true);
    expect([...bloc.state.sections]).toEqual(GlobalSearchSection.values);
    await bloc.add(
      new GlobalSearchEventSectionsUpdated([
        GlobalSearchSection.food,
        GlobalSearchSection.pesach,
        GlobalSearchSection.pesachFAQs,
      ]),
    );
    // Lets the search started by the filter change settle before typing, so its states do not mix
    // with those of the matzah query.
    await until(bloc, (s) => !s.isLoading);
    const state = await type(bloc, 'matzah');
    expect(state.consumersResults.get(ConsumerCategory.passover)?.items).toHaveLength(3);
    expect(state.pesachFAQsResults?.items).toHaveLength(1);
    gate.searched.length = 0;

    // The state is read on the very next line, so the sections, the filter and the results must
    // all be trimmed within this one synchronous delivery.
    pesach.next(false);
    const after = bloc.state;
    expect(after.sections.size).toBe(17);
    expect(after.sections.has(GlobalSearchSection.pesach)).toBe(false);
    // The chosen sections were food, pesach and pesachFAQs. The two Pesach ones leave the filter,
    // food stays with the results it already had, and the empty search record proves they were not
    // fetched again.
    expect([...(after.selectedSections ?? [])]).toEqual([GlobalSearchSection.food]);
    expect([...after.consumersResults.keys()]).toEqual([ConsumerCategory.food]);
    expect(after.pesachFAQsResults).toBeUndefined();
    expect(after.isPesachAvailable).toBe(false);
    expect(gate.searched).toEqual([]);
  });

  it('runs no search when the screen closes within 700 ms of typing; an empty query searches nothing', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { bloc, gate, analytics } = start();
    await bloc.add(new GlobalSearchEventQueryChanged('cola'));
    // One millisecond short of the debounce, so the search is still pending when the bloc closes.
    // The further second would fire the timer if closing had not cancelled it or made it harmless.
    vi.advanceTimersByTime(699);
    bloc.close();
    vi.advanceTimersByTime(1000);
    expect(gate.searched).toEqual([]);

    const other = start();
    await other.bloc.add(new GlobalSearchEventQueryChanged(''));
    vi.advanceTimersByTime(700);
    // Gives the debounced callback a microtask turn to finish. The clock is still faked here, so
    // waiting on a real timeout would hang.
    await Promise.resolve();
    expect(other.bloc.state).toMatchObject({ query: '', isLoading: false, isAllSectionsEmpty: true });
    expect(other.gate.searched).toEqual([]);
    expect(analytics.logged).toEqual([]);
    expect(other.analytics.logged).toEqual([]);
  });

  it('never lets a slow section of an older query land in the newer search', async () => {
    const { bloc, gate, analytics } = start();
    let release!: () => void;
    // A promise executor runs at once, so release is assigned before its first use; the assertion
    // on the declaration tells TypeScript that.
    const held = new Promise<void>((r) => (release = r));
    gate.hold = (text) => (text === 'cola' ? held : undefined);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await bloc.add(new GlobalSearchEventQueryChanged('cola'));
    vi.advanceTimersByTime(700);
    vi.useRealTimers();
    // The old search must really have started and be stuck at the gate. Otherwise the next typing
    // could replace it during the debounce and the test would prove nothing about late results.
    await vi.waitFor(() => expect(gate.searched).toContain('cola'));

    // The gate holds only 'cola', so this newer search completes while the older one is still
    // waiting.
    const milk = await type(bloc, 'milk');
    const seen: GlobalSearchState[] = [];
    const subscription = bloc.stream.subscribe((s) => seen.push(s));
    release();
    // Real time for the released cola search to run to its end and try to store its results.
    await new Promise((r) => setTimeout(r, 50));
    subscription.unsubscribe();

    // The first state received is left out of this check. The identity check that follows covers
    // it: the state must still be the very object the milk search settled on.
    expect(seen.slice(1)).toEqual([]);
    expect(bloc.state).toBe(milk);
    expect(names(bloc.state.consumersResults.get(ConsumerCategory.beverage))).toEqual(['Milk shake']);
    expect(analytics.logged.map(([, q]) => q)).toEqual(['milk']);
  });

  it('keeps the similar-words mark of one widened section for the whole search', async () => {
    const { bloc } = start();
    // A misspelling that reaches the cola rows only through similar words. Beverages is marked as
    // widened and Food is not, and one marked section is enough to mark the whole search.
    const state = await type(bloc, 'colla');
    expect(state.consumersResults.get(ConsumerCategory.beverage)?.isSimilarResultsIncluded).toBe(true);
    expect(state.consumersResults.get(ConsumerCategory.food)?.isSimilarResultsIncluded).toBe(false);
    expect(state.isSimilarResultsIncluded).toBe(true);
  });

  it('stores the other sections when one fails, then ends with the failure: no reload, no analytics', async () => {
    const { bloc, gate, analytics } = start();
    // Rejects just the consumer search made for the food category, so the failure hits one section
    // while the others finish normally.
    gate.hold = (_, category) =>
      category === ConsumerCategory.food ? Promise.reject(new Error('disk I/O error')) : undefined;
    const state = await type(bloc, 'cola');
    expect(String(state.error)).toContain('disk I/O error');
    // Three instead of 12 shows that the reload was skipped: a lone matching section would
    // otherwise have been fetched in full.
    expect(state.consumersResults.get(ConsumerCategory.beverage)?.items).toHaveLength(3);
    expect(state.consumersResults.has(ConsumerCategory.food)).toBe(false);
    expect(analytics.logged).toEqual([]);
    // The crash records belong to the shared catalogue and may hold entries of earlier tests, so
    // only the last one is compared.
    expect(catalogue.crashReporting.records.at(-1)?.information).toEqual(['tag', 'GlobalSearchBloc']);

    gate.hold = () => undefined;
    // A new query must start with the old failure cleared, or the error would remain on screen
    // over good results.
    const next = await type(bloc, 'milk');
    expect(next.error).toBeUndefined();
  });

  it('handles only the first init', async () => {
    const { bloc } = start(GlobalSearchScope.pesach);
    // A second init with another scope is ignored. Applying it would replace the four Pesach
    // sections and could subscribe to availability twice.
    await bloc.add(new GlobalSearchEventInit(GlobalSearchScope.defaultMode));
    expect(bloc.state.scope).toBe(GlobalSearchScope.pesach);
    expect(bloc.state.sections.size).toBe(4);
  });
});

describe('GlobalSearchSection', () => {
  it('finds a section by its id and refuses any other text', () => {
    expect(GlobalSearchSection.fromId(GlobalSearchSection.audio.id)).toBe(GlobalSearchSection.audio);
    expect(GlobalSearchSection.audio.id).toBe('GlobalSearchSection.audio');
    // Ids carry the class name as a prefix, so the bare word is refused with an error instead of
    // returning undefined.
    expect(() => GlobalSearchSection.fromId('audio')).toThrow('Unknown id: audio');
    const l10n = new AppLocalizationsEn();
    // Pins the order of the values together with their English titles. The bloc lists its sections
    // in this same order once Pesach is available, so moving an entry changes that list too.
    expect(GlobalSearchSection.values.map((s) => s.title(l10n))).toEqual([
      'Food',
      'Beverages',
      'Slurpees',
      'Starbucks',
      'Fruits & Vegetables',
      'Liquors',
      'Pesach Liquors',
      'Zozizu Home',
      'Kashering',
      'Medicine',
      'Policies',
      'Tevilas Keilim',
      'Pesach',
      'Pesach FAQs',
      'Berachos',
      'Restaurant',
      'Audio',
      'Alerts',
      'Pesach Alerts',
      'FAQs',
      'Agencies',
    ]);
  });
});
