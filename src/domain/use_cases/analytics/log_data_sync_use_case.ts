import type { AnalyticsService } from '../../services/analytics/analytics_service';

/** Reports the end of a synchronisation run: true when it completed, false when it failed. */
export class LogDataSyncUseCase {
  constructor(readonly analyticsService: AnalyticsService) {}

  async log(success: boolean): Promise<void> {
    await this.analyticsService.loggers.dataSync.logDataSynced.log(success);
  }
}
