import type { Emit } from '../../../../core/bloc/bloc';
import type { LogManager } from '../../../../core/services/log_manager';
import type { FAQ } from '../../../../domain/models/faq';
import type { LogSearchResultUseCase } from '../../../../domain/use_cases/analytics/log_search_result_use_case';
import type { SearchUseCase } from '../../../../domain/use_cases/search/search_use_case';
import { SearchState } from '../../../../domain/use_cases/search/search_state';
import { reportFailure } from '../../../common/report_failure';
import type { FAQListDataMapper } from '../faq_list_data_mapper';
import type { SearchFAQsState } from './search_faqs_state';

interface FAQSearch {
  readonly useCase: SearchUseCase<FAQ>;
  readonly mapper: FAQListDataMapper;
  readonly logSearchResult: LogSearchResultUseCase;
  readonly logManager: LogManager;
  /** The holder's name in the failure log. */
  readonly tag: string;
}

/**
 * One FAQ search: every match at once (neither page nor page size), widened once to similar
 * words when the user's own words find nothing. A search overtaken by a newer one emits nothing more.
 */
export async function searchEveryFAQ<S extends SearchFAQsState>(
  search: FAQSearch,
  query: string,
  state: () => S,
  emit: Emit<S>,
  signal: AbortSignal,
): Promise<void> {
  const next = (changes: Parameters<SearchFAQsState['copyWith']>[0]) => state().copyWith(changes) as S;
  try {
    emit(next({ originalQuery: query, isLoading: true, items: [] }));
    const result = await search.useCase.invoke(0, 0, SearchState.initial(query));
    if (signal.aborted) return;
    const queries = result.state.query.queries;
    emit(
      next({
        isLoading: false,
        items: result.items.map((faq) => search.mapper.mapFAQToSearchUiModel(faq, queries)),
        isExactMatchResults: queries.length === 1,
      }),
    );
    void search.logSearchResult.log(result.items.length, query).catch(() => undefined);
  } catch (error) {
    if (signal.aborted) return;
    emit(next({ isLoading: false, error }));
    reportFailure(search.logManager, error, search.tag);
  }
}
