import type { Config } from '../../../../config';
import { Bloc, type Emit } from '../../../../core/bloc/bloc';
import type { LogManager } from '../../../../core/services/log_manager';
import type { Debouncer } from '../../../../core/utils/debouncer';
import type { LogSearchResultUseCase } from '../../../../domain/use_cases/analytics/log_search_result_use_case';
import type { SearchFAQsUseCase } from '../../../../domain/use_cases/faqs/search_faqs_use_case';
import { SearchState } from '../../../../domain/use_cases/search/search_state';
import type { FAQListDataMapper } from '../faq_list_data_mapper';
import { reportFailure } from '../../../common/report_failure';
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
    private readonly searchFAQsUseCase: SearchFAQsUseCase,
    private readonly faqListDataMapper: FAQListDataMapper,
    private readonly logSearchResultUseCase: LogSearchResultUseCase,
    readonly config: Config,
    private readonly debouncer: Debouncer,
    private readonly logManager: LogManager,
  ) {
    super(new SearchFAQsState());
    this.onClose(() => this.debouncer.cancel());
    this.on(SearchFAQsEventQueryChanged, ({ query }) => {
      this.debouncer.run(() => void this.add(new SearchFAQsEventSearch(query)));
    });
    this.on(SearchFAQsEventSearch, ({ query }, emit, signal) => this.search(query, emit, signal), {
      mode: 'restartable',
    });
  }

  private async search(query: string, emit: Emit<SearchFAQsState>, signal: AbortSignal): Promise<void> {
    try {
      emit(this.state.copyWith({ originalQuery: query, isLoading: true, items: [] }));
      // Neither page nor page size: every match at once.
      const result = await this.searchFAQsUseCase.invoke(0, 0, SearchState.initial(query));
      if (signal.aborted) return;
      const queries = result.state.query.queries;
      emit(
        this.state.copyWith({
          isLoading: false,
          items: result.items.map((faq) => this.faqListDataMapper.mapFAQToSearchUiModel(faq, queries)),
          isExactMatchResults: queries.length === 1,
        }),
      );
      void this.logSearchResultUseCase.log(result.items.length, query).catch(() => undefined);
    } catch (error) {
      if (signal.aborted) return;
      emit(this.state.copyWith({ isLoading: false, error }));
      reportFailure(this.logManager, error, 'SearchFAQsBloc');
    }
  }
}
