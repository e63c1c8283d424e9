/*
 * Turns typed text and direct requests into FAQ search states. A query-changed event does no
 * searching itself: it asks the debouncer to add a search event to this same bloc. The search
 * event runs searchEveryFAQ, which emits the loading state and then the rows or the error.
 */
import type { Config } from '../../../../config';
import { Bloc } from '../../../../core/bloc/bloc';
import type { LogManager } from '../../../../core/services/log_manager';
import type { Debouncer } from '../../../../core/utils/debouncer';
import type { LogSearchResultUseCase } from '../../../../domain/use_cases/analytics/log_search_result_use_case';
import type { SearchFAQsUseCase } from '../../../../domain/use_cases/faqs/search_faqs_use_case';
import type { FAQListDataMapper } from '../faq_list_data_mapper';
import { searchEveryFAQ } from './search_every_faq';
import {
  SearchFAQsEventQueryChanged,
  SearchFAQsEventSearch,
  type SearchFAQsEvent,
} from './search_faqs_event';
import { SearchFAQsState } from './search_faqs_state';

/**
 * The FAQ search: typing debounced, every match at once, widened once to similar words when the
 * user's own words find nothing. A newer search drops the rows of one it overtakes.
 */
export class SearchFAQsBloc extends Bloc<SearchFAQsEvent, SearchFAQsState> {
  constructor(
    searchFAQsUseCase: SearchFAQsUseCase,
    faqListDataMapper: FAQListDataMapper,
    logSearchResultUseCase: LogSearchResultUseCase,
    readonly config: Config,
    private readonly debouncer: Debouncer,
    logManager: LogManager,
  ) {
    super(new SearchFAQsState());
    const search = {
      useCase: searchFAQsUseCase,
      mapper: faqListDataMapper,
      logSearchResult: logSearchResultUseCase,
      logManager,
      tag: 'SearchFAQsBloc',
    };
    // A debounced run still pending at close would otherwise add a search event to a closed bloc.
    this.onClose(() => this.debouncer.cancel());
    this.on(SearchFAQsEventQueryChanged, ({ query }) => {
      this.debouncer.run(() => void this.add(new SearchFAQsEventSearch(query)));
    });
    // The state goes in as a function because the search outlasts an await: each emit then copies
    // the state of that moment, not the one the search began with.
    this.on(
      SearchFAQsEventSearch,
      ({ query }, emit, signal) => searchEveryFAQ(search, query, () => this.state, emit, signal),
      { mode: 'restartable' },
    );
  }
}
