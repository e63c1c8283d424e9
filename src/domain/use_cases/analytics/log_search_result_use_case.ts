/*
 * Sends one search event per call, with the term and a fixed reason, and reduces the result count
 * to a flag: 0 gives false, 1 or more true.
 */
import { AnalyticsSearchLogReason } from '../../services/analytics/analytics_search_log_reason';
import type { AnalyticsService } from '../../services/analytics/analytics_service';

/** Reports a completed search with whether it found anything. */
export class LogSearchResultUseCase {
  constructor(readonly analyticsService: AnalyticsService) {}

  async log(resultsCount: number, searchTerm: string): Promise<void> {
    await this.analyticsService.loggers.logSearchEvent.log(
      resultsCount >= 1,
      undefined,
      AnalyticsSearchLogReason.loadedItems,
      searchTerm,
    );
  }
}
