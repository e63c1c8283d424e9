/*
 * Turns typed text into searches over many kinds of content and gathers their results in one
 * GlobalSearchState. A query change is debounced into a search event; a new section selection
 * searches at once. The search clears the old results, starts one searchSection per section in
 * effect, and applies each SectionOutcome to the state current at that moment, so parallel answers
 * add up instead of overwriting each other. Every search takes a new generation number, and its
 * later writes depend on that number still being the newest. Once all have settled, fullReload may
 * replace a lone preview with the complete list.
 */
import type { Config } from '../../config';
import { Bloc, type Emit } from '../../core/bloc/bloc';
import { type Clock, systemClock } from '../../core/clock/clock';
import type { LogManager } from '../../core/services/log_manager';
import { runCatching } from '../../core/utils/run_catching';
import type { Debouncer } from '../../core/utils/debouncer';
import type { SearchQuery } from '../../database/models/search_query';
import { AlertType } from '../../domain/models/enums/alert_type';
import { ConsumerCategory } from '../../domain/models/enums/consumer_category';
import { HeadingPredefinedSlugsLevel1 } from '../../domain/models/enums/heading_predefined_slugs_level1';
import type { SearchAgenciesUseCase } from '../../domain/use_cases/agency/search_agencies_use_case';
import type { SearchAlertsUseCase } from '../../domain/use_cases/alerts/search_alerts_use_case';
import type { LogSearchResultUseCase } from '../../domain/use_cases/analytics/log_search_result_use_case';
import type { SearchAudioUseCase } from '../../domain/use_cases/audio/search_audio_use_case';
import type { CheckConsumerShouldShowItemImagesUseCase } from '../../domain/use_cases/consumer/check_consumer_should_show_item_images_use_case';
import type { GetConsumersSearchQueryUseCase } from '../../domain/use_cases/consumer/get_consumers_search_query_use_case';
import type { SearchConsumersByCategoriesUseCaseBuilder } from '../../domain/use_cases/consumer/search_consumers_by_categories_use_case_builder';
import type { SearchConsumersUseCaseBuilder } from '../../domain/use_cases/consumer/search_consumers_use_case_builder';
import type { SearchFAQsUseCase } from '../../domain/use_cases/faqs/search_faqs_use_case';
import type { SearchPesachFAQsUseCase } from '../../domain/use_cases/faqs/search_pesach_faqs_use_case';
import type { SearchHeadingsUseCaseBuilder } from '../../domain/use_cases/headings/search_headings_use_case_builder';
import type { SearchLiquorsUseCaseBuilder } from '../../domain/use_cases/liquor/search_liquors_use_case_builder';
import type { SearchMedicinesUseCaseBuilder } from '../../domain/use_cases/medicine/search_medicines_use_case_builder';
import type { IsPesachAvailableUseCase } from '../../domain/use_cases/remote_config/is_pesach_available_use_case';
import type { SearchRestaurantsUseCaseBuilder } from '../../domain/use_cases/restaurants/search_restaurants_use_case_builder';
import type { SearchResult } from '../../domain/use_cases/search/search_result';
import { SearchState } from '../../domain/use_cases/search/search_state';
import type { AgencyListDataMapper } from '../agencies/models/agency_list_data_mapper';
import type { AudioListDataMapper } from '../audio/audio_list/audio_list_data_mapper';
import type { AlertMapper } from '../common/alerts/alert_mapper';
import type { ConsumerListDataMapper } from '../common/consumer/consumer_list_data_mapper';
import type { HeadingListDataMapper } from '../common/headings/heading_list_data_mapper';
import type { LiquorListItemDataMapper } from '../common/liquors/liquor_row_kit';
import type { MedicineListItemDataMapper } from '../common/medicine/medicine_list_item_data_mapper';
import type { RestaurantCategoryTileProvider } from '../non_food/restaurants/list/restaurant_category_tile_provider';
import type { RestaurantListDataMapper } from '../non_food/restaurants/list/restaurant_list_data_mapper';
import type { RestaurantTypeTileProvider } from '../non_food/restaurants/list/restaurant_type_tile_provider';
import type { FAQListDataMapper } from '../other/faqs/faq_list_data_mapper';
import {
  GlobalSearchEventInit,
  GlobalSearchEventQueryChanged,
  GlobalSearchEventSearch,
  GlobalSearchEventSectionsUpdated,
  type GlobalSearchEvent,
} from './global_search_event';
import { GlobalSearchScope } from './global_search_scope';
import { GlobalSearchSection } from './global_search_section';
import { GlobalSearchState } from './global_search_state';
import { rowCount, SearchResultUiModel } from './search_result_ui_model';

const tag = 'GlobalSearchBloc';
const previewSize = 3;

/** Page and size of one section search: the preview, or every match. */
type Paging = { readonly page: number | undefined; readonly perPage: number | undefined };
/**
 * Pages count from 1, so this asks for the first three matches.
 */
const preview: Paging = { page: 1, perPage: previewSize };
const everything: Paging = { page: undefined, perPage: undefined };

/** Stores a section's result into the state of the moment it arrives. */
type Store = (state: GlobalSearchState) => GlobalSearchState;
/**
 * What one section search hands back: a change to apply later rather than a finished state. Other
 * sections may answer while this one is running, so a state captured at its start would lose their
 * results; store is given the newest state instead.
 */
interface SectionOutcome {
  readonly store: Store;
  readonly isSimilarResultsIncluded: boolean;
}

/** The consumer category each single-category consumer section searches. */
export const consumerCategoryOf: ReadonlyMap<GlobalSearchSection, ConsumerCategory> = new Map<
  GlobalSearchSection,
  ConsumerCategory
>([
  [GlobalSearchSection.food, ConsumerCategory.food],
  [GlobalSearchSection.beverage, ConsumerCategory.beverage],
  [GlobalSearchSection.slurpee, ConsumerCategory.slurpee],
  [GlobalSearchSection.starbucks, ConsumerCategory.starbucks],
  [GlobalSearchSection.fruitsAndVegetables, ConsumerCategory.fruitsAndVegetables],
  [GlobalSearchSection.nonFood, ConsumerCategory.nonfood],
  [GlobalSearchSection.kashering, ConsumerCategory.kashering],
  [GlobalSearchSection.tevillasKeilim, ConsumerCategory.tevillaskeilim],
  [GlobalSearchSection.berachos, ConsumerCategory.berachos],
]);

/** The categories of the Pesach section; its result is kept under the first. */
export const pesachConsumerCategories: readonly ConsumerCategory[] = [
  ConsumerCategory.passover,
  ConsumerCategory.kashering,
  ConsumerCategory.tevillaskeilim,
];

/** Rows of a search mapped by a mapper that may leave an item out; the total still counts it. */
function toResult<I, T>(
  result: SearchResult<I>,
  map: (item: I, queries: readonly string[]) => T | undefined,
): SearchResultUiModel<T> {
  // Taken from the state the search returned, not from the typed text, because the search may have
  // widened the query to several texts.
  const queries = result.state.query.queries;
  // An item mapped to undefined is dropped here. With 3 found items and one left out, items holds
  // 2 rows while totalCount keeps the number the search reported.
  const items = result.items.map((item) => map(item, queries)).filter((row) => row !== undefined);
  // The similar-results flag needs both rows and a number of query texts other than one: 2 rows
  // under one text give false, 2 rows under four texts give true, and no rows give false whatever
  // the texts.
  return new SearchResultUiModel({
    items,
    totalCount: result.totalCount,
    isSimilarResultsIncluded: items.length > 0 && queries.length !== 1,
  });
}

/** The rows now shown, as analytics counts them: every section but the Pesach FAQs. */
function countShownRows(state: GlobalSearchState): number {
  // Consumers, headings and alerts are kept in maps with one result per key, so they are flattened
  // first; three consumer categories with 3, 2 and 0 rows bring 5 into the sum below.
  const inMaps = [state.consumersResults, state.headingsResults, state.alertsResults]
    .flatMap((m) => [...m.values()])
    .reduce((sum, r) => sum + rowCount(r), 0);
  // Starts from the total of the maps and adds the sections that have a single result. Rows are
  // counted, not totalCount, so a preview of 3 out of 40 matches adds 3.
  return [
    state.pesachLiquorsResults,
    state.audioResults,
    state.liquorsResults,
    state.medicinesResults,
    state.restaurantsResults,
    state.faqsResults,
    state.agenciesResults,
  ].reduce((sum, r) => sum + rowCount(r), inMaps);
}

/** The state after the Pesach availability changed; no search is started. */
function applyPesachAvailability(state: GlobalSearchState, available: boolean): GlobalSearchState {
  // An unchanged value returns the same object, so results and selection are left exactly as they
  // were.
  if (available === state.isPesachAvailable) return state;
  if (available) {
    // The selection and the results are kept. The Pesach sections become available, but rows for
    // them come only with the next search.
    return state.copyWith({ sections: new Set(GlobalSearchSection.values), isPesachAvailable: true });
  }
  // The removal below mirrors where the Pesach searches store their results: consumers under
  // passover, alerts under the pesach type, liquors and FAQs in fields of their own. Kashering and
  // tevillaskeilim entries stay, because the single-category sections write those.
  const pesach = GlobalSearchSection.pesachSections;
  // The maps are copied before an entry is deleted, since the state already emitted still refers
  // to the old ones and must not change under its readers.
  const consumersResults = new Map(state.consumersResults);
  consumersResults.delete(ConsumerCategory.passover);
  const alertsResults = new Map(state.alertsResults);
  alertsResults.delete(AlertType.pesach);
  // An undefined selection stays undefined, while a set loses its Pesach members. A selection made
  // up of Pesach sections alone therefore becomes an empty set, not undefined.
  return state.copyWith({
    sections: new Set(GlobalSearchSection.nonPesachSections),
    selectedSections:
      state.selectedSections === undefined
        ? undefined
        : new Set([...state.selectedSections].filter((s) => !pesach.has(s))),
    consumersResults,
    alertsResults,
    pesachLiquorsResults: undefined,
    pesachFAQsResults: undefined,
    isPesachAvailable: false,
  });
}

/**
 * One global search screen: the typed text debounced, every section in effect searched at once for
 * a preview of three rows, each preview stored the moment it arrives, the one section that found
 * anything reloaded in full. A newer search supersedes a running one: the older search's late
 * results, reload, failure and analytics are dropped.
 */
export class GlobalSearchBloc extends Bloc<GlobalSearchEvent, GlobalSearchState> {
  /**
   * Set by the first init event; later ones are ignored, so the availability stream is subscribed
   * to at most once.
   */
  private isInitialized = false;
  /**
   * Holds the latest text only. The promise is kept rather than its value, so sections that ask
   * while the widening is still running share it too.
   */
  private cachedConsumerQuery: { text: string; query: Promise<SearchQuery> } | undefined;
  /** Counts searches; only the newest one may change the state. */
  private generation = 0;

  constructor(
    private readonly searchConsumersUseCaseBuilder: SearchConsumersUseCaseBuilder,
    private readonly searchConsumersByCategoriesUseCaseBuilder: SearchConsumersByCategoriesUseCaseBuilder,
    private readonly consumerListDataMapper: ConsumerListDataMapper,
    private readonly checkConsumerShouldShowItemImagesUseCase: CheckConsumerShouldShowItemImagesUseCase,
    private readonly searchLiquorsUseCaseBuilder: SearchLiquorsUseCaseBuilder,
    private readonly liquorListItemDataMapper: LiquorListItemDataMapper,
    private readonly searchMedicinesUseCaseBuilder: SearchMedicinesUseCaseBuilder,
    private readonly medicineListItemDataMapper: MedicineListItemDataMapper,
    private readonly searchHeadingsUseCaseBuilder: SearchHeadingsUseCaseBuilder,
    private readonly headingListDataMapper: HeadingListDataMapper,
    private readonly searchRestaurantsUseCaseBuilder: SearchRestaurantsUseCaseBuilder,
    private readonly restaurantListDataMapper: RestaurantListDataMapper,
    private readonly restaurantTypeTileProvider: RestaurantTypeTileProvider,
    private readonly restaurantCategoryTileProvider: RestaurantCategoryTileProvider,
    private readonly searchAudioUseCase: SearchAudioUseCase,
    private readonly audioListDataMapper: AudioListDataMapper,
    private readonly searchAlertsUseCase: SearchAlertsUseCase,
    private readonly alertMapper: AlertMapper,
    private readonly searchFAQsUseCase: SearchFAQsUseCase,
    private readonly searchPesachFAQsUseCase: SearchPesachFAQsUseCase,
    private readonly faqListDataMapper: FAQListDataMapper,
    private readonly searchAgenciesUseCase: SearchAgenciesUseCase,
    private readonly agencyListDataMapper: AgencyListDataMapper,
    private readonly getConsumersSearchQueryUseCase: GetConsumersSearchQueryUseCase,
    private readonly logSearchResultUseCase: LogSearchResultUseCase,
    private readonly isPesachAvailableUseCase: IsPesachAvailableUseCase,
    private readonly logManager: LogManager,
    private readonly debouncer: Debouncer,
    readonly config: Config,
    private readonly clock: Clock = systemClock,
  ) {
    super(new GlobalSearchState());
    // A debounced search still waiting at this point would otherwise add its event to a closed
    // bloc.
    this.onClose(() => this.debouncer.cancel());
    this.on(GlobalSearchEventInit, (e, emit) => this.init(e.scope, emit), { mode: 'concurrent' });
    // Runs no search itself: the debouncer adds the search event when it fires. Until then the
    // query in the state stays that of the last search.
    this.on(GlobalSearchEventQueryChanged, (e) => {
      this.debouncer.run(() => void this.add(new GlobalSearchEventSearch(e.query)));
    });
    // Concurrent handling lets a new text start while an older search still awaits its sections;
    // handled in turn, it would have to wait for the older one to end. The generation check in
    // search keeps the older one from writing during the overlap.
    this.on(GlobalSearchEventSearch, (e, emit) => this.search(e.query, emit), { mode: 'concurrent' });
    this.on(
      GlobalSearchEventSectionsUpdated,
      (e, emit) => {
        // The selection has to be in the state before search runs, because search copies it from
        // there and the sections in effect follow from it. The query is the last one searched;
        // when it is empty, search stops right after resetting the state.
        emit(this.state.copyWith({ selectedSections: e.sections }));
        return this.search(this.state.query, emit);
      },
      { mode: 'concurrent' },
    );
  }

  private init(scope: GlobalSearchScope, emit: Emit<GlobalSearchState>): void {
    // A second init does nothing, even if it names another scope.
    if (this.isInitialized) return;
    this.isInitialized = true;
    emit(this.state.copyWith({ scope }));
    // The Pesach scope has a fixed set of sections and starts without a filter. It returns before
    // the subscription, so a change of availability does not alter its sections.
    if (scope === GlobalSearchScope.pesach) {
      emit(
        this.state.copyWith({ sections: GlobalSearchSection.pesachSections, selectedSections: new Set() }),
      );
      return;
    }
    this.own(
      this.isPesachAvailableUseCase.invoke().subscribe({
        // Reads the state when a value arrives, not when init ran, since searches may have changed
        // it in between.
        next: (available) => emit(applyPesachAvailability(this.state, available)),
        // A failing availability stream is ignored: the sections stay as last set and searching
        // goes on.
        error: () => undefined,
      }),
    );
  }

  /** Widens a text once over the consumers' terms however many consumer sections ask. */
  private readonly searchQueryProvider = (text: string): Promise<SearchQuery> => {
    // Another text replaces the entry. When the nine single-category sections and the Pesach
    // section all ask for the same text, the use case runs once and the ten await the same
    // promise.
    if (this.cachedConsumerQuery?.text !== text) {
      this.cachedConsumerQuery = { text, query: this.getConsumersSearchQueryUseCase.invoke(text) };
    }
    return this.cachedConsumerQuery.query;
  };

  private async search(query: string, emit: Emit<GlobalSearchState>): Promise<void> {
    // The number is taken before the first emit and before the check for an empty query, so
    // clearing the field also cuts off a search that is still running.
    const generation = ++this.generation;
    const isCurrent = () => generation === this.generation;
    const current = this.state;
    // Built anew instead of with copyWith, so the results, the error and the similar-results flag
    // of the previous search fall back to their defaults. Scope, sections, selection, image flags
    // and availability are what carries over.
    emit(
      new GlobalSearchState({
        scope: current.scope,
        sections: current.sections,
        selectedSections: current.selectedSections,
        showConsumerCategoryShowImages: current.showConsumerCategoryShowImages,
        isPesachAvailable: current.isPesachAvailable,
        query,
        isLoading: query !== '',
      }),
    );
    if (query === '') return;

    // Whatever is thrown in the first callback, by a section, a mapper or the reload, ends in the
    // second one, which closes the loading state.
    await runCatching(
      async () => {
        const started = this.clock.now().getTime();
        // Used for each section and again for the reload. It works on this.state, not on the state
        // from the start of the search, so the second section to arrive keeps the rows of the
        // first. Within one search the similar-results flag can only rise: answers of false, true,
        // false leave it true.
        const store = (outcome: SectionOutcome) => {
          if (!isCurrent()) return;
          const state = outcome.store(this.state);
          emit(
            state.copyWith({
              isSimilarResultsIncluded: outcome.isSimilarResultsIncluded || state.isSimilarResultsIncluded,
            }),
          );
        };
        // The sections are listed once, at the start, so a change of availability during the
        // search neither adds nor removes a running section search.
        const searches = [...this.state.sectionsInEffect].map((section) =>
          this.searchSection(section, query, preview).then(store),
        );
        // Waits for all sections even when one fails, so the others can still store their
        // previews. Promise.all would reject on the first failure and end the loading state while
        // answers were still coming in.
        const settled = await Promise.allSettled(searches);
        // Picks the first failure in section order, not in time; further ones are not reported.
        // Throwing it skips the reload and the analytics.
        const failure = settled.find((s) => s.status === 'rejected');
        if (failure) throw failure.reason;
        const elapsed = Math.trunc(this.clock.now().getTime() - started);
        this.logManager.debug(`Time to search all sections: ${elapsed} ms`, tag);
        // A newer search may have started during the wait, and the reload decision below would
        // then be based on that search's results.
        if (!isCurrent()) return;

        // The full reload is kept for the unfiltered search of the whole app. In the Pesach scope,
        // or with a filter, the previews keep their size.
        if (this.state.scope === GlobalSearchScope.defaultMode && !this.state.hasFilter) {
          // Undefined means that no reload is due. Otherwise the complete result takes the place
          // of the preview, because it is stored under the same key or field.
          const reload = this.fullReload(this.state, query);
          if (reload !== undefined) store(await reload);
        }
        // The reload was another wait, so the number is checked once more; ending the loading
        // state for an older search would hide the progress of the newer one.
        if (!isCurrent()) return;
        emit(this.state.copyWith({ isLoading: false }));
        // Counted after the reload: a lone section that went from 3 rows to all 12 is logged with
        // 12. The call is not awaited and its failure is swallowed, so logging cannot turn a
        // finished search into a failed one.
        void this.logSearchResultUseCase.log(countShownRows(this.state), query).catch(() => undefined);
      },
      (error, stackTrace) => {
        if (!isCurrent()) return;
        // Previews stored before the failure stay in the state beside the error.
        emit(this.state.copyWith({ isLoading: false, error }));
        void this.logManager.error(error, { stackTrace, tag }).catch(() => undefined);
      },
    );
  }

  /** The full search of the one section that found anything, when it found more than it shows. */
  private fullReload(state: GlobalSearchState, query: string): Promise<SectionOutcome> | undefined {
    // Sections that found nothing are stored as well, so empty results are filtered out before
    // counting.
    const consumers = [...state.consumersResults].filter(([, r]) => rowCount(r) > 0);
    const alerts = [...state.alertsResults].filter(([, r]) => rowCount(r) > 0);
    // Two categories or two alert types with rows already mean more than one find, whatever the
    // other sections hold.
    if (consumers.length >= 2 || alerts.length >= 2) return undefined;

    // Each candidate carries its reload as a function, so gathering candidates starts no search;
    // at most one of these functions is run at the end.
    const candidates: {
      result: SearchResultUiModel<unknown>;
      reload: () => Promise<SectionOutcome> | undefined;
    }[] = [];
    const add = (
      result: SearchResultUiModel<unknown> | undefined,
      reload: () => Promise<SectionOutcome> | undefined,
    ) => {
      if (result !== undefined && rowCount(result) > 0) candidates.push({ result, reload });
    };
    // At most one consumer result is left here. A Pesach result still counts as a candidate, so it
    // keeps another section from being reloaded, although its own reload yields undefined.
    const [consumer] = consumers;
    if (consumer) {
      const [category, result] = consumer;
      // The Pesach section's preview spans three categories; no single-category search can stand in for it.
      add(result, () =>
        category === ConsumerCategory.passover
          ? undefined
          : this.searchConsumers(category, query, everything),
      );
    }
    const [alert] = alerts;
    // The type comes from the map key, so ordinary and Pesach alerts are both covered.
    if (alert) add(alert[1], () => this.searchAlerts(alert[0], query, { page: 1, perPage: undefined }));
    // Pairs each stored result with the section whose search can refill it, since the result does
    // not say where it came from. A section stored in a field of its own takes part in the
    // decision only through a pair here.
    const sectionResults: [SearchResultUiModel<unknown> | undefined, GlobalSearchSection][] = [
      [state.headingsResults.get(HeadingPredefinedSlugsLevel1.policies), GlobalSearchSection.policies],
      [state.audioResults, GlobalSearchSection.audio],
      [state.liquorsResults, GlobalSearchSection.liquors],
      [state.pesachLiquorsResults, GlobalSearchSection.pesachLiquors],
      [state.medicinesResults, GlobalSearchSection.medicine],
      [state.restaurantsResults, GlobalSearchSection.restaurants],
      [state.faqsResults, GlobalSearchSection.faqs],
      [state.agenciesResults, GlobalSearchSection.agencies],
    ];
    for (const [result, section] of sectionResults) {
      add(result, () => this.searchSection(section, query, everything));
    }
    // Rows in both audio and FAQs make two candidates, and nothing is reloaded; rows in audio
    // alone lead on to the next check.
    if (candidates.length !== 1) return undefined;
    const [only] = candidates;
    // A preview showing 2 of 2 is complete and needs no second search, while 3 of 12 does. An item
    // left out by its mapper also makes the two numbers differ.
    if (rowCount(only.result) === only.result.totalCount) return undefined;
    return only.reload();
  }

  /**
   * Maps a section to its search, its row mapper and the place its result is kept; outcome does
   * what the cases have in common. A new section needs a case here or an entry in
   * consumerCategoryOf, or the call throws.
   */
  private searchSection(
    section: GlobalSearchSection,
    query: string,
    paging: Paging,
  ): Promise<SectionOutcome> {
    // Sections bound to a single consumer category are settled by the map, which is why the switch
    // does not list them.
    const category = consumerCategoryOf.get(section);
    if (category !== undefined) return this.searchConsumers(category, query, paging);
    const state = SearchState.initial(query);
    const { page, perPage } = paging;
    switch (section) {
      case GlobalSearchSection.pesach:
        // Takes no paging: this section is searched as a preview whatever was asked for.
        return this.searchPesachConsumers(query);
      case GlobalSearchSection.liquors:
      case GlobalSearchSection.pesachLiquors: {
        // Both liquor sections share a builder and a mapper. The flag picks the search variant
        // and, in the store step, the field to fill, so neither result replaces the other.
        const isPesach = section === GlobalSearchSection.pesachLiquors;
        return this.outcome(
          this.searchLiquorsUseCaseBuilder.build(isPesach).invoke(page, perPage, state),
          (l, q) => this.liquorListItemDataMapper.mapLiquorToSearchUiModel(l, q),
          (r) => (s) => s.copyWith(isPesach ? { pesachLiquorsResults: r } : { liquorsResults: r }),
        );
      }
      case GlobalSearchSection.medicine:
        return this.outcome(
          this.searchMedicinesUseCaseBuilder.build().invoke(page, perPage, state),
          (m, q) => this.medicineListItemDataMapper.mapMedicineToSearchUiModel(m, q),
          (r) => (s) => s.copyWith({ medicinesResults: r }),
        );
      case GlobalSearchSection.policies:
        // The headings map is copied before the entry is set, so a state emitted earlier keeps its
        // own entries.
        return this.outcome(
          this.searchHeadingsUseCaseBuilder
            .build(HeadingPredefinedSlugsLevel1.policies)
            .invoke(page, perPage, state),
          (h, q) => this.headingListDataMapper.mapHeadingToSearchUiModel(h, q),
          (r) => (s) =>
            s.copyWith({
              headingsResults: new Map(s.headingsResults).set(HeadingPredefinedSlugsLevel1.policies, r),
            }),
        );
      case GlobalSearchSection.restaurants:
        return this.outcome(
          this.searchRestaurantsUseCaseBuilder.build().invoke(page, perPage, state),
          (restaurant, q) =>
            this.restaurantListDataMapper.mapRestaurantToSearchUiModel(
              restaurant,
              this.restaurantCategoryTileProvider,
              q,
              this.restaurantTypeTileProvider,
            ),
          (r) => (s) => s.copyWith({ restaurantsResults: r }),
        );
      case GlobalSearchSection.audio:
        return this.outcome(
          this.searchAudioUseCase.invoke(page, perPage, state),
          (a, q) => this.audioListDataMapper.mapAudioToUiModelWithHighlights(a, q),
          (r) => (s) => s.copyWith({ audioResults: r }),
        );
      case GlobalSearchSection.alerts:
        return this.searchAlerts(AlertType.alerts, query, paging);
      case GlobalSearchSection.pesachAlerts:
        return this.searchAlerts(AlertType.pesach, query, paging);
      case GlobalSearchSection.faqs:
        return this.outcome(
          this.searchFAQsUseCase.invoke(page, perPage, state),
          (f, q) => this.faqListDataMapper.mapFAQToSearchUiModel(f, q),
          (r) => (s) => s.copyWith({ faqsResults: r }),
        );
      case GlobalSearchSection.pesachFAQs:
        // Uses the preview page and size regardless of the paging passed in.
        return this.outcome(
          this.searchPesachFAQsUseCase.invoke(preview.page, preview.perPage, state),
          (f, q) => this.faqListDataMapper.mapFAQToSearchUiModel(f, q),
          (r) => (s) => s.copyWith({ pesachFAQsResults: r }),
        );
      case GlobalSearchSection.agencies:
        return this.outcome(
          this.searchAgenciesUseCase.invoke(page, perPage, state),
          (a, q) => this.agencyListDataMapper.mapAgencyToSearchUiModel(a, q),
          (r) => (s) => s.copyWith({ agenciesResults: r }),
        );
      default:
        // Thrown directly, not returned as a rejected promise, because this method is not async.
        // In search it surfaces while the sections are being started, inside the callback guarded
        // by runCatching.
        throw new Error(`No search for ${section.toString()}`);
    }
  }

  /**
   * Awaits the search, maps its items with toResult, and only then binds the rows into a state
   * change. A rejection passes through to the returned promise, where search finds it among the
   * settled ones.
   */
  private async outcome<I, T>(
    search: Promise<SearchResult<I>>,
    map: (item: I, queries: readonly string[]) => T | undefined,
    store: (result: SearchResultUiModel<T>) => Store,
  ): Promise<SectionOutcome> {
    const result = toResult(await search, map);
    return { store: store(result), isSimilarResultsIncluded: result.isSimilarResultsIncluded };
  }

  private async searchConsumers(
    category: ConsumerCategory,
    query: string,
    paging: Paging,
  ): Promise<SectionOutcome> {
    const useCase = this.searchConsumersUseCaseBuilder.build(category, {
      searchQueryProvider: this.searchQueryProvider,
    });
    // The rows and the image setting are fetched side by side, and both are needed: if either
    // fails, the section fails and stores nothing.
    const [found, showImages] = await Promise.all([
      useCase.invoke(paging.page, paging.perPage, SearchState.initial(query)),
      this.checkConsumerShouldShowItemImagesUseCase.invoke(category),
    ]);
    const result = toResult(found, (c, q) => this.consumerListDataMapper.mapConsumerToSearchUiModel(c, q));
    // Rows and image flag are written in one copyWith, so no state holds a category's new rows
    // without the flag fetched with them.
    return {
      store: (s) =>
        s.copyWith({
          consumersResults: new Map(s.consumersResults).set(category, result),
          showConsumerCategoryShowImages: new Map(s.showConsumerCategoryShowImages).set(category, showImages),
        }),
      isSimilarResultsIncluded: result.isSimilarResultsIncluded,
    };
  }

  private async searchPesachConsumers(query: string): Promise<SectionOutcome> {
    const useCase = this.searchConsumersByCategoriesUseCaseBuilder.build(pesachConsumerCategories, {
      searchQueryProvider: this.searchQueryProvider,
    });
    // Promise.all keeps the order of its input: first the search, then one image flag per category
    // in the order of pesachConsumerCategories, which the store step relies on.
    const [found, ...showImages] = await Promise.all([
      useCase.invoke(preview.page, preview.perPage, SearchState.initial(query)),
      ...pesachConsumerCategories.map((c) => this.checkConsumerShouldShowItemImagesUseCase.invoke(c)),
    ]);
    const result = toResult(found, (c, q) => this.consumerListDataMapper.mapConsumerToSearchUiModel(c, q));
    return {
      store: (s) => {
        const flags = new Map(s.showConsumerCategoryShowImages);
        // The flag at index i belongs to the category at index i. Three flags are written, but the
        // rows go under passover alone, so rows stored by the kashering and tevillaskeilim
        // sections are not replaced.
        pesachConsumerCategories.forEach((c, i) => flags.set(c, showImages[i]));
        return s.copyWith({
          consumersResults: new Map(s.consumersResults).set(ConsumerCategory.passover, result),
          showConsumerCategoryShowImages: flags,
        });
      },
      isSimilarResultsIncluded: result.isSimilarResultsIncluded,
    };
  }

  /**
   * This search takes the plain text instead of a SearchState and needs a definite page: an open
   * page becomes 1, while an open size is passed on as undefined. Results are keyed by type, so
   * ordinary and Pesach alerts are kept side by side.
   */
  private searchAlerts(type: AlertType, query: string, paging: Paging): Promise<SectionOutcome> {
    return this.outcome(
      this.searchAlertsUseCase.invoke(paging.page ?? 1, paging.perPage, query, type),
      (a, q) => this.alertMapper.mapAlertToSearchUiModel(a, q),
      (r) => (s) => s.copyWith({ alertsResults: new Map(s.alertsResults).set(type, r) }),
    );
  }
}
