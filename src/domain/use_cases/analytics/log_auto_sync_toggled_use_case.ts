import type { AnalyticsService } from '../../services/analytics/analytics_service';

/** Reports that automatic synchronisation was turned on or off. */
export class LogAutoSyncToggledUseCase {
  constructor(readonly analyticsService: AnalyticsService) {}

  async log(enabled: boolean): Promise<void> {
    await this.analyticsService.loggers.settings.logAutoSyncToggled.log(enabled);
  }
}
