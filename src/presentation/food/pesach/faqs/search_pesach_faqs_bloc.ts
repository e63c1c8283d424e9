/*
 * Turns typed text into a Pesach FAQ search and publishes the result as state. A query change goes
 * through the debouncer, which adds a search event with the same text; a search event added
 * directly skips that wait. The search itself runs in searchEveryFAQ, which gets the bundled
 * collaborators, the query, a state getter, the emitter and an abort signal.
 */
import type { Config } from '../../../../config';
import { Bloc } from '../../../../core/bloc/bloc';
import type { LogManager } from '../../../../core/services/log_manager';
import type { Debouncer } from '../../../../core/utils/debouncer';
import type { LogSearchResultUseCase } from '../../../../domain/use_cases/analytics/log_search_result_use_case';
import type { SearchPesachFAQsUseCase } from '../../../../domain/use_cases/faqs/search_pesach_faqs_use_case';
import type { FAQListDataMapper } from '../../../other/faqs/faq_list_data_mapper';
import { searchEveryFAQ } from '../../../other/faqs/search/search_every_faq';
import {
  SearchPesachFAQsEventQueryChanged,
  SearchPesachFAQsEventSearch,
  type SearchPesachFAQsEvent,
} from './search_pesach_faqs_event';
import { SearchPesachFAQsState } from './search_pesach_faqs_state';

/** The Pesach FAQ search: typing debounced, every match at once, no pages. */
export class SearchPesachFAQsBloc extends Bloc<SearchPesachFAQsEvent, SearchPesachFAQsState> {
  constructor(
    searchPesachFAQsUseCase: SearchPesachFAQsUseCase,
    faqListDataMapper: FAQListDataMapper,
    logSearchResultUseCase: LogSearchResultUseCase,
    readonly config: Config,
    private readonly debouncer: Debouncer,
    logManager: LogManager,
  ) {
    super(new SearchPesachFAQsState());
    const search = {
      useCase: searchPesachFAQsUseCase,
      mapper: faqListDataMapper,
      logSearchResult: logSearchResultUseCase,
      logManager,
      tag: 'SearchPesachFAQsBloc',
    };
    // Cancelling on close keeps a pending debounced run from adding an event to a closed bloc.
    this.onClose(() => this.debouncer.cancel());
    this.on(SearchPesachFAQsEventQueryChanged, ({ query }) => {
      this.debouncer.run(() => void this.add(new SearchPesachFAQsEventSearch(query)));
    });
    // In restartable mode a newer search supersedes the running one, and the signal lets the older
    // run notice it, so late results for old text do not replace newer ones.
    this.on(
      SearchPesachFAQsEventSearch,
      ({ query }, emit, signal) => searchEveryFAQ(search, query, () => this.state, emit, signal),
      { mode: 'restartable' },
    );
  }
}
