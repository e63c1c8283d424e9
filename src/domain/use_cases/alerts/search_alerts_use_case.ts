/*
 * Sends a text search for alerts of one type to the repository, and builds the result itself when
 * there is no text.
 */
import type { Alert } from '../../models/alert';
import type { AlertType } from '../../models/enums/alert_type';
import type { AlertRepository } from '../../repository/alert_repository';
import { SearchResult } from '../search/search_result';
import { SearchState } from '../search/search_state';

/** The backend's alert search; an empty text is answered without a request. */
export class SearchAlertsUseCase {
  constructor(private readonly repository: AlertRepository) {}

  async invoke(
    page: number,
    perPage: number | undefined,
    query: string,
    type: AlertType,
    { signal }: { signal?: AbortSignal } = {},
  ): Promise<SearchResult<Alert>> {
    // Only a zero-length text stops here: a query of spaces still goes to the repository. The
    // abort signal plays no part on this path.
    if (query.length === 0) {
      return new SearchResult<Alert>(
        [],
        SearchState.initial(query, { isFuzzySearchInitiallyEnabled: false }),
        0,
      );
    }
    return this.repository.searchAlerts(page, perPage, query, type, { signal });
  }
}
